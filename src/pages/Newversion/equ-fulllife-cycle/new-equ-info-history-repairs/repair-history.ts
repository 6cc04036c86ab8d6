import { Component, Input } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { RequestSequence } from '@services/request-sequence';
import { DateGroup, DateGroupEntry, ListGroupComponent } from '@components/list-group/list-group';
import { SearchFieldComponent } from '@components/search-field/search-field';
import { EquipmentMenuItem, openerItem } from '@pages/common/equ-info/equ-info.rules';
import { repairDayGroups } from './repair-day-groups';

/**
 * The repair orders of one equipment by day, narrowed by the fault text typed in the search bar.
 * The whole history comes at once (no paging); each reply replaces the list, and only the reply
 * to the latest request counts. The life-cycle page and the older record menu both show it and
 * differ only in the page a tapped order opens (`detailPage`). It reads the parameters of the page
 * that shows it, {item: {jtId, …}}; only `jtId` is read.
 */
@Component({
  selector: 'repair-history',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, ListGroupComponent, SearchFieldComponent],
  templateUrl: './repair-history.html',
  styleUrl: './repair-history.scss',
  // the header and the list stand in the page's own layout
  host: { class: 'page-screen' },
})
export class RepairHistoryComponent {
  /** The opener's `item`. */
  readonly lastItem: EquipmentMenuItem;
  items: DateGroup[] = [];
  /** The search text, as it stands in the bar. */
  myInput = '';

  /** The page a tapped order opens with {item: {id}}. */
  @Input({ required: true }) detailPage!: string;

  private readonly sequence = new RequestSequence();

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected navCtrl: NavService,
  ) {
    this.lastItem = openerItem(navParams.get('item'));
    this.load();
  }

  /** The whole history, with the loading indicator unless the options say otherwise. */
  load(options: RequestOptions = {}): void {
    this.query('', options);
  }

  /** Every input event of the search bar, an emptied text included (it brings back the whole history). */
  getinpus(text: string = this.myInput): void {
    this.myInput = text ?? '';
    this.query(this.myInput, { loading: false });
  }

  itemClick(row: DateGroupEntry): void {
    void this.navCtrl.push(this.detailPage, { item: { id: row['id'] } });
  }

  private query(text: string, options: RequestOptions): void {
    const current = this.sequence.next();
    this.httpService.post('repairs/historyRepair', { dataset: { objectId: this.lastItem.jtId, text } }, options).subscribe((reply) => {
      if (current()) this.items = repairDayGroups(reply);
    });
  }
}
