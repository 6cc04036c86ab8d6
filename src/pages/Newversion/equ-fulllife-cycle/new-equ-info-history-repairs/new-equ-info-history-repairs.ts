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
import { RepairHistoryList } from './repair-history';

/** "维修记录" of the life-cycle page: the equipment's repair orders by day; an order opens its read-only detail. */
@Component({
  selector: 'page-new-equ-info-history-repairs',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, ListGroupComponent, SearchFieldComponent],
  templateUrl: './new-equ-info-history-repairs.html',
  styleUrl: './new-equ-info-history-repairs.scss',
})
export class NewEquInfoHistoryRepairsPage extends RepairHistoryList {
  protected readonly detailPage = 'NewEquInfoHistoryRepairDetailPage';

  constructor(navParams: NavParams, httpService: HttpService, navCtrl: NavService) {
    super(navParams, httpService, navCtrl);
  }
}
