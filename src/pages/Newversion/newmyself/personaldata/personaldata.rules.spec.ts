/*
 * Checks the pure rules behind the profile page with plain values, without Angular or HTTP. A
 * server record goes through profileOf to become the shown rows, startOrgCheck gives the
 * department row before that record arrives, and orgOf and departmentList turn a server answer
 * into the ticked picker list.
 */
import { PERSONAL_TENANT_ID } from '@services/constants';
import { departmentList, nameProblem, orgOf, profileOf, startOrgCheck } from './personaldata.rules';

/**
 * An enterprise user's record; the cases below override single fields of it, so each row shows
 * only what differs.
 */
const ENTERPRISE = {
  c_name: '张建国',
  c_user_name: '13800000001',
  depName: '设备部',
  c_position: '设备主管',
  c_tenant_id: 'T1001',
  tenantName: '华东精工机械有限公司',
  address: '上海市,浦东新区',
  c_code: '310115',
};

describe('the shown profile', () => {
  // Columns: case name, server record, expected rows, expected department row, personal flag. The
  // id D111 survives for enterprise users even when the name falls back to the prompt; the
  // personal tenant resets it to "all".
  it.each([
    ['an enterprise user with a department', ENTERPRISE, { organizationName: '设备部', position: '设备主管' }, { id: 'D111', name: '设备部' }, false],
    ['an enterprise user without department', { ...ENTERPRISE, depName: '', c_position: null }, { organizationName: '', position: '' }, { id: 'D111', name: '请选择部门' }, false],
    ['an enterprise user whose department is missing', { ...ENTERPRISE, depName: undefined }, { organizationName: '' }, { id: 'D111', name: '请选择部门' }, false],
    ['a user of the personal tenant', { ...ENTERPRISE, c_tenant_id: PERSONAL_TENANT_ID, tenantName: '个人用户' }, { organizationName: '', position: '' }, { id: 'all', name: '请选择部门' }, true],
  ])('%s', (_what, info, rows, orgCheck, isRegister) => {
    // The name passed in differs from the record's on purpose: with depName "设备部" the result is
    // D111 with "设备部", so the id comes from the page and the name from the server.
    const shown = profileOf(info, { id: 'D111', name: '维修一班' });
    expect(shown.allData).toMatchObject({ memberName: '张建国', telephone: '13800000001', tennantid: info.c_tenant_id, tennantName: info.tenantName, address: '上海市,浦东新区', ...rows });
    expect(shown.orgCheck).toEqual(orgCheck);
    expect(shown.isRegister).toBe(isRegister);
  });

  // Without a usable choice, null or undefined, the id is "all" and only the name comes from the
  // store.
  it('takes the department last chosen in the picker over the stored department name', () => {
    expect(startOrgCheck('设备部', null)).toEqual({ id: 'all', name: '设备部' });
    expect(startOrgCheck('', undefined)).toEqual({ id: 'all', name: '请选择部门' });
    expect(startOrgCheck('设备部', { id: 'D111', name: '维修一班' })).toEqual({ id: 'D111', name: '维修一班' });
  });
});

describe('the department list of the picker', () => {
  const org = [
    { id: 'D100', name: '华东精工', pId: '' },
    { id: 'D110', name: '设备部', pId: 'D100' },
    { id: 'D111', name: '维修一班', pId: 'D110' },
  ];

  // The top entry comes last, after the server's rows in their own order, and an unticked entry
  // holds an empty string, not false.
  it('appends the top entry "全部" and ticks the shown department only', () => {
    const list = departmentList(org, 'D111');
    expect(list.map((d) => [d.id, d.checked])).toEqual([['D100', ''], ['D110', ''], ['D111', 'true'], ['all', '']]);
    expect(list.at(-1)).toEqual({ id: 'all', name: '全部', pId: '', intoNext: true, checked: '' });
    // the server's records are not changed
    expect(org[2]).not.toHaveProperty('checked');
  });

  it('ticks "全部" when no department was chosen since the login', () => {
    expect(departmentList(org, 'all').filter((d) => d.checked === 'true').map((d) => d.name)).toEqual(['全部']);
  });

  // toBe asks for the very same array, so orgOf hands the list on without copying it;
  // departmentList does the copying.
  it('reads the list from the first element of the answer; anything else gives none', () => {
    expect(orgOf([{ dataset: [], org }])).toBe(org);
    expect(orgOf([])).toBeUndefined();
    expect(orgOf({ dataset: 'false' })).toBeUndefined();
    expect(orgOf([{ org: 'x' }])).toBeUndefined();
  });
});

describe('a new name', () => {
  it.each([
    ['', '姓名不能为空!'],
    ['   ', '姓名不能为空!'],
    [undefined, '姓名不能为空!'],
    ['张建华', null],
  ])('%j gives %j', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});
