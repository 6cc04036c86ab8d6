import { Directive, ElementRef, inject } from '@angular/core';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { SubmitGuard } from '@services/submit-guard';
import { isRefused } from '@services/refused-answer';
import { closeOwnPage, ownStackPlace } from '@services/own-page';
import { Utils } from '@services/utils';
import { Publisher, showPhoneOf } from './demand-form.rules';
import { sessionOf } from '@services/session';

/** The toast of a publish the server refused. */
export const PUBLISH_REFUSED = '发布失败';

/**
 * Back to the list after a publish: the form and every page above the list close with one
 * backward move. Without the list in the stack only the form's page closes, and only while it
 * is still on its stack (the user may have left it before the answer came). `host` is the form's
 * element: its page's own, or that of the screen its page shows.
 */
export async function leaveForm(host: HTMLElement, list: string, navCtrl: NavService): Promise<boolean> {
  const at = await ownStackPlace(host);
  if (!at) return false;
  const names = await navCtrl.stackNames(at.nav);
  const below = names.slice(0, at.index).lastIndexOf(list);
  if (below >= 0 && at.nav === (await navCtrl.currentNav()) && at.index === at.length - 1) return !!(await Utils.pop(list, navCtrl));
  return closeOwnPage(at.page);
}

/**
 * A form that publishes one post on the market (a service demand, a goods post) with the one-key
 * call. "发布" runs the form's checks in order (the first failing one as a top toast), sends the
 * form's request, and on the answer has the list reload and returns to it. A refused publish
 * shows "发布失败" and keeps everything; taps while a publish is pending do nothing.
 */
@Directive()
export abstract class PublishingFormBase {
  protected readonly httpService = inject(HttpService);
  protected readonly nativeService = inject(NativeService);
  protected readonly store = inject(StoreService);
  protected readonly events = inject(Events);
  protected readonly navCtrl = inject(NavService);
  protected readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The one-key call as sent: "1" on, "0" off. */
  showPhone = '1';
  /** The call switch's position. */
  checked = true;
  readonly publishing: SubmitGuard;

  constructor() {
    this.publishing = new SubmitGuard();
  }

  /** The message of the form's first failing check; null when it may go out. */
  protected abstract refusal(): string | null;

  /** The path and the fields of the publish request. */
  protected abstract request(who: Publisher): { path: string; fields: Record<string, any> };

  /** The list the form returns to and the event on which it reloads. */
  protected abstract returnList(): { page: string; event: string };

  flagChange(on: boolean): void {
    this.checked = !!on;
    this.showPhone = showPhoneOf(on);
  }

  /** "发布". */
  issueSave(): Promise<void> {
    return this.publishing.run(() => this.publish()).then(() => undefined);
  }

  private async publish(): Promise<void> {
    const refusal = this.refusal();
    if (refusal) {
      void this.nativeService.showToastTop(refusal, 3000);
      return;
    }
    const { path, fields } = this.request({
      userId: sessionOf(this.store).userId,
      userName: sessionOf(this.store).userName,
      tenantId: sessionOf(this.store).tenantId,
    });
    let answer: unknown = undefined;
    // A failed call has shown the HTTP service's toast; the form keeps everything for another try.
    await this.httpService.post(path, fields).subscribe((res) => (answer = res ?? {}));
    if (answer === undefined) return;
    if (isRefused(answer)) {
      void this.nativeService.showToast(PUBLISH_REFUSED);
      return;
    }
    const list = this.returnList();
    this.events.publish(list.event);
    await leaveForm(this.host.nativeElement, list.page, this.navCtrl);
  }
}
