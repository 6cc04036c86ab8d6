import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { SUPPLEMENT_PAGE_IMPORTS, SupplementPage, SupplementVariant } from '../../new-maintenance-list/message-maintain-send-detail/supplement-page';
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
 * pictures and the spare parts used. Opened by the task's form with {item: the task}, so the
 * form it edits is `form`. "补充完毕" saves the whole supplement, then books the parts picked at a
 * store location out of the store, and goes back to the form. It shares the screen and the steps
 * of the repair order's supplement.
 */
@Component({
  selector: 'page-temporary-task-form-supplement',
  standalone: true,
  imports: SUPPLEMENT_PAGE_IMPORTS,
  templateUrl: '../../new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail.html',
  styleUrls: ['../../new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail.scss', './temporary-task-form-supplement.scss'],
})
export class TemporaryTaskFormSupplementPage extends SupplementPage {
  protected openedWith(navParams: NavParams) {
    const task = navParams.get('item');
    return { target: taskTarget(task && typeof task === 'object' ? (task as SupplementTask) : {}), variant: TASK_SUPPLEMENT };
  }
}
