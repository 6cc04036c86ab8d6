import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { Utils } from '@services/utils';
import { SubmitGuard } from '@services/submit-guard';
import { bindOutcome, enterpriseCode } from './bandenterprise.rules';
import { SCAN_CANCELLED } from '@services/scan-result';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/**
 * "绑定企业": a user without an enterprise binds the account to one by scanning the enterprise's
 * QR code, or goes on to register a new enterprise.
 */
@Component({
  selector: 'page-bandenterprise',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton],
  templateUrl: './bandenterprise.html',
  styleUrl: './bandenterprise.scss',
})
export class BandenterprisePage {
  /** The scanner opening, then the binding call: a scan meanwhile is ignored. */
  readonly binding: SubmitGuard;
  private readonly opening: SubmitGuard;

  constructor(
    private httpService: HttpService,
    private nativeService: NativeService,
    private store: StoreService,
    private events: Events,
    private navCtrl: NavService,
  ) {
    this.binding = new SubmitGuard();
    this.opening = new SubmitGuard();
  }

  /** "扫码绑定企业": the scanner, which hands the scanned text to `scanBack`. */
  scanClick(): Promise<unknown> {
    if (this.binding.pending) return Promise.resolve();
    return this.opening.run(() => this.navCtrl.push('ScanPage', { scanBack: (text: string) => this.scanBack(text) }));
  }

  /** The scanned text: left without a code, nothing happens; else the code is sent. */
  scanBack(text: unknown): Promise<unknown> {
    if (typeof text !== 'string' || text === SCAN_CANCELLED) return Promise.resolve();
    const qrCode = enterpriseCode(text);
    return this.binding.run(() =>
      this.httpService.post('member/bindCompany', { qrCode, userId: sessionOf(this.store).userId }, { loading: false }).subscribe((res) => {
        const outcome = bindOutcome(res);
        if (!outcome.bound) {
          void this.nativeService.showToast(outcome.toast);
          return;
        }
        // Every later request carries the new tenant; the profile and the work tab load for it.
        this.store.set('tenantId', outcome.tenantId);
        this.events.publish(AppEvent.PersonaldataPageLoad);
        this.events.publish(AppEvent.taskUpdate);
        void Utils.pop('PersonaldataPage', this.navCtrl);
      }),
    );
  }

  /** "注册企业账户". */
  registerClick(): Promise<unknown> {
    return this.navCtrl.push('RegisteredenterprisePage');
  }
}
