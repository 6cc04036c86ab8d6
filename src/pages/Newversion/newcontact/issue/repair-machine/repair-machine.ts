import { Component } from '@angular/core';
import { DEMAND_FORM_IMPORTS, DemandFormBase } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of an equipment-repair demand: its own entry names, check order and wording, and a fault description that may stay empty. */
@Component({
  selector: 'page-repair-machine',
  standalone: true,
  imports: [DEMAND_FORM_IMPORTS],
  templateUrl: '../demand-form.html',
  styleUrl: '../demand-form.scss',
})
export class RepairMachinePage extends DemandFormBase {
  constructor() {
    super(DEMAND_FORMS['RepairMachinePage']);
  }
}
