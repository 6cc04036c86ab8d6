import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ScrollRegionDirective } from '@components/scroll-region/scroll-region';
import { OFFICIAL_ACCOUNT_QR, PLATFORM_ABOUT } from '../about-content';

/**
 * About the market platform "rir": what it offers the four groups that use it
 * and how to reach its operator. Fixed content; nothing but back is tappable.
 */
@Component({
  selector: 'page-aboutagent',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, ScrollRegionDirective],
  templateUrl: './aboutagent.html',
  styleUrl: './aboutagent.scss',
})
export class AboutagentPage {
  readonly content: typeof PLATFORM_ABOUT;
  readonly qr: string;

  constructor() {
    // Set here, not as field initializers: the unit-test runner leaves imported names in initializers unresolved.
    this.content = PLATFORM_ABOUT;
    this.qr = OFFICIAL_ACCOUNT_QR;
  }
}
