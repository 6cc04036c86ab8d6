import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { STOCK_PATHS, StockService } from '@areas/stock/stock.service';
import { Handover, PartPicker, PickedPart, chosenRows } from '../../part-picker';
import { STOCK_LIST_BUTTON_IMPORTS } from '../../stock-list-imports';

/** A recorded part as the picker shows it: details expanded (`toggle`), chosen (`selected`). */
export type PickerRow = PickedPart;

/**
 * The parts already recorded at the location being filled, to choose from for a stock-in.
 * Opened with {callback, wareCode}; "确定" hands the chosen rows (none, too) to `callback` and
 * goes back when its promise resolves.
 */
@Component({
  selector: 'page-warehouse',
  standalone: true,
  imports: STOCK_LIST_BUTTON_IMPORTS,
  templateUrl: './warehouse.html',
  styleUrl: './warehouse.scss',
})
export class WarehousePage extends PartPicker<PickerRow> {
  readonly wareCode: string;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private stock: StockService,
    private navCtrl: NavService,
  ) {
    super(navParams, httpService);
    this.wareCode = String(navParams.get('wareCode') ?? '');
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(STOCK_PATHS.recordedParts, this.stock.recordedPartsFields(this.wareCode), options);
  }

  protected handover(): Handover<PickerRow> {
    return { rows: chosenRows(this.items) };
  }

  /** Any choice goes over, none too: there is nothing to alert. */
  protected alert(): void {}

  protected back(): Promise<unknown> {
    return this.navCtrl.pop();
  }
}
