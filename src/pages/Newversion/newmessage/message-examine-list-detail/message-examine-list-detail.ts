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
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemOption } from '@ionic/angular/ion-item-option';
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
import { AddressBookComponent } from '../../../../components/address-book/address-book';
import { SelectPictureComponent } from '../../../../components/select-picture/select-picture.component';
import { Events } from '../../../../services/events';
import { HttpService } from '../../../../services/http.service';
import { OLDER_VARIANT } from '../../../../services/inspection-execution';
import { InspectionExecutionPage } from '../../../../services/inspection-execution-page';
import { ALERT_CONTROLLER, AlertControllerLike } from '../../../../services/lazy-overlays';
import { NativeService } from '../../../../services/native.service';
import { NavService } from '../../../../services/nav.service';
import { StoreService } from '../../../../services/store.service';
import { olderSwipeActions, slides } from './message-examine-list-detail.rules';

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

/**
 * The check items of one task of the older repair terminal (opened from its inspection list
 * with {item: the task row, scan: true}): always recording, the row handed on to the forms as it
 * came. Photographs and feedback are slide options of the item rows.
 */
@Component({
  selector: 'page-message-examine-list-detail',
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
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    SelectPictureComponent,
    AddressBookComponent,
  ],
  templateUrl: './message-examine-list-detail.html',
  styleUrl: './message-examine-list-detail.scss',
})
export class MessageExamineListDetailPage extends InspectionExecutionPage {
  /** The equipment's name. */
  readonly title: string;
  /** The collaborator footer shows until collaborators were added on this visit. */
  addPeopleShow = true;
  readonly swipeActions = olderSwipeActions;
  readonly slides = slides;

  constructor(
    navParams: NavParams,
    httpService: HttpService,
    store: StoreService,
    nativeService: NativeService,
    navCtrl: NavService,
    events: Events,
    @Inject(ALERT_CONTROLLER) alertCtrl: AlertControllerLike,
  ) {
    super(OLDER_VARIANT, { item: navParams.get('item'), scan: navParams.get('scan') }, httpService, store, nativeService, navCtrl, events, alertCtrl);
    this.title = String(this.task['equipmentName'] ?? '');
  }

  /** Collaborators are added once per visit: the footer goes, the loaded names stay. */
  protected helpersAdded(): void {
    this.addPeopleShow = false;
  }
}
