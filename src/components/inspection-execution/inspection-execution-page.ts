import { Events } from '../../services/events';
import { HttpService } from '../../services/http.service';
import {
  ExecItem,
  ExecPart,
  ExecutionVariant,
  HELPERS_PATH,
  NO_HELPER,
  PARTS_PATH,
  RETRY,
  SUBMIT_PATH,
  Session,
  VIEWING_REFUSAL,
  alreadyReportedRecord,
  buildSubmission,
  closingEvents,
  feedbackRouteRefusal,
  fillMethodMessage,
  helperIdText,
  helpersRefused,
  itemCount,
  itemKind,
  keepUnposted,
  loadedParts,
  nextMark,
  numberEntry,
  openTask,
  refreshPlainFlags,
  removeItems,
  submitOutcome,
  switchCheckAll,
  taskValues,
} from '../../areas/inspection/inspection-execution';
import { AlertControllerLike } from '../../services/lazy-overlays';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { StoreService } from '../../services/store.service';
import { SubmitGuard } from '../../services/submit-guard';
import { PickedContact } from '../address-book/address-book';
import { sessionOf } from '../../services/session';

/** A sliding row that the page puts back to its rest position. */
interface Closable {
  close?: () => unknown;
}

/** The icon and colour of a plain item's mark: 0 an empty grey circle, 1 a filled check, 2 an alert mark, 3 a cross. */
const MARK_LOOKS: Record<number, { name: string; color: string }> = {
  0: { name: 'checkmark-circle-outline', color: 'medium' },
  1: { name: 'checkmark-circle', color: 'secondary' },
  2: { name: 'alert-circle', color: 'warning' },
  3: { name: 'close-circle', color: 'danger' },
};

/**
 * The calls of an inspection execution page: it loads the task's open items once, marks,
 * measures and photographs them, routes an abnormal item to its forms or posts that a repair was
 * reported for it, submits the recorded items and adds collaborators. The page's screen and the
 * variant's differences live in the page; the rules in inspection-execution.ts.
 *
 * One guard covers "提交" and the abnormal-item actions: while one of their posts (or the opening
 * of a form) is pending, further taps on any of them are ignored. A failed request is reported
 * by the HTTP service and changes nothing here.
 */
export abstract class InspectionExecutionPage {
  /** The parts as loaded; they shrink as items leave. */
  items: ExecPart[] = [];
  /** The collaborators text of the footer. */
  dealTeam = '';
  /** Recording mode (the user took the task), fixed for the page's life. */
  readonly isScan: boolean;
  /** Every picture picker of the page takes the camera only. */
  readonly cancelalbum = 'cancelalbum';
  /** The task record; the page writes its kind text into it. */
  readonly task: Record<string, any>;
  readonly guard = new SubmitGuard();
  /** The collaborator call under way: a second choice meanwhile is not sent. */
  readonly helping = new SubmitGuard();
  readonly kindOf = itemKind;

  constructor(
    protected readonly variant: ExecutionVariant,
    params: { item?: unknown; scan?: unknown },
    protected httpService: HttpService,
    protected store: StoreService,
    protected nativeService: NativeService,
    protected navCtrl: NavService,
    protected events: Events,
    protected alertCtrl: AlertControllerLike,
  ) {
    this.task = (params.item && typeof params.item === 'object' ? params.item : {}) as Record<string, any>;
    this.isScan = params.scan === true;
    openTask(this.task, variant);
    this.load();
  }

  protected session(): Session {
    return { tenantId: String(sessionOf(this.store).tenantId ?? ''), userId: String(sessionOf(this.store).userId ?? '') };
  }

  /** The collaborator call was answered: each page shows it in its own way. */
  protected abstract helpersAdded(contacts: PickedContact[]): void;

  // ---- load ----

  load(): Promise<void> {
    const t = taskValues(this.task, this.variant);
    const { tenantId, userId } = this.session();
    return this.httpService
      .post(PARTS_PATH, { dataset: { tenantId, userId, equipmentId: t.objectId, code: t.taskId } }, { loadText: '加载中...' })
      .subscribe((reply) => {
        const { parts, dealTeam } = loadedParts(reply);
        this.items = keepUnposted(this.items, parts);
        if (dealTeam !== undefined) this.dealTeam = dealTeam;
      });
  }

  // ---- the screen's controls ----

  markLooks(check: unknown): { name: string; color: string } {
    return MARK_LOOKS[Number(check)] ?? MARK_LOOKS[0];
  }

  toggleGroup(part: ExecPart): void {
    part.show = !part.show;
  }

  /** A refusal in viewing mode, as a toast or an alert (by default the variant's way). */
  protected refuseViewing(as: 'toast' | 'alert' = this.variant.viewingRefusal): void {
    const text = this.variant.viewingText ?? VIEWING_REFUSAL;
    if (as === 'alert') void this.nativeService.alert(text);
    else void this.nativeService.showToast(text);
  }

  ionChangeAll(part: ExecPart): void {
    if (!this.isScan) return this.refuseViewing();
    switchCheckAll(part);
  }

  ionChange(item: ExecItem): void {
    if (!this.isScan) return this.refuseViewing();
    item.check = nextMark(item.check);
  }

