import { Component } from '@angular/core';
import { DemandFormComponent } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of a non-standard machining demand: the part, the day, the fee, the region and the process requirements. */
@Component({
  selector: 'page-nonstandard-process',
  standalone: true,
  imports: [DemandFormComponent],
  template: '<demand-form [design]="kind"></demand-form>',
})
export class NonstandardProcessPage {
  readonly kind = DEMAND_FORMS['NonstandardProcessPage'];
}
