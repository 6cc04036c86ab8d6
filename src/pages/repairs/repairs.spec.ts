/*
 * Checks the repair terminal's home page and its counter parser with a fake HTTP service, where a
 * request stays open until the test answers or fails it. Page cases in the first group build the
 * page by hand through setup(), which has to call ngOnInit itself. The scan cases take the
 * callback out of the recorded push of the scanner page and call it as the scanner would. The last
 * group renders the real template through TestBed to check the badges and the scan button.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../services/http.service';
import { NativeService } from '../../services/native.service';
import { NavService } from '../../services/nav.service';
import { REPAIRS_STACK_LOG_PREFIX } from '../../services/stack-log';
import { StoreService } from '../../services/store.service';
import { FakeHttp, settle } from '../../testing/fake-http';
import { RepairsPage } from './repairs';
import { ScanMode, countsOf } from './repairs.rules';

/**
 * Both paths are written out here instead of being imported from the rules, so a changed path
 * there makes these tests fail.
 */
const COUNTS = 'repairs/repairTerminalMainPageinfo';
const LOOKUP = 'equipment/n_searchEquDetail';
const E5001 = { equId: 'E5001', equName: '数控冲床 J23-63', orgName: '冲压车间' };

/**
 * Builds a counters reply in the nesting that countsOf unpacks. With { first_repair: 2 } and 1 the
 * page ends up with { first_repair: 2, assess: 1 }: the value moves from assess_repair of the
 * second set to assess.
 */
const reply = (first: Record<string, unknown>, assess: unknown = 3) => [{ dataset: [[first], [{ assess_repair: assess }]] }];

function fakes() {
  const http = new FakeHttp();
  // Knows the user id alone; another key reads as undefined.
  const store = { get: (k: string) => ({ userId: 'U2006' })[k] };
  const nativeService = { hideTab: vi.fn(), alert: vi.fn(async () => undefined) };
  // push resolves to true like a navigation that went through. nameOf reads the pageName which the
  // stack log test puts on its component objects.
  const navCtrl = { push: vi.fn(async (_name: string, _params?: Record<string, any>) => true), nameOf: (c: any) => c?.pageName ?? '' };
  return { http, store, nativeService, navCtrl };
}

/**
 * The default host is a detached element; the stack log test passes one that sits inside a nav.
 */
function setup(host: HTMLElement = document.createElement('div')) {
  const f = fakes();
  const page = new RepairsPage(f.http.asService(), f.store as any, f.nativeService as any, f.navCtrl as any, new ElementRef(host));
  // No Angular lifecycle runs for a page built with new. This call sends the first counters
  // request, which stays open until a test answers it.
  page.ngOnInit();
  return { page, ...f };
}

/** Scans in a mode and hands `code` to the scanner's callback. */
async function scan(s: ReturnType<typeof setup>, mode: ScanMode, code: string) {
  // Waiting lets the opening guard finish, so a second scan on the same page is not dropped as a
  // double tap.
  await s.page.scanner(mode);
  const params = s.navCtrl.push.mock.calls.at(-1)![1]!;
  expect(s.navCtrl.push.mock.calls.at(-1)![0]).toBe('ScanPage');
  params['scanBack'](code);
}

