/*
 * Builds the profile page by hand with a fake HTTP service and a fake dialler, then follows one
 * provider from request to dialled number. The constructor sends the request, so each test starts
 * with a call waiting and decides when and with what it is answered. What the page shows is read
 * before and after that answer.
 */
import { FakeHttp } from '@testing/fake-http';
import { MroDeviceShoppingDetailPage } from './mro-device-shopping-detail';

const PROFILE = {
  c_company_name: '澜汀数控维修中心',
  c_contact: '顾工',
  c_contact_number: '021-50000202',
  c_address: '上海市闵行区示例路202号',
  c_Introduction: '数控机床维修',
  c_business_scope: '数控系统维修',
  c_technology_service: '故障诊断',
  c_case: '模具企业',
};

function open() {
  const http = new FakeHttp();
  const native = { callNumber: vi.fn() };
  const data = { item: { c_id: 'MP002', c_name: '澜汀数控' } };
  // The same object serves as `data` and behind `get`; the page takes `item` from `data` while
  // constructing, so it must be filled beforehand.
  const page = new MroDeviceShoppingDetailPage({ data, get: (k: string) => (data as Record<string, unknown>)[k] } as never, http.asService(), native as never);
  return { page, http, native, call: http.last('businessl/queryMroService') };
}

describe('the local service provider profile', () => {
  it("asks once by the tile's configuration id and shows the first record under the tile's name", async () => {
    const { page, http, call, native } = open();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['businessl/queryMroService', { configId: 'MP002' }, {}]]);
    expect([page.title, page.field('c_company_name'), page.phonenumer]).toEqual(['澜汀数控', '', '']);
    // "拨号" before the answer: the dialler without a number
    page.phone();
    // The second record differs in name and number, so reading any row but the first would show up
    // as "第二家" or "999".
    await call.reply({ dataset: [PROFILE, { ...PROFILE, c_company_name: '第二家', c_contact_number: '999' }] });
    expect([page.title, page.field('c_company_name'), page.field('c_Introduction'), page.phonenumer]).toEqual(['澜汀数控', '澜汀数控维修中心', '数控机床维修', '021-50000202']);
    page.phone();
    expect(native.callNumber.mock.calls).toEqual([[''], ['021-50000202']]);
  });

  it.each([
    ['an empty list', { dataset: [] }],
    ['no dataset', {}],
    ['a list of no record', { dataset: [null] }],
  ])('leaves every field empty and the dialler without a number for %s', async (_case, reply) => {
    const { page, call, native } = open();
    await call.reply(reply);
    expect([page.field('c_company_name'), page.field('c_contact'), page.phonenumer]).toEqual(['', '', '']);
    page.phone();
    expect(native.callNumber).toHaveBeenCalledWith('');
  });

  it('dials an empty number for a record without one', async () => {
    const { page, call, native } = open();
    // Drops the number while keeping the rest, so the contact still shows and `phonenumer` becomes
    // "" instead of the text "undefined".
    const { c_contact_number: _none, ...noNumber } = PROFILE;
    await call.reply({ dataset: [noNumber] });
    page.phone();
    expect([page.field('c_contact'), native.callNumber.mock.calls]).toEqual(['顾工', [['']]]);
  });
});
