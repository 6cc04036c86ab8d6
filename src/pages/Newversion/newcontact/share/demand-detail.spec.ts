/*
 * Checks the demand details at three levels: the pure rules, the shared component driven by hand,
 * and one wrapper page rendered by Angular. The rule tests feed variations of `ROW` to functions
 * such as `detailState` and `tagOf`, with the screens taken from `DETAIL_SCREENS`. The component
 * tests go through `open`, which builds the component around fakes and starts it; each test then
 * answers or fails the recorded requests in the order it wants to examine. The star, the toasts
 * and the published events are read after each answer, so the order of replies is part of what is
 * tested.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavParams } from '@ionic/angular/nav-params';
import { provideIonic } from '@framework/provide';
import { FakeHttp } from '@testing/fake-http';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { Events } from '@services/events';
import { HttpFailure, HttpService } from '@services/http.service';
import { DEFAULT_POST_PICTURE_URL, PHOTO_BASE_URL } from '@services/constants';
import type { DemandRow } from '../market-record';
import { DemandDetailComponent } from './demand-detail';
import { AppEvent } from '@services/app-events';
import { DETAIL_SCREENS, DetailScreen, detailState, headingOf, kindOf, lastLineValue, tagOf, viewerPaths } from './demand-detail.rules';
import { RepairmachineShareDetailPage } from './repairmachine-share-detail/repairmachine-share-detail';
import { NonstandardProcessDetailPage } from './nonstandard-process-detail/nonstandard-process-detail';
import { EquModificationDetailPage } from './equ-modification-detail/equ-modification-detail';
import { EquInstallDetailPage } from './equ-install-detail/equ-install-detail';
import { EquDebuggingDetailPage } from './equ-debugging-detail/equ-debugging-detail';
import { ExpertDignosisDetailPage } from '../expert-dignosis-list/expert-dignosis-detail/expert-dignosis-detail';

/**
 * The base row fills the fields that the six screens read, and cases spread it and override just
 * what they test. Its publisher U2009 differs from the signed-in user U2001, and its description
 * carries an encoded "+" so that decoding shows.
 */
const ROW: DemandRow = {
  c_id: 'DM1001',
  c_type: '8',
  c_equ_name: '数控冲床',
  c_equ_type: 'J23-63',
  c_money: '800',
  c_profession_type: '机械',
  c_situation: '现场诊断',
  c_product: '钣金件',
  c_industry: '机械制造',
  c_aims: '找出异响原因',
  addressName: '上海市浦东新区',
  c_img: 'ph-a,ph-b,ph-c',
  c_description: '换油%2B滤芯',
  c_attributes: '1',
  c_expect_time: '20270315',
  c_show_phone: '1',
  c_phone: '13800000001',
  c_publisher: 'U2009',
  publisherName: '何平',
};

/**
 * Tests need just the page's `kind`, so a page class is created with a plain `new`, outside
 * Angular.
 */
type DetailClass = new () => { kind: DetailScreen };

/** The detail screen with the screen its page passes, opened on the row (`init` false: not yet initialised). */
function open(row: DemandRow = ROW, cls: DetailClass = RepairmachineShareDetailPage, init = true) {
  // Requests stay pending until a test calls `reply` or `fail` on them, which lets tests choose
  // the order in which answers arrive.
  const http = new FakeHttp();
  const events = new Events();
  const published: unknown[] = [];
  // Subscribed before the component exists, so an event published during opening would be recorded
  // too.
  events.subscribe(AppEvent.NewcollectionPageLoad, (p: unknown) => published.push(p));
  const native = { showToast: vi.fn(async () => undefined), callNumber: vi.fn() };
  const nav = { push: vi.fn(async () => true), openModal: vi.fn(async (_c: unknown, _props: unknown) => undefined) };
  const store = { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) };
  // The arguments are positional and cast to `never`, so the compiler will not notice a changed
  // constructor order. The row is offered both whole as `data` and field by field through `get`.
  const page = new DemandDetailComponent({ data: row, get: (k: string) => row[k] } as never, http.asService(), native as never, nav as never, events, store as never);
  // Must precede `ngOnInit`: `derive` hands the screen to `detailState`, which reads its
  // `lastLine` and would throw on undefined.
  page.screen = new cls().kind;
  if (init) page.ngOnInit();
  return { page, http, native, nav, published };
}

