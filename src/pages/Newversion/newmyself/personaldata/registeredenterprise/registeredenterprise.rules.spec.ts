/*
 * Checks the registration's two pure functions from tables: formProblem() with whole forms,
 * failureToast() with a failure and the online flag, since both decide the text. No page or HTTP
 * service is needed.
 */
import { HttpFailure, NETWORK_TOAST } from '@services/http-reply';
import { EnterpriseForm, failureToast, formProblem } from './registeredenterprise.rules';

/**
 * Passes each check as it stands, so a row that overrides one field puts that field alone to the
 * test.
 */
const FULL: EnterpriseForm = { enterPrise: '岑溪流体设备有限公司', organzition: '设备科', applyMail: 'admin@cxlt.example.cn' };

describe('the checks of the enterprise registration', () => {
  // The order of the checks matters: 'admin@cxlt' is not empty, so it gets past the three empty
  // checks and fails at the format check, the one problem that carries top and focus.
  it.each([
    ['all three empty: only the first', { enterPrise: '', organzition: '', applyMail: '' }, { msg: '企业名称不能为空!' }],
    ['no department', { ...FULL, organzition: '' }, { msg: '部门名称不能为空!' }],
    ['no mailbox', { ...FULL, applyMail: '' }, { msg: '请输入邮箱地址!' }],
    ['a mailbox without "@"', { ...FULL, applyMail: 'admin.cxlt.example.cn' }, { msg: '邮箱格式不正确。', top: true, focus: 'applyMail' }],
    ['a non-Latin letter before "@"', { ...FULL, applyMail: '周admin@cxlt.example.cn' }, { msg: '邮箱格式不正确。', top: true, focus: 'applyMail' }],
    ['a mailbox without a domain ending', { ...FULL, applyMail: 'admin@cxlt' }, { msg: '邮箱格式不正确。', top: true, focus: 'applyMail' }],
  ])('%s', (_what, form, problem) => {
    expect(formProblem(form)).toEqual(problem);
  });

  it.each([
    ['a complete form', FULL],
    ['blanks alone count as a name and a department', { ...FULL, enterPrise: '  ', organzition: ' ' }],
    ['a mailbox with dots and dashes', { ...FULL, applyMail: 'zhou.shi-fu_1@mail.cx-lt.example.cn' }],
  ])('%s passes', (_what, form) => {
    expect(formProblem(form)).toBeNull();
  });
});

describe('the toast of a registration that failed on the way', () => {
  // A time-out has status 0, below 400, and ends at the network text; 500 and 502 give the same
  // toast with or without a body, because the body is not read. The last row is already handled,
  // which wins over the other conditions and gives null.
  it.each([
    ['no network', new HttpFailure(0, null, false, 'request failed'), false, '请连接网络'],
    ['a time-out', new HttpFailure(0, null, false, 'timeout'), true, NETWORK_TOAST],
    ['a lost connection', new HttpFailure(0, null, false, 'request failed'), true, NETWORK_TOAST],
    ['an error status of the server', new HttpFailure(500, '{"message":"手机号已存在"}', false), true, '此手机号码已注册！'],
    ['an error status without a body', new HttpFailure(502, null, false), true, '此手机号码已注册！'],
    ['a reply the HTTP service has told of', new HttpFailure(200, 'error', true), true, null],
  ])('%s', (_what, failure, online, toast) => {
    expect(failureToast(failure, online)).toBe(toast);
  });
});
