/*
 * Drives the demand board component directly, without rendering its template, against a recorded
 * HTTP service and a fake navigation. Opening a board sends its first request at once; a test then
 * answers or fails the latest request, acts on the board, and reads the next request's fields and
 * options or the rows shown. The fakes, the event bus and the scroll handle are created anew
 * before each test. Answers come only when a test gives them, so the order of replies and actions
 * is itself what many tests check.
 */
import { FakeHttp, SentCall } from '@testing/fake-http';
import { Events } from '@services/events';
import { HttpFailure } from '@services/http.service';
import type { InfiniteHandle, RefreshHandle } from '@services/paged-list-base';
import type { NavService } from '@services/nav.service';
import type { Region } from '@components/city-select/city-select';
import { DemandBoardComponent as DemandBoardBase } from './demand-board';
import type { BoardKind } from './demand-board.rules';
import { ShareRepairPage } from './share-repair/share-repair';
import { NonstandardProcessListPage } from './nonstandard-process-list/nonstandard-process-list';
import { EquModificationListPage } from './equ-modification-list/equ-modification-list';
import { EquInstallListPage } from './equ-install-list/equ-install-list';
import { EquDebuggingListPage } from './equ-debugging-list/equ-debugging-list';
import { ExpertDignosisListPage } from '../expert-dignosis-list/expert-dignosis-list';

/**
 * Only the kind is taken from a page class; the board under test is built separately and receives
 * that kind as its input.
 */
type BoardClass = new () => { kind: BoardKind };

/** The navigation the boards use: pushes are recorded, the region picker closes with what the test gives. */
class FakeNav {
  pushed: [string, unknown][] = [];
  modals: Record<string, unknown>[] = [];
  /** What the next region picker closes with. */
  regionResult: Region | undefined = undefined;

  async push(name: string, params: unknown = {}): Promise<boolean> {
    this.pushed.push([name, params]);
    return true;
  }

  async openModal(_c: unknown, props: Record<string, unknown>): Promise<unknown> {
    this.modals.push(props);
    // The result is read while the modal opens, so a test must set regionResult before it calls
    // the board. Undefined stands for a picker closed without a choice.
    const data = this.regionResult;
    return { onDidDismiss: async () => ({ data }) };
  }
}

/**
 * The default of 15 equals the board's page size and so makes a full page; a smaller n makes a
 * short one that ends paging. For example, rows(15, 4) gives DM15 to DM18.
 */
const rows = (from: number, n = 15) => Array.from({ length: n }, (_, i) => ({ c_id: 'DM' + (from + i), c_equ_name: '设备' + (from + i) }));
const ids = (board: DemandBoardBase) => board.items.map((r) => r.c_id);
const infinite = (): InfiniteHandle & { completed: number } => ({
  disabled: false,
  completed: 0,
  // Counting the calls lets a test see that the control was released, even when no request was
  // sent.
  complete() {
    this.completed += 1;
  },
});
const refresher = (): RefreshHandle & { completed: number } => ({
  completed: 0,
  complete() {
    this.completed += 1;
  },
});
/**
 * Reduces a request to its filters and offset, so that filter tests need not repeat the type and
 * limit.
 */
const pick = (c: SentCall) => ({ equName: c.fields['equName'], professionType: c.fields['professionType'], address: c.fields['address'], addresslevel: c.fields['addresslevel'], page: c.fields['page'] });

