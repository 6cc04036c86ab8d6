/*
 * Pins the fault statistics at two levels. The first and last groups call the rules directly with
 * literal replies, checking rounding, ordering, date formatting and the results for malformed
 * input. The page groups put a FakeHttp in place of the HTTP service, so a request stays pending
 * until the test answers it through reply or fail, which lets a test look at the page before,
 * between and after replies. One page is rendered through TestBed because its DOM is checked; the
 * other two are constructed by hand and read through their fields.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { TestBed } from '@angular/core/testing';
import { FakeHttp } from '@testing/fake-http';
import { HttpService } from '@services/http.service';
import { NavService } from '@services/nav.service';
import { StoreService } from '@services/store.service';
import { NewJobRepairsFaultTypePage } from '../new-job-repairs-fault-type/new-job-repairs-fault-type';
import { JobRepairsFaultTypePage } from './job-repairs-fault-type/job-repairs-fault-type';
import { JobRepairsFaultListPage } from './job-repairs-fault-type/job-repairs-fault-list/job-repairs-fault-list';
import { decorateFaultOrder, faultTypeShares, fixedShares } from './fault-types.rules';

/**
 * Answers just these two keys and gives undefined for others. The pages read the tenant and user
 * through sessionOf(store), so these values must reappear in the expected requests.
 */
const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
/**
 * The timeFlag of the scope travels as "flag" in the requests, while navigation hands the scope on
 * unchanged.
 */
const SCOPE = { deparmentId: 'D110', time: 'month', timeFlag: 1 };
/**
 * Builds a reply row. The default name would read "类型undefined" for a missing code, so rows
 * without a code pass an explicit empty name.
 */
const row = (code: string | undefined, count: unknown, name = '类型' + code) => ({ c_deal_type: code, c_name: name, dealTypeCount: count });

