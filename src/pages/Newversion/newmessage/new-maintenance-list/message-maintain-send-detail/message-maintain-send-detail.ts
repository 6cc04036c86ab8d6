import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SUPPLEMENT_PATHS, SupplementOrder } from './message-maintain-send-detail.rules';
import { RepairSupplementComponent, SupplementVariant } from './repair-supplement';
import './part-list.icons';

/** The repair order's supplement: with the waiting time for parts, in the compact layout. */
export const REPAIR_SUPPLEMENT: SupplementVariant = Object.freeze({
  savePath: SUPPLEMENT_PATHS.save,
  flatHeader: false,
  waitRow: true,
  remarkPlaceholder: '其他事项备注',
  taskGlyphs: false,
  compactPictures: true,
  keepOnEmptyChoice: true,
});

/**
 * The supplement of a repair order beside its report: collaborators, the actual impact time,
 * the time spent waiting for parts, a remark with pictures and the spare parts used. Opened by
 * the report forms with {repairsItem: the order}. "补充完毕" saves the whole supplement and then
 * books the parts picked at a store location out of the store, and goes back.
 */
@Component({
  selector: 'page-message-maintain-send-detail',
  standalone: true,
  imports: [RepairSupplementComponent],
  template: '<repair-supplement [variant]="variant" [target]="target"></repair-supplement>',
})
export class MessageMaintainSendDetailPage {
  readonly variant = REPAIR_SUPPLEMENT;
  readonly target: SupplementOrder;

  constructor(navParams: NavParams) {
    const order = navParams.get('repairsItem');
    this.target = order && typeof order === 'object' ? (order as SupplementOrder) : {};
  }
}
