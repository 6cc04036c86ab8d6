/*
 * Drives the inspection task page through a fake HTTP service and a real event bus, without
 * rendering its template. The constructor already sends the first request, so each test starts by
 * answering or inspecting that one. The cases then follow the rows through decoration, scroll
 * steps, reloads by event and the opening of a task; the reading of replies is checked on its own
 * at the end.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { RepairsExaminePage } from './repairs-examine';
import { TerminalTaskRow, taskRows } from './repairs-examine.rules';

const TASKS = 'repairs/repairCheckList';

const task = (c_id: string, extra: Partial<TerminalTaskRow> = {}): TerminalTaskRow => ({
  c_id,
  c_object_id: 'E5001',
  c_organization_name: '冲压车间',
  c_simple_name: '数控冲床 J23-63',
  checkNumber: 2,
  allNumber: 6,
  c_end_time: '202701051730',
  c_type: 'day',
  c_assess_user_id: 'U2009',
  ...extra,
});
/**
 * A full page with running ids: `page15(15)` gives K15 to K29, as many rows as the limit asks for.
 */
const page15 = (from: number) => Array.from({ length: 15 }, (_, i) => task('K' + (from + i)));

/**
 * Passing the same `events` to two calls puts two pages on one bus; by default each page has a bus
 * of its own.
 */
function setup(events = new Events()) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async () => true) };
  const store = { get: (k: string) => ({ userId: 'U2006' })[k] };
  const page = new RepairsExaminePage(new NavParams({ scanner: ['E5001', '数控冲床 J23-63', '冲压车间'] }), http.asService(), store as any, navCtrl as any, events);
  return { page, http, navCtrl, events };
}

describe('RepairsExaminePage', () => {
  it('asks for the equipment\'s tasks for the user, 15 from offset 0 with the indicator', () => {
    const { http } = setup();
    // Only the first entry of `scanner` is sent, as `objectId`; the name and the organisation stay
    // out of the request.
    expect(http.of(TASKS).map((c) => [c.fields, c.options])).toEqual([[{ objectId: 'E5001', userId: 'U2006', page: 0, limit: 15 }, {}]]);
  });

  it('sets the list texts and the inspection page\'s fields on every row, the same kind texts for every task', async () => {
    const { page, http } = setup();
    await http.last(TASKS).reply([{ rows: [task('K4001'), task('K4007', { c_type: 'project', c_end_time: '202701051600', c_assess_user_id: '' })] }]);
    // The second row differs from the first in type, end time and assessor: `type`, `endTime` and
    // `assessUserId` follow the row, while `part3` and `typeName` stay fixed. The comparison
    // covers the whole object, so the server's own fields must survive too.
    expect(page.items[1]).toEqual({
      ...task('K4007', { c_type: 'project', c_end_time: '202701051600', c_assess_user_id: '' }),
      part1: '冲压车间 / 数控冲床 J23-63',
      part2: '2/6',
      part3: '[日点检]截止时间：23：59',
      intoIcon: true,
      equipmentId: 'E5001',
      taskId: 'K4007',
      equipmentName: '数控冲床 J23-63',
      typeName: '日点检',
      endTime: '202701051600',
      type: 'project',
      assessUserId: '',
    });
    expect(page.items[0]['typeName']).toBe('日点检');
  });

  it('sets the fields again on the rows of earlier pages after a scroll step; a short page keeps paging', async () => {
    const { page, http } = setup();
    await http.last(TASKS).reply([{ rows: page15(0) }]);
    // A marker on an old row: it disappears only if the next reply decorates all items again and
    // not just the new ones.
    page.items[0].part2 = 'changed';
    const scroll = { disabled: false, complete: vi.fn() };
    page.doInfinite(scroll);
    // `page` is an offset in rows and not a page number, so it is 15 after the first 15 rows.
    expect(http.last(TASKS).fields['page']).toBe(15);
    await http.last(TASKS).reply([{ rows: [task('K15')] }]);
    expect(page.items).toHaveLength(16);
    expect(page.items[0].part2).toBe('2/6');
    expect(page.items[15].part1).toBe('冲压车间 / 数控冲床 J23-63');
    expect(scroll.disabled).toBe(false);
  });

  it('reloads its first page without the indicator on the reload event, also after scrolling; a closed page hears it no more', async () => {
    const { page, http, events } = setup();
    await http.last(TASKS).reply([{ rows: page15(0) }]);
    page.doInfinite({ disabled: false, complete: vi.fn() });
    await http.last(TASKS).reply([{ rows: page15(15) }]);
    events.publish('RepairsExaminePageLoad');
    expect(http.last(TASKS).fields['page']).toBe(0);
    // The event handler calls `doRefresh` without a refresher, hence the undefined `refresh`.
    expect(http.last(TASKS).options).toEqual({ loading: false, refresh: undefined });
    await http.last(TASKS).reply([{ rows: [task('K4001')] }]);
    // The 30 rows loaded so far are replaced by the one row of the reply, not extended.
    expect(page.items.map((r) => r.c_id)).toEqual(['K4001']);

    // Another list of the same kind keeps hearing the event when this one is closed.
    const other = setup(events);
    // The handler is a field of each instance, so unsubscribing it removes this page's handler and
    // leaves the other page's in place.
    page.ngOnDestroy();
    const before = http.of(TASKS).length;
    events.publish('RepairsExaminePageLoad');
    expect(http.of(TASKS)).toHaveLength(before);
    // One request from the other page's constructor and one from the event.
    expect(other.http.of(TASKS)).toHaveLength(2);
  });

  it('a task opens the inspection page with the decorated row, cleared for checking', async () => {
    const { page, http, navCtrl } = setup();
    await http.last(TASKS).reply([{ rows: [task('K4001')] }]);
    await page.listClick(page.items[0]);
    expect(navCtrl.push.mock.calls).toEqual([['MessageExamineListDetailPage', { item: page.items[0], scan: true }]]);
    expect(page.items[0]['taskId']).toBe('K4001');
  });

  it.each([
    ['rows', [{ rows: [task('K1')] }], 1],
    ['missing rows', [{ dataset: [task('K1')] }], 0],
    ['rows that are not a list', [{ rows: {} }], 0],
  ])('reads %s from the reply', (_case, reply, n) => {
    expect(taskRows(reply)).toHaveLength(n);
  });
});
