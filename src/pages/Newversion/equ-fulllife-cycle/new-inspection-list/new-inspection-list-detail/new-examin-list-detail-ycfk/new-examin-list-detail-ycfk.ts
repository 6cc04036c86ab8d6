import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AbnormalFormComponent } from '@components/abnormal-form/abnormal-form';
import { EQUIPMENT_FORMS } from '@areas/inspection/abnormal-report-form';
import { AbnormalReportForm, formParamsOf } from '@areas/inspection/abnormal-report-form-page';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';

/** What the abnormal-feedback and self-handling pages of the equipment and area tasks import; they share this page's screen. */
export const ABNORMAL_FORM_PAGE_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AbnormalFormComponent];

/**
 * The abnormal-feedback form of one check item of an equipment's inspection task: the item goes to
 * one chosen colleague with a description and pictures.
 * Opened by the task page with {item, messageExamineListPageItem, nowTaskNum, callback}.
 */
@Component({
  selector: 'page-new-examin-list-detail-ycfk',
  standalone: true,
  imports: ABNORMAL_FORM_PAGE_IMPORTS,
  templateUrl: './new-examin-list-detail-ycfk.html',
  styleUrl: './new-examin-list-detail-ycfk.scss',
})
export class NewExaminListDetailYcfkPage {
  readonly form: AbnormalReportForm;

  constructor(navParams: NavParams, httpService: HttpService, store: StoreService, nativeService: NativeService, navCtrl: NavService, events: Events) {
    this.form = new AbnormalReportForm('feedBack', EQUIPMENT_FORMS, formParamsOf(navParams), httpService, store, nativeService, navCtrl, events);
  }
}
