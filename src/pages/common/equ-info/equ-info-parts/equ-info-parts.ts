import { Component } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { HttpService } from '../../../../services/http.service';
import { AppAccordionComponent } from '../../../../components/app-accordion/app-accordion';
import { ChoosePictureComponent } from '../../../../components/choose-picture/choose-picture.component';
import { EquipmentMenuItem, openerItem } from '../equ-info.rules';
import { PART_ROWS, ReplacementRecord, replacementsOf, valueText } from './equ-info-parts.rules';

/**
 * The spare-part replacements of one equipment, read-only: one closed section per record with
 * the parts changed and their photos. Loaded once; opened with {item: {jtId}}.
 */
@Component({
  selector: 'page-equ-info-parts',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, AppAccordionComponent, ChoosePictureComponent],
  templateUrl: './equ-info-parts.html',
  styleUrl: './equ-info-parts.scss',
})
export class EquInfoPartsPage {
  readonly lastItem: EquipmentMenuItem;
  items: ReplacementRecord[] = [];
  readonly rows: typeof PART_ROWS;
  readonly valueText: typeof valueText;

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
  ) {
    // set here, not as field defaults: the rows are shared with the work tab's parts page
    this.rows = PART_ROWS;
    this.valueText = valueText;
    this.lastItem = openerItem(navParams.get('item'));
    this.load();
  }

  load(): void {
    this.httpService.post('repairs/partChange', { dataset: { objectId: this.lastItem.jtId } }).subscribe((reply) => {
      this.items = replacementsOf(reply);
    });
  }
}
