/*
 * Tests the stock-in page first as a plain object built by hand and then as a rendered Angular
 * component. Both rest on a real StockService over a fake HTTP layer, so the assertions see the
 * exact paths and fields sent. Building the page already sends the location request, so `calls[0]`
 * is that request throughout, and booking is impossible until its answer has set the location
 * code. After that the tests change `datalists`, open the panel with `submit()` and send with
 * `sure()`, settling the booking by hand to watch the pending state.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { StockService } from '@areas/stock/stock.service';
import { StoreService } from '@services/store.service';
import { AddShelvePage, FOOTER_SHIFT_PX, REFUSED_MESSAGE } from './add-shelve';

const QR = 'QVL8001LOC00001SHELFA1';
const LOCATION_ROW = { c_id: 'P6001', c_name: '深沟球轴承', wareCode: 'KW-A-01', c_simple_name: '备件库A-01货架' };

/**
 * Lets promise chains run on without a timer. Each turn of the loop lets a chain move on by a
 * step, so a reply that passes through only a few `then` steps has reached the page when this
 * returns; a much longer chain would need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A server call the test answers or fails when it chooses. */
interface Call {
  path: string;
  fields: Record<string, any>;
  answer(reply: unknown): Promise<void>;
  fail(): Promise<void>;
}

function fakeHttp() {
  const calls: Call[] = [];
  // Records the request at once but leaves its promise open, so a test can look at the page while
  // the call is pending. A failure is settled as `{ ok: false }` instead of a rejection: the
  // subscriber's handler is skipped and no unhandled rejection disturbs the test run.
  const post = vi.fn((path: string, fields: Record<string, any> = {}) => {
    let settle!: (r: { ok: boolean; value?: unknown }) => void;
    const replied = new Promise<{ ok: boolean; value?: unknown }>((r) => (settle = r));
    calls.push({ path, fields, answer: async (value) => (settle({ ok: true, value }), flush()), fail: async () => (settle({ ok: false }), flush()) });
    // As the HTTP service: the handler runs on a reply; a failure is the service's to report (its toast).
    return { subscribe: (next?: (v: unknown) => void) => replied.then((r) => void (r.ok && next?.(r.value))) };
  });
  return { calls, post, of: (path: string) => calls.filter((c) => c.path === path) };
}

const stored: Record<string, string> = { tenantId: 'T1001', userId: 'U2004' };
const store = { get: (k: string) => stored[k] };

function setup() {
  const http = fakeHttp();
  const native = { alert: vi.fn(async () => undefined) };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  // The constructor calls `Load()`, so the location request is already in `http.calls[0]` when
  // this function returns.
  const page = new AddShelvePage(new NavParams({ qrCode: QR }), new StockService(http as any, store as any), native as any, nav as any);
  return { page, http, native, nav };
}

/** A page whose location is known, with its first card filled in by hand. */
async function located() {
  const s = setup();
  await s.http.calls[0].answer({ dataset: [LOCATION_ROW] });
  Object.assign(s.page.datalists[0], { c_name: '行程开关', c_code: 'BJ-DQ-XK01', c_brand: '朔辰', c_version: 'XK-01', number: 2, imgArray: ['u1'] });
  return s;
}

const bookings = (s: ReturnType<typeof setup>) => s.http.of('AppStock/saveBatch');

