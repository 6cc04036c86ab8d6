/*
 * Checks the marked days, the text of a picked day and the order of asking, marking and opening. A
 * fake HTTP service holds each question until the test replies or fails it, and a hand-made
 * trigger keeps its calendar open until the test closes it. The tests can therefore tap again in
 * between and look at the state midway.
 */
import { FakeHttp } from '../../testing/fake-http';
import { InspectionCalendar, dealTimeOf, markedDays } from './inspection-calendar';

/**
 * Adds 1 to the zero-based month so expected rows read as calendar dates; the hour is kept to show
 * that a mark sits at local midnight.
 */
const dayOf = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('inspection calendar marks', () => {
  it('a record at 23:59 on 5 March 2019 marks local midnight of 5 March', () => {
    expect(markedDays([{ c_create_time: '20190305235900' }]).map(dayOf)).toEqual([[2019, 3, 5, 0]]);
  });

  it('marks one day per row with a time and skips rows without one; replies that are no list mark nothing', () => {
    // Two records on 3 December give two marks, since days are not merged; the empty time, the
    // missing one, the null row and 'x' fail the eight-digit match.
    const reply = [{ c_create_time: '20261203083000' }, { c_create_time: '20261203170000' }, { c_create_time: '' }, {}, null, { c_create_time: 'x' }];
    expect(markedDays(reply).map(dayOf)).toEqual([
      [2026, 12, 3, 0],
      [2026, 12, 3, 0],
    ]);
    for (const odd of [[], {}, 'false', null, undefined, { dataset: [{ c_create_time: '20261203' }] }]) expect(markedDays(odd)).toEqual([]);
  });

  // Date months count from 0, so (2026, 0, 5) must come out as 0105; 23:59 on 31 December must
  // keep its local day.
  it.each<[Date, string]>([
    [new Date(2026, 0, 5), '20260105'],
    [new Date(2026, 11, 31, 23, 59), '20261231'],
    [new Date(2016, 0, 1), '20160101'],
  ])('the picked day %s is asked for as %s', (day, text) => expect(dealTimeOf(day)).toBe(text));
});

describe('InspectionCalendar', () => {
  function trigger() {
    // Assigned once `onDidDismiss` is called on the opened modal, so `t.close()` works only after
    // that.
    let close!: () => void;
    const t = {
      markDates: [] as unknown[],
      modal: null as { onDidDismiss(): Promise<void> } | null,
      open: vi.fn(async () => {
        t.modal = { onDidDismiss: () => new Promise<void>((r) => (close = r)) };
      }),
      close: () => close(),
    };
    return t;
  }

  it('offers 1 January 2016 to 1 December 2030 with its legend', () => {
    const c = new InspectionCalendar(new FakeHttp());
    expect([c.min, c.max].map(dayOf)).toEqual([
      [2016, 1, 1, 0],
      [2030, 12, 1, 0],
    ]);
    expect(c.legend).toBe('表示当天已点检');
  });

  it('asks, marks, then opens; taps while asking or while open do nothing; a failure opens nothing and the next tap asks again', async () => {
    const http = new FakeHttp();
    const c = new InspectionCalendar(http);
    const t = trigger();
    // Not awaited here: the promise resolves after the calendar closes, so awaiting it before
    // `t.close()` would hang.
    const first = c.open(t as any, 'E5001');
    void c.open(t as any, 'E5001');
    expect(http.calls.map((x) => [x.path, x.fields])).toEqual([['appExamineDay/examineRecordTime', { dataset: { objectId: 'E5001' } }]]);
    expect(t.open).not.toHaveBeenCalled();
    await http.last().reply([{ c_create_time: '20261203083000' }]);
    expect(t.open).toHaveBeenCalledOnce();
    expect(t.markDates).toBe(c.markDates);
    expect(c.markDates.map(dayOf)).toEqual([[2026, 12, 3, 0]]);
    void c.open(t as any, 'E5001');
    expect(http.calls).toHaveLength(1);
    t.close();
    await first;
    expect(c.busy).toBe(false);

    const failed = c.open(t as any, 'E5001');
    await http.last().fail();
    await failed;
    expect(t.open).toHaveBeenCalledOnce();
    expect(http.reported).toHaveLength(1);
    expect(c.busy).toBe(false);

    // An empty reply opens the calendar with no mark.
    const empty = c.open(t as any, 'E5001');
    await http.last().reply([]);
    expect(t.open).toHaveBeenCalledTimes(2);
    expect(t.markDates).toEqual([]);
    t.close();
    await empty;
  });

  it('opens nothing for a page that has gone while it asked', async () => {
    const http = new FakeHttp();
    const c = new InspectionCalendar(http);
    const t = trigger();
    let alive = true;
    // `alive` is read after the reply, so turning it false while the question is pending is enough
    // to stop the opening.
    const done = c.open(t as any, 'E5001', () => alive);
    alive = false;
    await http.last().reply([{ c_create_time: '20261203083000' }]);
    await done;
    expect(t.open).not.toHaveBeenCalled();
  });
});
