import { Component } from '@angular/core';
import { DEMAND_FORM_IMPORTS, DemandFormBase } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of an equipment-debugging demand. */
@Component({
  selector: 'page-equ-debugging',
  standalone: true,
  imports: [DEMAND_FORM_IMPORTS],
  templateUrl: '../demand-form.html',
  styleUrl: '../demand-form.scss',
})
export class EquDebuggingPage extends DemandFormBase {
  constructor() {
    super(DEMAND_FORMS['EquDebuggingPage']);
  }
}
