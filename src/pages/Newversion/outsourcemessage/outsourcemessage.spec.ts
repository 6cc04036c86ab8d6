/*
 * Runs the message center through its outsourced variant on fake services. `build` starts a center
 * and hands back the page beside the fakes, so a test answers the requests by path and then reads
 * the outcome from page fields, `globalData` and the navigation log. A request must exist before
 * it can be answered, so a reply always follows the step that asked for it.
 */
import { OutsourcemessagePage } from './outsourcemessage';
import { Message } from '../newmessage/newmessage.rules';
import { fakeServices, startedCenter } from '../newmessage/message-center.testing';
import { OUTSOURCED_CENTER } from '../newmessage/message-center.variants';

const MESSAGES = 'appMessage/queryMessage';
const CHAT = 'im/queryMessageCount';
const READ = 'appEquipment/saveBatchMessage';

/**
 * The id comes from the type, which is how the tables can expect "c-totalTask". The cast lets
 * strings and junk through as counts.
 */
const counter = (type: string, badge: unknown): Message => ({ id: 'c-' + type, type, badge: badge as any });
const notice = (id: string, type: string, badge: unknown = '1'): Message => ({ id, type, badge: badge as any, showTitle: id, examineId: 'x-' + id });

function build() {
  const s = fakeServices();
  // The work badge starts as text that no count could produce, so a write of any number, even 0,
  // would show.
  const globalData = { messageBadge: 0, workBadge: 'untouched' } as any;
  const store = { get: (k: string) => ({ userId: 'U4001' })[k] };
  const page = startedCenter(OUTSOURCED_CENTER, s, store, globalData);
  return { ...s, page, globalData };
}

describe('OutsourcemessagePage', () => {
  it('asks for a hot-update check once, after its handlers are in place', () => {
    const s = fakeServices();
    const seen: number[] = [];
    // Subscribed before the center starts, so it records how many handlers the two events have at
    // the moment of publishing. A publish ahead of the subscriptions would record less than 2.
    s.events.subscribe('checkHotUpdate', () => seen.push(s.events.count('MessagePageLoad') + s.events.count('cloundlistupdate')));
    const { published } = s;
    // The variant is read from a constructed page, so this also covers the field its constructor
    // sets.
    startedCenter(new OutsourcemessagePage().variant, s, { get: () => 'U4001' }, {});
    expect(published.filter((t) => t === 'checkHotUpdate')).toHaveLength(1);
    expect(seen).toEqual([2]);
  });

  // First row: 2+1+1+1+2+1+1 gives 9, and the chat count 3 makes 12; the text '1' counts like a
  // number. In the third row the 6 is left out of the sum, yet the row is still listed as a
  // notice.
  it.each<[string, Message[], unknown, { message: number; notices: string[]; xjtask?: unknown; pddb?: unknown }]>([
    ['seven counters add up with the chat count', [counter('dxj', 2), counter('wx', '1'), counter('yy', 1), counter('wxpj', 1), counter('djpj', 2), counter('ycfk', 1), counter('pd', 1)], 3, { message: 12, notices: [], xjtask: 2, pddb: 1 }],
    ['an unread "totalTask" row is a notice and counts 1', [counter('dxj', 1), notice('t', 'totalTask', '1')], 0, { message: 2, notices: ['t'] }],
    ['a "totalTask" row with another count adds nothing', [{ ...counter('totalTask', 6), showTitle: '工作' }], 0, { message: 0, notices: ['c-totalTask'] }],
    ['bad counts add nothing', [counter('dxj', 'abc'), counter('pd', '')], 'none', { message: 0, notices: [] }],
  ])('%s; the work badge is never written', async (_name, rows, chat, expected) => {
    const { page, http, globalData } = build();
    page.ionViewWillEnter();
    await http.last(MESSAGES).reply({ dataset: rows });
    await http.last(CHAT).reply({ dataset: chat });
    expect(globalData.messageBadge).toBe(expected.message);
    expect(globalData.workBadge).toBe('untouched');
    expect(page.copymessagelists.map((n) => n.id)).toEqual(expected.notices);
    // Just the first row names these two counters; the others leave them unchecked.
    if ('xjtask' in expected) expect([page.xjtask, page.pddb]).toEqual([expected.xjtask, expected.pddb]);
  });

  // The last column is the expected navigation: null for no push, two entries when the tapped row
  // is passed along as `item`, three when the parameters are spelled out.
  it.each<[string, string, boolean, unknown[] | null]>([
    ['a special-equipment reminder opens nothing', 'InspectionReminder', false, null],
    ['a "totalTask" notice opens nothing', 'totalTask', false, null],
    ['a copied repair opens its page with the row', 'repairCopy', false, ['push', 'MessageRepairsCopyPage']],
    ['in manage mode a feedback command still opens the inbox', 'feedBackCommand', true, ['push', 'NewAbnormaFeedbackPage', {}]],
    ['in manage mode a reminder is only marked read', 'InspectionReminder', true, null],
  ])('%s', async (_name, type, manage, opened) => {
    const { page, http, log } = build();
    // No view event is needed here: starting the center has already sent the list request answered
    // by this line.
    await http.last(MESSAGES).reply({ dataset: [notice('n1', type)] });
    if (manage) page.manageClick();
    const row = page.copymessagelists[0];
    page.viewdetail(row);
    expect(http.last(READ).fields).toEqual({ ids: 'n1' });
    // Even in manage mode the tap must not tick the row.
    expect(row.check).toBeFalsy();
    await http.last(READ).reply({ dataset: 'true' });
    // The request answered above and one more, so the list is asked for again around marking a
    // notice read.
    expect(http.of(MESSAGES)).toHaveLength(2);
    const pushes = log.filter((l) => l[0] === 'push');
    if (opened === null) expect(pushes).toEqual([]);
    else expect(pushes).toEqual([opened.length === 3 ? opened : [...opened, { item: row }]]);
    // The tap leaves manage mode as it was, on or off.
    expect(page.operation).toBe(manage);
  });
});
