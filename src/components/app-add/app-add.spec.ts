/*
 * Takes the two scanning entries of the plus-menu through the same four outcomes: equipment found,
 * unknown code, scanner left and failed lookup. The test taps an entry, hands a code to the
 * callback given to the scan page, then answers the recorded request by hand. What the menu did is
 * read from the log of the fakes, in order.
 */
import { HttpFailure } from '../../services/http.service';
import { AppAddComponent } from './app-add';
import { buildMenu } from './plus-menu.testing';

const PRESS = { equId: 'E5001', equName: '数控冲床 J23-63', orgName: '冲压车间' };
const BENDER = { equId: 'E5002', equName: '液压折弯机 WC67Y-100', orgName: '冲压车间' };

// Each row gives the entry's text, its alert for an unknown code, and the page it opens with the
// exact parameters built from PRESS.
describe.each<[string, string, Record<string, unknown>]>([
  ['发起报修', '请扫描正确的二维码报修', { RepairsSendPage: { scanner: ['E5001', '数控冲床 J23-63'] } }],
  [
    '扫码查询',
    '请扫码正确的二维码',
    { EquInfoPage: { item: { jtId: 'E5001', jtName: '数控冲床 J23-63', showTitle: '冲压车间|数控冲床 J23-63' } } },
  ],
])('app-add "%s"', (entry, unknownAlert, opened) => {
  // Stops once the code is handed over, leaving the lookup unanswered so that each test chooses
  // the reply.
  async function scanned(code: string) {
    const m = buildMenu(AppAddComponent);
    await m.tap(entry);
    expect(m.log).toEqual([['push', 'ScanPage', { scanBack: expect.any(Function) }]]);
    m.paramsOf('ScanPage')['scanBack'](code);
    return m;
  }

  it('looks the scanned code up and opens the page of the first equipment found', async () => {
    const m = await scanned('QV5001A7K2M9P3X8R4T6WZ');
    const lookup = m.http.last('equipment/n_searchEquDetail');
    expect([lookup.fields, lookup.options]).toEqual([{ dataset: { id: 'QV5001A7K2M9P3X8R4T6WZ' } }, {}]);
    // BENDER is there to show that further records are ignored.
    await lookup.reply([PRESS, BENDER]);
    const [page, params] = Object.entries(opened)[0];
    // Entry 0 of the log is the push of the scan page, already checked in the helper.
    expect(m.log.slice(1)).toEqual([['push', page, params]]);
  });

  it('alerts for a code of no equipment and opens nothing', async () => {
    const m = await scanned('QVXXXX');
    await m.http.last().reply([]);
    expect(m.log.slice(1)).toEqual([['alert', unknownAlert]]);
  });

  it('sends nothing when the scanner is left without a code', async () => {
    const m = await scanned('cancelled');
    expect(m.http.calls).toEqual([]);
    expect(m.log).toHaveLength(1);
  });

  it('opens nothing when the lookup fails (the HTTP service reports it)', async () => {
    const m = await scanned('QV5001A7K2M9P3X8R4T6WZ');
    // The menu subscribes with a handler for replies only, so a failure reaches neither the alert
    // nor the page.
    await m.http.last().fail(new HttpFailure(0, null));
    expect(m.log).toHaveLength(1);
  });
});
