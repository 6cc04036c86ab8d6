import { Component } from '@angular/core';
import { OLDER_TASK_PAGE } from '../../new-message-examine-list/new-message-examine-list-detail/abnormal-forms';
import { NewMessageExamineListDetailYcfkPage } from '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-ycfk/new-message-examine-list-detail-ycfk';
import { ItemFeedbackFormComponent } from '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-ycfk/item-feedback-form';

/**
 * The feedback form of the older execution page: the same fields, checks and report, sent by
 * "发 送" without the repair link; the task's last item goes back to the scanned equipment's
 * task page.
 */
@Component({
  selector: 'page-message-examine-list-detail-ycfk',
  standalone: true,
  imports: [ItemFeedbackFormComponent],
  template: '<item-feedback-form [page]="this"></item-feedback-form>',
})
export class MessageExamineListDetailYcfkPage extends NewMessageExamineListDetailYcfkPage {
  override readonly older: boolean = true;

  protected override lastItemPages(): readonly string[] {
    return [OLDER_TASK_PAGE];
  }
}
