import { Component } from '@angular/core';
import { DemandFormComponent } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of an equipment-repair demand: its own entry names, check order and wording, and a fault description that may stay empty. */
@Component({
  selector: 'page-repair-machine',
  standalone: true,
  imports: [DemandFormComponent],
  template: '<demand-form [design]="kind"></demand-form>',
})
export class RepairMachinePage {
  readonly kind = DEMAND_FORMS['RepairMachinePage'];
}
