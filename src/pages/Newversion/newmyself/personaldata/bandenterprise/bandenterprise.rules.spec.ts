/*
 * Checks the two pure rules of binding an enterprise: cutting the code out of a scanned text, and
 * turning the server's reply into either a tenant id or a toast.
 */
import { bindOutcome, enterpriseCode } from './bandenterprise.rules';

describe('the enterprise code of a scanned text', () => {
  // Both slashes of "://" count, so the first text splits into "quarvello:", "", "bind" and the
  // code, which sits at index 3.
  it.each([
    ['three "/": the rest after the third', 'quarvello://bind/QVT1003BIND00003MLYYXC', 'QVT1003BIND00003MLYYXC'],
    ['more "/": only the piece between the third and the fourth', 'a/b/c/QVT1003/extra/more', 'QVT1003'],
    ['two "/": no code', 'bind/T1003/QVT1003', ''],
    ['no "/" at all', 'QVL8001LOC00001SHELFA1', ''],
    ['nothing after the third "/"', 'a/b/c/', ''],
  ])('%s', (_what, scanned, code) => {
    expect(enterpriseCode(scanned)).toBe(code);
  });
});

describe('the answer of a binding', () => {
  // The id must be a non-blank string, so the number 1003 fails. A null or bare text reply is read
  // as an object without fields and ends as a failure too.
  it.each([
    [{ dataset: 'true', id: 'T1003' }, { bound: true, tenantId: 'T1003' }],
    [{ dataset: 'exceed' }, { bound: false, toast: '租户已达到可注册人员上限' }],
    // "true" without a usable tenant id would write nothing usable into the session
    [{ dataset: 'true' }, { bound: false, toast: '绑定失败' }],
    [{ dataset: 'true', id: '' }, { bound: false, toast: '绑定失败' }],
    [{ dataset: 'true', id: 1003 }, { bound: false, toast: '绑定失败' }],
    [{ dataset: 'false' }, { bound: false, toast: '绑定失败' }],
    [{ flag: 'true', id: 'T1003' }, { bound: false, toast: '绑定失败' }],
    [null, { bound: false, toast: '绑定失败' }],
    ['true', { bound: false, toast: '绑定失败' }],
  ])('%j', (reply, outcome) => {
    expect(bindOutcome(reply)).toEqual(outcome);
  });
});
