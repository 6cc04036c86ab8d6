import { Component } from '@angular/core';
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
import { HttpService, RequestOptions } from '../../../../../../services/http.service';
import { NavService } from '../../../../../../services/nav.service';
import { PagedListBase } from '../../../../../../services/paged-list-base';
import { STOCK_PATHS, SparePart, StockService } from '../../../../../../services/stock.service';
import { SubmitGuard } from '../../../../../../services/submit-guard';

/** A recorded part as the picker shows it: details expanded (`toggle`), chosen (`selected`). */
export type PickerRow = SparePart & { toggle?: boolean; selected?: boolean };

/** The rows chosen, in list order (rows of every page loaded). */
export function chosenRows(items: readonly PickerRow[]): PickerRow[] {
  return items.filter((r) => r?.selected === true);
}

/**
 * The parts already recorded at the location being filled, to choose from for a stock-in.
 * Opened with {callback, wareCode}; "确定" hands the chosen rows to `callback` and goes back
 * when its promise resolves.
 */
@Component({
  selector: 'page-warehouse',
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
  templateUrl: './warehouse.html',
  styleUrl: './warehouse.scss',
})
export class WarehousePage extends PagedListBase<PickerRow> {
  readonly callback: (rows: PickerRow[]) => PromiseLike<unknown> | unknown;
  readonly wareCode: string;
  selectlist: PickerRow[] = [];

  /** "确定": only the first tap acts; a tap while the caller takes the rows is ignored. */
  readonly confirming = new SubmitGuard();
  private confirmed = false;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private stock: StockService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    const cb = navParams.get('callback');
    this.callback = typeof cb === 'function' ? cb : () => undefined;
    this.wareCode = String(navParams.get('wareCode') ?? '');
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(STOCK_PATHS.recordedParts, this.stock.recordedPartsFields(this.wareCode), options);
  }

  toggleGroup(row: PickerRow): void {
    row.toggle = !row.toggle;
  }

  toggleselected(row: PickerRow): void {
    row.selected = !row.selected;
  }

  /** Hands the chosen rows over once; goes back when the caller has taken them. */
  submit(): Promise<void> {
    if (this.confirmed) return Promise.resolve();
    return this.confirming
      .run(async () => {
        this.selectlist = chosenRows(this.items);
        await this.callback(this.selectlist);
        this.confirmed = true;
        await this.navCtrl.pop();
      })
      .then(() => undefined);
  }
}
