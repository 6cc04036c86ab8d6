/*
 * Runs the me tab against a fake HTTP service, a map as the store and a real event bus, and checks
 * the requests it sends, what it renders and where it navigates. Creating the component already
 * sends the profile and counter requests, so a test sets the clock and the stored values before
 * `setup`. Requests stay open until a test replies or fails them, which lets answers arrive in a
 * chosen order. A shared journal records posts, subscriptions and published events in sequence for
 * the logout test.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@framework/modal-controller';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { PHOTO_BASE_URL } from '@services/constants';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { DatePickerTrigger } from '@components/date-picker/date-picker.directive';
import { toggleMark } from '@components/date-picker/calendar';
import { NewmyselfPage } from './newmyself';
import { AppEvent } from '@services/app-events';

const SESSION = { userId: 'U2001', sessionId: 'S1', userName: '13800000001', memberName: '张建国', headImg: 'head-1' };

/** The me tab on fakes; every call stays pending until the test answers it. */
function setup(stored: Record<string, unknown> = SESSION) {
  // One list for both HTTP and events, because the order between the two is what the logout test
  // compares.
  const journal: string[] = [];
  const http = new FakeHttp();
  const post = http.post;
  http.post = (path, fields, options) => {
    journal.push('post ' + path);
    const call = post(path, fields, options);
    // The original `subscribe` is kept before it is replaced; otherwise the wrapper would call
    // itself without end. "post" and "sent" are separate entries, so a call that was built but
    // never subscribed to shows up as such.
    const subscribe = call.subscribe;
    call.subscribe = (next, error) => (journal.push('sent ' + path), subscribe(next, error));
    return call;
  };
  // A map that tests can change later: the head-picture test stores a new value after the page was
  // built.
  const keys = new Map(Object.entries(stored));
  const store = { get: (k: string) => keys.get(k), set: (k: string, v: unknown) => keys.set(k, v) };
  const events = new Events();
  // Bound to the bus because the wrapper calls it as a plain function. Delivery stays real, so the
  // page's own subscription is exercised.
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => (journal.push('publish ' + topic), publish(topic, ...args));
  const nativeService = { showToast: vi.fn() };
  const navCtrl = { push: vi.fn(() => Promise.resolve(true)), nameOf: (c: unknown) => String(c) };
  TestBed.configureTestingModule({
    imports: [NewmyselfPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: store },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
      { provide: ModalController, useValue: {} },
    ],
  });
  // The constructor runs here and sends both first requests; the template is not filled until a
  // test calls `render`.
  const fixture = TestBed.createComponent(NewmyselfPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim();
  return { fixture, page, el, http, journal, keys, events, nativeService, navCtrl, render, text };
}

/** A date-picker trigger as the page sees it: the list it is handed and whether it opened. */
function fakeTrigger() {
  // Starts with a list of its own, so a test can tell whether the page replaced it with the one it
  // keeps.
  const trigger = { markDates: [] as unknown[], open: vi.fn(() => Promise.resolve()) };
  return trigger as typeof trigger & DatePickerTrigger;
}

