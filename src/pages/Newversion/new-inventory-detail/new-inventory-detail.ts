import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { StockService, textOf } from '@areas/stock/stock.service';
import { LOCATION_STOCK_IMPORTS, LocationStockPage, LocationStockTwin } from './location-stock';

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
  imports: LOCATION_STOCK_IMPORTS,
  templateUrl: './location-stock.html',
  styleUrl: './location-stock.scss',
})
export class NewInventoryDetailPage extends LocationStockPage {
  constructor(navParams: NavParams, httpService: HttpService, stock: StockService) {
    super(SCANNED_LOCATION, navParams, httpService, stock);
  }
}
