import { NavParams } from '@ionic/angular/nav-params';
import { HttpService, RequestOptions } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { RequestSequence } from '@services/request-sequence';
import { DateGroup, DateGroupEntry } from '@components/list-group/list-group';
import { EquipmentMenuItem, openerItem } from '@pages/common/equ-info/equ-info.rules';
import { repairDayGroups } from './repair-day-groups';

/**
 * The repair orders of one equipment by day, narrowed by the fault text typed in the search bar.
 * The whole history comes at once (no paging); each reply replaces the list, and only the reply
 * to the latest request counts. The life-cycle page and the older record menu both show it and
 * differ only in the page a tapped order opens. Opened with {item: {jtId, …}}; only `jtId` is read.
 */
export abstract class RepairHistoryList {
  /** The opener's `item`. */
  readonly lastItem: EquipmentMenuItem;
  items: DateGroup[] = [];
  /** The search text, as it stands in the bar. */
  myInput = '';

  /** The page a tapped order opens with {item: {id}}. */
  protected abstract readonly detailPage: string;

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