  /** The number prompt: up to 9 characters become the value; an empty entry clears it. */
  async clickNum(item: ExecItem): Promise<void> {
    if (!this.isScan && this.variant.viewingGatesEntry) return this.refuseViewing('alert');
    const prompt = await this.alertCtrl.create({
      header: '请输入数字',
      inputs: [{ name: 'num', type: 'number', placeholder: '请输入数字' }],
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          handler: (data: { num?: unknown } | undefined) => {
            const entry = numberEntry(data?.num);
            if ('refusal' in entry) void this.nativeService.showToast(entry.refusal);
            else item.resultNum = entry.value;
          },
        },
      ],
    });
    await prompt.present();
  }

  /** Shows or hides the item's picture picker and puts its row back to rest. */
  photo(item: ExecItem, row?: Closable | null): void {
    if (!this.isScan && this.variant.viewingGatesEntry) return this.refuseViewing('toast');
    item.showPhoto = !item.showPhoto;
    void row?.close?.();
  }

  /** The item's method and standard; the server's texts are written as text. */
  async alertMethod(item: ExecItem): Promise<void> {
    const alert = await this.alertCtrl.create({ header: String(item.project ?? ''), cssClass: 'method-alert', buttons: ['知道了'] });
    const fill = () => {
      const box = alert.querySelector<HTMLElement>('.alert-message');
      if (box) fillMethodMessage(box, item, this.variant.labelledMethod);
      return !!box;
    };
    const filled = fill();
    await alert.present();
    if (!filled) fill();
  }

  /** "异常反馈" of a number or photo item: refused in viewing mode, and by the variant's own tests. */
  numFlagBack(item: ExecItem, row?: Closable | null): Promise<unknown> {
    void row?.close?.();
    const refusal = feedbackRouteRefusal(item, this.isScan, this.variant);
    if (!this.isScan) return Promise.resolve(this.refuseViewing(this.variant.viewingGatesEntry ? 'toast' : undefined));
    if (refusal) return this.nativeService.showToast(refusal);
    return this.ycfkClick(item);
  }

  ycfkClick(item: ExecItem): Promise<unknown> {
    return this.openForm(this.variant.feedbackPage, item);
  }

  zxczClick(item: ExecItem): Promise<unknown> {
    return this.openForm(this.variant.selfDealPage, item);
  }

  /**
   * Opens a form of the abnormal item with the live item, the task, the count left and the
   * removal, and any further parameters of the variant's form.
   */
  protected openForm(page: string, item: ExecItem, extra: Record<string, unknown> = {}, gated = true): Promise<unknown> {
    if (gated && !this.isScan) return Promise.resolve(this.refuseViewing());
    return this.guard.run(() =>
      this.navCtrl.push(page, {
        ...extra,
        item,
        messageExamineListPageItem: this.task,
        nowTaskNum: this.getNowTaskNum(),
        callback: () => this.rid([item.id]),
      }),
    );
  }

  /** "报修" / "已报修": posts that a repair was reported for the item; on "true" the item leaves. */
  ybxClick(item: ExecItem): Promise<unknown> {
    if (!this.isScan) return Promise.resolve(this.refuseViewing());
    return this.guard.run(() => {
      const dataset = alreadyReportedRecord(item, this.items, this.task, this.variant, this.session());
      return this.httpService.submit(SUBMIT_PATH, { dataset }).subscribe((reply) => {
        const outcome = submitOutcome(reply);
        if (!outcome.done) return void this.nativeService.alert(outcome.alert);
        this.rid([item.id]);
        void this.nativeService.showToast('已提交');
      });
    });
  }

  /** "提交": the recorded items; a refusal of the walk sends nothing. */
  submit(): Promise<unknown> {
    if (!this.isScan || this.guard.pending) return Promise.resolve();
    const walk = buildSubmission(this.items, this.task, this.variant, this.session());
    if ('refusal' in walk) return this.nativeService.alert(walk.refusal);
    return this.guard.run(() =>
      this.httpService.submit(SUBMIT_PATH, { dataset: walk.dataset }).subscribe((reply) => {
        const outcome = submitOutcome(reply);
        if (!outcome.done) return void this.nativeService.alert(outcome.alert);
        this.rid(walk.ids);
        this.events.publish(this.variant.listReloadEvent);
        void this.nativeService.showToast('已提交');
        refreshPlainFlags(this.items);
      }),
    );
  }

  // ---- collaborators ----

  copyRecipientsCallBack(contacts: PickedContact[]): Promise<unknown> {
    if (this.helping.pending) return Promise.resolve();
    const ids = helperIdText(contacts);
    if (!ids) return this.nativeService.showToast(NO_HELPER);
    const id = taskValues(this.task, this.variant).taskId;
    return this.helping.run(() =>
      this.httpService.post(HELPERS_PATH, { dataset: { dealTeam: ids, id } }).subscribe((reply) => {
        if (helpersRefused(reply)) return void this.nativeService.alert(RETRY);
        void this.nativeService.showToast('添加成功');
        this.helpersAdded(contacts);
      }),
    );
  }

  // ---- items leaving ----

  getNowTaskNum(): number {
    return itemCount(this.items);
  }

  /** Takes settled items off the page; with none left the page tells the lists and goes back to its list. */
  rid(ids: readonly string[]): void {
    if (removeItems(this.items, ids) > 0) return;
    for (const topic of closingEvents(this.variant)) this.events.publish(topic);
    void this.navCtrl.pop();
  }
}
