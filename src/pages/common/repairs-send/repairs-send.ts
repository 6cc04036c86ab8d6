import { Component, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavParams } from '@ionic/angular/nav-params';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { ModalController } from '@framework/modal-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AddressBookComponent, PickedContact } from '@components/address-book/address-book';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { Events } from '@services/events';
import { keepDraftWhileOpen, thenWriteDraft } from '@services/form-draft';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { SqliteService } from '@services/sqlite.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { REPAIR_RANKS } from '@areas/repair/repair-order';
import {
  DRAFT_CLASS,
  RepairsRank,
  SendForm,
  checkSend,
  draftOf,
  equipmentOf,
  initialForm,
  insertQuote,
  joinWheels,
  looksSendable,
  restoredFields,
  sendOutcome,
  sendRequest,
  timeShown,
  wheelStart,
} from './repairs-send.rules';
import { RepairTimeWheels } from './repairs-send.wheels';
import './repairs-send.icons';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** How many years after the current one the time wheels offer. */
export const WHEEL_YEARS_AHEAD = 5;

/**
 * The repair request form of one equipment: rank, an optional wished completion time, the fault
 * description (typed, or quoted from the equipment's past repair texts), pictures, an optional
 * receiver and copies; sent as `repairs/repairsSend`. Unsent input is kept as a draft per
 * equipment. Opened with {scanner: [equipment id, name, organisation?], orgName?}.
 */
@Component({
  selector: 'page-repairs-send',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    IonIcon,
    AddressBookComponent,
    SelectPictureComponent,
  ],
  templateUrl: './repairs-send.html',
  styleUrl: './repairs-send.scss',
})
export class RepairsSendPage implements SendForm, OnInit, OnDestroy {
  readonly equipment: { id: string; name: string; org: string };

  repairsRank: RepairsRank;
  expectEndTime: string;
  repairText: string;
  imgArray: string[];
  recipientsId: string;
  recipientsName: string;
  copyRecipientsId: string[];
  copyRecipientsName: string;
  /** Where a quoted text goes into the description. */
  repairTextFocusIndex = 0;
  /** While set, leaving the page writes the draft; cleared once a send is answered. */
  historyFlag = true;
  /** The draft lookup has answered (with or without a row); until then no draft is written over the stored one. */
  draftRead = false;

  /** "发 送": taps are ignored while a send (its question included) is pending. */
  readonly sending = new SubmitGuard();

  /** The time wheels' window is opening or open (a second tap opens no second one). */
  timeOpen = false;
  readonly wheelMin: string;
  readonly wheelMax: string;

  @ViewChild('textField') textField?: ElementRef<HTMLTextAreaElement>;