describe('a demand detail: the state from its row', () => {
  // The repair screen's last line is the expected date, so the date cases below have a value to
  // check; a screen without that line would give "" for all of them.
  const repair = DETAIL_SCREENS['RepairmachineShareDetailPage'];

  // Each case overrides one field of `ROW` and names just the state it affects. The "%2B" case
  // also fixes that decoding is case-sensitive: "a%2Bb%2B%2Bc %2b" becomes "a+b++c %2b".
  it.each<[string, Partial<DemandRow>, Partial<ReturnType<typeof detailState>>]>([
    ['three pictures, in order', { c_img: 'ph-a,ph-b,ph-c' }, { images: ['ph-a', 'ph-b', 'ph-c'].map((u) => PHOTO_BASE_URL + u + '.jpg') }],
    ['no pictures', { c_img: '' }, { images: [DEFAULT_POST_PICTURE_URL] }],
    ['pictures absent', { c_img: undefined }, { images: [DEFAULT_POST_PICTURE_URL] }],
    ['a stray comma names no picture', { c_img: ',' }, { images: [DEFAULT_POST_PICTURE_URL] }],
    ['"%2B" in several places', { c_description: 'a%2Bb%2B%2Bc %2b' }, { description: 'a+b++c %2b' }],
    ['no description', { c_description: undefined }, { description: '' }],
    ['an enterprise publisher', { c_attributes: '1' }, { vip: true }],
    ['a personal publisher', { c_attributes: '2' }, { vip: false }],
    ['no attribute', { c_attributes: '' }, { vip: false }],
    ['an 8-digit date', { c_expect_time: '20270315' }, { expect_time: '2027-03-15' }],
    ['a longer time text', { c_expect_time: '20270315093000' }, { expect_time: '2027-03-15' }],
    ['no date', { c_expect_time: '' }, { expect_time: '' }],
    ['date absent', { c_expect_time: undefined }, { expect_time: '' }],
  ])('%s', (_case, fields, expected) => {
    // `toMatchObject` compares the named keys alone, so a case does not have to repeat the rest of
    // the state.
    expect(detailState(repair, { ...ROW, ...fields })).toMatchObject(expected);
  });

  it('keeps no expected date on the machining and expert details', () => {
    // `ROW` does carry the date 20270315; it is dropped because the machining screen has no last
    // line and the expert screen's last line shows `c_aims`.
    expect(detailState(DETAIL_SCREENS['NonstandardProcessDetailPage'], ROW).expect_time).toBe('');
    expect(detailState(DETAIL_SCREENS['ExpertDignosisDetailPage'], ROW).expect_time).toBe('');
  });

  it('hands the viewer full addresses, completing a bare uuid', () => {
    // Addresses that already have a scheme pass unchanged; the bare "ph-c" gets the given base in
    // front and ".jpg" behind.
    expect(viewerPaths(['http://x/a.jpg', 'file:///b.jpg', 'ph-c'], 'http://p/')).toEqual(['http://x/a.jpg', 'file:///b.jpg', 'http://p/ph-c.jpg']);
  });
});

