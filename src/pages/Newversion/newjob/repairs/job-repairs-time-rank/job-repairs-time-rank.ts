import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { ListGroupComponent } from '@components/list-group/list-group';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import {
  ORDER_VIEW_PAGE,
  RankGroup,
  RankedJob,
  RepairsScope,
  SORT_ORDERS,
  TIME_RANK_PATH,
  decorateRankGroup,
  rankGroups,
  scopeOf,
  timeRankRequest,
} from '../repair-lists.rules';
import { sessionOf } from '@services/session';

/**
 * The repair jobs of the department and period of the work tab's repairs board with the working
 * time of each, under date headings, in one of four sort orders; 15 groups a page. A tap on a job
 * opens its order.
 */
@Component({
  selector: 'page-job-repairs-time-rank',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, EmptyPageComponent, ListGroupComponent],
  templateUrl: './job-repairs-time-rank.html',
  styleUrl: './job-repairs-time-rank.scss',
})
export class JobRepairsTimeRankPage extends PagedListBase<RankGroup> {
  /** The scope the page was opened with; never changed. */
  readonly jobRepairsItem: RepairsScope;
  /** The sort order in force: 1 by working time, longest first; 2 shortest first; 3 by date, oldest first; 4 newest first. */
  typeNumber = 1;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private readonly store: StoreService,
    private readonly navCtrl: NavService,
    private readonly sheetCtrl: ActionSheetController,
  ) {
    super(httpService);
    this.jobRepairsItem = scopeOf(navParams.get('jobRepairsItem'));
    this.load();
  }

  override load(options: RequestOptions = {}): void {
    const dataset = timeRankRequest(this.typeNumber, this.startNum, this.endNum, this.jobRepairsItem, sessionOf(this.store).tenantId, sessionOf(this.store).userId);
    void this.fetchPage(TIME_RANK_PATH, { dataset }, options, { rows: rankGroups }).then((groups) => {
      for (const g of groups ?? []) decorateRankGroup(g, this.typeNumber);
    });
  }

  /** "排序": the four orders and 取消. */
  async sortClick(): Promise<void> {
    const sheet = await this.sheetCtrl.create({
      buttons: [
        ...SORT_ORDERS.map((o) => ({ text: o.text, handler: () => this.sortBy(o.typeNumber) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * A chosen order, the current one too: from offset 0 again without the indicator. The groups
   * shown stay until the new first page comes; a late page of the former order is dropped.
   */
  sortBy(typeNumber: number): void {
    this.typeNumber = typeNumber;
    this.newRound({ loading: false });
  }

  itemClick(job: RankedJob): Promise<boolean> {
    return this.navCtrl.push(ORDER_VIEW_PAGE, { item: { id: job.id } });
  }
}
