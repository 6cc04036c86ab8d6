import { Component, Input, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { Utils } from '@services/utils';
import { PERSONAL_TENANT_ID } from '@services/constants';
import { SubmitGuard } from '@services/submit-guard';
import { isRefused } from '@services/refused-answer';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** The question before the unbinding. */
export const UNBIND_QUESTION = '解绑后原有账户待办任务和工作数据将全部清零！是否确认解除绑定?';

/** "绑定企业详情": the enterprise the account is bound to, and its unbinding. */
@Component({
  selector: 'page-banddetail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  templateUrl: './banddetail.html',
  styleUrl: './banddetail.scss',
})
export class BanddetailPage implements OnInit {
  /** The profile the personal data page showed; only `tennantName` is read. */
  @Input() repairsItem: { tennantName?: unknown } | null = null;
  /** Always "1"; not read. */
  @Input() band: unknown = null;

  data = { organizationName: '' };
  /** The unbinding call: taps on "解除绑定" are ignored while it is pending. */
  readonly unbinding: SubmitGuard;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
    private alertCtrl: AlertController,
  ) {
    this.unbinding = new SubmitGuard();
  }

  ngOnInit(): void {
    const name = this.repairsItem?.tennantName;
    this.data = { organizationName: typeof name === 'string' ? name : '' };
  }

  /** "解除绑定": asks first; "否" does nothing. */
  async showPrompt(): Promise<void> {
    if (this.unbinding.pending) return;
    const alert = await this.alertCtrl.create({
      message: UNBIND_QUESTION,
      buttons: [
        { text: '是', handler: () => void this.dismiss() },
        { text: '否', role: 'cancel' },
      ],
    });
    await alert.present();
  }

  /**
   * The unbinding. Refused, the account stays bound: "解绑失败" and nothing changes. Done, the
   * profile reloads, the page returns to it, and the session moves to the personal tenant,
   * for which the work tab then reloads.
   */
  dismiss(): Promise<unknown> {
    return this.unbinding.run(() =>
      this.httpService.post('member/removeBindCompany', { dataset: { userId: sessionOf(this.store).userId } }, { loading: false }).subscribe((res) => {
        if (isRefused(res)) {
          void this.nativeService.showToast('解绑失败');
          return;
        }
        this.events.publish(AppEvent.PersonaldataPageLoad);
        void Utils.pop('PersonaldataPage', this.navCtrl);
        this.store.set('tenantId', PERSONAL_TENANT_ID);
        this.events.publish(AppEvent.taskUpdate);
      }),
    );
  }
}
