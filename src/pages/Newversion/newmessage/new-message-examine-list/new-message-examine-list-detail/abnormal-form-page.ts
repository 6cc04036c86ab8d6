import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { FormInput, FormItem, FormKind, ReportParts, formHead, reportRecord, reportRefusal, returnSteps } from '@areas/inspection/abnormal-report-form';
import { postReport, walkBack } from '@areas/inspection/abnormal-report-form-page';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { TODO_VARIANT } from '@areas/inspection/inspection-execution';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { closeOwnPage } from '@services/own-page';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { sessionOf } from '@services/session';

/**
 * A form that settles one abnormal check item with a report of its own: it holds the item and the
 * task it was opened with, posts the report once (taps are ignored while the post is pending), and
 * on "true" shows "已发起" and goes back: past the execution page for the task's last item, else
 * to the execution page, which drops the item. A refusal keeps everything entered.
 *
 * The form's own fields live in `form`; the item handed over stays the live object the execution
 * page shows. The record, the checks and the way back are the shared forms' (abnormal-report-form).
 */
export abstract class AbnormalFormPage<F extends FormInput = FormInput> {
  /** The check item being settled. */
  readonly handled: FormItem;
  /** The task row of the execution page. */
  readonly task: Record<string, unknown>;
  /** The number of items the execution page still showed, this one included. */
  readonly itemsLeft: unknown;
  private readonly dropItem: (() => unknown) | null;

  abstract form: F & { project: string; content: string };

  /** The send button: a second tap while the report is pending does nothing. */
  readonly sending = new SubmitGuard();

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected store: StoreService,
    protected nativeService: NativeService,
    protected navCtrl: NavService,
    protected events: Events,
    protected host: ElementRef<HTMLElement>,
  ) {
    const item = navParams.get('item');
    this.handled = (item && typeof item === 'object' ? item : {}) as FormItem;
    const task = navParams.get('messageExamineListPageItem');
    this.task = (task && typeof task === 'object' ? task : {}) as Record<string, unknown>;
    this.itemsLeft = navParams.get('nowTaskNum');
    const callback = navParams.get('callback');
    this.dropItem = typeof callback === 'function' ? callback : null;
  }

  /** The pages the form goes back to, in turn, when it settled the task's last item. */
  protected abstract lastItemPages(): readonly string[];

  protected headOf(): { project: string; content: string } {
    return formHead(this.handled);
  }

  /** The report of the form's kind and the first reason it may not go (null when it may); `parts` with the part lines. */
  protected report(kind: FormKind, parts?: ReportParts): { report: Record<string, unknown>; refusal: string | null } {
    const session = { tenantId: String(sessionOf(this.store).tenantId ?? ''), userId: String(sessionOf(this.store).userId ?? '') };
    const report = reportRecord(kind, TODO_VARIANT, this.handled, this.task, this.itemsLeft, this.form, session, parts);
    return { report, refusal: reportRefusal(kind, this.form, this.handled, report, parts?.lines) };
  }

  /** Builds the report and the first reason it may not go; null when it may. */
  protected abstract prepare(): { report: Record<string, unknown>; refusal: string | null };

  /** After the report was accepted, before the form goes back. */
  protected afterPost(_report: Record<string, unknown>): void {}

  submit(): Promise<unknown> {
    return this.sending.run(async () => {
      const { report, refusal } = this.prepare();
      if (refusal) return this.nativeService.alert(refusal);
      if (!(await postReport(report, this.httpService, this.nativeService))) return;
      this.afterPost(report);
      await walkBack(returnSteps({ execution: TODO_VARIANT, lastItemPages: this.lastItemPages() }, this.itemsLeft), {
        callback: this.dropItem,
        close: () => closeOwnPage(this.host.nativeElement),
        navCtrl: this.navCtrl,
        events: this.events,
      });
    });
  }
}
