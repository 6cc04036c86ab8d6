/*
 * Checks the older execution page against a fake HTTP service whose calls wait until a test
 * answers them. Each page test builds the page through one helper, answers the parts request that
 * construction sent, then acts on the items and checks the requests, navigation and messages that
 * follow. Alerts, toasts, pushes, pops and published events share one log, so their relative order
 * can be checked too. The last block tests the slide options alone, without a page.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { ExecItem } from '@areas/inspection/inspection-execution';
import { MessageExamineListDetailPage } from './message-examine-list-detail';
import { olderSwipeActions } from './message-examine-list-detail.rules';

/**
 * The fake finds calls by these paths. `SUBMIT` serves both the normal submit and the
 * already-reported record, so the tests tell those apart by the fields sent.
 */
const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';
const HELPERS = 'appExamineDay/addHelpPeople';

/** A row of the terminal's inspection list, as it arrives. */
const terminalRow = () => ({ taskId: 'K4001', equipmentId: 'E5001', equipmentName: '数控冲床', typeName: '日点检', endTime: '20270105235900', type: 'day', assessUserId: 'U2001', c_id: 'wrong', equName: 'wrong' });
/**
 * One part with a check item and a number item, both still open. Only the first item carries
 * `dealTeam`, which the page is expected to show as its own. Tests pass a clone, because they edit
 * the loaded items and the constant is shared between them.
 */
const PARTS_REPLY = {
  dataset: [
    {
      partName: '润滑',
      partItem: [
        { id: 'K4001-1', project: '油位', check: 0, numFlag: '0', photo: '0', resultNum: '', dealTeam: '王芳' },
        { id: 'K4001-2', project: '油压', check: 0, numFlag: '1', photo: '0', resultNum: '' },
      ],
    },
  ],
};

