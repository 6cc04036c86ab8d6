import { Component, Input, OnDestroy, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { MARKET_LIST_IMPORTS } from './market-list-imports';
import { caretDown, chevronForward, search } from 'ionicons/icons';
import type { Region } from '@components/city-select/city-select';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { SubmitGuard } from '@services/submit-guard';
import { SearchedListBase } from './searched-list';
import {
  BoardRow,
  BoardKind,
  DemandQuery,
  NO_QUERY,
  NO_REGION,
  PROFESSION_CELLS,
  TagLook,
  demandFields,
  endText,
  prepareRow,
  professionOfCell,
  regionText,
  rowTag,
  rowTitle,
} from './demand-board.rules';

addIcons({ caretDown, chevronForward, search });

/**
 * The screen of a board of service demands of one kind (`board`, which each board page passes): 15 rows a page from `businessl/queryDemand`, a
 * search text, a region filter and (on four boards) a profession row; a row opens its detail,
 * the footer the release history and the board's publishing form. The board reloads from
 * offset 0 on its own event (its page name followed by "Load").
 *
 * Rounds, the scroll step, the mark `eventDoInfinite` and the search bar pinned past the
 * banner are those of every searched market list (`SearchedListBase`): "查询", a profession and a region start a new round with the text
 * and filters of the moment; a scroll step pages the search of the rows shown.
 */
@Component({
  selector: 'demand-board',
  standalone: true,
  imports: [MARKET_LIST_IMPORTS],
  templateUrl: './demand-board.html',
  styleUrl: './demand-board.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class DemandBoardComponent extends SearchedListBase<BoardRow, DemandQuery> implements OnInit, OnDestroy {
  @Input({ required: true }) board!: BoardKind;
  readonly professionCells: readonly { text: string; code: string }[];

  /** The search text, bound to the search bar. */
  myInput = '';
  /** The chosen profession word, "" for all. */
  professionType = '';
  /** Full name of the chosen region, handed to the region picker. */
  address = '';
  /** Code of the chosen region, sent as `address`. */
  cityCode = '';
  /** Level of the chosen region, sent as `addresslevel`. */
  cityType: 1 | 2 | 3 | '' = '';
  cityPosition: string;
  /** No further page follows the rows shown. */
  pagingEnded = false;

  /** The region picker is open or opening: a second tap does nothing. */
  readonly regionTap: SubmitGuard;

  private readonly reload = () => this.doRefresh();

  constructor(
    httpService: HttpService,
    protected readonly navCtrl: NavService,
    protected readonly events: Events,
  ) {
    super(httpService, { ...NO_QUERY });
    // Imported values are read here rather than in field initializers, which the unit-test runner may leave unresolved.
    this.professionCells = PROFESSION_CELLS;
    this.cityPosition = NO_REGION;
    this.regionTap = new SubmitGuard();
  }

  ngOnInit(): void {
    this.events.resubscribe(this.board.event, this.reload, this.board.name);
    this.load();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(this.board.event, this.reload);
  }

  // ---- loading ----

  protected listPath(): string {
    return 'businessl/queryDemand';
  }

  protected currentQuery(): DemandQuery {
    if (this.myInput == null) this.myInput = '';
    return { equName: this.myInput, professionType: this.professionType, address: this.cityCode, addresslevel: this.cityType };
  }

  protected fieldsOf(query: DemandQuery): Record<string, unknown> {
    return demandFields(this.board, query);
  }

  /**
   * A page arrived: its rows get their display fields. A short or empty page ends the list: the
   * end line shows and the infinite scroll is switched off, so no further page is asked; a full
   * page leaves both as they were at the start of a round, the line hidden and the scroll on.
   */
  protected took(rows: BoardRow[]): void {
    rows.forEach(prepareRow);
    this.pagingEnded = rows.length < this.endNum;
    // The screen binds the scroll's `disabled` to `pagingEnded`; a new round switched it on by hand.
    if (this.doInfiniteEvent) this.doInfiniteEvent.disabled = this.pagingEnded;
  }

  /** A replacing load failed: the rows shown stay, and so does their end of paging. */
  protected override replaceFailed(): void {
    if (this.doInfiniteEvent) this.doInfiniteEvent.disabled = this.pagingEnded;
  }

  // ---- the search bar and the filters ----

  /** "查询". */
  search(): void {
    this.reloadMarked();
  }

  /** The text changed: it goes out with the next load that replaces the rows. */
  onInput(): void {}

  /** A profession cell. */
  searchType(code: string): void {
    this.professionType = professionOfCell(code);
    this.reloadMarked();
  }

  /** The region filter: the picker from the right; whatever it gives back, the list loads again. */
  presentModalFromRightPage(): Promise<void> {
    return this.regionTap
      .run(async () => {
        const { CitySelectComponent } = await import('@components/city-select/city-select');
        const modal = await this.navCtrl.openModal(
          CitySelectComponent,
          { params: this.address },
          { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' },
        );
        if (!modal) return;
        const region = (await modal.onDidDismiss()).data as Region | undefined;
        if (region) this.applyRegion(region);
        this.reloadMarked();
      })
      .then(() => undefined);
  }

  private applyRegion(region: Region): void {
    this.startNum = 0;
    const name = region.Name ?? '';
    if (name === '') {
      this.address = '';
      this.cityCode = '';
      this.cityType = '';
    } else {
      this.address = name;
      this.cityCode = region.Code ?? '';
      this.cityType = region.Type ?? '';
    }
    this.cityPosition = regionText(name);
  }

  // ---- pages ----

  /** A footer button: "历史发布" or "发布". */
  toPage(which: 'history' | 'publish'): void {
    void this.navCtrl.push(which === 'history' ? 'PartShareHistoryPage' : this.board.form);
  }

  /** A row: its detail, with the row as the parameters. */
  intoDetail(row: BoardRow): void {
    void this.navCtrl.push(this.board.detail, row);
  }

  // ---- for the screen ----

  title(row: BoardRow): string {
    return rowTitle(this.board, row);
  }

  tag(row: BoardRow): { text: string; look: TagLook } | null {
    return rowTag(this.board, row);
  }

  get endLine(): string {
    return endText(this.items.length, this.pagingEnded);
  }
}
