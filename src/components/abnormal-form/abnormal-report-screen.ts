import { Component, Input, OnInit } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AbnormalFormComponent } from './abnormal-form';
import { FormKind, FormVariant } from '../../areas/inspection/abnormal-report-form';
import { AbnormalReportForm, formParamsOf } from '../../areas/inspection/abnormal-report-form-page';
import { Events } from '../../services/events';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { StoreService } from '../../services/store.service';

/**
 * The abnormal-feedback or self-handling form (`kind`) of one check item of an equipment's or an
 * area's inspection task (`variant`, which each form page passes): the header of its kind and the
 * form's body. It reads the parameters of the page that shows it, {item, messageExamineListPageItem,
 * nowTaskNum, callback}.
 */
@Component({
  selector: 'abnormal-report-screen',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AbnormalFormComponent],
  templateUrl: './abnormal-report-screen.html',
  styleUrl: './abnormal-report-screen.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class AbnormalReportScreenComponent implements OnInit {
  @Input({ required: true }) kind!: FormKind;
  @Input({ required: true }) variant!: FormVariant;
  form!: AbnormalReportForm;

  constructor(
    private readonly navParams: NavParams,
    private readonly httpService: HttpService,
    private readonly store: StoreService,
    private readonly nativeService: NativeService,
    private readonly navCtrl: NavService,
    private readonly events: Events,
  ) {}

  ngOnInit(): void {
    this.form = new AbnormalReportForm(this.kind, this.variant, formParamsOf(this.navParams), this.httpService, this.store, this.nativeService, this.navCtrl, this.events);
  }
}
