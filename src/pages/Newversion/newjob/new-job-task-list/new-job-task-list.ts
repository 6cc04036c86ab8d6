import { Component, Optional } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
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
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { RepairOrder, RepairOrderItem, takeOrder } from '@areas/repair/repair-order';
import { StoreService } from '@services/store.service';
import type { TodoTask } from '@areas/repair/todo-task';
import { CONTINUE_PATH, ORDER_PATH, continueRequest } from '@areas/repair/work-order';
import { DepartmentTaskList } from '../job-task-list/department-task-list';
import { AssignType, DISPATCH_TEXTS, REPAIR_BATCH_PATH, Recipient, doneText, repairBatchRequest } from '../job-task-list/job-dispatch';
import { rankTag, repairTitle } from './new-job-task-list.rules';
import '../job-task-list/job-task-list.icons';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

/**
 * A department's open repair orders of one kind as cards. "抢单" makes the user the order's
 * repairer; in batch mode cards are ticked and handed together to one colleague. Leaving batch
 * mode clears the ticks; a tap on a card's repairer ticks it in either mode.
 */
@Component({
  selector: 'page-new-job-task-list',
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
    SpinnerNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    EmptyPageComponent,
  ],
  templateUrl: './new-job-task-list.html',
  styleUrl: './new-job-task-list.scss',
})
export class NewJobTaskListPage extends DepartmentTaskList {
  /** The cards show their check boxes (with batch mode). */
  operation = false;

  readonly rankTag = rankTag;

  constructor(
    @Optional() navParams: NavParams | null,
    httpService: HttpService,
    store: StoreService,
    navCtrl: NavService,
    nativeService: NativeService,
    events: Events,
    sheetCtrl: ActionSheetController,
  ) {
    super({ navParams, httpService, store, navCtrl, nativeService, events, sheetCtrl }, 'repair', AppEvent.NewJobTaskListPageLoad, 'selected');
    this.pageTitle = repairTitle(this.type);
    this.load();
  }

  protected decorate(_row: TodoTask): void {}

  protected batchRequest(rows: TodoTask[], type: AssignType, to: Recipient) {
    return { path: REPAIR_BATCH_PATH, fields: repairBatchRequest(rows, type, to, this.type, this.sender) };
  }

  override transferClick(): void {
    super.transferClick();
    this.operation = true;
  }

  override cancel(): void {
    super.cancel();
    this.operation = false;
    this.clearTicks();
  }

  private clearTicks(): void {
    for (const row of this.items) row['selected'] = false;
  }

  /** A tap on the card's text: opens it by the rule of the lists, in either mode. */
  listClick(row: TodoTask): Promise<unknown> {
    return this.openRow(row);
  }

  /** A tap on the check box or the repairer's name. */
  listSelectClick(row: TodoTask): void {
    this.toggle(row);
  }

  protected override batchDone(type: AssignType): void {
    this.operation = false;
    this.clearTicks();
    super.batchDone(type);
    void this.nativeService.alert(doneText(type));
  }

  /** "抢单": the order is looked up, then the user takes it over; the server decides whether that may be. */
  gradorder(row: TodoTask): Promise<unknown> {
    return this.flow.run(async () => {
      let order: RepairOrder | null = null;
      let answered = false;
      await this.httpService.post(ORDER_PATH, { dataset: { id: row.taskId } }).subscribe((reply) => {
        answered = true;
        order = takeOrder(reply);
      });
      // A failed look-up was reported by the service.
      if (!answered) return;
      if (!order) {
        void this.nativeService.alert(DISPATCH_TEXTS.grabFailed);
        return;
      }
      const userId = sessionOf(this.store).userId;
      const item = { ...(order as RepairOrder), imgArray: [], sign: false } as RepairOrderItem;
      const fields = continueRequest(item, 0, userId, { tenantId: sessionOf(this.store).tenantId, userId });
      await this.httpService.post(CONTINUE_PATH, fields).subscribe((reply) => {
        if (!this.flow.settle(reply, DISPATCH_TEXTS.grabFailed)) return;
        void this.nativeService.alert(DISPATCH_TEXTS.grabbed);
        this.publishDone();
      });
    });
  }
}
