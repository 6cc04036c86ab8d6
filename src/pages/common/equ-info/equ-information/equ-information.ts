import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '@services/http.service';
import { EquipmentMenuItem, openerItem } from '../equ-info.rules';
import { LedgerRecord, LedgerRow, ledgerOf, ledgerTables } from './equ-information.rules';

/** The asset ledger card of one equipment, read-only, loaded once. Opened with {item: {jtId}}. */
@Component({
  selector: 'page-equ-information',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  templateUrl: './equ-information.html',
  styleUrl: './equ-information.scss',
})
export class EquInformationPage {
  readonly lastItem: EquipmentMenuItem;
  /** The ledger record; empty until the reply. */
  item: LedgerRecord = {};
  /** The card's tables, from `item`. */
  tables: LedgerRow[][];

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    this.lastItem = openerItem(navParams.get('item'));
    this.tables = ledgerTables(this.item);
    this.load();
  }

  /** The card; a reply without a record keeps the empty one. */
  load(): void {
    this.httpService.post('equipment/equMess', { dataset: { objectId: this.lastItem.jtId } }).subscribe((reply) => {
      const record = ledgerOf(reply);
      if (!record) return;
      this.item = record;
      this.tables = ledgerTables(record);
    });
  }
}
