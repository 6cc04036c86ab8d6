/*
 * A thin page around the shared demand form; only the design it passes is its own.
 */
import { Component } from '@angular/core';
import { DemandFormComponent } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of an equipment-installation demand. */
@Component({
  selector: 'page-equ-install',
  standalone: true,
  imports: [DemandFormComponent],
  template: '<demand-form [design]="kind"></demand-form>',
})
export class EquInstallPage {
  /**
   * Fills the form's required `design` input, from which rows, checks and request fields are
   * derived.
   */
  readonly kind = DEMAND_FORMS['EquInstallPage'];
}
