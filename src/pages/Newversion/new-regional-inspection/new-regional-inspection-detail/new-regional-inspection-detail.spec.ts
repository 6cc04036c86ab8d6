/*
 * Drives the area task page without rendering it: loaded() builds the page on a fake HTTP service,
 * answers its first request for the parts and returns it ready for use. Alerts, toasts, navigation
 * and published events all write to one shared `steps` array, so a test can check their order
 * across services. The tests then call the page's methods directly, in recording or viewing mode,
 * and answer the submit or collaborator request by hand.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { NewRegionalInspectionDetailPage } from './new-regional-inspection-detail';

const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';
const HELPERS = 'appExamineDay/addHelpPeople';

/**
 * A new object per call, because the page writes `typeName` onto the very task it was given.
 */
const task = () => ({ c_id: 'K4013', c_object_id: 'A7002', c_type: 'project', c_end_time: '11:00', equName: '动力站巡检区', c_standard: '', depName: '设备部', c_assess_user_id: '' });
/**
 * One item of each kind: 照明 with numFlag '0' is marked through `check`, 配电柜温度 with '1' is measured
 * through `resultNum`.
 */
const PARTS_REPLY = {
  dataset: [
    {
      partName: '配电与照明',
      partItem: [
        { id: 'K4013-1', project: '照明', check: 0, numFlag: '0', photo: '0', resultNum: '', dealTeam: '' },
        { id: 'K4013-2', project: '配电柜温度', check: 0, numFlag: '1', photo: '0', resultNum: '' },
      ],
    },
  ],
};

async function loaded(scan = true) {
  const http = new FakeHttp();
  const steps: string[] = [];
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
  const nativeService = {
    alert: vi.fn(async (t: string) => void steps.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
  };
  const navCtrl = {
    push: vi.fn(async (name: string) => (steps.push('push ' + name), true)),
    pop: vi.fn(async () => (steps.push('pop'), true)),
  };
  const events = new Events();
  const publish = events.publish.bind(events);
  // Recorded before it is passed on, so a publish stands ahead of whatever its subscribers do.
  events.publish = (topic: string, ...args: unknown[]) => (steps.push('publish ' + topic), publish(topic, ...args));
  const item = task();
  // The alert controller is an empty object, so a path that called a method on it would throw.
  const page = new NewRegionalInspectionDetailPage(new NavParams({ item, scan }), http.asService(), store as any, nativeService as any, navCtrl as any, events, {} as any);
  // The constructor has already sent this request. The reply is cloned because tests change the
  // items they get, which must not leak into the shared constant.
  await http.of(PARTS)[0].reply(structuredClone(PARTS_REPLY));
  // Drops the steps of loading, so each test sees only what it caused itself.
  steps.length = 0;
  return { page, http, steps, item };
}

describe('NewRegionalInspectionDetailPage', () => {
  it('always names the kind "区域巡检"; the notice texts name the area alone; the area list\'s own name is its reload event', async () => {
    const { page, http, steps, item } = await loaded();
    expect([item, page.title]).toEqual([expect.objectContaining({ typeName: '区域巡检' }), '动力站巡检区']);
    const [light, temperature] = page.items[0].partItem;
    // Both items need a result of their own kind here: a mark for the light, a number for the
    // temperature.
    light.check = 1;
    temperature.resultNum = '38';
    // Not awaited, since the submission cannot finish before the reply given below.
    void page.submit();
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({ showTitle: '区域巡检', showText: '动力站巡检区已完成', finish: '1', haveUserId: '', type: 'project' });
    await http.last(SUBMIT).reply({ dataset: 'true' });
    // The area list's reload event goes out twice, first of all and again after the pop; the toast
    // comes last.
    expect(steps).toEqual(['publish NewRegionalInspectionPage', 'publish RepairsExaminePageLoad', 'publish MessagePageLoad', 'pop', 'publish NewRegionalInspectionPage', 'toast 已提交']);
  });

  it('viewing mode: marks and check-all are refused by alert, and so is the swipe feedback of a measured item; the number entry still works', async () => {
    const { page, steps } = await loaded(false);
    const [light, temperature] = page.items[0].partItem;
    temperature.resultNum = '38';
    page.ionChange(light);
    page.ionChangeAll(page.items[0]);
    const row = { close: vi.fn() };
    await page.numFlagBack(temperature, row);
    expect([light.check, page.items[0].checks]).toEqual([0, 0]);
    // One alert for each refused action: the mark, the check-all and the swipe feedback.
    expect(steps).toEqual(Array(3).fill('alert 如需点检请返回上级页面接单'));
    // The slid row is closed even though the feedback was refused.
    expect(row.close).toHaveBeenCalled();
  });

  it('recording mode: the swipe feedback opens the area form at once, with the count left', async () => {
    const { page, steps } = await loaded();
    // The measured item still has an empty `resultNum`, and the form opens all the same.
    await page.numFlagBack(page.items[0].partItem[1], { close: () => undefined });
    expect(steps).toEqual(['push NewRegionalInspectionDetailYcfkPage']);
  });

  it('collaborators once per visit: after an answer the footer goes and the loaded names stay; a "false" answer keeps it', async () => {
    const { page, http, steps } = await loaded();
    void page.copyRecipientsCallBack([{ id: 'U2002', name: '李明' }]);
    // Ids are sent as comma-ended text, so one colleague gives 'U2002,'.
    expect(http.last(HELPERS).fields).toEqual({ dataset: { dealTeam: 'U2002,', id: 'K4013' } });
    await http.last(HELPERS).reply({ dataset: 'false' });
    // The answer is the text 'false', not a boolean; the footer stays so that the user can try
    // again.
    expect([page.addPeopleShow, steps]).toEqual([true, ['alert 网络不给力，请重试']]);
    void page.copyRecipientsCallBack([{ id: 'U2002', name: '李明' }]);
    await http.last(HELPERS).reply({ dataset: 'true' });
    // `dealTeam` keeps its loaded empty value: the colleague just added is not shown in it.
    expect([page.addPeopleShow, page.dealTeam, steps.at(-1)]).toEqual([false, '', 'toast 添加成功']);
  });
});
