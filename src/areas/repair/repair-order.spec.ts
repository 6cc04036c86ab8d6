/*
 * Checks how server replies and list rows become repair orders, states, badges and alerts. The
 * cases pass literal values to the lookup and conversion functions and compare what comes back. An
 * order is first taken out of its reply, then laid over the default item, while rows of the other
 * two views are renamed field by field. States, kinds and answer codes go through constant tables,
 * and a value without an entry ends as null or an empty text. No case changes data that another
 * one reads, so they can run in any order.
 */
import {
  ASSIGN_TYPES,
  REPAIR_RANKS,
  answerAlert,
  answerCode,
  emptyOrderItem,
  kindTag,
  listBadge,
  nameInView,
  orderFieldsOf,
  orderItemOf,
  takeOrder,
  workStatus,
} from './repair-order';

describe('the order of a repairs/repairsDealSearch reply', () => {
  // Serves as both input and expected result: takeOrder hands back the element as it is, so "a,b"
  // stays one text here. Splitting it into a picture list is left to orderItemOf.
  const order = { id: 'R9001', repairText: '滑块异响', repairImg: 'a,b' };

  // Each null case breaks a different link of the path outer list, first record, `lm` list, first
  // record. A broken link gives undefined, which takeOrder turns into null instead of throwing.
  it.each<[string, unknown, unknown]>([
    ['the first order of the first lm', [{ lm: [order, { id: 'R2' }] }], order],
    ['an empty lm (no order)', [{ lm: [] }], null],
    ['no lm', [{ dataset: [] }], null],
    ['an lm that is no list', [{ lm: { id: 'R1' } }], null],
    ['an order that is no record', [{ lm: ['R1'] }], null],
    ['an empty list', [], null],
    ['a record in place of the list', { lm: [order] }, null],
    ['a status text', 'false', null],
    ['nothing', undefined, null],
  ])('%s', (_case, reply, expected) => {
    expect(takeOrder(reply)).toEqual(expected);
  });

  it('fills the order item over its defaults: a field the reply lacks keeps its default, the pictures come from repairImg', () => {
    expect(emptyOrderItem()).toEqual({ imgArray: [], sign: false, repairText: '', id: '', objectId: '', orderTime: '', repairEndTime: '', repairDeadline: '' });
    const item = orderItemOf([{ lm: [{ id: 'R9003', state: 'dealing', repairImg: 'u1,u2', backUser: 'x' }] }])!;
    // The reply has no `sign`, `repairEndTime` or `repairDeadline`, so the defaults survive the
    // copy. `imgArray` is set after the copy, which makes "u1,u2" the source of the two uuids.
    expect(item).toMatchObject({ id: 'R9003', state: 'dealing', backUser: 'x', imgArray: ['u1', 'u2'], sign: false, repairEndTime: '', repairDeadline: '' });
    expect(orderItemOf([{ lm: [{ id: 'R1', repairImg: '' }] }])!.imgArray).toEqual([]);
    expect(orderItemOf([{ lm: [{ id: 'R1' }] }])!.imgArray).toEqual([]);
    // No order gives null, not an item of defaults, so a caller can tell "no order" from an order
    // with few fields.
    expect(orderItemOf([{ lm: [] }])).toBeNull();
  });
});

describe('the views of an order', () => {
  it('name the same fields differently, and lack some', () => {
    expect([nameInView('id', 'equipment'), nameInView('id', 'todo')]).toEqual(['c_id', 'taskId']);
    expect([nameInView('repairEndTime', 'equipment'), nameInView('repairEndTime', 'todo')]).toEqual(['endTime', 'endTime']);
    // Null here comes from the table entry itself: the equipment rows carry no rank and the to-do
    // rows no standard.
    expect([nameInView('repairRank', 'equipment'), nameInView('standard', 'todo')]).toEqual([null, null]);
  });

  it('a row of either view gives the order fields it carries, under the order\'s names', () => {
    // `userName` has no entry in the name table, so it must be missing from the result, while
    // `equName` comes out as `objectName`.
    const equipmentRow = { c_id: 'R9001', c_state: 'dealing', endTime: '20261201101000', equName: '数控冲床', userName: '李明' };
    expect(orderFieldsOf(equipmentRow, 'equipment')).toEqual({ id: 'R9001', state: 'dealing', repairEndTime: '20261201101000', objectName: '数控冲床' });
    const todoRow = { taskId: 'R9002', start: 'first', repairtext: '异响', repairrank: '2', senderName: '王芳', signTime: '' };
    // `signTime` is dropped because the table doesn't list it, not because it is empty. A listed
    // field is copied whenever the row has the key, even with an empty value.
    expect(orderFieldsOf(todoRow, 'todo')).toEqual({ id: 'R9002', state: 'first', repairText: '异响', repairRank: '2', senderName: '王芳' });
    expect(orderFieldsOf(null, 'todo')).toEqual({});
  });
});

