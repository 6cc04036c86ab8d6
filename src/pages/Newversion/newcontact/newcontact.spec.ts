/*
 * Drives the tab page through Angular's TestBed with fakes for HTTP, storage, navigation, modals
 * and native calls, and checks requests, page state and rendered DOM together. The setup function
 * builds the fakes and the page and hands them back in one object; a test then selects a segment,
 * answers or fails the pending calls in the order it chooses, renders, and looks at the result.
 * That control over the order lets a test overlap a pull with an older load. The carousel records
 * live at module level and outlast a single test, so a test that counts them empties the list
 * first.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@framework/modal-controller';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { NavService } from '@services/nav.service';
import { AGENT_WEB_BASE_URL, ONLINE_STORE_URL, PHOTO_BASE_URL } from '@services/constants';
import { QrDispatchService } from '@services/qr-dispatch.service';
import { FakeHttp } from '@components/city-select/testing-fakes';
import { CitySelectComponent } from '@components/city-select/city-select';
import { NewcontactPage, carouselCode } from './newcontact';
import { AppEvent } from '@services/app-events';

/** The gallery element as the carousel drives it: its settings, and how often its autoplay started. */
const carousels: { params: Record<string, any>; starts: number }[] = [];
/** The gallery element in place of the gallery code: it keeps its settings and counts its autoplay starts. */
carouselCode.ready = Promise.resolve();
// A custom element name can be defined once per registry and a second define throws, so the guard
// keeps a registry that already has the element usable.
if (!customElements.get('swiper-container')) {
  customElements.define(
    'swiper-container',
    class extends HTMLElement {
      /**
       * The settings are read from the element's properties at this call, so they have to be
       * assigned before initialize runs; a property replaced later would not reach the recorded
       * params.
       */
      initialize(this: HTMLElement & Record<string, any>) {
        const entry = { params: { loop: this['loop'], autoplay: this['autoplay'], pagination: this['pagination'], on: this['on'] }, starts: 0 };
        carousels.push(entry);
        this['swiper'] = { autoplay: { start: () => (entry.starts += 1) } };
      }
    },
  );
}

const SESSION = { userId: 'U2001', tenantId: 'T1001', sessionId: 'S1', userName: '13800000001' };

/** A pull control or end-of-list loader as the page sees it. */
function control() {
  return { complete: vi.fn(), disabled: false };
}

/** A modal whose choice the test makes. */
function fakeModal() {
  // A promise runs its executor at once, so close is set before the object is returned, which is
  // what the '!' tells TypeScript. Calling close without a value gives onDidDismiss a result whose
  // data is undefined, as for a picker left without a choice.
  let close!: (v: { data?: unknown }) => void;
  const closed = new Promise<{ data?: unknown }>((r) => (close = r));
  return { onDidDismiss: () => closed, close: (data?: unknown) => close({ data }) };
}

const PROFILE = { address: '上海市,上海市,浦东新区', c_code: '310115' };
const CATEGORIES = [
  { c_name: '轴承', c_img: 'ph-part-1', c_value: 'bearing' },
  { c_name: '液压件', c_img: 'ph-goods-1', c_value: 'hydraulic' },
];
const PROVIDERS = [{ c_id: 'MP001', c_name: '岚川锻压设备服务', c_img: 'ph-equipment-1' }];

