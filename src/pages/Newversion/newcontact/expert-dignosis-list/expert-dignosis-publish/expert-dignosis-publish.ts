import { Component } from '@angular/core';
import { DemandFormComponent } from '../../issue/demand-form';
import { DEMAND_FORMS } from '../../issue/demand-form.rules';

/** The publishing form of an expert-diagnosis demand: the equipment, the fault, remote or on-site diagnosis and the aim. */
@Component({
  selector: 'page-expert-dignosis-publish',
  standalone: true,
  imports: [DemandFormComponent],
  template: '<demand-form [design]="kind"></demand-form>',
})
export class ExpertDignosisPublishPage {
  readonly kind = DEMAND_FORMS['ExpertDignosisPublishPage'];
}
