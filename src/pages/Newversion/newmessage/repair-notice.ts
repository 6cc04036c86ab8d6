import { ElementRef } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { Events } from '@services/events';
import { SubmitGuard } from '@services/submit-guard';
import { isRefused } from '@services/refused-answer';
import { closeOwnPage } from '@services/own-page';
import { DELETE_REFUSED_TOAST, sendMessageDelete } from './notice-list/message-delete';
import { AppEvent } from '@services/app-events';

/** The message row a repair notice is opened with. */
export interface NoticeMessage {
  /** The message's id. */
  id?: string;
  /** The repair order the message points to. */
  examineId?: string;
  /** The message's time, "yyyyMMddHHmmss". */
  createTime?: string;
  [field: string]: unknown;
}

/** The opener's message row as a record (a missing or odd one gives an empty record). */
export function noticeMessage(value: unknown): NoticeMessage {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as NoticeMessage) : {};
}

/**
 * What the repair notices (the copies and the refusal) share: the message row they were opened
 * with, and "我知道了", which takes the message off the user's list, has the message center reload
 * and steps back to it. It needs only the message's id, so it works whether or not the record
 * came. Taps while it is pending are ignored; a refusal shows "提交失败" and keeps the page.
 */
export abstract class RepairNoticePage {
  readonly lastItem: NoticeMessage;
  readonly dismissing = new SubmitGuard();

  constructor(
    navParams: NavParams,
    protected httpService: HttpService,
    protected events: Events,
    protected nativeService: NativeService,
    protected host: ElementRef<HTMLElement>,
  ) {
    this.lastItem = noticeMessage(navParams.get('item'));
  }

  /** "我知道了". */
  submit(): Promise<void> {
    return this.dismissing
      .run(async () => {
        let done = false;
        await sendMessageDelete(this.httpService, this.lastItem.id).subscribe((reply) => {
          if (isRefused(reply)) void this.nativeService.showToast(DELETE_REFUSED_TOAST);
          else done = true;
        });
        if (!done) return;
        this.events.publish(AppEvent.MessagePageLoad);
        await closeOwnPage(this.host.nativeElement);
      })
      .then(() => undefined);
  }
}
