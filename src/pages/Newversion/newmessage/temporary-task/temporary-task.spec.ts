/*
 * Tests how list and creation answers are read, then the list page from its first load to the
 * opened form. Constructing the page already sends the list request, so most tests answer it first
 * to make the button active. The scanner is replaced by its captured callback, while the QR
 * service is the real one on the same fake http. A scan therefore runs through the lookup, the
 * creation and the push of the form, each answered by the test in turn.
 */
import { FakeHttp } from '@components/city-select/testing-fakes';
import { Events } from '@services/events';
import { QrDispatchService } from '@services/qr-dispatch.service';
import { TemporaryTaskPage } from './temporary-task';
import { createdTaskId, creationOf, snapRows } from './temporary-task.rules';

/**
 * A scan passes several awaits before its next request or push; this lets them finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

const TASK = { c_id: 'R9500', c_object_id: 'E5003', equName: '螺杆空压机 QLG-37', c_standard: 'QLG-37', depName: '设备部', repairtext: '换滤芯' };
/**
 * A lookup record as the QR service receives it. Here `c_id` is the equipment's id, whereas in a
 * list row it is the task's.
 */
const EQUIPMENT = { type: '1', c_id: 'E5001', equName: '数控冲床 J23-63', c_name: '数控冲床 J23-63', c_standard: 'J23-63', orgName: '冲压车间' };

describe('reading the list and the creation', () => {
  // Only a list whose first element has a list as `source` counts. The same object outside a list
  // gives no tasks, as does any other `source`.
  it.each([
    [[{ source: [TASK] }], 1],
    [[{ source: 'none' }], 0],
    [[{}], 0],
    [[], 0],
    [{ source: [TASK] }, 0],
    ['error', 0],
  ])('list answer %j gives %i tasks', (reply, count) => {
    expect(snapRows(reply)).toHaveLength(count);
  });

  // Both parts are needed: "true" without an id gives null, and so does an id with "false" or an
  // answer outside a list.
  it.each([
    [[{ dataset: 'true', source: 'R9502' }], 'R9502'],
    [[{ dataset: 'false', source: 'R9502' }], null],
    [[{ dataset: 'true' }], null],
    [{ dataset: 'true', source: 'R9502' }, null],
    [[], null],
  ])('creation answer %j gives the task %j', (reply, id) => {
    expect(createdTaskId(reply)).toBe(id);
  });

  it('asks for a task on the scanned object for the user alone, members in order', () => {
    // The name is undefined on purpose: `objectName` must still be listed among the members.
    const sent = creationOf({ type: '2', c_id: 'A7001', equName: undefined }, 'T1001', 'U2001');
    expect(Object.keys(sent)).toEqual(['objectId', 'objectName', 'tenantId', 'repairTime', 'repairRank', 'repairText', 'copyUserId', 'sendUserId', 'recipients', 'urlName']);
    // The user is both sender and recipient, and nobody is copied in.
    expect(sent).toMatchObject({ objectId: 'A7001', repairRank: '0', copyUserId: [], sendUserId: 'U2001', recipients: 'U2001', urlName: [] });
  });
});

function setup() {
  const http = new FakeHttp();
  // Stands for ending the loading indicator; its calls show how often that happened.
  const release = vi.fn();
  const nativeService = { alert: vi.fn(async (_title: string) => undefined), holdLoading: vi.fn(() => release) };
  const store = { get: (k: string) => ({ tenantId: 'T1001', userId: 'U2001' })[k] };
  const scans: ((code: string) => void)[] = [];
  // Opening ScanPage only stores its `scanBack`, so a test plays the scan by calling scans[0] with
  // a code, and the length of `scans` counts the opened scanners.
  const navCtrl = {
    push: vi.fn(async (name: string, params: any) => {
      if (name === 'ScanPage') scans.push(params.scanBack);
      return true;
    }),
  };
  const events = new Events();
  const published: string[] = [];
  events.subscribe('TemporaryTaskPage', () => published.push('TemporaryTaskPage'));
  const qr = new QrDispatchService(http as any, nativeService as any, navCtrl as any, store as any);
  const page = new TemporaryTaskPage(http as any, store as any, nativeService as any, navCtrl as any, events, qr);
  return { page, http, nativeService, navCtrl, scans, published, release, events };
}

