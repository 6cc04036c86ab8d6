/*
 * Tests the settings page and its row and push rules on fakes. The page asks for the push position
 * as soon as it is created, so `setup` returns with that query pending. A push switch moves on
 * screen first, then fetches the registration id when turning on, sends the change and goes back
 * if any of this fails. The tests control the id wait and the server replies separately, which
 * lets them look at the page between those steps.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService, HttpFailure } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { PushService } from '@services/push';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { NO_PUSH_SERVICE, SetupPage } from './setup';
import { pushIsOn, setupRows } from './setup.rules';

interface Options {
  platform?: string;
  channelId?: string | null;
  /** What the registration-id wait gives. */
  pushId?: string | null;
  pushEnabled?: boolean;
}

/** The settings page on fakes; every server call stays pending until the test answers it. */
function setup({ platform = 'Android', channelId = 'rid-own', pushId = 'rid-own', pushEnabled = true }: Options = {}) {
  const http = new FakeHttp();
  // Never settles, so an update check stays pending for the whole test and a second tap can be
  // seen to be dropped.
  const checkUpdate = vi.fn(() => new Promise<void>(() => undefined));
  // `channelId` is the id this phone has stored; the server's answer is compared with it to place
  // the switch.
  const keys = new Map<string, unknown>([['userId', 'U2001'], ['channelId', channelId]]);
  // Set when the page asks for the registration id, so it must not be called before that.
  let releaseId!: (v: string | null) => void;
  const nativeService = {
    getPlatform: () => platform,
    getJPushChannelId: vi.fn(() => new Promise<string | null>((r) => (releaseId = r))),
    alert: vi.fn(async () => undefined),
    showToast: vi.fn(async () => undefined),
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
  };
  const events = new Events();
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [SetupPage],
    providers: [
      { provide: HttpService, useValue: Object.assign(http, { checkUpdate }) },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: { get: (k: string) => keys.get(k) } },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
      { provide: PushService, useValue: { enabled: pushEnabled } },
    ],
  });
  const fixture = TestBed.createComponent(SetupPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  /** Switches, lets the id wait give `pushId`, and returns the finished switching. */
  const toggle = async (on: boolean) => {
    // The switching is started without waiting, because it cannot finish before the id is released
    // below.
    const done = page.flagChange(on);
    if (on) {
      // Gives the page a turn to ask for the id, which fills in `releaseId`.
      await Promise.resolve();
      releaseId(pushId);
      // Lets the page go on from the id to its request, or to its failure message when there is no
      // id.
      await new Promise((r) => setTimeout(r));
    }
    return done;
  };
  return { fixture, page, el, http, nativeService, events, navCtrl, checkUpdate, toggle };
}

describe('the settings rows', () => {
  it.each([
    ['Android', '179', true, true],
    ['Android', '177', true, true],
    ['iOS', '179', false, true],
    ['iOS', '177', false, false],
    ['web', '179', true, true],
    ['web', '177', true, true],
  ])('%s with build %s: version check %s, hot update %s', (platform, build, showUpdate, showUpdateHot) => {
    // The build number matters on iOS alone: "177" hides the hot update there but changes nothing
    // on Android or in a browser.
    expect(setupRows(platform, build)).toEqual({ showUpdate, showUpdateHot });
  });

  it('in a browser all four rows show, and "意见反馈" opens the feedback form', () => {
    const { fixture, el, navCtrl } = setup({ platform: 'web' });
    fixture.detectChanges();
    const rows = Array.from(el.querySelectorAll('.row')).map((r) => r.textContent!.trim());
    expect(rows).toEqual(['消息推送', '检查大版本更新', '加载热更新版本', '意见反馈']);
    el.querySelector<HTMLElement>('.row.feedback')!.click();
    expect(navCtrl.push).toHaveBeenCalledWith('AdviceFeedBackPage');
  });

  it('on iOS the native version check is hidden', () => {
    const { fixture, el } = setup({ platform: 'iOS' });
    fixture.detectChanges();
    // Change detection runs in the test and not in `setup`, so the rows exist only after the call
    // above.
    expect(Array.from(el.querySelectorAll('.row')).map((r) => r.textContent!.trim())).toEqual(['消息推送', '加载热更新版本', '意见反馈']);
  });
});

