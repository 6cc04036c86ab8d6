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
import { AppImgComponent } from '@components/app-img/app-img';
import { ContactPersonalPage } from '@pages/Newversion/newcontact/contact-personal/contact-personal';

/**
 * A frequent contact's card on the repair terminal: the contacts tab's card with its two calls,
 * "手机" and "短号", and nothing else.
 */
@Component({
  selector: 'page-repairs-contact-personal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonList, IonItem, IonLabel, IonIcon, AppImgComponent],
  templateUrl: '../../../Newversion/newcontact/contact-personal/contact-personal.html',
  styleUrl: '../../../Newversion/newcontact/contact-personal/contact-personal.scss',
})
export class RepairsContactPersonalPage extends ContactPersonalPage {
  override readonly writesMail = false;
}