describe('TemporaryTaskPage', () => {
  it('keeps the button inactive during the first load and active after it, answer or failure', async () => {
    const { page, http, release, nativeService } = setup();
    expect(nativeService.holdLoading).toHaveBeenCalledWith('正在加载中...');
    expect(http.last('repairs/queryRepairsSnap').fields).toEqual({ tenantId: 'T1001', userId: 'U2001' });
    expect(page.aLoading).toBe(false);
    // The first load is still open, so this tap must do nothing: the call count stays at 1.
    await page.newTask();
    expect(http.calls).toHaveLength(1);
    await http.last().reply([{ source: [TASK] }]);
    // The answer activates the button, fills the list and releases the indicator once.
    expect([page.aLoading, page.items.length, release.mock.calls.length]).toEqual([true, 1, 1]);

    page.doRefresh();
    expect(page.aLoading).toBe(false);
    await http.last('repairs/queryRepairsSnap').fail();
    // A failed refresh makes the button active again and keeps the task loaded before.
    expect([page.aLoading, page.items.length]).toEqual([true, 1]);
    expect(http.last().errorHandler).toBe(true);
  });

  it('opens one scanner per tap, creates the task on the code and opens its form with the record', async () => {
    const { page, http, navCtrl, scans, published } = setup();
    await http.last().reply([{ source: [] }]);
    void page.newTask();
    // The second tap comes while the scanner is already open.
    void page.newTask();
    await flush();
    expect(scans).toHaveLength(1);
    scans[0]('QV5001A7K2M9P3X8R4T6WZ');
    await flush();
    expect(http.last().fields).toEqual({ qrCode: 'QV5001A7K2M9P3X8R4T6WZ', tenantId: 'T1001' });
    // The record is spread into a new object, so fields added to it on the way to the form cannot
    // change the shared constant.
    await http.last().reply([{ dataset: [{ ...EQUIPMENT }] }]);
    await flush();
    expect(http.last().path).toBe('repairs/repairsSendSnap');
    expect(http.last().fields['dataset']).toMatchObject({ objectId: 'E5001', objectName: '数控冲床 J23-63' });
    // The guard reaches past the scanner: while the creation is pending, no second one may open.
    void page.newTask();
    await flush();
    expect(scans).toHaveLength(1);
    await http.last().reply([{ dataset: 'true', source: 'R9502' }]);
    await flush();
    const form = navCtrl.push.mock.calls.find((c) => c[0] === 'TemporaryTaskFormPage');
    // The form gets the scanned record with the equipment's id as `c_object_id` and the new task's
    // id as `orderId`, the two values its supplement later reads.
    expect(form?.[1].item).toMatchObject({ ...EQUIPMENT, c_object_id: 'E5001', orderId: 'R9502' });
    expect(published).toEqual(['TemporaryTaskPage']);
    // the list reloads behind the form: the button waits for it
    expect(page.aLoading).toBe(false);
    // Once the reload is answered, a tap opens the second scanner.
    await http.last('repairs/queryRepairsSnap').reply([{ source: [] }]);
    void page.newTask();
    await flush();
    expect(scans).toHaveLength(2);
  });

  // Columns: the code handed back, the lookup's answer, the creation's answer and the alert. A
  // null answer means that the request is not expected at all.
  it.each([
    ['leaving the scanner sends nothing', 'cancelled', null, null, null],
    ['an unknown code alerts', 'NOPE', [], null, '请扫码正确的二维码'],
    ['a refused creation alerts and opens nothing', 'QV5001', [{ dataset: [EQUIPMENT] }], [{ dataset: 'false' }], '网络不给力，请重试'],
  ])('%s', async (_case, code, lookup, creation, alert) => {
    const { page, http, navCtrl, scans, nativeService, published } = setup();
    await http.last().reply([{ source: [] }]);
    void page.newTask();
    await flush();
    scans[0](code);
    await flush();
    if (lookup) await http.last('appEquipment/queryAppQRcodeInfo').reply(lookup);
    await flush();
    if (creation) await http.last('repairs/repairsSendSnap').reply(creation);
    await flush();
    expect(http.of('repairs/repairsSendSnap')).toHaveLength(creation ? 1 : 0);
    // The single call is the first list request, so not even the lookup was sent.
    if (!lookup) expect(http.calls).toHaveLength(1);
    expect(nativeService.alert.mock.calls.map((c) => c[0])).toEqual(alert ? [alert] : []);
    expect(navCtrl.push.mock.calls.map((c) => c[0])).toEqual(['ScanPage']);
    expect(published).toEqual([]);
    // After each of these endings the guard must be free again, so a new tap opens another
    // scanner.
    void page.newTask();
    await flush();
    expect(scans).toHaveLength(2);
  });

  it('hands the list’s own record to the form, with the names the form reads', async () => {
    const { page, http, navCtrl } = setup();
    // A copy of the row, because opening a task writes the form's names onto the record itself.
    await http.last().reply([{ source: [{ ...TASK }] }]);
    const task = page.items[0];
    page.listClick(task);
    page.listClick(task);
    // Index 1 is the push of the second tap. toBe asks for the same object, not an equal one.
    expect(navCtrl.push.mock.calls[1][1].item).toBe(task);
    // `orderId` comes from `c_id`, `c_name` from `equName` and `orgName` from `depName`. Opening
    // twice leaves the same values.
    expect(task).toMatchObject({ orderId: 'R9500', c_name: '螺杆空压机 QLG-37', orgName: '设备部' });
  });

  it('reloads without the indicator on its event, and stops listening when it closes', async () => {
    const { page, http, events } = setup();
    await http.last().reply([{ source: [] }]);
    events.publish('TemporaryTaskPage');
    expect(http.of('repairs/queryRepairsSnap')).toHaveLength(2);
    // The reload runs behind another page, so it must not show the loading indicator.
    expect(http.last().options).toMatchObject({ loading: false });
    page.ngOnDestroy();
    events.publish('TemporaryTaskPage');
    // Still 2 after another event: the closed page has dropped its subscription and sends no
    // further request.
    expect(http.of('repairs/queryRepairsSnap')).toHaveLength(2);
  });
});
