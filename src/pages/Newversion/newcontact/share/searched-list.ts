import { AfterViewInit, Directive, ElementRef, ViewChild } from '@angular/core';
import { HttpService, RequestOptions } from '@services/http.service';
import { InfiniteHandle, PagedListBase, datasetRows } from '@services/paged-list-base';
import { isPinned } from './demand-board.rules';

/** The search that produced the rows shown, and the offset of its last page asked. */
interface ShownSearch<Query> {
  query: Query;
  offset: number;
}

/**
 * A paged market list with a search (text and filters) that the user changes on the page: the
 * demand boards and the goods lists.
 *
 * Loads that replace the rows (the first, a pull, the reload event, "查询", a filter change)
 * carry the search of the moment and start a new round, so the answer of an older one is
 * dropped. A scroll step pages the search that produced the rows shown: its text, its filters
 * and its next offset, whatever was typed since. The mark `eventDoInfinite` stands from a search
 * or filter change until an answer arrives; while it stands, the next load of any kind starts
 * again at offset 0 and replaces the rows. After a failed replacing load the rows shown stay,
 * and so do their search and offset.
 *
 * Under a banner (`#banner`), the search bar is pinned in the header while the content is
 * scrolled past the banner.
 */
@Directive()
export abstract class SearchedListBase<Row, Query> extends PagedListBase<Row> implements AfterViewInit {
  /** One-shot mark: the next load starts again at offset 0 and replaces the rows. */
  eventDoInfinite = false;
  /** The search bar is pinned in the header. */
  fixed = false;

  @ViewChild('banner') bannerBlock?: ElementRef<HTMLElement>;
  /** Height of the banner's block, measured once the view is there. */
  protected bannerHeight: number | null = null;

  private shown: ShownSearch<Query>;
  /** Grows with every load that replaces the rows. */
  private replaceSeq = 0;
  /** The replacing load still awaited, if any. */
  private replacePending: number | null = null;

  constructor(httpService: HttpService, noQuery: Query) {
    super(httpService);
    this.shown = { query: noQuery, offset: 0 };
  }

  ngAfterViewInit(): void {
    this.bannerHeight = this.bannerBlock?.nativeElement.getBoundingClientRect().height ?? 0;
  }

  /** Pins the search bar while the content is scrolled past the banner. */
  fixedSearch(scrollTop: number): void {
    if (this.bannerHeight === null) return;
    const pinned = isPinned(scrollTop, this.bannerHeight);
    if (pinned !== this.fixed) this.fixed = pinned;
  }

  /** The path the list pages. */
  protected abstract listPath(): string;

  /** The search as the page holds it now. */
  protected abstract currentQuery(): Query;

  /** The request fields of a search (the paging fields are added by the base). */
  protected abstract fieldsOf(query: Query): Record<string, unknown>;

  /** A page of the current round arrived: `rows` were put in, `reply` is the whole answer. */
  protected abstract took(rows: Row[], reply: unknown): void;

  /** The newest replacing load failed, after the rows shown were kept; a list may undo more. */
  protected replaceFailed(): void {}

  /** One page. A scroll step pages the shown search; every other load takes the search of now. */
  override load(options: RequestOptions = {}): void {
    const scroll = !!options.refresh && options.refresh === this.doInfiniteEvent;
    if (this.eventDoInfinite) this.startNum = 0;
    const query = scroll ? this.shown.query : this.currentQuery();
    const offset = this.startNum;
    const seq = scroll ? this.replaceSeq : ++this.replaceSeq;
    if (!scroll) this.replacePending = seq;
    let delivered = false;
    let answer: unknown = null;
    const rowsOf = (reply: unknown) => {
      delivered = true;
      answer = reply;
      return datasetRows(reply);
    };
    void this.fetchPage(this.listPath(), this.fieldsOf(query), options, { rows: rowsOf }).then((rows) => {
      if (!scroll && this.replacePending === seq) this.replacePending = null;
      if (rows) {
        this.eventDoInfinite = false;
        this.shown = { query, offset };
        this.took(rows, answer);
      } else if (!delivered && !scroll && seq === this.replaceSeq) {
        // The replacing load failed: the rows shown stay, and so do their search and offset.
        this.startNum = this.shown.offset;
        this.replaceFailed();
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

  /** A replacing load of a search or filter: the mark, then offset 0 with the loading indicator. */
  protected reloadMarked(): void {
    this.eventDoInfinite = true;
    this.newRound({ loading: true });
  }
}
