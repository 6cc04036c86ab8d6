/*
 * Pins down the goods detail at three depths: the pure rules that turn a row into display state,
 * the component built by hand, and the pages rendered through `TestBed`. `open` and `render` both
 * build on a fake HTTP service that records each call and leaves it pending until `reply` is
 * called, so a test decides in which order answers arrive. Building the component already sends
 * two calls, the view count and the collection state question. Tests that leave these unanswered
 * rely on it: an unanswered view count publishes nothing, so the published events come from the
 * tap alone.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '@framework/provide';
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@testing/fake-http';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { DEFAULT_POST_PICTURE_URL, PHOTO_BASE_URL } from '@services/constants';
import type { ProductReleaseRow } from '../market-record';
import { GoodsDetailComponent, GoodsDetailPage } from './goods-detail';
import { goodsDetailState, goodsDetailTitle } from './goods-detail.rules';
import { EquipmentShareDetailPage } from './equipment-share-detail/equipment-share-detail';
import { SharePartDetailPage } from './share-part-detail/share-part-detail';
import { AppEvent } from '@services/app-events';
import { MroShopppingDetailPage } from '../mro-shopping/mro-shoppping-detail/mro-shoppping-detail';

/**
 * A complete spare-part post whose values the expectations below spell out: three pictures, "%2B"
 * twice, an enterprise publisher, a phone that may be dialled. Variants are made with a spread, so
 * a change here shifts the expected texts of many tests.
 */
const ROW: ProductReleaseRow = {
  c_id: 'G1021',
  c_type: '1',
  c_goods_brand: '衡钧',
  c_goods_name: '角接触轴承',
  c_goods_type: '7208AC',
  c_goods_nom: 'P5级',
  c_price: '215',
  c_number: '20',
  c_address: '上海市浦东新区',
  c_purchase_time: '2024-03-18',
  c_img: 'ph-a,ph-b,ph-c',
  c_description: '未拆封%2B合格证，配对%2B开票',
  c_attributes: '1',
  c_show_phone: '1',
  c_phone: '13650001021',
  c_publisher: 'U2002',
  publisherName: '李明',
};

/** A goods detail page: it passes its screen's settings to the goods detail. */
type DetailClass = typeof SharePartDetailPage | typeof EquipmentShareDetailPage;

/** The screen as the detail page `cls` shows it, opened with `row`. */
function open(row: ProductReleaseRow = ROW, cls: DetailClass = SharePartDetailPage) {
  const http = new FakeHttp();
  const events = new Events();
  const published: unknown[] = [];
  // Subscribed before the component exists, so nothing it publishes can be missed. The recorded
  // payloads are compared as a whole list, which also catches a second publication.
  events.subscribe(AppEvent.NewcollectionPageLoad, (p: unknown) => published.push(p));
  const native = { showToast: vi.fn(async () => undefined), callNumber: vi.fn(), alert: vi.fn(async () => undefined) };
  const nav = { push: vi.fn(async () => true), openModal: vi.fn(async (_c: unknown, _props: unknown) => undefined) };
  // The signed-in user differs from the publisher U2002, so a call that sent the wrong one of the
  // two ids would fail its field check.
  const store = { get: (k: string) => (k === 'userId' ? 'U2001' : undefined) };
  // The constructor takes the post from the parameters and sends its opening calls, so these are
  // already recorded when `open` returns. The plain objects carry just the members used here,
  // hence the `never` casts.
  const page = new GoodsDetailComponent({ data: row, get: (k: string) => row[k] } as never, http.asService(), native as never, nav as never, events, store as never);
  // Set after construction, as Angular does with an input: the constructor cannot rely on
  // `screen`, while `chat` reads it at the tap. It comes from the real page class, so the page's
  // own settings are tested.
  page.screen = new cls().screen;
  return { page, http, native, nav, published };
}

