import { Events } from './events';
import { HttpService } from './http.service';
import { SUBMIT_PATH } from './inspection-execution';
import { FormItem, FormKind, FormState, FormVariant, buildReport, chooseRecipient, newFormState, returnSteps, sendOutcome } from './abnormal-report-form';
import { NativeService } from './native.service';
import { NavService } from './nav.service';
import { StoreService } from './store.service';
import { SubmitGuard } from './submit-guard';
import { Utils } from './utils';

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
    const session = { tenantId: String(this.store.get('tenantId') ?? ''), userId: String(this.store.get('userId') ?? '') };
    const outcome = buildReport(this.kind, this.variant, this.checkItem, this.task, this.params.nowTaskNum, this.state, session);
    if ('refusal' in outcome) return this.nativeService.alert(outcome.refusal);
    return this.guard.run(async () => {
      let answered = false;
      let reply: unknown;
      await this.httpService.submit(SUBMIT_PATH, { dataset: outcome.dataset }).subscribe((r) => {
        answered = true;
        reply = r;
      });
      if (!answered) return;
      const result = sendOutcome(reply);
      if (!result.done) return void this.nativeService.alert(result.alert);
      void this.nativeService.showToast('已发起');
      await this.goBack();
    });
  }

  private async goBack(): Promise<void> {
    for (const step of returnSteps(this.variant, this.params.nowTaskNum)) {
      if (step === 'callback') {
        if (typeof this.params.callback === 'function') (this.params.callback as () => void)();
      } else if (step === 'close') {
        await this.navCtrl.pop();
      } else if ('pop' in step) {
        await Utils.pop(step.pop, this.navCtrl);
      } else {
        this.events.publish(step.publish);
      }
    }
  }
}
