import { Component, Directive, ElementRef, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { FaultTypeComponent } from '@components/fault-type/fault-type';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { IsNotNumberPipe } from '@pipes/value.pipes';
import { Events } from '@services/events';
import { keepDraftWhileOpen, thenWriteDraft } from '@services/form-draft';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage, ownStackPlace } from '@services/own-page';
import { SqliteService } from '@services/sqlite.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { Utils } from '@services/utils';
import {
  DEAL_PATH,
  DRAFT_CLASS,
  END_TIME_PATH,
  FAULT_TYPES_PATH,
  HAND_OVER_PATH,
  REPORT_TEXT_BLOCKS,
  REPORT_TEXTS,
  ReportDraft,
  ReportFormSettings,
  ReportOrder,
  SAVED_REPORT_PATH,
  dealOutcome,
  dealRequest,
  endTimeOutcome,
  endTimeRequest,
  faultTypesOf,
  handOverFields,
  handedOver,
  openingDraft,
  pickedFaultType,
  reportAlert,
  savedReportOf,
  shownName,
  withDraft,
  withQuote,
  withSavedReport,
} from './new-message-maintain-send.rules';
import './new-message-maintain-send.icons';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** A contact the picker hands back. */
interface PickedContact {
  id?: unknown;
  name?: string;
}

/**
 * Closes the page that holds `el` together with the page beneath it (the form and the detail that
 * opened it), so that the page under both shows; pages above the form (a picker still leaving)
 * go too. Only the form when nothing lies beneath it.
 */
async function closeWithPageBelow(el: HTMLElement): Promise<void> {
  const at = await ownStackPlace(el);
  if (!at) return;
  const { nav, index: i, length } = at;
  if (i === 0) {
    await closeOwnPage(at.page);
    return;
  }
  if (i < length - 1) await nav.removeIndex(i + 1, length - 1 - i);
  await nav.removeIndex(i - 1, 1);
  await nav.pop();
}

/**
 * The repair report of one work order: the end of the repair ("完成"), cause and countermeasure
 * with pictures, the fault type, and then the report ("提 交") or the hand-over of the order with
 * the report so far ("转 交"); the supplement opens from here. It reads the parameters of the page
 * that shows it, {repairsItem: {item: the order item of the detail, backRepairEndTime}, ai?: a
 * quoted advice}. Unsent input is kept as the order's draft, which the form restores at opening
 * over the saved report. What the form of an equipment does differently from the to-do list's
 * lies in `settings`, which each report page passes.
 */
