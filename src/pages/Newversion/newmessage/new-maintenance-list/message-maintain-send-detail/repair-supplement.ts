import { Component, ElementRef, Input, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AddressBookComponent } from '@components/address-book/address-book';
import { PlusPictureComponent } from '@components/plus-picture/plus-picture.component';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { HttpCall, HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { closeOwnPage } from '@services/own-page';
import { STOCK_OUT, StockService } from '@areas/stock/stock.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import {
  SUPPLEMENT_PATHS,
  SUPPLEMENT_TEXTS,
  SupplementForm,
  SupplementOrder,
  associateNames,
  associatesOf,
  emptySupplement,
  replenishmentOf,
  SAVE_REFUSAL,
  storedSupplementOf,
  supplementAlert,
  timeDialogOutcome,
  withStored,
} from './message-maintain-send-detail.rules';
import { stockOutLines } from './part-lines';
import { PartListComponent } from './part-list.component';
import { isRefused } from '@services/refused-answer';
import { sessionOf } from '@services/session';

/** What tells the supplement of a repair order and that of a temporary task apart. */
export interface SupplementVariant {
  /** Where "补充完毕" saves the supplement. */
  savePath: string;
  /** The header drawn without its bottom shadow. */
  flatHeader: boolean;
  /** The row "待备件时间:" with its input; without it the waiting time is sent empty. */
  waitRow: boolean;
  remarkPlaceholder: string;
  /**
   * The task forms' glyphs: a plus at the collaborators, a pencil at the time and a note over
   * the remark; otherwise only an arrow at the collaborators.
   */
  taskGlyphs: boolean;
  /** The remark's pictures in the compact adder of the part lines; otherwise the common picture selector. */
  compactPictures: boolean;
  /** A choice of no contacts leaves the collaborators as they were; otherwise it empties them. */
  keepOnEmptyChoice: boolean;
}

/** The reply of a call, or `failed` when it failed (the HTTP service has told the user why). */
async function answerOf(call: HttpCall): Promise<{ failed: true } | { failed: false; reply: unknown }> {
  let got: { failed: false; reply: unknown } | null = null;
  await call.subscribe((reply) => (got = { failed: false, reply }));
  return got ?? { failed: true };
}

/**
 * The supplement of a repair beside its report: collaborators, the actual impact time, a remark
 * with pictures and the spare parts used, read from `repairs/getRepairInfo` under the id of
 * `target`. "补充完毕" saves the whole supplement, then books the parts picked at a store location
 * out of the store against that id, and goes back.
 *
 * The supplements of a repair order and of a temporary task show it: each page reads the order
 * (or task) from its own parameter and passes it as `target`, with its `variant`.
 */
@Component({
  selector: 'repair-supplement',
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
    IonToggle,
    AddressBookComponent,
    PlusPictureComponent,
    SelectPictureComponent,
    PartListComponent,
  ],
  templateUrl: './repair-supplement.html',
  styleUrl: './repair-supplement.scss',
  // the header and the content stand in the page's own layout; the task forms' look
  host: { class: 'page-screen', '[class.task-glyphs]': 'variant.taskGlyphs' },
})
export class RepairSupplementComponent implements OnInit, OnDestroy {
  @Input({ required: true }) variant!: SupplementVariant;
  /** The order (or task) the supplement belongs to: its `id` and equipment `objectId`. */
  @Input({ required: true }) target!: SupplementOrder;
  /** The form of the page. */
  form: SupplementForm = emptySupplement();
  /** Minutes spent waiting for parts, as typed; never read back. */
  waitPartTime = '';
  /** The compact layout of the picture adders. */
  readonly status = true;
  /** The stored supplement has been read (with or without a record): only then may a save replace it. */
  loaded = false;
  /** Saved and booked: the page takes no further save. */
  finished = false;

  readonly saving = new SubmitGuard();
  readonly loading = new SubmitGuard();
  private destroyed = false;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private stock: StockService,
    private alertCtrl: AlertController,
    private host: ElementRef<HTMLElement>,
  ) {}

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get associateNames(): string {
    return associateNames(this.form.associates);
  }

  /** Reads the stored supplement into the form (its parts after the lines already there). */
  load(): Promise<unknown> {
    return this.loading.run(async () => {
      const answer = await answerOf(this.httpService.post(SUPPLEMENT_PATHS.read, { dataset: { id: this.target.id } }));
      if (answer.failed || this.destroyed) return;
      const stored = storedSupplementOf(answer.reply);
      if (!stored.loaded) return;
      if (stored.record) this.form = withStored(this.form, stored.record);
      this.loaded = true;
    });
  }

  /** The contacts chosen replace the earlier collaborators. */
  associatesCallBack(contacts: unknown): void {
    const chosen = associatesOf(contacts);
    if (chosen.id.length > 0 || !this.variant.keepOnEmptyChoice) this.form.associates = chosen;
  }

  actualTimeFlagChange(on: boolean): void {
    this.form.actualTimeFlag = on;
    if (!on) this.form.actualTime = '';
  }

  async actualTimeClick(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '实际影响时间',
      cssClass: 'actual-time-dialog',
      inputs: [{ name: 'time', type: 'number', placeholder: '请输入数字' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (v: { time?: string }) => {
            const outcome = timeDialogOutcome(v?.time);
            if ('toast' in outcome) {
              // The dialog stays, the refused value selected to be typed over.
              void this.nativeService.showToast(outcome.toast);
              const input = alert.querySelector('input');
              input?.focus();
              input?.select();
              return false;
            }
            this.form.actualTime = outcome.value;
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** "补充完毕": the checks, the save, then the stock-out of the picked lines; back on success. */
  submit(): Promise<unknown> {
    if (this.finished) return Promise.resolve();
    return this.saving.run(async () => {
      // Nothing read yet: saving now would put an empty form over what is stored.
      if (!this.loaded) {
        await this.load();
        return;
      }
      const waited = this.variant.waitRow ? this.waitPartTime : '';
      const record = replenishmentOf(this.form, waited, this.target, sessionOf(this.store).tenantId);
      const refused = supplementAlert(record);
      if (refused) return this.nativeService.alert(refused);
      const lines = stockOutLines(record.partArray);
      const saved = await answerOf(this.httpService.submit(this.variant.savePath, { dataset: record }));
      if (saved.failed || this.destroyed) return;
      if (isRefused(saved.reply, SAVE_REFUSAL)) return this.nativeService.alert(SUPPLEMENT_TEXTS.refused);
      if (lines.length > 0) {
        const booked = await this.stock.saveBatch(STOCK_OUT, lines, record.id);
        if (booked === null || this.destroyed) return;
        if (!booked) return this.nativeService.alert(SUPPLEMENT_TEXTS.notBooked);
      }
      this.finished = true;
      void this.nativeService.showToast(SUPPLEMENT_TEXTS.saved);
      // the page that shows this screen
      await closeOwnPage(this.host.nativeElement);
    });
  }
}
