import { Component } from '@angular/core';
import { SUPPLIER_JOIN, JoinContent } from '../join/join-content';
import { JoinPageComponent } from '../join/join-page';

/** For suppliers of industrial goods and brand owners, opened from the market home's join row. */
@Component({
  selector: 'page-supplier-join',
  standalone: true,
  imports: [JoinPageComponent],
  template: '<join-page [content]="content"></join-page>',
})
export class SupplierJoinPage {
  readonly content: JoinContent;

  constructor() {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.content = SUPPLIER_JOIN;
  }
}
