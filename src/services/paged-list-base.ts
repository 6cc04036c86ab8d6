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
 * Paths that count pages from 1 (page number +1 per scroll step, size 15 as `limit`).
 * Their pages keep their own page counter and call `pagingFields` with it.
 */
export const PAGE_NUMBER_RULES: Readonly<Record<string, PagingRule>> = rules(
  ['AppStock/queryPart', 'feedback/queryFeedbackList'],
  plain('page', 'limit'),
);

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
  rule: PagingRule | undefined = PAGING_RULES[path] ?? PAGE_NUMBER_RULES[path],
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

/** How `fetchPage` posts and reads one page. */
export interface PageRequest {
  /** Paging names for a path missing from the tables. */
  rule?: PagingRule;
  /** Takes the rows out of the reply (default: `dataset` when it is a list). */
  rows?: (reply: any) => unknown[] | null | undefined;
}

/**
 * Base of the paged list pages: offset and page size, the rows, refresh, the
 * scroll step and the end of paging. A page extends it, passes its HttpService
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
  /** Offset of the next page: the rows already requested. */
  startNum = 0;
  /** Page size. */
  endNum = PAGE_SIZE;
  /** The rows shown, page after page; a new list object after every load (none answered yet at first). */
  items: T[] = awaitedRows<T>();
  /** The infinite-scroll control of the last scroll step. */
  doInfiniteEvent: InfiniteHandle | null = null;

  /** Formatters for the list screens. */
  readonly dateFormat2 = new DateFormat2Pipe();
  readonly dateFormat3_2 = new DateFormat3_2Pipe();
  readonly dateFormat4 = new DateFormat4Pipe();
  readonly dateFormat5 = new DateFormat5Pipe();

  /** Grows at every refresh and new search; replies of an older round are stale. */
  private round = 0;
  /** Round of the first load or refresh whose reply is still awaited. */
  private resetPending: number | null = null;

  constructor(public httpService: HttpService) {}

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
    this.round += 1;
    this.startNum = 0;
    if (this.doInfiniteEvent) this.doInfiniteEvent.disabled = false;
  }

  /** Requests the next page. */
  doInfinite(infiniteScroll: InfiniteHandle): void {
    this.doInfiniteEvent = infiniteScroll;
    if (this.resetPending === this.round) {
      // The first page is not here yet: a step now would append before it.
      infiniteScroll.complete();
      return;
    }
    this.startNum += this.endNum;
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
    const round = this.round;
    const offset = this.startNum;
    const scroll = this.isScrollStep(options);
    const paged = pagingFields(path, fields, offset, this.endNum, req.rule);
    if (!scroll) this.resetPending = round;
    const call = this.httpService.post(path, paged, options);
    return new Promise<T[] | null>((resolve) => {
      const settle = () => {
        if (this.resetPending === round && !scroll) this.resetPending = null;
      };
      // subscribe without a failure handler: the service reports the failure;
      // the same call's `then` below sees it too and puts the offset back.
      call.subscribe((reply) => {
        settle();
        if (round !== this.round) return resolve(null);
        const rows = ((req.rows ?? datasetRows)(reply) ?? []) as T[];
        this.dealPull(rows, options);
        this.items = this.items.concat(rows);
        resolve(rows);
      });
      call.then(undefined, (_failure: HttpFailure) => {
        settle();
        if (scroll && round === this.round && this.startNum === offset) this.startNum = offset - this.endNum;
        resolve(null);
      });
    });
  }

  private isScrollStep(options: RequestOptions): boolean {
    return !!options.refresh && options.refresh === this.doInfiniteEvent;
  }
}
