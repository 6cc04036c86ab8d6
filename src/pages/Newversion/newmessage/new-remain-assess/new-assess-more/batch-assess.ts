import { Component, Input, OnInit, ViewChild } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { AppImgComponent } from '@components/app-img/app-img';
import { ListScrollComponent } from '@components/app-list/list-scroll';
import { StarRatingComponent } from '@components/star-rating/star-rating';
import { TabswitchComponent, TabswitchTitle } from '@components/tabswitch/tabswitch';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { isRefused } from '@services/refused-answer';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { INSPECTION_GRADE, REPAIR_GRADE, missingRating } from '../assess-grade/assess-grade';
import { ASSESS_TYPES, Assessment, AssessTypeNo, AssessmentListBase, assessTabs } from '../assessment-list';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** Rates several finished repairs at once. */
export const REPAIR_BATCH_PATH = 'appMessage/repairBatchAssess';
/** Rates several finished inspections at once. */
export const INSPECTION_BATCH_PATH = 'appMessage/examineBatchAssess';
/** Told when the ratings are set but no row is ticked. */
export const NOTHING_TICKED = '请就选择所要评价的项目';

/** The repair ratings: "技术能力" and "工作态度". */
export interface RepairRatings {
  jsnl: number;
  gztd: number;
}

/** The inspection ratings: "执行力" and "准确率". */
export interface InspectionRatings {
  zxl: number;
  zql: number;
}

/** The session values every entry carries. */
export interface BatchSession {
  tenantId: unknown;
  userId: unknown;
}

/** One rating row of the head: the label and the field of the pair it is bound to. */
export interface BatchRatingRow {
  key: string;
  label: string;
}

/** The tab strip of a batch page that offers both kinds. */
export interface BatchTabs {
  titles: TabswitchTitle[];
  default: { title: string };
  switch(title: TabswitchTitle): void;
}

/** One ticked repair as the batch sends it, the fields in the server's order. */
export function repairEntry(row: Assessment, r: RepairRatings, s: BatchSession): Record<string, unknown> {
  return {
    id: row.c_id,
    abilityGrade: Number(r.jsnl),
    attitudeGrade: Number(r.gztd),
    tenantId: s.tenantId,
    setUserId: s.userId,
    senderId: row.c_send_user_id,
    repairId: row.c_examine_id,
  };
}

/** One ticked inspection as the batch sends it, the fields in the server's order. */
export function inspectionEntry(row: Assessment, r: InspectionRatings, s: BatchSession): Record<string, unknown> {
  return {
    id: row.c_id,
    executionGrade: Number(r.zxl),
    preciseGrade: Number(r.zql),
    tenantId: s.tenantId,
    sendUserId: s.userId,
    haveUserId: row.c_send_user_id,
    examineTaskId: row.c_examine_id,
  };
}

/** What a tap on "提交" leads to: an alert, or one request with every ticked row. */
export type BatchPlan = { alert: string } | { path: string; dataset: { list: Record<string, unknown>[] } };

/**
 * The submit rules: the ratings of the kind first (on inspections "准确率" is told before
 * "执行力"), then at least one ticked row; the entries follow the list's order.
 */
export function batchPlan(type: AssessTypeNo, repair: RepairRatings, inspection: InspectionRatings, items: readonly Assessment[], session: BatchSession): BatchPlan {
  const missing = type === 1 ? missingRating(REPAIR_GRADE, { ...repair }) : missingRating(INSPECTION_GRADE, { ...inspection });
  if (missing) return { alert: missing };
  const ticked = items.filter((row) => row.check === true);
  if (ticked.length === 0) return { alert: NOTHING_TICKED };
  return type === 1
    ? { path: REPAIR_BATCH_PATH, dataset: { list: ticked.map((row) => repairEntry(row, repair, session)) } }
    : { path: INSPECTION_BATCH_PATH, dataset: { list: ticked.map((row) => inspectionEntry(row, inspection, session)) } };
}

/** What a page showing the batch assessment sets on itself: the screen draws no page background. */
export const BATCH_PAGE_STYLES = [':host { background: #ffffff; }'];

/**
 * The batch assessment: the assessment list's pages with a tick on every row, the two rating
 * pairs (kept for the page's life, across tab changes and submits) and "提交", which sends every
 * ticked row with the active kind's pair in one request. A refused batch keeps the ticks and the
 * ratings; an accepted one reloads the rows and makes the lists and the message center reload.
 *
 * Without `fixedType` a tab for each kind: the active tab tapped again only scrolls to the top;
 * the other empties the list and loads its kind. With it, the list stays on that kind.
 */
@Component({
  selector: 'batch-assess',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, TabswitchComponent, StarRatingComponent, ListScrollComponent, AppImgComponent],
  templateUrl: './batch-assess.html',
  styleUrl: './batch-assess.scss',
  // the header and the content stand in the page's own layout
  host: { class: 'page-screen' },
})
export class BatchAssessComponent extends AssessmentListBase implements OnInit, BatchTabs {
  /** The one kind listed and graded; none: a tab for each kind. */
  @Input() fixedType: AssessTypeNo | null = null;

  submitModel: RepairRatings = { jsnl: 0, gztd: 0 };
  submitModel1: InspectionRatings = { zxl: 0, zql: 0 };
  /** "提交": taps while a batch is on its way are ignored. */
  readonly sending: SubmitGuard;
  titles: TabswitchTitle[] = [];
  default: { title: string } = { title: '' };

  @ViewChild(ListScrollComponent) list?: ListScrollComponent;

  constructor(
    httpService: HttpService,
    store: StoreService,
    protected nativeService: NativeService,
    protected events: Events,
  ) {
    super(httpService, store);
    this.sending = new SubmitGuard();
  }

  ngOnInit(): void {
    if (this.fixedType === null) {
      this.titles = assessTabs();
      this.default = { title: ASSESS_TYPES[0].title };
    } else {
      this.type = this.fixedType;
    }
    this.load();
  }

  /** The tab strip; none on a screen fixed on one kind. */
  get tabs(): BatchTabs | null {
    return this.fixedType === null ? this : null;
  }

  /** A tab tapped. */
  switch(title: TabswitchTitle): void {
    void this.list?.scrollToTop();
    this.changeTab(this.titles, title);
  }

  /** The rating rows of the active kind and the pair they are bound to. */
  get ratingRows(): readonly BatchRatingRow[] {
    return (this.type === 1 ? REPAIR_GRADE : INSPECTION_GRADE).ratings;
  }

  get ratingModel(): Record<string, number> {
    return (this.type === 1 ? this.submitModel : this.submitModel1) as unknown as Record<string, number>;
  }

  /** New rows arrive unticked; rows loaded before keep their ticks. */
  protected received(rows: Assessment[]): void {
    for (const row of rows) row.check = false;
  }

  toggle(row: Assessment): void {
    row.check = !row.check;
  }

  submit(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const session = { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId };
    const plan = batchPlan(this.type, this.submitModel, this.submitModel1, this.items, session);
    if ('alert' in plan) {
      await this.nativeService.alert(plan.alert);
      return;
    }
    let answer: unknown = undefined;
    await this.httpService.submit(plan.path, { dataset: plan.dataset }).subscribe((reply) => (answer = reply ?? {}));
    // a failed call was told by the HTTP service
    if (answer === undefined) return;
    if (isRefused(answer)) {
      void this.nativeService.showToast('提交失败');
      return;
    }
    this.doRefresh();
    this.events.publish(AppEvent.MessageRepairsAssessListPageLoad);
    this.events.publish(AppEvent.MessagePageLoad);
  }
}
