import { Component } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { NavService } from '../../services/nav.service';
import { SmallModal } from '../model-alert/small-modal';

/** The notice for a user whom the server gave no tabs (no role). "我知道了" closes it with 1. */
@Component({
  selector: 'modal-load-tab',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  templateUrl: './modal-load-tab.html',
  styleUrl: './modal-load-tab.scss',
})
export class ModalLoadTabComponent extends SmallModal {
  /** Opened with the app's default pair (the scale pair). */
  static open(navCtrl: NavService): Promise<HTMLIonModalElement | undefined> {
    return navCtrl.openModal(ModalLoadTabComponent, {});
  }

  constructor(modalCtrl: ModalController) {
    super(modalCtrl);
  }

  load(): Promise<boolean> {
    return this.dismiss(1);
  }
}
