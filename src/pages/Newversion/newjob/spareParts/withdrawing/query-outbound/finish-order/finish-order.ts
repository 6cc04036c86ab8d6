import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { HttpService, RequestOptions } from '../../../../../../../services/http.service';
import { NavService } from '../../../../../../../services/nav.service';
import { PagedListBase } from '../../../../../../../services/paged-list-base';
import { StoreService } from '../../../../../../../services/store.service';
import { SubmitGuard } from '../../../../../../../services/submit-guard';
import { OUTBOUND_PATHS, OUTBOUND_STATUS, OutboundOrder, outboundFields, returnedOf, withOutboundDefaults } from '../../outbound-orders';

/** The user's closed outbound orders, page by page, read only; each opens its lines. */
@Component({
  selector: 'page-finish-order',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonIcon,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  templateUrl: './finish-order.html',
  styleUrl: './finish-order.scss',
})
export class FinishOrderPage extends PagedListBase<OutboundOrder> {
  /** The detail on its way: a second tap opens no second page. */
  readonly opening = new SubmitGuard();
  readonly returnedOf = returnedOf;

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    super(httpService);
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(OUTBOUND_PATHS.list, outboundFields(OUTBOUND_STATUS.closed, this.store), options).then(() => withOutboundDefaults(this.items));
  }

  /** "查看": the lines of this order. */
  move(order: OutboundOrder): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('FinishOrderDetailPage', { outbound: order }));
  }
}
