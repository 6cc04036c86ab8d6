/*
 * Builds the search page over a fake HTTP service that records requests and lets a test answer
 * them late, out of order or with a failure. The page is driven by typed text, segment changes,
 * scroll steps and taps on rendered rows, and judged by the requests it sends, the lists it keeps
 * and the pages it pushes. Much of this guards the paging state: a new search restarts the lists,
 * an empty reply ends the scroll, and a failed step must not skip a page. The closing group calls
 * the row helpers directly, without a page.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { HttpService } from '@services/http.service';
import { StoreService } from '@services/store.service';
import { NavService } from '@services/nav.service';
import { FakeHttp } from '@testing/fake-http';
import { QueryCruelPage } from './query-cruel';
import { SearchSegment, faultnoteHeadImg, highlight, learningHeadImg, prepareRows } from './query-cruel.rules';

function setup(params: Record<string, unknown> = {}) {
  const http = new FakeHttp();
  // `http.last()` returns requests made by either call name, so only this spy tells a `submit`
  // from a `post`.
  const submit = vi.spyOn(http, 'submit');
  const navCtrl = { push: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NavParams, useValue: new NavParams(params) },
      { provide: HttpService, useValue: http },
      { provide: StoreService, useValue: { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] } },
      { provide: NavService, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(QueryCruelPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el: HTMLElement = fixture.nativeElement;
  // Replies and method calls change the page without redrawing it, so a test must go through
  // `render` before it reads the DOM; `el` stays the same element throughout.
  const render = () => (fixture.detectChanges(), el);
  return { page, fixture, http, submit, navCtrl, el, render };
}

const control = () => ({ complete: vi.fn(), disabled: false });

describe('QueryCruelPage', () => {
  it('starts on stock from the store tile ("暂无数据", nothing sent) and on a blank equipment list from the header search', () => {
    const tile = setup();
    expect([tile.page.pet, tile.page.change]).toEqual(['stock', 'stock']);
    expect(tile.render().textContent).toContain('暂无数据');
    expect(tile.el.querySelector('input')!.placeholder).toBe('请输入备件名称/品牌/型号/规格');
    expect(tile.http.calls).toEqual([]);
    // The first `setup` has already created a component, and TestBed refuses new providers after
    // that; without the reset the second `setup` would throw.
    TestBed.resetTestingModule();

    // The value of `search` only picks the starting segment. It does not become the search text,
    // which is why no request goes out here either. Equipment has not been searched yet, so its
    // list is undefined rather than empty and the empty-page text stays away.
    const header = setup({ search: '查询设备' });
    expect(header.page.pet).toBe('equipment');
    expect(header.page.equipments).toBeUndefined();
    expect(header.render().textContent).not.toContain('暂无数据');
    expect(header.el.querySelector('.segment.current')!.textContent!.trim()).toBe('设备');
    expect(header.http.calls).toEqual([]);
  });

  // Per segment: what the first page and the next page send, by which call, and the rows a reply gives.
  it.each<[SearchSegment, string, 'submit' | 'post', Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['equipment', 'equipment/fuzzySearch', 'submit',
      { dataset: { pageIndex: 0, pageNumber: 15, tenantId: 'T1001', name: '液压' } },
      { dataset: { pageIndex: 15, pageNumber: 15, tenantId: 'T1001', name: '液压' } },
      [{ id: 'E5002', name: '液压折弯机' }]],
    ['learning', 'appTopic/queryTopicInfo', 'submit',
      { dataset: { pageIndex: 0, pageNumber: 15, tenantId: 'T1001', context: '液压' } },
      { dataset: { pageIndex: 15, pageNumber: 15, tenantId: 'T1001', context: '液压' } },
      { dataset: [{ id: 'TP1', title: '液压站', img: 'u1;u2;' }] }],
    ['fault', 'repairs/queryMaintainInfo', 'submit',
      { dataset: { pageIndex: 0, pageNumber: 15, tenantId: 'T1001', context: '液压' } },
      { dataset: { pageIndex: 15, pageNumber: 15, tenantId: 'T1001', context: '液压' } },
      [{ List: [{ date: '20260102', partItem: [{ id: 'R1', repairText: '液压油漏' }] }] }]],
    ['faultnote', 'appTopic/queryTroubleshooting', 'submit',
      { dataset: { pageIndex: 0, pageNumber: 15, tenantId: 'T1001', repairText: '液压' } },
      { dataset: { pageIndex: 15, pageNumber: 15, tenantId: 'T1001', repairText: '液压' } },
      [{ id: 'AR1', title: '液压缸', img: 'a,b' }]],
    ['stock', 'AppStock/queryPart', 'post',
      { tenantId: 'T1001', page: 1, limit: 15, name: '液压' },
      { tenantId: 'T1001', page: 2, limit: 15, name: '液压' },
      { dataset: [{ c_name: '液压油滤芯', c_version: 'HX', c_ware_code: 'KW-A-01' }] }],
  ])('%s: %s by %s, first page then the next, without the loading indicator', async (segment, path, by, first, next, reply) => {
    // `segmentChanged` ignores the segment already shown, so equipment is reached through the
    // `search` parameter, stock by default, and the others by a change. That change sends nothing
    // because the text is still empty; the typed text makes the first request.
    const t = setup({ search: segment === 'equipment' ? 'x' : undefined });
    if (segment !== t.page.pet) t.page.segmentChanged({ value: segment });
    t.page.onInput('液压');
    const sent = t.http.last();
    expect([sent.path, sent.fields, sent.options]).toEqual([path, first, { loading: false }]);
    expect(t.submit.mock.calls.some((c) => c[0] === path)).toBe(by === 'submit');
    await sent.reply(reply);
    // For faults the single row is a date group, not one of its entries.
    expect(t.page.listOf(segment)).toHaveLength(1);

    const step = control();
    // The step moves the offset from 0 to 15 before it sends. Four segments send that as
    // `pageIndex` 15, while stock sends it as `page` 2.
    t.page.doInfinite(step, segment);
    const second = t.http.last();
    expect([second.fields, second.options]).toEqual([next, { loading: false, refresh: step }]);
    // An empty page has to come in the shape the segment reads: faults take `List` from the first
    // element, learning and stock take `dataset`, the others a bare array. Zero rows switch the
    // infinite scroll off, and the row already loaded stays.
    await second.reply(segment === 'fault' ? [{ List: [] }] : segment === 'learning' || segment === 'stock' ? { dataset: [] } : []);
    expect([t.page.infiniteFlag, step.complete.mock.calls.length, t.page.listOf(segment)!.length]).toEqual([false, 1, 1]);

    // a new search starts from the first page again and brings the infinite scroll back
    t.page.onInput('液压油');
    expect(t.http.last().fields).toEqual(JSON.parse(JSON.stringify(first).replace(/液压/g, '液压油')));
    // Checked before any reply: the new search empties the list and restores the scroll at once.
    expect([t.page.infiniteFlag, t.page.listOf(segment)]).toEqual([true, []]);
  });

  it('a segment change searches the same text from offset 0; the other lists are not shown', async () => {
    const t = setup();
    t.page.segmentChanged({ value: 'learning' });
    t.page.onInput('轴承');
    await t.http.last().reply({ dataset: [{ id: 'a', title: '轴承' }] });
    t.page.doInfinite(control(), 'learning');
    await t.http.last().reply({ dataset: [{ id: 'b', title: '轴承2' }] });
    // One step was taken, so the offset is 15. If the segment change did not restart the lists, a
    // leftover offset could skip the first page of a later search.
    expect(t.page.startNum).toBe(15);

    t.page.segmentChanged({ value: 'fault' });
    expect(t.http.last().fields['dataset']).toEqual({ pageIndex: 0, pageNumber: 15, tenantId: 'T1001', context: '轴承' });
    expect([t.page.change, t.page.faults]).toEqual(['fault', []]);
    expect(t.render().querySelector('input')!.placeholder).toBe('请输入故障描述...');
    expect(t.el.querySelector('input')!.value).toBe('轴承');
    expect(t.el.querySelectorAll('.learning-row')).toHaveLength(0);
  });

  it('drops the late reply of an older text or segment: it adds no rows and does not end the paging', async () => {
    const t = setup();
    t.page.onInput('油');
    const older = t.http.last();
    t.page.onInput('油封');
    const current = t.http.last();
    await current.reply({ dataset: [{ c_name: '骨架油封', c_version: 'TC45' }] });
    // The late reply is empty on purpose: if it were accepted, it would set `infiniteFlag` to
    // false and stop the paging of the newer search.
    await older.reply({ dataset: [] });
    expect(t.page.stocks.map((r) => r.c_name)).toEqual(['骨架油封']);
    expect(t.page.infiniteFlag).toBe(true);

    // a step of the stock list still pending when the segment changes
    const step = control();
    t.page.doInfinite(step, 'stock');
    const stale = t.http.last();
    t.page.segmentChanged({ value: 'equipment' });
    await stale.reply({ dataset: [{ c_name: '骨架油封 2' }] });
    // The rows of the stale step are dropped, but its handle must still be completed, or the
    // scroll would keep waiting. The stock list keeps its one row because a segment change empties
    // only the list of the segment it opens.
    expect(step.complete).toHaveBeenCalledTimes(1);
    expect([t.page.infiniteFlag, t.page.stocks.length, t.page.equipments]).toEqual([true, 1, []]);
  });

  it('an empty text sends nothing: the list empties at once, and a scroll step is completed at once', async () => {
    const t = setup();
    t.page.onInput('阀');
    await t.http.last().reply({ dataset: [{ c_name: '溢流阀' }] });
    t.page.onInput('');
    expect(t.page.stocks).toEqual([]);
    expect(t.render().textContent).toContain('暂无数据');
    const stockStep = control();
    t.page.doInfinite(stockStep, 'stock');
    expect(stockStep.complete).toHaveBeenCalledTimes(1);

    t.page.segmentChanged({ value: 'faultnote' });
    // With an empty text no search can bring a row, so one is set by hand. The scroll step must
    // clear it; on stock, such a step leaves the list alone.
    t.page.faultnotes = [{ headImg: '', titleMark: highlight('x', '') }];
    const step = control();
    t.page.doInfinite(step, 'faultnote');
    expect([step.complete.mock.calls.length, t.page.faultnotes]).toEqual([1, []]);
    // The one request is the search for `阀`; nothing after it was sent.
    expect(t.http.calls).toHaveLength(1);
  });

  it('a failed step is completed, keeps the rows and asks the same page again at the next scroll', async () => {
    const t = setup();
    t.page.onInput('轴承');
    await t.http.last().reply({ dataset: [{ c_name: '深沟球轴承' }] });
    const step = control();
    t.page.doInfinite(step, 'stock');
    await t.http.last().fail();
    // The failure is reported once by the HTTP service, as the page passes no handler of its own.
    // It is not an empty page, so the scroll stays on.
    expect([step.complete.mock.calls.length, t.page.stocks.length, t.page.infiniteFlag, t.http.reported.length]).toEqual([1, 1, true, 1]);
    t.page.doInfinite(step, 'stock');
    // The failed step went from offset 0 to 15 and was put back to 0, so the retry asks for page 2
    // again, not page 3.
    expect(t.http.last().fields['page']).toBe(2);

    t.page.segmentChanged({ value: 'equipment' });
    await t.http.last().reply([{ id: 'E1', name: '轴承压装机' }]);
    t.page.doInfinite(step, 'equipment');
    await t.http.last().fail();
    t.page.doInfinite(step, 'equipment');
    // The same rule on a segment that sends offsets: 15 again, where a lost rollback would give
    // 30.
    expect(t.http.last().fields['dataset'].pageIndex).toBe(15);
  });

  it('shows rows without pictures, entries or texts, marks hits as text, and taps hand on the server\'s texts', async () => {
    const t = setup();
    t.page.onInput('<b>');
    await t.http.last().reply({ dataset: [{ c_name: 'a<b>c<b>', c_version: '<b>', c_ware_code: 'KW-A-01', c_ware_name: 'A-01' }, {}] });
    const row = t.render().querySelector('.stock-row')!;
    // One mark comes from the name and one from the model; the second `<b>` in the name stays
    // unmarked because only the first occurrence counts.
    expect([...row.querySelectorAll('.spanBlue')].map((s) => s.textContent)).toEqual(['<b>', '<b>']);
    expect(row.querySelector('b')).toBeNull();
    expect(row.querySelector('.hit-title')!.textContent).toBe('a<b>c<b>(<b>)');
    (row as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenLastCalledWith('InventoryDetailPage', { param: 'KW-A-01', name: 'a<b>c<b>', warename: 'A-01', version: '<b>' });

    t.page.segmentChanged({ value: 'fault' });
    // The first group has no `partItem` and must still show its date with no entries, so the first
    // `.fault-row` found below belongs to the second group.
    await t.http.last().reply([{ List: [{ date: '20260315101010' }, { date: '20260315', partItem: [{ id: 'R9', repairText: '无关', part2: '冲床' }] }] }]);
    const el = t.render();
    expect([...el.querySelectorAll('.group-date')].map((d) => d.textContent)).toEqual(['2026-03-15', '2026-03-15']);
    (el.querySelector('.fault-row') as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenLastCalledWith('MessageRepairsAssessDetailPage', { item: { id: 'R9' } });

    t.page.segmentChanged({ value: 'equipment' });
    await t.http.last().reply([{ id: 'E5002', name: '折弯机', c_simple_name: '液压折弯机', c_organization_name: '冲压车间' }]);
    (t.render().querySelector('.equipment-row') as HTMLElement).click();
    // `jtName` and the title come from `c_simple_name`, not from `name`, and the organization
    // stands before the bar.
    expect(t.navCtrl.push).toHaveBeenLastCalledWith('EquInfoPage', { item: { jtId: 'E5002', jtName: '液压折弯机', showTitle: '冲压车间|液压折弯机' } });

    t.page.segmentChanged({ value: 'learning' });
    await t.http.last().reply({ dataset: [{ id: 'TP1', title: 't' }] });
    (t.render().querySelector('.learning-row') as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenLastCalledWith('ContactShareDetailPage', { item: { id: 'TP1' } });

    t.page.segmentChanged({ value: 'faultnote' });
    await t.http.last().reply([{ id: 'AR1', title: 't' }]);
    (t.render().querySelector('.faultnote-row') as HTMLElement).click();
    expect(t.navCtrl.push).toHaveBeenLastCalledWith('EquInfoFaultGuideDetailPage', { item: { id: 'AR1' } });
  });
});

describe('smart search rows', () => {
  // For `abcabc` and `bc` the match is at index 1, so `before` is `a` and `after` starts at 1 + 2
  // = 3, giving `abc`. The `.` row shows that the words are plain text, not a pattern.
  it.each([
    ['abcabc', 'bc', { before: 'a', match: 'bc', after: 'abc' }],
    ['ABC', 'b', { before: 'ABC', match: '', after: '' }],
    ['a.c', '.', { before: 'a', match: '.', after: 'c' }],
    [undefined, 'x', { before: '', match: '', after: '' }],
    ['abc', '', { before: 'abc', match: '', after: '' }],
  ])('highlight(%j, %j): the first exact occurrence only', (text, words, parts) => {
    expect(highlight(text, words)).toEqual(parts);
  });

  it('rows of earlier pages keep their one highlight when later pages arrive', () => {
    const first = prepareRows('equipment', [{ name: '泵泵泵' }], '泵');
    // `prepareRows` writes into the row objects it is given, so a later page must be prepared from
    // its own rows only.
    prepareRows('equipment', [{ name: '泵' }], '泵');
    expect(first[0]).toMatchObject({ nameMark: { before: '', match: '泵', after: '泵泵' } });
  });

  // The two covers differ on short text: a handbook value of one character, such as `x`, gives
  // none, while a learning value needs no closing `;`. A leading separator is skipped, so `,u2`
  // gives `u2`.
  it.each([
    ['u1;u2;', 'u1', 'u1,u2', 'u1'],
    ['u1;', 'u1', 'u1', 'u1'],
    ['', '', '', ''],
    [undefined, '', undefined, ''],
    [';', '', 'x', ''],
    ['u1', 'u1', ',u2', 'u2'],
  ])('covers: learning img %j gives %j, handbook img %j gives %j', (learning, l, handbook, h) => {
    expect([learningHeadImg(learning), faultnoteHeadImg(handbook)]).toEqual([l, h]);
  });
});
