import { Component, OnDestroy } from '@angular/core';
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { TextComponent } from '@components/text/text';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { Utils } from '@services/utils';
import { FeedbackSectionsComponent } from '../feedback-sections';
import { FeedbackRecord, FeedbackRow, completionRecord, handOverRecord, pictureList, recordOf } from '../feedback.rules';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * Dealing with an abnormal feedback: completing it with a handling text and pictures, or
 * assigning or passing it on to a colleague. Both wait for the feedback's detail, whose chain
 * and recipients they send.
 */
@Component({
  selector: 'page-new-abonorma-feedback-detail',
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
    IonIcon,
    SelectPictureComponent,
    TextComponent,
    FeedbackSectionsComponent,
  ],
  templateUrl: './new-abonorma-feedback-detail.html',
  styleUrl: './new-abonorma-feedback-detail.scss',
})
export class NewAbonormaFeedbackDetailPage implements OnDestroy {
  readonly lastItem: FeedbackRow;
  readonly type: unknown;
  /** The detail; empty until it has arrived. */
  item: FeedbackRecord & { imgs?: string[] } = {};
  /** The detail has arrived: the actions need it. */
  loaded = false;
  submitModel: { text: string; imgArray: string[] } = { text: '', imgArray: [] };

  /** One guard for "完 成" and the hand-over: a tap while either is pending does nothing. */
  readonly acting = new SubmitGuard();
  private destroyed = false;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private nativeService: NativeService,
    private navCtrl: NavService,
    private store: StoreService,
    private events: Events,
    private sheetCtrl: ActionSheetController,
  ) {
    this.lastItem = navParams.get('item') ?? {};
    this.type = this.lastItem.c_type;
    this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  load(): void {
    this.httpService.post('appMessage/feedbackSearch', { dataset: String(this.lastItem.c_id ?? '') }).subscribe((reply) => {
      const record = recordOf(reply);
      // A detail without a record keeps the empty one; the actions stay off.
      if (this.destroyed || !record) return;
      this.item = { ...record, imgs: pictureList(record.img) };
      this.loaded = true;
    });
  }

  private get me() {
    return { userId: sessionOf(this.store).userId, tenantId: sessionOf(this.store).tenantId };
  }

  /** "完 成": the handling goes back to the assigner or the inspector. */
  submit(): Promise<unknown> {
    if (!this.loaded) return Promise.resolve();
    return this.acting.run(() => {
      if (this.submitModel.text === '') return this.nativeService.alert('请填写“异常处置”或点击右上角转发任务', '');
      const dataset = completionRecord(this.lastItem, this.item, this.submitModel, this.me);
      return this.httpService.submit('appMessage/FeedbackSubmit', { dataset }).subscribe((reply) => {
        if (isRefused(reply)) return void this.nativeService.alert('网络不给力，请重试', '');
        void this.nativeService.showToast('已发送');
        this.events.publish(AppEvent.NewAbnormaFeedbackPageLoad);
        this.events.publish(AppEvent.MessagePageLoad);
        void Utils.pop('NewAbnormaFeedbackPage', this.navCtrl);
      });
    });
  }

  /** The transfer button: assign or pass on. */
  async transferClick(): Promise<void> {
    if (!this.loaded || this.acting.pending) return;
    const sheet = await this.sheetCtrl.create({
      buttons: [
        { text: '任务指派', handler: () => void this.transfer(0) },
        { text: '任务转交', handler: () => void this.transfer(1) },
        { text: '取消', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /** The picker, then the hand-over to the first colleague chosen. */
  transfer(kind: 0 | 1): Promise<unknown> {
    if (!this.loaded) return Promise.resolve();
    return this.navCtrl.push('AddressBookPage', {
      addressBookCallBack: (contacts: { id?: unknown }[]) => {
        const chosen = Array.isArray(contacts) ? contacts[0] : undefined;
        if (!chosen?.id) return;
        void this.handOver(kind, chosen.id);
      },
    });
  }

  private handOver(kind: 0 | 1, contactId: unknown): Promise<unknown> {
    return this.acting.run(() => {
      const dataset = handOverRecord(this.lastItem, this.item, kind, contactId, this.me);
      return this.httpService.post('appMessage/continueBack', { dataset }).subscribe((reply) => {
        if (isRefused(reply)) return void this.nativeService.alert('网络不给力，请重试', '');
        // The picker's own pop and this answer come in either order: back to the inbox by name.
        void Utils.pop('NewAbnormaFeedbackPage', this.navCtrl);
        this.events.publish(AppEvent.NewAbnormaFeedbackPageLoad);
        this.events.publish(AppEvent.MessagePageLoad);
        void this.nativeService.showToast('已提交');
      });
    });
  }
}
