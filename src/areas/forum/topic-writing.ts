import { Directive, ElementRef, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { StoreService } from '../../services/store.service';
import { Events } from '../../services/events';
import { SubmitGuard } from '../../services/submit-guard';
import { isRefused } from '../../services/refused-answer';
import { closeOwnPage } from '../../services/own-page';
import { AppEvent } from '../../services/app-events';
import { sessionOf } from '../../services/session';

/** The most a topic's HTML may hold, in UTF-16 code units, tags and picture addresses included. */
export const TOPIC_TEXT_MAX = 900;

export const WRITING_TEXTS = {
  noTitle: '请填写主题',
  noText: '请填写内容',
  tooLong: '字数不能超过900字!',
  sent: '已发起',
  refused: '提交失败',
} as const;

/**
 * Why a topic cannot be sent yet, in the order the writer sees them: no title (a title of
 * spaces is a title), no text (the editor leaves no value when nothing visible is left), more
 * than 900 code units of HTML. Null when it can go.
 */
export function topicCheck(title: unknown, text: unknown): string | null {
  if (typeof title !== 'string' || title === '') return WRITING_TEXTS.noTitle;
  if (typeof text !== 'string' || text === '') return WRITING_TEXTS.noText;
  if (text.length > TOPIC_TEXT_MAX) return WRITING_TEXTS.tooLong;
  return null;
}

/** The fields of `appTopic/topicSubmit`. */
export function topicDataset(title: string, text: string, imgArray: readonly string[], userId: unknown, tenantId: unknown): Record<string, unknown> {
  return { userId, tenantId, title, text, urlName: [...imgArray] };
}

/**
 * What the two topic-writing pages share: a title, a rich text with its pictures and "提 交".
 * A sent topic shows "已发起", closes this page (only this one, and only while it is still on
 * its stack) and has the message center reload; a refused one keeps everything for another try.
 */
@Directive()
export abstract class TopicWritingBase {
  protected readonly httpService = inject(HttpService);
  protected readonly nativeService = inject(NativeService);
  protected readonly store = inject(StoreService);
  protected readonly events = inject(Events);
  protected readonly host = inject(ElementRef<HTMLElement>);

  title = '';
  /** The editor's HTML; no value while nothing visible is in it. */
  readonly text = new FormControl<string | null>('');
  /** The uploaded pictures still in the text, in upload order (the editor keeps the list). */
  imgArray: string[] = [];
  readonly sending = new SubmitGuard();

  /** "提 交". */
  submit(): Promise<void> {
    return this.sending.run(() => this.send()).then(() => undefined);
  }

  private async send(): Promise<void> {
    const text = this.text.value;
    const refusal = topicCheck(this.title, text);
    if (refusal) {
      await this.nativeService.alert(refusal);
      return;
    }
    const dataset = topicDataset(this.title, text as string, this.imgArray, sessionOf(this.store).userId, sessionOf(this.store).tenantId);
    let answer: unknown = undefined;
    // A failed call has shown the service's failure toast; the input stays for another try.
    await this.httpService.submit('appTopic/topicSubmit', { dataset }).subscribe((res) => (answer = res ?? {}));
    if (answer === undefined) return;
    if (isRefused(answer)) {
      void this.nativeService.showToast(WRITING_TEXTS.refused);
      return;
    }
    void this.nativeService.showToast(WRITING_TEXTS.sent);
    await closeOwnPage(this.host.nativeElement);
    this.events.publish(AppEvent.MessagePageLoad);
  }
}
