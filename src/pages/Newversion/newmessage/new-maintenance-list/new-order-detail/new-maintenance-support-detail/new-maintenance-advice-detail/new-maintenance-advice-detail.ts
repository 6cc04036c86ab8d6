import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonButton } from '@ionic/angular/ion-button';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { SelectPictureComponent } from '@components/select-picture/select-picture.component';
import { NavService } from '@services/nav.service';
import { RepairAdvice, pictureList } from '../support.rules';

/**
 * One advice in full with its pictures. While the order is in repair "引用" opens the report form
 * with the advice's cause analysis and repair suggestion filled in; it asks the server nothing.
 */
@Component({
  selector: 'page-new-maintenance-advice-detail',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, SelectPictureComponent],
  templateUrl: './new-maintenance-advice-detail.html',
  styleUrl: './new-maintenance-advice-detail.scss',
})
export class NewMaintenanceAdviceDetailPage {
  /** The advice. */
  readonly item: RepairAdvice;
  readonly sign: boolean;
  /** The order and its end-time hand-back, for the report form. */
  readonly repairsItem: unknown;
  readonly textImgArray: string[];
  readonly dealReasonImgArray: string[];
  readonly dealTextImgArray: string[];

  constructor(
    navParams: NavParams,
    private navCtrl: NavService,
  ) {
    const advice = navParams.get('params');
    this.item = advice && typeof advice === 'object' ? (advice as RepairAdvice) : {};
    this.sign = navParams.get('sign') === true;
    this.repairsItem = navParams.get('repairsItem');
    this.textImgArray = pictureList(this.item.textImg);
    this.dealReasonImgArray = pictureList(this.item.dealReasonImg);
    this.dealTextImgArray = pictureList(this.item.dealTextImg);
  }

  /** A new report form each time, with the two texts of the advice (never its pictures or fault text). */
  copy(): Promise<boolean> {
    return this.navCtrl.push('NewMessageMaintainSendPage', {
      repairsItem: this.repairsItem,
      ai: { dealReason: this.item.dealReason, dealText: this.item.dealText },
    });
  }
}
