/*
 * Checks the hand-over helpers as plain functions first, then the DispatchFlow class that joins
 * them. The function tests feed literal rows, kinds, replies and contacts and compare the
 * resulting page, outcome or request body, so a renamed key or a number turned into text fails
 * here. The flow test mocks the sheet, navigation and native services and calls the picker's
 * callback by hand, as the address book page would.
 */
import { DispatchFlow, batchIdText, detailPageOf, dispatchOutcome, examineBatchRequest, firstRecipient, openingOf, repairBatchRequest, sheetEntries } from './job-dispatch';
import type { TodoTask } from '@areas/repair/todo-task';

/**
 * An inspection row nobody has started. `over` is spread last, so an explicit undefined also
 * replaces a default, which the cases with a missing type or isStart depend on.
 */
const row = (over: Partial<TodoTask>): TodoTask => ({ taskId: 'K1', type: 'day', isStart: '0', ...over });

describe('opening a to-do', () => {
  it.each([
    ['repairApp', '0', 'JobTaskListInfoPage'],
    ['repairWeb', '0', 'JobTaskListInfoPage'],
    ['repairWei', '0', 'JobTaskListWeiInfoPage'],
    ['day', '0', 'JobTaskListExamineInfoPage'],
    ['precision', '0', 'JobTaskListExamineInfoPage'],
    [undefined, '0', 'JobTaskListExamineInfoPage'],
  ])('a row of the kind %s opens %s', (type, isStart, page) => {
    expect(openingOf(row({ type, isStart }))).toEqual({ page });
    expect(detailPageOf(type)).toBe(page);
  });

  // isStart is compared as the text "0": the number 0, an empty or a missing value count as started.
  it.each([['1'], ['2'], [0], [''], [undefined]])('isStart %j tells that a colleague is at it', (isStart) => {
    expect(openingOf(row({ type: 'repairApp', isStart: isStart as string }))).toEqual({ alert: '此任务正在被同事执行' });
  });
});

describe('the hand-over sheet and answers', () => {
  it('offers a WeChat request for assignment only', () => {
    expect(sheetEntries('repairWei').map((e) => [e.type, e.text])).toEqual([[0, '任务指派']]);
    for (const kind of ['repairApp', 'repairWeb', 'day', 'project']) {
      expect(sheetEntries(kind).map((e) => [e.type, e.text])).toEqual([[0, '任务指派'], [1, '任务转交']]);
    }
  });

  // Just the texts "dealing" and "false" stop a hand-over, bare or wrapped in a list. An empty
  // object and null count as done as well.
  it.each([
    [{ dataset: 'dealing' }, 'dealing'],
    [[{ dataset: 'dealing' }], 'dealing'],
    [{ dataset: 'false' }, 'refused'],
    [{ dataset: 'true' }, 'done'],
    [{ dataset: 'ok' }, 'done'],
    [{}, 'done'],
    [null, 'done'],
  ])('%j is %s', (reply, outcome) => {
    expect(dispatchOutcome(reply)).toBe(outcome);
  });

  it('takes the first picked contact with an id, else none', () => {
    expect(firstRecipient([{ id: 'U2002', name: '李明' }, { id: 'U2003', name: '王芳' }])).toEqual({ id: 'U2002', name: '李明' });
    expect(firstRecipient([])).toBeNull();
    // firstRecipient looks at index 0 alone: without an id there the answer is null, even if a
    // later contact had one.
    expect(firstRecipient([{ name: '李明' }])).toBeNull();
    expect(firstRecipient(undefined)).toBeNull();
  });
});

describe('batch requests', () => {
  // The ids are out of order and one is a number, so sorting them or turning them into text would
  // change the expected '["K4002","K4001",17]'.
  const rows = [row({ taskId: 'K4002' }), row({ taskId: 'K4001' }), row({ taskId: 17 as unknown as string })];
  const from = { tenantId: 'T1001', userId: 'U2001', memberName: '张建国' };

  it('sends the ids as one JSON text in list order, each as the row carries it', () => {
    expect(batchIdText(rows)).toBe('["K4002","K4001",17]');
  });

  it('an inspection batch names sender and recipient; a repair batch the tenant, kind and step instead', () => {
    expect(examineBatchRequest(rows.slice(0, 2), 1, { id: 'U2002', name: '李明' }, from)).toEqual({
      dataset: { id: '["K4002","K4001"]', nowSender: 'U2001', nowSenderName: '张建国', nowRecipients: 'U2002', nowRecipientsName: '李明', type: 1, isPub: 0 },
    });
    expect(repairBatchRequest(rows.slice(0, 1), 0, { id: 'U2002', name: '李明' }, 'repairApp', from)).toEqual({
      dataset: { id: '["K4002"]', tenantId: 'T1001', nowSender: 'U2001', nowRecipients: 'U2002', repairType: 'repairApp', textName: '任务指派', type: 0, isPub: 0 },
    });
    expect(repairBatchRequest(rows.slice(0, 1), 1, { id: 'U2002' }, 'repairWeb', from).dataset).toMatchObject({ textName: '继续反馈', type: 1 });
  });
});

describe('the flow', () => {
  it('a picker callback without a contact sends nothing; one while a hand-over is pending is ignored', async () => {
    const push = vi.fn(async (_n: string, _p?: Record<string, any>) => true);
    const flow = new DispatchFlow({ create: vi.fn() } as any, { push }, { alert: vi.fn() });
    let finish!: () => void;
    // The promise stays open until `finish` is called, which keeps the flow pending for the steps
    // in between.
    const send = vi.fn(() => new Promise<void>((r) => (finish = r)));
    await flow.pick(send);
    expect(push).toHaveBeenCalledWith('AddressBookPage', { addressBookCallBack: expect.any(Function) });
    const callBack = push.mock.calls[0][1]!['addressBookCallBack'] as (c: unknown) => void;
    // An empty pick ends before the guarded work starts, so the same callback can still deliver a
    // contact afterwards.
    callBack([]);
    expect(send).not.toHaveBeenCalled();
    callBack([{ id: 'U2002', name: '李明' }]);
    callBack([{ id: 'U2003', name: '王芳' }]);
    expect(send).toHaveBeenCalledOnce();
    expect(send).toHaveBeenCalledWith({ id: 'U2002', name: '李明' });
    // While pending, the picker does not even open again.
    await flow.pick(send);
    expect(push).toHaveBeenCalledOnce();
    finish();
    // The guard is released in a later promise step, not inside `finish()`, so the flag has to be
    // waited for.
    await vi.waitFor(() => expect(flow.pending).toBe(false));
  });
});
