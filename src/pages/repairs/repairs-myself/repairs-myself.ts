/*
 * A menu whose entries push another page by name through the navigation service, while the logout
 * publishes an application event. The page keeps no state of its own. The entries hand back the
 * navigation's promise; the logout returns nothing, because the change of page is left to whoever
 * listens for the event.
 */
import { Component } from '@angular/core';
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
import { addIcons } from 'ionicons';
import { informationCircleOutline, personOutline, powerOutline, settingsOutline } from 'ionicons/icons';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { AppEvent } from '@services/app-events';

// Runs once when the module loads, before the page is built. The keys are the names by which an
// icon element finds its picture, so a name used in the template must match its key exactly.
addIcons({ 'person-outline': personOutline, 'settings-outline': settingsOutline, 'information-circle-outline': informationCircleOutline, 'power-outline': powerOutline });

/** The repair terminal's account menu: profile, settings, about, and the logout. */
@Component({
  selector: 'page-repairs-myself',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './repairs-myself.html',
  styleUrl: './repairs-myself.scss',
})
export class RepairsMyselfPage {
  constructor(
    private navCtrl: NavService,
    private events: Events,
  ) {}

  myInfoClick(): Promise<boolean> {
    return this.navCtrl.push('MyInfoPage');
  }

  szClick(): Promise<boolean> {
    return this.navCtrl.push('SettingPage');
  }

  aboutQvloClick(): Promise<boolean> {
    return this.navCtrl.push('QvloPage');
  }

  /** "注销": straight to the login page; nothing is asked and nothing is sent. */
  logout(): void {
    this.events.publish(AppEvent.returnLoginPage);
  }
}
