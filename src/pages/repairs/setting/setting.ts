/*
 * Shows the version check and the push switch and leaves the work to two helpers. PushSwitch holds
 * the switch's state and exchanges it with the server; SubmitGuard keeps the version check from
 * running twice at once. The constructor sets up both and starts the first load of the push state,
 * which the page passes on through a getter.
 */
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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { addIcons } from 'ionicons';
import { notificationsOutline, refreshOutline } from 'ionicons/icons';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { PushSwitch } from '@services/push-switch';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';

addIcons({ 'refresh-outline': refreshOutline, 'notifications-outline': notificationsOutline });

/** The repair terminal's settings: the version check (not on iOS) and push notices on this phone. */
@Component({
  selector: 'page-setting',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonIcon, IonToggle],
  templateUrl: './setting.html',
  styleUrl: './setting.scss',
})
export class SettingPage {
  /** "检查更新": not on iOS, whose updates come from the store. */
  readonly showUpdate: boolean;
  /** "消息推送". */
  readonly pushSwitch: PushSwitch;
  /** The version check: a second tap while it runs does nothing. */
  readonly updating: SubmitGuard;

  constructor(
    private httpService: HttpService,
    nativeService: NativeService,
    store: StoreService,
    changes: ChangeDetectorRef,
  ) {
    this.updating = new SubmitGuard();
    // Read once, when the page is built. "Android" gives true and "iOS" false; another platform
    // name also gives true.
    this.showUpdate = nativeService.getPlatform() !== 'iOS';
    // Change detection is handed over as a function, so the helper can refresh this page's view
    // when an answer arrives later.
    this.pushSwitch = new PushSwitch({ httpService, nativeService, store, detectChanges: () => changes.detectChanges() });
    // Sends a request as soon as the page is built, so it has to follow the assignment of
    // pushSwitch.
    this.pushSwitch.load();
  }

  get checked(): boolean {
    // Read from the helper on each access. With no second copy here, nothing has to be kept in
    // step when a refused change is taken back.
    return this.pushSwitch.checked;
  }

  /** The user moved the switch. */
  flagChange(on: boolean): Promise<void> {
    return this.pushSwitch.flagChange(on);
  }

  /** "检查更新". */
  up(): Promise<unknown> {
    return this.updating.run(() => this.httpService.checkUpdate());
  }
}