describe('AddShelvePage', () => {
  it('asks for the scanned location and meanwhile holds one empty card, expanded; the answer names the location', async () => {
    const s = setup();
    expect(s.http.calls.map((c) => [c.path, c.fields])).toEqual([['AppStock/queryQrCode', { qrCode: QR, tenantId: 'T1001', page: 0, limit: 15 }]]);
    expect(s.page.datalists).toHaveLength(1);
    expect(s.page.datalists[0]).toMatchObject({ c_id: '', c_name: '', number: '', toggle: true, valid: false });
    expect(s.page.wareCode).toBeUndefined();
    await s.http.calls[0].answer({ dataset: [{ c_simple_name: '备件库C-02货架', wareCode: 'KW-C-02', c_name: '' }] });
    // The card was made before the answer, with an empty code. `Load()` fills the code into such
    // cards afterwards, so the third value checks that loop and not the card's creation.
    expect([s.page.c_simple_name, s.page.wareCode, s.page.datalists[0].wareCode]).toEqual(['备件库C-02货架', 'KW-C-02', 'KW-C-02']);
  });

  it.each([
    ['an empty list', { dataset: [] }],
    ['no list', { dataset: 'false' }],
  ])('with %s the location stays unknown and nothing can be booked', async (_what, reply) => {
    const s = setup();
    await s.http.calls[0].answer(reply);
    expect(s.page.wareCode).toBeUndefined();
    // `submit()` returns on the missing location code before it tests the cards. That is why no
    // alert comes, though the one card is still empty.
    s.page.submit();
    expect(s.page.showmodal).toBe(false);
    expect(s.native.alert).not.toHaveBeenCalled();
  });

  it('adds collapsed typed cards, removes a card at once, and moves the add button while a field has the focus', async () => {
    const { page } = await located();
    page.addPartsClick();
    page.addPartsClick();
    expect(page.datalists.map((c) => c.toggle)).toEqual([true, false, false]);
    page.datalists[2].c_name = '第三';
    page.delete(1);
    expect(page.datalists.map((c) => c.c_name)).toEqual(['行程开关', '第三']);
    page.toggleGroup(page.datalists[1]);
    expect(page.datalists[1].toggle).toBe(true);
    page.getfocus();
    expect(page.footerShifted).toBe(true);
    page.getblur();
    expect(page.footerShifted).toBe(false);
    expect(FOOTER_SHIFT_PX).toBe(62);
  });

  it('opens the recorded parts once per tap, with its merge and the location code; the merge keeps the filled card', async () => {
    const { page, nav } = await located();
    const opened = page.recordmove();
    // The second tap comes while the first push is still pending, so the `opening` guard drops it.
    // Awaiting the first call earlier would no longer test that overlap.
    void page.recordmove();
    await opened;
    expect(nav.push).toHaveBeenCalledTimes(1);
    const [name, params] = nav.push.mock.calls[0] as unknown as [string, { callback: (rows: unknown[]) => Promise<void>; wareCode: string }];
    expect(name).toBe('WarehousePage');
    expect(params.wareCode).toBe('KW-A-01');
    await params.callback([{ ...LOCATION_ROW, c_code: 'BJ-ZC-6205', c_brand: '衡钧', c_version: '6205-2RS', c_price: '', selected: true }]);
    expect(page.datalists.map((c) => [c.c_id, c.c_name, c.valid])).toEqual([
      ['', '行程开关', false],
      ['P6001', '深沟球轴承', true],
    ]);
    await params.callback([]);
    expect(page.datalists).toHaveLength(2);
  });

  it('tests the cards before the panel opens: the first failure is alerted, no card asks for one', async () => {
    const s = await located();
    // A quantity of 0 counts as not filled in. The message numbers cards from 1, so index 0 is
    // reported as 第1条.
    s.page.datalists[0].number = 0;
    s.page.submit();
    expect(s.native.alert).toHaveBeenLastCalledWith('请填写第1条列表的入库数量');
    expect(s.page.showmodal).toBe(false);
    s.page.delete(0);
    s.page.submit();
    expect(s.native.alert).toHaveBeenLastCalledWith('请添加一个备件入库');
    expect(bookings(s)).toEqual([]);
  });

  it('books every card as one stock-in, the panel closed as it is sent, and goes back once booked', async () => {
    const s = await located();
    await s.page.recordmove();
    const { callback } = (s.nav.push.mock.calls[0] as unknown[])[1] as { callback: (rows: unknown[]) => Promise<void> };
    await callback([{ ...LOCATION_ROW, c_code: 'BJ-ZC-6205', c_brand: '衡钧', c_version: '6205-2RS', c_norms: '', c_price: '', c_supplier: '' }]);
    // A text, unlike the 2 of the first card; the request below must still carry the number 3.
    s.page.datalists[1].number = '3';
    s.page.submit();
    expect(s.page.showmodal).toBe(true);
    // Not awaited here, because the promise settles only after the answer. The panel must be
    // closed at the next line already, since `sure()` clears `showmodal` before it waits for
    // `saveBatch`.
    const done = s.page.sure();
    expect(s.page.showmodal).toBe(false);
    const [sent] = bookings(s);
    expect(sent.fields).toEqual({
      tenantId: 'T1001',
      userId: 'U2004',
      modus: '2',
      type: '1',
      status: '9',
      arr: [
        { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 2, id: '', name: '行程开关', code: 'BJ-DQ-XK01', brand: '朔辰', version: 'XK-01', norms: '', price: '', supplier: '', img: ['u1'] },
        // the "-" of the screen is not sent: the record's own empty texts are
        { wareCode: 'KW-A-01', wareName: '备件库A-01货架', storageNum: 3, id: 'P6001', name: '深沟球轴承', code: 'BJ-ZC-6205', brand: '衡钧', version: '6205-2RS', norms: '', price: '', supplier: '', img: [] },
      ],
    });
    // `toEqual` treats a key holding `undefined` as absent, so this separate check is needed to
    // show that `source` is not in the request at all.
    expect('source' in sent.fields).toBe(false);
    await sent.answer({ dataset: 'true' });
    await done;
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
    expect(s.native.alert).not.toHaveBeenCalled();
  });

  // The third column is the expected list of alert calls: one call with one text for a refusal,
  // none for a failure. An empty text in `dataset` counts as a refusal too. A failed call must
  // give neither true nor false, or the page would go back or show a second message.
  it.each([
    ['refused', (c: Call) => c.answer({ dataset: 'false' }), [[REFUSED_MESSAGE]]],
    ['answered with something else', (c: Call) => c.answer({ dataset: '' }), [[REFUSED_MESSAGE]]],
    ['failed (the HTTP service shows its toast)', (c: Call) => c.fail(), []],
  ])('a booking %s keeps every card, quantity and photo, and can be sent again', async (_what, reply, alerts) => {
    const s = await located();
    // Taken as text because the cards are live objects: a kept reference would change along with
    // them and hide a lost quantity or photo.
    const before = JSON.stringify(s.page.datalists);
    s.page.submit();
    const done = s.page.sure();
    await reply(bookings(s)[0]);
    await done;
    expect(s.native.alert.mock.calls).toEqual(alerts);
    expect(s.nav.pop).not.toHaveBeenCalled();
    expect(JSON.stringify(s.page.datalists)).toBe(before);
    // A second booking can go out only if the guard was released after the first outcome, so the
    // count of 2 covers the failed case as well as the refused ones.
    s.page.submit();
    void s.page.sure();
    expect(bookings(s)).toHaveLength(2);
  });

  it('while a booking is pending, "确定入库" and "入库" ignore taps', async () => {
    const s = await located();
    s.page.submit();
    const first = s.page.sure();
    // This second tap resolves at once though the first booking is unanswered: the guard skips the
    // work instead of queueing it. A queued call would hang here.
    await s.page.sure();
    s.page.submit();
    expect(s.page.showmodal).toBe(false);
    expect(bookings(s)).toHaveLength(1);
    await bookings(s)[0].answer({ dataset: 'true' });
    await first;
    expect(s.nav.pop).toHaveBeenCalledTimes(1);
  });
});