describe('the six detail screens', () => {
  // The remote diagnosis word gives a blue tag where the on-site word of `ROW` gives an orange
  // one, so the expert and machining cases cover both looks.
  const expert = { ...ROW, c_situation: '远程诊断' };

  // Texts are written out in full instead of being built from the rules' constants, so a changed
  // label, separator or colon fails here. Note that the modification tag ends in "改造" while its
  // kind cell shows the bare "机械".
  it.each([
    // page, title, heading, payment label, tag, description label, second line, kind cell, last line, personal badge, whole-slide tap
    ['RepairmachineShareDetailPage', '详情', '数控冲床,J23-63', '报酬：', ['机械维修', 'blue'], '故障现象描述：', '生产产品：钣金件', '专业类别：机械维修', '期望完成时间：2027-03-15', 'grey', false],
    ['NonstandardProcessDetailPage', '详情', '数控冲床加工', '意向付费金额：', ['现场诊断', 'orange'], '具体工艺要求', '加工零件名称：数控冲床', null, null, 'orange', false],
    ['EquModificationDetailPage', '详情', '数控冲床, J23-63', '报酬：', ['机械改造', 'blue'], '故障现象描述：', '生产产品：钣金件', '专业类别：机械', '期望完成时间：2027-03-15', 'orange', false],
    ['EquInstallDetailPage', '设备安装详情', '数控冲床,J23-63', '报酬：', ['机械安装', 'blue'], '故障现象描述：', '生产产品：钣金件', '专业类别：机械', '期望完成时间:2027-03-15', 'orange', false],
    ['EquDebuggingDetailPage', '详情', '数控冲床,J23-63', '意向付费金额：', ['机械', 'blue'], '故障现象描述：', '生产产品：钣金件', '专业类别：机械', '期望完成时间:2027-03-15', 'orange', false],
    ['ExpertDignosisDetailPage', '专家诊断详情', '数控冲床 J23-63', '意向付费金额：', ['远程诊断', 'blue'], '故障现象描述：', '生产产品：钣金件', '诊断形式：远程诊断', '希望达到目标：找出异响原因', 'orange', true],
  ] as const)('%s', (name, title, heading, payment, [tagText, look], descLabel, second, kind, last, badge, whole) => {
    const s = DETAIL_SCREENS[name];
    const row: DemandRow = name === 'ExpertDignosisDetailPage' ? expert : ROW;
    const state = detailState(s, row);
    expect(s.name).toBe(name);
    expect([s.title, headingOf(s, row), s.paymentLabel, tagOf(s, row), s.descriptionLabel]).toEqual([title, heading, payment, { text: tagText, look }, descLabel]);
    expect(s.secondLine.label + String(row[s.secondLine.field])).toBe(second);
    // `kindOf` returns "" without a table, so the null here is what tells a missing table from an
    // empty cell.
    expect(s.table ? s.table.kindLabel + kindOf(s, row) : null).toBe(kind);
    expect(s.lastLine ? s.lastLine.label + lastLineValue(s, row, state.expect_time) : null).toBe(last);
    expect([s.personalBadge, s.tapWholeSlide]).toEqual([badge, whole]);
  });

  // The look follows the bare word, before the suffix is added: "液压" gives green although the tag
  // reads "液压维修". With an empty word the suffix still stands alone, in the plain look.
  it.each([
    ['RepairmachineShareDetailPage', { c_profession_type: '液压' }, { text: '液压维修', look: 'green' }],
    ['RepairmachineShareDetailPage', { c_profession_type: '电气' }, { text: '电气维修', look: 'orange' }],
    ['RepairmachineShareDetailPage', { c_profession_type: '' }, { text: '维修', look: 'plain' }],
    ['EquDebuggingDetailPage', { c_profession_type: '气动' }, { text: '气动', look: 'plain' }],
    ['NonstandardProcessDetailPage', { c_situation: '远程诊断' }, { text: '远程诊断', look: 'blue' }],
    ['ExpertDignosisDetailPage', { c_situation: '' }, { text: '', look: 'plain' }],
  ] as const)('%s tags %j', (name, fields, tag) => {
    expect(tagOf(DETAIL_SCREENS[name], { ...ROW, ...fields })).toEqual(tag);
  });

  it('leaves the separator after the name when the model is empty', () => {
    // The joining text is added without checking the model, hence the trailing comma.
    expect(headingOf(DETAIL_SCREENS['RepairmachineShareDetailPage'], { ...ROW, c_equ_type: '' })).toBe('数控冲床,');
  });
});

