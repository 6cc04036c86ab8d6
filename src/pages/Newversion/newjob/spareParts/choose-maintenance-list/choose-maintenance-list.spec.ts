/*
 * Tests the choice of a repair order for a stock-out, mostly on a hand-built page and at the end
 * on the rendered component. The page asks for its to-do rows as it is built, and `loaded()`
 * answers that first request so a test starts from a known list. Two things must stay in step: the
 * `selected` mark on the rows and `selectedlist`, which is either the marked row or an object
 * meaning no choice. Refreshes and scrolling put that pairing to the test, and `submit()` hands
 * the row on.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '@services/events';
import { HttpService } from '@services/http.service';
import { NativeService } from '@services/native.service';
import { NavService } from '@services/nav.service';
import { InfiniteHandle, RefreshHandle } from '@services/paged-list-base';
import { StoreService } from '@services/store.service';
import { FakeHttp } from '@testing/fake-http';
import { ChooseMaintenanceListPage } from './choose-maintenance-list';
import { ChoiceRow } from './choose-maintenance-list.rules';
import { AppEvent } from '@services/app-events';

const TODO = 'appExamineDay/allData';

const row = (taskId: string, over: Partial<ChoiceRow> = {}): ChoiceRow => ({
  taskId,
  type: 'repairApp',
  createTime: '20270105080000',
  repairtext: '滑块异响 ' + taskId,
  equipmentName: '数控冲床 J23-63',
  organizationName: '冲压车间',
  ...over,
});
/**
 * The to-do reply is a list with one element, and that element carries the rows in its `dataset`.
 */
const reply = (...rows: ChoiceRow[]) => [{ dataset: rows }];
const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };

function setup() {
  const http = new FakeHttp();
  const native = { alert: vi.fn(async () => undefined) };
  const nav = { push: vi.fn(async (_name: string, _p?: Record<string, any>) => true) };
  const events = new Events();
  // `events` is a real bus, so a test can publish the reload event and see whether the page is
  // still subscribed.
  const page = new ChooseMaintenanceListPage(http.asService(), store as any, native as any, nav as any, events);
  return { page, http, native, nav, events };
}

async function loaded(...rows: ChoiceRow[]) {
  const s = setup();
  await s.http.of(TODO)[0].reply(reply(...rows));
  return s;
}

/** A filing time 40 days ago, never today, and how the card shows it. */
const p2 = (n: number) => String(n).padStart(2, '0');
const past = new Date(Date.now() - 40 * 86_400_000);
/**
 * The filing time is fourteen digits, from year to seconds, and `getMonth()` counts from 0, hence
 * the `+ 1`. For a 5 January the text ends in 0105083000 and the card shows 01/05 08:30.
 */
const PAST_TIME = `${past.getFullYear()}${p2(past.getMonth() + 1)}${p2(past.getDate())}0830` + '00';
const PAST_SHOWN = `${p2(past.getMonth() + 1)}/${p2(past.getDate())} 08:30`;

/**
 * An untouched row has no `selected` at all while a cleared one holds false; `!!` makes both count
 * as unmarked.
 */
const marks = (items: ChoiceRow[]) => items.map((r) => !!r.selected);

