import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonLabel } from '@ionic/angular/ion-label';
import { AppListComponent } from '@components/app-list/app-list';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { PlanTaskList } from '../plan-task-list';
import { PLAN_LISTS } from '../plan-tasks.rules';

/** The tasks of a day, weekly or area inspection plan (日点检计划, 周点检计划, 区域巡检计划): 未执行 first, then 已执行; each row with its deadline. */
@Component({
  selector: 'page-job-examine-rc',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonSegment, IonSegmentButton, IonLabel, AppListComponent],
  templateUrl: '../plan-task-list.html',
  styleUrl: '../plan-task-list.scss',
})
export class JobExamineRcPage extends PlanTaskList {
  constructor(navParams: NavParams, httpService: HttpService, store: StoreService, navCtrl: NavService) {
    super(PLAN_LISTS.rc, navParams, httpService, store, navCtrl);
  }
}
