import { TodoRow, decorateTodo, signedIn, todoRows } from './new-message-examine-list.rules';

const todo = (over: Partial<TodoRow> = {}): TodoRow => ({
  taskId: 'K4002',
  equipmentId: 'E5002',
  qrCode: 'QV5002',
  organizationName: '冲压车间',
  equipmentName: '液压折弯机 WC67Y-100',
  typeName: '日点检',
  type: 'day',
  endTime: '202701051800',
  readyNum: 1,
  allNum: 4,
  signTime: '',
  ...over,
});

describe('the to-do rows', () => {
  // The pipe formats 12 digits as date and time and 8 digits as a date. Other text, such as the
  // 14-digit one, passes through unchanged. Without a deadline the label goes too.
  it.each([
    ['202701051800', '[日点检]截止时间2027/01/05 18:00'],
    ['20270105', '[日点检]截止时间2027/01/05'],
    ['20270105180000', '[日点检]截止时间20270105180000'],
    ['18:00', '[日点检]截止时间18:00'],
    ['', '[日点检]'],
    [undefined, '[日点检]'],
    [null, '[日点检]'],
  ])('a deadline %j reads %j', (endTime, line) => {
    expect(decorateTodo(todo({ endTime: endTime as string })).part3).toBe(line);
  });

  it('shows department and equipment, the counts, and the arrow of an entry, on the row itself', () => {
    const row = todo();
    expect(decorateTodo(row)).toBe(row);
    expect([row.part1, row.part2, row.intoIcon]).toEqual(['冲压车间 / 液压折弯机 WC67Y-100', '1/4', true]);
    const bare = decorateTodo({ taskId: 'K1', equipmentId: 'E1' });
    expect([bare.part1, bare.part2, bare.part3]).toEqual([' / ', '/', '[]']);
  });

  // Rows come from a list whose first element holds a list; a bare record with the same dataset
  // gives none.
  it.each([
    [[{ dataset: [{ taskId: 'K1' }] }], [{ taskId: 'K1' }]],
    [[{ dataset: [] }], []],
    [[{ dataset: 'false' }], []],
    [[{}], []],
    [[], []],
    [{ dataset: [{ taskId: 'K1' }] }, []],
    [null, []],
  ])('the reply %j gives the rows %j', (reply, rows) => {
    expect(todoRows(reply)).toEqual(rows);
  });

  it.each([
    ['20270105080000', true],
    ['', false],
    [undefined, false],
    ['null', false],
  ])('signed in at %j: %s', (signTime, yes) => {
    expect(signedIn(todo({ signTime: signTime as string }))).toBe(yes);
  });
});
