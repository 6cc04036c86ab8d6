import { Component, OnDestroy } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AppListComponent } from '@components/app-list/app-list';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { INSPECTION_PAGE, TERMINAL_TASKS_PATH, TerminalTaskRow, decorateTask, taskRows } from './repairs-examine.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * The repair terminal's inspection tasks of one scanned equipment (opened with {scanner:
 * [equId, equName, orgName]}), 15 a page; a task opens the inspection page cleared for checking.
 * The first page is asked again, without the indicator, whenever an inspection page reports a
 * submission.
 */
@Component({
  selector: 'page-repairs-examine',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, AppListComponent],
  templateUrl: './repairs-examine.html',
  styleUrl: './repairs-examine.scss',
})
export class RepairsExaminePage extends PagedListBase<TerminalTaskRow> implements OnDestroy {
  /** The parameter `scanner`: the equipment's id, name and organisation; only the id is used. */
  readonly scanner: unknown[];

  private readonly onReload = () => this.doRefresh();

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    const scanner = navParams.get('scanner');
    this.scanner = Array.isArray(scanner) ? [...scanner] : [];
    this.events.subscribe(AppEvent.RepairsExaminePageLoad, this.onReload);
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.RepairsExaminePageLoad, this.onReload);
  }

  override load(options: RequestOptions = {}): void {
    const fields = { objectId: this.scanner[0], userId: sessionOf(this.store).userId };
    void this.fetchPage(TERMINAL_TASKS_PATH, fields, options, { rows: taskRows }).then((rows) => {
      if (rows) this.items.forEach(decorateTask);
    });
  }

  listClick(row: TerminalTaskRow): Promise<unknown> {
    return this.navCtrl.push(INSPECTION_PAGE, { item: row, scan: true });
  }
}
