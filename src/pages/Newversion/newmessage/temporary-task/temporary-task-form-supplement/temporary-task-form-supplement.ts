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
import { SelectPictureComponent } from '../../../../../components/select-picture/select-picture.component';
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
  associateNames,
  associatesOf,
  emptySupplement,
  saveRefused,
  storedSupplementOf,
  supplementAlert,
  timeDialogOutcome,
  withStored,
} from '../../new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail.rules';
import { stockOutLines } from '../../new-maintenance-list/message-maintain-send-detail/part-lines';
import { PartListComponent } from '../../new-maintenance-list/message-maintain-send-detail/part-list.component';
import { TEMPORARY_PATHS } from '../temporary-task.rules';
import { SupplementTask, taskIdOf, taskReplenishment } from './temporary-task-form-supplement.rules';
import '../temporary-task.icons';

/** The reply of a call, or `failed` when it failed (the HTTP service has told the user why). */
async function answerOf(call: HttpCall): Promise<{ failed: true } | { failed: false; reply: unknown }> {
  let got: { failed: false; reply: unknown } | null = null;
  await call.subscribe((reply) => (got = { failed: false, reply }));
  return got ?? { failed: true };
}

/**
 * The supplement of a temporary task: collaborators, the actual affected time, remarks with
 * pictures and the spare parts used. Opened by the task's form with {item: the task}. "补充完毕"
 * saves the whole supplement, then books the parts picked at a store location out of the store,
 * and goes back to the form.
 */
@Component({
  selector: 'page-temporary-task-form-supplement',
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
    SelectPictureComponent,
    PartListComponent,
  ],
  templateUrl: './temporary-task-form-supplement.html',
  styleUrls: ['../../new-maintenance-list/message-maintain-send-detail/message-maintain-send-detail.scss', './temporary-task-form-supplement.scss'],
})
export class TemporaryTaskFormSupplementPage implements OnInit, OnDestroy {
  /** The task the supplement belongs to. */
  readonly task: SupplementTask;
  /** What the page edits (the task itself comes as the navigation parameter `item`). */
  form: SupplementForm = emptySupplement();
  /** No control for it here: always sent empty. */
  readonly waitPartTime = '';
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
    const task = navParams.get('item');
    this.task = task && typeof task === 'object' ? (task as SupplementTask) : {};
  }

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
      const answer = await answerOf(this.httpService.post(SUPPLEMENT_PATHS.read, { dataset: { id: taskIdOf(this.task) } }));
      if (answer.failed || this.destroyed) return;
      const stored = storedSupplementOf(answer.reply);
      if (!stored.loaded) return;
      if (stored.record) this.form = withStored(this.form, stored.record);
      this.loaded = true;
    });
  }

  /** The contacts chosen replace the earlier collaborators. */
  associatesCallBack(contacts: unknown): void {
    this.form.associates = associatesOf(contacts);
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
            if ('toast' in outcome) void this.nativeService.showToast(outcome.toast);
            else this.form.actualTime = outcome.value;
          },
        },
      ],
    });
    await alert.present();
  }

  /** "补充完毕": the checks, the supplement, then the stock-out of the picked lines; back on success. */
  submit(): Promise<unknown> {
    if (this.finished) return Promise.resolve();
    return this.saving.run(async () => {
      // Nothing read yet: saving now would put an empty form over what is stored.
      if (!this.loaded) {
        await this.load();
        return;
      }
      const record = taskReplenishment(this.form, this.task, this.store.get('tenantId'));
      const refused = supplementAlert(record);
      if (refused) return this.nativeService.alert(refused);
      const lines = stockOutLines(record.partArray);
      const saved = await answerOf(this.httpService.submit(TEMPORARY_PATHS.supplement, { dataset: record }));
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
