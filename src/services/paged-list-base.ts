import { HttpFailure, HttpService, RequestOptions } from './http.service';
import { Utils } from './utils';
import { awaitedRows } from './awaited-rows';
import { DateFormat2Pipe, DateFormat3_2Pipe, DateFormat4Pipe, DateFormat5Pipe } from '../pipes/date-format.pipes';

/** A pull-to-refresh control (ion-refresher) as the list hands it to the page. */
export interface RefreshHandle {
  complete(): unknown;
}

/** An infinite-scroll control (ion-infinite-scroll): completed after each step, disabled at the end. */
export interface InfiniteHandle extends RefreshHandle {
  disabled: boolean;
}

/** Rows per page of the offset-paged lists. */
export const PAGE_SIZE = 15;

/** How a path names its paging fields and where they travel. */
export interface PagingRule {
  /** Name of the offset field (or of the page number on the paths that count from 1). */
  offset: string;
  /** Name of the page-size field; absent where the server fixes the size. */
  size?: string;
  /** Plain query fields, or members of the `dataset` record. */
  place: 'plain' | 'dataset';
  /** The path counts pages from 1: a list sends offset / size + 1 under the `offset` name. */
  pages?: boolean;
}

const plain = (offset: string, size?: string): PagingRule => ({ offset, size, place: 'plain' });
const inDataset = (offset: string, size?: string): PagingRule => ({ offset, size, place: 'dataset' });

function rules(paths: string[], rule: PagingRule): Record<string, PagingRule> {
  return Object.fromEntries(paths.map((p) => [p, rule]));
}

/**
 * Offset-paged paths (offset 0, 15, 30, ...) and the names they give the offset and the page size.
 * A path listed here may also be called unpaged by some page: the equipment search sends
 * `equipment/fuzzySearch` with the search text alone and shows the whole reply, a bare list
 * (read it with `listRows`).
 */
export const PAGING_RULES: Readonly<Record<string, PagingRule>> = {
  ...rules(
    [
      'AppStock/query',
      'AppStock/queryOutbound',
      'AppStock/queryQrCode',
      'AppStock/queryStockUnusual',
      'businessl/queryProductRelease',
      'businessl/queryHistoryProductRelease',
      'businessl/queryReviewList',
      'businessl/queryDemand',
      'appEquipment/queryEquCheckTask',
      'member/queryPersonalWorkList',
      'repairs/queryFeedBackPersonalList',
      'repairs/queryRepPersonalHistoryList',
      'repairs/repairCheckList',
      'repairs/repairTerminalList',
      'repairs/queryMailPersonalList',
      'repairs/queryMailPersonalCopyList',
    ],
    plain('page', 'limit'),
  ),
  ...rules(['appTopic/adviser', 'appTopic/topicCollectSearch'], inDataset('page', 'limit')),
  ...rules(
    [
      'AppExamineStatistics/jobExamineListInfo',
      'appTopic/queryTopicInfo',
      'appTopic/queryTroubleshooting',
      'equipment/fuzzySearch',
      'repairs/getJobRepListInfo',
      'repairs/queryMaintainInfo',
      'repairs/repairStatisticMaintain',
    ],
    inDataset('pageIndex', 'pageNumber'),
  ),
  'appExamineDay/allData': inDataset('pageBeginPosition', 'pageNumber'),
  'appMessage/batchAssessList': inDataset('startNum', 'endNum'),
  ...rules(['appTopic/topicSearch', 'appTopic/topicSearchMy', 'appTopic/topicSpecialSearch'], inDataset('startNum')),
  ...rules(['appMessage/queryMessage', 'AI/queryEquRepAIList'], plain('startNum')),
};

/**
 * Paths that count pages from 1 (page number +1 per scroll step, size 15 as `limit`). A list
 * keeps its offset and sends the page number (`pageNumberAt`); `pagingFields` takes the number.
 */
export const PAGE_NUMBER_RULES: Readonly<Record<string, PagingRule>> = rules(
  ['AppStock/queryPart', 'feedback/queryFeedbackList'],
  { ...plain('page', 'limit'), pages: true },
);

/** The paging names of a path, offset-paged or counting pages from 1; undefined when unknown. */
export function pagingRuleOf(path: string): PagingRule | undefined {
  return PAGING_RULES[path] ?? PAGE_NUMBER_RULES[path];
}

/** The position a list at `offset` sends: the offset, or the page number (from 1) on a path that counts pages. */
export function pageNumberAt(offset: number, size: number, rule: PagingRule | undefined): number {
  return rule?.pages ? Math.floor(offset / size) + 1 : offset;
}

/**
 * The fields of a paged call: `fields` with the paging fields added under the
 * path's names, plain or inside a copy of `dataset`. The caller's record is not changed.
 * `position` is the offset (or the page number on the paths that count from 1).
 */
