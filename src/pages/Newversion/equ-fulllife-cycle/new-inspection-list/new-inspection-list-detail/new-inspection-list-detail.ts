import { Component, Inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  alertCircle,
  cameraOutline,
  caretDown,
  caretForward,
  checkmarkCircle,
  checkmarkCircleOutline,
  closeCircle,
  createOutline,
} from 'ionicons/icons';
import { AddressBookComponent, PickedContact } from '../../../../../components/address-book/address-book';
import { SelectPictureComponent } from '../../../../../components/select-picture/select-picture.component';
import { Events } from '../../../../../services/events';
import { HttpService } from '../../../../../services/http.service';
import { EQUIPMENT_VARIANT, helperNames } from '../../../../../services/inspection-execution';
import { InspectionExecutionPage } from '../../../../../services/inspection-execution-page';
import { ALERT_CONTROLLER, AlertControllerLike } from '../../../../../services/lazy-overlays';
import { NativeService } from '../../../../../services/native.service';
import { NavService } from '../../../../../services/nav.service';
import { StoreService } from '../../../../../services/store.service';

addIcons({
  'add-circle-outline': addCircleOutline,
  'alert-circle': alertCircle,
  'camera-outline': cameraOutline,
  'caret-down': caretDown,
  'caret-forward': caretForward,
  'checkmark-circle': checkmarkCircle,
  'checkmark-circle-outline': checkmarkCircleOutline,
  'close-circle': closeCircle,
  'create-outline': createOutline,
});

/** The work-standard article, offered under the items. */
export const WORK_STANDARD_PAGE = 'WorkStandardBookPage';

/**
 * The check items of one equipment's inspection task (opened from the equipment's task list
 * with {item: the task row, scan}): viewing only after a tap on the row, recording after the
 * user took the task.
 */
@Component({
  selector: 'page-new-inspection-list-detail',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonFooter,
    IonIcon,
    SelectPictureComponent,
    AddressBookComponent,
  ],
  templateUrl: './new-inspection-list-detail.html',
  styleUrl: './new-inspection-list-detail.scss',
})
export class NewInspectionListDetailPage extends InspectionExecutionPage {
  /** The equipment with its model and size. */
  readonly title: string;
  readonly orgName: string;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    @Inject(ALERT_CONTROLLER) alertCtrl: AlertControllerLike,
  ) {
    super(EQUIPMENT_VARIANT, { item: navParams.get('item'), scan: navParams.get('scan') }, httpService, store, nativeService, navCtrl, events, alertCtrl);
    this.title = `${this.task['equName'] ?? ''}(${this.task['c_standard'] ?? ''})`;
    this.orgName = String(this.task['depName'] ?? '');
  }

  /** The footer shows the names of the last choice; the row stays for further additions. */
  protected helpersAdded(contacts: PickedContact[]): void {
    this.dealTeam = helperNames(contacts);
  }

  viewworkbook(): void {
    void this.navCtrl.push(WORK_STANDARD_PAGE);
  }
}
