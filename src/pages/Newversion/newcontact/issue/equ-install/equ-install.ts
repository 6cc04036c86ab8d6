import { Component } from '@angular/core';
import { DEMAND_FORM_IMPORTS, DemandFormBase } from '../demand-form';
import { DEMAND_FORMS } from '../demand-form.rules';

/** The publishing form of an equipment-installation demand. */
@Component({
  selector: 'page-equ-install',
  standalone: true,
  imports: [DEMAND_FORM_IMPORTS],
  templateUrl: '../demand-form.html',
  styleUrl: '../demand-form.scss',
})
export class EquInstallPage extends DemandFormBase {
  constructor() {
    super(DEMAND_FORMS['EquInstallPage']);
  }
}
