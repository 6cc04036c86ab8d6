import { AfterViewInit, Directive, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { addIcons } from 'ionicons';
import { caretDown, search } from 'ionicons/icons';
import type { BrandEntry, BrandFilterResult } from '../../../../components/share-part-modal/share-part-modal';
import { Events } from '../../../../services/events';
import { HttpService, RequestOptions } from '../../../../services/http.service';
import { NavService } from '../../../../services/nav.service';
import { InfiniteHandle, PagedListBase, datasetRows } from '../../../../services/paged-list-base';
import { SubmitGuard } from '../../../../services/submit-guard';
import { isPinned } from './demand-board.rules';
import { GoodsKind, GoodsQuery, GoodsRow, NO_GOODS_QUERY, brandRecords, chosenBrands, goodsEndText, goodsFields, goodsTitle, prepareGoodsRow } from './goods-list.rules';

addIcons({ caretDown, search });

/** What the goods lists' shared screen (goods-list.html) uses. */
export const GOODS_LIST_IMPORTS = [
  NgTemplateOutlet,
  FormsModule,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonBackButton,
  IonContent,
  IonFooter,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

/** The search that produced the rows shown, and the offset of its last page asked. */
interface ShownSearch {
  query: GoodsQuery;
  offset: number;
}

/**
 * A list of goods posts of one type: 15 rows a page from `businessl/queryProductRelease`, a
 * search text over name and model, a brand filter; a row opens its detail, the footer the
 * release history and the list's publishing form. The list reloads from offset 0 on its own
 * event (its page name followed by "Load") until it is destroyed.
 *
 * Loads that replace the rows (the first, a pull, the reload event, "查询", a confirmed brand
 * filter) carry the text and brands of the moment and start a new round, so the answer of an
 * older one is dropped. A scroll step pages the search that produced the rows shown: its text,
 * its brands and its next offset, whatever was typed since. The mark `eventDoInfinite` stands
 * from "查询" or a confirmed filter until an answer arrives; while it stands, the next load of
 * any kind starts again at offset 0 and replaces the rows.
 *
 * A list that sends more (the MRO list's region) gives it through `extraFields`.
 */
@Directive()
export abstract class GoodsListBase extends PagedListBase<GoodsRow> implements AfterViewInit, OnDestroy {
  readonly goods: GoodsKind;

  /** The search text, bound to the search bar. */
  myInput = '';
  /** The chosen brand names, in the filter's order. */
  brandName: string[] = [];
  /** The brands of the latest answer, offered by the filter. */
  brandList: { c_goods_brand?: unknown }[] = [];
  /** True until the brand filter is first confirmed on this page. */
  first = true;
  /** One-shot mark: the next load starts again at offset 0 and replaces the rows. */
  eventDoInfinite = false;
  /** The search bar is pinned in the header. */
  fixed = false;

  @ViewChild('banner') bannerBlock?: ElementRef<HTMLElement>;

  /** The brand filter is open or opening: a second tap does nothing. */
  readonly brandTap: SubmitGuard;
  /** Height of the banner's block, measured once the view is there. */
  protected bannerHeight: number | null = null;

  private shown: ShownSearch;
  /** Grows with every load that replaces the rows. */
  private replaceSeq = 0;
  /** The replacing load still awaited, if any. */
  private replacePending: number | null = null;
  private readonly reload = () => this.doRefresh();

  constructor(
    kind: GoodsKind,
    httpService: HttpService,
    protected readonly navCtrl: NavService,
    protected readonly events: Events,
    loadNow = true,
  ) {
    super(httpService);
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.goods = kind;
    this.shown = { query: { ...NO_GOODS_QUERY }, offset: 0 };
    this.brandTap = new SubmitGuard();
    this.events.resubscribe(kind.event, this.reload, kind.name);
    if (loadNow) this.load();
  }

  ngAfterViewInit(): void {
    this.bannerHeight = this.bannerBlock?.nativeElement.getBoundingClientRect().height ?? 0;
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(this.goods.event, this.reload);
  }

  /** What the list sends besides type, text, brands and paging; none here. */
  protected extraFields(): Record<string, unknown> {
    return {};
  }

  // ---- loading ----

  /** One page. A scroll step pages the shown search; every other load takes the text and brands of now. */
  override load(options: RequestOptions = {}): void {
    if (this.myInput == null) this.myInput = '';
    const scroll = !!options.refresh && options.refresh === this.doInfiniteEvent;
    if (this.eventDoInfinite) this.startNum = 0;
    const query = scroll ? this.shown.query : this.currentQuery();
    const offset = this.startNum;
    const seq = scroll ? this.replaceSeq : ++this.replaceSeq;
    if (!scroll) this.replacePending = seq;
    let delivered = false;
    let brands: { c_goods_brand?: unknown }[] = [];
    const rowsOf = (reply: unknown) => {
      delivered = true;
      brands = brandRecords(reply);
      return datasetRows(reply);
    };
    void this.fetchPage('businessl/queryProductRelease', goodsFields(this.goods.type, query, this.extraFields()), options, { rows: rowsOf }).then((rows) => {
      if (!scroll && this.replacePending === seq) this.replacePending = null;
      if (rows) {
        this.eventDoInfinite = false;
        this.brandList = brands;
        this.shown = { query, offset };
        for (const row of this.items) prepareGoodsRow(row, this.goods.rows);
      } else if (!delivered && !scroll && seq === this.replaceSeq) {
        // The replacing load failed: the rows shown stay, and so do their search and offset.
        this.startNum = this.shown.offset;
      }
    });
  }

  /**
   * The end of the list came into view. While the mark stands after a search or filter whose
   * answer never came, the step becomes a quiet load from offset 0 that replaces the rows.
   */
  override doInfinite(infiniteScroll: InfiniteHandle): void {
    if (this.eventDoInfinite && this.replacePending === null) {
      this.doInfiniteEvent = infiniteScroll;
      infiniteScroll.complete();
      this.newRound({ loading: false });
      return;
    }
    super.doInfinite(infiniteScroll);
  }

  private currentQuery(): GoodsQuery {
    return { goodsName: this.myInput ?? '', brands: [...this.brandName] };
  }

  /** A replacing load of a search or filter: the mark, then offset 0 with the loading indicator. */
  protected reloadMarked(): void {
    this.eventDoInfinite = true;
    this.newRound({ loading: true });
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
        const { SharePartModalComponent } = await import('../../../../components/share-part-modal/share-part-modal');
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

  /** Pins the search bar while the content is scrolled past the banner. */
  fixedSearch(scrollTop: number): void {
    if (this.bannerHeight === null) return;
    const pinned = isPinned(scrollTop, this.bannerHeight);
    if (pinned !== this.fixed) this.fixed = pinned;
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
