import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { ChartComponent } from '@components/chart/chart';
import { Nullto0Pipe } from '@pipes/value.pipes';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { OutcomeStatsPage } from '../outcome-stats';
import { OUTCOME_MEMBERS } from '../outcome-stats.rules';

/** The inspection outcome 异常反馈 (已处置 / 待处置) of the board's scope and period, by inspection kind. */
@Component({
  selector: 'page-job-check-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonSegment, IonSegmentButton, IonLabel, ChartComponent, Nullto0Pipe],
  templateUrl: '../outcome-stats.html',
  styleUrl: '../outcome-stats.scss',
})
export class JobCheckListPage extends OutcomeStatsPage {
  constructor(navParams: NavParams, httpService: HttpService, navCtrl: NavService) {
    super(OUTCOME_MEMBERS.abnormal, navParams, httpService, navCtrl);
  }
}
