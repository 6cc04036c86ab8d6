/*
 * Drives the to-do list page against a fake HTTP service and recorded navigation and alerts. The
 * page posts its first load from its constructor, so a new page already has one call pending;
 * loaded answers that call and then empties the step log. From there the tests tap a row, play the
 * scanner by calling the callback that was pushed with ScanPage, and answer the calls by hand. The
 * shared steps array records posts, alerts and pushes in the order they are made, which is how the
 * tests prove that a reload comes before what follows a sign-in.
 */
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { NewMessageExamineListPage } from './new-message-examine-list';
import { TodoRow } from './new-message-examine-list.rules';

const TODO = 'appExamineDay/allData';
const SIGN = 'appExamineDay/jobExamineSign';

const todo = (taskId: string, over: Partial<TodoRow> = {}): TodoRow => ({
  taskId,
  equipmentId: 'E5002',
  qrCode: 'QV5002B8L3N0Q4Y9S5U7XA',
  organizationName: '冲压车间',
  equipmentName: '液压折弯机 WC67Y-100',
  typeName: '日点检',
  type: 'day',
  endTime: '202701051800',
  readyNum: 0,
  allNum: 4,
  signTime: '',
  ...over,
});
const page1 = (...rows: TodoRow[]) => [{ dataset: rows }];

function setup() {
  const http = new FakeHttp();
  const steps: string[] = [];
  // The original post is passed in before the property is overwritten, so the wrapper can still
  // reach it without calling itself. It logs when the call is made, not when it is answered, and
  // passes on its own this because FakeHttp keeps its state on the instance.
  http.post = ((post) =>
    function (this: FakeHttp, path: string, ...rest: any[]) {
      steps.push('post ' + path);
      return post.call(this, path, ...rest);
    })(http.post);
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const nativeService = { alert: vi.fn(async (t: string) => void steps.push('alert ' + t)) };
  // The comma expression logs the page name and then yields true, so a push resolves like a
  // successful navigation.
  const navCtrl = { push: vi.fn(async (name: string, _p?: Record<string, any>) => (steps.push('push ' + name), true)) };
  const events = new Events();
  const page = new NewMessageExamineListPage(http.asService(), store as any, nativeService as any, navCtrl as any, events);
  return { page, http, steps, nativeService, navCtrl, events };
}

/** A page whose first load was answered with these rows. */
async function loaded(...rows: TodoRow[]) {
  const s = setup();
  await s.http.of(TODO)[0].reply(page1(...rows));
  // Emptied in place, since the closures in setup hold this very array. The calls kept by the fake
  // HTTP service are not cleared, so counts taken from it still include the first load.
  s.steps.length = 0;
  return s;
}

/** The scanner's callback of the last row tap. */
function scanBackOf(navCtrl: ReturnType<typeof setup>['navCtrl']): (code: string) => void {
  // Detail pages may have been pushed in between, so only the scanner pushes are searched, and the
  // latest one carries the callback bound to the row tapped last.
  const call = navCtrl.push.mock.calls.filter((c) => c[0] === 'ScanPage').at(-1)!;
  return call[1]!['scanBack'];
}