describe('the state of a goods detail', () => {
  // Rows are given bare, not merged with `ROW`, so `{}` really means that the field is missing.
  it.each<[string, Partial<ProductReleaseRow>, Partial<ReturnType<typeof goodsDetailState>>]>([
    ['three pictures in order', { c_img: 'ph-a,ph-b,ph-c' }, { images: ['ph-a', 'ph-b', 'ph-c'].map((u) => PHOTO_BASE_URL + u + '.jpg') }],
    ['a stray comma names no picture', { c_img: 'ph-a,,ph-b,' }, { images: [PHOTO_BASE_URL + 'ph-a.jpg', PHOTO_BASE_URL + 'ph-b.jpg'] }],
    ['no pictures: the default one', { c_img: '' }, { images: [DEFAULT_POST_PICTURE_URL] }],
    ['no picture field', {}, { images: [DEFAULT_POST_PICTURE_URL] }],
    ['a date with dashes', { c_purchase_time: '2019-06-01' }, { time: '2019' }],
    ['the same date without', { c_purchase_time: '20190601' }, { time: '2019' }],
    ['no date', {}, { time: '' }],
    ['"%2B" twice', { c_description: 'a%2Bb%2Bc' }, { description: 'a+b+c' }],
    ['no description', {}, { description: '' }],
    ['an enterprise publisher', { c_attributes: '1' }, { vip: true }],
    ['a personal publisher', { c_attributes: '2' }, { vip: false }],
    ['no attribute', {}, { vip: false }],
  ])('%s', (_case, row, expected) => {
    // Compares just the fields the case names; a date case says nothing about the default picture
    // its row also gets.
    expect(goodsDetailState(row)).toMatchObject(expected);
  });

  // The size follows its comma without a blank, whereas the list title joins it with a blank and
  // no comma.
  it('titles the post by brand, name, model and size', () => {
    expect(goodsDetailTitle(ROW)).toBe('衡钧 角接触轴承, 7208AC,P5级');
  });
});