describe('RepairsPage', () => {
  it('hides the tab bar and asks for the sender\'s counters once, with the indicator', () => {
    const { http, nativeService } = setup();
    expect(nativeService.hideTab).toHaveBeenCalledTimes(1);
    // The empty options are part of the check: a pull sends loading: false and its refresher
    // instead.
    expect(http.of(COUNTS).map((c) => [c.fields, c.options])).toEqual([[{ sender: 'U2006' }, {}]]);
  });

  // Each row holds a raw reply and the result expected. Null stands for a shape that load()
  // ignores, whereas a missing second set still yields the first set's counters, with assess
  // undefined.
  it.each([
    ['the two result sets', reply({ first_repair: 2, dealing_repair: 1, end_repair: 20, refuse_repair: 0 }, 2), { first_repair: 2, dealing_repair: 1, end_repair: 20, refuse_repair: 0, assess: 2 }],
    ['no second set', [{ dataset: [[{ first_repair: 4 }]] }], { first_repair: 4, assess: undefined }],
    ['an empty first set', [{ dataset: [[], [{ assess_repair: 1 }]] }], null],
    ['a record in place of the list', { dataset: [[{ first_repair: 4 }]] }, null],
    ['a status text', [{ dataset: 'false' }], null],
    ['an empty list', [], null],
  ])('reads the counters of %s', (_case, value, expected) => {
    expect(countsOf(value)).toEqual(expected);
  });

  it('keeps the counters shown when a reply of another shape or a failure comes; a pull asks again without the indicator', async () => {
    const { page, http } = setup();
    await http.last(COUNTS).reply(reply({ first_repair: 2 }, 1));
    expect(page.item).toEqual({ first_repair: 2, assess: 1 });
    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    expect(http.last(COUNTS).options).toEqual({ loading: false, refresh: refresher });
    // The dataset is a text here, so countsOf gives null and item is not assigned.
    await http.last(COUNTS).reply([{ dataset: 'error' }]);
    page.doRefresh(refresher);
    await http.last(COUNTS).fail();
    expect(page.item).toEqual({ first_repair: 2, assess: 1 });
    // Once for the odd reply and once for the failure; without it the pull indicator would go on
    // spinning. load() only hands the refresher on in the request options.
    expect(refresher.complete).toHaveBeenCalledTimes(2);
  });

  it('opens the list of each state tile and the pages of the other tiles by name', async () => {
    const { page, navCtrl } = setup();
    // Taps one tile after the other in screen order, so the pushes compare as one list: four
    // states share a page and differ in type, and the other three go through the method named in
    // the tile's open value.
    for (const tile of [...page.orderTiles, ...page.otherTiles]) await page.tileClick(tile);
    expect(navCtrl.push.mock.calls).toEqual([
      ['RepairsListPage', { item: { type: 'first' } }],
      ['RepairsListPage', { item: { type: 'dealing' } }],
      ['RepairsListPage', { item: { type: 'end' } }],
      ['RepairsListPage', { item: { type: 'refuse' } }],
      ['MessageRepairsAssessListPage'],
      ['RepairsAddbookPage'],
      ['RepairsMyselfPage'],
    ]);
  });

  // The look-up is the same in the three modes; the target differs. "dj" and "bx" pass a list of
  // id, name and workshop, "cx" an item whose title joins workshop and name with a bar.
  describe('scan modes', () => {
    it.each<[ScanMode, string, Record<string, unknown>]>([
      ['dj', 'RepairsExaminePage', { scanner: ['E5001', '数控冲床 J23-63', '冲压车间'] }],
      ['bx', 'RepairsSendPage', { scanner: ['E5001', '数控冲床 J23-63', '冲压车间'] }],
      ['cx', 'EquInfoPage', { item: { jtId: 'E5001', jtName: '数控冲床 J23-63', showTitle: '冲压车间|数控冲床 J23-63' } }],
    ])('"%s" looks the code up and opens %s for the first equipment', async (mode, target, params) => {
      const s = setup();
      await scan(s, mode, 'QV5001A7K2M9P3X8R4T6WZ');
      expect(s.http.last(LOOKUP).fields).toEqual({ dataset: { id: 'QV5001A7K2M9P3X8R4T6WZ' } });
      expect(s.http.last(LOOKUP).options).toEqual({});
      // Two equipments come back, to show that the first one is taken.
      await s.http.last(LOOKUP).reply([E5001, { equId: 'E5002', equName: '液压折弯机', orgName: '冲压车间' }]);
      expect(s.navCtrl.push.mock.calls.at(-1)).toEqual([target, params]);
      expect(s.nativeService.alert).not.toHaveBeenCalled();
    });

    it.each<ScanMode>(['dj', 'bx', 'cx'])('"%s": a code of no equipment gives the alert and opens nothing', async (mode) => {
      const s = setup();
      await scan(s, mode, 'QVUNKNOWN');
      await s.http.last(LOOKUP).reply([]);
      expect(s.nativeService.alert.mock.calls).toEqual([['请扫描正确的二维码报修']]);
      // The scanner is the one page pushed; the alert takes the place of the mode's page.
      expect(s.navCtrl.push.mock.calls.map((c) => c[0])).toEqual(['ScanPage']);
    });

    it('leaving the scanner without a code, or a failed look-up, opens nothing', async () => {
      const s = setup();
      // The text the scanner hands back when it is left without a code. scanBack returns before
      // the look-up, so no request is recorded.
      await scan(s, 'dj', 'cancelled');
      expect(s.http.of(LOOKUP)).toEqual([]);
      await scan(s, 'cx', 'QV5001A7K2M9P3X8R4T6WZ');
      await s.http.last(LOOKUP).fail();
      // Two openings of the scanner and nothing after them. Unlike an empty reply, a failed
      // look-up brings no alert from the page.
      expect(s.navCtrl.push.mock.calls.map((c) => c[0])).toEqual(['ScanPage', 'ScanPage']);
      expect(s.nativeService.alert).not.toHaveBeenCalled();
    });

    it('a second tap while the scanner is opening opens it once', async () => {
      const s = setup();
      // Holds the resolver of the first push, which keeps that navigation pending until the test
      // lets it end.
      let shown!: (v: boolean) => void;
      s.navCtrl.push.mockImplementationOnce(() => new Promise<boolean>((r) => (shown = r)));
      const first = s.page.scanner('dj');
      // Comes while the first push is pending. The guard drops the call but its promise still
      // settles, otherwise this await would hang.
      await s.page.scanner('bx');
      shown(true);
      await first;
      expect(s.navCtrl.push).toHaveBeenCalledTimes(1);
    });
  });

  it('with the debug switch on, logs each page entering its tab\'s stack until it is destroyed', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A plain element with its own getActive plays the nav. The page's host sits inside it, and
    // the nav's change events are what the log reacts to.
    const nav = document.createElement('ion-nav') as any;
    const host = document.createElement('div');
    nav.appendChild(host);
    let top = { component: { pageName: 'RepairsPage' } };
    nav.getActive = async () => top;
    const { page } = setup(host);
    page.ionViewDidEnter();
    // Fired before the switch is set below, so it must leave no line: the expected list has
    // RepairsPage once.
    nav.dispatchEvent(new Event('ionNavDidChange'));
    // The field is protected, hence the cast. The page must be entered again afterwards, because
    // ionViewDidEnter reads the switch at that moment.
    (page as any).debug = true;
    page.ionViewDidEnter();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    top = { component: { pageName: 'RepairsListPage' } };
    nav.dispatchEvent(new Event('ionNavDidChange'));
    // Lets the asynchronous getActive answers arrive before the page is destroyed; the event after
    // that must add nothing.
    await settle();
    page.ngOnDestroy();
    nav.dispatchEvent(new Event('ionNavDidChange'));
    await settle();
    const lines = log.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('This page is'));
    expect(lines).toEqual([REPAIRS_STACK_LOG_PREFIX + 'RepairsPage', REPAIRS_STACK_LOG_PREFIX + 'RepairsListPage']);
    log.mockRestore();
  });
});