export function pagingFields(
  path: string,
  fields: Record<string, any>,
  position: number,
  size: number = PAGE_SIZE,
  rule: PagingRule | undefined = pagingRuleOf(path),
): Record<string, any> {
  if (!rule) throw new Error('no paging fields known for ' + path);
  const paging: Record<string, number> = { [rule.offset]: position };
  if (rule.size) paging[rule.size] = size;
  if (rule.place === 'plain') return { ...fields, ...paging };
  const dataset = fields['dataset'] && typeof fields['dataset'] === 'object' ? fields['dataset'] : {};
  return { ...fields, dataset: { ...dataset, ...paging } };
}

/** The rows of a usual reply: its `dataset` when that is a list, else none. */
export function datasetRows(reply: any): any[] {
  return Utils.isArrayEmpty(reply?.dataset);
}

/** The rows of a path that answers with a bare list (`equipment/fuzzySearch`); anything else is none. */
export function listRows(reply: any): any[] {
  return Array.isArray(reply) ? reply : [];
}

/** How one page of a list is posted and read. */
export interface PageRequest {
  /** Paging names for a path missing from the tables. */
  rule?: PagingRule;
  /** Takes the rows out of the reply (default: `dataset` when it is a list). */
  rows?: (reply: any) => unknown[] | null | undefined;
}

/** One load of a `PagedList`: the first page of a round, or a scroll step. */
export interface PageLoad extends PageRequest {
  /** A scroll step: its rows are appended and a failure gives its offset back. Otherwise the first page, whose rows replace the list's. */
  step?: boolean;
  /** Runs on a reply of the current round before its rows go into the list (the page's end-of-paging rule). */
  arrived?: (rows: unknown[], reply: unknown) => void;
  /** The HTTP service's name of the call (`submit` for the searches that use it; default `post`). */
  call?: 'post' | 'submit';
}

/**
 * One paged list: its offset and page size, its rows, and its rounds. A round starts at every
 * refresh, restart or new search (`restart`); a reply of an earlier round is dropped when it
 * arrives, and a scroll step waits until the round's first page is in. `PagedListBase` holds one;
 * a page with several lists (one per segment) or with paging controls of its own holds one each.
 */
export class PagedList<T = any> {
  /** Offset of the next page: the rows already requested. */
  startNum = 0;
  /** Page size. */
  endNum: number;
  /** The rows, page after page; a new list object after every load (none answered yet at first). */
  items: T[] = awaitedRows<T>();

  /** Grows at every restart; replies of an older round are stale. */
  private round = 0;
  /** Round of the first page whose reply is still awaited. */
  private resetPending: number | null = null;

  constructor(
    private readonly httpService: HttpService,
    size: number = PAGE_SIZE,
  ) {
    this.endNum = size;
  }

  /** A new round from offset 0; `clear` empties the rows at once (as before any reply) instead of on the first reply. */
  restart(options: { clear?: boolean } = {}): void {
    this.round += 1;
    this.startNum = 0;
    if (options.clear) this.items = awaitedRows<T>();
  }

  /** Whether the first page of the current round is still awaited: a step now would land before it. */
  get awaitingFirst(): boolean {
    return this.resetPending === this.round;
  }

  /** Moves the offset on for a scroll step; false, and nothing moved, while the first page is awaited. */
  advance(): boolean {
    if (this.awaitingFirst) return false;
    this.startNum += this.endNum;
    return true;
  }

  /**
   * Posts one page of `path` with the paging fields of the offset (or of its page number on a path
   * that counts from 1) and the page size. On a reply of the current round runs `arrived`, then
   * appends the rows (a step) or replaces the list with them. Resolves with those rows, or null
   * when nothing went into the list (a failure, a screened reply, a reply of an earlier round).
   * A failure is left to the HTTP service's own report.
   */
  fetch(path: string, fields: Record<string, any>, options: RequestOptions = {}, load: PageLoad = {}): Promise<T[] | null> {
    const round = this.round;
    const offset = this.startNum;
    const step = !!load.step;
    const rule = load.rule ?? pagingRuleOf(path);
    const paged = pagingFields(path, fields, pageNumberAt(offset, this.endNum, rule), this.endNum, rule);
    if (!step) this.resetPending = round;
    const call = this.httpService[load.call ?? 'post'](path, paged, options);
    return new Promise<T[] | null>((resolve) => {
      const settle = () => {
        if (!step && this.resetPending === round) this.resetPending = null;
      };
      // subscribe without a failure handler: the service reports the failure;
      // the same call's `then` below sees it too and puts the offset back.
      call.subscribe((reply) => {
        settle();
        if (round !== this.round) return resolve(null);
        const rows = ((load.rows ?? datasetRows)(reply) ?? []) as T[];
        load.arrived?.(rows, reply);
        this.items = step ? this.items.concat(rows) : [...rows];
        resolve(rows);
      });
      call.then(undefined, (_failure: HttpFailure) => {
        settle();
        if (step && round === this.round && this.startNum === offset) this.startNum = offset - this.endNum;
        resolve(null);
      });
    });
  }
}

