import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { AppListComponent } from '@components/app-list/app-list';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { SIGN_PATH, scanMatches, signOutcome } from '@areas/inspection/inspection-task';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { DETAIL_PAGE, TODO_PATH, TodoRow, decorateTodo, signedIn, todoRequest, todoRows } from './new-message-examine-list.rules';
import { SCAN_CANCELLED } from '@services/scan-result';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** What the scanner hands back when it is left without a code. */

/**
 * The inspector's own open inspection tasks, page by page. A task the user signed in to opens
 * at once for recording; any other opens the scanner: the code of the task's equipment signs the
 * user in and then opens it for recording, leaving the scanner opens it for viewing only.
 */
@Component({
  selector: 'page-new-message-examine-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, AppListComponent],
  templateUrl: './new-message-examine-list.html',
  styleUrl: './new-message-examine-list.scss',
})
export class NewMessageExamineListPage extends PagedListBase<TodoRow> implements OnDestroy {
  /** A row tap while the page it opens is on its way, and a sign-in while its call is pending. */
  readonly opening = new SubmitGuard();
  readonly signing = new SubmitGuard();

  private readonly onReload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
  ) {
    super(httpService);
    this.events.subscribe(AppEvent.MessageExamineListPageLoad, this.onReload);
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(AppEvent.MessageExamineListPageLoad, this.onReload);
  }

  override load(options: RequestOptions = {}): void {
    const dataset = todoRequest(sessionOf(this.store).userId, sessionOf(this.store).tenantId);
    this.fetchPage(TODO_PATH, { dataset }, options, { rows: todoRows }).then((rows) => {
      if (rows) this.items.forEach(decorateTodo);
    });
  }

  /** A tap on a row: the task at once when signed in before, else the scanner. */
  listClick(row: TodoRow): Promise<unknown> {
    return this.opening.run(() =>
      signedIn(row) ? this.openTask(row, true) : this.navCtrl.push('ScanPage', { scanBack: (code: string) => this.scanned(row, code) }),
    );
  }

  /** The scanner's answer for the tapped row. */
  scanned(row: TodoRow, code: string): void {
    if (code === SCAN_CANCELLED) {
      void this.openTask(row, false);
      return;
    }
    if (!scanMatches(code, row)) {
      void this.nativeService.alert('请扫描正确的二维码');
      return;
    }
    void this.signIn(row);
  }

  /** Signs in on the tapped row's task; whatever the answer, the list reloads first. */
  signIn(row: TodoRow): Promise<unknown> {
    const dataset = { id: row.taskId, isPub: 0, sendUserId: sessionOf(this.store).userId, tenantId: sessionOf(this.store).tenantId };
    return this.signing.run(() =>
      this.httpService.post(SIGN_PATH, { dataset }, { loadText: '签到中...' }).subscribe((reply) => {
        this.doRefresh();
        const outcome = signOutcome(reply);
        if (outcome.signedIn) void this.openTask(row, true);
        else void this.nativeService.alert(outcome.alert!);
      }),
    );
  }

  /** The execution page: for recording after a sign-in, else for viewing only. */
  private openTask(row: TodoRow, scan: boolean): Promise<boolean> {
    return this.navCtrl.push(DETAIL_PAGE, scan ? { item: row, scan: true } : { item: row });
  }
}