describe('a demand detail page', () => {
  it.each<[string, DetailClass]>([
    ['repair', RepairmachineShareDetailPage],
    ['machining', NonstandardProcessDetailPage],
    ['modification', EquModificationDetailPage],
    ['installation', EquInstallDetailPage],
    ['debugging', EquDebuggingDetailPage],
    ['expert diagnosis', ExpertDignosisDetailPage],
  ])('%s: counts a view and asks the collection state at once, quietly, with the row\'s id', (_kind, cls) => {
    // An id other than that of `ROW` shows that both requests take it from the opened row.
    const { http } = open({ ...ROW, c_id: 'DM1040' }, cls);
    // Comparing the whole call list also proves that opening sends nothing beyond these two
    // requests, in this order.
    expect(http.calls.map((c) => [c.path, c.fields, c.options.loading])).toEqual([
      ['businessl/updateProductRelease', { id: 'DM1040', views: '1', flag: '', type: '2' }, false],
      ['businessl/queryReviewForUserId', { userId: 'U2001', taskId: 'DM1040' }, false],
    ]);
  });

  it('draws its state from the row as received, whatever display fields a listed row brought', () => {
    // Initialisation is held back so that the shortened text and empty pictures can be put on the
    // page first; `ngOnInit` must overwrite both from the row.
    const { page } = open(ROW, RepairmachineShareDetailPage, false);
    Object.assign(page, { description: '换油 滤芯…', images: [] });
    page.ngOnInit();
    expect([page.description, page.images.length]).toEqual(['换油+滤芯', 3]);
  });

  it('publishes the collection event on the view answer, and sets the star by the state answer', async () => {
    const { page, http, published } = open();
    // The second request is answered first, showing that the star does not wait for the view count
    // and that setting it publishes nothing.
    await http.last('businessl/queryReviewForUserId').reply({ dataset: '1' });
    expect(page.isCollect).toBe(true);
    expect(published).toEqual([]);
    await http.last('businessl/updateProductRelease').reply({ dataset: 'true' });
    expect(published).toEqual([{ value: 'demand' }]);
  });

  // Only the string "1" fills the star: the number 1 does not count, and an empty or null answer
  // must not throw.
  it.each([[{ dataset: '0' }], [{ dataset: 1 }], [{}], [null]])('shows the outlined star for the state answer %j', async (answer) => {
    const { page, http } = open();
    await http.last('businessl/queryReviewForUserId').reply(answer);
    expect(page.isCollect).toBe(false);
  });

  it('after failed first calls publishes nothing, keeps the outlined star, and leaves the report to the HTTP service', async () => {
    const { page, http, published } = open();
    await http.last('businessl/updateProductRelease').fail(new HttpFailure(0, null));
    await http.last('businessl/queryReviewForUserId').fail(new HttpFailure(500, null));
    expect([published, page.isCollect, http.reported.length]).toEqual([[], false, 2]);
    // The pictures come from the row, so failed requests leave them in place.
    expect(page.images).toHaveLength(3);
  });

  it('collects and cancels one request at a time: taps while one is pending send nothing', async () => {
    const { page, http, native, published } = open();
    await http.last('businessl/queryReviewForUserId').reply({ dataset: '0' });
    // The promise is not awaited, because it would stay open until the reply; the second tap
    // therefore lands while the first request is pending.
    void page.toggleCollect();
    void page.toggleCollect();
    expect(http.of('businessl/addReview').map((c) => c.fields)).toEqual([{ taskid: 'DM1001', userId: 'U2001', type: '3' }]);
    // The star changes on the answer, not on the tap.
    expect(page.isCollect).toBe(false);
    await http.last('businessl/addReview').reply({ dataset: 'true' });
    expect([page.isCollect, native.showToast.mock.calls, published]).toEqual([true, [['收藏成功']], [{ value: 'demand' }]]);

    void page.toggleCollect();
    void page.toggleCollect();
    expect(http.of('businessl/cancelReview').map((c) => c.fields)).toEqual([{ taskid: 'DM1001', userId: 'U2001', type: '3' }]);
    await http.last('businessl/cancelReview').reply({ dataset: 'true' });
    expect([page.isCollect, native.showToast.mock.calls.at(-1), published.length]).toEqual([false, ['取消收藏成功'], 2]);
    // The settled cancel has freed the cell, so this tap sends a second collect.
    void page.toggleCollect();
    expect(http.of('businessl/addReview')).toHaveLength(2);
  });

  it('drops a collection-state answer that arrives after a collect was sent', async () => {
    const { page, http } = open();
    // The opening state query is still unanswered here. Its later "0" describes the time before
    // the collect and would wrongly clear the star if it were applied.
    void page.toggleCollect();
    await http.last('businessl/addReview').reply({ dataset: 'true' });
    await http.last('businessl/queryReviewForUserId').reply({ dataset: '0' });
    expect(page.isCollect).toBe(true);
  });

  it('drops a late state answer also when the collect it raced failed', async () => {
    const { page, http } = open();
    void page.toggleCollect();
    await http.last('businessl/addReview').fail();
    // The late answer says "1", yet the star stays outlined: sending the collect was enough to
    // make the older query obsolete, whatever became of the collect.
    await http.last('businessl/queryReviewForUserId').reply({ dataset: '1' });
    expect(page.isCollect).toBe(false);
    // After a failed send the cell refuses taps for a while; without this wait the next tap would
    // send nothing.
    await afterFailedSendHold();
    void page.toggleCollect();
    expect(http.of('businessl/addReview')).toHaveLength(2);
  });

  it.each([
    ['collect', '0', 'businessl/addReview', '收藏失败', false],
    ['cancel', '1', 'businessl/cancelReview', '取消收藏失败', true],
  ] as const)('a refused %s shows its failure toast, keeps the star and publishes nothing', async (_op, state, path, toast, kept) => {
    const { page, http, native, published } = open();
    await http.last('businessl/queryReviewForUserId').reply({ dataset: state });
    void page.toggleCollect();
    // A refusal is a completed answer with "false" in it, unlike a failed request, and so gets a
    // toast from the page.
    await http.last(path).reply({ dataset: 'false' });
    expect([page.isCollect, native.showToast.mock.calls, published]).toEqual([kept, [[toast]], []]);
  });

  it('a failed collect keeps the star without a toast of its own, and the cell takes taps again', async () => {
    const { page, http, native } = open();
    void page.toggleCollect();
    await http.last('businessl/addReview').fail();
    expect([page.isCollect, native.showToast.mock.calls.length]).toEqual([false, 0]);
    await afterFailedSendHold();
    expect(page.collecting.pending).toBe(false);
  });

  // Dialling needs exactly "1"; "0", an empty text and an absent field all block it, even though
  // the row holds a number.
  it.each([
    ['1', [['13800000001']]],
    ['0', []],
    ['', []],
    [undefined, []],
  ])('with c_show_phone %j dials %j', (show, dialled) => {
    const { page, native } = open({ ...ROW, c_show_phone: show });
    expect(page.canDial).toBe(show === '1');
    page.phone();
    expect(native.callNumber.mock.calls).toEqual(dialled);
  });

  it('"私聊" opens the chat with the publisher, also on the user\'s own post; any other name does nothing', () => {
    // The publisher is made the same user that the fake store reports as signed in.
    const { page, nav } = open({ ...ROW, c_publisher: 'U2001', publisherName: '张建国' });
    page.toPage('ContactPersonalPage');
    expect(nav.push).not.toHaveBeenCalled();
    page.toPage('WeichartPage');
    expect(nav.push.mock.calls).toEqual([['WeichartPage', { item: { receiver: 'U2001', name: '张建国' } }]]);
  });

  it('opens the viewer on the tapped picture with every slide\'s address, the default picture too', async () => {
    const three = open();
    await three.page.viewerPicture(1);
    // The second argument of `openModal` holds the viewer's properties; the tapped index is passed
    // on as `initialSlide`.
    expect(three.nav.openModal.mock.calls[0][1]).toEqual({ initialSlide: 1, picturePaths: ['ph-a', 'ph-b', 'ph-c'].map((u) => PHOTO_BASE_URL + u + '.jpg') });
    const none = open({ ...ROW, c_img: '' });
    await none.page.viewerPicture(0);
    expect(none.nav.openModal.mock.calls[0][1]).toEqual({ initialSlide: 0, picturePaths: [DEFAULT_POST_PICTURE_URL] });
  });

  it('hands the page stack\'s hooks, which reach the page only, on to its screen', () => {
    // Real rendering is needed here, since the page reaches its screen through the template.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        { provide: NavParams, useValue: new NavParams(ROW) },
        { provide: HttpService, useValue: new FakeHttp().asService() },
        { provide: NativeService, useValue: {} },
        { provide: NavService, useValue: {} },
        { provide: StoreService, useValue: { get: () => 'U2001' } },
        Events,
      ],
    });
    const f = TestBed.createComponent(EquInstallDetailPage);
    // Passes the `screen` input down and runs the child's `ngOnInit`, so it has to come before the
    // checks on the child.
    f.detectChanges();
    const screen: DemandDetailComponent = f.debugElement.query(By.directive(DemandDetailComponent)).componentInstance;
    expect(screen.screen).toBe(DETAIL_SCREENS['EquInstallDetailPage']);
    const heard: string[] = [];
    // Replacing the hooks on the child instance records whether, and in which order, the page's
    // own hooks call them.
    screen.ionViewWillLeave = () => void heard.push('will leave');
    screen.ionViewDidEnter = () => void heard.push('did enter');
    f.componentInstance.ionViewWillLeave();
    f.componentInstance.ionViewDidEnter();
    expect(heard).toEqual(['will leave', 'did enter']);
  });
});
