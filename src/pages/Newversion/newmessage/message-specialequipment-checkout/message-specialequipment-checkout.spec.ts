import { fakeServices } from '../message-center.testing';
import { MessageSpecialequipmentCheckoutPage } from './message-specialequipment-checkout';
import { cycleText, displayReminder, reminderOf, specialText } from './message-specialequipment-checkout.rules';

const PUSH = 'appMessage/queryMessagePush';
const DELETE = 'appMessage/messageDelete';

describe('special-equipment reminder: display texts', () => {
  it.each<[unknown, string]>([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    ['0', '否'],
    ['2', '否'],
    ['', '否'],
    [undefined, '否'],
  ])('special %j shows %s', (v, text) => expect(specialText(v)).toBe(text));

  it.each<[unknown, unknown, string]>([
    [3, 'week', '3周'],
    [12, 'month', '12月'],
    ['0', 'day', '0天'],
    [3, '', '3'],
    [3, 'year', '3'],
    [3, undefined, '3'],
    [0, 'day', ''],
    ['', 'day', ''],
    [null, 'month', ''],
    [undefined, 'month', ''],
  ])('cycle %j of %j shows "%s"', (cycle, unit, text) => expect(cycleText(cycle, unit)).toBe(text));

  it('cuts dates to yyyy/MM/dd and the creation time to yyyy/MM/dd HH:mm, empty values passing through', () => {
    const item = displayReminder({
      c_special: '1',
      c_cycle: 12,
      c_unit: 'month',
      c_last_check_time: '20240301',
      c_next_check_time: '20240301083000',
      c_create_time: '20240301083000',
    });
    expect(item).toEqual({
      c_special: '是',
      c_cycle: '12月',
      c_unit: 'month',
      c_last_check_time: '2024/03/01',
      c_next_check_time: '2024/03/01',
      c_create_time: '2024/03/01 08:30',
    });
    expect(displayReminder({ c_next_check_time: '20250101' })).toMatchObject({ c_last_check_time: undefined, c_next_check_time: '2025/01/01', c_cycle: '' });
  });

  it.each<[unknown, boolean]>([
    [{ dataset: [{ equName: 'A' }] }, true],
    [{ dataset: [] }, false],
    [{ dataset: 'true' }, false],
    [{ dataset: [null] }, false],
    [null, false],
  ])('the record of %j: %s', (reply, found) => expect(!!reminderOf(reply)).toBe(found));
});

function build(item: Record<string, unknown> = { id: 'N1001', headImg: 'h1', examineId: 'E5003' }) {
  const s = fakeServices();
  const navParams = { get: (k: string) => ({ item })[k] };
  const page = new MessageSpecialequipmentCheckoutPage(navParams as any, s.http as any, s.nativeService as any, s.events, s.navCtrl as any);
  return { ...s, page };
}

describe('MessageSpecialequipmentCheckoutPage', () => {
  it('asks for the details by the message id; an answer without a record keeps the empty record', async () => {
    const { page, http } = build();
    expect(http.last(PUSH).fields).toEqual({ id: 'N1001' });
    await http.last(PUSH).reply({ dataset: [] });
    expect(page.item).toEqual({});
    page.load();
    await http.last(PUSH).reply({ dataset: [{ senderName: '何平', c_special: 1, c_cycle: 12, c_unit: 'month' }] });
    expect(page.item).toMatchObject({ senderName: '何平', c_special: '是', c_cycle: '12月' });
  });

  it('"我知道了" deletes the notice once however often it is tapped, then publishes and closes', async () => {
    const { page, http, log, published } = build();
    void page.submit();
    void page.submit();
    expect(http.of(DELETE).map((c) => [c.fields, c.options])).toEqual([[{ dataset: 'N1001' }, {}]]);
    expect(page.sending.pending).toBe(true);
    await http.last(DELETE).reply({ dataset: 'true' });
    expect(published).toEqual(['MessagePageLoad']);
    expect(log).toEqual([['pop']]);
    expect(page.sending.pending).toBe(false);
  });

  it('a refused or failed acknowledgement keeps the page and publishes nothing', async () => {
    const { page, http, log, published } = build();
    void page.submit();
    await http.last(DELETE).reply({ flag: 'false', dataset: 'false' });
    void page.submit();
    await http.last(DELETE).fail();
    expect(log).toEqual([['toast', '提交失败']]);
    expect(published).toEqual([]);
    expect(http.reported.map((c) => c.path)).toEqual([DELETE]);
  });
});
