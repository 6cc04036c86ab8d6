import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { PartListComponent } from '../../new-maintenance-list/message-maintain-send-detail/part-list.component';
import { OLDER_TASK_PAGE } from '../../new-message-examine-list/new-message-examine-list-detail/abnormal-forms';
import { NewMessageExamineListDetailZxczPage } from '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-zxcz/new-message-examine-list-detail-zxcz';

/**
 * The self-handling form of the older execution page: description and pictures only, no spare
 * parts and no stock-out; the task's last item goes back to the scanned equipment's task page.
 */
@Component({
  selector: 'page-message-examine-list-detail-zxcz',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon, SelectPictureComponent, PartListComponent],
  templateUrl: '../../new-message-examine-list/new-message-examine-list-detail/new-message-examine-list-detail-zxcz/new-message-examine-list-detail-zxcz.html',
  styleUrl: '../../new-message-examine-list/new-message-examine-list-detail/abnormal-form.scss',
})
export class MessageExamineListDetailZxczPage extends NewMessageExamineListDetailZxczPage {
  override readonly older: boolean = true;

  protected override lastItemPages(): readonly string[] {
    return [OLDER_TASK_PAGE];
  }
}
