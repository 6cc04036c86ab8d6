import { DateFormat3_2Pipe, DateFormat4Pipe, DateFormat8Pipe } from '@pipes/date-format.pipes';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { isRefused } from '@services/refused-answer';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { Assessment } from '../assessment-list';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** The assessment text stops at this many characters (the hint "限500字"). */
export const TEXT_LIMIT = 500;

/** What the search answered of the order or task; an empty record until then, or for a reply of another shape. */
export type GradeRecord = Record<string, any>;

/** The session values a grade carries. */
export interface GradeSession {
  tenantId: unknown;
  userId: unknown;
}

/** One rating of the form: its page field, label, request field and the alert while it is 0. */
export interface RatingRow {
  key: string;
  label: string;
  field: string;
  alert: string;
}

/** The header of the person assessed; null until the search named the person. */
export interface GradeHead {
  name: string;
  position: string;
  /** The two texts at the right. */
  first: string;
  second: string;
}

/** What makes the repair assessment and the inspection assessment differ. */
export interface GradeKind {
  searchPath: string;
  gradePath: string;
  searchFields(row: Assessment): Record<string, unknown>;
  /** The record from the search reply; an empty record for anything else. */
  record(reply: unknown): GradeRecord;
  head(record: GradeRecord): GradeHead | null;
  /** Label of the equipment line. */
  objectLabel: string;
  /** The item that opens the finished record, and what stands at its end. */
  resultLabel: string;
  resultEnd(record: GradeRecord): string;
  /** The ratings as the screen shows them. */
  ratings: RatingRow[];
  /** The order in which unset ratings are told. */
  checkOrder: string[];
  gradeFields(row: Assessment, record: GradeRecord, grade: Record<string, number>, text: string, imgArray: string[], session: GradeSession): Record<string, unknown>;
  /** The page opened by the result item, with its parameters. */
  detail(row: Assessment, record: GradeRecord): { page: string; params: Record<string, unknown> };
}

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
/** A value the screen shows: missing becomes "". */
const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** "评价回复" after the equipment's name, or alone when the name is missing. */
export function replyText(objectName: unknown): string {
  return shown(objectName) + '评价回复';
}

/** The inspection's pictures as one text: every uuid followed by ";". */
export function joinedPictures(uuids: readonly string[]): string {
  return uuids.map((u) => u + ';').join('');
}

/** The typed text as the field keeps it: at most TEXT_LIMIT characters. */
export function clipText(text: unknown): string {
  return shown(text).slice(0, TEXT_LIMIT);
}

/** "接单时间" and "完成时间" of a repair: the times as of today or with the day. */
export function repairTimes(record: GradeRecord): [string, string] {
  return ['接单时间 ' + shown(new DateFormat3_2Pipe().transform(record['orderTime'])), '完成时间 ' + shown(new DateFormat3_2Pipe().transform(record['finishTime']))];
}

/**
 * "计划执行" and "实际执行" of an inspection: the planned time as received ("00:00" when it is
 * missing), the actual one as month and day for a periodic task, else as hour and minute.
 */
export function inspectionTimes(record: GradeRecord): [string, string] {
  const planned = shown(record['endTime']) || '00:00';
  const actual = (record['type'] === 'precision' ? new DateFormat8Pipe() : new DateFormat4Pipe()).transform(record['realityTime']);
  return ['计划执行 ' + planned, '实际执行 ' + shown(actual)];
}

export const REPAIR_GRADE: GradeKind = {
  searchPath: 'appMessage/repairsAssessSearch',
  gradePath: 'appMessage/repairsGrade',
  searchFields: (row) => ({ examineId: row.c_examine_id, messageId: row.c_id }),
  record: (reply) => {
    const first = Array.isArray(reply) && Array.isArray(reply[0]) ? reply[0][0] : undefined;
    return isRecord(first) ? first : {};
  },
  head: (record) => {
    if (!record['sender']) return null;
    const [first, second] = repairTimes(record);
    return { name: shown(record['sender']), position: shown(record['position']), first, second };
  },
  objectLabel: '维修设备',
  resultLabel: '维修结果',
  resultEnd: () => '',
  ratings: [
    { key: 'jsnl', label: '技术能力', field: 'abilityGrade', alert: '请就技术能力评分' },
    { key: 'gztd', label: '工作态度', field: 'attitudeGrade', alert: '请就工作态度评分' },
  ],
  checkOrder: ['jsnl', 'gztd'],
  gradeFields: (row, record, grade, text, imgArray, session) => ({
    id: row.c_id,
    repairId: row.c_examine_id,
    tenantId: session.tenantId,
    showTitle: '故障维修',
    showText: replyText(record['objectName']),
    abilityGrade: grade['jsnl'],
    attitudeGrade: grade['gztd'],
    text,
    setUserId: session.userId,
    senderId: record['senderId'] || row.c_send_user_id,
    urlName: [...imgArray],
  }),
  detail: (row) => ({ page: 'MessageRepairsAssessDetailPage', params: { item: { id: row.c_examine_id } } }),
};

