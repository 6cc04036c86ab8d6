import { Component, ViewChild } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { NavParams } from '@ionic/angular/nav-params';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { heartOutline, thumbsUpOutline } from 'ionicons/icons';
import { AppImgComponent } from '@components/app-img/app-img';
import { EmptyPageComponent } from '@components/empty-page/empty-page';
import { SearchFieldComponent } from '@components/search-field/search-field';
import { HttpService, RequestOptions } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { InfiniteHandle, PagedList } from '@services/paged-list-base';
import { Utils } from '@services/utils';
import {
  EquipmentHit,
  FaultEntry,
  FaultGroup,
  HandbookHit,
  KNOWLEDGE_FALLBACK,
  SEGMENTS,
  SearchHit,
  SearchSegment,
  SegmentInfo,
  StockHit,
  TopicHit,
  prepareRows,
  replyRows,
  searchRequest,
  segmentInfo,
} from './query-cruel.rules';
import { sessionOf } from '@services/session';
import { SpinnerNamesDirective } from '@components/spinner-names/spinner-names';

addIcons({ 'heart-outline': heartOutline, 'thumbs-up-outline': thumbsUpOutline });

/** How a search runs: a new search from the first page, or the next page of the one shown. */
export type SearchMode = 'input' | InfiniteHandle;

/**
 * "智能检索": one search text over equipment, learning materials, past fault descriptions, the
 * fault handbook and the stock of spare parts, chosen by a segment bar. Every change of the text
 * searches the segment shown at once (no loading indicator); the hits come page by page with the
 * first occurrence of the text marked, and a tap opens the hit's own page.
 *
 * Opened with no parameters from the store tile (stock first), or with {search} from the header
 * search (equipment first).
 *
 * Requests overlap while the user types. Each segment is one paged list; a new search (a text
 * change or a segment change) starts every list again, so a reply of an older search is dropped
 * when it arrives: it neither adds rows nor ends the paging of the current one. A failed page is
 * asked again at the next scroll.
 */
@Component({
  selector: 'page-query-cruel',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, SpinnerNamesDirective, IonIcon,
    NgTemplateOutlet, AppImgComponent, EmptyPageComponent, SearchFieldComponent,
  ],
  templateUrl: './query-cruel.html',
  styleUrl: './query-cruel.scss',
})
export class QueryCruelPage {
  @ViewChild(IonContent) content?: IonContent;

  readonly segments: readonly SegmentInfo[];
  readonly fallback: string;

  /** The segment whose list is shown. */
  pet: SearchSegment;
  /** The segment whose search bar is shown and whose title is marked; always the same as `pet`. */
  change: SearchSegment;
  /** The search text, one for all five segments. */
  myInput = '';

  /** The infinite scroll follows the list. */
  infiniteFlag = true;

  /** One paged list per segment (the stock counts pages from 1). */
  private readonly lists: Record<SearchSegment, PagedList<SearchHit>>;
  /** The segments whose list is shown: the stock from the start, the others from their first search. */
  private readonly searched = new Set<SearchSegment>(['stock']);

  constructor(
    navParams: NavParams,
    private httpService: HttpService,
    private store: StoreService,
    private navCtrl: NavService,
  ) {
    // Set here rather than as field defaults: the unit runner can leave a default that names
    // another module's constant unset.
    this.segments = SEGMENTS;
    this.fallback = KNOWLEDGE_FALLBACK;
    const list = () => Object.assign(new PagedList<SearchHit>(httpService), { items: [] });
    this.lists = { equipment: list(), learning: list(), fault: list(), faultnote: list(), stock: list() };
    this.pet = Utils.isNotEmpty(navParams.get('search')) ? 'equipment' : 'stock';
    this.change = this.pet;
  }

  /** The list of a segment, as the content shows it (not set before its first search). */
  listOf(segment: SearchSegment): SearchHit[] | undefined {
    return this.searched.has(segment) ? this.lists[segment].items : undefined;
  }

  get equipments(): EquipmentHit[] | undefined {
    return this.listOf('equipment') as EquipmentHit[] | undefined;
  }
  get studybooks(): TopicHit[] | undefined {
    return this.listOf('learning') as TopicHit[] | undefined;
  }
  get faults(): FaultGroup[] | undefined {
    return this.listOf('fault') as FaultGroup[] | undefined;
  }
  get faultnotes(): HandbookHit[] | undefined {
    return this.listOf('faultnote') as HandbookHit[] | undefined;
  }
  set faultnotes(rows: HandbookHit[] | undefined) {
    this.setList('faultnote', rows ?? []);
  }
  get stocks(): StockHit[] {
    return this.lists.stock.items as StockHit[];
  }

