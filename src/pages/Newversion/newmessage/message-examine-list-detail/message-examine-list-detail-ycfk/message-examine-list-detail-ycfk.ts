import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AddressBookComponent } from '@components/address-book/address-book';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { OLDER_TASK_PAGE } from '../../new-message-examine-list/new-message-examine-list-detail/abnormal-forms';
import { NewMessageExamineListDetailYcfkPage } from '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-ycfk/new-message-examine-list-detail-ycfk';

/**
 * The feedback form of the older execution page: the same fields, checks and report, sent by
 * "发 送" without the repair link; the task's last item goes back to the scanned equipment's
 * task page.
 */
@Component({
  selector: 'page-message-examine-list-detail-ycfk',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, AddressBookComponent, SelectPictureComponent],
  templateUrl: '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-ycfk/new-message-examine-list-detail-ycfk.html',
  styleUrl: '../../new-message-examine-list/new-message-examine-list-detail/abnormal-form.scss',
})
export class MessageExamineListDetailYcfkPage extends NewMessageExamineListDetailYcfkPage {
  override readonly older: boolean = true;

  protected override lastItemPages(): readonly string[] {
    return [OLDER_TASK_PAGE];
  }
}