/** The task handed to the inspection's detail: the record, with the row's task id when the search gave none. */
function taskOf(row: Assessment, record: GradeRecord): GradeRecord {
  return { ...record, examineTaskId: record['examineTaskId'] || row.c_examine_id };
}

export const INSPECTION_GRADE: GradeKind = {
  searchPath: 'appMessage/examineAssessSearch',
  gradePath: 'appMessage/examineGradeSubmit',
  // the row's text line, not its title line
  searchFields: (row) => ({ messageId: row.c_id, showTitle: row.c_show_text }),
  record: (reply) => (isRecord(reply) && isRecord(reply['dataset']) ? reply['dataset'] : {}),
  head: (record) => {
    if (!record['sendUserName']) return null;
    const [first, second] = inspectionTimes(record);
    return { name: shown(record['sendUserName']), position: shown(record['position']), first, second };
  },
  objectLabel: '点检设备',
  resultLabel: '点检结果',
  resultEnd: (record) => [record['numBad'], record['numWarning'], record['numAll']].map(shown).join('/'),
  ratings: [
    { key: 'zxl', label: '执行力', field: 'executionGrade', alert: '请就执行力评分' },
    { key: 'zql', label: '准确率', field: 'preciseGrade', alert: '请就准确率评分' },
  ],
  // 准确率 is told first, though it stands second
  checkOrder: ['zql', 'zxl'],
  gradeFields: (row, record, grade, text, imgArray, session) => ({
    id: row.c_id,
    tenantId: session.tenantId,
    showTitle: row.c_show_title,
    showText: replyText(record['objectName']),
    executionGrade: grade['zxl'],
    preciseGrade: grade['zql'],
    text,
    sendUserId: session.userId,
    haveUserId: record['sendUserId'] || row.c_send_user_id,
    examineTaskId: taskOf(row, record)['examineTaskId'],
    urlName: joinedPictures(imgArray),
    taskDealDate: row.c_create_time,
  }),
  detail: (row, record) => ({ page: 'MessageExamineAssessDetailPage', params: { item: taskOf(row, record) } }),
};

/** The alert for the first unset rating in the kind's order, or null when both are set. */
export function missingRating(kind: GradeKind, grade: Record<string, number>): string | null {
  const key = kind.checkOrder.find((k) => !(Number(grade[k]) >= 1));
  return key ? kind.ratings.find((r) => r.key === key)!.alert : null;
}

/** What the form needs of the app. */
export interface GradeDeps {
  httpService: HttpService;
  store: StoreService;
  nativeService: NativeService;
  navCtrl: NavService;
  events: Events;
  /** Closes the page that holds the form. */
  close(): Promise<unknown>;
}

/**
 * The grade of one finished repair or inspection: the search at creation, the two ratings, the
 * text and the pictures, and "提 交". A grade the server refuses keeps the input and tells
 * "提交失败"; an accepted one makes the assessment lists and the message center reload and closes
 * the page.
 */
export class GradeForm {
  /** The header, kept with the record it was made of. */
  head: GradeHead | null = null;
  private _record: GradeRecord = {};
  grade: Record<string, number> = {};
  text = '';
  imgArray: string[] = [];
  readonly sending = new SubmitGuard();

  constructor(
    readonly kind: GradeKind,
    readonly row: Assessment,
    private deps: GradeDeps,
  ) {
    for (const r of kind.ratings) this.grade[r.key] = 0;
  }

  /** Asks for the order or task of the row once; a reply of another shape leaves the record empty. */
  search(): void {
    void this.deps.httpService.post(this.kind.searchPath, { dataset: this.kind.searchFields(this.row) }).subscribe((reply) => {
      this.record = this.kind.record(reply);
    });
  }

  get record(): GradeRecord {
    return this._record;
  }

  set record(record: GradeRecord) {
    this._record = record;
    this.head = this.kind.head(record);
  }

  /** The equipment and organization lines show only with both. */
  get showsObject(): boolean {
    return !!this.record['objectName'] && !!this.record['organizationName'];
  }

  get resultEnd(): string {
    return this.kind.resultEnd(this.record);
  }

  setText(text: unknown): void {
    this.text = clipText(text);
  }

  clickDetail(): Promise<boolean> {
    const { page, params } = this.kind.detail(this.row, this.record);
    return this.deps.navCtrl.push(page, params);
  }

  /** "提 交": taps while a grade is under way are ignored. */
  submit(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const { nativeService, httpService, store, events } = this.deps;
    const missing = missingRating(this.kind, this.grade);
    if (missing) {
      await nativeService.alert(missing);
      return;
    }
    const session = { tenantId: sessionOf(store).tenantId, userId: sessionOf(store).userId };
    const dataset = this.kind.gradeFields(this.row, this.record, this.grade, this.text, this.imgArray, session);
    let answer: unknown = undefined;
    await httpService.submit(this.kind.gradePath, { dataset }).subscribe((reply) => (answer = reply ?? {}));
    // a failed call was told by the HTTP service
    if (answer === undefined) return;
    if (isRefused(answer)) {
      void nativeService.showToast('提交失败');
      return;
    }
    events.publish(AppEvent.MessageRepairsAssessListPageLoad);
    events.publish(AppEvent.MessagePageLoad);
    await this.deps.close();
  }
}
