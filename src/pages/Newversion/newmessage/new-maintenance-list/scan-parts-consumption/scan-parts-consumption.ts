import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HttpService, RequestOptions } from '../../../../../services/http.service';
import { NativeService } from '../../../../../services/native.service';
import { closeOwnPage } from '../../../../../services/own-page';
import { PagedListBase } from '../../../../../services/paged-list-base';
import { STOCK_PATHS, StockService, partRowsOf } from '../../../../../services/stock.service';
import { SubmitGuard } from '../../../../../services/submit-guard';
import { ConsumptionRow, NO_CHOICE, chosenRows, pickerTitle, shownRows } from './scan-parts-consumption.rules';
import '../message-maintain-send-detail/part-list.icons';

/**
 * The parts kept at a scanned store location, to choose those used. Opened with {callback,
 * qrCode}; "选择" hands the chosen rows to `callback` and goes back when its promise resolves.
 */
@Component({
  selector: 'page-scan-parts-consumption',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './scan-parts-consumption.html',
  styleUrl: './scan-parts-consumption.scss',
})
export class ScanPartsConsumptionPage extends PagedListBase<ConsumptionRow> {
  readonly callback: (rows: ConsumptionRow[]) => PromiseLike<unknown> | unknown;
  readonly qrCode: string;
  c_simple_name = '';
  selectlist: ConsumptionRow[] = [];

  readonly choosing = new SubmitGuard();
  private chosen = false;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private stock: StockService,
    private nativeService: NativeService,
    private host: ElementRef<HTMLElement>,
  ) {
    super(httpService);
    const cb = navParams.get('callback');
    this.callback = typeof cb === 'function' ? cb : () => undefined;
    this.qrCode = String(navParams.get('qrCode') ?? '');
    this.load();
  }

  get title(): string {
    return pickerTitle(this.c_simple_name);
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(STOCK_PATHS.scannedParts, this.stock.scannedPartsFields(this.qrCode), options, { rows: partRowsOf }).then((rows) => {
      if (rows === null) return;
      const shown = shownRows(this.items, this.c_simple_name);
      this.items = shown.items;
      this.c_simple_name = shown.locationName;
    });
  }

  toggleGroup(row: ConsumptionRow): void {
    row.toggle = !row.toggle;
  }

  toggleselected(row: ConsumptionRow): void {
    row.selected = !row.selected;
  }

  /** "选择": the chosen rows to the opener, then back once it has taken them. */
  submit(): Promise<unknown> {
    if (this.chosen) return Promise.resolve();
    return this.choosing.run(async () => {
      this.selectlist = chosenRows(this.items);
      if (this.selectlist.length === 0) return this.nativeService.alert(NO_CHOICE);
      await this.callback(this.selectlist);
      this.chosen = true;
      await closeOwnPage(this.host.nativeElement);
    });
  }
}