/**
 * Base of the paged list pages: offset and page size, the rows, refresh, the
 * scroll step and the end of paging, for one `PagedList`. A page extends it, passes its HttpService
 * to `super`, and overrides `load`, as a rule with `fetchPage`:
 *
 *   override load(options: RequestOptions = {}) {
 *     this.fetchPage('repairs/queryMaintainInfo', { dataset: { ... } }, options)
 *       .then((rows) => rows?.forEach((r) => this.decorate(r)));
 *   }
 *
 * A search or filter change calls `newRound`. `fetchPage` also keeps the
 * offset right when a scroll step fails (it is asked again next time) and drops
 * every reply of an earlier round (before a refresh or a new search).
 */
export abstract class PagedListBase<T = any> {
  /** The infinite-scroll control of the last scroll step. */
  doInfiniteEvent: InfiniteHandle | null = null;

  /** Formatters for the list screens. */
  readonly dateFormat2 = new DateFormat2Pipe();
  readonly dateFormat3_2 = new DateFormat3_2Pipe();
  readonly dateFormat4 = new DateFormat4Pipe();
  readonly dateFormat5 = new DateFormat5Pipe();

  /** The list this page shows. */
  protected readonly pagedList: PagedList<T>;

  constructor(public httpService: HttpService) {
    this.pagedList = new PagedList<T>(httpService);
  }

  /** Offset of the next page: the rows already requested. */
  get startNum(): number {
    return this.pagedList.startNum;
  }
  set startNum(value: number) {
    this.pagedList.startNum = value;
  }

  /** Page size. */
  get endNum(): number {
    return this.pagedList.endNum;
  }
  set endNum(value: number) {
    this.pagedList.endNum = value;
  }

  /** The rows shown, page after page; a new list object after every load (none answered yet at first). */
  get items(): T[] {
    return this.pagedList.items;
  }
  set items(rows: T[]) {
    this.pagedList.items = rows;
  }

  /** Requests one page; every page overrides it. */
  load(_options: RequestOptions = {}): void {}

  /** Starts again from offset 0 (pull-to-refresh, or the page's reload event without a control). */
  doRefresh(refresher?: RefreshHandle | null): void {
    this.startRound();
    this.load({ loading: false, refresh: refresher ?? undefined });
  }

  /**
   * A new search text or filter: a new round from offset 0. Its first page
   * replaces the rows; every reply of an earlier round (a slower search, a
   * scroll step, a refresh) is dropped when it arrives. `loading` true shows
   * the loading indicator for that first page, as the first load does.
   */
  newRound(options: { loading?: boolean } = {}): void {
    this.startRound();
    this.load(options.loading ? {} : { loading: false });
  }

  private startRound(): void {
    this.pagedList.restart();
    if (this.doInfiniteEvent) this.doInfiniteEvent.disabled = false;
  }

  /** Requests the next page. */
  doInfinite(infiniteScroll: InfiniteHandle): void {
    this.doInfiniteEvent = infiniteScroll;
    if (!this.pagedList.advance()) {
      // The first page is not here yet: a step now would append before it.
      infiniteScroll.complete();
      return;
    }
    this.load({ loading: false, refresh: infiniteScroll });
  }

  /** Refresh and end-of-paging rules, run before the rows of a load are appended. */
  dealPull(list: unknown[] | null | undefined, options: RequestOptions = {}): void {
    if (this.isScrollStep(options)) {
      if (!list || list.length === 0) this.doInfiniteEvent!.disabled = true;
    } else {
      this.items = [];
      if (this.doInfiniteEvent) this.doInfiniteEvent.disabled = false;
    }
  }

  /**
   * Posts one page of `path` with the paging fields from `startNum` and `endNum`
   * and the load's options; on the reply runs `dealPull` and appends the rows.
   * Resolves with the appended rows, or null when nothing was appended (a failure,
   * a screened reply, or a reply of an earlier round). A failure is left to
   * the HTTP service's own report.
   */
  protected fetchPage(path: string, fields: Record<string, any>, options: RequestOptions = {}, req: PageRequest = {}): Promise<T[] | null> {
    return this.pagedList.fetch(path, fields, options, {
      ...req,
      step: this.isScrollStep(options),
      arrived: (rows) => this.dealPull(rows, options),
    });
  }

  private isScrollStep(options: RequestOptions): boolean {
    return !!options.refresh && options.refresh === this.doInfiniteEvent;
  }
}
