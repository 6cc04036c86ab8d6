import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { AREA_FORMS } from '@areas/inspection/abnormal-report-form';
import { AbnormalReportForm, formParamsOf } from '@areas/inspection/abnormal-report-form-page';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { ABNORMAL_FORM_PAGE_IMPORTS } from '../../../equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-examin-list-detail-ycfk/new-examin-list-detail-ycfk';

/**
 * The abnormal-feedback form of one check item of an area's inspection task: the item goes to
 * one chosen colleague with a description and pictures.
 * Opened by the task page with {item, messageExamineListPageItem, nowTaskNum, callback}.
 */
@Component({
  selector: 'page-new-regional-inspection-detail-ycfk',
  standalone: true,
  imports: ABNORMAL_FORM_PAGE_IMPORTS,
  templateUrl: '../../../equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-examin-list-detail-ycfk/new-examin-list-detail-ycfk.html',
  styleUrl: '../../../equ-fulllife-cycle/new-inspection-list/new-inspection-list-detail/new-examin-list-detail-ycfk/new-examin-list-detail-ycfk.scss',
})
export class NewRegionalInspectionDetailYcfkPage {
  readonly form: AbnormalReportForm;

  constructor(navParams: NavParams, httpService: HttpService, store: StoreService, nativeService: NativeService, navCtrl: NavService, events: Events) {
    this.form = new AbnormalReportForm('feedBack', AREA_FORMS, formParamsOf(navParams), httpService, store, nativeService, navCtrl, events);
  }
}