  /** Offset of the next page of the segment shown. */
  get startNum(): number {
    return this.lists[this.pet].startNum;
  }

  hintOf(segment: SearchSegment): string {
    return segmentInfo(segment)?.hint ?? '';
  }

  /** Every input event of the search bar. */
  onInput(text: string): void {
    this.myInput = text ?? '';
    this.runSearch(this.change, 'input');
  }

  /** The segment bar: the chosen segment is searched anew with the current text. */
  segmentChanged(event: { value?: unknown } | null | undefined): void {
    const seg = segmentInfo(event?.value);
    if (!seg || seg.value === this.pet) return;
    this.pet = seg.value;
    this.change = seg.value;
    this.infiniteFlag = true;
    this.runSearch(seg.value, 'input');
  }

  getequipments(mode: SearchMode): void {
    this.runSearch('equipment', mode);
  }

  getstudybooks(mode: SearchMode): void {
    this.runSearch('learning', mode);
  }

  getfaults(mode: SearchMode): void {
    this.runSearch('fault', mode);
  }

  getfaultnotes(mode: SearchMode): void {
    this.runSearch('faultnote', mode);
  }

  getstocks(mode: SearchMode): void {
    this.runSearch('stock', mode);
  }

  /** The infinite scroll: the next page of the segment shown. */
  doInfinite(control: InfiniteHandle, pet: SearchSegment = this.pet): void {
    const list = this.lists[pet];
    list.startNum += list.endNum;
    this.runSearch(pet, control);
  }

  equipmentClick(row: EquipmentHit): Promise<unknown> {
    return this.navCtrl.push('EquInfoPage', {
      item: { jtId: row.id, jtName: row.c_simple_name, showTitle: `${row.c_organization_name ?? ''}|${row.c_simple_name ?? ''}` },
    });
  }

  studybookClick(row: TopicHit): Promise<unknown> {
    return this.navCtrl.push('ContactShareDetailPage', { item: { id: row.id } });
  }

  faultClick(entry: FaultEntry): Promise<unknown> {
    return this.navCtrl.push('MessageRepairsAssessDetailPage', { item: { id: entry.id } });
  }

  faultnotelick(row: HandbookHit): Promise<unknown> {
    return this.navCtrl.push('EquInfoFaultGuideDetailPage', { item: { id: row.id } });
  }

  /** The server's own texts are handed on, never the marked ones. */
  stockClick(row: StockHit): Promise<unknown> {
    return this.navCtrl.push('InventoryDetailPage', { param: row.c_ware_code, name: row.c_name, warename: row.c_ware_name, version: row.c_version });
  }

  private setList(segment: SearchSegment, rows: SearchHit[]): void {
    this.searched.add(segment);
    this.lists[segment].items = rows;
  }

  /**
   * One search step of a segment. A new search starts its paging again, shows an empty list
   * ("暂无数据") and goes to the top; with an empty text nothing is sent, and a scroll step is
   * completed at once.
   */
  private runSearch(segment: SearchSegment, mode: SearchMode): void {
    const list = this.lists[segment];
    const step = mode === 'input' ? null : mode;
    if (!step) {
      for (const l of Object.values(this.lists)) l.restart();
      this.setList(segment, []);
      this.infiniteFlag = true;
      void this.content?.scrollToTop(0);
    }
    const text = this.myInput;
    if (!text) {
      if (step) {
        if (segment !== 'stock') this.setList(segment, []);
        step.complete();
      }
      return;
    }
    const req = searchRequest(segment, text, sessionOf(this.store).tenantId);
    const options: RequestOptions = step ? { loading: false, refresh: step } : { loading: false };
    // No failure handler of our own: the HTTP service shows its toast; the list sees the failure
    // too and puts a failed page back, to be asked again.
    void list.fetch(req.path, req.fields, options, {
      step: !!step,
      call: req.call,
      rows: (reply) => prepareRows(segment, replyRows(segment, reply), text),
      arrived: (rows) => {
        if (rows.length === 0) this.infiniteFlag = false;
      },
    });
  }
}
