import { Component } from '@angular/core';
import { DEMAND_FORM_IMPORTS, DemandFormBase } from '../../issue/demand-form';
import { DEMAND_FORMS } from '../../issue/demand-form.rules';

/** The publishing form of an expert-diagnosis demand: the equipment, the fault, remote or on-site diagnosis and the aim. */
@Component({
  selector: 'page-expert-dignosis-publish',
  standalone: true,
  imports: [DEMAND_FORM_IMPORTS],
  templateUrl: '../../issue/demand-form.html',
  styleUrl: '../../issue/demand-form.scss',
})
export class ExpertDignosisPublishPage extends DemandFormBase {
  constructor() {
    super(DEMAND_FORMS['ExpertDignosisPublishPage']);
  }
}
