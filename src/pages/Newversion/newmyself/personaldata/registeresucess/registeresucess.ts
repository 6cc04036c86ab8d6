import { Component, OnDestroy } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { Events } from '@services/events';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { Utils } from '@services/utils';
import { AppEvent } from '@services/app-events';

/**
 * The notice after an enterprise registration: the web account went to the enterprise's
 * mailbox. "我知道了" and the back key return to the profile, past the binding and the form.
 */
@Component({
  selector: 'page-registeresucess',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonButton],
  templateUrl: './registeresucess.html',
  styleUrl: './registeresucess.scss',
})
export class RegisteresucessPage implements OnDestroy {
  /** Gives the back key back to the app while the page is not shown. */
  private releaseBackKey: (() => void) | null = null;

  constructor(
    private events: Events,
    private nativeService: NativeService,
    private navCtrl: NavService,
  ) {}

  /** While shown, the back key returns to the profile (without reloading it). */
  ionViewDidEnter(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = this.nativeService.takeBackButton(() => void Utils.pop('PersonaldataPage', this.navCtrl));
  }

  ionViewWillLeave(): void {
    this.giveBackKey();
  }

  ngOnDestroy(): void {
    this.giveBackKey();
  }

  /** "我知道了": back to the profile, which reloads. */
  know(): void {
    void Utils.pop('PersonaldataPage', this.navCtrl);
    this.events.publish(AppEvent.PersonaldataPageLoad);
  }

  private giveBackKey(): void {
    this.releaseBackKey?.();
    this.releaseBackKey = null;
  }
}
