import { Component, ElementRef, Input, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ItemHeadComponent } from '@components/item-head/item-head';
import { ModelAlertComponent } from '@components/model-alert/model-alert';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { DateFormat3Pipe, DateFormat6Pipe } from '@pipes/date-format.pipes';
import { RepairRankNamePipe, RepairTypeNamePipe } from '@pipes/name.pipes';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { ASSIGN_TYPES, RepairOrder, RepairOrderItem, emptyOrderItem, fillOrderItem, takeOrder } from '@areas/repair/repair-order';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { TodoTask } from '@areas/repair/todo-task';
import { Utils } from '@services/utils';
import {
  CONTINUE_PATH,
  ContinueType,
  NOTICE_ICON,
  ORDER_PATH,
  REPAIR_END_MESSAGE,
  SIGN_PATH,
  TEXTS,
  UPDATE_TEXT_PATH,
  codeMatchesOrder,
  continueRequest,
  equStepButton,
  markRepairEnded,
  markSignedIn,
  markTaken,
  repairEndTimeOf,
  repairTextAlert,
  rowAwaitsSupply,
  signNotice,
  signNoticeMessage,
  signOutcome,
  signRequest,
  stepAlert,
  takeOutcome,
  takePath,
  takeRequest,
  updateTextRequest,
} from '@areas/repair/work-order';
import { EquipmentTaskRow } from '@pages/Newversion/equ-fulllife-cycle/new-equ-maintenance-list/new-equ-maintenance-list.rules';
import { LIFE_CYCLE_COUNTS, OrderDetailKind, OrderLoad, StepButton } from './new-order-detail.rules';
import './new-order-detail.icons';
import { SCAN_CANCELLED } from '@services/scan-result';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** A contact the picker hands back. */
interface PickedContact {
  id: string;
  name?: string;
}

/**
 * One repair work order: its facts, the fault description with its pictures (correctable), and
 * the steps on it: getting onto the order, the repair report, assignment, transfer and refusal,
 * the equipment's life cycle and the repair assistance. It reads the parameters of the page that
 * shows it, {repairsItem: the list's row}. No step acts before the order has loaded, and none
 * while its call is pending. The to-do list's detail and an equipment's detail show it, each
 * passing its `kind`:
 * - the to-do list's signs in on site by scanning the equipment's code; the sign-in and the end
 *   of the repair are marked on the row, so that the list shows them without a reload;
 * - an equipment's takes the order by a button ("接单", or "签到" for the holder of a waiting
 *   order), a temporary task has no button, and the row is read, never written.
 */
@Component({
  selector: 'work-order-detail',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonFooter,
    IonIcon,
    ItemHeadComponent,
    SelectPictureComponent,
  ],
  templateUrl: './work-order-detail.html',
  styleUrl: './work-order-detail.scss',
  // The notices' markup lies in the custom alert, outside the page: its classes are styled here.
  encapsulation: ViewEncapsulation.None,
  // the header, the content and the footer stand in the page's own layout
  host: { class: 'page-screen' },
})
export class WorkOrderDetailComponent implements OnInit, OnDestroy {
  /** Which detail this is. */
  @Input({ required: true }) kind!: OrderDetailKind;
  /** The list's row (shared with the to-do list, which sees the marks made on it). */
  readonly row: TodoTask | null;
  item: RepairOrderItem = emptyOrderItem();
  /** true while the description is shown, false while it is edited. */
  show = true;
  /** The description that "取消" puts back. */
  oldinput = '';
  /** "supply" once the repair is known to be ended (待补充). */
  workStatus: 'supply' | undefined;
  /** The equipment of the life-cycle page. */
  equipmentId = '';
  orderLoad: OrderLoad = 'loading';

  readonly signing = new SubmitGuard();
  readonly passing = new SubmitGuard();
  readonly saving = new SubmitGuard();
  /** A page this one opens is on its way. */
  readonly opening = new SubmitGuard();

