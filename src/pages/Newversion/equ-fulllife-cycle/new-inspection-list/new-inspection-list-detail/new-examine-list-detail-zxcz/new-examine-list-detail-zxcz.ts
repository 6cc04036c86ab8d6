import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { EQUIPMENT_FORMS } from '@areas/inspection/abnormal-report-form';
import { AbnormalReportForm, formParamsOf } from '@areas/inspection/abnormal-report-form-page';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { ABNORMAL_FORM_PAGE_IMPORTS } from '../new-examin-list-detail-ycfk/new-examin-list-detail-ycfk';

/**
 * The self-handling form of one check item of an equipment's inspection task: the inspector
 * records how they dealt with it; the record goes to the task's assessor.
 * Opened by the task page with {item, messageExamineListPageItem, nowTaskNum, callback}.
 */
@Component({
  selector: 'page-new-examine-list-detail-zxcz',
  standalone: true,
  imports: ABNORMAL_FORM_PAGE_IMPORTS,
  templateUrl: '../new-examin-list-detail-ycfk/new-examin-list-detail-ycfk.html',
  styleUrl: '../new-examin-list-detail-ycfk/new-examin-list-detail-ycfk.scss',
})
export class NewExamineListDetailZxczPage {
  readonly form: AbnormalReportForm;

  constructor(navParams: NavParams, httpService: HttpService, store: StoreService, nativeService: NativeService, navCtrl: NavService, events: Events) {
    this.form = new AbnormalReportForm('selfDeal', EQUIPMENT_FORMS, formParamsOf(navParams), httpService, store, nativeService, navCtrl, events);
  }
}
