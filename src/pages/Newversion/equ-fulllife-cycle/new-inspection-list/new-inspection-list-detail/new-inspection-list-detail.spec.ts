/*
 * Checks the task page of one equipment's inspection: loading its check items, submitting them
 * whole or in part, the ways of handling an abnormal item, and the collaborators. `setup` builds
 * the page on fakes that share one `steps` log, and `loaded` answers the parts request with three
 * items in two parts. The tests mark items directly, call the page's actions and compare the
 * request fields, the items left and the log. Most clear the log just before the step they look
 * at, so that loading leaves no trace in it.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { NewInspectionListDetailPage } from './new-inspection-list-detail';

const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';
const HELPERS = 'appExamineDay/addHelpPeople';

/**
 * A function and not a constant, because the page writes `typeName` into the task it is given; a
 * shared object would carry that into the next test.
 */
const task = () => ({ c_id: 'K4014', c_object_id: 'E5002', c_type: 'specialty', c_end_time: '17:00', equName: '液压折弯机', c_standard: 'WC67Y-100', depName: '冲压车间', c_assess_user_id: 'U2009' });
/**
 * The three items differ in what completes them: the first is marked by `check`, the second takes
 * a number (numFlag '1') and the third a picture (photo '1').
 */
const PARTS_REPLY = {
  dataset: [
    {
      partName: '液压系统',
      partItem: [
        { id: 'K4014-1', project: '油位', check: 0, numFlag: '0', photo: '0', resultNum: '', planDetailId: '1', dealTeam: '李明' },
        { id: 'K4014-2', project: '系统压力', check: 0, numFlag: '1', photo: '0', resultNum: '', planDetailId: '2' },
      ],
    },
    { partName: '润滑与外观', partItem: [{ id: 'K4014-3', project: '导轨润滑', check: 0, numFlag: '0', photo: '1', resultNum: '', planDetailId: '3' }] },
  ],
};

/**
 * `scan` true opens the page for work, false for viewing only.
 */