describe('RepairsPage screen', () => {
  async function render(counts: Record<string, unknown>, assess: unknown) {
    const f = fakes();
    TestBed.configureTestingModule({
      imports: [RepairsPage],
      providers: [
        { provide: HttpService, useValue: f.http },
        { provide: StoreService, useValue: f.store },
        { provide: NativeService, useValue: f.nativeService },
        { provide: NavService, useValue: f.navCtrl },
      ],
    });
    const fixture = TestBed.createComponent(RepairsPage);
    // The first change detection runs ngOnInit, which sends the request answered below.
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Reads the screen anew on each call: one pair of label and badge text per tile, with null
    // where the tile has no badge element.
    const badges = () => [...el.querySelectorAll('.tile')].map((t) => [t.querySelector('.label')!.textContent, t.querySelector('.count')?.textContent ?? null]);
    // item starts empty, so no badge may show before the first reply.
    expect(badges().every(([, b]) => b === null)).toBe(true);
    await f.http.last(COUNTS).reply(reply(counts, assess));
    fixture.detectChanges();
    return { el, badges, fixture };
  }

  it('shows each count through the badge rule: no badge for a missing, null, 0 or empty count, "0" as text shown', async () => {
    const { badges, el } = await render({ first_repair: '0', dealing_repair: 0, end_repair: 20, refuse_repair: null }, '');
    expect(badges()).toEqual([
      ['待响应', '0'],
      ['维修中', null],
      ['已完成', '20'],
      ['已拒绝', null],
      ['评价验证', null],
      ['通讯录', null],
      ['帐号', null],
    ]);
    expect([...el.querySelectorAll('.orders .tile img')].map((i) => i.getAttribute('src'))).toEqual([
      './assets/img/daixiangying.png',
      './assets/img/weixiuzhong.png',
      './assets/img/yiwancheng.png',
      './assets/img/yijujue.png',
      './assets/img/pingjiayanzheng.png',
    ]);
  });

  it('the scan button shows and hides the three modes', async () => {
    const { el, fixture } = await render({}, 1);
    const modes = () => [...el.querySelectorAll('.mode-label')].map((m) => m.textContent);
    // The comma expression clicks and then renders, so modes() sees the new screen.
    const tap = () => ((el.querySelector('.main-scan') as HTMLElement).click(), fixture.detectChanges());
    expect(modes()).toEqual([]);
    tap();
    expect(modes()).toEqual(['点检', '报修', '查询']);
    tap();
    expect(modes()).toEqual([]);
  });
});
