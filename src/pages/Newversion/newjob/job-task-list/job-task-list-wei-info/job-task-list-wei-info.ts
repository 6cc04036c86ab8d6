/*
 * Shows one WeChat repair request and assigns it to a colleague. The constructor takes the task id
 * from the navigation row and calls `load`, whose reply is turned into a display item before
 * `loaded` is set. The address book then hands its choice to `submit`, which sends the assignment
 * inside `flow.run` so that a second choice during a running call is ignored. An accepted reply
 * leads to a toast, the closing of the page and two events; a refused one leaves the page open.
 */
import { Component, ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AddressBookComponent } from '@components/address-book/address-book';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { DateFormat6Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe } from '@pipes/name.pipes';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { takeOrder } from '@areas/repair/repair-order';
import { StoreService } from '@services/store.service';
import type { TodoTask } from '@areas/repair/todo-task';
import { Utils } from '@services/utils';
import { CONTINUE_PATH } from '@areas/repair/work-order';
import { DispatchFlow, firstRecipient, refusedText } from '../job-dispatch';
import { WEI_REQUEST_PATH, WeiRequestItem, emptyWeiItem, fillWeiItem, weiAssignRequest } from './job-task-list-wei-info.rules';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** The toast after the request was assigned. */
export const SENT_TEXT = '已发送';

/**
 * One open repair request that came in through WeChat: read-only, with the "任务指派" field
 * that hands it to a colleague (such requests can only be assigned). The field does nothing
 * before the request has arrived.
 */
@Component({
  selector: 'page-job-task-list-wei-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AddressBookComponent, SelectPictureComponent, TextComponent],
  templateUrl: './job-task-list-wei-info.html',
  styleUrl: './job-task-list-wei-info.scss',
})
export class JobTaskListWeiInfoPage {
  /**
   * Starts with blank display fields and an empty picture list, so the template has something to
   * read before the reply.
   */
  item: WeiRequestItem = emptyWeiItem();
  /** The request has arrived. */
  loaded = false;

  readonly flow: DispatchFlow;
  /**
   * Empty when there is no usable row; `load` then sends nothing and `submit` stays without
   * effect.
   */
  private readonly taskId: string;

  /**
   * Kept as instances for the template, since neither pipe is listed in the component's `imports`.
   */
  readonly rankName = new RepairRankNamePipe();
  readonly dateFormat6 = new DateFormat6Pipe();

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    navCtrl: NavService,
    private events: Events,
    private store: StoreService,
    sheetCtrl: ActionSheetController,
    private host: ElementRef<HTMLElement>,
  ) {
    const row = navParams.get('item') as TodoTask | null | undefined;
    // The navigation value is merely cast to a row, so its shape is tested here; null passes the
    // `typeof` test and needs the truth test before it.
    this.taskId = row && typeof row === 'object' && !Utils.isEmpty(row.taskId) ? String(row.taskId) : '';
    this.flow = new DispatchFlow(sheetCtrl, navCtrl, nativeService);
    // Must stay behind the assignment of `taskId`, which decides whether a request is sent at all.
    this.load();
  }

  load(): void {
    if (!this.taskId) return;
    void this.httpService.post(WEI_REQUEST_PATH, { dataset: { id: this.taskId } }).subscribe((reply) => {
      const order = takeOrder(reply);
      if (!order) return;
      // Needs a new empty item each time because `fillWeiItem` appends to `imgArray`: filling the
      // old item again on a second load would turn two pictures into four.
      this.item = fillWeiItem(emptyWeiItem(), order);
      this.loaded = true;
    });
  }

  /** The picker's choice: the request goes to the first contact; ignored before the request and while a call runs. */
  submit(contacts: unknown): Promise<unknown> {
    // The picker's value is untyped; if no recipient can be taken from it, the method resolves
    // without a call.
    const to = firstRecipient(contacts);
    if (!this.loaded || !to) return Promise.resolve(undefined);
    const from = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    // The returned promise covers the whole call, so the flow counts as busy until the reply has
    // been handled.
    return this.flow.run(() =>
      this.httpService.submit(CONTINUE_PATH, weiAssignRequest(this.item, to, from)).subscribe((reply) => {
        // 0 is the assignment type, the same value `weiAssignRequest` sends. The alert for a
        // refusal comes from `settle`, so nothing more is to be done here.
        if (!this.flow.settle(reply, refusedText(0))) return;
        // Toast and closing are both started without waiting, and the events follow at once.
        void this.nativeService.showToast(SENT_TEXT);
        void this.close();
        this.events.publish(AppEvent.MessagePageLoad);
        this.events.publish(AppEvent.NewJobTaskListPageLoad);
      }),
    );
  }

  protected close(): Promise<boolean> {
    return closeOwnPage(this.host.nativeElement);
  }
}
