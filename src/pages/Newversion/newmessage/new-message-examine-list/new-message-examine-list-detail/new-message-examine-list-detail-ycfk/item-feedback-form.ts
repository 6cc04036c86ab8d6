import { Component, Input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { addCircleOutline, createOutline, personOutline } from 'ionicons/icons';
import { AddressBookComponent } from '@components/address-book/address-book';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import type { NewMessageExamineListDetailYcfkPage } from './new-message-examine-list-detail-ycfk';

addIcons({ 'add-circle-outline': addCircleOutline, 'create-outline': createOutline, 'person-outline': personOutline });

/**
 * The screen of the feedback of one abnormal check item: the item, the description with its
 * pictures, the receiver, and the send button ("反馈异常" with the repair link, or on the older
 * execution page's form "发 送" alone). The to-do task's form and the older page's show it; each
 * passes itself as `page`, whose fields it binds and whose actions its buttons call.
 */
@Component({
  selector: 'item-feedback-form',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, AddressBookComponent, SelectPictureComponent],
  templateUrl: './item-feedback-form.html',
  styleUrl: './item-feedback-form.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class ItemFeedbackFormComponent {
  @Input({ required: true }) page!: NewMessageExamineListDetailYcfkPage;
}
