import { ChangeDetectorRef, Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { HttpService } from '../../../../services/http.service';
import { NativeService } from '../../../../services/native.service';
import { StoreService } from '../../../../services/store.service';
import { Events } from '../../../../services/events';
import { NavService } from '../../../../services/nav.service';
import { PushService } from '../../../../services/push';
import { SubmitGuard } from '../../../../services/submit-guard';
import { BUILD_NUMBER } from '../../../../services/constants';
import { pushIsOn, setupRows } from './setup.rules';

/** The second line of "开启失败" where this build has no push service at all. */
export const NO_PUSH_SERVICE = '当前版本未接入消息推送服务';

/** No answer reached the page: the call failed and the HTTP service has told the user. */
const NO_ANSWER = Symbol('no answer');

/**
 * The settings of the me tab: push notices for the user on this phone, the
 * native version check, the hand-started hot-update check and the way to the
 * advice feedback form.
 */
@Component({
  selector: 'page-setup',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonToggle],
  templateUrl: './setup.html',
  styleUrl: './setup.scss',
})
export class SetupPage {
  /** The position of the push switch. */
  checked = false;
  showUpdate = true;
  showUpdateHot = true;
  /** The switch's work (the registration-id wait and the server call): the switch is disabled meanwhile. */
  readonly pushing: SubmitGuard;
  /** The native version check: a second tap while it runs does nothing. */
  readonly updating: SubmitGuard;
  /** The user has moved the switch: a late answer of the first load no longer moves it. */
  private moved = false;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
    private push: PushService,
    private changes: ChangeDetectorRef,
  ) {
    // Imported names are used here rather than in field initializers, which the unit-test runner leaves unresolved.
    this.pushing = new SubmitGuard();
    this.updating = new SubmitGuard();
    const rows = setupRows(this.nativeService.getPlatform(), BUILD_NUMBER);
    this.showUpdate = rows.showUpdate;
    this.showUpdateHot = rows.showUpdateHot;
    this.load();
  }

  /** The switch's position: on only when the server pushes the user's notices to this phone. */
  load(): void {
    this.httpService.post('login/pushCheck', { dataset: { userId: this.store.get('userId') } }).subscribe((res) => {
      if (this.moved) return;
      this.checked = pushIsOn((res as { dataset?: unknown } | null)?.dataset, this.store.get('channelId'));
    });
  }

  /**
   * The user turned the switch to `on`. It stays there while the work runs and
   * goes back when the phone has no registration id, the server refuses, or the
   * call fails (then the HTTP service's toast is the only message).
   */
  flagChange(on: boolean): Promise<void> {
    return this.pushing.run(async () => {
      this.moved = true;
      this.checked = on;
      // The screen takes the user's position now, so that a move back within the same turn
      // (no registration id at all) still reaches the switch.
      this.changes.detectChanges();
      if (on) await this.switchOn();
      else await this.switchOff();
    }) as Promise<void>;
  }

  /** "检查大版本更新": the native update check; without a native version (a browser) nothing happens. */
  up(): Promise<unknown> {
    return this.updating.run(() => this.httpService.checkUpdate());
  }

  /** "加载热更新版本": the root component checks and closes the indicator; with nobody to answer, it closes at once. */
  hotUp(): void {
    void this.nativeService.showLoading('检查中...');
    if (!this.events.publish('checkHotUpdate')) this.nativeService.hideLoading();
  }

  feedback(): void {
    void this.navCtrl.push('AdviceFeedBackPage');
  }

  private async switchOn(): Promise<void> {
    const channelId = await this.nativeService.getJPushChannelId();
    if (!channelId) {
      this.checked = false;
      void this.nativeService.alert('开启失败', this.push.enabled ? '' : NO_PUSH_SERVICE);
      return;
    }
    const answer = await this.pushCheckSet(channelId, 'true');
    if (answer === 'true') {
      void this.nativeService.showToast('开启成功');
      return;
    }
    this.checked = false;
    if (answer !== NO_ANSWER) void this.nativeService.alert('开启失败');
  }

  private async switchOff(): Promise<void> {
    const answer = await this.pushCheckSet('null', 'false');
    if (answer === 'true') {
      void this.nativeService.showToast('已关闭');
      return;
    }
    this.checked = true;
    if (answer !== NO_ANSWER) void this.nativeService.showToast('关闭失败');
  }

  /** Posts the switch's new position; the answer's `dataset`, or NO_ANSWER after a failure. */
  private async pushCheckSet(channelId: string, flag: 'true' | 'false'): Promise<unknown> {
    let answer: unknown = NO_ANSWER;
    const dataset = { channelId, channelDevice: this.nativeService.getPlatform(), userId: this.store.get('userId'), flag };
    await this.httpService.post('login/pushCheckSet', { dataset }).subscribe((res) => {
      answer = (res as { dataset?: unknown } | null)?.dataset;
    });
    return answer;
  }
}