describe('NewMessageExamineListPage', () => {
  it('asks for the user\'s own open tasks of the four kinds, 15 from offset 0, with the indicator, and shows their display fields', async () => {
    const { page, http } = setup();
    const first = http.of(TODO)[0];
    expect(first.fields).toEqual({
      dataset: { deparmentId: '', flag: 'examine', isPub: '0', type: 'day,specialty,project,precision', userId: 'U2001', tenantId: 'T1001', pageBeginPosition: 0, pageNumber: 15 },
    });
    expect(first.options).toEqual({});
    await first.reply(page1(todo('K4001'), todo('K4002', { endTime: '' })));
    expect(page.items.map((r) => [r.part1, r.part3, r.part2, r.intoIcon])).toEqual([
      ['冲压车间 / 液压折弯机 WC67Y-100', '[日点检]截止时间2027/01/05 18:00', '0/4', true],
      ['冲压车间 / 液压折弯机 WC67Y-100', '[日点检]', '0/4', true],
    ]);
  });

  it('a row signed in before opens for recording at once, without a scan or a call', async () => {
    const { page, http, navCtrl } = await loaded(todo('K4003', { signTime: '20270105080000' }));
    await page.listClick(page.items[0]);
    expect(navCtrl.push.mock.calls).toEqual([['NewMessageExamineListDetailPage', { item: page.items[0], scan: true }]]);
    // The one call is the first load, so opening the row added none.
    expect(http.calls).toHaveLength(1);
  });

  // The two scans run on the same row. Leaving the scanner pushes the detail page without the scan
  // key, which is what makes it viewing only. The wrong code pushes nothing, so the total stays at
  // three: scanner, detail, scanner.
  it('leaving the scanner opens the task for viewing only; a code of another equipment alerts and posts nothing', async () => {
    const { page, http, navCtrl, nativeService } = await loaded(todo('K4002'));
    const row = page.items[0];
    await page.listClick(row);
    expect(navCtrl.push.mock.calls[0][0]).toBe('ScanPage');
    scanBackOf(navCtrl)('cancelled');
    expect(navCtrl.push.mock.calls[1]).toEqual(['NewMessageExamineListDetailPage', { item: row }]);
    await page.listClick(row);
    scanBackOf(navCtrl)('QV5001A7K2M9P3X8R4T6WZ');
    expect(nativeService.alert).toHaveBeenCalledWith('请扫描正确的二维码');
    expect(navCtrl.push).toHaveBeenCalledTimes(3);
    expect(http.of(SIGN)).toHaveLength(0);
  });

  // A code matches by the row's qrCode or by its equipmentId. Another row stands first in the
  // list, so the sign-in must take its id from the tapped row.
  it.each([['QV5002B8L3N0Q4Y9S5U7XA'], ['E5002']])(
    'the code %s signs in: the list reloads first, then the tapped row opens for recording',
    async (code) => {
      const { page, http, navCtrl, steps } = await loaded(todo('K4001', { equipmentId: 'E5001', qrCode: 'QV5001' }), todo('K4002'));
      const row = page.items[1];
      await page.listClick(row);
      scanBackOf(navCtrl)(code);
      const sign = http.last(SIGN);
      expect(sign.fields).toEqual({ dataset: { id: 'K4002', isPub: 0, sendUserId: 'U2001', tenantId: 'T1001' } });
      expect(sign.options).toEqual({ loadText: '签到中...' });
      await sign.reply({ dataset: 'true' });
      // The reload is only posted first; its reply is not waited for. The detail page is pushed
      // while that call is still pending.
      expect(steps).toEqual(['push ScanPage', 'post ' + SIGN, 'post ' + TODO, 'push NewMessageExamineListDetailPage']);
      expect(http.last(TODO).fields['dataset'].pageBeginPosition).toBe(0);
      expect(http.last(TODO).options.loading).toBe(false);
      // The tapped row object, not its reloaded copy.
      await http.last(TODO).reply(page1(todo('K4001'), todo('K4002', { signTime: '20270105090000' })));
      // The reload replaces the row objects in the list, but the sign-in callback still holds the
      // one that was tapped. The opened page therefore receives the row as it was before the
      // sign-in, with an empty signTime, and relies on the scan flag to allow recording.
      expect(navCtrl.push.mock.calls.at(-1)![1]!['item']).toBe(row);
      expect(page.items[1]).not.toBe(row);
    },
  );

  it('"dealing": the list reloads, then the alert, and the task stays closed; a failed sign-in opens nothing and reloads nothing', async () => {
    const { page, http, navCtrl, steps } = await loaded(todo('K4004', { equipmentId: 'E5004', qrCode: 'QV5004' }));
    await page.listClick(page.items[0]);
    scanBackOf(navCtrl)('QV5004');
    await http.last(SIGN).reply({ dataset: 'dealing' });
    expect(steps).toEqual(['push ScanPage', 'post ' + SIGN, 'post ' + TODO, 'alert 此任务正在被同事执行']);

    steps.length = 0;
    await page.listClick(page.items[0]);
    scanBackOf(navCtrl)('QV5004');
    // A failed call never reaches the subscriber, where the reload, the push and the alert all
    // sit, so the log ends with the post.
    await http.last(SIGN).fail();
    expect(steps).toEqual(['push ScanPage', 'post ' + SIGN]);
    expect(http.reported).toHaveLength(1);
  });

  it('a second scan while a sign-in is pending posts nothing more', async () => {
    const { page, http, navCtrl } = await loaded(todo('K4002'));
    await page.listClick(page.items[0]);
    const back = scanBackOf(navCtrl);
    // Both codes go through the same callback before the first call is answered; the signing guard
    // drops the second.
    back('E5002');
    back('E5002');
    expect(http.of(SIGN)).toHaveLength(1);
  });

  it('reloads from offset 0 without the indicator on its event until destroyed; a reply overtaken by the reload is dropped', async () => {
    // A full page of 15 rows makes the next scroll step ask from offset 15.
    const { page, http, events } = await loaded(...Array.from({ length: 15 }, (_, i) => todo('K' + i)));
    const scroll = { disabled: false, complete: vi.fn() };
    page.doInfinite(scroll);
    const step = http.last(TODO);
    expect(step.fields['dataset'].pageBeginPosition).toBe(15);
    events.publish('MessageExamineListPageLoad');
    const reload = http.last(TODO);
    expect([reload.fields['dataset'].pageBeginPosition, reload.options.loading]).toEqual([0, false]);
    // The newer call is answered first and the older one after it. If the late rows were accepted,
    // K99 would join a list that has already restarted from offset 0.
    await reload.reply(page1(todo('K1')));
    await step.reply(page1(todo('K99')));
    expect(page.items.map((r) => r.taskId)).toEqual(['K1']);
    expect(page.items[0].part1).toBeDefined();

    page.ngOnDestroy();
    events.publish('MessageExamineListPageLoad');
    // The three are the first load, the scroll step and the reload; the event published after the
    // destroy adds no fourth.
    expect(http.of(TODO)).toHaveLength(3);
  });

  it('a failed load keeps the rows', async () => {
    const { page, http } = await loaded(todo('K4001'));
    page.doRefresh();
    await http.last(TODO).fail();
    expect(page.items.map((r) => r.taskId)).toEqual(['K4001']);
  });
});
