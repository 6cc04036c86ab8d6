import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '../../../../../services/events';
import { HttpService } from '../../../../../services/http.service';
import { NativeService } from '../../../../../services/native.service';
import { NavService } from '../../../../../services/nav.service';
import { closeOwnPage } from '../../../../../services/own-page';
import { StoreService } from '../../../../../services/store.service';
import { SubmitGuard } from '../../../../../services/submit-guard';
import { Utils } from '../../../../../services/utils';
import { FORM_TEXTS, FormInput, HandledItem, SUBMIT_PATH, Session, TaskRow, reportOutcome, returnAfterPost } from './abnormal-forms';

/**
 * A form that settles one abnormal check item with a report of its own: it holds the item and the
 * task it was opened with, posts the report once (taps are ignored while the post is pending), and
 * on "true" shows "已发起" and goes back: past the execution page for the task's last item, else
 * to the execution page, which drops the item. A refusal keeps everything entered.
 *
 * The form's own fields live in `form`; the item handed over stays the live object the execution
 * page shows.
 */
export abstract class AbnormalFormPage<F extends FormInput = FormInput> {
  /** The check item being settled. */
  readonly handled: HandledItem;
  /** The task row of the execution page. */
  readonly task: TaskRow;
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
    this.handled = (item && typeof item === 'object' ? item : {}) as HandledItem;
    const task = navParams.get('messageExamineListPageItem');
    this.task = (task && typeof task === 'object' ? task : {}) as TaskRow;
    this.itemsLeft = navParams.get('nowTaskNum');
    const callback = navParams.get('callback');
    this.dropItem = typeof callback === 'function' ? callback : null;
  }

  /** The pages the form goes back to, in turn, when it settled the task's last item. */
  protected abstract lastItemPages(): readonly string[];

  protected headOf(): { project: string; content: string } {
    const t = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    return { project: t(this.handled.project), content: t(this.handled.content) };
  }

  protected session(): Session {
    return { tenantId: String(this.store.get('tenantId') ?? ''), userId: String(this.store.get('userId') ?? '') };
  }

  /** Builds the report and the first reason it may not go; null when it may. */
  protected abstract prepare(): { report: Record<string, unknown>; refusal: string | null };

  /** After the report was accepted, before the form goes back. */
  protected afterPost(_report: Record<string, unknown>): void {}

  submit(): Promise<unknown> {
    return this.sending.run(async () => {
      const { report, refusal } = this.prepare();
      if (refusal) return this.nativeService.alert(refusal);
      let posted = false;
      await this.httpService.submit(SUBMIT_PATH, { dataset: report }).subscribe((reply) => {
        const outcome = reportOutcome(reply);
        if ('alert' in outcome) return void this.nativeService.alert(outcome.alert);
        posted = true;
      });
      if (!posted) return;
      void this.nativeService.showToast(FORM_TEXTS.sent);
      this.afterPost(report);
      await this.goBack();
    });
  }

  private async goBack(): Promise<void> {
    const way = returnAfterPost(this.itemsLeft, this.lastItemPages());
    if ('callback' in way) {
      this.dropItem?.();
      await closeOwnPage(this.host.nativeElement);
      return;
    }
    for (const page of way.popTo) await Utils.pop(page, this.navCtrl);
    for (const topic of way.events) this.events.publish(topic);
  }
}
