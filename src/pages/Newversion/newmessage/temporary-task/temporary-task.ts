import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { QrDispatchService, SCAN_PAGE, UNKNOWN_CODE_ALERT } from '@services/qr-dispatch.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { RepairsSnap, TEMPORARY_PATHS, TEMPORARY_TEXTS, createdTaskId, creationOf, markOpened, snapRows } from './temporary-task.rules';
import './temporary-task.icons';
import { SCAN_CANCELLED } from '@services/scan-result';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/**
 * The user's temporary tasks, loaded whole (pull-to-refresh, no paging). A card opens the task's
 * form; "新建临时任务" scans an equipment's code, opens a task on it and opens its form.
 */
@Component({
  selector: 'page-temporary-task',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonFooter, IonRefresher, IonRefresherContent, SpinnerNamesDirective, IonIcon],
  templateUrl: './temporary-task.html',
  styleUrl: './temporary-task.scss',
})
export class TemporaryTaskPage extends PagedListBase<RepairsSnap> implements OnDestroy {
  /** False while a load of the list is under way; true once it has ended, either way. */
  aLoading = false;
  /** One tap, one task: held from the scanner's opening to the end of the creation. */
  readonly creating = new SubmitGuard();
  /** Loads started; only the latest one's answer is shown. */
  private loads = 0;
  private destroyed = false;
  private readonly onReload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    private store: StoreService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
    private qr: QrDispatchService,
  ) {
    super(httpService);
    this.events.resubscribe(AppEvent.TemporaryTaskPage, this.onReload, 'TemporaryTaskPage');
    const release = this.nativeService.holdLoading(TEMPORARY_TEXTS.loading);
    this.load({}, release);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.events.unsubscribe(AppEvent.TemporaryTaskPage, this.onReload);
  }

  override load(options: RequestOptions = {}, done: () => void = () => undefined): void {
    const round = ++this.loads;
    this.aLoading = false;
    const fields = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    const settle = () => {
      done();
      if (round !== this.loads) return false;
      this.aLoading = true;
      return true;
    };
    void this.httpService.post(TEMPORARY_PATHS.list, fields, options).subscribe(
      (reply) => {
        if (settle()) this.items = snapRows(reply);
      },
      () => void settle(),
    );
  }

  listClick(task: RepairsSnap): void {
    void this.navCtrl.push('TemporaryTaskFormPage', { item: markOpened(task) });
  }

  /** "新建临时任务": ignored while the list loads and while an earlier tap's creation is under way. */
  newTask(): Promise<unknown> {
    if (!this.aLoading) return Promise.resolve();
    return this.creating.run(
      () =>
        new Promise<void>((resolve) => {
          const scanBack = (code: unknown) => void this.scanned(code).finally(resolve);
          this.navCtrl.push(SCAN_PAGE, { scanBack }).then(
            (shown) => shown || resolve(),
            () => resolve(),
          );
        }),
    );
  }

  /** A code from the scanner: what it is, the task opened on it, then its form. */
  async scanned(code: unknown): Promise<void> {
    if (typeof code !== 'string' || code === '' || code === SCAN_CANCELLED || this.destroyed) return;
    let record;
    try {
      record = (await this.qr.lookup(code, { withTenant: true })).record;
    } catch {
      return; // the HTTP service has told the user
    }
    if (!record) return this.nativeService.alert(UNKNOWN_CODE_ALERT);
    let reply: unknown;
    let answered = false;
    const dataset = creationOf(record, sessionOf(this.store).tenantId, sessionOf(this.store).userId);
    await this.httpService.submit(TEMPORARY_PATHS.create, { dataset }).subscribe((r) => {
      answered = true;
      reply = r;
    });
    if (!answered) return;
    const id = createdTaskId(reply);
    if (id === null) return this.nativeService.alert(TEMPORARY_TEXTS.refused);
    record.c_object_id = record.c_id;
    record.orderId = id;
    this.events.publish(AppEvent.TemporaryTaskPage);
    await this.navCtrl.push('TemporaryTaskFormPage', { item: record });
  }
}
