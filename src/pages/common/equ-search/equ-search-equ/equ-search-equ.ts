import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { SearchFieldComponent } from '@components/search-field/search-field';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { listRows } from '@services/paged-list-base';
import { RequestSequence } from '@services/request-sequence';
import { sessionOf } from '@services/session';

/** An equipment row of `equipment/fuzzySearch`. */
export interface EquipmentHit {
  id?: string;
  name?: string;
  c_simple_name?: string;
  c_organization_name?: string;
  [field: string]: unknown;
}

/** What the record menu receives for a found equipment: its id, short name and "organisation|short name". */
export function equipmentMenuItem(row: EquipmentHit): { jtId: unknown; jtName: unknown; showTitle: string } {
  const short = row.c_simple_name ?? '';
  return { jtId: row.id, jtName: row.c_simple_name, showTitle: (row.c_organization_name ?? '') + '|' + short };
}

/**
 * "搜索设备": the tenant's equipment by name, short name or model, the whole result at once. Blank
 * until the first input; an emptied text shows "暂无数据" at once and sends nothing; only the reply
 * to the latest text counts.
 */
@Component({
  selector: 'page-equ-search-equ',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, EmptyPageComponent, SearchFieldComponent],
  templateUrl: './equ-search-equ.html',
  styleUrl: './equ-search-equ.scss',
})
export class EquSearchEquPage {
  myInput = '';
  /** The rows shown; not set before the first input. */
  items?: EquipmentHit[];

  private readonly sequence = new RequestSequence();

  constructor(
    private httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {}

  /** Every input event of the search bar. */
  getItems(text: string): void {
    this.myInput = text ?? '';
    if (!this.myInput) {
      this.sequence.drop();
      this.items = [];
      return;
    }
    const current = this.sequence.next();
    this.httpService
      .submit('equipment/fuzzySearch', { dataset: { tenantId: sessionOf(this.store).tenantId, name: this.myInput } }, { loading: false })
      .subscribe((reply) => {
        if (current()) this.items = listRows(reply) as EquipmentHit[];
      });
  }

  itemClick(row: EquipmentHit): void {
    void this.navCtrl.push('EquInfoPage', { item: equipmentMenuItem(row) });
  }
}