async function opened() {
  const http = new FakeHttp();
  // One array for all fakes: separate logs could not show, for instance, that an event came before
  // the pop.
  const steps: string[] = [];
  const store = { get: (k: string) => ({ userId: 'U2006', tenantId: 'T1001' })[k] };
  const nativeService = {
    alert: vi.fn(async (t: string) => void steps.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
  };
  const navCtrl = {
    push: vi.fn(async (name: string, _params?: Record<string, unknown>) => (steps.push('push ' + name), true)),
    pop: vi.fn(async () => (steps.push('pop'), true)),
  };
  const events = new Events();
  const publish = events.publish.bind(events);
  // Wrapped before the page is built, so events published during construction are logged as well;
  // the bound original still delivers them to subscribers.
  events.publish = (topic: string, ...args: unknown[]) => (steps.push('publish ' + topic), publish(topic, ...args));
  // The same object goes to the page and back to the test, which can therefore see whether the
  // page changed it.
  const row = terminalRow();
  const page = new MessageExamineListDetailPage(new NavParams({ item: row, scan: true }), http.asService(), store as any, nativeService as any, navCtrl as any, events, {} as any);
  return { page, http, steps, row, navCtrl };
}

describe('MessageExamineListDetailPage', () => {
  it('reads the terminal row\'s own names, keeps its kind text and leaves the row as it came', async () => {
    const { page, http, steps, row } = await opened();
    // `code` is the row's `taskId`, and the equipment comes from `equipmentId`; the row's `c_id`
    // of "wrong" must not show up here.
    expect(http.last(PARTS).fields['dataset']).toEqual({ tenantId: 'T1001', userId: 'U2006', equipmentId: 'E5001', code: 'K4001' });
    await http.last(PARTS).reply(structuredClone(PARTS_REPLY));
    expect([page.title, page.isScan, page.dealTeam]).toEqual(['数控冲床', true, '王芳']);
    // Compared with a freshly made row, so a field added or renamed in place by the page would
    // fail the test.
    expect(row).toEqual(terminalRow());

    // Completes both items, one by its mark and the other by a measured value, which goes with the
    // `finish` of "1" expected below.
    const [level, pressure] = page.items[0].partItem;
    level.check = 1;
    pressure.resultNum = '0.6';
    // Not awaited, because the submit request stays pending until the test replies further down.
    void page.submit();
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({
      taskId: 'K4001',
      type: 'day',
      endTime: '20270105235900',
      showTitle: '日点检',
      showText: '数控冲床已完成',
      haveUserId: 'U2001',
      finish: '1',
    });
    // Emptied in place, since the fakes hold this very array; from here the log covers only what
    // the accepted submit causes.
    steps.length = 0;
    await http.last(SUBMIT).reply({ dataset: 'true' });
    // The exact order matters: the list reload is published both before and after the pop, and the
    // toast comes last.
    expect(steps).toEqual([
      'publish MessageExamineListPageLoad',
      'publish RepairsExaminePageLoad',
      'publish MessagePageLoad',
      'pop',
      'publish MessageExamineListPageLoad',
      'toast 已提交',
    ]);
  });

  it('the forms open with the row unchanged; the already-reported record names the equipment alone', async () => {
    const { page, http, navCtrl, row } = await opened();
    await http.last(PARTS).reply(structuredClone(PARTS_REPLY));
    const [level, pressure] = page.items[0].partItem;
    await page.ycfkClick(level);
    await page.numFlagBack(pressure);
    await page.zxczClick(level);
    // A feedback tap and the number item's feedback open the same form; self-handling opens the
    // other one.
    expect(navCtrl.push.mock.calls.map((c) => c[0])).toEqual(['MessageExamineListDetailYcfkPage', 'MessageExamineListDetailYcfkPage', 'MessageExamineListDetailZxczPage']);
    // Neither of the two items is marked or measured yet, and `nowTaskNum` is expected to be 2.
    expect(navCtrl.push.mock.calls[0][1]).toMatchObject({ item: level, messageExamineListPageItem: row, nowTaskNum: 2 });
    void page.ybxClick(level);
    // Sent while the number item still has no value, with `finish` expected as "0".
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({ type: 'alreadyDeal', showText: '数控冲床已挂单', assessShow: '数控冲床已完成', finish: '0', assessUserId: '' });
  });

  it('the footer goes after collaborators were added, not after a refusal', async () => {
    const { page, http, steps } = await opened();
    await http.last(PARTS).reply(structuredClone(PARTS_REPLY));
    void page.copyRecipientsCallBack([{ id: 'U2003', name: '王芳' }]);
    // The ids are joined with a comma after each one, so a single helper gives "U2003,".
    expect(http.last(HELPERS).fields['dataset']).toEqual({ dealTeam: 'U2003,', id: 'K4001' });
    await http.last(HELPERS).reply({ dataset: 'false' });
    // A refusal arrives as the text "false", not as a failed request; the footer stays and the
    // alert is the only step logged.
    expect([page.addPeopleShow, steps]).toEqual([true, ['alert 网络不给力，请重试']]);
    void page.copyRecipientsCallBack([{ id: 'U2003', name: '王芳' }]);
    await http.last(HELPERS).reply({ dataset: 'true' });
    // The parts reply already named this same helper, and the name is expected once, not twice.
    expect([page.addPeopleShow, page.dealTeam]).toEqual([false, '王芳']);
  });

  // An unmarked, valueless item without pictures; each case overrides just the fields it is about.
  const item = (over: Partial<ExecItem>): ExecItem => ({ id: 'i', check: 0, numFlag: '0', photo: '0', resultNum: '', imgArray: [], ...over });
  // The cases show the three options as independent: a mark of 1 or 2 gives the photo option, a
  // number item needs a value for feedback, and a picture alone is enough for the second feedback.
  it.each([
    ['a plain item not marked', item({}), { photo: false, feedback: false, pictureFeedback: false }],
    ['marked normal', item({ check: 1 }), { photo: true, feedback: false, pictureFeedback: false }],
    ['marked warning with a picture', item({ check: 2, imgArray: ['p'] }), { photo: true, feedback: false, pictureFeedback: true }],
    ['abnormal', item({ check: 3 }), { photo: false, feedback: false, pictureFeedback: false }],
    ['a number item without value', item({ numFlag: '1' }), { photo: false, feedback: false, pictureFeedback: false }],
    ['a number item with a value', item({ numFlag: '1', resultNum: '5' }), { photo: false, feedback: true, pictureFeedback: false }],
    ['a photo item with a picture', item({ photo: '1', imgArray: ['p'] }), { photo: false, feedback: false, pictureFeedback: true }],
  ])('slide options: %s', (_name, it, expected) => {
    // Inside this callback `it` is the item under test and hides the test function of the same
    // name.
    expect(olderSwipeActions(it)).toEqual(expected);
  });
});
