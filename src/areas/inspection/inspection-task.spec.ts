/*
 * Feeds fixed task kinds, server replies, scanned codes and one list row to pure functions and
 * compares what comes back. Table rows run as separate tests with no shared state or stubs, so
 * their order is irrelevant. The tables pair ordinary values with empty, missing or unexpected
 * ones to fix the fallbacks.
 */
import { inspectionTypeTag, inspectionTypeText, scanMatches, signOutcome, takeOutcome, todoFieldsOf } from './inspection-task';

describe('inspection task records', () => {
  // An unknown kind gives an empty tag, not "[]", because brackets are added only around a
  // non-empty text.
  it.each([
    ['day', '日点检', '[日点检]'],
    ['specialty', '周点检', '[周点检]'],
    ['precision', '定期点检', '[定期点检]'],
    ['project', '区域巡检', '[区域巡检]'],
    ['repairApp', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('the kind %s reads %s, tagged %s', (kind, text, tag) => {
    expect(inspectionTypeText(kind)).toBe(text);
    expect(inspectionTypeTag(kind)).toBe(tag);
  });

  // Only "same" and "nosame" refuse; even "false" or a null reply counts as taken.
  it.each([
    [{ dataset: 'same' }, { taken: false, alert: '该单已经被接' }],
    [{ dataset: 'nosame' }, { taken: false, alert: '该单已经被别人接单' }],
    [{ dataset: 'true' }, { taken: true, alert: '接单成功' }],
    [{ dataset: 'false' }, { taken: true, alert: '接单成功' }],
    [{}, { taken: true, alert: '接单成功' }],
    [null, { taken: true, alert: '接单成功' }],
  ])('a take answered %j: %j', (reply, outcome) => {
    expect(takeOutcome(reply)).toEqual(outcome);
  });

  it.each([
    [{ dataset: 'dealing' }, { signedIn: false, alert: '此任务正在被同事执行' }],
    [{ dataset: 'true' }, { signedIn: true }],
    [{ dataset: 'false' }, { signedIn: true }],
    [null, { signedIn: true }],
  ])('a sign-in answered %j: %j', (reply, outcome) => {
    expect(signOutcome(reply)).toEqual(outcome);
  });

  // Ids compare as text, so the number 5002 matches "5002". The last two rows need the emptiness
  // check before conversion: String(undefined) would otherwise equal a scanned "undefined".
  it.each([
    ['QV5002', { equipmentId: 'E5002', qrCode: 'QV5002' }, true],
    ['E5002', { equipmentId: 'E5002', qrCode: 'QV5002' }, true],
    ['5002', { equipmentId: 5002 as unknown as string, qrCode: '' }, true],
    ['QV5001', { equipmentId: 'E5002', qrCode: 'QV5002' }, false],
    ['', { equipmentId: 'E5002', qrCode: '' }, false],
    ['undefined', { equipmentId: 'E5002', qrCode: undefined }, false],
    ['null', { equipmentId: 'E5002', qrCode: null as unknown as string }, false],
  ])('the scanned code %s belongs to %j: %s', (code, row, matches) => {
    expect(scanMatches(code, row)).toBe(matches);
  });

  it('names a task-list row\'s fields as the to-do view does, the kind\'s text included', () => {
    // Without typeName, the text comes from c_type; the empty assessor is copied because only
    // undefined is skipped.
    const row = { c_id: 'K1', c_object_id: 'E1', c_type: 'specialty', c_end_time: '17:00', equName: '冲床', depName: '冲压车间', c_assess_user_id: '' };
    expect(todoFieldsOf(row)).toEqual({
      taskId: 'K1',
      equipmentId: 'E1',
      type: 'specialty',
      endTime: '17:00',
      equipmentName: '冲床',
      organizationName: '冲压车间',
      assessUserId: '',
      typeName: '周点检',
    });
  });
});