describe('a goods detail page', () => {
  it.each<[string, DetailClass]>([
    ['spare part', SharePartDetailPage],
    ['equipment', EquipmentShareDetailPage],
  ])('%s: counts a view of a goods post and asks the collection state at once, quietly; the collections page hears "share"', async (_k, cls) => {
    const { http, published } = open({ ...ROW, c_id: 'G1002' }, cls);
    // The whole call list is compared, so order counts and a third call would fail. The trailing
    // `false` is the `loading` option: opening a post shows no loading indicator for either call.
    expect(http.calls.map((c) => [c.path, c.fields, c.options.loading])).toEqual([
      ['businessl/updateProductRelease', { id: 'G1002', views: '1', flag: '', type: '1' }, false],
      ['businessl/queryReviewForUserId', { userId: 'U2001', taskId: 'G1002' }, false],
    ]);
    // The answer to the view count is what triggers the event; the state question is still pending
    // here, so it has no part in it.
    await http.last('businessl/updateProductRelease').reply({ dataset: 'true' });
    expect(published).toEqual([{ value: 'share' }]);
  });

  // The string "1" and the number 1 both count as collected; "0", an empty string and a missing
  // `dataset` do not.
  it.each([
    [{ dataset: '1' }, true],
    [{ dataset: 1 }, true],
    [{ dataset: '0' }, false],
    [{ dataset: '' }, false],
    [{}, false],
  ])('the state answer %j shows the collected tile: %s', async (answer, collected) => {
    const { page, http } = open();
    await http.last('businessl/queryReviewForUserId').reply(answer);
    expect(page.isCollect).toBe(collected);
  });

  it('collects once while the call is pending, ignores a later state answer, then cancels', async () => {
    const { page, http, native, published } = open();
    // Neither tap is awaited, because the answer is given only further down. The second one falls
    // while the first call is pending and must send nothing.
    void page.toggleCollect();
    void page.toggleCollect();
    expect(http.of('businessl/addReview').map((c) => c.fields)).toEqual([{ taskid: 'G1021', userId: 'U2001', type: '3' }]);
    await http.last('businessl/addReview').reply({ dataset: 'true' });
    // This answers the question asked at opening, after the collecting has succeeded. It describes
    // the state before the tap; taking it would switch the tile back to not collected.
    await http.last('businessl/queryReviewForUserId').reply({ dataset: '0' });
    expect([page.isCollect, native.showToast.mock.calls, published]).toEqual([true, [['收藏成功']], [{ value: 'share' }]]);
    void page.toggleCollect();
    await http.last('businessl/cancelReview').reply({ dataset: 'true' });
    // The toast of the collecting is still in the record, so only the latest one is compared.
    expect([page.isCollect, native.showToast.mock.calls.at(-1)]).toEqual([false, ['取消收藏成功']]);
  });

  it.each([
    ['collect', '0', 'businessl/addReview', '收藏失败', false],
    ['cancel', '1', 'businessl/cancelReview', '取消收藏失败', true],
  ] as const)('a refused %s shows its failure toast, keeps the tile and publishes nothing', async (_op, state, path, toast, kept) => {
    const { page, http, native, published } = open();
    // Puts the tile in its starting state: "0" makes the next tap collect, "1" makes it cancel.
    await http.last('businessl/queryReviewForUserId').reply({ dataset: state });
    void page.toggleCollect();
    // The call itself succeeds and the refusal lies in `dataset`, so this path differs from a
    // failed request.
    await http.last(path).reply({ dataset: 'false' });
    // `pending` must be false again, otherwise the tile would ignore later taps after one refusal.
    expect([page.isCollect, native.showToast.mock.calls, published, page.collecting.pending]).toEqual([kept, [[toast]], [], false]);
  });

  it('"私聊": the equipment detail opens the chat with the publisher, the spare-part detail only says chatting is closed', () => {
    const equipment = open({ ...ROW, c_publisher: 'U3001', publisherName: '周师傅' }, EquipmentShareDetailPage);
    equipment.page.chat();
    expect(equipment.nav.push.mock.calls).toEqual([['WeichartPage', { item: { receiver: 'U3001', name: '周师傅' } }]]);
    const part = open();
    part.page.chat();
    // The two calls are those of opening the post; the closed chat adds no request and no page.
    expect([part.nav.push.mock.calls, part.native.alert.mock.calls, part.http.calls.length]).toEqual([[], [['聊天功能暂时关闭']], 2]);
  });

  // The expected value is the list of calls, each with its arguments: one call with the post's
  // number, or no call at all.
  it.each([
    ['1', [['13650001021']]],
    ['0', []],
    [undefined, []],
  ])('with c_show_phone %j dials %j', (show, dialled) => {
    // The spread writes `c_show_phone` even when it is `undefined`, so the "1" of `ROW` does not
    // shine through.
    const { page, native } = open({ ...ROW, c_show_phone: show });
    page.phone();
    expect(native.callNumber.mock.calls).toEqual(dialled);
  });
});