describe('ChooseMaintenanceListPage', () => {
  it('asks for the user\'s own open repair orders of the three kinds, 15 from offset 0, with the loading indicator', () => {
    const { http } = setup();
    const [call] = http.of(TODO);
    expect(call.options).toEqual({});
    expect(call.fields).toEqual({
      dataset: { deparmentId: '', flag: 'repair', isPub: '0', type: 'repairApp,repairWeb,repairWei', userId: 'U2001', tenantId: 'T1001', pageBeginPosition: 0, pageNumber: 15 },
    });
  });

  it('marks one order at most: another tap moves the mark, a tap on the marked one clears the choice', async () => {
    const { page } = await loaded(row('R1'), row('R2'), row('R3'));
    page.toggleselected(0);
    expect([marks(page.items), page.selectedlist]).toEqual([[true, false, false], page.items[0]]);
    page.toggleselected(2);
    expect(marks(page.items)).toEqual([false, false, true]);
    expect(page.selectedlist).toBe(page.items[2]);
    // Tapping the marked row flips its mark to false, so `toggleChoice` returns the no-choice
    // object instead of the row. `selectedlist` is then an object with `selected` false, not null
    // or undefined.
    page.toggleselected(2);
    expect(marks(page.items)).toEqual([false, false, false]);
    expect(page.selectedlist).toEqual({ selected: false });
  });

  it('"确认" without a choice alerts and opens nothing; with one it hands the marked row itself to the stock-out list', async () => {
    const { page, native, nav } = await loaded(row('R1'), row('R2'));
    await page.submit();
    expect(native.alert).toHaveBeenCalledWith('请选择一个维修工单');
    expect(nav.push).not.toHaveBeenCalled();
    page.toggleselected(1);
    await page.submit();
    expect(nav.push).toHaveBeenCalledWith('ReduceShelvePage', { params: page.items[1] });
    expect(nav.push.mock.calls[0][1]!['params']).toMatchObject({ taskId: 'R2', selected: true });
  });

  it('a user without open orders: "确认" alerts', async () => {
    const { page, native, nav } = await loaded();
    expect(page.items).toEqual([]);
    await page.submit();
    expect(native.alert).toHaveBeenCalledWith('请选择一个维修工单');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('after a refresh the chosen order is marked again on its new row; when it is gone, nothing is chosen', async () => {
    const { page, http, nav } = await loaded(row('R1'), row('R2'), row('R3'));
    page.toggleselected(1);
    const refresher: RefreshHandle = { complete: vi.fn() };
    page.doRefresh(refresher);
    expect(http.last(TODO).options).toEqual({ loading: false, refresh: refresher });
    // The new rows carry no mark, and R2 moves from index 1 to index 2. `rechoose` finds it by
    // `taskId`; a choice kept by index would fall on R1.
    await http.last(TODO).reply(reply(row('R0'), row('R1'), row('R2')));
    expect(marks(page.items)).toEqual([false, false, true]);
    // Identity matters here: `selectedlist` must be the new row, because the old object is no
    // longer in the list and a later tap would not clear its mark.
    expect(page.selectedlist).toBe(page.items[2]);
    await page.submit();
    expect(nav.push).toHaveBeenLastCalledWith('ReduceShelvePage', { params: page.items[2] });

    page.doRefresh(refresher);
    await http.last(TODO).reply(reply(row('R0'), row('R1')));
    expect(marks(page.items)).toEqual([false, false]);
    expect(page.selectedlist).toEqual({ selected: false });
  });

  it('the reload event reloads from offset 0 without the indicator, until the page is destroyed', async () => {
    const { page, http, events } = await loaded(row('R1'));
    events.publish(AppEvent.ChooseMaintenanceListPageLoad);
    expect(http.of(TODO)).toHaveLength(2);
    // `toEqual` treats a key holding `undefined` like a missing one, so this passes whether or not
    // `refresh` is present.
    expect(http.last(TODO).options).toEqual({ loading: false, refresh: undefined });
    expect(http.last(TODO).fields['dataset']['pageBeginPosition']).toBe(0);
    page.ngOnDestroy();
    events.publish(AppEvent.ChooseMaintenanceListPageLoad);
    // The count of 2 is the first load plus the one reload. A subscription that outlived
    // `ngOnDestroy()` would make it 3.
    expect(http.of(TODO)).toHaveLength(2);
  });

  it('a scroll appends the next page and keeps the choice; an empty page ends the scrolling until a refresh', async () => {
    const { page, http } = await loaded(...Array.from({ length: 15 }, (_, i) => row('R' + i)));
    page.toggleselected(3);
    const scroll: InfiniteHandle = { disabled: false, complete: vi.fn() };
    page.doInfinite(scroll);
    expect(http.last(TODO).fields['dataset']['pageBeginPosition']).toBe(15);
    await http.last(TODO).reply(reply(row('R15')));
    expect(page.items).toHaveLength(16);
    // Appending keeps the existing row objects, so the chosen one is still the same object at
    // index 3.
    expect(page.selectedlist).toBe(page.items[3]);
    page.doInfinite(scroll);
    await http.last(TODO).reply(reply());
    expect(scroll.disabled).toBe(true);
    page.doRefresh({ complete: vi.fn() });
    // Checked before the refresh is answered: scrolling is possible again as soon as the refresh
    // starts.
    expect(scroll.disabled).toBe(false);
  });

  it('the heading or last line opens the summary of a repair kind without touching the choice; another kind opens nothing', async () => {
    const { page, nav } = await loaded(row('R1', { type: 'repairWei' }), row('K1', { type: 'day' }));
    page.toggleselected(0);
    await page.itemClick(page.items[0]);
    expect(nav.push).toHaveBeenCalledWith('WorkListDetailPage', { repairsItem: page.items[0] });
    await page.itemClick(page.items[1]);
    expect(nav.push).toHaveBeenCalledTimes(1);
    expect(page.selectedlist).toBe(page.items[0]);
  });

  it('a second tap on "确认" while the stock-out list opens opens it once', async () => {
    const { page, nav } = await loaded(row('R1'));
    let open!: () => void;
    // Holds the push open so that the second tap falls within it. `open` is assigned when the mock
    // runs, so calling it below also relies on `submit()` pushing before it first waits.
    nav.push.mockImplementation(() => new Promise<boolean>((r) => (open = () => r(true))));
    page.toggleselected(0);
    void page.submit();
    void page.submit();
    open();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('shows each card with its kind icon, time, text, mark, organisation and equipment; the empty notice without orders', async () => {
    const http = new FakeHttp();
    TestBed.configureTestingModule({
      imports: [ChooseMaintenanceListPage],
      providers: [
        { provide: HttpService, useValue: http },
        { provide: StoreService, useValue: store },
        { provide: NativeService, useValue: { alert: vi.fn() } },
        { provide: NavService, useValue: { push: vi.fn(async () => true) } },
      ],
    });
    const fixture = TestBed.createComponent(ChooseMaintenanceListPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    await http.of(TODO)[0].reply(reply(row('R1', { type: 'repairWei', createTime: PAST_TIME }), row('R2', { type: 'repairWeb' }), row('K1', { type: 'day' })));
    fixture.componentInstance.toggleselected(1);
    fixture.detectChanges();
    const cards = [...el.querySelectorAll('.card')];
    // Three outcomes are told apart: true for the icon with this class, false for another icon,
    // and null for a card without an icon, as the `day` row has.
    expect(cards.map((c) => c.querySelector('.kind')?.classList.contains('zel-icon-weixin') ?? null)).toEqual([true, false, null]);
    expect(cards[1].querySelector('.kind')!.classList.contains('zel-icon-guzhanger')).toBe(true);
    expect(cards[0].querySelector('.time')!.textContent!.trim()).toBe(PAST_SHOWN);
    expect(cards.map((c) => c.querySelector('.card-foot')!.textContent!.trim())).toEqual(Array(3).fill('冲压车间/数控冲床 J23-63'));
    expect(cards.map((c) => c.classList.contains('chosen'))).toEqual([false, true, false]);
    expect(el.textContent).not.toContain('暂无数据');

    // Called without a refresh control, which the page accepts. The empty reply removes the cards,
    // the chosen one included, and brings the notice.
    fixture.componentInstance.doRefresh();
    await http.last(TODO).reply(reply());
    fixture.detectChanges();
    expect(el.querySelectorAll('.card')).toHaveLength(0);
    expect(el.textContent).toContain('暂无数据');
  });
});
