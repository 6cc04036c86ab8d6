/*
 * Fetches one repair order by the task id in the navigation parameters and lets the user pass it
 * on. The constructor starts `load`, whose reply fills `items` and `pictures` and then sets
 * `loaded`, the flag that `transferClick` and `transfer` both wait for. From there a choice on the
 * sheet goes through `transfer`: either to the picker and `send`, or to the refusal page with a
 * copy of the data it needs. Once `settle` accepts the reply to `send`, the page closes and
 * publishes two events; otherwise it stays open with its order unchanged.
 */
import { Component, ElementRef } from '@angular/core';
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
import { ItemHeadComponent } from '@components/item-head/item-head';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { DateFormat3Pipe, DateFormat6Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe, RepairTypeNamePipe } from '@pipes/name.pipes';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { RepairOrderItem, takeOrder } from '@areas/repair/repair-order';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import type { TodoTask } from '@areas/repair/todo-task';
import { Utils } from '@services/utils';
import { CONTINUE_PATH, ORDER_PATH, continueRequest } from '@areas/repair/work-order';
import { AssignType, DispatchFlow, Recipient, refusedText } from '../job-dispatch';
import { DETAIL_SHEET, DetailOrder, isPickerType, processing, refusalItem, shownPictures } from './job-task-list-info.rules';
import '../job-task-list.icons';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * One open repair order of a department, read-only, with the header button that assigns it to a
 * colleague, transfers it or refuses it. Nothing is handed on before the order has arrived.
 */
@Component({
  selector: 'page-job-task-list-info',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon, ItemHeadComponent, SelectPictureComponent, TextComponent],
  templateUrl: './job-task-list-info.html',
  styleUrl: './job-task-list-info.scss',
})
export class JobTaskListInfoPage {
  /** The order once it has arrived; empty before. */
  items: DetailOrder = {};
  /** The order has arrived. */
  loaded = false;
  /** The order's pictures as they show. */
  pictures: string[] = [];

  /**
   * Offers the sheet, opens the picker and judges the reply to the request; this page supplies the
   * callbacks in between.
   */
  readonly flow: DispatchFlow;
  /** The refusal form is on its way. */
  readonly opening = new SubmitGuard();
  /**
   * Empty when the navigation row is missing or carries no id; then `load` sends nothing, `loaded`
   * stays false and the header button has no effect.
   */
  private readonly taskId: string;

  /**
   * The pipes are held as plain instances because they are not in the component's `imports`; the
   * template can reach them as members but not with the pipe syntax.
   */
  readonly typeName = new RepairTypeNamePipe();
  readonly rankName = new RepairRankNamePipe();
  readonly dateFormat3 = new DateFormat3Pipe();
  readonly dateFormat6 = new DateFormat6Pipe();

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private events: Events,
    private store: StoreService,
    sheetCtrl: ActionSheetController,
    private host: ElementRef<HTMLElement>,
  ) {
    // The cast checks nothing at run time, hence the tests on the next line. `typeof null` is also
    // "object", so the truth test has to come first. A numeric id such as 9005 becomes the text
    // "9005".
    const row = navParams.get('item') as TodoTask | null | undefined;
    this.taskId = row && typeof row === 'object' && !Utils.isEmpty(row.taskId) ? String(row.taskId) : '';
    this.flow = new DispatchFlow(sheetCtrl, navCtrl, nativeService);
    // Comes last because `load` reads `taskId`, which must be set by then.
    this.load();
  }

  /**
   * Can be called again to refresh: a new order replaces the old one, while a reply without an
   * order leaves items, pictures and `loaded` as they were.
   */
  load(options: RequestOptions = {}): void {
    if (!this.taskId) return;
    void this.httpService.post(ORDER_PATH, { dataset: { id: this.taskId } }, options).subscribe((reply) => {
      const order = takeOrder(reply);
      if (!order) return;
      // The spread gives `processing` a new top-level object to work on; nested values are still
      // shared with the order taken from the reply.
      this.items = processing({ ...order });
      // Reads `imgs` from the processed item, not from the raw order, so it must follow the line
      // above.
      this.pictures = shownPictures(this.items.imgs);
      // Set last, so whoever sees `loaded` as true also finds items and pictures filled.
      this.loaded = true;
    });
  }

  /** The header button: the sheet of the three ways to pass the order on. */
  transferClick(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    return this.flow.offer(DETAIL_SHEET, (type) => this.transfer(type));
  }

  /** 0 and 1 (exactly): the picker, then the request; anything else: the refusal form, which sends for itself. */
  transfer(type: unknown): Promise<unknown> {
    // Checked again here because `transfer` is public and can be called without going through the
    // sheet.
    if (!this.loaded) return Promise.resolve(undefined);
    if (isPickerType(type)) return this.flow.pick((to) => this.send(type, to));
    // The refusal page gets its data through `item`; no request is sent and no event is published
    // from here on this path.
    return this.opening.run(() => this.navCtrl.push('MessageMaintainDetailRefusePage', { item: refusalItem(this.items), from: 'JobTaskListInfoPage' }));
  }

  /**
   * Reached from the picker callback in `transfer`, so the order has arrived by then; the cast of
   * `items` below relies on that. The session ids are read at sending time, not when the page
   * opens.
   */
  private send(type: AssignType, to: Recipient): Promise<void> {
    const store = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    const fields = continueRequest(this.items as RepairOrderItem, type, to.id, store);
    return this.httpService.post(CONTINUE_PATH, fields).subscribe((reply) => {
      // A false result ends the handler before the page closes and before the events, so the user
      // can choose again on the same order.
      if (!this.flow.settle(reply, refusedText(type))) return;
      // Closing is started but not awaited; both events go out without waiting for the page to be
      // gone.
      void this.close();
      this.events.publish(AppEvent.MessagePageLoad);
      this.events.publish(AppEvent.NewJobTaskListPageLoad);
    });
  }

  /**
   * Hands over this page's own host element, so the call names the page to close.
   */
  protected close(): Promise<boolean> {
    return closeOwnPage(this.host.nativeElement);
  }
}
