import type { TabswitchTitle } from '@components/tabswitch/tabswitch';
import { DateFormat3_2Pipe } from '@pipes/date-format.pipes';
import { HttpService, RequestOptions } from '@services/http.service';
import { PagedListBase, listRows } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { awaitedRows } from '@services/awaited-rows';
import { sessionOf } from '@services/session';

/** The finished repairs and inspections awaiting the user's ratings, page by page. */
export const ASSESS_LIST_PATH = 'appMessage/batchAssessList';
/** `c_type` of a repair's assessment; every other value is an inspection's. */
export const REPAIR_ASSESS = 'repairAssess';

/** One row of the list: a message that stands for one finished repair order or inspection task. */
export interface Assessment {
  /** The assessment message, sent back as `id` by every grade. */
  c_id: string;
  c_type?: string;
  /** Picture uuid of the repairer or inspector. */
  c_head_img?: string;
  c_show_title?: string;
  c_show_text?: string;
  /** Time of the message, a 14-digit time text. */
  c_create_time?: string;
  /** The repairer or inspector assessed. */
  c_send_user_id?: string;
  /** The repair order or the inspection task assessed. */
  c_examine_id?: string;
  // the list's display fields
  img?: string;
  part1?: string;
  part2?: string;
  part3?: string;
  /** The batch pages' tick. */
  check?: boolean;
  [field: string]: any;
}

/** The `type` of the list request: 1 repairs, 2 inspections. */
export type AssessTypeNo = 1 | 2;

/** The two kinds of assessment: the list's tab, the page that grades one, the two ratings. */
export interface AssessKind {
  type: AssessTypeNo;
  title: string;
  page: string;
  ratings: { field: string; label: string }[];
}

export const ASSESS_TYPES: readonly AssessKind[] = [
  {
    type: 1,
    title: '维修待评价',
    page: 'MessageRepairsAssessPage',
    ratings: [
      { field: 'abilityGrade', label: '技术能力' },
      { field: 'attitudeGrade', label: '工作态度' },
    ],
  },
  {
    type: 2,
    title: '点检待评价',
    page: 'MessageExamineAssessPage',
    ratings: [
      { field: 'executionGrade', label: '执行力' },
      { field: 'preciseGrade', label: '准确率' },
    ],
  },
];

/** The kind of a row: repairs for "repairAssess", inspections for anything else. */
export function assessKindOf(row: Pick<Assessment, 'c_type'> | null | undefined): AssessKind {
  return ASSESS_TYPES[row?.c_type === REPAIR_ASSESS ? 0 : 1];
}

/** The tab strip's records, repairs first and active. */
export function assessTabs(): TabswitchTitle[] {
  return ASSESS_TYPES.map((k, i) => ({ title: k.title, repeatflag: i === 0 }));
}

/**
 * A tapped tab: null when it is the active one already (nothing to load); else it becomes the
 * only active record and its kind's `type` is returned.
 */
export function switchedType(titles: TabswitchTitle[], tapped: TabswitchTitle): AssessTypeNo | null {
  if (tapped.repeatflag) return null;
  for (const t of titles) t['repeatflag'] = false;
  tapped.repeatflag = true;
  return ASSESS_TYPES.find((k) => k.title === tapped.title)?.type ?? 2;
}

/** The request of one page (the paging fields are added by the list). */
export function assessListRequest(userId: unknown, type: AssessTypeNo): { dataset: { userId: unknown; type: AssessTypeNo } } {
  return { dataset: { userId, type } };
}

/** Sets the four fields the shared list shows: picture, title, time at the right, text. */
export function decorateAssessment(row: Assessment, time: DateFormat3_2Pipe): Assessment {
  row.img = row.c_head_img;
  row.part1 = row.c_show_title;
  row.part2 = time.transform(row.c_create_time);
  row.part3 = row.c_show_text;
  return row;
}

/**
 * Base of the lists of assessments: pages of `appMessage/batchAssessList` for the kind `type`,
 * from a bare-list reply. A tab change starts a new paging round, so a reply asked for the other
 * kind is dropped when it arrives. A page says what the new rows get in `received`.
 */
export abstract class AssessmentListBase<T extends Assessment = Assessment> extends PagedListBase<T> {
  type: AssessTypeNo = 1;

  constructor(
    httpService: HttpService,
    protected store: StoreService,
  ) {
    super(httpService);
  }

  override load(options: RequestOptions = {}): void {
    const fields = assessListRequest(sessionOf(this.store).userId, this.type);
    void this.fetchPage(ASSESS_LIST_PATH, fields, options, { rows: listRows }).then((rows) => {
      if (rows) this.received(rows);
    });
  }

  /** Called after the rows of a reply were appended to `items`. */
  protected abstract received(rows: T[]): void;

  /**
   * The tab strip's tap: the active tab changes nothing; another empties the list and loads the
   * first page of its kind with the loading indicator. True when a load started.
   */
  changeTab(titles: TabswitchTitle[], tapped: TabswitchTitle): boolean {
    const type = switchedType(titles, tapped);
    if (type === null) return false;
    this.type = type;
    this.items = awaitedRows();
    this.newRound({ loading: true });
    return true;
  }
}
