import { Component } from '@angular/core';
import { FeedbackViewComponent, FeedbackViewVariant, SELF_DEAL_VIEW } from '../feedback-view';

/** An abnormal item the inspector handled alone, shown to the one the report was addressed to. */
@Component({
  selector: 'page-new-abonorma-self-deal',
  standalone: true,
  imports: [FeedbackViewComponent],
  template: '<feedback-view [variant]="variant"></feedback-view>',
})
export class NewAbonormaSelfDealPage {
  readonly variant: FeedbackViewVariant;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.variant = SELF_DEAL_VIEW;
  }
}
