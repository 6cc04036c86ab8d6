import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AbnormalFormComponent } from '../../../../../../components/abnormal-form/abnormal-form';
import { EQUIPMENT_FORMS } from '../../../../../../services/abnormal-report-form';
import { AbnormalReportForm } from '../../../../../../services/abnormal-report-form-page';
import { Events } from '../../../../../../services/events';
import { HttpService } from '../../../../../../services/http.service';
import { NativeService } from '../../../../../../services/native.service';
import { NavService } from '../../../../../../services/nav.service';
import { StoreService } from '../../../../../../services/store.service';

/**
 * The self-handling form of one check item of an equipment's inspection task: the inspector
 * records how they dealt with it; the record goes to the task's assessor.
 * Opened by the task page with {item, messageExamineListPageItem, nowTaskNum, callback}.
 */
@Component({
  selector: 'page-new-examine-list-detail-zxcz',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AbnormalFormComponent],
  templateUrl: './new-examine-list-detail-zxcz.html',
  styleUrl: './new-examine-list-detail-zxcz.scss',
})
export class NewExamineListDetailZxczPage {
  readonly form: AbnormalReportForm;

  constructor(navParams: NavParams, httpService: HttpService, store: StoreService, nativeService: NativeService, navCtrl: NavService, events: Events) {
    const params = {
      item: navParams.get('item'),
      messageExamineListPageItem: navParams.get('messageExamineListPageItem'),
      nowTaskNum: navParams.get('nowTaskNum'),
      callback: navParams.get('callback'),
    };
    this.form = new AbnormalReportForm('selfDeal', EQUIPMENT_FORMS, params, httpService, store, nativeService, navCtrl, events);
  }
}
