/*
 * Loads the records of the equipment it was opened for as soon as it is constructed, and keeps the
 * mapped day groups for the list to show. The navigation parameter yields the id for the request,
 * and the reply passes through the mapping before it is assigned. A tap takes the id from the
 * shown entry and navigates without a further request.
 */
import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { DateGroup, DateGroupEntry, ListGroupComponent } from '@components/list-group/list-group';
import { EquipmentMenuItem, openerItem } from '../equ-info.rules';
import { abnormalGroupsOf } from './equ-info-examine-abnormal.rules';

/**
 * The abnormal inspection results of one equipment with their handling, by day, all in one reply;
 * a record opens its detail. Opened with {item: {jtId}}.
 */
@Component({
  selector: 'page-equ-info-examine-abnormal',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, ListGroupComponent],
  templateUrl: './equ-info-examine-abnormal.html',
  styleUrl: './equ-info-examine-abnormal.scss',
})
export class EquInfoExamineAbnormalPage {
  readonly lastItem: EquipmentMenuItem;
  /**
   * Empty until the reply arrives, then replaced as a whole rather than appended to.
   */
  items: DateGroup[] = [];

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private navCtrl: NavService,
  ) {
    // Must be set before `load`, which reads `jtId` from it at once.
    this.lastItem = openerItem(navParams.get('item'));
    this.load();
  }

  load(): void {
    this.httpService.post('appExamineDay/abnormalRecordMore', { dataset: { objectId: this.lastItem.jtId } }).subscribe((reply) => {
      this.items = abnormalGroupsOf(reply);
    });
  }

  itemClick(entry: DateGroupEntry): void {
    // Only the id is handed over, not the row with its texts. The promise of the navigation is
    // deliberately not awaited.
    void this.navCtrl.push('ExamineAccordionBackPage', { item: { id: entry['id'] } });
  }
}
