import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AppListComponent } from '@components/app-list/app-list';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { MEMBER_LIST_PATH, MemberRow, ORDER_PAGE, memberListDataset, memberRows, opensOrder } from '../member-pages.rules';
import { awaitedRows } from '@services/awaited-rows';
import { sessionOf } from '@services/session';

/** The people now at work on one kind of task, with what they are on; a repair row opens its order. */
@Component({
  selector: 'page-job-menber-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, AppListComponent],
  templateUrl: './job-menber-list.html',
  styleUrl: './job-menber-list.scss',
})
export class JobMenberListPage {
  /** The kind, as the board handed it over ("day,specialty,precision" is one kind). */
  readonly type: unknown;
  readonly deparmentId: unknown;
  pageModel: Record<string, unknown> = {};
  items: MemberRow[] = awaitedRows();

  constructor(
    navParams: NavParams,
    private readonly httpService: HttpService,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
  ) {
    this.type = navParams.get('type');
    this.deparmentId = navParams.get('deparmentId');
    this.init();
  }

  init(): void {
    this.pageModel = memberListDataset(sessionOf(this.store).tenantId, this.type, this.deparmentId);
    this.load();
  }

  load(): void {
    this.httpService.post(MEMBER_LIST_PATH, { dataset: this.pageModel }).subscribe((reply) => {
      this.items = memberRows(reply);
    });
  }

  listClick(row: MemberRow): Promise<boolean> | void {
    if (!opensOrder(this.type)) return;
    return this.navCtrl.push(ORDER_PAGE, { item: row });
  }
}