describe('a demand board', () => {
  let http: FakeHttp;
  let nav: FakeNav;
  let events: Events;
  let board: DemandBoardBase;
  let scroll: ReturnType<typeof infinite>;

  // the board's screen, with the kind its page passes
  const open = (cls: BoardClass = ShareRepairPage) => {
    // The current value of http is read here, so a test can swap in a new fake before opening
    // another board.
    const b = new DemandBoardBase(http.asService(), nav as unknown as NavService, events);
    // The kind must be set before ngOnInit, which subscribes to the event named in it and builds
    // the first request from it.
    b.board = new cls().kind;
    b.ngOnInit();
    return b;
  };
  // Looks up the newest request at each call. A test that must answer an older one has to keep it
  // in a variable before the next request goes out.
  const last = () => http.last('businessl/queryDemand');
  const queries = () => http.of('businessl/queryDemand');

  /** The board with its first page and one scroll step answered: 30 rows, offset 15. */
  async function scrolledBoard(): Promise<void> {
    await last().reply({ dataset: rows(0) });
    // Asks for offset 15; once answered, the board shows DM0 to DM29 and its next scroll step asks
    // for 30.
    board.doInfinite(scroll);
    await last().reply({ dataset: rows(15) });
  }

  beforeEach(() => {
    http = new FakeHttp();
    nav = new FakeNav();
    events = new Events();
    scroll = infinite();
    // Opening sends a request, so each test begins with one query already recorded and unanswered.
    board = open();
  });

  it('asks for the first page of its kind, unfiltered, with the loading indicator, and prepares the rows', async () => {
    expect(queries()).toHaveLength(1);
    expect(Object.entries(last().fields)).toEqual([
      ['type', '8'],
      ['equName', ''],
      ['professionType', ''],
      ['address', ''],
      ['addresslevel', ''],
      ['page', 0],
      ['limit', 15],
    ]);
    // Empty options mean the loading indicator is left on; quiet loads carry loading: false
    // instead.
    expect(last().options).toEqual({});
    // The answer is still pending, but zero rows already give the "no data" line.
    expect(board.endLine).toBe('暂无数据');
    await last().reply({ dataset: [{ c_id: 'DM1', c_create_time: '20240521143000', c_description: 'a%2Bb' }], brand: [] });
    expect(board.items[0]).toMatchObject({ create_time: '05月21日14:30', description: 'a+b' });
  });

  it.each<[string, BoardClass, string, string, string, string]>([
    ['ShareRepairPage', ShareRepairPage, '8', 'ShareRepairPageLoad', 'RepairMachinePage', 'RepairmachineShareDetailPage'],
    ['NonstandardProcessListPage', NonstandardProcessListPage, '4', 'NonstandardProcessListPageLoad', 'NonstandardProcessPage', 'NonstandardProcessDetailPage'],
    ['EquModificationListPage', EquModificationListPage, '7', 'EquModificationListPageLoad', 'EquModificationPage', 'EquModificationDetailPage'],
    ['EquInstallListPage', EquInstallListPage, '6', 'EquInstallListPageLoad', 'EquInstallPage', 'EquInstallDetailPage'],
    ['EquDebuggingListPage', EquDebuggingListPage, '5', 'EquDebuggingListPageLoad', 'EquDebuggingPage', 'EquDebuggingDetailPage'],
    ['ExpertDignosisListPage', ExpertDignosisListPage, '3', 'ExpertDignosisListPageLoad', 'ExpertDignosisPublishPage', 'ExpertDignosisDetailPage'],
  ])('%s lists kind %s, reloads on %s, publishes with %s and opens rows in %s', async (_name, cls, type, event, form, detail) => {
    // The board opened in beforeEach still listens on the same event bus but holds the old fake,
    // so a request it makes is not counted below.
    http = new FakeHttp();
    const b = open(cls);
    expect(last().fields['type']).toBe(type);
    await last().reply({ dataset: rows(0, 3) });
    events.publish(event);
    expect(queries()).toHaveLength(2);
    expect(last().options).toEqual({ loading: false });
    b.toPage('publish');
    b.toPage('history');
    b.intoDetail(b.items[1]);
    expect(nav.pushed).toEqual([
      [form, {}],
      ['PartShareHistoryPage', {}],
      [detail, b.items[1]],
    ]);
    // After destruction the event must reach no handler of this board: the count stays at 2, the
    // first load and the one reload.
    b.ngOnDestroy();
    events.publish(event);
    expect(queries()).toHaveLength(2);
  });

  it('the expert board names the region before the profession', () => {
    http = new FakeHttp();
    open(ExpertDignosisListPage);
    // Comparing the key list checks the order, with the paging fields after the board's own.
    expect(Object.keys(last().fields)).toEqual(['type', 'equName', 'address', 'addresslevel', 'professionType', 'page', 'limit']);
  });

  describe('moves the offset', () => {
    const indicator = {};
    const quiet = { loading: false };
    // Each case gives the action, the offset expected, how the request is announced, and whether
    // the answer replaces or extends the rows. "control" stands for gestures with their own
    // spinner, whose requests are quiet.
    it.each<[string, (b: DemandBoardBase, s: InfiniteHandle) => void, number, 'indicator' | 'quiet' | 'control', 'replaced' | 'appended']>([
      ['pull-to-refresh', (b) => b.doRefresh(refresher()), 0, 'control', 'replaced'],
      ['the reload event', () => events.publish('ShareRepairPageLoad'), 0, 'quiet', 'replaced'],
      ['the end of the list', (b, s) => b.doInfinite(s), 30, 'control', 'appended'],
      ['"查询"', (b) => b.search(), 0, 'indicator', 'replaced'],
      ['a profession cell', (b) => b.searchType('yy'), 0, 'indicator', 'replaced'],
    ])('%s', async (_cause, act, page, options, effect) => {
      await scrolledBoard();
      act(board, scroll);
      expect(last().fields['page']).toBe(page);
      if (options === 'indicator') expect(last().options).toEqual(indicator);
      else if (options === 'quiet') expect(last().options).toEqual(quiet);
      else expect(last().options).toMatchObject(quiet);
      // Ids from 100 cannot collide with the 30 rows already loaded, so replaced and appended
      // lists are easy to tell apart.
      await last().reply({ dataset: rows(100, 2) });
      const expected = effect === 'replaced' ? ['DM100', 'DM101'] : [...rows(0).map((r) => r.c_id), ...rows(15).map((r) => r.c_id), 'DM100', 'DM101'];
      expect(ids(board)).toEqual(expected);
    });

    it('a typed text sends nothing and moves nothing', async () => {
      await scrolledBoard();
      board.myInput = '冲床';
      board.onInput();
      expect(queries()).toHaveLength(2);
      // The offset is still that of the last page loaded, 15, and the query count stays at the two
      // from scrolledBoard.
      expect(board.startNum).toBe(15);
    });
  });

  it('a scroll step pages the search shown, whatever was typed since; a replacing load takes the new text', async () => {
    await last().reply({ dataset: rows(0) });
    board.myInput = '冲床';
    board.doInfinite(scroll);
    // The typed text is held back: a page of results for 冲床 appended to unfiltered rows would mix
    // two searches in one list.
    expect(pick(last())).toMatchObject({ equName: '', page: 15 });
    await last().reply({ dataset: rows(15) });

    board.search();
    expect(pick(last())).toMatchObject({ equName: '冲床', page: 0 });
    await last().reply({ dataset: rows(200) });
    board.myInput = '折弯机';
    board.searchType('dq');
    expect(pick(last())).toMatchObject({ equName: '折弯机', professionType: '电气', page: 0 });
    await last().reply({ dataset: rows(300) });
    board.myInput = '';
    board.doInfinite(scroll);
    // The box is empty by now, yet the scroll step repeats the text and profession that produced
    // the rows shown.
    expect(pick(last())).toMatchObject({ equName: '折弯机', professionType: '电气', page: 15 });
    await last().reply({ dataset: rows(315, 3) });
    expect(ids(board)).toEqual([...rows(300), ...rows(315, 3)].map((r) => r.c_id));
    // a pull takes the text of now
    board.doRefresh(refresher());
    // The emptied text takes effect here, while the profession stays because it is a stored filter
    // that only a profession cell changes.
    expect(pick(last())).toMatchObject({ equName: '', professionType: '电气', page: 0 });
  });

  it('after a search whose answer failed, the next scroll step loads offset 0 quietly and replaces the rows', async () => {
    await scrolledBoard();
    board.myInput = '空压机';
    board.search();
    await last().fail(new HttpFailure(0, null));
    // The mark stays set because the new search never delivered its first page; the 30 rows shown
    // still belong to the old search.
    expect(board.eventDoInfinite).toBe(true);
    expect(ids(board)).toHaveLength(30);

    board.doInfinite(scroll);
    expect(scroll.completed).toBeGreaterThan(0);
    // Going on at 15 or 30 would skip the start of the new search and append it to the old rows,
    // so the step starts over at 0.
    expect(pick(last())).toMatchObject({ equName: '空压机', page: 0 });
    expect(last().options).toEqual({ loading: false });
    await last().reply({ dataset: rows(500, 4) });
    expect(ids(board)).toEqual(rows(500, 4).map((r) => r.c_id));
    expect(board.eventDoInfinite).toBe(false);
    board.doInfinite(scroll);
    // With the mark cleared, normal paging resumes. The offset advances by the page size, from 0
    // to 15, although only 4 rows arrived.
    expect(pick(last())).toMatchObject({ equName: '空压机', page: 15 });
  });

  it('a scroll step while a search is unanswered asks nothing', async () => {
    await last().reply({ dataset: rows(0) });
    board.search();
    const asked = queries().length;
    board.doInfinite(scroll);
    expect(queries()).toHaveLength(asked);
    // The refused step still completes the handle, otherwise the scroll control would keep
    // waiting.
    expect(scroll.completed).toBe(1);
  });

  it('drops the late answer of a search that a later search or filter superseded', async () => {
    await last().reply({ dataset: rows(0) });
    board.myInput = 'A';
    board.search();
    // Kept in a variable because last() returns the newer request after the profession cell is
    // chosen.
    const slow = last();
    board.searchType('jx');
    const newer = last();
    await newer.reply({ dataset: rows(700, 2) });
    // The older answer arrives last and holds a full page, so without the check for superseded
    // rounds it would overwrite the two newer rows.
    await slow.reply({ dataset: rows(600) });
    expect(ids(board)).toEqual(['DM700', 'DM701']);
  });

  it('shows "已显示全部内容" only once no further page follows, and then asks for none', async () => {
    await last().reply({ dataset: rows(0) });
    // Fifteen rows are a full page, so more may follow and the end line stays hidden.
    expect(board.endLine).toBe('');
    expect(board.pagingEnded).toBe(false);
    board.doInfinite(scroll);
    // An empty page adds no rows but ends paging; the 15 rows already shown are enough for the end
    // line.
    await last().reply({ dataset: [] });
    expect(scroll.disabled).toBe(true);
    expect(board.endLine).toBe('已显示全部内容');
    // a replacing load switches paging on again; a short first page is the end too, and paging stops
    board.doRefresh(refresher());
    // Checked before the reply: the start of the round switches the scroll on, not its answer.
    expect(scroll.disabled).toBe(false);
    await last().reply({ dataset: rows(0, 5) });
    expect(board.endLine).toBe('已显示全部内容');
    expect([board.pagingEnded, scroll.disabled]).toEqual([true, true]);
    // a short scroll step ends it as well
    board.search();
    await last().reply({ dataset: rows(0) });
    expect([board.endLine, scroll.disabled]).toEqual(['', false]);
    board.doInfinite(scroll);
    await last().reply({ dataset: rows(15, 4) });
    expect([board.endLine, scroll.disabled]).toEqual(['已显示全部内容', true]);
    // a failed pull keeps the end of the rows shown
    board.doRefresh(refresher());
    await last().fail();
    // The pull had switched the scroll on again; its failure sets it back from pagingEnded, which
    // still describes the rows shown.
    expect([board.endLine, scroll.disabled]).toEqual(['已显示全部内容', true]);
    board.search();
    await last().reply({ dataset: rows(0, 2) });
    // Paging is over here too, but two rows are below the minimum of three for the end line.
    expect(board.endLine).toBe('');
  });

  it('asks a failed scroll step\'s page again', async () => {
    await last().reply({ dataset: rows(0) });
    board.doInfinite(scroll);
    await last().fail();
    board.doInfinite(scroll);
    // The failed step did not use up its offset: the retry asks for 15 again, since moving on to
    // 30 would leave a gap in the list.
    expect(last().fields['page']).toBe(15);
  });

  it('keeps the rows and their next offset when a pull fails', async () => {
    await scrolledBoard();
    const shown = board.items;
    const pull = refresher();
    board.doRefresh(pull);
    await last().fail();
    // Identity is compared, so the failed pull must leave the very same array in place, not an
    // equal copy.
    expect(board.items).toBe(shown);
    expect(pull.completed).toBe(1);
    board.doInfinite(scroll);
    // The pull itself asked for offset 0, but its failure must not reset paging: the rows shown
    // end at 30, so the next step continues there.
    expect(last().fields['page']).toBe(30);
  });

  it('reads an answer without a list of rows as an empty page', async () => {
    // A string in place of the list must not be walked as rows; the second answer below leaves the
    // dataset out altogether.
    await last().reply({ dataset: 'false' });
    expect(board.items).toEqual([]);
    expect(board.endLine).toBe('暂无数据');
    board.doRefresh();
    await last().reply({});
    expect(board.items).toEqual([]);
  });

  describe('the region filter', () => {
    it('a county chosen: its code and level go out, the filter shows the first three characters', async () => {
      await last().reply({ dataset: rows(0) });
      nav.regionResult = { Code: '440305', Name: '广东省深圳市南山区', Type: 3 };
      await board.presentModalFromRightPage();
      // No region is chosen yet, so the picker opens with an empty name.
      expect(nav.modals[0]).toEqual({ params: '' });
      expect(board.cityPosition).toBe('广东省');
      expect(pick(last())).toMatchObject({ address: '440305', addresslevel: 3, page: 0 });
      expect(last().options).toEqual({});
      await last().reply({ dataset: rows(40, 1) });
      // the picker opens again on the chosen region
      nav.regionResult = undefined;
      await board.presentModalFromRightPage();
      // The picker receives the full name, not the three characters shown in the filter.
      expect(nav.modals[1]).toEqual({ params: '广东省深圳市南山区' });
    });

    it('closed without a choice: the region stays and the list still loads again from 0 with the indicator', async () => {
      await scrolledBoard();
      nav.regionResult = { Code: '320500', Name: '江苏省苏州市', Type: 2 };
      await board.presentModalFromRightPage();
      await last().reply({ dataset: rows(0) });
      nav.regionResult = undefined;
      await board.presentModalFromRightPage();
      expect(board.cityPosition).toBe('江苏省');
      // Closing without a choice keeps code and level, yet a new round still starts, so the offset
      // falls from 15 to 0.
      expect(pick(last())).toMatchObject({ address: '320500', addresslevel: 2, page: 0 });
      expect(last().options).toEqual({});
    });

    it('"确定" with nothing chosen: every region again', async () => {
      nav.regionResult = { Code: '320500', Name: '江苏省苏州市', Type: 2 };
      await board.presentModalFromRightPage();
      // Unlike undefined, this is a result: its empty name clears the name, code and level
      // together.
      nav.regionResult = { Code: '', Name: '' };
      await board.presentModalFromRightPage();
      expect(board.cityPosition).toBe('位置选择');
      expect(board.address).toBe('');
      expect(pick(last())).toMatchObject({ address: '', addresslevel: '', page: 0 });
    });

    it('keeps the search text and profession with the region', async () => {
      board.myInput = '泵';
      // Stores the profession and starts a round; the region's round then combines it with the
      // text and the new region.
      board.searchType('dq');
      nav.regionResult = { Code: '310000', Name: '上海市', Type: 1 };
      await board.presentModalFromRightPage();
      expect(pick(last())).toEqual({ equName: '泵', professionType: '电气', address: '310000', addresslevel: 1, page: 0 });
    });
  });

  it('pins the search bar once the content scrolled past the banner, measured when the view is there', () => {
    // Without a measured banner even a large offset does not pin the bar.
    board.fixedSearch(500);
    expect(board.fixed).toBe(false);
    board.bannerBlock = { nativeElement: { getBoundingClientRect: () => ({ height: 150 }) } } as never;
    board.ngAfterViewInit();
    board.fixedSearch(151);
    expect(board.fixed).toBe(true);
    // Scrolling back to exactly the banner's height releases the bar again, because only offsets
    // above 150 pin it.
    board.fixedSearch(150);
    expect(board.fixed).toBe(false);
  });
});
