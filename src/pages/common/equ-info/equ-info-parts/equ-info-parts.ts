/*
 * Asks for the part replacements of the equipment named by the opener and keeps the converted
 * reply in items. The constructor reads the opener's record first and then calls load, which takes
 * the id from that record, so the two steps cannot be swapped. Until the answer arrives items is
 * the empty list, and the reply replaces it as a whole.
 */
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
import { ReplacementRecord, replacementsOf } from './equ-info-parts.rules';
import { PartRecordsComponent } from './part-records';

/**
 * The spare-part replacements of one equipment, read-only: one closed section per record with
 * the parts changed and their photos. Loaded once; opened with {item: {jtId}}.
 */
@Component({
  selector: 'page-equ-info-parts',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, PartRecordsComponent],
  templateUrl: './equ-info-parts.html',
  styleUrl: './equ-info-parts.scss',
})
export class EquInfoPartsPage {
  readonly lastItem: EquipmentMenuItem;
  items: ReplacementRecord[] = [];

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    // A missing or odd parameter becomes {} here, so jtId is then undefined and load still posts
    // its request.
    this.lastItem = openerItem(navParams.get('item'));
    this.load();
  }

  load(): void {
    this.httpService.post('repairs/partChange', { dataset: { objectId: this.lastItem.jtId } }).subscribe((reply) => {
      this.items = replacementsOf(reply);
    });
  }
}
