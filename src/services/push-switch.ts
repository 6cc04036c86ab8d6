import type { HttpService } from './http.service';
import type { NativeService } from './native.service';
import type { StoreService } from './store.service';
import { SubmitGuard } from './submit-guard';
import { sessionOf } from './session';

/**
 * Whether push notices reach this phone: the server answers the registration id it pushes the
 * user's notices to ("false" for none), and only this phone's own id means on. Without an id of
 * its own (a browser, a build without push) the phone never counts as on.
 */
export function pushIsOn(held: unknown, ownChannelId: unknown): boolean {
  if (typeof held !== 'string' || held === 'false' || held === '' || held === 'null') return false;
  return held === ownChannelId;
}

/** No answer reached the switch: the call failed and the HTTP service has told the user. */
const NO_ANSWER = Symbol('no answer');

/** What the push switch needs of the page that shows it. */
export interface PushSwitchDeps {
  httpService: HttpService;
  nativeService: NativeService;
  store: StoreService;
  /** Draws the page now, so that a position set and taken back within one turn reaches the screen. */
  detectChanges(): void;
  /** The second line of "开启失败" when the phone got no registration id (none by default). */
  noIdSubTitle?(): string;
}

/**
 * The "消息推送" switch of the settings pages: its position from `login/pushCheck`, and the user's
 * change sent with `login/pushCheckSet`. On needs this phone's registration id first. Unless the
 * server answers "true" the switch goes back: "开启失败" after a refused switch-on, "关闭失败"
 * after a refused switch-off, only the HTTP service's toast after a failed call. While the work
 * runs the switch is disabled (`pushing.pending`).
 */
export class PushSwitch {
  /** The switch's position. */
  checked = false;
  readonly pushing: SubmitGuard;
  /** The user has moved the switch: a late answer of the first load no longer moves it. */
  private moved = false;

  constructor(private deps: PushSwitchDeps) {
    this.pushing = new SubmitGuard();
  }

  /** The switch's position: on only when the server pushes the user's notices to this phone. Sends nothing else. */
  load(): void {
    const { httpService, store } = this.deps;
    httpService.post('login/pushCheck', { dataset: { userId: sessionOf(store).userId } }).subscribe((res) => {
      if (this.moved) return;
      this.checked = pushIsOn((res as { dataset?: unknown } | null)?.dataset, store.get('channelId'));
    });
  }

  /** The user turned the switch to `on`; it stays there while the work runs. */
  flagChange(on: boolean): Promise<void> {
    return this.pushing.run(async () => {
      this.moved = true;
      this.checked = on;
      this.deps.detectChanges();
      if (on) await this.switchOn();
      else await this.switchOff();
    }) as Promise<void>;
  }

  private async switchOn(): Promise<void> {
    const { nativeService } = this.deps;
    const channelId = await nativeService.getJPushChannelId();
    if (!channelId) {
      this.checked = false;
      void nativeService.alert('开启失败', this.deps.noIdSubTitle?.() ?? '');
      return;
    }
    const answer = await this.pushCheckSet(channelId, 'true');
    if (answer === 'true') {
      void nativeService.showToast('开启成功');
      return;
    }
    this.checked = false;
    if (answer !== NO_ANSWER) void nativeService.alert('开启失败');
  }

  private async switchOff(): Promise<void> {
    const answer = await this.pushCheckSet('null', 'false');
    if (answer === 'true') {
      void this.deps.nativeService.showToast('已关闭');
      return;
    }
    this.checked = true;
    if (answer !== NO_ANSWER) void this.deps.nativeService.showToast('关闭失败');
  }

  /** Posts the switch's new position; the answer's `dataset`, or NO_ANSWER after a failure. */
  private async pushCheckSet(channelId: string, flag: 'true' | 'false'): Promise<unknown> {
    const { httpService, nativeService, store } = this.deps;
    let answer: unknown = NO_ANSWER;
    const dataset = { channelId, channelDevice: nativeService.getPlatform(), userId: sessionOf(store).userId, flag };
    await httpService.post('login/pushCheckSet', { dataset }).subscribe((res) => {
      answer = (res as { dataset?: unknown } | null)?.dataset;
    });
    return answer;
  }
}
