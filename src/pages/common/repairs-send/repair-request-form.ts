import { Component, Directive, ElementRef, Input, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { keepDraftWhileOpen, thenWriteDraft } from '@services/form-draft';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { SqliteService } from '@services/sqlite.service';
import { SubmitGuard } from '@services/submit-guard';
import { REPAIR_RANKS } from '@areas/repair/repair-order';
import {
  DRAFT_CLASS,
  RepairsRank,
  SendForm,
  checkSend,
  draftOf,
  initialForm,
  insertQuote,
  joinWheels,
  looksSendable,
  restoredFields,
  timeShown,
  wheelStart,
} from './repairs-send.rules';
import { RepairTimeWheels } from './repairs-send.wheels';
import './repairs-send.icons';

/** How many years after the current one the time wheels offer. */
export const WHEEL_YEARS_AHEAD = 5;

/** The equipment a repair request is for. */
export interface RequestEquipment {
  id: string;
  name: string;
  org: string;
}

/**
 * How a page files the form's request once the form's checks passed: resolves once every answer
 * was handled. On success the page calls `filed()` of the form, then leaves as it must.
 */
export type FileRequest = (form: RepairRequestFormComponent) => Promise<void>;

/**
 * The repair request form of one equipment: rank, an optional wished completion time, the fault
 * description (typed, or quoted from the equipment's past repair texts), pictures, an optional
 * receiver and copies. Unsent input is kept as a draft per equipment and `draftClass`. "发 送"
 * checks the form, asks when no receiver is chosen, then hands the form to the page's `file`.
 * The page hands it its leave hook (`RepairRequestPage`).
 */
@Component({
  selector: 'repair-request-form',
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
  templateUrl: './repair-request-form.html',
  styleUrl: './repair-request-form.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class RepairRequestFormComponent implements SendForm, OnInit, OnDestroy {
  @Input({ required: true }) equipment!: RequestEquipment;
  /** The form's part of the draft key (beside the equipment id). */
  @Input() draftClass: string;
  @Input({ required: true }) file!: FileRequest;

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
    private nativeService: NativeService,
    private navCtrl: NavService,
    private mySqlist: SqliteService,
    private sheetCtrl: ActionSheetController,
    private modalCtrl: ModalController,
  ) {
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.draftClass = DRAFT_CLASS;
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

  private endDraftKeeping: () => void = () => undefined;

  ngOnInit(): void {
    this.endDraftKeeping = keepDraftWhileOpen(this);
    void this.readDraft();
  }

  ngOnDestroy(): void {
    this.endDraftKeeping();
  }

  /** The page's leave hook (going back, or a page pushed over the form): the draft is written while the form is unsent. */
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
      const draft = await this.mySqlist.getDraft(this.equipment.id, this.draftClass);
      if (draft && this.historyFlag) Object.assign(this, restoredFields(draft));
    } finally {
      this.draftRead = true;
    }
  }

  /** Writes the draft (not awaited), once the stored one has been read and while the form is unsent. */
  writeDraft(): void {
    if (!this.historyFlag || !this.draftRead) return;
    void this.mySqlist.saveDraft(this.equipment.id, this.draftClass, draftOf(this));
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
      await this.file(this);
    }));
  }

  /** The request was filed: the form ends (no more draft, the stored one deleted) and says "已发起". */
  filed(): void {
    this.historyFlag = false;
    void this.mySqlist.deleteDraft(this.equipment.id, this.draftClass);
    void this.nativeService.showToast('已发起');
  }
}

/** A page that shows the repair request form: it hands the form its leave hook. */
@Directive()
export abstract class RepairRequestPage {
  @ViewChild(RepairRequestFormComponent, { static: true }) form?: RepairRequestFormComponent;

  ionViewWillLeave(): void {
    this.form?.ionViewWillLeave();
  }
}
