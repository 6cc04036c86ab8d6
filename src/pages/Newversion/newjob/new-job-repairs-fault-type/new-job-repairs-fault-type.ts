import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { RepairsScope, scopeOf } from '../repairs/repair-lists.rules';
import {
  FAULT_LIST_PAGE,
  FAULT_TYPE_PATH,
  FaultTypeRow,
  barWidth,
  faultListParams,
  faultTypeDataset,
  faultTypeShares,
  hasType,
} from '../repairs/fault-types.rules';
import { sessionOf } from '@services/session';

/**
 * How the repair orders of the repairs board's scope divide over the tenant's fault types: one bar
 * per type, the most frequent first, with its count and share; a type opens its orders.
 */
@Component({
  selector: 'page-new-job-repairs-fault-type',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  templateUrl: './new-job-repairs-fault-type.html',
  styleUrl: './new-job-repairs-fault-type.scss',
})
export class NewJobRepairsFaultTypePage {
  /** The scope the board handed over; passed on unchanged. */
  readonly lastItem: RepairsScope;
  items: FaultTypeRow[] = [];
  show = false;
  readonly hasType: typeof hasType;
  readonly barWidth: typeof barWidth;

  constructor(
    navParams: NavParams,
    private readonly httpService: HttpService,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
  ) {
    this.hasType = hasType;
    this.barWidth = barWidth;
    this.lastItem = scopeOf(navParams.get('item'));
    this.load();
  }

  load(): void {
    const dataset = faultTypeDataset(this.lastItem, sessionOf(this.store).tenantId, sessionOf(this.store).userId);
    this.httpService.post(FAULT_TYPE_PATH, { dataset }).subscribe((reply) => {
      const shares = faultTypeShares(reply);
      this.items = shares.items;
      this.show = shares.show;
    });
  }

  /** The orders of one type, a type without orders too. */
  detail(type: unknown): Promise<boolean> {
    return this.navCtrl.push(FAULT_LIST_PAGE, faultListParams(this.lastItem, type));
  }
}
