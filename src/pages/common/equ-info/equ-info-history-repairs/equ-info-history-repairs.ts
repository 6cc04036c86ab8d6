import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { ListGroupComponent } from '@components/list-group/list-group';
import { SearchFieldComponent } from '@components/search-field/search-field';
import { RepairHistoryList } from '@pages/Newversion/equ-fulllife-cycle/new-equ-info-history-repairs/repair-history';

/**
 * "历史维修工单" of the record menu: the same history as the life-cycle page's, an order opening the
 * finished-order view. The menu's other parameters (`REPAIRSENTFLAG`, the names) change nothing.
 */
@Component({
  selector: 'page-equ-info-history-repairs',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, ListGroupComponent, SearchFieldComponent],
  templateUrl: '../../../Newversion/equ-fulllife-cycle/new-equ-info-history-repairs/new-equ-info-history-repairs.html',
  styleUrl: '../../../Newversion/equ-fulllife-cycle/new-equ-info-history-repairs/new-equ-info-history-repairs.scss',
})
export class EquInfoHistoryRepairsPage extends RepairHistoryList {
  protected readonly detailPage = 'MessageRepairsAssessDetailPage';

  constructor(navParams: NavParams, httpService: HttpService, navCtrl: NavService) {
    super(navParams, httpService, navCtrl);
  }
}
