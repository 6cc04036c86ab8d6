import { Directive, OnDestroy } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { HttpService, RequestOptions } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { PagedListBase } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { TODO_PATH, TaskScope, TodoTask, departmentScope, todoRequest, todoRows } from '@areas/repair/todo-task';
import { AssignType, DISPATCH_TEXTS, DispatchFlow, Recipient, Sender, SheetEntry, openingOf, refusedText, sheetEntries } from './job-dispatch';
import { AppEvent } from '@services/app-events';
import { sessionOf } from '@services/session';

/** The services a department's list is built with. */
export interface ListServices {
  navParams: NavParams | null;
  httpService: HttpService;
  store: StoreService;
  navCtrl: NavService;
  nativeService: NativeService;
  events: Events;
  sheetCtrl: ActionSheetController;
}

/**
 * A department's open to-dos of one kind, opened from the work tab's counters: paged rows, the
 * rule for opening one, and the batch mode in which ticked rows are handed to one colleague.
 * A list names its reload event, the field its ticks live in and its batch request.
 */
@Directive()
export abstract class DepartmentTaskList extends PagedListBase<TodoTask> implements OnDestroy {
  /** The kind of the list, as the work tab passed it. */
  readonly type: string;
  /** The list request without its paging fields. */
  readonly pageModel: Record<string, unknown>;
  pageTitle = '';
  /** Batch mode. */
  transferFlag = false;

  readonly flow: DispatchFlow;
  /** A tap on a row while the detail it opens is on its way. */
  readonly opening = new SubmitGuard();

  protected readonly store: StoreService;
  protected readonly navCtrl: NavService;
  protected readonly nativeService: NativeService;
  protected readonly events: Events;
  private readonly onReload = () => this.doRefresh();

  protected constructor(
    s: ListServices,
    flag: TaskScope['flag'],
    private readonly reloadEvent: string,
    private readonly tickField: 'check' | 'selected',
  ) {
    super(s.httpService);
    this.store = s.store;
    this.navCtrl = s.navCtrl;
    this.nativeService = s.nativeService;
    this.events = s.events;
    this.flow = new DispatchFlow(s.sheetCtrl, s.navCtrl, s.nativeService);
    this.type = String(s.navParams?.get('type') ?? '');
    const scope = departmentScope(flag, this.type, s.navParams?.get('deparmentId'));
    this.pageModel = todoRequest(scope, sessionOf(this.store).userId, sessionOf(this.store).tenantId);
    this.events.subscribe(this.reloadEvent, this.onReload);
  }

  ngOnDestroy(): void {
    this.events.unsubscribe(this.reloadEvent, this.onReload);
  }

  /** What each page of rows gets before it shows. */
  protected abstract decorate(row: TodoTask): void;
  /** The batch request of the ticked rows. */
  protected abstract batchRequest(rows: TodoTask[], type: AssignType, to: Recipient): { path: string; fields: Record<string, unknown> };

  override load(options: RequestOptions = {}): void {
    void this.fetchPage(TODO_PATH, { dataset: { ...this.pageModel } }, options, { rows: todoRows }).then((rows) => rows?.forEach((r) => this.decorate(r)));
  }

  protected get sender(): Sender {
    return { tenantId: sessionOf(this.store).tenantId, userId: sessionOf(this.store).userId, memberName: sessionOf(this.store).memberName };
  }

  /** Opens the row's detail, or tells that a colleague is at it. */
  openRow(row: TodoTask): Promise<unknown> {
    const opening = openingOf(row);
    if ('alert' in opening) {
      void this.nativeService.alert(opening.alert);
      return Promise.resolve(undefined);
    }
    return this.opening.run(() => this.navCtrl.push(opening.page, { item: row }));
  }

  isTicked(row: TodoTask): boolean {
    return row[this.tickField] === true;
  }

  toggle(row: TodoTask): void {
    row[this.tickField] = !this.isTicked(row);
  }

  /** The ticked rows, in list order. */
  ticked(): TodoTask[] {
    return this.items.filter((r) => this.isTicked(r));
  }

  transferClick(): void {
    this.transferFlag = true;
  }

  cancel(): void {
    this.transferFlag = false;
  }

  protected sheetEntries(): readonly SheetEntry[] {
    return sheetEntries(this.type);
  }

  /** "确定": the sheet of the ways to hand the ticked rows on. */
  confirmClick(): Promise<void> {
    if (this.flow.pending) return Promise.resolve();
    if (this.ticked().length === 0) {
      void this.nativeService.alert(DISPATCH_TEXTS.noTask);
      return Promise.resolve();
    }
    return this.flow.offer(this.sheetEntries(), (type) => this.transfer(type));
  }

  /** A sheet entry: the rows ticked now, then the picker; its callback sends the batch. */
  transfer(type: AssignType): Promise<unknown> {
    const rows = this.ticked();
    if (rows.length === 0) return Promise.resolve(undefined);
    return this.flow.pick((to) => this.sendBatch(type, rows, to));
  }

  private sendBatch(type: AssignType, rows: TodoTask[], to: Recipient): Promise<void> {
    const { path, fields } = this.batchRequest(rows, type, to);
    return this.httpService.post(path, fields).subscribe((reply) => {
      if (this.flow.settle(reply, refusedText(type))) this.batchDone(type);
    });
  }

  /** A batch was handed over: batch mode off, the counters and this list reload. */
  protected batchDone(_type: AssignType): void {
    this.transferFlag = false;
    this.publishDone();
  }

  protected publishDone(): void {
    this.events.publish(AppEvent.MessagePageLoad);
    this.events.publish(this.reloadEvent);
  }
}