@Component({
  selector: 'repair-report',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon, SelectPictureComponent],
  templateUrl: './repair-report.html',
  styleUrl: './repair-report.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class RepairReportComponent implements OnInit, OnDestroy {
  /** What this form does differently from its twin. */
  @Input({ required: true }) settings!: ReportFormSettings;
  /** The order as the opener holds it; read, never written here. */
  readonly order: ReportOrder;
  readonly backRepairEndTime: (endTime: string) => void;
  readonly ai: unknown;

  /** Set at the start, from the order and the settings. */
  form!: ReportDraft;
  orgName = '';
  faultTypes: Record<string, unknown>[] = [];
  faultTypeshow = false;
  /** While set, leaving the form writes the draft; cleared once a report or hand-over went through. */
  historyFlag = true;
  /** The stored draft has been looked up (with or without a row): only then may a leave write over it. */
  draftRead = false;
  /** A report or hand-over went through: the form takes no further step. */
  finished = false;

  readonly completing = new SubmitGuard();
  readonly sending = new SubmitGuard();
  readonly passing = new SubmitGuard();
  readonly choosing = new SubmitGuard();
  readonly opening = new SubmitGuard();

  readonly isNotNumber = new IsNotNumberPipe();

  get textBlocks() {
    return REPORT_TEXT_BLOCKS;
  }

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected nativeService: NativeService,
    protected navCtrl: NavService,
    protected events: Events,
    protected store: StoreService,
    protected mySqlist: SqliteService,
    protected host: ElementRef<HTMLElement>,
  ) {
    const repairsItem = (navParams.get('repairsItem') ?? {}) as { item?: unknown; backRepairEndTime?: unknown };
    const item = repairsItem.item;
    this.order = item && typeof item === 'object' ? (item as ReportOrder) : {};
    const back = repairsItem.backRepairEndTime;
    this.backRepairEndTime = typeof back === 'function' ? (back as (t: string) => void) : () => undefined;
    this.ai = navParams.get('ai');
  }

  get orderId(): string {
    return String(this.order.id ?? '');
  }

  /** "完成" and "转 交" show until the end of the repair is recorded. */
  get beforeEnd(): boolean {
    return this.isNotNumber.transform(this.form.repairEndTime);
  }

  get faultTypeRow(): boolean {
    return this.faultTypeshow || this.settings.alwaysShowFaultType;
  }

  private get storeFields(): { tenantId: unknown; userId: unknown } {
    return { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
  }

  private endDraftKeeping: () => void = () => undefined;

  ngOnInit(): void {
    this.form = openingDraft(this.order, this.settings);
    this.orgName = shownName(this.order.organizationName, this.settings);
    this.endDraftKeeping = keepDraftWhileOpen(this);
    this.init();
  }

  ngOnDestroy(): void {
    this.endDraftKeeping();
  }

  /** The saved report first; then, whether or not it came, the draft (with the quote) and the fault types. */
  init(): void {
    const call = this.httpService.post(SAVED_REPORT_PATH, { id: this.order.id });
    call.subscribe((reply) => {
      const saved = savedReportOf(reply);
      if (saved) this.form = withSavedReport(this.form, saved, this.settings);
      this.afterSavedReport();
    });
    // A failure is reported by the HTTP service; the draft and the types still load.
    call.then(undefined, () => this.afterSavedReport());
  }

  private afterSavedReport(): void {
    void this.initHistory();
    this.searchfaulttype();
  }

  /** The stored draft replaces the form; then the quoted advice goes into the two texts. */
  async initHistory(): Promise<void> {
    try {
      const draft = await this.mySqlist.getDraft(this.orderId, DRAFT_CLASS);
      if (draft && this.historyFlag) this.form = withDraft(this.form, draft, this.order.repairEndTime);
      if (this.ai) this.form = withQuote(this.form, this.ai);
    } finally {
      this.draftRead = true;
    }
  }

  searchfaulttype(): void {
    const fields = { page: 1, limit: 9999, tenantId: sessionOf(this.store).tenantId, typeCode: 'XOLT_GZLX', pId: 'no' };
    this.httpService.post(FAULT_TYPES_PATH, fields).subscribe((reply) => {
      this.faultTypes = faultTypesOf(reply);
      this.faultTypeshow = this.faultTypes.length > 0;
    });
  }

  /** Leaving the form (back, its own close, a page pushed over it) writes the draft while it is unsent; its page forwards the hook. */
  ionViewWillLeave(): void {
    this.writeDraft();
  }

  writeDraft(): void {
    if (!this.historyFlag || !this.draftRead) return;
    void this.mySqlist.saveDraft(this.orderId, DRAFT_CLASS, Utils.copyObj(this.form));
  }

  // ---- "完成" ----

  completeClick(): Promise<unknown> {
    if (this.finished || !this.beforeEnd) return Promise.resolve(undefined);
    return thenWriteDraft(this, this.completing.run(() =>
      this.httpService.post(END_TIME_PATH, endTimeRequest(this.order, this.storeFields)).subscribe((reply) => {
        const outcome = endTimeOutcome(reply);
        if ('alert' in outcome) {
          void this.nativeService.alert(outcome.alert);
          return;
        }
        this.form.repairEndTime = outcome.endTime;
        this.repairEnded(outcome.endTime, reply);
      }),
    ));
  }

  /** The end is recorded: the opener's order learns it; this form tells the detail and closes, its twin stays. */
  protected repairEnded(endTime: string, reply: unknown): void {
    if (this.settings.stayAfterEnd) {
      void this.nativeService.showToast(REPORT_TEXTS.ended);
      this.backRepairEndTime(endTime);
      return;
    }
    this.backRepairEndTime(endTime);
    this.events.publish(AppEvent.NewOrderDetailPageLoad, reply);
    void closeOwnPage(this.host.nativeElement);
  }

  // ---- "提 交" ----

  submit(): Promise<unknown> {
    if (this.finished) return Promise.resolve(undefined);
    const refused = reportAlert(this.form, this.settings.textMax);
    if (refused) {
      void this.nativeService.alert(refused);
      return Promise.resolve(undefined);
    }
    return thenWriteDraft(this, this.sending.run(() =>
      this.httpService.post(DEAL_PATH, { dataset: dealRequest(this.order, this.form, this.storeFields, this.settings) }).subscribe((reply) => {
        const outcome = dealOutcome(reply);
        if ('alert' in outcome) {
          void this.nativeService.alert(outcome.alert);
          return;
        }
        this.finished = true;
        this.historyFlag = false;
        void this.mySqlist.deleteDraft(this.orderId, DRAFT_CLASS);
        void this.nativeService.showToast(REPORT_TEXTS.sent);
        this.events.publish(this.settings.listReloadEvent);
        this.events.publish(AppEvent.MessagePageLoad);
        void Utils.pop(this.settings.listPage, this.navCtrl);
      }),
    ));
  }

  // ---- "转 交" ----

  /** The contact picker; the order goes to the first contact chosen. */
  transfer(): Promise<unknown> {
    if (this.finished || !this.beforeEnd) return Promise.resolve(undefined);
    const addressBookCallBack = (contacts: PickedContact[]): void => void this.handOver(contacts);
    return this.opening.run(() => this.navCtrl.push('AddressBookPage', { addressBookCallBack }));
  }

  handOver(contacts: PickedContact[]): Promise<unknown> {
    const to = Array.isArray(contacts) ? contacts[0] : undefined;
    if (this.finished || !to || Utils.isEmpty(to.id)) return Promise.resolve(undefined);
    return thenWriteDraft(this, this.passing.run(() =>
      this.httpService.post(HAND_OVER_PATH, handOverFields(this.order, this.form, String(to.id), this.storeFields)).subscribe((reply) => {
        if (!handedOver(reply)) {
          void this.nativeService.alert(REPORT_TEXTS.handOverFailed);
          return;
        }
        this.finished = true;
        // Cleared before the form leaves, so the deleted draft is not written again.
        this.historyFlag = false;
        void closeWithPageBelow(this.host.nativeElement);
        this.events.publish(this.settings.listReloadEvent);
        void this.nativeService.showToast(REPORT_TEXTS.handedOver);
        void this.mySqlist.deleteDraft(this.orderId, DRAFT_CLASS);
      }),
    ));
  }

  // ---- fault type and supplement ----

  faultTypeClick(): Promise<unknown> {
    return thenWriteDraft(this, this.choosing.run(async () => {
      const modal = await this.navCtrl.openModal(FaultTypeComponent, { allOrg: this.faultTypes }, { enter: 'modal-none-enter', leave: 'modal-none-leave' });
      if (!modal) return;
      const { data } = await modal.onDidDismiss();
      this.form.faultType = pickedFaultType(this.form.faultType, data);
    }));
  }

  supplementClick(): Promise<unknown> {
    return this.opening.run(() => this.navCtrl.push('MessageMaintainSendDetailPage', { repairsItem: this.order }));
  }
}

/**
 * A page showing the repair report with its `settings`. The page stack calls the leave hook on
 * the page only: the page hands it to the form, which writes its draft.
 */
@Directive()
export abstract class ReportFormPage {
  abstract readonly settings: ReportFormSettings;
  @ViewChild(RepairReportComponent, { static: true }) report?: RepairReportComponent;

  ionViewWillLeave(): void {
    this.report?.ionViewWillLeave();
  }
}
