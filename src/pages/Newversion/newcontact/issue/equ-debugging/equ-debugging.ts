/*
 * Hands one fixed design to the shared demand form, which keeps the entries and publishes them.
 */
import { Component } from '@angular/core';
import { DemandFormComponent } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of an equipment-debugging demand. */
@Component({
  selector: 'page-equ-debugging',
  standalone: true,
  imports: [DemandFormComponent],
  template: '<demand-form [design]="kind"></demand-form>',
})
export class EquDebuggingPage {
  /**
   * Set at construction, because the form's ngOnInit builds its opening entries from it.
   */
  readonly kind = DEMAND_FORMS['EquDebuggingPage'];
}