/** The tab on fakes; every call stays pending until the test answers it. */
function setup(stored: Record<string, unknown> = SESSION) {
  const http = new FakeHttp();
  const keys = new Map(Object.entries(stored));
  const store = { get: (k: string) => keys.get(k), set: (k: string, v: unknown) => keys.set(k, v) };
  const events = new Events();
  // showLoading and hideLoading write into one journal, so a test can check their order, which
  // separate call counts would not show.
  const journal: string[] = [];
  const nativeService = {
    showLoading: vi.fn(() => (journal.push('showLoading'), Promise.resolve())),
    hideLoading: vi.fn(() => journal.push('hideLoading')),
    openInAppBrowser: vi.fn(() => Promise.resolve(true)),
    getPlatform: vi.fn(() => 'Android'),
    showToast: vi.fn(),
  };
  const modals: ReturnType<typeof fakeModal>[] = [];
  const navCtrl = {
    push: vi.fn((_name: string, _params?: unknown) => Promise.resolve(true)),
    openModal: vi.fn(() => {
      // The modal is listed before the promise for it resolves, so a test can wait for the length
      // of modals and then close the one it means by index.
      const m = fakeModal();
      modals.push(m);
      return Promise.resolve(m);
    }),
    nameOf: (c: unknown) => String(c),
  };
  TestBed.configureTestingModule({
    imports: [NewcontactPage],
    providers: [
      { provide: HttpService, useValue: http },
      { provide: NativeService, useValue: nativeService },
      { provide: StoreService, useValue: store },
      { provide: Events, useValue: events },
      { provide: NavService, useValue: navCtrl },
      { provide: ModalController, useValue: {} },
      { provide: ActionSheetController, useValue: {} },
      { provide: QrDispatchService, useValue: {} },
    ],
  });
  // Creation alone makes the page send its first contact request. setup does not call render, so a
  // test does so when it needs the DOM to match the state.
  const fixture = TestBed.createComponent(NewcontactPage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const texts = (sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent?.trim());
  const select = (pet: string) => {
    page.selectSegment(pet);
    render();
  };
  /** Answers the three calls of the market home in turn. */
  const answerMarket = async (profile: unknown, dic: unknown, agent: unknown) => {
    // The chain sends its next call after the previous answer, so the replies have to be awaited
    // in this order. This helper suits a single running chain, since last takes the newest call of
    // a path; overlapping chains have to be answered by index.
    await http.last('member/queryPersonalInfo').reply(profile);
    await http.last('businessl/queryMroDic').reply(dic);
    await http.last('businessl/queryMroForAgent').reply(agent);
    render();
  };
  return { fixture, page, el, http, events, nativeService, navCtrl, modals, journal, render, texts, select, answerMarket };
}

describe('NewcontactPage', () => {
  it('opens on the colleagues with both controls, which it drops once the user comes back to them', async () => {
    const t = setup();
    expect(t.http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      ['contact/searchSelect', { dataset: { tenantId: 'T1001', userId: 'U2001' } }, {}],
    ]);
    await t.http.last().reply({
      dataset: [{ pin: 'L', arrayContactUser: [{ userId: 'U2002', name: '李明', userName: '13800000002', position: '维修工程师' }] }],
    });
    t.render();
    expect(t.el.querySelector('ion-refresher')).not.toBeNull();
    expect(t.el.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(t.texts('app-alpha .part1')).toEqual(['李明']);
    expect(t.texts('app-alpha .part3')).toEqual(['维修工程师']);
    expect(t.texts('app-alpha .part2')).toEqual(['13800000002']);
    expect(t.el.querySelector('.no-contact')).toBeNull();

    // the end of the list completes at once: the colleagues are not paged
    const loader = control();
    t.page.doInfinite(loader);
    expect(loader.complete).toHaveBeenCalled();
    expect(t.http.calls).toHaveLength(1);

    t.select('internet');
    expect(t.el.querySelector('ion-refresher')).toBeNull();
    t.select('addressBook');
    // Two calls now: one from creation and one from coming back, in line with the addressBook
    // rule's reload 'always'. Its refreshFlag is false, which is why the controls stay away
    // although the page opened with them.
    expect(t.http.of('contact/searchSelect')).toHaveLength(2);
    expect(t.el.querySelector('ion-refresher')).toBeNull();
    expect(t.el.querySelector('ion-infinite-scroll')).toBeNull();

    // a row opens the card; the add row opens the editor, whose callback reloads without a control
    (t.el.querySelector('app-alpha .alpha-row') as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenCalledWith('ContactPersonalPage', { item: expect.objectContaining({ userId: 'U2002' }) });
    (t.el.querySelector('.add-contact') as HTMLElement).click();
    const [, params] = t.navCtrl.push.mock.calls.at(-1)!;
    (params as { allContactsCallBack: () => void }).allContactsCallBack();
    expect(t.http.of('contact/searchSelect')).toHaveLength(3);
  });

  it('asks for colleagues to add when there are none, and ends a pull on the answer and on a failure', async () => {
    const t = setup();
    await t.http.last().reply({ dataset: [] });
    t.render();
    expect(t.texts('.add-contact .add-text')).toEqual(['添加常用联系人']);
    expect(t.texts('.no-contact')).toEqual(['暂无常用联系人,请添加...']);

    const pulls = [control(), control()];
    t.page.doRefresh(pulls[0]);
    await t.http.last().reply({ dataset: 'false' });
    t.page.doRefresh(pulls[1]);
    // the pull control does not travel with the request: the page ends it itself
    expect(t.http.last().options).toEqual({});
    await t.http.last().fail();
    expect(pulls.map((p) => p.complete.mock.calls.length)).toEqual([1, 1]);
    expect(t.page.isShowFlag).toBe(true);
  });

  it('loads study material once, pages it by 20, stops at an empty page and starts again on a pull', async () => {
    const t = setup();
    t.select('study');
    expect(t.journal).toEqual(['showLoading']);
    const first = t.http.last();
    // The page has opened an indicator itself, so the request is told not to show one. refresh is
    // undefined because a segment change brings no control that would have to be ended.
    expect([first.path, first.fields, first.options]).toEqual([
      'appTopic/topicSpecialSearch',
      { dataset: { tenantId: 'T1001', userId: 'U2001', startNum: 0 } },
      { loading: false, refresh: undefined },
    ]);
    await first.reply({ dataset: [{ id: 'T1', title: '点检要点', img: 'ph-a;ph-b;', praiseNum: 3, thankNum: 1 }, { id: 'T2', title: '无图', img: '' }] });
    t.render();
    // the page closes the indicator it opened
    expect(t.journal).toEqual(['showLoading', 'hideLoading']);
    expect(t.texts('.study-title')).toEqual(['点检要点', '无图']);
    const covers = [...t.el.querySelectorAll('.study-cover img')].map((i) => i.getAttribute('src'));
    expect(covers).toEqual([PHOTO_BASE_URL + 'ph-a.jpg', './assets/img/zhishijiaoliu.png']);

    t.select('internet');
    t.select('study');
    expect(t.http.of('appTopic/topicSpecialSearch')).toHaveLength(1);

    const loader = control();
    // Three steps are asked before any of them is answered. Their offsets 20, 40 and 60 show that
    // the start number moves on when a step is sent, not when rows arrive, so overlapping steps do
    // not fetch the same page twice.
    for (let i = 0; i < 3; i++) t.page.doInfinite(loader);
    const steps = t.http.of('appTopic/topicSpecialSearch').slice(1);
    expect(steps.map((c) => [c.fields['dataset'].startNum, c.options['refresh'] === loader])).toEqual([
      [20, true],
      [40, true],
      [60, true],
    ]);
    await steps[0].reply({ dataset: [{ id: 'T3' }] });
    // An empty page switches the loader off. The step still under way then answers with the text
    // 'false', which adds no rows and leaves T1, T2 and T3.
    await steps[1].reply({ dataset: [] });
    expect(loader.disabled).toBe(true);
    await steps[2].reply({ dataset: 'false' });
    expect(t.page.studyItems.map((r) => r.id)).toEqual(['T1', 'T2', 'T3']);

    // a segment change switches the loader on again; a pull clears the rows and asks for 0
    t.select('cloudFactory');
    expect(loader.disabled).toBe(false);
    t.select('study');
    const pull = control();
    t.page.doRefresh(pull);
    expect(t.page.studyItems).toEqual([]);
    const again = t.http.last('appTopic/topicSpecialSearch');
    expect([again.fields['dataset'].startNum, again.options['refresh']]).toEqual([0, pull]);
    // an empty answer to a pull leaves the loader on
    loader.disabled = true;
    // The loader was just switched off by hand, as if the list had ended. The pull has to switch
    // it on when it starts, and its empty answer must not switch it off again, unlike an empty
    // answer to a scroll step.
    t.page.doRefresh(pull);
    expect(loader.disabled).toBe(false);
    await t.http.last('appTopic/topicSpecialSearch').reply({ dataset: [] });
    expect(loader.disabled).toBe(false);
  });

  it('drops study answers of loads begun before a pull, and asks a failed page again', async () => {
    const t = setup();
    t.select('study');
    await t.http.last().reply({ dataset: [{ id: 'T1' }] });
    const loader = control();
    t.page.doInfinite(loader);
    // This step for offset 20 is left open while the pull below starts the list anew. It is
    // answered last, so its row 'OLD' arrives when the list already belongs to the pull.
    const step = t.http.last();
    t.page.doRefresh(control());
    const pulled = t.http.last();
    // while the first page of the pull is awaited, a scroll step asks nothing
    const early = control();
    t.page.doInfinite(early);
    expect(early.complete).toHaveBeenCalled();
    // Three calls: the first load, the open step and the pull. The early scroll step adds none,
    // yet its control is completed, or its spinner would keep turning.
    expect(t.http.of('appTopic/topicSpecialSearch')).toHaveLength(3);

    await pulled.reply({ dataset: [{ id: 'N1' }] });
    await step.reply({ dataset: [{ id: 'OLD' }] });
    expect(t.page.studyItems.map((r) => r.id)).toEqual(['N1']);

    t.page.doInfinite(loader);
    await t.http.last().fail();
    t.page.doInfinite(loader);
    // After the failed request for 20 the next step asks for 20 again: a failure must not leave
    // the start number advanced, or a page of rows would be skipped.
    expect(t.http.of('appTopic/topicSpecialSearch').slice(-2).map((c) => c.fields['dataset'].startNum)).toEqual([20, 20]);
    // the indicator of a reloaded segment closes on a failure too
    t.page.studyItems = [];
    t.select('internet');
    t.select('study');
    await t.http.last().fail();
    expect(t.journal.slice(-2)).toEqual(['showLoading', 'hideLoading']);
  });

  it('sizes the IoT picture once, from the viewport at creation', () => {
    const height = window.innerHeight;
    // The property is made configurable so that it can be redefined after setup: 640 is in force
    // when the page is created, 900 when the picture is first shown. The expected 496px belongs to
    // the former, so a height worked out at display time would fail here.
    Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
    try {
      const t = setup();
      Object.defineProperty(window, 'innerHeight', { value: 900, configurable: true });
      t.select('internet');
      expect((t.el.querySelector('img.iot') as HTMLElement).style.height).toBe('496px');
      expect(t.el.querySelector('ion-refresher')).toBeNull();
      expect(t.http.calls).toHaveLength(1);
    } finally {
      // Put back even when an expectation throws, since window is shared with the tests that
      // follow.
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    }
  });

  it('loads the market home as a chain under its own indicator and shows what each answer brings', async () => {
    const t = setup();
    const pull = control();
    t.select('cloudFactory');
    // Selecting the segment already started a chain, and the pull starts a second beside it, so
    // two profile requests are open at once.
    t.page.doRefresh(pull);
    const calls = () => t.http.calls.slice(1).map((c) => c.path);
    expect(calls()).toEqual(['member/queryPersonalInfo', 'member/queryPersonalInfo']);
    expect(t.http.last().options).toEqual({ loading: false });
    expect(t.http.last().fields).toEqual({});
    // answer the pull's chain
    await t.http.last('member/queryPersonalInfo').reply({ dataset: [PROFILE] });
    expect(calls().slice(-1)).toEqual(['businessl/queryMroDic']);
    await t.http.last('businessl/queryMroDic').reply({ dataset: CATEGORIES });
    const agent = t.http.last('businessl/queryMroForAgent');
    expect([agent.fields, agent.options]).toEqual([{ userId: 'U2001' }, { loading: false }]);
    // the pull ends with the categories, before the providers
    expect(pull.complete).toHaveBeenCalled();
    await agent.reply({ agentId: 'QVA-SH01', dataset: PROVIDERS });
    t.render();
    // the first chain still runs: the indicator stays until it ends as well
    expect(t.nativeService.hideLoading).not.toHaveBeenCalled();
    await t.http.of('member/queryPersonalInfo')[0].reply({ dataset: [PROFILE] });
    // Index 1 belongs to the chain that was started first: the pull's chain was answered earlier,
    // so its category and provider requests sit at index 0.
    await t.http.of('businessl/queryMroDic')[1].reply({ dataset: CATEGORIES });
    await t.http.of('businessl/queryMroForAgent')[1].reply({ agentId: 'QVA-SH01', dataset: PROVIDERS });
    t.render();
    // With two chains open, hiding at the end of the quicker one would drop the indicator while
    // the other still loads; a single hide after the last one is expected.
    expect(t.nativeService.hideLoading).toHaveBeenCalledTimes(1);

    expect(t.texts('.mro .address')).toEqual(['上海市上海市浦东新区']);
    expect(t.texts('.mro .category span')).toEqual(['轴承', '液压件']);
    expect(t.el.querySelector('.mro .category img')!.getAttribute('src')).toBe(PHOTO_BASE_URL + 'ph-part-1.jpg');
    expect(t.texts('.providers .provider span')).toEqual(['岚川锻压设备服务']);
    expect(t.texts('.capability .cell span')).toEqual([
      '备件共享', '设备共享', '专家诊断', '机械维修', '电气维修', '液压维修', '非标加工', '设备安装', '设备调试', '设备改造',
    ]);
    expect(t.el.querySelectorAll('.capability .cell.empty')).toHaveLength(2);
    const glyph = t.el.querySelector('.capability ion-icon')!.classList;
    expect([glyph.contains('zel-icon-lei2'), glyph.contains('lei2')]).toEqual([true, true]);
    expect(t.texts('.closing')).toEqual(['共创工业后服务市场,"共享经济"新生态。']);

    // the end of the list completes at once here too
    const loader = control();
    t.page.doInfinite(loader);
    expect(loader.complete).toHaveBeenCalled();
  });

  it.each([
    ['the profile', 0],
    ['the categories', 1],
    ['the providers', 2],
  ])('stops the chain at a failure of %s, closes the indicator and keeps what it showed', async (_step, failAt) => {
    const t = setup();
    t.select('cloudFactory');
    // The first load succeeds and puts an address and providers on the page, so the later failure
    // has something to keep or lose.
    await t.answerMarket({ dataset: [PROFILE] }, { dataset: CATEGORIES }, { agentId: 'QVA-SH01', dataset: PROVIDERS });
    const pull = control();
    t.page.doRefresh(pull);
    const paths = ['member/queryPersonalInfo', 'businessl/queryMroDic', 'businessl/queryMroForAgent'];
    // The steps before the failing one get empty lists, which lets the chain go on. For failAt 2
    // the profile and the categories are answered this way and the provider request fails; for
    // failAt 0 the loop does not run.
    for (let i = 0; i < failAt; i++) await t.http.last(paths[i]).reply({ dataset: [] });
    // The count is taken just before the failure, so an equal count afterwards proves that no
    // later step was sent.
    const sent = t.http.calls.length;
    await t.http.last(paths[failAt]).fail();
    t.render();
    expect(t.http.calls).toHaveLength(sent);
    expect(t.nativeService.hideLoading).toHaveBeenCalledTimes(2);
    expect(pull.complete).toHaveBeenCalled();
    // a profile without a first element kept the old one
    expect(t.page.personInfo).toEqual(PROFILE);
    expect(t.texts('.mro .address')).toEqual(['上海市上海市浦东新区']);
    expect(t.texts('.providers .provider span')).toEqual(['岚川锻压设备服务']);
  });

  it('shows no service without categories, or without a local agent even when providers come', async () => {
    const t = setup();
    t.select('cloudFactory');
    // The head-office code makes providersOf return no rows although a provider is sent, and the
    // text 'false' gives no categories, hence the message twice. The same text as the profile
    // yields no first record, so personInfo stays undefined.
    await t.answerMarket({ dataset: 'false' }, { dataset: 'false' }, { agentId: 'XOLT_QVLO', dataset: PROVIDERS });
    expect(t.texts('.no-service')).toEqual(['暂无配置服务', '暂无配置服务']);
    expect(t.page.personInfo).toBeUndefined();
    expect(t.el.querySelector('.mro .address')).toBeNull();
  });

  it('opens the goods of a category for the profile, or asks for the region first', async () => {
    const t = setup();
    t.select('cloudFactory');
    // Categories are present but the address is an empty string, so there is something to tap
    // while hasAddress gives false.
    await t.answerMarket({ dataset: [{ address: '', c_code: '' }] }, { dataset: CATEGORIES }, { agentId: '', dataset: [] });
    const category = t.page.Industrialregion[0];

    // without an address: the picker in its save mode; left without a choice, nothing more
    let tap = t.page.MroShoppingPage(category);
    // The promise of the tap is held rather than awaited: it settles after the picker is closed,
    // so awaiting it here would block the test. The wait covers the asynchronous opening of the
    // modal.
    await vi.waitFor(() => expect(t.modals).toHaveLength(1));
    expect(t.navCtrl.openModal).toHaveBeenCalledWith(
      CitySelectComponent,
      { params: '', address: true },
      { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' },
    );
    // a second tap while the picker is open does nothing
    await t.page.MroShoppingPage(category);
    expect(t.modals).toHaveLength(1);
    t.modals[0].close(undefined);
    await tap;
    expect(t.navCtrl.push).not.toHaveBeenCalled();

    // a county chosen: the profile again (with the indicator), then the goods of that region
    tap = t.page.MroShoppingPage(category);
    await vi.waitFor(() => expect(t.modals).toHaveLength(2));
    // The picker's Code, Name and Type reach the goods page as code, address and level, so this
    // choice arrives as '310115', '上海市浦东新区' and 3.
    t.modals[1].close({ Code: '310115', Name: '上海市浦东新区', Type: 3 });
    await vi.waitFor(() => expect(t.http.of('member/queryPersonalInfo')).toHaveLength(2));
    expect(t.http.last('member/queryPersonalInfo').options).toEqual({});
    await t.http.last('member/queryPersonalInfo').reply({ dataset: [PROFILE] });
    await tap;
    expect(t.navCtrl.push).toHaveBeenCalledWith('MroShoppingPage', {
      item: category,
      Modal: { address: '上海市浦东新区', code: '310115', level: 3 },
    });

    // from then on the goods open directly, with the profile
    await t.page.MroShoppingPage(category);
    // The profile read after the choice has an address, so the picker is skipped: the modal count
    // stays at two, and the profile is passed as personInfo in place of Modal.
    expect(t.navCtrl.push).toHaveBeenLastCalledWith('MroShoppingPage', { item: category, personInfo: PROFILE });
    expect(t.modals).toHaveLength(2);
  });

  it('opens no goods when the profile fails after the region was chosen', async () => {
    const t = setup();
    t.select('cloudFactory');
    await t.answerMarket({ dataset: [{ address: '' }] }, { dataset: CATEGORIES }, { agentId: '' });
    const tap = t.page.MroShoppingPage(t.page.Industrialregion[0]);
    await vi.waitFor(() => expect(t.modals).toHaveLength(1));
    t.modals[0].close({ Code: '320508', Name: '江苏省苏州市姑苏区', Type: 3 });
    await vi.waitFor(() => expect(t.http.of('member/queryPersonalInfo')).toHaveLength(2));
    await t.http.last('member/queryPersonalInfo').fail();
    await tap;
    expect(t.navCtrl.push).not.toHaveBeenCalled();
  });

  it('reloads the profile on its event while it lives, and no longer once destroyed', async () => {
    const t = setup();
    t.events.publish(AppEvent.PersonInfoLoad);
    const call = t.http.last();
    expect([call.path, call.fields, call.options]).toEqual(['member/queryPersonalInfo', {}, {}]);
    await call.reply({ dataset: [PROFILE] });
    expect(t.page.address).toBe('上海市上海市浦东新区');
    // a later profile without an address leaves the shown address
    t.events.publish(AppEvent.PersonInfoLoad);
    await t.http.last().reply({ dataset: [{ address: '' }] });
    // personInfo is replaced by the newer record while address keeps the older text, so the two
    // can differ after such an answer and neither can be derived from the other.
    expect([t.page.address, t.page.personInfo]).toEqual(['上海市上海市浦东新区', { address: '' }]);

    t.fixture.destroy();
    // A subscription left behind would keep the destroyed page reachable from events and go on
    // sending requests for it.
    expect(t.events.count(AppEvent.PersonInfoLoad)).toBe(0);
  });

  it('plays the banners every 3 s in a loop, and again after a stop, on entry and on return to the tab', async () => {
    // Other tests that open the market view may have added entries to this shared list, so it is
    // emptied before exactly one is expected.
    carousels.length = 0;
    const t = setup();
    t.select('cloudFactory');
    await vi.waitFor(() => expect(carousels).toHaveLength(1));
    const [banners] = carousels;
    expect([banners.params['loop'], banners.params['autoplay'].delay, !!banners.params['pagination']]).toEqual([true, 3000, true]);
    banners.params['on'].autoplayStop();
    t.page.ionViewDidEnter();
    t.page.onTabSelected();
    // Three starts: one for the stop callback, one for entering the view and one for the tab being
    // selected.
    expect(banners.starts).toBe(3);
    // away from the market home the carousel is gone and nothing restarts
    t.select('study');
    // The old element's callback is still held here and is called after its view is gone. slides
    // is null by then, so neither this callback nor the entry hook may start anything.
    banners.params['on'].autoplayStop();
    t.page.ionViewDidEnter();
    expect([banners.starts, t.page.slides]).toEqual([3, null]);
  });

  it('opens the web pages, the join pages and the boards of the market home', async () => {
    const t = setup();
    t.select('cloudFactory');
    t.page.Registagent();
    // The platform changes between the two calls: 'Android' gives the option text with
    // toolbarposition=top, while 'iOS' takes the other one, which has location=no.
    t.nativeService.getPlatform.mockReturnValue('iOS');
    t.page.Registagent2();
    expect(t.nativeService.openInAppBrowser.mock.calls).toEqual([
      [
        AGENT_WEB_BASE_URL + '/?v=1?code=XOLT_QVLO#/registerAgent',
        'usewkwebview=yes,hideurlbar=yes,toolbarcolor=#1890FF,toolbarposition=top,closebuttoncaption=关闭',
      ],
      [ONLINE_STORE_URL, 'location=no,usewkwebview=yes,hideurlbar=yes,toolbarcolor=#1890FF,closebuttoncaption=关闭'],
    ]);

    // A push with params is listed as name and params, one without as the name alone, so comparing
    // with [name] also proves that these pages are opened without params.
    const opened = () => t.navCtrl.push.mock.calls.map((c) => (c.length > 1 ? [c[0], c[1]] : [c[0]]));
    for (const b of t.el.querySelectorAll<HTMLElement>('.join')) b.click();
    for (const b of t.el.querySelectorAll<HTMLElement>('.capability button.cell')) b.click();
    // The order is that of the clicks: the join buttons, then the capability cells.
    // ShareRepairPage comes three times because the mechanical, electrical and hydraulic repair
    // cells open the same page.
    expect(opened()).toEqual(
      [
        'PartnerJoinPage', 'ServiceProvidersJoinPage', 'SupplierJoinPage', 'AboutagentPage',
        'SharePartPage', 'ShareEquipmentPage', 'ExpertDignosisListPage', 'ShareRepairPage',
        'ShareRepairPage', 'ShareRepairPage', 'NonstandardProcessListPage', 'EquInstallListPage',
        'EquDebuggingListPage', 'EquModificationListPage',
      ].map((name) => [name]),
    );
    t.page.MroDeviceShoppingDetailPage(PROVIDERS[0]);
    expect(t.navCtrl.push).toHaveBeenLastCalledWith('MroDeviceShoppingDetailPage', { item: PROVIDERS[0] });
  });
});