describe('fault-type shares', () => {
  // Shares are rounded one by one and never corrected to add up: 5 of 11 is 45.45% and twice 3 of
  // 11 is 27.27%, together 99.99%. Likewise 31 of 32 is 96.875 and 1 of 32 is 3.125, both rounded
  // up to 96.88% and 3.13%. A row without a code still belongs to the total, so 5, 2 and 3 are
  // divided by 10, not by 8.
  it.each<[string, unknown[], [unknown, string][], boolean]>([
    ['5, 3, 3 (not adjusted to 100%)', [row('B', 3), row('A', 5), row('C', 3)], [['A', '45.45%'], ['B', '27.27%'], ['C', '27.27%']], true],
    ['1, 7 (halves up)', [row('A', 1), row('B', 7)], [['B', '87.50%'], ['A', '12.50%']], true],
    ['1 of 8 and 1 of 32 stay exact halves', [row('A', 1), row('B', 31)], [['B', '96.88%'], ['A', '3.13%']], true],
    ['all zero or missing: reply order, 0.00%', [row('A', 0), row('B', null), row('C', undefined)], [['A', '0.00%'], ['B', '0.00%'], ['C', '0.00%']], false],
    ['a row without a code counts in the total', [row('A', 5), row(undefined, 2, ''), row('B', 3)], [['A', '50.00%'], ['B', '30.00%'], [undefined, '20.00%']], true],
    ['equal counts keep the reply order', [row('C', 2), row('A', 4), row('B', 2), row('D', 2)], [['A', '40.00%'], ['C', '20.00%'], ['B', '20.00%'], ['D', '20.00%']], true],
  ])('%s', (_case, reply, expected, show) => {
    const shares = faultTypeShares(reply);
    // The comparison covers order as well as value: larger counts come first, and equal counts
    // keep the order in which the reply listed them.
    expect(shares.items.map((r) => [r.c_deal_type, r.percent])).toEqual(expected);
    expect(shares.show).toBe(show);
    // Null and undefined counts must come out as numbers too, so code that uses the rows needs no
    // check of its own.
    expect(shares.items.every((r) => typeof r.dealTypeCount === 'number')).toBe(true);
  });

  // Each inner array is the argument list of one run, so [[]] passes an empty list as the reply
  // and [null] passes null.
  it.each([[[]], [null], [{ dataset: 'false' }], ['error']])('a reply %j has no rows and shows nothing', (reply) => {
    expect(faultTypeShares(reply)).toEqual({ items: [], show: false });
  });

  // Whole percentages, again rounded singly: 1 of 8 is 12.5 and 7 of 8 is 87.5, which become 13
  // and 88 and add up to 101. Natures absent from the reply count as 0, and a total of 0 gives
  // shares of 0 instead of a division by zero.
  it.each<[string, Record<string, unknown>, number[], number[]]>([
    ['1, 1, 1, 0', { sudden: 1, gradually: 1, recombination: 1, manMade: 0 }, [1, 1, 1, 0], [33, 33, 33, 0]],
    ['1, 0, 0, 7', { sudden: 1, gradually: 0, recombination: 0, manMade: 7 }, [1, 0, 0, 7], [13, 0, 0, 88]],
    ['29 of 200 rounds its half up', { sudden: 29, gradually: 171 }, [29, 171, 0, 0], [15, 86, 0, 0]],
    ['nothing', {}, [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('the four natures %s', (_case, first, counts, shares) => {
    // The result may be null, hence the assertion; these replies all have a first element.
    const s = fixedShares([first])!;
    expect((['1', '2', '3', '4'] as const).map((c) => s[c].count)).toEqual(counts);
    expect((['1', '2', '3', '4'] as const).map((c) => s[c].share)).toEqual(shares);
  });

  it('a nature reply without a first element keeps the page as it is', () => {
    // Null is the signal on which the page's load returns early, leaving its figures and chart
    // untouched. A bare object is refused as well, since the figures are expected inside a list.
    for (const reply of [[], null, { sudden: 1 }]) expect(fixedShares(reply)).toBeNull();
  });
});

describe('NewJobRepairsFaultTypePage', () => {
  function render() {
    const http = new FakeHttp();
    const nav = { push: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ item: SCOPE }) },
        { provide: HttpService, useValue: http },
        { provide: NavService, useValue: nav },
        { provide: StoreService, useValue: store },
      ],
    });
    const fixture = TestBed.createComponent(NewJobRepairsFaultTypePage);
    // The first detection renders the template in its state before the reply; later changes reach
    // the DOM only through another detectChanges.
    fixture.detectChanges();
    return { fixture, http, nav, el: fixture.nativeElement as HTMLElement };
  }
  // Reads each drawn row as name, count, percent text and bar width, so a mismatch between the
  // printed share and its bar shows up in one comparison.
  const rowsOf = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.type-row')).map((r) => [
      r.querySelector('.name')!.textContent,
      r.querySelector('.count')!.textContent,
      r.querySelector('.percent')!.textContent,
      (r.querySelector('.fill') as HTMLElement).style.width,
    ]);

  it('asks once with the scope; draws the typed rows largest first with bars of their share', async () => {
    const { fixture, http, el } = render();
    // Comparing the complete list of calls also proves that opening the page sends a single
    // request.
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      ['repairs/queryRepStateTypeList', { dataset: { deparmentId: 'D110', flag: 1, tenantId: 'T1001', time: 'month', userId: 'U2001' } }, {}],
    ]);
    // toEqual ignores the order of keys, so the order of the request fields needs this separate
    // check.
    expect(Object.keys(http.last().fields['dataset'])).toEqual(['deparmentId', 'flag', 'tenantId', 'time', 'userId']);
    expect(el.textContent).toContain('暂无数据');
    // The row with an empty code is not drawn, yet its 2 stays in the total: 5 of 10 gives 50.00%
    // and 3 of 10 gives 30.00%.
    await http.last().reply([row('FT10', 3, '机械故障'), row('', 2, ''), row('FT20', 5, '电气故障')]);
    fixture.detectChanges();
    // Whitespace is stripped because the template's line breaks and indentation would otherwise be
    // part of the text.
    expect(el.querySelector('.caption')?.textContent?.replace(/\s+/g, '')).toBe('故障类型次数占比');
    expect(el.textContent).not.toContain('暂无数据');
    expect(rowsOf(el)).toEqual([
      ['电气故障', '5', '50.00%', '50%'],
      ['机械故障', '3', '30.00%', '30%'],
    ]);
  });

  it('all zero: no caption, the typed rows with empty bars, and a row still opens its orders', async () => {
    const { fixture, http, el, nav } = render();
    // With a total of 0 the caption gives way to the placeholder, but rows that have a code are
    // still listed and can be tapped.
    await http.last().reply([row('FT10', 0, '机械故障'), row(undefined, null, '')]);
    fixture.detectChanges();
    expect(el.querySelector('.caption')).toBeNull();
    expect(el.textContent).toContain('暂无数据');
    expect(rowsOf(el)).toEqual([['机械故障', '0', '0.00%', '0%']]);
    el.querySelector<HTMLElement>('.type-row')!.click();
    expect(nav.push).toHaveBeenCalledWith('JobRepairsFaultListPage', { jobItem: SCOPE, item: { type: 'FT10' } });
  });
});

