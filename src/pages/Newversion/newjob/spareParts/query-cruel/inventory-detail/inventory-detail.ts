import { Component } from '@angular/core';
import { textOf } from '@areas/stock/stock.service';
import { LocationStockComponent, LocationStockTwin } from '../../../../new-inventory-detail/location-stock';

/**
 * Opened from a part the smart search found, with {param: its location code, name: its name,
 * warename: the location's name, version: its model (not used; the rows show their own)}. The
 * found part's rows open after every load; the quantity stands at each header's end.
 */
export const FOUND_PART_LOCATION: LocationStockTwin = {
  read(navParams) {
    return { wareCode: textOf(navParams.get('param')), locationName: textOf(navParams.get('warename')), searchedName: textOf(navParams.get('name')) };
  },
  stockAtEnd: true,
};

/** The stock of the location that holds a part found by the smart search. */
@Component({
  selector: 'page-inventory-detail',
  standalone: true,
  imports: [LocationStockComponent],
  template: '<location-stock [twin]="twin"></location-stock>',
})
export class InventoryDetailPage {
  readonly twin: LocationStockTwin;

  constructor() {
    // Set here, not as a field initializer: the unit-test runner leaves imported names in initializers unresolved.
    this.twin = FOUND_PART_LOCATION;
  }
}
