import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { answerCode } from '@areas/repair/repair-order';
import { SubmitGuard } from '@services/submit-guard';
import type { TodoTask } from '@areas/repair/todo-task';
import { Utils } from '@services/utils';

/**
 * Handing the work tab's to-dos on: which page a to-do opens, the sheet of the ways to pass tasks
 * on, the contact picker that names who receives them, the requests and what their answers
 * mean. The department lists and the task details use it alike.
 */

/** The texts of the hand-over steps. */
export const DISPATCH_TEXTS = {
  dealing: '此任务正在被同事执行',
  noTask: '请选择待办任务！',
  grabbed: '抢单成功',
  grabFailed: '抢单失败',
  assigned: '任务指派成功！',
  transferred: '任务转交成功！',
  assignFailed: '任务指派失败',
  transferFailed: '任务转交失败',
} as const;

export const EXAMINE_BATCH_PATH = 'appExamineDay/batchExamineContinue';
export const REPAIR_BATCH_PATH = 'repairs/batchRepairsContinue';

/** 0 assign, 1 transfer. */
export type AssignType = 0 | 1;

export interface SheetEntry {
  type: AssignType;
  text: string;
}

const ASSIGN: SheetEntry = { type: 0, text: '任务指派' };
const TRANSFER: SheetEntry = { type: 1, text: '任务转交' };

/** The entries of the hand-over sheet ("取消" follows them): a WeChat request may only be assigned. */
export function sheetEntries(kind: unknown): readonly SheetEntry[] {
  return kind === 'repairWei' ? [ASSIGN] : [ASSIGN, TRANSFER];
}

/** The `textName` of a repair order's hand-over. */
export function repairTextName(type: AssignType): string {
  return type === 0 ? '任务指派' : '继续反馈';
}

// ---- opening a to-do ----

/** The detail of a to-do by the row's own kind. */
export function detailPageOf(kind: unknown): string {
  if (kind === 'repairApp' || kind === 'repairWeb') return 'JobTaskListInfoPage';
  if (kind === 'repairWei') return 'JobTaskListWeiInfoPage';
  return 'JobTaskListExamineInfoPage';
}

/** What a tap on a to-do does: open its detail, or tell that a colleague is at it (`isStart` is any text but "0"). */
export function openingOf(row: TodoTask): { page: string } | { alert: string } {
  return row.isStart === '0' ? { page: detailPageOf(row.type) } : { alert: DISPATCH_TEXTS.dealing };
}

// ---- answers ----

/** "dealing": a colleague holds a task; "refused": the server said "false"; anything else is done. */
export type DispatchOutcome = 'dealing' | 'refused' | 'done';

export function dispatchOutcome(reply: unknown): DispatchOutcome {
  const code = answerCode(reply);
  if (code === 'dealing') return 'dealing';
  if (code === 'false') return 'refused';
  return 'done';
}

/** The alert of a refused hand-over of the type. */
export function refusedText(type: AssignType): string {
  return type === 0 ? DISPATCH_TEXTS.assignFailed : DISPATCH_TEXTS.transferFailed;
}

/** The message after a batch of the type was handed over. */
export function doneText(type: AssignType): string {
  return type === 0 ? DISPATCH_TEXTS.assigned : DISPATCH_TEXTS.transferred;
}

// ---- requests ----

/** The person the picker handed back. */
export interface Recipient {
  id: string;
  name?: string;
}

/** The first contact of the picker's callback with a user id, or null. */
export function firstRecipient(contacts: unknown): Recipient | null {
  const first = Array.isArray(contacts) ? (contacts[0] as Partial<Recipient> | null | undefined) : undefined;
  if (!first || typeof first !== 'object' || Utils.isEmpty(first.id)) return null;
  return { id: String(first.id), name: first.name === undefined || first.name === null ? '' : String(first.name) };
}

/** The ids of a batch as the one text the server reads: the JSON list, each id as the row carries it. */
export function batchIdText(rows: readonly TodoTask[]): string {
  return JSON.stringify(rows.map((r) => r.taskId));
}

export interface Sender {
  tenantId: string;
  userId: string;
  memberName: string;
}

/** The inspection batch: sender and recipient with their names. */
export function examineBatchRequest(rows: readonly TodoTask[], type: AssignType, to: Recipient, from: Sender): Record<string, unknown> {
  return {
    dataset: {
      id: batchIdText(rows),
      nowSender: from.userId,
      nowSenderName: from.memberName,
      nowRecipients: to.id,
      nowRecipientsName: to.name ?? '',
      type,
      isPub: 0,
    },
  };
}

/** The repair batch: no names, but the tenant, the orders' kind and the step's name. */
export function repairBatchRequest(rows: readonly TodoTask[], type: AssignType, to: Recipient, kind: string, from: Sender): Record<string, unknown> {
  return {
    dataset: {
      id: batchIdText(rows),
      tenantId: from.tenantId,
      nowSender: from.userId,
      nowRecipients: to.id,
      repairType: kind,
      textName: repairTextName(type),
      type,
      isPub: 0,
    },
  };
}

// ---- the flow ----

interface FlowNav {
  push(name: string, params?: Record<string, unknown>): Promise<unknown>;
}

interface FlowNative {
  alert(title: string, subTitle?: string): unknown;
}

/**
 * One page's hand-over: the sheet, the picker, the request and its answer. While a hand-over
 * (or a grab, run through `run`) is pending, a further tap, sheet entry or picker callback does
 * nothing.
 */
export class DispatchFlow {
  readonly guard = new SubmitGuard();

  constructor(
    private sheetCtrl: Pick<ActionSheetController, 'create'>,
    private navCtrl: FlowNav,
    private nativeService: FlowNative,
  ) {}

  get pending(): boolean {
    return this.guard.pending;
  }

  /** Opens the sheet of `entries` and "取消"; an entry calls `choose` with its type. */
  async offer<T extends number = AssignType>(entries: readonly { type: T; text: string }[], choose: (type: T) => unknown): Promise<void> {
    if (this.pending) return;
    const sheet = await this.sheetCtrl.create({
      buttons: [...entries.map((e) => ({ text: e.text, handler: () => void choose(e.type) })), { text: '取消', role: 'cancel' }],
    });
    await sheet.present();
  }

  /**
   * Opens the contact picker (single choice); its callback hands the first contact to `send`,
   * whose work is guarded. The picker closes itself at once; leaving it sends nothing.
   */
  pick(send: (to: Recipient) => PromiseLike<unknown> | unknown): Promise<unknown> {
    if (this.pending) return Promise.resolve(undefined);
    const addressBookCallBack = (contacts: unknown): void => {
      const to = firstRecipient(contacts);
      if (to) void this.run(() => send(to));
    };
    return this.navCtrl.push('AddressBookPage', { addressBookCallBack });
  }

  /** Guarded work (a hand-over's request, a grab). */
  run<T>(work: () => PromiseLike<T> | T): Promise<T | undefined> {
    return this.guard.run(work);
  }

  /** Shows the alert of a refusal ("dealing", or `refusedAlert` for "false"); true when the step is done. */
  settle(reply: unknown, refusedAlert: string): boolean {
    const outcome = dispatchOutcome(reply);
    if (outcome === 'dealing') void this.nativeService.alert(DISPATCH_TEXTS.dealing);
    else if (outcome === 'refused') void this.nativeService.alert(refusedAlert);
    return outcome === 'done';
  }
}