describe('JobRepairsFaultTypePage', () => {
  function open() {
    const http = new FakeHttp();
    const nav = { push: vi.fn(async () => true) };
    const page = new JobRepairsFaultTypePage(new NavParams({ item: SCOPE }), http.asService(), store as any, nav as any);
    // No template is rendered here, so the hook has to be called by hand. The body reference stays
    // undefined, which skips the height tracking and leaves just the load.
    page.ngAfterViewInit();
    return { page, http, nav };
  }

  it('charts the whole shares in the fixed order, its tooltip the share a row shows', async () => {
    const { page, http } = open();
    expect(http.last().path).toBe('repairs/repairStatisticMal');
    expect(http.last().fields['dataset']).toEqual({ deparmentId: 'D110', flag: 1, tenantId: 'T1001', time: 'month', userId: 'U2001' });
    // The chart has no options until a usable reply arrives.
    expect(page.chartOptions).toBeNull();
    await http.last().reply([{ sudden: 1, gradually: 0, recombination: 0, manMade: 7 }]);
    const series = (page.chartOptions as any).series[0];
    expect(series).toMatchObject({ type: 'pie', roseType: 'radius' });
    expect(series.data).toEqual([
      { name: '突发型故障', value: 13 },
      { name: '渐发型故障', value: 0 },
      { name: '复合型故障', value: 0 },
      { name: '人为型故障', value: 88 },
    ]);
    // The formatter gets only the sector's name and has to find the share through it: 人为型故障 leads
    // to code 4 and its 88.
    expect((page.chartOptions as any).tooltip.formatter({ name: '人为型故障' })).toBe('人为型故障 : 88%');
  });

  it('a nature without orders stays; another opens its orders by code', async () => {
    const { page, http, nav } = open();
    // Before the reply all counts are 0, so even a nature that will turn out to have orders cannot
    // be opened yet.
    page.detail('1');
    expect(nav.push).not.toHaveBeenCalled();
    await http.last().reply([{ sudden: 0, gradually: 2, recombination: 0, manMade: 1 }]);
    // Codes 1 and 3 have a count of 0 in this reply and must not navigate; code 4 has one order
    // and does.
    page.detail('1');
    page.detail('3');
    expect(nav.push).not.toHaveBeenCalled();
    page.detail('4');
    expect(nav.push).toHaveBeenCalledWith('JobRepairsFaultListPage', { jobItem: SCOPE, item: { type: '4' } });
  });
});

