/*
 * Loads the parts stored at one scanned location and lets the inherited picker manage choice and
 * handover. Each load passes through `fetchPage`, after which `shownRows` decides from the first
 * row what the list and the title show. The methods at the end supply what the picker needs to
 * finish: the chosen rows or an alert text, the way to show it, and the way back.
 */
import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { closeOwnPage } from '@services/own-page';
import { STOCK_PATHS, StockService, partRowsOf } from '@areas/stock/stock.service';
import { Handover, PartPicker, chosenRows } from '@pages/Newversion/newjob/spareParts/part-picker';
import { STOCK_LIST_BUTTON_IMPORTS } from '../../../newjob/spareParts/stock-list-imports';
import { ConsumptionRow, NO_CHOICE, pickerTitle, shownRows } from './scan-parts-consumption.rules';
import '../message-maintain-send-detail/part-list.icons';

/**
 * The parts kept at a scanned store location, to choose those used. Opened with {callback,
 * qrCode}; "选择" hands the chosen rows to `callback` and goes back when its promise resolves.
 */
@Component({
  selector: 'page-scan-parts-consumption',
  standalone: true,
  imports: STOCK_LIST_BUTTON_IMPORTS,
  templateUrl: './scan-parts-consumption.html',
  styleUrl: './scan-parts-consumption.scss',
})
export class ScanPartsConsumptionPage extends PartPicker<ConsumptionRow> {
  readonly qrCode: string;
  c_simple_name = '';

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private stock: StockService,
    private nativeService: NativeService,
    private host: ElementRef<HTMLElement>,
  ) {
    super(navParams, httpService);
    // A missing parameter becomes an empty string instead of the text "undefined".
    this.qrCode = String(navParams.get('qrCode') ?? '');
    // Must stay after `super` and the line above, because `load` reads both `stock` and `qrCode`.
    this.load();
  }

  get title(): string {
    return pickerTitle(this.c_simple_name);
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(STOCK_PATHS.scannedParts, this.stock.scannedPartsFields(this.qrCode), options, { rows: partRowsOf }).then((rows) => {
      // A null result leaves the list and the title as they were.
      if (rows === null) return;
      // Judges the whole list, not just the rows of this answer, so after a further page the first
      // row is still that of the first page.
      const shown = shownRows(this.items, this.c_simple_name);
      this.items = shown.items;
      this.c_simple_name = shown.locationName;
    });
  }

  /** At least one row must be chosen. */
  protected handover(): Handover<ConsumptionRow> {
    const rows = chosenRows(this.items);
    return rows.length ? { rows } : { alert: NO_CHOICE };
  }

  protected alert(text: string): Promise<void> {
    return this.nativeService.alert(text);
  }

  protected back(): Promise<unknown> {
    return closeOwnPage(this.host.nativeElement);
  }
}
