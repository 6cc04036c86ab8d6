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
import { createOutline } from 'ionicons/icons';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { PartListComponent } from '@pages/Newversion/newmessage/new-maintenance-list/message-maintain-send-detail/part-list.component';
import type { NewMessageExamineListDetailZxczPage } from './new-message-examine-list-detail-zxcz';

addIcons({ 'create-outline': createOutline });

/**
 * The screen of the self-handling of one abnormal check item: the item, the description with its
 * pictures, the spare-parts lines (not on the older execution page's form) and "发 送". The to-do
 * task's form and the older page's show it; each passes itself as `page`, whose fields it binds
 * and whose send its button calls.
 */
@Component({
  selector: 'item-self-deal-form',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, SelectPictureComponent, PartListComponent],
  templateUrl: './item-self-deal-form.html',
  styleUrl: './item-self-deal-form.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class ItemSelfDealFormComponent {
  @Input({ required: true }) page!: NewMessageExamineListDetailZxczPage;
}
