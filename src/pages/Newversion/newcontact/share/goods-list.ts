import { Component, Directive, OnDestroy, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { MARKET_LIST_IMPORTS } from './market-list-imports';
import { caretDown, search } from 'ionicons/icons';
import type { BrandEntry, BrandFilterResult } from '@components/share-part-modal/share-part-modal';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { SearchedListBase } from './searched-list';
import { yearText } from '../market-record';
import { GoodsKind, GoodsQuery, GoodsRow, NO_GOODS_QUERY, brandRecords, chosenBrands, goodsEndText, goodsFields, goodsTitle, prepareGoodsRow } from './goods-list.rules';

addIcons({ caretDown, search });

/**
 * A list of goods posts of one type: 15 rows a page from `businessl/queryProductRelease`, a
 * search text over name and model, a brand filter; a row opens its detail, the footer the
 * release history and the list's publishing form. The list reloads from offset 0 on its own
 * event (its page name followed by "Load") until it is destroyed. Rounds, the scroll step, the
 * mark `eventDoInfinite` and the search bar pinned past the banner are those of every searched
 * market list (`SearchedListBase`): the
 * text and brands typed or chosen go out with the next "查询", confirmed filter, pull or reload
 * event, and a scroll step pages the text and brands of the rows shown.
 *
 * A list that sends more (the MRO list's region) gives it through `extraFields`. The list sets
 * `goods` and then calls `begin`.
 */
@Directive()
export abstract class GoodsListBase extends SearchedListBase<GoodsRow, GoodsQuery> implements OnDestroy {
  goods!: GoodsKind;

  /** The search text, bound to the search bar. */
  myInput = '';
  /** The chosen brand names, in the filter's order. */
  brandName: string[] = [];
  /** The brands of the latest answer, offered by the filter. */
  brandList: { c_goods_brand?: unknown }[] = [];
  /** True until the brand filter is first confirmed on this page. */
  first = true;

  /** The brand filter is open or opening: a second tap does nothing. */
  readonly brandTap: SubmitGuard;

  private readonly reload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    protected readonly navCtrl: NavService,
    protected readonly events: Events,
  ) {
    super(httpService, { ...NO_GOODS_QUERY });
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.brandTap = new SubmitGuard();
  }

  /** The list of `goods` starts: it reloads on its event from now on and, unless `loadNow` is false, loads its first page. */
  protected begin(loadNow = true): void {
    if (this.goods.event) this.events.resubscribe(this.goods.event, this.reload, this.goods.name);
    if (loadNow) this.load();
  }

  ngOnDestroy(): void {
    if (this.goods?.event) this.events.unsubscribe(this.goods.event, this.reload);
  }

  /** What the list sends besides type, text, brands and paging; none here. */
  protected extraFields(): Record<string, unknown> {
    return {};
  }

  // ---- loading ----

  protected listPath(): string {
    return 'businessl/queryProductRelease';
  }

  protected currentQuery(): GoodsQuery {
    if (this.myInput == null) this.myInput = '';
    return { goodsName: this.myInput, brands: [...this.brandName] };
  }

  protected fieldsOf(query: GoodsQuery): Record<string, unknown> {
    return goodsFields(this.goods.type, query, this.extraFields());
  }

  /** A page arrived: the brands of the answer for the filter, and every row's display fields. */
  protected took(_rows: GoodsRow[], reply: unknown): void {
    this.brandList = brandRecords(reply);
    for (const row of this.items) prepareGoodsRow(row, this.goods.rows);
  }

  // ---- the search bar and the brand filter ----

  /** "查询". */
  search(): void {
    this.reloadMarked();
  }

  /** The text changed: it goes out with the next load that replaces the rows. */
  onInput(): void {}

  /** "品牌筛选": the filter from the right; a confirmed choice reloads the list, the back key changes nothing. */
  presentModalFromRightPage(): Promise<void> {
    return this.brandTap
      .run(async () => {
        const { SharePartModalComponent } = await import('@components/share-part-modal/share-part-modal');
        const modal = await SharePartModalComponent.open(this.navCtrl, { params: this.brandList, flag: this.first, opener: this.goods.name });
        if (!modal) return;
        const result = (await modal.onDidDismiss()).data as BrandFilterResult | undefined;
        if (!result || !Array.isArray(result.modal)) return;
        this.brandName = chosenBrands(result.modal as BrandEntry[]);
        this.first = false;
        this.reloadMarked();
      })
      .then(() => undefined);
  }

  // ---- pages ----

  /** A footer button: "历史发布" or "发布". */
  toPage(which: 'history' | 'publish'): void {
    void this.navCtrl.push(which === 'history' ? 'PartShareHistoryPage' : this.goods.form);
  }

  /** A row: its detail, with the row as the parameters. */
  intoDetail(row: GoodsRow): void {
    void this.navCtrl.push(this.goods.detail, row);
  }

  // ---- for the screen ----

  title(row: GoodsRow): string {
    return goodsTitle(this.goods.rows, row);
  }

  get endLine(): string {
    return goodsEndText(this.items.length);
  }
}

/**
 * The screen of a list of shared goods (spare parts or equipment, `goods`, which each list page
 * passes): the banner, the search bar, the rows and the footer. It starts once its page has
 * passed the list.
 */
@Component({
  selector: 'goods-list',
  standalone: true,
  imports: [MARKET_LIST_IMPORTS],
  templateUrl: './goods-list.html',
  styleUrl: './goods-list.scss',
  // the list of goods the page shows
  inputs: [{ name: 'goods', required: true }],
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class GoodsListComponent extends GoodsListBase implements OnInit {
  ngOnInit(): void {
    this.begin();
  }

  /** The purchase year with its "年"; nothing for a post without a date, as for every missing value. */
  purchaseText(row: GoodsRow): string {
    return yearText(row.purchase_time);
  }
}
