import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AbnormalFormComponent } from '../../../../../components/abnormal-form/abnormal-form';
import { AREA_FORMS } from '../../../../../services/abnormal-report-form';
import { AbnormalReportForm } from '../../../../../services/abnormal-report-form-page';
import { Events } from '../../../../../services/events';
import { HttpService } from '../../../../../services/http.service';
import { NativeService } from '../../../../../services/native.service';
import { NavService } from '../../../../../services/nav.service';
import { StoreService } from '../../../../../services/store.service';

/**
 * The abnormal-feedback form of one check item of an area's inspection task: the item goes to
 * one chosen colleague with a description and pictures.
 * Opened by the task page with {item, messageExamineListPageItem, nowTaskNum, callback}.
 */
@Component({
  selector: 'page-new-regional-inspection-detail-ycfk',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AbnormalFormComponent],
  templateUrl: './new-regional-inspection-detail-ycfk.html',
  styleUrl: './new-regional-inspection-detail-ycfk.scss',
})
export class NewRegionalInspectionDetailYcfkPage {
  readonly form: AbnormalReportForm;

  constructor(navParams: NavParams, httpService: HttpService, store: StoreService, nativeService: NativeService, navCtrl: NavService, events: Events) {
    const params = {
      item: navParams.get('item'),
      messageExamineListPageItem: navParams.get('messageExamineListPageItem'),
      nowTaskNum: navParams.get('nowTaskNum'),
      callback: navParams.get('callback'),
    };
    this.form = new AbnormalReportForm('feedBack', AREA_FORMS, params, httpService, store, nativeService, navCtrl, events);
  }
}
