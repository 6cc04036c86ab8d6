/*
 * Exercises how a member joins, leaves and registers an enterprise by calling the route handlers
 * directly, with no server running. The bare route imports are there for their side effect: they
 * make the paths known to handlerOf, which `call` then asks. Results are checked twice, in the
 * handler's answer and in the model behind it, read through the profile route, memberById and the
 * tenant lists. These tests share that model and change it, so it is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from './db';
import { handlerOf } from './registry';
import { departments, memberById, tenantById, tenants } from './model/tenant';
import './routes/member';
import './routes/tenantAdmin';
import './controls';

/**
 * The request is an empty object and the body an empty buffer, so a handler tested here has to
 * work from the fields and the dataset.
 */
const call = (path: string, fields: Record<string, string>, dataset?: unknown) =>
  handlerOf(path)!(fields, { req: {} as never, body: Buffer.alloc(0), dataset }) as any;
const profile = (userId: string) => call('member/queryPersonalInfo', { userId }).dataset[0];
const bind = (userId: string, qrCode: string) => call('member/bindCompany', { userId, qrCode });

beforeEach(() => resetDb());

describe('binding to an enterprise by its code', () => {
  it('moves the personal user into the enterprise, which the profile then names', () => {
    const code = tenantById('T1003')!.bindCode!;
    expect(bind('U3001', code)).toEqual({ dataset: 'true', id: 'T1003' });
    expect(profile('U3001')).toMatchObject({ c_tenant_id: 'T1003', tenantName: '沐澜液压科技有限公司', depName: '', c_position: '' });
  });

  it('leaves the department, post and admin right of the old enterprise behind', () => {
    // U2001 goes straight from one enterprise to another, with no unbinding in between. A
    // department id or admin mark kept from the old enterprise would have no meaning in T1003, or
    // give rights there.
    expect(bind('U2001', tenantById('T1003')!.bindCode!).dataset).toBe('true');
    expect(memberById('U2001')).toMatchObject({ tenantId: 'T1003', orgId: '', position: '', admin: '' });
  });

  // A full enterprise has its own answer, 'exceed', so a caller can tell it from a wrong code; the
  // other refusals share 'false'.
  it.each([
    ['an unknown code', 'U3001', 'QVT9999BIND09999NOSUCH', 'false'],
    ['no code', 'U3001', '', 'false'],
    ['an unknown member', 'U9999', 'QVT1003BIND00003MLYYXC', 'false'],
    ['a full enterprise', 'U3001', 'QVT1004BIND00004QYBZXD', 'exceed'],
  ])('refuses %s and moves nobody', (_what, userId, qrCode, answer) => {
    expect(bind(userId, qrCode)).toEqual({ dataset: answer });
    // U3001 starts in the personal tenant T0000. In the unknown-member case it takes no part in
    // the call, and the check shows that no bystander was moved.
    expect(memberById('U3001')!.tenantId).toBe('T0000');
  });

  it('a member already there is answered "true" even when the enterprise is full', () => {
    // Membership has to be looked at before capacity: the same code answered 'exceed' to U3001
    // above, yet U6001, already inside, gets 'true'.
    expect(bind('U6001', 'QVT1004BIND00004QYBZXD')).toEqual({ dataset: 'true', id: 'T1004' });
  });
});

describe('unbinding', () => {
  it('puts the member back into the personal tenant', () => {
    // The member to unbind is read from the dataset, whereas bindCompany takes its member from the
    // fields.
    expect(call('member/removeBindCompany', {}, { userId: 'U2002' })).toEqual({ dataset: 'true' });
    expect(profile('U2002')).toMatchObject({ c_tenant_id: 'T0000', tenantName: '个人用户', depName: '', c_position: '' });
  });

  it.each([
    ['a member without an enterprise', { userId: 'U3001' }],
    ['an unknown member', { userId: 'U9999' }],
    ['no dataset', undefined],
  ])('is refused for %s', (_what, dataset) => {
    expect(call('member/removeBindCompany', {}, dataset)).toEqual({ dataset: 'false' });
  });
});

describe('registering an enterprise from the app', () => {
  const MENUS = [{ meunId: '981a897fff1111e5b39e507b9d2c49fd', menuCode: '_05_baseMessage', menuName: '基础信息' }];
  const FORM = { name: '岑溪流体设备有限公司', depName: '设备科', email: 'admin@cxlt.example.cn', linkman: '周师傅', telephone: '13900000001', userId: 'U3001' };
  // Overrides are spread after FORM, so a case replaces one field and leaves the rest valid. A
  // default parameter applies to undefined alone, so the null of the 'no menus' case does reach
  // the handler.
  const register = (over: Record<string, string> = {}, menus: unknown = MENUS) => call('tenantAdmin/saveTenantForUserApp', { ...FORM, ...over }, menus);

  it('creates the enterprise with a bind code, its departments and menus, and mails the account; the user stays', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(register()).toEqual({ dataset: 'true' });
    // The registration answers no id, so the new enterprise is looked up by its name.
    const held = call('__dev/tenant', { name: FORM.name }).dataset[0];
    expect(held).toMatchObject({ name: FORM.name, email: FORM.email, menus: MENUS });
    // QVT and 19 word characters make 22, the same length as the seeded QVT1003BIND00003MLYYXC.
    expect(held.bindCode).toMatch(/^QVT\w{19}$/);
    // Order counts: the first department bears the enterprise's own name, and the one from the
    // form follows.
    expect(held.departments.map((d: { name: string }) => d.name)).toEqual([FORM.name, '设备科']);
    expect(log.mock.calls.flat().join(' ')).toContain('admin@cxlt.example.cn');
    expect(memberById('U3001')!.tenantId).toBe('T0000');
    // the new code binds
    expect(bind('U3001', held.bindCode)).toEqual({ dataset: 'true', id: held.id });
    log.mockRestore();
  });

  it.each([
    ['a taken name', { name: '沐澜液压科技有限公司' }, MENUS],
    ['a taken name with blanks around it', { name: ' 沐澜液压科技有限公司 ' }, MENUS],
    ['no name', { name: '' }, MENUS],
    ['no department', { depName: '' }, MENUS],
    ['no mailbox', { email: 'admin' }, MENUS],
    ['an unknown user', { userId: 'U9999' }, MENUS],
    ['no menus', {}, null],
  ])('is refused for %s and creates nothing', (_what, over, menus) => {
    // Both lists are counted, since a refusal halfway could leave a tenant without departments or
    // the reverse. Comparing with the counts before the call keeps the check independent of the
    // seed's size.
    const before = [tenants().length, departments().length];
    expect(register(over, menus)).toEqual({ dataset: 'false' });
    expect([tenants().length, departments().length]).toEqual(before);
  });
});
