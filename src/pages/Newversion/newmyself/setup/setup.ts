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
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { PushService } from '@services/push';
import { SubmitGuard } from '@services/submit-guard';
import { BUILD_NUMBER } from '@services/constants';
import { PushSwitch } from '@services/push-switch';
import { setupRows } from './setup.rules';
import { AppEvent } from '@services/app-events';

/** The second line of "开启失败" where this build has no push service at all. */
export const NO_PUSH_SERVICE = '当前版本未接入消息推送服务';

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
  showUpdate = true;
  showUpdateHot = true;
  /** The native version check: a second tap while it runs does nothing. */
  readonly updating: SubmitGuard;
  /** "消息推送". */
  readonly pushSwitch: PushSwitch;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    store: StoreService,
    private events: Events,
    private navCtrl: NavService,
    private push: PushService,
    private changes: ChangeDetectorRef,
  ) {
    // Imported names are used here rather than in field initializers, which the unit-test runner leaves unresolved.
    this.updating = new SubmitGuard();
    this.pushSwitch = new PushSwitch({
      httpService,
      nativeService,
      store,
      detectChanges: () => this.changes.detectChanges(),
      noIdSubTitle: () => (this.push.enabled ? '' : NO_PUSH_SERVICE),
    });
    const rows = setupRows(this.nativeService.getPlatform(), BUILD_NUMBER);
    this.showUpdate = rows.showUpdate;
    this.showUpdateHot = rows.showUpdateHot;
    this.load();
  }

  /** The position of the push switch. */
  get checked(): boolean {
    return this.pushSwitch.checked;
  }

  /** The switch's work (the registration-id wait and the server call): the switch is disabled meanwhile. */
  get pushing(): SubmitGuard {
    return this.pushSwitch.pushing;
  }

  /** The switch's position: on only when the server pushes the user's notices to this phone. */
  load(): void {
    this.pushSwitch.load();
  }

  /**
   * The user turned the switch to `on`. It stays there while the work runs and
   * goes back when the phone has no registration id, the server refuses, or the
   * call fails (then the HTTP service's toast is the only message).
   */
  flagChange(on: boolean): Promise<void> {
    return this.pushSwitch.flagChange(on);
  }

  /** "检查大版本更新": the native update check; without a native version (a browser) nothing happens. */
  up(): Promise<unknown> {
    return this.updating.run(() => this.httpService.checkUpdate());
  }

  /** "加载热更新版本": the root component checks and closes the indicator; with nobody to answer, it closes at once. */
  hotUp(): void {
    void this.nativeService.showLoading('检查中...');
    if (!this.events.publish(AppEvent.checkHotUpdate)) this.nativeService.hideLoading();
  }

  feedback(): void {
    void this.navCtrl.push('AdviceFeedBackPage');
  }
}
