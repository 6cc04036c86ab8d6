import { Component, ElementRef, OnDestroy, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { AddressBookComponent } from '../../../../../components/address-book/address-book';
import { PlusPictureComponent } from '../../../../../components/plus-picture/plus-picture.component';
import { HttpCall, HttpService } from '../../../../../services/http.service';
import { NativeService } from '../../../../../services/native.service';
import { closeOwnPage } from '../../../../../services/own-page';
import { STOCK_OUT, StockService } from '../../../../../services/stock.service';
import { StoreService } from '../../../../../services/store.service';
import { SubmitGuard } from '../../../../../services/submit-guard';
import {
  SUPPLEMENT_PATHS,
  SUPPLEMENT_TEXTS,
  SupplementForm,
  SupplementOrder,
  associateNames,
  associatesOf,
  emptySupplement,
  replenishmentOf,
  saveRefused,
  storedSupplementOf,
  supplementAlert,
  timeDialogOutcome,
  withStored,
} from './message-maintain-send-detail.rules';
import { stockOutLines } from './part-lines';
import { PartListComponent } from './part-list.component';
import './part-list.icons';

/** The reply of a call, or `failed` when it failed (the HTTP service has told the user why). */
async function answerOf(call: HttpCall): Promise<{ failed: true } | { failed: false; reply: unknown }> {
  let got: { failed: false; reply: unknown } | null = null;
  await call.subscribe((reply) => (got = { failed: false, reply }));
  return got ?? { failed: true };
}

/**
 * The supplement of a repair order beside its report: collaborators, the actual impact time,
 * the time spent waiting for parts, a remark with pictures and the spare parts used. Opened by
 * the report forms with {repairsItem: the order}. "补充完毕" saves the whole supplement and then
 * books the parts picked at a store location out of the store, and goes back.
 */
@Component({
  selector: 'page-message-maintain-send-detail',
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
    PartListComponent,
  ],
  templateUrl: './message-maintain-send-detail.html',
  styleUrl: './message-maintain-send-detail.scss',
})
export class MessageMaintainSendDetailPage implements OnInit, OnDestroy {
  readonly order: SupplementOrder;
  item: SupplementForm = emptySupplement();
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
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private stock: StockService,
    private alertCtrl: AlertController,
    private host: ElementRef<HTMLElement>,
  ) {
    const order = navParams.get('repairsItem');
    this.order = order && typeof order === 'object' ? (order as SupplementOrder) : {};
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  get associateNames(): string {
    return associateNames(this.item.associates);
  }

  /** Reads the stored supplement into the form (its parts after the lines already there). */
  load(): Promise<unknown> {
    return this.loading.run(async () => {
      const answer = await answerOf(this.httpService.post(SUPPLEMENT_PATHS.read, { dataset: { id: this.order.id } }));
      if (answer.failed || this.destroyed) return;
      const stored = storedSupplementOf(answer.reply);
      if (!stored.loaded) return;
      if (stored.record) this.item = withStored(this.item, stored.record);
      this.loaded = true;
    });
  }

  associatesCallBack(contacts: unknown): void {
    const chosen = associatesOf(contacts);
    if (chosen.id.length > 0) this.item.associates = chosen;
  }

  actualTimeFlagChange(on: boolean): void {
    this.item.actualTimeFlag = on;
    if (!on) this.item.actualTime = '';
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
            if ('toast' in outcome) void this.nativeService.showToast(outcome.toast);
            else this.item.actualTime = outcome.value;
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
      const record = replenishmentOf(this.item, this.waitPartTime, this.order, this.store.get('tenantId'));
      const refused = supplementAlert(record);
      if (refused) return this.nativeService.alert(refused);
      const lines = stockOutLines(record.partArray);
      const saved = await answerOf(this.httpService.post(SUPPLEMENT_PATHS.save, { dataset: record }));
      if (saved.failed || this.destroyed) return;
      if (saveRefused(saved.reply)) return this.nativeService.alert(SUPPLEMENT_TEXTS.refused);
      if (lines.length > 0) {
        const booked = await this.stock.saveBatch(STOCK_OUT, lines, record.id);
        if (booked === null || this.destroyed) return;
        if (!booked) return this.nativeService.alert(SUPPLEMENT_TEXTS.notBooked);
      }
      this.finished = true;
      void this.nativeService.showToast(SUPPLEMENT_TEXTS.saved);
      await closeOwnPage(this.host.nativeElement);
    });
  }
}