describe('states, badges and kinds', () => {
  // Columns are state, end time, resulting status and badge text. The text "null" must count as an
  // empty end time, so "dealing" stays "dealing" there. "end" or "wait" keeps its own code but has
  // no list badge, and the unknown "other" becomes an empty status, which has none either.
  it.each<[unknown, unknown, string, string | null]>([
    ['first', '', 'first', '待维修'],
    ['dealing', '', 'dealing', '维修中'],
    ['dealing', undefined, 'dealing', '维修中'],
    ['dealing', 'null', 'dealing', '维修中'],
    ['dealing', '20261228101500', 'supply', '待补充'],
    // The end time alone decides nothing: only "dealing" becomes 待补充.
    ['first', '20261228101500', 'first', '待维修'],
    ['end', '20261228101500', 'end', null],
    ['refuse', '', 'refuse', null],
    ['pending', '', 'pending', null],
    ['wait', '', 'wait', null],
    ['other', '', '', null],
  ])('state %j with end time %j is %s, listed as %s', (state, endTime, status, text) => {
    expect(workStatus(state, endTime)).toBe(status);
    expect(listBadge(state, endTime)?.text ?? null).toBe(text);
  });

  it('badge colours: orange waiting, blue under repair, green waiting for the report', () => {
    // The end time "1" is enough to turn "dealing" into the green badge: the rule asks whether the
    // value is empty, not whether it is a valid time.
    expect([listBadge('first', '')!.color, listBadge('dealing', '')!.color, listBadge('dealing', '1')!.color]).toEqual(['#F87500', '#1890FF', '#2FC25B']);
  });

  // "temporary" has a null to-do tag and "unknown" has no entry at all, yet both read as an empty
  // text on the to-do list.
  it.each([
    ['repairApp', '故障报修', '故障维修'],
    ['repairWei', '微信报修', '微信报修'],
    ['repairWeb', '预防维修', '预防维修'],
    ['temporary', '', '临时任务'],
    ['unknown', '', ''],
  ])('kind %s is tagged %j on the to-do list and %j on the equipment\'s list', (kind, todo, equipment) => {
    expect([kindTag(kind, 'todo'), kindTag(kind, 'equipment')]).toEqual([todo, equipment]);
  });

  it('offers the ranks and the dispatch entries in their order', () => {
    expect(REPAIR_RANKS.map((r) => [r.id, r.name])).toEqual([
      [1, '停机故障维修'],
      [2, '不停机维修'],
      [3, '设备不良反馈'],
    ]);
    // Type 2 has no text name, since it opens the refusal form and isn't sent as a type.
    expect(ASSIGN_TYPES.map((a) => [a.type, a.text, a.textName])).toEqual([
      [0, '任务指派', '任务指派'],
      [1, '任务转交', '继续反馈'],
      [2, '维修拒绝', null],
    ]);
  });
});

describe('answer codes', () => {
  // The code may sit in a record or in the first record of a list, but `dataset` itself must be
  // text, so ["false"] reads as empty. "true" and a time are returned as codes without an alert,
  // because the alert table holds just the refusals.
  it.each<[unknown, string, string | null]>([
    [{ dataset: 'true' }, 'true', null],
    [{ dataset: 'false' }, 'false', '网络不给力，请重试'],
    [{ dataset: 'dealing' }, 'dealing', '此任务正在被同事执行'],
    [[{ dataset: 'same' }], 'same', '该单已经被接'],
    [[{ dataset: 'nosame' }], 'nosame', '该单已经被别人接单'],
    [[{ dataset: '20261228101500' }], '20261228101500', null],
    [{ dataset: ['false'] }, '', null],
    [{ flag: 'false' }, '', null],
    [[], '', null],
    ['false', '', null],
    [null, '', null],
  ])('%j reads as %j and alerts %j', (reply, code, alert) => {
    expect(answerCode(reply)).toBe(code);
    expect(answerAlert(reply)).toBe(alert);
  });
});
