import { Component, ElementRef, OnDestroy, ViewEncapsulation } from '@angular/core';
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
  markRepairEnded,
  markSignedIn,
  repairEndTimeOf,
  repairTextAlert,
  rowAwaitsSupply,
  signNoticeMessage,
  signOutcome,
  signRequest,
  stepAlert,
  updateTextRequest,
} from '@areas/repair/work-order';
import './new-order-detail.icons';
import { SCAN_CANCELLED } from '@services/scan-result';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** Where the order stands on this page: asked for, shown, or not to be had (no order, or the call failed). */
export type OrderLoad = 'loading' | 'loaded' | 'missing';

/** What the detail's template uses (its twin shares the template). */
export const ORDER_DETAIL_IMPORTS = [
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
];

/** The one step button at the foot of the page, if any. */
export type StepButton = 'scan' | 'take' | 'sign' | 'maintain' | null;

/** A contact the picker hands back. */
interface PickedContact {
  id: string;
  name?: string;
}

/**
 * One repair work order of the repairer's to-do list: its facts, the fault description with its
 * pictures (correctable), and the steps on it: the on-site sign-in by scanning the equipment's
 * code, the repair report, assignment, transfer and refusal, the equipment's life cycle and the
 * repair assistance. Opened with {repairsItem: the list's row}; the sign-in and the end of the
 * repair are marked on that row, so that the list shows them without a reload. No step acts
 * before the order has loaded, and none while its call is pending. The equipment's twin of this
 * page changes what the protected hooks below name.
 */
@Component({
  selector: 'page-new-order-detail',
  standalone: true,
  imports: ORDER_DETAIL_IMPORTS,
  templateUrl: './new-order-detail.html',
  styleUrl: './new-order-detail.scss',
  // The notices' markup lies in the custom alert, outside the page: its classes are styled here.
  encapsulation: ViewEncapsulation.None,
})
export class NewOrderDetailPage implements OnDestroy {
  /** The list's row, shared with the list. */
  readonly row: TodoTask | null;
  item: RepairOrderItem = emptyOrderItem();
  /** true while the description is shown, false while it is edited. */
  show = true;
  /** The description that "取消" puts back. */
  oldinput = '';
  /** "supply" once the repair is known to be ended (待补充). */
  workStatus: 'supply' | undefined;
  /** The equipment of the life-cycle page. */
  equipmentId: string;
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
    if (this.hearsRepairEnd) this.events.resubscribe(AppEvent.NewOrderDetailPageLoad, this.showRepairEndModelAlert, 'NewOrderDetailPage');
    this.loadOrder();
    this.equipmentId = this.rowEquipmentId();
    if (this.hearsRepairEnd && rowAwaitsSupply(this.row)) this.workStatus = 'supply';
  }

  ngOnDestroy(): void {
    if (this.hearsRepairEnd) this.events.unsubscribe(AppEvent.NewOrderDetailPageLoad, this.showRepairEndModelAlert);
  }

  // ---- what the equipment's twin changes ----

  /** The order's id in the row. */
  protected rowOrderId(): unknown {
    return this.row?.taskId;
  }

  /** The equipment's id in the row (the life-cycle page's). */
  protected rowEquipmentId(): string {
    return String(this.row?.equipmentId ?? '');
  }

  /** The page hears the report form's end of the repair (its notice, 待补充). */
  protected get hearsRepairEnd(): boolean {
    return true;
  }

  /** The loaded order fills the item; here the sign-in follows its state. */
  protected orderLoaded(order: RepairOrder): void {
    fillOrderItem(this.item, order);
    this.item.sign = order.state === 'dealing';
  }

  /** The button at the foot of the page. */
  get stepButton(): StepButton {
    return this.item.sign ? 'maintain' : 'scan';
  }

  /** The take of the equipment's twin; this page signs in by scanning. */
  gofiniish(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  protected get reportPage(): string {
    return 'NewMessageMaintainSendPage';
  }

  protected get refusalPage(): string {
    return 'NewMessageMaintainDetailRefusePage';
  }

  /** The list's reload event after an assignment or transfer. */
  protected get listReloadEvent(): string {
    return AppEvent.NewMaintainListPageLoad;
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

  /** "扫码签到": the scanner, whose code signs in when it is the order's equipment. */
  scanClick(): Promise<unknown> {
    if (!this.stepReady()) return Promise.resolve(undefined);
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
    if (type === 2) return this.opening.run(() => this.navCtrl.push(this.refusalPage, { item: this.item }));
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
        this.events.publish(this.listReloadEvent);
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
    return this.opening.run(() => this.navCtrl.push(this.reportPage, { repairsItem: { item: this.item, backRepairEndTime } }));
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