describe('the push switch', () => {
  it.each([
    ['"false"', 'false', 'rid-own', false],
    ['this phone\'s id', 'rid-own', 'rid-own', true],
    ['another phone\'s id', 'rid-other', 'rid-own', false],
    ['an id while this phone has none', 'rid-other', null, false],
    ['"null" while this phone stored the text "null"', 'null', 'null', false],
    ['an empty id while this phone has an empty one', '', '', false],
    ['no dataset', undefined, 'rid-own', false],
  ])('starts from the server\'s answer: %s', (_what, held, own, on) => {
    // Equal ids alone do not mean on. Switching off stores the text "null" at the server, so
    // "null" against "null" must read as off, and so must two empty ids.
    expect(pushIsOn(held, own)).toBe(on);
  });

  it('loads its position once, for the user, with the loading indicator', async () => {
    const { page, http } = setup();
    // No change detection has run yet, so the query comes from creating the page, not from its
    // first rendering.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['login/pushCheck', { dataset: { userId: 'U2001' } }, {}]]);
    expect(page.checked).toBe(false);
    await http.last().reply({ dataset: 'rid-own' });
    expect(page.checked).toBe(true);
  });

  it('a late first answer does not move a switch the user has already moved', async () => {
    const { page, http } = setup();
    // The user's move starts while the first query is still unanswered.
    const done = page.flagChange(false);
    // On its own this answer would put the switch on, since it equals the phone's stored id; the
    // user's move has to win.
    await http.last('login/pushCheck').reply({ dataset: 'rid-own' });
    expect(page.checked).toBe(false);
    await http.last('login/pushCheckSet').reply({ dataset: 'true' });
    await done;
    expect(page.checked).toBe(false);
  });

  it('switching on asks for the registration id and sends it; "开启成功", and the switch is disabled meanwhile', async () => {
    const { page, http, nativeService, toggle, fixture, el } = setup({ platform: 'iOS', pushId: 'rid-own' });
    const done = toggle(true);
    // The switch shows the wanted position before the server has confirmed it.
    expect(page.checked).toBe(true);
    expect(page.pushing.pending).toBe(true);
    fixture.detectChanges();
    // Accepts the disabled state as an attribute or as a property, whichever way the toggle
    // carries it.
    expect(el.querySelector('ion-toggle')!.hasAttribute('disabled') || (el.querySelector('ion-toggle') as any).disabled).toBe(true);
    // `toggle` releases the id and then waits a turn itself, so the request is out only after this
    // pause.
    await new Promise((r) => setTimeout(r, 5));
    expect(nativeService.getJPushChannelId).toHaveBeenCalledTimes(1);
    // a second toggle while it runs is ignored
    void page.flagChange(false);
    expect(http.of('login/pushCheckSet')).toHaveLength(1);
    // The flag travels as the text "true", and the device name is the platform the page runs on.
    expect(http.last('login/pushCheckSet').fields).toEqual({ dataset: { channelId: 'rid-own', channelDevice: 'iOS', userId: 'U2001', flag: 'true' } });
    await http.last('login/pushCheckSet').reply({ dataset: 'true' });
    await done;
    expect(nativeService.showToast).toHaveBeenCalledWith('开启成功');
    expect([page.checked, page.pushing.pending]).toEqual([true, false]);
  });

  it.each([
    ['a build with push whose phone gives no id', true, ''],
    ['a build without a push service', false, NO_PUSH_SERVICE],
  ])('switching on in %s: "开启失败", the switch back off, nothing sent', async (_what, pushEnabled, subtitle) => {
    const { page, http, nativeService, toggle } = setup({ pushId: null, pushEnabled });
    await toggle(true);
    // Both cases lack an id; the subtitle tells a build without a push service from a phone that
    // gave none.
    expect(nativeService.alert).toHaveBeenCalledWith('开启失败', subtitle);
    expect(page.checked).toBe(false);
    expect(http.of('login/pushCheckSet')).toEqual([]);
  });

  it('a switch the user turned on goes back off on screen even when the id is missing at once', async () => {
    const { fixture, el, page, toggle } = setup({ pushId: null, pushEnabled: false });
    fixture.detectChanges();
    const sw = el.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
    // Moves the element without the page's binding. The page's own value can go from off to on and
    // back between two change detections; the binding then sees no change and would leave the
    // element on.
    sw.checked = true; // the user's tap
    await toggle(true);
    fixture.detectChanges();
    expect([page.checked, sw.checked]).toEqual([false, false]);
  });

  it('switching off sends the text "null" and the flag "false": "已关闭"', async () => {
    const { page, http, nativeService } = setup({ platform: 'Android' });
    await http.last().reply({ dataset: 'rid-own' });
    const done = page.flagChange(false);
    expect(page.checked).toBe(false);
    // Switching off needs no registration id, so it must not wait for one.
    expect(nativeService.getJPushChannelId).not.toHaveBeenCalled();
    // "null" is sent as text, not as a null value, and it is this text that the push rule later
    // reads as off.
    expect(http.last('login/pushCheckSet').fields).toEqual({ dataset: { channelId: 'null', channelDevice: 'Android', userId: 'U2001', flag: 'false' } });
    await http.last('login/pushCheckSet').reply({ dataset: 'true' });
    await done;
    expect(nativeService.showToast).toHaveBeenCalledWith('已关闭');
    expect(page.checked).toBe(false);
  });

  it.each([[{ dataset: 'false' }], [{ dataset: 'dealing' }], [{}], [null]])(
    'a refusal %j puts the switch back: "开启失败" after on, "关闭失败" after off',
    async (reply) => {
      const on = setup();
      const onDone = on.toggle(true);
      await new Promise((r) => setTimeout(r, 5));
      // Success needs the text "true" in `dataset`: "false", another word, a missing field and an
      // empty reply are all refusals.
      await on.http.last('login/pushCheckSet').reply(reply);
      await onDone;
      // The switch returns to where it stood before the tap, here off.
      expect(on.page.checked).toBe(false);
      expect(on.nativeService.alert).toHaveBeenCalledWith('开启失败');
      expect(on.nativeService.showToast).not.toHaveBeenCalled();

      // The testing module cannot be configured again once a page has been created from it, so it
      // is reset before the second `setup`.
      TestBed.resetTestingModule();
      const off = setup();
      // Puts the switch on first, so that going back after the refused switch-off differs from
      // staying off.
      await off.http.last().reply({ dataset: 'rid-own' });
      const offDone = off.page.flagChange(false);
      await off.http.last('login/pushCheckSet').reply(reply);
      await offDone;
      expect(off.page.checked).toBe(true);
      // A refused switch-off is told by a toast, a refused switch-on by an alert.
      expect(off.nativeService.showToast).toHaveBeenCalledWith('关闭失败');
      expect(off.nativeService.alert).not.toHaveBeenCalled();
    },
  );

  it('a failed call puts the switch back with only the HTTP service\'s report, and the switch works again', async () => {
    const { page, http, nativeService, toggle } = setup();
    const done = toggle(true);
    await new Promise((r) => setTimeout(r, 5));
    const call = http.last('login/pushCheckSet');
    await call.fail(new HttpFailure(0, null));
    await done;
    expect(call.errorHandler).toBe(false);
    expect(page.checked).toBe(false);
    // The page adds no message of its own, or the user would be told twice about one failed call.
    expect(nativeService.alert).not.toHaveBeenCalled();
    expect(nativeService.showToast).not.toHaveBeenCalled();
    expect(page.pushing.pending).toBe(false);
    // Switching again proves that the failure released the guard; a guard still held would leave
    // the count below at one.
    void toggle(true);
    await new Promise((r) => setTimeout(r, 5));
    expect(http.of('login/pushCheckSet')).toHaveLength(2);
  });
});

describe('the version checks', () => {
  it('"检查大版本更新" runs the native update check once per tap that is not pending', () => {
    const { page, checkUpdate } = setup();
    void page.up();
    // The first check never settles, so this tap falls into a pending run and is dropped.
    void page.up();
    expect(checkUpdate).toHaveBeenCalledTimes(1);
    expect(checkUpdate).toHaveBeenCalledWith();
  });

  it('"加载热更新版本" shows "检查中..." and asks the root to check', () => {
    const { page, events, nativeService } = setup();
    const heard = vi.fn();
    // With a subscriber present the page leaves the indicator open, because closing it is then up
    // to whoever answers the check.
    events.subscribe('checkHotUpdate', heard);
    page.hotUp();
    expect(nativeService.showLoading).toHaveBeenCalledWith('检查中...');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(nativeService.hideLoading).not.toHaveBeenCalled();
  });

  it('with nobody to answer the hot-update check the indicator closes at once', () => {
    const { page, nativeService } = setup();
    page.hotUp();
    // Nothing subscribes to the event here, so no one else could close the indicator and it would
    // stay on screen.
    expect(nativeService.hideLoading).toHaveBeenCalledTimes(1);
  });
});