describe('the orders of one fault type', () => {
  // Only lengths 12 and 8 are formatted as dates. A value of 10 digits is shown as it came, and an
  // empty or missing one reads 无.
  it.each<[string, unknown, string]>([
    ['12 digits', '202612281435', '维修完成时间：2026/12/28 14:35'],
    ['8 digits', '20261228', '维修完成时间：2026/12/28'],
    ['another length', '2026122814', '维修完成时间：2026122814'],
    ['empty', '', '维修完成时间：无'],
    ['missing', undefined, '维修完成时间：无'],
  ])('a deadline of %s', (_case, deadline, part3) => {
    expect(decorateFaultOrder({ id: 'R1', deadline }).part3).toBe(part3);
  });

  it('joins organisation, model and equipment, a missing part empty', () => {
    expect(decorateFaultOrder({ orgName: '冲压车间', standard: 'J23-63', equName: '数控冲床' }).part1).toBe('冲压车间/J23-63/数控冲床');
    // The slashes remain for missing parts, so the position of each part still tells what it is.
    expect(decorateFaultOrder({ orgName: '冲压车间', standard: null }).part1).toBe('冲压车间//');
  });

  function open() {
    const http = new FakeHttp();
    const nav = { push: vi.fn(async () => true) };
    // The constructor already sends the first request, so http.last() is available as soon as open
    // returns.
    const page = new JobRepairsFaultListPage(new NavParams({ jobItem: SCOPE, item: { type: 'FT21' } }), http.asService(), store as any, nav as any);
    return { page, http, nav };
  }

  it('asks the whole list without paging fields; each pull replaces the rows in reply order; a row opens its order', async () => {
    const { page, http, nav } = open();
    expect(http.last().fields).toEqual({ dataset: { tenantId: 'T1001', deparmentId: 'D110', time: 'month', type: 'FT21', flag: 1 } });
    // Key order is checked apart from the values, as toEqual would accept any order.
    expect(Object.keys(http.last().fields['dataset'])).toEqual(['tenantId', 'deparmentId', 'time', 'type', 'flag']);
    expect(http.last().options).toEqual({});
    await http.last().reply([{ id: 'R2', deadline: '' }, { id: 'R1', deadline: '202612011030' }]);
    expect(page.items.map((r) => r.id)).toEqual(['R2', 'R1']);

    const refresher = { complete: vi.fn() };
    page.doRefresh(refresher);
    // A pull goes without the loading indicator and hands its refresher along in the options; the
    // request fields stay those of the first load.
    expect(http.last().options).toEqual({ loading: false, refresh: refresher });
    expect(http.last().fields).toEqual(http.calls[0].fields);
    await http.last().reply([{ id: 'R3' }]);
    expect(page.items.map((r) => r.id)).toEqual(['R3']);
    expect(refresher.complete).toHaveBeenCalled();

    page.listClick(page.items[0]);
    expect(nav.push).toHaveBeenCalledWith('MessageRepairsAssessDetailPage', { item: { id: 'R3' } });
  });

  it('a reply that is no list empties the rows; a failure keeps them', async () => {
    const { page, http } = open();
    await http.last().reply([{ id: 'R1' }]);
    page.doRefresh();
    // A failed request never reaches the callback that replaces the rows, so R1 stays. A reply of
    // the wrong shape does reach it and counts as an empty list.
    await http.last().fail();
    expect(page.items.map((r) => r.id)).toEqual(['R1']);
    page.doRefresh();
    await http.last().reply({ dataset: 'false' });
    expect(page.items).toEqual([]);
  });

  it('of two pulls only the later reply counts', async () => {
    const { page, http } = open();
    page.doRefresh();
    // Kept in a variable because http.last() moves on to the second pull, and this older request
    // is to be answered last.
    const first = http.last();
    page.doRefresh();
    await http.last().reply([{ id: 'R9' }]);
    // The older reply arrives after the newer one and must be ignored, otherwise R1 and R2 would
    // replace R9.
    await first.reply([{ id: 'R1' }, { id: 'R2' }]);
    expect(page.items.map((r) => r.id)).toEqual(['R9']);
  });
});
