import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SUPPLEMENT_PATHS, SupplementForm, SupplementOrder } from './message-maintain-send-detail.rules';
import { SUPPLEMENT_PAGE_IMPORTS, SupplementPage, SupplementVariant } from './supplement-page';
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
  imports: SUPPLEMENT_PAGE_IMPORTS,
  templateUrl: './message-maintain-send-detail.html',
  styleUrl: './message-maintain-send-detail.scss',
})
export class MessageMaintainSendDetailPage extends SupplementPage {
  /** The form, by the name this page has always given it. */
  get item(): SupplementForm {
    return this.form;
  }

  set item(form: SupplementForm) {
    this.form = form;
  }

  protected openedWith(navParams: NavParams) {
    const order = navParams.get('repairsItem');
    return { target: order && typeof order === 'object' ? (order as SupplementOrder) : {}, variant: REPAIR_SUPPLEMENT };
  }
}
