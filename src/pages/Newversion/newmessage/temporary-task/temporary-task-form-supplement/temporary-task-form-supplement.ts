import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { RepairSupplementComponent, SupplementVariant } from '../../new-maintenance-list/message-maintain-send-detail/repair-supplement';
import { SupplementOrder } from '../../new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail.rules';
import { TEMPORARY_PATHS } from '../temporary-task.rules';
import { SupplementTask, taskTarget } from './temporary-task-form-supplement.rules';
import '../temporary-task.icons';

/** The temporary task's supplement: saved as a task's, without a waiting time, in the task forms' look. */
export const TASK_SUPPLEMENT: SupplementVariant = Object.freeze({
  savePath: TEMPORARY_PATHS.supplement,
  flatHeader: true,
  waitRow: false,
  remarkPlaceholder: '其他事项备注(选填)',
  taskGlyphs: true,
  compactPictures: false,
  keepOnEmptyChoice: false,
});

/**
 * The supplement of a temporary task: collaborators, the actual affected time, remarks with
 * pictures and the spare parts used. Opened by the task's form with {item: the task}.
 * "补充完毕" saves the whole supplement, then books the parts picked at a store location out of
 * the store, and goes back to the form. It shows the repair order's supplement with the task's
 * variant.
 */
@Component({
  selector: 'page-temporary-task-form-supplement',
  standalone: true,
  imports: [RepairSupplementComponent],
  template: '<repair-supplement [variant]="variant" [target]="target"></repair-supplement>',
})
export class TemporaryTaskFormSupplementPage {
  readonly variant = TASK_SUPPLEMENT;
  /** The task's id and equipment. */
  readonly target: SupplementOrder;

  constructor(navParams: NavParams) {
    const task = navParams.get('item');
    this.target = taskTarget(task && typeof task === 'object' ? (task as SupplementTask) : {});
  }
}
