import { CheckTask } from '@areas/inspection/inspection-task';
import { applyDeadline, filterType } from './new-inspection-list.rules';

const row = (c_type: string, c_end_time: unknown) => ({ c_id: 'K1', c_type, c_end_time }) as unknown as CheckTask;

describe('the equipment task list', () => {
  it.each([
    // kind, deadline sent → shown, deadline kept for the task's pages
    ['day', '17:30', '17:30', '17:30'],
    ['project', '9:05', '9:05', '9:05'],
    ['day', '20270105', '2027/01/05', '20270105'],
    ['precision', '202701051730', '2027/01/05 17:30', '202701051730'],
    ['day', '20270105173000', '20270105173000', '20270105173000'],
    ['specialty', '2027-01-0517:00', '2027/01/05 17:00', '17:00'],
    ['specialty', '2027-01-05 17:00', '2027/01/05  17:00', ' 17:00'],
    ['specialty', '2027-01-05', '2027/01/05 ', ''],
    ['specialty', '17:00', '17:00', '17:00'],
    // the weekly rule only for a date in its first ten characters; else the general rule, the deadline kept
    ['specialty', '202701051700', '2027/01/05 17:00', '202701051700'],
    ['specialty', '2027/01/0517:00', '2027/01/0517:00', '2027/01/0517:00'],
    ['specialty', '2027-13-0517:00', '2027-13-0517:00', '2027-13-0517:00'],
    ['specialty', '20270105', '2027/01/05', '20270105'],
    // a day-type row with the weekly form takes the general rule
    ['day', '2027-01-0517:00', '2027-01-0517:00', '2027-01-0517:00'],
    ['day', '', '', ''],
    ['day', null, '', null],
  ])('%s deadline %j shows %j and keeps %j', (kind, sent, shown, kept) => {
    const r = applyDeadline(row(kind, sent));
    expect(r.endtime).toBe(shown);
    expect(r.c_end_time).toBe(kept);
  });

  it('works a weekly deadline out once: applied again to its own result it stays', () => {
    const r = applyDeadline(row('specialty', '2027-01-0517:00'));
    expect(applyDeadline(r).endtime).toBe('17:00');
    // which is why a page works it out only for the rows of the page that arrives
  });

  it.each([
    [{ day: false, specialty: false, precision: false }, ''],
    [{ day: true, specialty: false, precision: false }, 'day,'],
    [{ day: true, specialty: false, precision: true }, 'day,precision,'],
    [{ day: false, specialty: true, precision: true }, 'specialty,precision,'],
    [{ day: true, specialty: true, precision: true }, 'day,specialty,precision,'],
  ])('the filter %j asks for %j', (chosen, type) => {
    expect(filterType(chosen)).toBe(type);
  });
});
