import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { SelectPictureComponent } from '../../../../../../../components/select-picture/select-picture.component';
import { HttpService, RequestOptions } from '../../../../../../../services/http.service';
import { NativeService } from '../../../../../../../services/native.service';
import { NavService } from '../../../../../../../services/nav.service';
import { PagedListBase } from '../../../../../../../services/paged-list-base';
import { STOCK_PATHS, StockService } from '../../../../../../../services/stock.service';
import { SubmitGuard } from '../../../../../../../services/submit-guard';
import { OutRow, pickerCheck } from '../reduce-shelve.rules';

/**
 * The parts kept at one scanned storage location, to choose for a stock-out with a quantity and
 * photos each. Opened with {callback, qrCode}; "选择" checks the chosen parts against their
 * stock, hands them to `callback` and goes back when its promise resolves.
 */
@Component({
  selector: 'page-reduce-shelve-list',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonIcon,
    IonInput,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SelectPictureComponent,
  ],
  templateUrl: './reduce-shelve-list.html',
  styleUrl: './reduce-shelve-list.scss',
})
export class ReduceShelveListPage extends PagedListBase<OutRow> {
  readonly callback: (rows: OutRow[]) => PromiseLike<unknown> | unknown;
  readonly qrCode: string;
  /** The location's name, from the first row of the list. */
  c_simple_name: string | undefined;
  selectlist: OutRow[] = [];
  readonly add = 'icon_add';

  /** "选择": only the first tap that hands rows over acts; taps while the caller takes them are ignored. */
  readonly confirming = new SubmitGuard();
  private confirmed = false;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private stock: StockService,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    const cb = navParams.get('callback');
    this.callback = typeof cb === 'function' ? cb : () => undefined;
    this.qrCode = String(navParams.get('qrCode') ?? '');
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(STOCK_PATHS.scannedParts, this.stock.scannedPartsFields(this.qrCode), options).then((rows) => {
      if (!rows || this.items.length === 0) return;
      const first = this.items[0];
      this.c_simple_name = first.c_simple_name;
      // A location without parts answers one row that only names it.
      if (!first.c_name) {
        this.items = [];
        return;
      }
      // Only the rows just received start without photos; the rows shown keep theirs.
      for (const row of rows) row.imgArray = [];
    });
  }

  toggleGroup(row: OutRow): void {
    row.toggle = !row.toggle;
  }

  toggleselected(row: OutRow): void {
    row.selected = !row.selected;
  }

  /** "选择": the check over the chosen rows, then the rows to the stock-out list and back. */
  submit(): Promise<void> {
    if (this.confirmed || this.confirming.pending) return Promise.resolve();
    this.selectlist = [];
    const check = pickerCheck(this.items);
    if (!check.ok) {
      void this.nativeService.alert(check.alert);
      return Promise.resolve();
    }
    this.selectlist = check.rows;
    return this.confirming
      .run(async () => {
        await this.callback(this.selectlist);
        this.confirmed = true;
        await this.navCtrl.pop();
      })
      .then(() => undefined);
  }
}
