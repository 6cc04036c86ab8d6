import { Component } from '@angular/core';
import { textOf } from '@areas/stock/stock.service';
import { LocationStockComponent, LocationStockTwin } from './location-stock';

/** Opened with {item: the scanned code's record}: its `c_code` and `c_name` name the location; every row starts closed. */
export const SCANNED_LOCATION: LocationStockTwin = {
  read(navParams) {
    const item = navParams.get('item') as { c_code?: unknown; c_name?: unknown } | null | undefined;
    return { wareCode: textOf(item?.c_code), locationName: textOf(item?.c_name), searchedName: '' };
  },
  stockAtEnd: false,
};

/** The stock of the storage location whose QR label was scanned. */
@Component({
  selector: 'page-new-inventory-detail',
  standalone: true,
  imports: [LocationStockComponent],
  template: '<location-stock [twin]="twin"></location-stock>',
})
export class NewInventoryDetailPage {
  readonly twin: LocationStockTwin;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.twin = SCANNED_LOCATION;
  }
}
