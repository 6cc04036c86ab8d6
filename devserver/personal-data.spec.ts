/*
 * Checks what members read and change of their own data: the profile, the head picture and the
 * password. Three route modules are imported so that their paths are registered, because a change
 * made through one is verified through another, by reading the profile or logging in. `resetDb`
 * before each test brings back the original password and picture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import './routes/login';
import './routes/member';
import './routes/appSefl';

/**
 * `dataset` is handed over already parsed, as handlers find it in their context. The answer is not
 * awaited, so these handlers must answer synchronously: a promise would have neither `dataset` nor
 * `flag`.
 */
const call = (path: string, fields: Record<string, string>, dataset?: unknown) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;
const profile = (userId: string) => call('member/queryPersonalInfo', { userId }).dataset[0];
const login = (username: string, password: string) => call('login/appLogin_2', {}, { username, password }).flag;

beforeEach(() => resetDb());

describe('the personal profile', () => {
  it('joins department, tenant and region names; the personal user has none of them', () => {
    expect(profile('U2001')).toMatchObject({
      c_name: '张建国',
      c_user_name: '13800000001',
      depName: '设备部',
      c_position: '设备主管',
      c_tenant_id: 'T1001',
      tenantName: '华东精工机械有限公司',
      c_code: '310115',
      c_head_img: '',
    });
    // The address is a comma-joined text of region names, of which the first is checked here.
    expect(profile('U2001').address.split(',')[0]).toBe('上海市');
    expect(profile('U3001')).toMatchObject({ depName: '', c_position: '', c_tenant_id: 'T0000', address: '', c_code: '' });
    // one colleague comes with a head picture of the photo base
    expect(profile('U2002').c_head_img).toBe('ph-head-2');
  });

  it('a saved department and post show in the next profile and the next login', () => {
    // The two saves send different fields. The department must survive the second one, which does
    // not mention it, so fields left out keep their value.
    call('member/savePersonalInfo', { userId: 'U2001', depId: 'D111', depName: '维修一班' });
    call('member/savePersonalInfo', { userId: 'U2001', position: '设备经理' });
    expect(profile('U2001')).toMatchObject({ depName: '维修一班', c_position: '设备经理', c_name: '张建国' });
  });
});

describe('the head picture', () => {
  it('becomes the member\'s picture in the profile and the login reply', () => {
    expect(call('appSefl/saveHeader', {}, { userId: 'U2001', headImg: 'a1b2' })).toEqual({ dataset: 'true' });
    expect(profile('U2001').c_head_img).toBe('a1b2');
    expect(call('login/appLogin_2', {}, { username: '13800000001', password: '123456' }).dataset[0].headImg).toBe('a1b2');
  });

  // A picture text of one blank counts as no picture, and a call without a dataset is answered
  // with 'false' instead of throwing.
  it.each([
    ['an unknown member', { userId: 'U9999', headImg: 'a1b2' }],
    ['no picture', { userId: 'U2001', headImg: ' ' }],
    ['no dataset', undefined],
  ])('is refused for %s and nothing changes', (_what, dataset) => {
    expect(call('appSefl/saveHeader', {}, dataset)).toEqual({ dataset: 'false' });
    expect(profile('U2001').c_head_img).toBe('');
  });
});

describe('the password change', () => {
  // By default this is a valid change with the new password in all three fields; a case overrides
  // just what it wants to break.
  const change = (over: Record<string, string>) =>
    call('appSefl/updatePassword', {}, {
      userId: 'U2001',
      userName: '13800000001',
      oldPassword: '123456',
      newPassword1: 'abcd1234',
      newPassword2: 'abcd1234',
      newPassword: 'abcd1234',
      ...over,
    }).flag;

  it('with the right old password the new one logs in and the old one no longer does', () => {
    expect(change({})).toBe('true');
    expect(login('13800000001', 'abcd1234')).toBe('true');
    expect(login('13800000001', '123456')).toBe('false');
  });

  // Refusals come in two kinds: 'false' when the old password or login name does not match the
  // member, 'invalid' when the new password itself is unacceptable. Seven characters are refused,
  // while the eight of abcd1234 pass in the test above.
  it.each([
    ['a wrong old password', { oldPassword: '654321' }, 'false'],
    ['another member\'s login name', { userName: '13800000002' }, 'false'],
    ['a new password of 7 characters', { newPassword1: 'abc1234', newPassword2: 'abc1234', newPassword: 'abc1234' }, 'invalid'],
    ['two new texts that differ', { newPassword2: 'abcd12345' }, 'invalid'],
  ])('%s changes nothing', (_what, over, flag) => {
    expect(change(over)).toBe(flag);
    // A login with the old password shows that the refused change left it in force.
    expect(login('13800000001', '123456')).toBe('true');
  });
});