function setup(scan = true) {
  const http = new FakeHttp();
  const steps: string[] = [];
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const nativeService = {
    alert: vi.fn(async (t: string) => void steps.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
  };
  const navCtrl = {
    push: vi.fn(async (name: string, _p?: Record<string, any>) => (steps.push('push ' + name), true)),
    pop: vi.fn(async () => (steps.push('pop'), true)),
  };
  const events = new Events();
  // The original is bound before the property is replaced. Calling `events.publish` inside the
  // wrapper instead would call the wrapper again without end.
  const publish = events.publish.bind(events);
  events.publish = (topic: string, ...args: unknown[]) => (steps.push('publish ' + topic), publish(topic, ...args));
  const item = task();
  const page = new NewInspectionListDetailPage(new NavParams({ item, scan }), http.asService(), store as any, nativeService as any, navCtrl as any, events, {} as any);
  return { page, http, steps, nativeService, navCtrl, item };
}

async function loaded(scan = true) {
  const s = setup(scan);
  // Cloned because the page marks and removes items in what it receives, while the reply constant
  // serves every test.
  await s.http.of(PARTS)[0].reply(structuredClone(PARTS_REPLY));
  return s;
}

const ids = (page: NewInspectionListDetailPage) => page.items.flatMap((p) => p.partItem.map((i) => i.id));

describe('NewInspectionListDetailPage', () => {
  it('opens: the kind text goes into the task, the items load with the loading text, the collaborators of the first item show', async () => {
    const { page, http, item } = await loaded();
    expect(item).toMatchObject({ typeName: '周点检' });
    expect([page.title, page.orgName, page.isScan]).toEqual(['液压折弯机(WC67Y-100)', '冲压车间', true]);
    expect(http.of(PARTS)[0].fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', equipmentId: 'E5002', code: 'K4014' } });
    expect(http.of(PARTS)[0].options).toEqual({ loadText: '加载中...' });
    // The collaborator shown comes from the first item's `dealTeam`. Only the first part gets a
    // check-all icon, as it holds an item that needs neither a number nor a picture.
    expect([page.dealTeam, page.items.map((p) => p.numflagAll)]).toEqual(['李明', [true, false]]);
  });

  it('a double tap on "提交" sends one request, and the abnormal-item actions wait for it too', async () => {
    const { page, http } = await loaded();
    const [oil, pressure] = page.items[0].partItem;
    oil.check = 1;
    void page.submit();
    pressure.check = 3;
    void page.submit();
    // Handling an abnormal item shares the lock with "提交", so neither of these two calls may send
    // anything while the first submission is open.
    void page.ybxClick(pressure);
    void page.zxczClick(pressure);
    expect(http.of(SUBMIT)).toHaveLength(1);
    await http.last(SUBMIT).reply({ dataset: 'true' });
    void page.ybxClick(pressure);
    // The answer has released the lock. "报修" posts to the same path as the submission, which is
    // why the count for that path rises to two.
    expect(http.of(SUBMIT)).toHaveLength(2);
  });

  it('a submission that empties the page: the three events and the way back, then the list\'s event again and "已提交"', async () => {
    const { page, http, steps } = await loaded();
    const [oil, pressure] = page.items[0].partItem;
    const [rail] = page.items[1].partItem;
    // Each item is completed in its own way, so none is left over and the request carries finish
    // '1' with the assessor's id.
    oil.check = 1;
    pressure.resultNum = '19.5';
    // The reply has no `imgArray`, so the page must have added the array while loading.
    rail.imgArray.push('u1');
    steps.length = 0;
    void page.submit();
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({ finish: '1', haveUserId: 'U2009' });
    await http.last(SUBMIT).reply({ dataset: 'true' });
    // The list's event stands twice, once before the page closes and once after; the toast comes
    // last.
    expect(steps).toEqual(['publish NewInspectionListPageLoad', 'publish RepairsExaminePageLoad', 'publish MessagePageLoad', 'pop', 'publish NewInspectionListPageLoad', 'toast 已提交']);
  });

  it('a partial submission keeps the rest and works out the check-all icons again', async () => {
    const { page, http, steps } = await loaded();
    page.items[0].partItem[0].check = 1;
    void page.submit();
    // With two items still open, finish is '0' and `haveUserId` is empty, and only the marked item
    // is sent.
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({ finish: '0', haveUserId: '', data: [{ id: 'K4014-1', check: 1 }] });
    steps.length = 0;
    await http.last(SUBMIT).reply({ dataset: 'true' });
    expect(ids(page)).toEqual(['K4014-2', 'K4014-3']);
    // The first part loses its icon because only the item that takes a number is left in it.
    expect(page.items.map((p) => p.numflagAll)).toEqual([false, false]);
    expect(steps).toEqual(['publish NewInspectionListPageLoad', 'toast 已提交']);
  });

  // An unknown answer such as 'saved' is treated like 'false'. Items are dropped only on success,
  // so the inspector's marks survive each of these answers.
  it.each([
    [{ dataset: 'false' }, 'alert 网络不给力，请重试'],
    [{ dataset: 'dealing' }, 'alert 此任务正在被同事执行'],
    [{ dataset: 'saved' }, 'alert 网络不给力，请重试'],
  ])('a submit answer %j keeps every item and tells why', async (reply, shown) => {
    const { page, http, steps } = await loaded();
    page.items[0].partItem[0].check = 1;
    void page.submit();
    steps.length = 0;
    await http.last(SUBMIT).reply(reply);
    expect([ids(page), steps]).toEqual([['K4014-1', 'K4014-2', 'K4014-3'], [shown]]);
  });

  it('a failed post changes nothing and frees the button', async () => {
    const { page, http, steps } = await loaded();
    page.items[0].partItem[0].check = 1;
    void page.submit();
    steps.length = 0;
    await http.last(SUBMIT).fail();
    // The page itself logs nothing here: the failure is reported once through the HTTP fake, and
    // no alert or toast is added.
    expect([ids(page), steps, http.reported.length]).toEqual([['K4014-1', 'K4014-2', 'K4014-3'], [], 1]);
    // The lock is looked at only after the hold that follows a failed send, so the check does not
    // run too early.
    await afterFailedSendHold();
    expect(page.guard.pending).toBe(false);
  });

  it('"报修" on the last item finishes the task with the assessor; on "true" the page closes and shows "已提交"', async () => {
    const { page, http, steps } = await loaded();
    // Cuts the task down to a single item, so that repairing it leaves nothing open and the
    // request has to carry finish '1' and the assessor.
    page.items.splice(1, 1);
    page.items[0].partItem.splice(1, 1);
    const [oil] = page.items[0].partItem;
    oil.check = 3;
    steps.length = 0;
    void page.ybxClick(oil);
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({ type: 'alreadyDeal', examineId: 'K4014-1', finish: '1', assessUserId: 'U2009', showText: '液压折弯机(WC67Y-100)已挂单' });
    await http.last(SUBMIT).reply({ dataset: 'true' });
    expect(steps).toEqual(['publish NewInspectionListPageLoad', 'publish RepairsExaminePageLoad', 'publish MessagePageLoad', 'pop', 'toast 已提交']);
  });

  it('a form opens with the live item, the task, the count left and a callback that removes the item', async () => {
    const { page, navCtrl, item } = await loaded();
    const [oil] = page.items[0].partItem;
    oil.check = 3;
    await page.ycfkClick(oil);
    const [name, params] = navCtrl.push.mock.calls[0];
    // The count of 3 still includes the item being reported; it leaves the page only when the form
    // calls back.
    expect([name, params!['item'], params!['messageExamineListPageItem'], params!['nowTaskNum']]).toEqual(['NewExaminListDetailYcfkPage', oil, item, 3]);
    params!['callback']();
    expect(ids(page)).toEqual(['K4014-2', 'K4014-3']);
    // The first item is gone by now, so index 0 is the pressure item, K4014-2.
    await page.zxczClick(page.items[0].partItem[0]);
    expect(navCtrl.push.mock.calls[1][0]).toBe('NewExamineListDetailZxczPage');
  });

  it('viewing mode: marks, check-all and the feedback route are refused by toast; no submission', async () => {
    const { page, http, steps } = await loaded(false);
    const [oil, pressure] = page.items[0].partItem;
    pressure.resultNum = '19';
    steps.length = 0;
    page.ionChange(oil);
    page.ionChangeAll(page.items[0]);
    await page.numFlagBack(pressure);
    await page.submit();
    expect([oil.check, page.items[0].checks, http.of(SUBMIT).length]).toEqual([0, 0, 0]);
    // Four calls leave three equal toasts and no request. The marks stay at 0 as well, so a
    // refused tap does not change the item.
    expect(steps).toEqual(Array(3).fill('toast 如需点检请返回上级页面接单'));
  });

  it('collaborators: the ids each followed by ","; a "false" answer keeps the row, another shows the names chosen', async () => {
    const { page, http, steps } = await loaded();
    const contacts = [
      { id: 'U2003', name: '王芳' },
      { id: 'U2007', name: '孙伟' },
    ];
    void page.copyRecipientsCallBack(contacts);
    // The request ends with a comma, "U2003,U2007,", while the names shown later are joined
    // without one, "王芳,孙伟".
    expect(http.last(HELPERS).fields).toEqual({ dataset: { dealTeam: 'U2003,U2007,', id: 'K4014' } });
    steps.length = 0;
    await http.last(HELPERS).reply({ dataset: 'false' });
    expect([page.dealTeam, steps]).toEqual(['李明', ['alert 网络不给力，请重试']]);
    void page.copyRecipientsCallBack(contacts);
    // An empty object counts as success here; of the two answers tried, only 'false' keeps the old
    // row.
    await http.last(HELPERS).reply({});
    expect([page.dealTeam, steps.at(-1)]).toEqual(['王芳,孙伟', 'toast 添加成功']);
    await page.copyRecipientsCallBack([]);
    // The count stays at 2: choosing nobody brings a toast but no third request.
    expect([http.of(HELPERS).length, steps.at(-1)]).toEqual([2, 'toast 您没有选择协作人']);
  });
});
