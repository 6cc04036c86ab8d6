/*
 * Checks how the abnormal items of inspection task K4003 are settled, by calling the route
 * handlers directly on the in-memory data. Importing the route modules registers their handlers,
 * which `call` then looks up by path. The first case reports the open items one after another
 * until the task closes; the second follows an item's id into a repair request and a stock-out.
 * Both start from `openItems`, so the data is reset before each.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { handlerOf } from './registry';
import { resetDb } from './db';
import './routes/appExamineDay';
import './routes/repairs';
import './routes/AppStock';

/**
 * Calls a handler without HTTP: `fields` are the form values and `dataset` is the already parsed
 * payload. A path that no imported route module registered fails here with a TypeError.
 */
const call = (path: string, fields: Record<string, string>, dataset?: unknown) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;
const U2001 = { userId: 'U2001', tenantId: 'T1001' };
/**
 * Flattens the parts of the task into one list of items. It queries afresh on each call, so a
 * second call shows what a report took away.
 */
const openItems = () =>
  call('appExamineDay/equipmentPart', U2001, { tenantId: 'T1001', equipmentId: 'E5003', code: 'K4003' }).dataset.flatMap((p: any) => p.partItem);
/**
 * Builds a report from an open item. `over` is spread last and wins over the defaults, which name
 * no receiver and keep `finish` at "0".
 */
const report = (item: any, type: string, over: Record<string, unknown> = {}) => ({
  planDetailId: item.planDetailId,
  examineId: item.id,
  haveUserId: '',
  taskId: 'K4003',
  sendUserId: 'U2001',
  tenantId: 'T1001',
  type,
  text: '',
  urlName: [],
  img: [],
  finish: '0',
  isAbnormal: 1,
  isPub: 0,
  ...over,
});

describe('settling the abnormal items of a task', () => {
  // The first case leaves K4003 without open items, while the second needs one, so neither may see
  // the other's changes.
  beforeEach(() => resetDb());

  it('each report type takes its item out of the task; a feedback reaches its receiver; the last one with finish "1" closes the task', () => {
    // The case relies on exactly five open items: after four reports the remaining list must equal
    // `[e.id]`.
    const [a, b, c, d, e] = openItems();
    // Counts the feedbacks waiting for U2002. The page limit of 15 caps the count, so the `before
    // + 1` check needs fewer than 15 at the start.
    const inbox = () => call('repairs/queryFeedBackPersonalList', { page: '0', limit: '15', userId: 'U2002' })[0].dataset.length;
    const before = inbox();
    expect(call('appExamineDay/examineSubmit', U2001, report(a, 'feedBack', { haveUserId: 'U2002', text: '压力偏高' })).dataset).toBe('true');
    expect(inbox()).toBe(before + 1);
    expect(call('appExamineDay/examineSubmit', U2001, report(b, 'alreadyDeal')).dataset).toBe('true');
    // `selfDeal` is tried with a list of used parts here and without one on the next line; both
    // must be accepted.
    expect(call('appExamineDay/examineSubmit', U2001, report(c, 'selfDeal', { partArray: [{ c_id: 'P6001', shelve: true }] })).dataset).toBe('true');
    expect(call('appExamineDay/examineSubmit', U2001, report(d, 'selfDeal')).dataset).toBe('true');
    expect(openItems().map((i: any) => i.id)).toEqual([e.id]);
    // The last item goes with `finish: '1'`, after which the task query gives an empty list rather
    // than an error.
    expect(call('appExamineDay/examineSubmit', U2001, report(e, 'feedBack', { haveUserId: 'U2002', finish: '1' })).dataset).toBe('true');
    expect(openItems()).toEqual([]);
    // A second report on a settled item is answered with 'false' in the dataset; the handler does
    // not throw.
    expect(call('appExamineDay/examineSubmit', U2001, report(e, 'feedBack')).dataset).toBe('false');
  });

  it('a repair request raised from an item points to it, and a stock-out for the item names it as source', () => {
    const [item] = openItems();
    // The item's id travels as `dataSource`, the link that is read back from the order below.
    const filed = call('repairs/repairsSend', U2001, {
      objectId: 'E5003',
      objectName: '螺杆空压机',
      tenantId: 'T1001',
      repairTime: '',
      repairRank: 1,
      repairText: '排气温度过高',
      copyUserId: [],
      sendUserId: 'U2001',
      recipients: 'U2002',
      urlName: [],
      dataSource: item.id,
    });
    expect(filed.dataset).toBe('true');
    const todos = call('appExamineDay/allData', U2001, { userId: 'U2002', tenantId: 'T1001', flag: 'repair', isPub: '0', type: 'repairApp', pageBeginPosition: 0, pageNumber: 15 })[0].dataset;
    // The reply to the request carries no order id, so the new order is found in the recipient's
    // to-do list by its fault text.
    const row = todos.find((t: any) => t.repairtext === '排气温度过高');
    expect(call('repairs/repairsDealSearch', U2001, { id: row.taskId })[0].lm[0].dataSource).toBe(item.id);

    const line = { wareCode: 'KW-A-01', wareName: '', storageNum: 1, id: 'P6001', name: '', code: '', brand: '', version: '', norms: '', price: '', supplier: '', img: '' };
    // `saveBatch` reads form fields, not a dataset, so the stock lines go as JSON text in `arr`
    // and the item id goes in `source`.
    const booked = call('AppStock/saveBatch', { ...U2001, modus: '4', type: '2', status: '9', source: item.id, arr: JSON.stringify([line]) });
    expect(booked.dataset).toBe('true');
    const open = call('AppStock/queryOutbound', { ...U2001, type: '2', status: '9', page: '0', limit: '15' }).dataset;
    // Checks for membership only, because other stock-outs may be open in the same list.
    expect(open.map((o: any) => o.source)).toContain(item.id);
  });
});