describe('NewmyselfPage', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the profile and today\'s figures at construction, and shows them', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 8, 10));
    const t = setup();
    // The profile call nests the user id in `dataset`, while the counter call sends its fields
    // flat.
    expect(t.http.last('member/queryPersonalInfo').fields).toEqual({ dataset: { userId: 'U2001' } });
    expect(t.http.last('member/queryPersonalWorkCount').fields).toEqual({ userId: 'U2001', beginTime: '20260308', endTime: '20260308' });
    // both with the loading indicator (the default options)
    expect(t.http.calls.map((c) => c.options)).toEqual([{}, {}]);
    t.render();
    // Before the first answer the figure is blank, not "0"; "0" is kept for an answer without a
    // figure.
    expect(t.text('.cot')).toBe('');
    expect(t.el.querySelector('.period.day')!.classList).toContain('active');
    expect(t.el.querySelector('app-img img')!.getAttribute('src')).toBe(PHOTO_BASE_URL + 'head-1.jpg');

    await t.http.last('member/queryPersonalInfo').reply({ dataset: [{ c_name: '张建国', c_user_name: '13800000001' }] });
    await t.http.last('member/queryPersonalWorkCount').reply({ dataset: [{ cot: 4, timeCot: 5400 }] });
    t.render();
    expect(t.text('.profile .name')).toBe('张建国');
    expect(t.text('.profile .phone')).toBe('13800000001');
    expect(t.text('.cot')).toBe('4');
    expect(t.text('.time-cot')).toBe('1.50');
  });

  it('keeps what it shows when an answer has no first element', async () => {
    const t = setup();
    await t.http.last('member/queryPersonalInfo').reply({ dataset: [{ c_name: '张建国', c_user_name: '13800000001' }] });
    await t.http.last('member/queryPersonalWorkCount').reply({ dataset: [{ cot: 2, timeCot: 3600 }] });
    // Both calls send a second request, and `last` below refers to those, not to the ones from
    // construction.
    t.page.changgeImg();
    t.page.day();
    await t.http.last('member/queryPersonalInfo').reply({ dataset: [] });
    await t.http.last('member/queryPersonalWorkCount').reply({ dataset: 'false' });
    expect([t.page.name, t.page.telephone]).toEqual(['张建国', '13800000001']);
    expect(t.page.workList).toEqual({ cot: '2', timeCot: '1.00' });
  });

  it('shows only the answer of the last period tapped; the bounds are those of the last tap at once', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Wednesday in a leap year: the week runs from Monday 12 to Sunday 18 February, the month to
    // the 29th.
    vi.setSystemTime(new Date(2024, 1, 14, 10));
    const t = setup();
    t.render();
    (t.el.querySelector('.period.week') as HTMLElement).click();
    (t.el.querySelector('.period.month') as HTMLElement).click();
    t.render();
    // In sending order: the request from construction, then one for each of the two taps.
    const [today, week, month] = t.http.of('member/queryPersonalWorkCount');
    expect([week.fields['beginTime'], week.fields['endTime']]).toEqual(['20240212', '20240218']);
    expect([month.fields['beginTime'], month.fields['endTime']]).toEqual(['20240201', '20240229']);
    expect([t.page.beginTime, t.page.endTime]).toEqual(['20240201', '20240229']);
    expect(t.el.querySelector('.period.month')!.classList).toContain('active');

    // "查看详情" while the figures still load passes the bounds of the last tap
    (t.el.querySelector('.detail') as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenCalledWith('MyTasksPage', { beginTime: '20240201', endTime: '20240229' });

    // Answered newest first, so the stale answers come last and would overwrite the figures. They
    // carry request numbers 2 and 1 while the page is at 3, so they are dropped; 36000 s stays as
    // "10.00".
    await month.reply({ dataset: [{ cot: 9, timeCot: 36000 }] });
    await week.reply({ dataset: [{ cot: 3, timeCot: 7200 }] });
    await today.reply({ dataset: [{ cot: 1, timeCot: 600 }] });
    t.render();
    expect([t.text('.cot'), t.text('.time-cot')]).toEqual(['9', '10.00']);

    // a tap on the tab already chosen asks again
    t.page.month();
    expect(t.http.of('member/queryPersonalWorkCount')).toHaveLength(4);
  });

  it('opens its pages by name, without parameters', () => {
    const t = setup();
    t.render();
    const taps: [string, string][] = [
      ['.profile', 'PersonaldataPage'],
      ['ion-button.setup', 'SetupPage'],
      ['.tile.collect', 'NewcollectionPage'],
      ['.tile.topic', 'NewtopicPage'],
      ['.video-banner', 'VedioPage'],
      ['.about-row', 'AboutqvloPage'],
    ];
    for (const [sel, name] of taps) {
      // Cleared for each tap, so the comparison proves exactly one push, with the page name as its
      // sole argument.
      t.navCtrl.push.mockClear();
      (t.el.querySelector(sel) as HTMLElement).click();
      expect(t.navCtrl.push.mock.calls).toEqual([[name]]);
    }
  });

  describe('rest days', () => {
    it('hands the loaded days to the calendar as the very list it keeps, then saves what was marked there', async () => {
      const t = setup();
      const trigger = fakeTrigger();
      const old = t.page.markDates;
      // Not awaited: the load stays open until the reply below, so waiting here would block the
      // test.
      void t.page.calendarClick(trigger);
      expect(t.http.last('appSefl/searchUserWorkTime').fields).toEqual({ dataset: { userId: 'U2001' } });
      expect(trigger.open).not.toHaveBeenCalled();
      await t.http.last('appSefl/searchUserWorkTime').reply({ dataset: 'true', restTime: '20261205;20261212' });
      expect(trigger.open).toHaveBeenCalledTimes(1);
      // Identity matters, not equal content: marks made in the calendar reach the save only
      // through this shared list.
      expect(trigger.markDates).toBe(t.page.markDates);
      expect(t.page.markDates).not.toBe(old);

      // the calendar marks a third day in that list, then reports some date on "确定"
      toggleMark(trigger.markDates, new Date(2026, 11, 20));
      void t.page.setDate(new Date(2026, 11, 20));
      const save = t.http.last('appSefl/searchUserWorkTimeUpdate');
      expect(save.fields).toEqual({ dataset: { userId: 'U2001', restTime: '20261205;20261212;20261220' } });
      await save.reply({ dataset: 'true' });
      expect(t.nativeService.showToast).toHaveBeenCalledWith('修改成功');
    });

    it('opens with no marked day for an empty answer and then saves the empty text', async () => {
      const t = setup();
      const trigger = fakeTrigger();
      void t.page.calendarClick(trigger);
      // A reply without `restTime` counts as no rest days, not as a failure, so the calendar still
      // opens.
      await t.http.last('appSefl/searchUserWorkTime').reply({ dataset: 'true' });
      expect(trigger.markDates).toEqual([]);
      expect(trigger.open).toHaveBeenCalled();
      void t.page.setDate();
      // The save is sent even with nothing marked; the empty text tells the server that no day is
      // left.
      expect(t.http.last('appSefl/searchUserWorkTimeUpdate').fields['dataset'].restTime).toBe('');
    });

    it('opens no calendar when the days cannot be loaded, and ignores taps while they load', async () => {
      const t = setup();
      const trigger = fakeTrigger();
      void t.page.calendarClick(trigger);
      void t.page.calendarClick(trigger);
      expect(t.http.of('appSefl/searchUserWorkTime')).toHaveLength(1);
      // A failed load must also release the guard, or the tile would stay dead after one network
      // error.
      await t.http.last('appSefl/searchUserWorkTime').fail();
      expect(trigger.open).not.toHaveBeenCalled();
      // the next tap asks again
      void t.page.calendarClick(trigger);
      expect(t.http.of('appSefl/searchUserWorkTime')).toHaveLength(2);
    });

    it.each([[{ dataset: 'false' }], [{ flag: 'false' }]])('a refused save (%j) shows "修改失败" and keeps the marked days', async (reply) => {
      const t = setup();
      const trigger = fakeTrigger();
      void t.page.calendarClick(trigger);
      await t.http.last('appSefl/searchUserWorkTime').reply({ restTime: '20261205' });
      // Adds 6 December to the loaded 5 December, which makes the two days expected at the end.
      toggleMark(trigger.markDates, new Date(2026, 11, 6));
      void t.page.setDate();
      await t.http.last('appSefl/searchUserWorkTimeUpdate').reply(reply);
      expect(t.nativeService.showToast.mock.calls).toEqual([['修改失败']]);
      // The marks survive a refusal, so the user can confirm again without choosing the days anew.
      expect(t.page.markDates).toBe(trigger.markDates);
      expect(t.page.markDates).toHaveLength(2);
    });

    it('shows no message when the save fails in transport', async () => {
      const t = setup();
      void t.page.setDate();
      await t.http.last('appSefl/searchUserWorkTimeUpdate').fail();
      // Both messages sit in the success callback, which a failed call does not reach.
      expect(t.nativeService.showToast).not.toHaveBeenCalled();
    });
  });

  it('on a new head picture shows the stored picture again and reloads name and phone; not after it is destroyed', async () => {
    const t = setup();
    t.render();
    // The store changes before the event, because the page reads the picture from the store while
    // handling it.
    t.keys.set('headImg', 'head-2');
    t.events.publish(AppEvent.NewmyselfPageLoad);
    t.render();
    expect(t.page.pageData).toEqual({ imgSrc: PHOTO_BASE_URL + 'head-2.jpg' });
    expect(t.el.querySelector('app-img img')!.getAttribute('src')).toBe(PHOTO_BASE_URL + 'head-2.jpg');
    expect(t.http.of('member/queryPersonalInfo')).toHaveLength(2);

    t.fixture.destroy();
    // Works only because the page unsubscribes the same function object it subscribed.
    expect(t.events.count(AppEvent.NewmyselfPageLoad)).toBe(0);
  });

  it('shows the fallback head picture while none is stored, without asking the photo server', () => {
    const t = setup({ ...SESSION, headImg: '' });
    t.render();
    expect(t.el.querySelector('app-img img')!.getAttribute('src')).toBe('./assets/img/newheadImg.png');
  });

  it('logs out by sending the logout call first and then returning to the login page in the same tap', async () => {
    const t = setup();
    t.render();
    // Emptied in place, since the wrappers hold this very array; it drops the entries from
    // construction.
    t.journal.length = 0;
    (t.el.querySelector('ion-button.logout') as HTMLElement).click();
    // The request has to go out first: its session and user ids come from the store, and returning
    // to the login page clears the session.
    expect(t.journal).toEqual(['post login/appOutLogin', 'sent login/appOutLogin', 'publish returnLoginPage']);
    const call = t.http.last('login/appOutLogin');
    expect(call.fields).toEqual({ dataset: { sessionId: 'S1', userId: 'U2001' } });
    expect(call.options).toEqual({ loading: false });
    // no network: the login page was reached anyway, and the failure is the HTTP service's to report
    await call.fail();
    // The page subscribes to the logout call without an error callback of its own.
    expect(call.errorHandler).toBe(false);
  });
});
