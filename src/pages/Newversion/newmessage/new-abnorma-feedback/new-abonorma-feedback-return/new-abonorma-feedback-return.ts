import { Component } from '@angular/core';
import { FeedbackViewComponent, FeedbackViewVariant, REPLY_VIEW } from '../feedback-view';

/** The outcome of a completed abnormal feedback, shown to the one who receives its result. */
@Component({
  selector: 'page-new-abonorma-feedback-return',
  standalone: true,
  imports: [FeedbackViewComponent],
  template: '<feedback-view [variant]="variant"></feedback-view>',
})
export class NewAbonormaFeedbackReturnPage {
  readonly variant: FeedbackViewVariant;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.variant = REPLY_VIEW;
  }
}