  /** The past-texts picker's answer: the text goes in at the insertion point, which stays where it was. */
  readonly quoteCallBack = (text: unknown): void => {
    this.repairText = insertQuote(this.repairText, this.repairTextFocusIndex, typeof text === 'string' ? text : '');
    this.writeDraft();
  };

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected nativeService: NativeService,
    protected navCtrl: NavService,
    protected events: Events,
    protected store: StoreService,
    protected mySqlist: SqliteService,
    private sheetCtrl: ActionSheetController,
    private modalCtrl: ModalController,
    protected host: ElementRef<HTMLElement>,
  ) {
    this.equipment = this.equipmentFrom(navParams);
    const form = initialForm();
    this.repairsRank = form.repairsRank;
    this.expectEndTime = form.expectEndTime;
    this.repairText = form.repairText;
    this.imgArray = form.imgArray;
    this.recipientsId = form.recipientsId;
    this.recipientsName = form.recipientsName;
    this.copyRecipientsId = form.copyRecipientsId;
    this.copyRecipientsName = form.copyRecipientsName;
    const year = new Date().getFullYear();
    this.wheelMin = `${year}-01-01`;
    this.wheelMax = `${year + WHEEL_YEARS_AHEAD}-12-31`;
  }

  /** The equipment the request is for, from the opener's parameters. */
  protected equipmentFrom(navParams: NavParams): { id: string; name: string; org: string } {
    return equipmentOf(navParams.get('scanner'), navParams.get('orgName'));
  }

  /** The form's part of the draft key (beside the equipment id). */
  protected draftClass(): string {
    return DRAFT_CLASS;
  }

  private endDraftKeeping: () => void = () => undefined;

  ngOnInit(): void {
    this.endDraftKeeping = keepDraftWhileOpen(this);
    void this.readDraft();
  }

  ngOnDestroy(): void {
    this.endDraftKeeping();
  }

  /** The leave hook (going back, or a page pushed over the form): the draft is written while the form is unsent. */
  ionViewWillLeave(): void {
    this.writeDraft();
  }

  get sendable(): boolean {
    return looksSendable(this);
  }

  get shownTime(): string {
    return timeShown(this.expectEndTime);
  }

  // ---- draft ----

  /** Restores the stored draft of this equipment; its values replace what the fields hold when it answers. */
  async readDraft(): Promise<void> {
    try {
      const draft = await this.mySqlist.getDraft(this.equipment.id, this.draftClass());
      if (draft && this.historyFlag) Object.assign(this, restoredFields(draft));
    } finally {
      this.draftRead = true;
    }
  }

  /** Writes the draft (not awaited), once the stored one has been read and while the form is unsent. */
  writeDraft(): void {
    if (!this.historyFlag || !this.draftRead) return;
    void this.mySqlist.saveDraft(this.equipment.id, this.draftClass(), draftOf(this));
  }

  // ---- rank and time ----

  async repairsRankClick(): Promise<void> {
    const sheet = await this.sheetCtrl.create({
      buttons: [
        ...REPAIR_RANKS.map((r) => ({ text: r.name, handler: () => void ((this.repairsRank = { name: r.name, id: r.id }), this.writeDraft()) })),
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** Opens the time wheels at the chosen time, or at the present one; "确定" sets the time, "取消" empties it. */
  async openTime(): Promise<void> {
    if (this.timeOpen) return;
    this.timeOpen = true;
    try {
      const start = wheelStart(this.expectEndTime);
      const close = () => void modal.dismiss();
      const modal = await this.modalCtrl.create({
        component: RepairTimeWheels,
        componentProps: {
          date: start.date,
          time: start.time,
          min: this.wheelMin,
          max: this.wheelMax,
          onConfirm: (date: string, time: string) => (this.dateTimeConfirm(date, time), close()),
          onCancel: () => (this.dateTimeCancel(), close()),
        },
        cssClass: 'repair-time-modal',
        backdropDismiss: false,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      this.timeOpen = false;
    }
  }

  /** "确定" of the wheels: their local date and time. */
  dateTimeConfirm(date: string, time: string): void {
    this.expectEndTime = joinWheels(date, time);
    this.writeDraft();
  }

  /** "取消" of the wheels: no time, whatever was chosen before. */
  dateTimeCancel(): void {
    this.expectEndTime = '';
    this.writeDraft();
  }

  // ---- description ----

  toSearchPage(): Promise<boolean> {
    return this.navCtrl.push('SmartSearchPage', { equId: this.equipment.id, smartSearchPageCallBack: this.quoteCallBack });
  }

  /** The description lost the focus: its caret is the insertion point. */
  blurinput(): void {
    this.repairTextFocusIndex = this.textField?.nativeElement.selectionStart ?? 0;
  }

  // ---- receivers ----

  recipientsDataCallBack(contacts: PickedContact[]): void {
    const last = Array.isArray(contacts) ? contacts[contacts.length - 1] : undefined;
    if (!last) return;
    this.recipientsId = String(last.id ?? '');
    this.recipientsName = String(last.name ?? '');
    this.writeDraft();
  }

  copyRecipientsCallBack(contacts: PickedContact[]): void {
    if (!Array.isArray(contacts) || contacts.length === 0) return;
    this.copyRecipientsId = contacts.map((c) => String(c.id ?? ''));
    this.copyRecipientsName = contacts.map((c) => String(c.name ?? '')).join(',');
    this.writeDraft();
  }

  // ---- sending ----

  /** "发 送": the checks in order, the question when no receiver is chosen, then the request. */
  submit(): Promise<void | undefined> {
    return thenWriteDraft(this, this.sending.run(async () => {
      const check = checkSend(this);
      if ('alert' in check) {
        await this.nativeService.alert(check.alert);
        return;
      }
      if ('confirm' in check && !(await this.nativeService.confirm(check.confirm, '', '取消', '确定'))) return;
      await this.pointConfirm();
    }));
  }

  /** Posts the request; resolves once its answer (or failure) has been handled. */
  pointConfirm(): Promise<void> {
    const dataset = sendRequest(this, this.equipment, { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId });
    return this.httpService.submit('repairs/repairsSend', { dataset }).subscribe((reply) => this.answered(reply));
  }

  /**
   * "false" and "dealing" alert and keep the form, its draft and its flag; any other answer ends
   * the form: no more draft, "已发起", back to the opener, and the message center and the life
   * cycle reload.
   */
  private answered(reply: unknown): void {
    const outcome = sendOutcome(reply);
    if ('alert' in outcome) {
      void this.nativeService.alert(outcome.alert);
      return;
    }
    this.historyFlag = false;
    void this.mySqlist.deleteDraft(this.equipment.id, this.draftClass());
    void this.nativeService.showToast('已发起');
    // Closes this form only: one the user already left is not on the stack any more.
    void closeOwnPage(this.host.nativeElement);
    this.events.publish(AppEvent.MessagePageLoad);
    this.events.publish(AppEvent.EquFulllifeCyclePageLoad);
  }
}
