import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NativeService } from '@services/native.service';
import { BUILD_NUMBER } from '@services/constants';
import { OFFICIAL_ACCOUNT_QR, PRODUCT_ABOUT } from '../about-content';

/** The version line's text: the native version, a point and the build number. */
export function versionText(nativeVersion: string): string {
  return nativeVersion + '.' + BUILD_NUMBER;
}

/**
 * About the product: version, introduction, the getting-started steps, the
 * industries served and the maker's contact block. Opened from the me tab and
 * from the login page, so nothing on it needs a logged-in user.
 */
@Component({
  selector: 'page-aboutqvlo',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  templateUrl: './aboutqvlo.html',
  styleUrl: './aboutqvlo.scss',
})
export class AboutqvloPage {
  /** The version after "版本号："; empty while the native version is unknown (no native layer). */
  sersion = '';
  readonly content: typeof PRODUCT_ABOUT;
  readonly qr: string;

  constructor(private nativeService: NativeService) {
    // Set here, not as field initializers: the unit-test runner leaves imported names in initializers unresolved.
    this.content = PRODUCT_ABOUT;
    this.qr = OFFICIAL_ACCOUNT_QR;
    this.nativeService.getVersionNumber().then(
      (v) => {
        if (v) this.sersion = versionText(v);
      },
      () => undefined,
    );
  }
}
