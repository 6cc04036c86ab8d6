import { Component } from '@angular/core';
import { DEMAND_FORM_IMPORTS, DemandFormBase } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of a non-standard machining demand: the part, the day, the fee, the region and the process requirements. */
@Component({
  selector: 'page-nonstandard-process',
  standalone: true,
  imports: [DEMAND_FORM_IMPORTS],
  templateUrl: '../demand-form.html',
  styleUrl: '../demand-form.scss',
})
export class NonstandardProcessPage extends DemandFormBase {
  constructor() {
    super(DEMAND_FORMS['NonstandardProcessPage']);
  }
}