  readonly typeName = new RepairTypeNamePipe();
  readonly rankName = new RepairRankNamePipe();
  readonly dateFormat3 = new DateFormat3Pipe();
  readonly dateFormat6 = new DateFormat6Pipe();

  /** The report form marked the end of the repair (payload: the reply of that call). */
  readonly showRepairEndModelAlert = (reply: unknown): void => this.repairEnded(reply);

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected nativeService: NativeService,
    protected navCtrl: NavService,
    protected events: Events,
    protected store: StoreService,
    protected sheetCtrl: ActionSheetController,
    protected host: ElementRef<HTMLElement>,
  ) {
    const row = navParams.get('repairsItem');
    this.row = row && typeof row === 'object' ? (row as TodoTask) : null;
  }

  ngOnInit(): void {
    if (this.kind.hearsRepairEnd) this.events.resubscribe(AppEvent.NewOrderDetailPageLoad, this.showRepairEndModelAlert, 'NewOrderDetailPage');
    this.loadOrder();
    this.equipmentId = String(this.rowField(this.kind.equipmentIdField) ?? '');
    if (this.kind.hearsRepairEnd && rowAwaitsSupply(this.row)) this.workStatus = 'supply';
  }

  ngOnDestroy(): void {
    if (this.kind?.hearsRepairEnd) this.events.unsubscribe(AppEvent.NewOrderDetailPageLoad, this.showRepairEndModelAlert);
  }

  /** A field of the list's row. */
  private rowField(field: string): unknown {
    return (this.row as Record<string, unknown> | null)?.[field];
  }

  /** The order's id in the row. */
  private rowOrderId(): unknown {
    return this.rowField(this.kind.orderIdField);
  }

  /** The row of an equipment's task list. */
  get navItem(): EquipmentTaskRow | null {
    return this.row as unknown as EquipmentTaskRow | null;
  }

  get userId(): string {
    return String(sessionOf(this.store).userId ?? '');
  }

  /** The loaded order fills the item; where the user signs in by scanning, the sign-in follows its state. */
  private orderLoaded(order: RepairOrder): void {
    fillOrderItem(this.item, order);
    if (this.kind.signIn === 'scan') this.item.sign = order.state === 'dealing';
  }

  /** The button at the foot of the page. */
  get stepButton(): StepButton {
    if (this.kind.signIn === 'take') return equStepButton(this.navItem?.c_repair_type, this.item, this.userId);
    return this.item.sign ? 'maintain' : 'scan';
  }

  get loaded(): boolean {
    return this.orderLoad === 'loaded';
  }

  /** The order of the row; no order (or no row) leaves the steps inactive. */
  private loadOrder(): void {
    const id = this.rowOrderId();
    if (Utils.isEmpty(id)) {
      this.orderMissing();
      return;
    }
    const call = this.httpService.post(ORDER_PATH, { dataset: { id } });
    call.subscribe((reply) => {
      const order = takeOrder(reply);
      if (!order) {
        this.orderMissing();
        return;
      }
      this.orderLoaded(order);
      this.oldinput = this.item.repairText;
      this.orderLoad = 'loaded';
    });
    // A failure has the HTTP service's own report; the steps stay inactive.
    call.then(undefined, () => (this.orderLoad = 'missing'));
  }

  private orderMissing(): void {
    this.orderLoad = 'missing';
    void this.nativeService.showToast(TEXTS.noOrder);
  }

  /** A step may act: the order is here (a tap before the answer does nothing; without an order, the toast). */
  protected stepReady(): boolean {
    if (this.orderLoad === 'missing') void this.nativeService.showToast(TEXTS.noOrder);
    return this.orderLoad === 'loaded';
  }

  // ---- sign-in ----

  /** "扫码签到": the scanner, whose code signs in when it is the order's equipment (never opened where the order is taken by a button). */
  scanClick(): Promise<unknown> {
    if (this.kind.signIn !== 'scan' || !this.stepReady()) return Promise.resolve(undefined);
    return this.opening.run(() => this.navCtrl.push('ScanPage', { scanBack: (code: string) => this.scanned(code) }));
  }

  scanned(code: string): void {
    if (code === SCAN_CANCELLED) return;
    if (!codeMatchesOrder(code, this.item)) {
      void this.nativeService.alert(TEXTS.wrongCode);
      return;
    }
    void this.signIn();
  }

  signIn(): Promise<unknown> {
    const row = this.row;
    if (!this.loaded || !row) return Promise.resolve(undefined);
    return this.signing.run(() =>
      this.httpService.post(SIGN_PATH, signRequest(this.item, row, sessionOf(this.store).tenantId)).subscribe((reply) => {
        const outcome = signOutcome(reply);
        if (!outcome.signed) {
          void this.nativeService.alert(outcome.alert);
          return;
        }
        this.item.sign = true;
        this.showSignModelAlert(outcome.time);
      }),
    );
  }

  /** The row is marked signed in and the list told; then the notice. */
  private showSignModelAlert(signTime: string): void {
    const row = this.row!;
    markSignedIn(row, signTime);
    this.events.publish(AppEvent.NewMaintainListPageChange, row);
    void ModelAlertComponent.open(this.navCtrl, {
      icon: NOTICE_ICON,
      subHeader: '签到成功',
      message: signNoticeMessage(row, signTime, sessionOf(this.store).memberName),
      buttons: [{ text: '填写维修工单', handler: () => void this.intoNextPage() }, { text: '查看维修工单' }],
    });
  }

  // ---- taking the order by a button ----

  /** "接单" and "签到": the user takes the order; then the notice, and the equipment's list, life cycle and messages reload. */
  gofiniish(): Promise<unknown> {
    const row = this.navItem;
    if (this.kind.signIn !== 'take' || !this.stepReady() || !row) return Promise.resolve(undefined);
    const store = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    return this.signing.run(() =>
      this.httpService.post(takePath(row.c_state), takeRequest(String(this.item.id), store)).subscribe((reply) => {
        const outcome = takeOutcome(reply);
        if (!outcome.taken) {
          void this.nativeService.alert(outcome.alert);
          return;
        }
        this.openTakeNotice(row, outcome.time);
        markTaken(this.item, this.userId);
        this.events.publish(AppEvent.NewEquMaintenanceListPageLoad);
        this.events.publish(AppEvent.EquFulllifeCyclePageLoad, LIFE_CYCLE_COUNTS);
        this.events.publish(AppEvent.MessagePageLoad);
      }),
    );
  }

  /** The sign-in notice of a take: the request (the row's time and person), then the user's take. */
  private openTakeNotice(row: EquipmentTaskRow, time: string): void {
    void ModelAlertComponent.open(this.navCtrl, {
      icon: NOTICE_ICON,
      subHeader: '签到成功',
      message: signNotice(row.c_create_time, row.userName, time, sessionOf(this.store).memberName),
      buttons: [{ text: '填写维修工单', handler: () => void this.intoNextPage() }, { text: '查看维修工单' }],
    });
  }

  // ---- assignment, transfer, refusal ----

  /** The title-bar button: the sheet of the three ways to pass the order on. */
  async transferClick(): Promise<void> {
    if (!this.stepReady()) return;
    const sheet = await this.sheetCtrl.create({
      buttons: [
        ...ASSIGN_TYPES.map((t) => ({ text: t.text, handler: () => void this.transfer(t.type) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** 0 assign, 1 transfer: the contact picker, then the call; 2: the refusal form. */
  transfer(type: 0 | 1 | 2): Promise<unknown> {
    if (!this.loaded) return Promise.resolve(undefined);
    if (type === 2) return this.opening.run(() => this.navCtrl.push(this.kind.refusalPage, { item: this.item }));
    // The picker closes itself once this returns, before the answer comes.
    const addressBookCallBack = (contacts: PickedContact[]): void => void this.passOn(type, contacts);
    return this.opening.run(() => this.navCtrl.push('AddressBookPage', { addressBookCallBack }));
  }

  /** Hands the order to the first chosen contact; once done this page closes and the lists reload. */
  passOn(type: ContinueType, contacts: PickedContact[]): Promise<unknown> {
    const to = Array.isArray(contacts) ? contacts[0] : undefined;
    if (!this.loaded || !to || Utils.isEmpty(to.id)) return Promise.resolve(undefined);
    const store = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    return this.passing.run(() =>
      this.httpService.post(CONTINUE_PATH, continueRequest(this.item, type, String(to.id), store)).subscribe((reply) => {
        const alert = stepAlert(reply);
        if (alert) {
          void this.nativeService.alert(alert);
          return;
        }
        void closeOwnPage(this.host.nativeElement);
        this.events.publish(AppEvent.MessagePageLoad);
        this.events.publish(this.kind.listReloadEvent);
      }),
    );
  }

  // ---- the fault description ----

  changeIf(): void {
    if (!this.stepReady()) return;
    this.show = false;
  }

  reChange(): void {
    this.show = true;
    this.item.repairText = this.oldinput;
  }

  /** "确定": the checked text is saved; a refusal keeps the edit open. */
  getRepair(): Promise<unknown> {
    if (!this.stepReady() || !this.row) return Promise.resolve(undefined);
    const text = typeof this.item.repairText === 'string' ? this.item.repairText : '';
    const refused = repairTextAlert(text);
    if (refused) {
      void this.nativeService.alert(refused);
      return Promise.resolve(undefined);
    }
    return this.saving.run(() =>
      this.httpService.post(UPDATE_TEXT_PATH, updateTextRequest(String(this.rowOrderId()), text)).subscribe((reply) => {
        const alert = stepAlert(reply);
        if (alert) {
          void this.nativeService.alert(alert);
          return;
        }
        void this.nativeService.showToast(TEXTS.saved, 2000);
        this.show = true;
        this.item.repairText = text;
        this.oldinput = text;
      }),
    );
  }

  // ---- the report and the end of the repair ----

  maintainClick(): Promise<unknown> {
    if (!this.stepReady()) return Promise.resolve(undefined);
    return this.intoNextPage();
  }

  /** The report form with the order item itself; it hands back the end time it records. */
  intoNextPage(): Promise<unknown> {
    if (!this.loaded) return Promise.resolve(undefined);
    const backRepairEndTime = (endTime: string): void => void (this.item.repairEndTime = endTime);
    return this.opening.run(() => this.navCtrl.push(this.kind.reportPage, { repairsItem: { item: this.item, backRepairEndTime } }));
  }

  /** The end of the repair was recorded: the row is 待补充, the list told, the passing-on button goes; then the notice. */
  private repairEnded(reply: unknown): void {
    const endTime = repairEndTimeOf(reply);
    if (!endTime || !this.row) return;
    markRepairEnded(this.row, endTime);
    this.events.publish(AppEvent.NewMaintainListPageChange, this.row);
    this.workStatus = 'supply';
    void ModelAlertComponent.open(this.navCtrl, {
      icon: NOTICE_ICON,
      subHeader: '维修完成',
      message: REPAIR_END_MESSAGE,
      buttons: [
        { text: '补充维修工单信息', handler: () => void this.intoNextPage() },
        { text: '返回维修任务列表', handler: () => void closeOwnPage(this.host.nativeElement) },
      ],
    });
  }

  // ---- the other rows ----

  historyClick(): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('EquFulllifeCyclePage', { Wholelife: this.equipmentId }));
  }

  aiClick(): Promise<unknown> {
    if (!this.stepReady()) return Promise.resolve(undefined);
    return this.opening.run(() => this.navCtrl.push('NewMaintenanceSupportDetailPage', { item: this.item }));
  }
}
