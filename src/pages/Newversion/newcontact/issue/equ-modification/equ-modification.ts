/*
 * Shows the shared demand form with a design looked up by this page's name.
 */
import { Component } from '@angular/core';
import { DemandFormComponent } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of an equipment-modification demand. */
@Component({
  selector: 'page-equ-modification',
  standalone: true,
  imports: [DemandFormComponent],
  template: '<demand-form [design]="kind"></demand-form>',
})
export class EquModificationPage {
  /**
   * Stays fixed: the form builds its entries once, in ngOnInit, so a later swap would not reset
   * them.
   */
  readonly kind = DEMAND_FORMS['EquModificationPage'];
}
