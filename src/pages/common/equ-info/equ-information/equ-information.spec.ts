/*
 * Tests the ledger card at two levels. The first suite calls the rules directly, turning a record
 * into three tables of label, value and colour, with no page or request involved. The second
 * builds the page on a fake HTTP service and checks that item and tables change together, and only
 * when the reply's first element is a record. Both use one full sample record, and tests that need
 * a variation spread it and override a field.
 */
import { FakeHttp } from '@testing/fake-http';
import { EquInformationPage } from './equ-information';
import { LedgerRecord, LedgerRow, equipmentStatus, ledgerTables } from './equ-information.rules';

/** The card as label → [value, colour] per table. */
const card = (record: LedgerRecord) => ledgerTables(record).map((t) => t.map((r: LedgerRow) => [r.label, r.value, r.color ?? '']));
const labels = (record: LedgerRecord) => ledgerTables(record).map((t) => t.map((r) => r.label));

/**
 * c_special '1' is what brings in the certificate, inspection and cycle rows. The times come both
 * as 14 digits and as 8, and both must end as a plain day, e.g. '20180601000000' as '2018-06-01'.
 */
const SPECIAL: LedgerRecord = {
  assetsCode: 'ZC-2020-0034',
  c_brand: '沐泉',
  name: '螺杆空压机 QLG-37',
  standard: 'QLG-37',
  startTime: '20180601000000',
  status: '3',
  c_special: '1',
  c_credentials_code: 'TZSB-0457',
  c_last_check_time: '20260127',
  c_next_check_time: '20270201',
  c_cycle: 12,
  c_unit: 'month',
  equpmentStyle: '动力设备',
  c_name: '喷油螺杆式空气压缩机',
  enterprise: '鹭原动力',
  produceTime: '20200226',
  produceCode: 'LY-20031',
};

describe('asset ledger card', () => {
  it('shows every field in its table, dates as yyyy-MM-dd, the status and the special mark in their colours', () => {
    expect(card(SPECIAL)).toEqual([
      [
        ['资产编码', 'ZC-2020-0034', ''],
        ['品牌', '沐泉', ''],
        ['简称', '螺杆空压机 QLG-37', ''],
        ['型号规格', 'QLG-37', ''],
        ['投运日期', '2018-06-01', ''],
        ['状态', '即将报费', '#F87500'],
      ],
      [
        ['特种设备', '是', '#2FC239'],
        ['特种设备证书号', 'TZSB-0457', ''],
        ['上次检验日期', '2026-01-27', ''],
        ['下次检验日期', '2027-02-01', ''],
        ['检验周期', '12月', ''],
        ['设备类型', '动力设备', ''],
      ],
      [
        ['全称', '喷油螺杆式空气压缩机', ''],
        ['厂商信息', '鹭原动力', ''],
        ['出厂日期', '2020-02-26', ''],
        ['出厂编码', 'LY-20031', ''],
      ],
    ]);
  });

  it('before the reply, and for an empty record: "-" everywhere, a blank status, "否" and no special rows', () => {
    // The status is blank and not "-" because its text comes straight from equipmentStatus, while
    // the other empty values pass through shown.
    expect(card({})).toEqual([
      [['资产编码', '-', ''], ['品牌', '-', ''], ['简称', '-', ''], ['型号规格', '-', ''], ['投运日期', '-', ''], ['状态', '', '']],
      [['特种设备', '否', ''], ['设备类型', '-', '']],
      [['全称', '-', ''], ['厂商信息', '-', ''], ['出厂日期', '-', ''], ['出厂编码', '-', '']],
    ]);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['2', false],
    [undefined, false],
  ])('c_special %j: the four special rows %s, whatever they hold', (special, rows) => {
    const second = labels({ ...SPECIAL, c_special: special })[1];
    expect(second.includes('特种设备证书号') && second.includes('检验周期')).toBe(rows);
    // Six rows are the special mark, the four special rows and the equipment type; without the
    // four, the mark and the type remain.
    expect(second).toHaveLength(rows ? 6 : 2);
  });

  it('special equipment with the four rows empty shows them with "-"', () => {
    // c_next_check_time is left out, so the empty text, null and a missing field are covered
    // together. The unit 'day' without a number must not show on its own.
    const blank = { c_special: 1, c_credentials_code: '', c_last_check_time: null, c_cycle: '', c_unit: 'day' };
    // The slice skips the mark at index 0 and stops before the equipment type at index 5.
    expect(card(blank)[1].slice(1, 5).map(([, v]) => v)).toEqual(['-', '-', '-', '-']);
  });

  // A unit outside week, month and day adds nothing, so 12 with 'year' reads '12'; an empty cycle
  // reads "-" whatever its unit.
  it.each<[unknown, unknown, string]>([
    [12, 'week', '12周'],
    [3, 'month', '3月'],
    ['2', 'day', '2天'],
    [12, 'year', '12'],
    [12, undefined, '12'],
    ['', 'day', '-'],
    [undefined, 'day', '-'],
  ])('a cycle of %j %j reads %s', (cycle, unit, text) => {
    // Index 4 of the second table is the cycle, a row that exists only because c_special is 1.
    expect(card({ c_special: 1, c_cycle: cycle, c_unit: unit })[1][4]).toEqual(['检验周期', text, '']);
  });

  // Codes are looked up as text, so 1 and '1' find the same entry. 7, undefined and '' find none
  // and give an empty text with no colour.
  it.each<[unknown, string, string | undefined]>([
    [1, '正投运', '#2FC239'],
    ['2', '已闲置', '#F87500'],
    [3, '即将报费', '#F87500'],
    [4, '已报废', '#F04864'],
    ['5', '已封存', '#F87500'],
    [6, '已转让', '#F04864'],
    [7, '', undefined],
    [undefined, '', undefined],
    ['', '', undefined],
  ])('status %j reads "%s"', (code, text, color) => expect(equipmentStatus(code)).toEqual(color ? { text, color } : { text }));

  it('values that are no text or number, and short dates, show "-"', () => {
    // The text 'null' counts as empty, but the number 0 is a real value and shows '0'. The fourth
    // "-" is the standard, which the record lacks, and the fifth is '2018', too short for a date.
    const first = card({ assetsCode: { a: 1 }, c_brand: 'null', startTime: '2018', name: 0 })[0];
    expect(first.slice(0, 5).map(([, v]) => v)).toEqual(['-', '-', '0', '-', '-']);
  });
});

describe('EquInformationPage', () => {
  function setup(params: Record<string, unknown> = { item: { jtId: 'E5003' } }) {
    const http = new FakeHttp();
    return { http, page: new EquInformationPage({ get: (k: string) => params[k] } as any, http.asService()) };
  }

  it('loads the card once by the opener\'s id and shows the reply\'s first record', async () => {
    const { page, http } = setup();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([['equipment/equMess', { dataset: { objectId: 'E5003' } }, {}]]);
    await http.last().reply([SPECIAL, { assetsCode: 'other' }]);
    // toBe checks identity: the page keeps the reply's own object, not a copy.
    expect(page.item).toBe(SPECIAL);
    expect(page.tables[0][0].value).toBe('ZC-2020-0034');
    expect(http.calls).toHaveLength(1);
  });

  // In the last case the list has a first element, but it is a text, so ledgerOf gives null and
  // load returns before assigning anything.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a refusal', { dataset: 'false' }],
    ['a list of texts', ['x']],
  ])('%s keeps the empty card', async (_what, reply) => {
    const { page, http } = setup();
    await http.last().reply(reply);
    expect(page.item).toEqual({});
    expect(page.tables).toEqual(ledgerTables({}));
  });
});