describe('AddShelvePage screen', () => {
  // `StockService` is not among the replacements, so Angular builds the real one on the fake HTTP
  // and store. The first `detectChanges()` draws the page with its location request still open.
  function render() {
    const http = fakeHttp();
    TestBed.configureTestingModule({
      imports: [AddShelvePage],
      providers: [
        { provide: NavParams, useValue: new NavParams({ qrCode: QR }) },
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: store },
        { provide: NativeService, useValue: { alert: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(), pop: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(AddShelvePage);
    fixture.detectChanges();
    return { fixture, http, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }
  const text = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  it('shows "不存在此货架" without a header button until the location is known, then the cards', async () => {
    const { fixture, http, page, el } = render();
    expect(text(el, 'ion-title')).toEqual(['入库']);
    expect(text(el, '.no-shelf')).toEqual(['不存在此货架']);
    expect(el.querySelector('ion-button.submit')).toBeNull();
    await http.calls[0].answer({ dataset: [LOCATION_ROW] });
    fixture.detectChanges();
    expect(text(el, 'ion-title')).toEqual(['备件库A-01货架入库']);
    expect(text(el, 'ion-button.submit')).toEqual(['入库']);
    expect(el.querySelector('.no-shelf')).toBeNull();
    expect(text(el, '.card-title')).toEqual(['备件1']);
    expect(text(el, '.card .field-label')).toEqual(['*备件名称', '*编码', '*品牌', '*型号', '规格', '*数量', '单价', '供应商', '拍照']);
    expect(text(el, '.section-head')).toEqual(['基本信息从记录选择', '其他信息']);
    expect(el.querySelector('select-picture')).not.toBeNull();
    expect(text(el, '#btnfooter')).toEqual(['+增加备件']);

    // a part picked into a page with cards: read-only, "-" shown for its empty texts; a collapsed card shows no body
    page.datalists[0].c_name = '行程开关';
    await page.callback([{ ...LOCATION_ROW, c_code: 'BJ-ZC-6205', c_brand: '衡钧', c_version: '6205-2RS', c_norms: '', c_price: '', c_supplier: '' }]);
    page.addPartsClick();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(text(el, '.card-title')).toEqual(['行程开关', '深沟球轴承(6205-2RS)', '备件3']);
    expect(el.querySelectorAll('.card')[2].querySelector('.card-body')).toBeNull();
    const pickedCard = el.querySelectorAll('.card')[1];
    const input = (key: string) => pickedCard.querySelector(`ion-input[data-key="${key}"]`) as HTMLIonInputElement;
    const keys = ['c_name', 'c_norms', 'number', 'c_price', 'c_supplier'];
    // the inputs draw their native fields once they have rendered
    const native = (key: string) => input(key).querySelector('input');
    // Polling repeats the check until the values match; before that `native()` may give null,
    // which the optional chaining turns into `undefined`. On a picked card the quantity alone of
    // these five stays editable.
    await expect.poll(() => keys.map((k) => native(k)?.readOnly)).toEqual([true, true, false, true, true]);
    await expect.poll(() => keys.map((k) => native(k)?.placeholder)).toEqual(['', '-', '', '-', '-']);
    expect(native('c_price')!.value).toBe('');
  });

  it('the confirm panel covers the page with one row per card and its two buttons', async () => {
    const { fixture, http, page, el } = render();
    await http.calls[0].answer({ dataset: [LOCATION_ROW] });
    // Fills the card in place. Without the required texts and the quantity `submit()` would alert
    // and leave the panel closed.
    Object.assign(page.datalists[0], { c_name: '行程开关', c_code: 'XK', c_brand: '朔辰', c_version: 'XK-01', number: 2 });
    page.submit();
    fixture.detectChanges();
    expect(text(el, '.confirm-head')).toEqual(['入库确认']);
    expect(text(el, '.confirm-row')).toEqual(['行程开关----------------------2件']);
    expect(text(el, '.confirm-buttons button')).toEqual(['返回重选', '确定入库']);
    (el.querySelector('.confirm-back') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(el.querySelector('.confirm-mask')).toBeNull();
  });
});
