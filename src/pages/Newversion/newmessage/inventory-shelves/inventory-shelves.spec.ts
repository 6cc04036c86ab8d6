/*
 * Checks how a stock-take order leads to its counting page, with or without a scan of the location
 * label. The scanner is never run: the test takes the scanBack callback out of the recorded
 * ScanPage push and calls it with codes itself. HTTP replies are given by hand, which shows that
 * navigation waits for the sign-in answer.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { FakeHttp } from '@testing/fake-http';
import { InventoryShelvesPage, scanOutcome } from './inventory-shelves';

/**
 * Nothing is requested on construction; a test has to call ionViewWillEnter to load the list.
 */
function open() {
  const http = new FakeHttp();
  const native = { alert: vi.fn(async () => undefined) };
  const nav = { push: vi.fn(async (_n: string, _p?: any) => true) };
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const page = new InventoryShelvesPage(http.asService(), native as any, nav as any, store as any);
  return { http, native, nav, page };
}

const ORDER = { c_id: 'S8001', c_status: '1', c_qr_code: 'QVL8001LOC00001SHELFA1' };

describe('InventoryShelvesPage', () => {
  // Comparison is exact: a change of case or a trailing space makes the code wrong.
  it.each([
    ['cancelled', 'cancelled'],
    ['QVL8001LOC00001SHELFA1', 'signIn'],
    ['qvl8001loc00001shelfa1', 'wrong'],
    ['QVL8001LOC00001SHELFA1 ', 'wrong'],
    ['', 'wrong'],
  ])('a scanned %j means %s', (code, outcome) => {
    expect(scanOutcome(ORDER, code)).toBe(outcome);
  });

  it('reloads every time it shows; the sign-in comes first and the counting opens once it has been answered', async () => {
    const { http, nav, page, native } = open();
    page.ionViewWillEnter();
    expect(http.last().fields).toEqual({ userId: 'U2001' });
    await http.last().reply({ dataset: [ORDER, { c_id: 'S8002', c_status: '0' }, { c_id: 'S8009' }] });
    expect(page.datalists).toHaveLength(3);

    await page.openOrder(page.datalists[0]);
    expect(nav.push.mock.calls[0][0]).toBe('ScanPage');
    // Keeps the order it was opened for, so the test passes just the code.
    const scanBack = nav.push.mock.calls[0][1].scanBack as (code: string) => Promise<unknown>;

    await scanBack('WRONG');
    expect(native.alert).toHaveBeenCalledWith('扫码的货位不正确,请核对后继续扫码', '');
    void scanBack('QVL8001LOC00001SHELFA1');
    expect(http.last().fields).toEqual({ tenantId: 'T1001', id: 'S8001' });
    // The one push is still ScanPage; the counting page waits for the server, and a failed sign-in
    // does not open it either.
    expect(nav.push).toHaveBeenCalledTimes(1);
    await http.last().fail();
    expect(nav.push).toHaveBeenCalledTimes(1);
    await afterFailedSendHold();
    void scanBack('QVL8001LOC00001SHELFA1');
    await http.last().reply({ dataset: 'true' });
    expect(nav.push.mock.calls[1]).toEqual(['InventoryOrderPage', { id: 'S8001' }]);

    // any other state, a missing one included, opens the counting at once
    for (const row of page.datalists.slice(1)) await page.openOrder(row);
    // Skips the two pushes made for the first order, the scanner and its counting page.
    expect(nav.push.mock.calls.slice(2)).toEqual([
      ['InventoryOrderPage', { id: 'S8002' }],
      ['InventoryOrderPage', { id: 'S8009' }],
    ]);
  });
});
