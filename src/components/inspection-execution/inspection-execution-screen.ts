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
import { AddressBookComponent } from '../address-book/address-book';
import { SelectPictureComponent } from '../select-picture/select-picture.component';
import { InspectionExecutionPage } from './inspection-execution-page';

// The icons of a part header, of the item controls and marks, and of the collaborator row.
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

/** What every task page showing check items imports (pages with sliding rows add the row parts). */
export const EXECUTION_SCREEN_IMPORTS = [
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
];

/** The work-standard article, offered under the items. */
export const WORK_STANDARD_PAGE = 'WorkStandardBookPage';

/**
 * The screen of one equipment's task, shown by the equipment's own task page and by the to-do
 * list's: the equipment and its organisation above the parts, each item with the control of its
 * kind, the abnormal item's three ways, the method and feedback buttons, and the collaborator row.
 * What one page shows and the other does not is switched here; each page sets its own in its
 * constructor.
 */
export abstract class EquipmentTaskScreen extends InspectionExecutionPage {
  /** The equipment as the page names it. */
  abstract readonly title: string;
  abstract readonly orgName: string;
  /** The hint above the rows that a mark changes on each tap. */
  showsHint = false;
  /** The row of the work-standard article under the collaborator row (recording mode). */
  showsWorkbook = false;
  /** The number and camera icons carry the icon-font class names as well. */
  fontIconClasses = false;
  /** The header's assign-or-transfer button of viewing mode, disabled while pending; null where the page has none. */
  assignment: { readonly pending: boolean } | null = null;

  /** The header's hand-over: nothing unless the page offers one. */
  transferClick(): Promise<unknown> {
    return Promise.resolve();
  }

  viewworkbook(): void {
    void this.navCtrl.push(WORK_STANDARD_PAGE);
  }
}
