import { Component } from '@angular/core';
import { SUPPLIER_JOIN } from '../join/join-content';
import { JOIN_PAGE_IMPORTS, JoinPageBase } from '../join/join-page';

/** For suppliers of industrial goods and brand owners, opened from the market home's join row. */
@Component({
  selector: 'page-supplier-join',
  standalone: true,
  imports: [JOIN_PAGE_IMPORTS],
  templateUrl: '../join/join-page.html',
  styleUrls: ['../join/join-page.scss'],
})
export class SupplierJoinPage extends JoinPageBase {
  constructor() {
    super(SUPPLIER_JOIN, 'SupplierJoinPage');
  }
}