describe('a goods detail on screen', () => {
  // Renders a whole page, not the bare goods detail, so the template that passes `screen` on is
  // covered too.
  function render(cls: any, row: ProductReleaseRow) {
    const http = new FakeHttp();
    // The providers must be in place before the component is created, since the goods detail reads
    // the parameters and sends its calls while it is constructed.
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        { provide: NavParams, useValue: new NavParams(row) },
        { provide: HttpService, useValue: http.asService() },
        { provide: NativeService, useValue: { showToast: vi.fn(async () => undefined), callNumber: vi.fn(), alert: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(async () => true), openModal: vi.fn(async () => undefined) } },
        { provide: StoreService, useValue: { get: () => 'U2001' } },
        Events,
      ],
    });
    const f = TestBed.createComponent(cls);
    // The first change detection hands the page's `screen` to the goods detail and fills in the
    // texts queried below.
    f.detectChanges();
    return { f, el: f.nativeElement as HTMLElement, http };
  }
  // Runs of white space shrink to one blank, so template indentation does not matter. Non-breaking
  // spaces shrink too, which is why the trade place is compared by its raw `textContent`.
  const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

  it('the spare part: "/个" after the price, no trade place, "规格：", "特别说明：", three slides, the dial tile', () => {
    const { el } = render(SharePartDetailPage, ROW);
    expect(el.querySelector('ion-title')!.textContent).toBe('详情');
    expect(texts(el, 'market-picture-slide .counter')).toEqual(['1/3', '2/3', '3/3']);
    expect(texts(el, '.payment')).toEqual(['转让价：￥215/个']);
    expect(el.querySelector('.place')).toBeNull();
    expect(texts(el, '.table .cell')).toEqual(['品牌：衡钧', '名称：角接触轴承', '型号：7208AC', '规格：P5级', '采购时间：2024年', '转让数量：20']);
    // One selector list returns its matches in document order, so this also checks that the label
    // stands before the text.
    expect(texts(el, '.description-label, .description')).toEqual(['特别说明：', '未拆封+合格证，配对+开票']);
    expect(texts(el, '.publisher .attribute')).toEqual(['V企业用户']);
    expect(el.querySelector('market-dial-cell')).not.toBeNull();
  });

  it('the equipment without pictures, date or dial: the default picture 1/1, the trade place, "年" alone, a personal user', () => {
    const { el } = render(EquipmentShareDetailPage, { ...ROW, c_img: '', c_purchase_time: undefined, c_show_phone: '0', c_attributes: '2', c_goods_nom: '八成新' });
    expect(texts(el, 'market-picture-slide .counter')).toEqual(['1/1']);
    expect(el.querySelector('market-picture-slide img')!.getAttribute('src')).toBe(DEFAULT_POST_PICTURE_URL);
    expect(texts(el, '.payment')).toEqual(['转让价：￥215']);
    expect(el.querySelector('.place')!.textContent).toBe('交易地点:\u00a0\u00a0上海市浦东新区');
    // Cells four and five. Without a date the detail still shows "年", unlike the goods list, whose
    // purchase line then stays empty.
    expect(texts(el, '.table .cell').slice(3, 5)).toEqual(['设备状态：八成新', '采购时间：年']);
    expect(texts(el, '.description-label')).toEqual(['性能参数说明：']);
    expect(texts(el, '.publisher .attribute')).toEqual(['个个人用户']);
    expect(el.querySelector('market-dial-cell')).toBeNull();
  });

  it.each<[string, typeof SharePartDetailPage | typeof EquipmentShareDetailPage | typeof MroShopppingDetailPage, boolean]>([
    ['spare part', SharePartDetailPage, false],
    ['equipment', EquipmentShareDetailPage, false],
    ['MRO good', MroShopppingDetailPage, true],
  ])('the %s page shows the screen with its settings and hands it its entering and leaving', (_k, cls, mro) => {
    const { f, el } = render(cls, ROW);
    const page = f.componentInstance as GoodsDetailPage;
    const screen = page.detailScreen as GoodsDetailComponent;
    expect(screen).toBeInstanceOf(GoodsDetailComponent);
    // Checked by identity: the goods detail holds the page's own settings object, not an equal
    // one.
    expect(screen.screen).toBe(page.screen);
    // The MRO page has its own bottom bar and two rules but no publisher block; the shared goods
    // have it the other way round.
    expect([!!el.querySelector('.bottom-bar.mro-bar'), el.querySelectorAll('.rule').length, !!el.querySelector('.publisher')]).toEqual([mro, mro ? 2 : 0, !mro]);
    // Spied on after rendering, so only calls passed on by the page count. The spies still run the
    // real methods.
    const entered = vi.spyOn(screen, 'ionViewDidEnter');
    const left = vi.spyOn(screen, 'ionViewWillLeave');
    page.ionViewWillLeave();
    page.ionViewDidEnter();
    expect([left.mock.calls.length, entered.mock.calls.length]).toEqual([1, 1]);
  });
});
