import { Events } from '../../services/events';
import { HttpService } from '../../services/http.service';
import { SUBMIT_PATH } from './inspection-execution';
import { FormItem, FormKind, FormState, FormVariant, ReturnStep, SENT, buildReport, chooseRecipient, newFormState, returnSteps, sendOutcome } from './abnormal-report-form';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { StoreService } from '../../services/store.service';
import { SubmitGuard } from '../../services/submit-guard';
import { Utils } from '../../services/utils';
import { sessionOf } from '../../services/session';

/** The navigation parameters the task pages hand to the forms. */
export interface FormParams {
  item?: unknown;
  messageExamineListPageItem?: unknown;
  nowTaskNum?: unknown;
  callback?: unknown;
}

/** What a form page was opened with, as the form reads it. */
export function formParamsOf(navParams: { get(key: string): unknown }): FormParams {
  return {
    item: navParams.get('item'),
    messageExamineListPageItem: navParams.get('messageExamineListPageItem'),
    nowTaskNum: navParams.get('nowTaskNum'),
    callback: navParams.get('callback'),
  };
}

/** The header of each kind's page. */
export const FORM_TITLES: Readonly<Record<FormKind, string>> = Object.freeze({ feedBack: '异常反馈', selfDeal: '自行处置' });

/**
 * What one abnormal-feedback or self-handling form does on screen: it holds the typed text, the
 * pictures and the recipient, sends the record once per tap (taps while a send is pending are
 * ignored) and returns as the task's state asks. A refused check, a refused answer or a failed
 * request keep everything the user entered; nothing is stored on the phone.
 */
export class AbnormalReportForm {
  readonly state: FormState;
  /** The page's header. */
  readonly title: string;
  readonly guard = new SubmitGuard();
  private readonly checkItem: FormItem;
  private readonly task: Record<string, unknown>;

  constructor(
    readonly kind: FormKind,
    private readonly variant: FormVariant,
    private readonly params: FormParams,
    private readonly httpService: HttpService,
    private readonly store: StoreService,
    private readonly nativeService: NativeService,
    private readonly navCtrl: NavService,
    private readonly events: Events,
  ) {
    this.checkItem = (params.item && typeof params.item === 'object' ? params.item : {}) as FormItem;
    const task = params.messageExamineListPageItem;
    this.task = (task && typeof task === 'object' ? task : {}) as Record<string, unknown>;
    this.state = newFormState(this.checkItem);
    this.title = FORM_TITLES[kind];
  }

  recipientChange(contacts: readonly { id?: unknown; name?: unknown }[] | null | undefined): void {
    chooseRecipient(this.state, contacts);
  }

  submit(): Promise<unknown> {
    if (this.guard.pending) return Promise.resolve();
    const session = { tenantId: String(sessionOf(this.store).tenantId ?? ''), userId: String(sessionOf(this.store).userId ?? '') };
    const outcome = buildReport(this.kind, this.variant, this.checkItem, this.task, this.params.nowTaskNum, this.state, session);
    if ('refusal' in outcome) return this.nativeService.alert(outcome.refusal);
    return this.guard.run(async () => {
      if (!(await postReport(outcome.dataset, this.httpService, this.nativeService))) return;
      await walkBack(returnSteps(this.variant, this.params.nowTaskNum), {
        callback: this.params.callback,
        close: () => this.navCtrl.pop(),
        navCtrl: this.navCtrl,
        events: this.events,
      });
    });
  }
}

/**
 * Posts one form's record; an answer other than "true" is alerted, and on "true" "已发起" is
 * shown. Resolves whether the record was accepted (a failed request is reported by the HTTP
 * service).
 */
export async function postReport(dataset: Record<string, unknown>, httpService: HttpService, nativeService: NativeService): Promise<boolean> {
  let answered = false;
  let reply: unknown;
  await httpService.submit(SUBMIT_PATH, { dataset }).subscribe((r) => {
    answered = true;
    reply = r;
  });
  if (!answered) return false;
  const result = sendOutcome(reply);
  if (!result.done) {
    void nativeService.alert(result.alert);
    return false;
  }
  void nativeService.showToast(SENT);
  return true;
}

/** Walks the return after an accepted record: the task page's removal, the form's own close, the pages gone back to, the reloads. */
export async function walkBack(
  steps: readonly ReturnStep[],
  how: { callback: unknown; close: () => Promise<unknown>; navCtrl: NavService; events: Events },
): Promise<void> {
  for (const step of steps) {
    if (step === 'callback') {
      if (typeof how.callback === 'function') (how.callback as () => void)();
    } else if (step === 'close') {
      await how.close();
    } else if ('pop' in step) {
      await Utils.pop(step.pop, how.navCtrl);
    } else {
      how.events.publish(step.publish);
    }
  }
}
