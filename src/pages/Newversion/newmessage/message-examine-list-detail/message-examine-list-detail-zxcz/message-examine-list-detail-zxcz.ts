import { Component } from '@angular/core';
import { OLDER_TASK_PAGE } from '../../new-message-examine-list/new-message-examine-list-detail/abnormal-forms';
import { NewMessageExamineListDetailZxczPage } from '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-zxcz/new-message-examine-list-detail-zxcz';
import { ItemSelfDealFormComponent } from '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-zxcz/item-self-deal-form';

/**
 * The self-handling form of the older execution page: description and pictures only, no spare
 * parts and no stock-out; the task's last item goes back to the scanned equipment's task page.
 */
@Component({
  selector: 'page-message-examine-list-detail-zxcz',
  standalone: true,
  imports: [ItemSelfDealFormComponent],
  template: '<item-self-deal-form [page]="this"></item-self-deal-form>',
})
export class MessageExamineListDetailZxczPage extends NewMessageExamineListDetailZxczPage {
  override readonly older: boolean = true;

  protected override lastItemPages(): readonly string[] {
    return [OLDER_TASK_PAGE];
  }
}
