import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { datasetRows } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { replyNotRead } from '@services/refused-answer';
import { SCAN_CANCELLED } from '@services/scan-result';
import { sessionOf } from '@services/session';

/** One stock-take order of the member, as `AppStock/queryUserChecks` lists it. */
export interface StockTakeOrder {
  c_id?: string;
  c_ware_name?: string;
  c_create_time?: string;
  checkNumber?: number | string;
  allNumber?: number | string;
  /** "1": the member signs in at the location by scanning its label before counting. */
  c_status?: string;
  /** What the location's label yields, compared exactly as the scanner hands it over. */
  c_qr_code?: string;
}

/** What the scanner hands back when it was left without a code. */

/** What a scanned code means for an order that needs a sign-in. */
export function scanOutcome(order: StockTakeOrder, code: string): 'cancelled' | 'signIn' | 'wrong' {
  if (code === SCAN_CANCELLED) return 'cancelled';
  return code === order.c_qr_code ? 'signIn' : 'wrong';
}

/**
 * The member's stock-take orders, one per storage location; a row opens its counting, after a
 * sign-in by scanning the location's label where the order asks for one. The list loads each
 * time the page is about to show, so counts follow the counting just done.
 */
@Component({
  selector: 'page-inventory-shelves',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, DateFormat3_2Pipe],
  templateUrl: './inventory-shelves.html',
  styleUrl: './inventory-shelves.scss',
})
export class InventoryShelvesPage implements OnDestroy {
  datalists: StockTakeOrder[] = [];

  /** A tap while an order is opening does nothing. */
  readonly opening = new SubmitGuard();
  /** A second code while a sign-in is pending does nothing. */
  readonly signing = new SubmitGuard();
  private destroyed = false;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private store: StoreService,
  ) {}

  ionViewWillEnter(): void {
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): void {
    this.httpService.post('AppStock/queryUserChecks', { userId: sessionOf(this.store).userId }).subscribe((reply) => {
      if (!this.destroyed) this.datalists = datasetRows(reply) as StockTakeOrder[];
    });
  }

  /** A tap on an order: the scanner first when the order asks for a sign-in, else its counting at once. */
  openOrder(order: StockTakeOrder): Promise<unknown> {
    return this.opening.run(() =>
      order.c_status === '1'
        ? this.navCtrl.push('ScanPage', { scanBack: (code: string) => this.scanned(order, code) })
        : this.toCounting(order),
    );
  }

  /** The scanner's code for an order: the sign-in, then its counting once the server has answered. */
  scanned(order: StockTakeOrder, code: string): Promise<unknown> {
    const outcome = scanOutcome(order, code);
    if (outcome === 'cancelled') return Promise.resolve();
    if (outcome === 'wrong') return this.nativeService.alert('扫码的货位不正确,请核对后继续扫码', '');
    // Without a failure handler: a failed sign-in shows the service's toast and keeps the member on the list.
    return this.signing.run(() =>
      this.httpService.post('AppStock/saveSignin', { tenantId: sessionOf(this.store).tenantId, id: order.c_id }).subscribe(
        replyNotRead(() => {
          if (!this.destroyed) void this.toCounting(order);
        }),
      ),
    );
  }

  private toCounting(order: StockTakeOrder): Promise<boolean> {
    return this.navCtrl.push('InventoryOrderPage', { id: order.c_id });
  }

}
