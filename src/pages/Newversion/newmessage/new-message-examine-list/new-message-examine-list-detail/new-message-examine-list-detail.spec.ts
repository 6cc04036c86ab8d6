/*
 * Drives the execution page of a check task with a fake HTTP service whose requests are answered
 * by hand, from loading the items through marking and posting to handing the task over. Creating
 * the page already sends the request for its items, so most tests start from a page whose first
 * reply has been delivered. Alerts, toasts, navigation and published topics go into one list of
 * steps, which lets a test compare their exact order across services. The item list is the state
 * the tests share with the page: they set marks, values and pictures on it directly and watch
 * which items a post or a callback removes.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { Events } from '@services/events';
import { FakeHttp } from '@testing/fake-http';
import { NewMessageExamineListDetailPage } from './new-message-examine-list-detail';
import { AppEvent } from '@services/app-events';

const PARTS = 'appExamineDay/equipmentPart';
const SUBMIT = 'appExamineDay/examineSubmit';
const HELPERS = 'appExamineDay/addHelpPeople';
const CONTINUE = 'appExamineDay/examineContinue';
const SCAN_FIRST = '如需点检请扫描对应的二维码';

const task = () => ({
  taskId: 'K4001',
  equipmentId: 'E5001',
  equipmentName: '数控冲床',
  organizationName: '冲压车间',
  typeName: '日点检',
  endTime: '20261228173000',
  type: 'day',
  assessUserId: 'U2009',
});
/**
 * A numFlag of "1" makes a number item and a photo of "1" a photo item; both "0" is a plain one.
 * There is no imgArray here although tests push pictures into it, so the page has to supply the
 * list on loading.
 */
const item = (id: string, numFlag: string, photo: string, extra: Record<string, unknown> = {}) => ({ id, project: 'p' + id, check: 0, numFlag, photo, resultNum: '', planDetailId: 'PD' + id, ...extra });
/** Five items: a plain and a number item; a photo and a plain item; one number item. */
const PARTS_REPLY = () => ({
  dataset: [
    { partName: '润滑系统', partItem: [item('1', '0', '0', { dealTeam: '李明' }), item('2', '1', '0')] },
    { partName: '安全装置', partItem: [item('3', '0', '1'), item('4', '0', '0')] },
    { partName: '离合制动器', partItem: [item('5', '1', '0')] },
  ],
});

/** A page stack of one page, as the closing of the page's own view finds it. */
function stackOf(host: HTMLElement, steps: string[]) {
  // A plain element with the stack methods added by hand. The page's host is appended to it and
  // finds it as its ancestor, which is why setup can ignore the return value. Its pop logs
  // "close", to tell it from the "pop" of the navigation service.
  const nav = document.createElement('ion-nav') as any;
  nav.getLength = async () => 1;
  nav.getByIndex = async () => ({ element: host });
  nav.pop = async () => (steps.push('close'), true);
  nav.appendChild(host);
  return nav;
}

/** An alert controller whose alert is a detached element with the message box Ionic gives it. */
function fakeAlerts() {
  const made: { options: any; el: HTMLElement }[] = [];
  return {
    made,
    create: async (options: any) => {
      const el = document.createElement('ion-alert');
      // The box starts empty and options.message is not rendered, so whatever text a test finds in
      // it was put there by the page.
      el.innerHTML = '<div class="alert-message"></div>';
      made.push({ options, el });
      // The very element kept in made is returned, so the test inspects the same box that the page
      // fills.
      return Object.assign(el, { present: async () => undefined });
    },
  };
}

/**
 * With scan false the parameter is left out rather than passed as false; that is the viewing mode.
 */
function setup(scan = true) {
  const http = new FakeHttp();
  const steps: string[] = [];
  const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001', memberName: '张建国' })[k] };
  const nativeService = {
    alert: vi.fn(async (t: string) => void steps.push('alert ' + t)),
    showToast: vi.fn(async (t: string) => void steps.push('toast ' + t)),
  };
  const navCtrl = {
    push: vi.fn(async (name: string, _p?: Record<string, any>) => (steps.push('push ' + name), true)),
    pop: vi.fn(async () => (steps.push('pop'), true)),
  };
  const sheets: { buttons: { text: string; handler?: () => void }[] }[] = [];
  const sheetCtrl = { create: vi.fn(async (o: any) => (sheets.push(o), { present: async () => undefined })) };
  const events = new Events();
  const publish = events.publish.bind(events);
  // The topic is logged before its subscribers run and is then really delivered, which the reload
  // tests depend on. The original method is bound beforehand because the property is overwritten
  // here.
  events.publish = (topic: string, ...args: unknown[]) => (steps.push('publish ' + topic), publish(topic, ...args));
  const host = document.createElement('page-new-message-examine-list-detail');
  stackOf(host, steps);
  const row = task();
  const alerts = fakeAlerts();
  const page = new NewMessageExamineListDetailPage(
    new NavParams(scan ? { item: row, scan: true } : { item: row }),
    http.asService(),
    store as any,
    nativeService as any,
    navCtrl as any,
    events,
    alerts as any,
    sheetCtrl as any,
    { nativeElement: host },
  );
  return { page, http, steps, navCtrl, events, sheets, row, nativeService, alerts };
}

/**
 * Delivers the first reply and then empties the steps in place, as the stubs hold on to this same
 * array. Assertions thus start after loading.
 */
async function loaded(scan = true) {
  const s = setup(scan);
  await s.http.of(PARTS)[0].reply(PARTS_REPLY());
  s.steps.length = 0;
  return s;
}

/**
 * Read from the page's current list at every call, so posted items are gone from it and byId
 * yields undefined for them.
 */
const ids = (page: NewMessageExamineListDetailPage) => page.items.flatMap((p) => p.partItem.map((i) => i.id));
const byId = (page: NewMessageExamineListDetailPage, id: string) => page.items.flatMap((p) => p.partItem).find((i) => i.id === id)!;

describe('NewMessageExamineListDetailPage', () => {
  it('loads the task\'s items of the to-do row with the loading text; parts collapsed; the collaborators of the first item', async () => {
    const { page, http } = await loaded();
    expect(http.of(PARTS)[0].fields).toEqual({ dataset: { tenantId: 'T1001', userId: 'U2001', equipmentId: 'E5001', code: 'K4001' } });
    expect(http.of(PARTS)[0].options).toEqual({ loadText: '加载中...' });
    expect([page.title, page.orgName, page.dealTeam]).toEqual(['数控冲床', '冲压车间', '李明']);
    // A part that mixes item kinds has numflagAll true, while the third part, whose single item is
    // a number item, has false. No part is expanded after loading.
    expect(page.items.map((p) => [p.show, p.checks, p.numflagAll])).toEqual([
      [undefined, 0, true],
      [undefined, 0, true],
      [undefined, 0, false],
    ]);
  });

  it('viewing mode: marks, check-all and the number entry are refused by alert; pictures and the feedback route by toast', async () => {
    const { page, http, nativeService } = await loaded(false);
    const plain = byId(page, '1');
    const number = byId(page, '2');
    // A value is entered beforehand to show that the refused number entry leaves it as it was: it
    // must still read "19" at the end.
    number.resultNum = '19';
    const cases: [string, () => unknown, string][] = [
      ['mark', () => page.ionChange(plain), 'alert'],
      ['check-all', () => page.ionChangeAll(page.items[0]), 'alert'],
      ['number entry', () => page.clickNum(number), 'alert'],
      ['camera', () => page.photo(byId(page, '3')), 'toast'],
      ['picture record', () => page.photo(plain), 'toast'],
      ['feedback route', () => page.numFlagBack(number), 'toast'],
    ];
    // Both stubs are cleared in every round, so a message from the previous case cannot satisfy
    // the next. The other channel must stay silent too.
    for (const [what, act, way] of cases) {
      nativeService.alert.mockClear();
      nativeService.showToast.mockClear();
      await act();
      expect(way === 'alert' ? nativeService.alert : nativeService.showToast, what).toHaveBeenCalledWith(SCAN_FIRST);
      expect(way === 'alert' ? nativeService.showToast : nativeService.alert, what).not.toHaveBeenCalled();
    }
    expect([plain.check, page.items[0].checks, byId(page, '3').showPhoto, plain.showPhoto, number.resultNum]).toEqual([0, 0, undefined, undefined, '19']);
    // Item 2 holds a value at this point, so there would be something to send; viewing mode still
    // posts nothing.
    await page.submit();
    expect(http.of(SUBMIT)).toHaveLength(0);
  });

  it('marks cycle 1, 2, 3, 1; check-all on marks every plain item 1, off clears the whole part', async () => {
    const { page } = await loaded();
    const plain = byId(page, '1');
    const marks: number[] = [];
    for (let i = 0; i < 4; i++) {
      page.ionChange(plain);
      marks.push(plain.check);
    }
    expect(marks).toEqual([1, 2, 3, 1]);
    // Check-all overwrites the abnormal mark 3 of the plain item with 1 and leaves the photo item
    // beside it at 0.
    byId(page, '4').check = 3;
    page.ionChangeAll(page.items[1]);
    expect([byId(page, '3').check, byId(page, '4').check]).toEqual([0, 1]);
    // A number item gets a mark that switching on would not give it. The two calls switch the part
    // on and off again, and the 2 is cleared as well, so off reaches further than on.
    byId(page, '2').check = 2;
    page.ionChangeAll(page.items[0]);
    page.ionChangeAll(page.items[0]);
    expect([byId(page, '1').check, byId(page, '2').check]).toEqual([0, 0]);
  });

  it('posts two of five with finish "0", then the three left with finish "1" and the assessor; the page then closes', async () => {
    const { page, http, steps } = await loaded();
    // One mark and one number make two of five items done. Three stay open, hence finish "0" and
    // an empty haveUserId; the number item is posted with check 0 because its value counts, not a
    // mark.
    byId(page, '1').check = 1;
    byId(page, '2').resultNum = '45';
    void page.submit();
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({
      data: [
        { id: '1', check: 1 },
        { id: '2', check: 0, resultNum: '45' },
      ],
      finish: '0',
      haveUserId: '',
      taskId: 'K4001',
      type: 'day',
      showTitle: '日点检',
      showText: '数控冲床已完成',
      endTime: '20261228173000',
      sendUserId: 'U2001',
    });
    await http.last(SUBMIT).reply({ dataset: 'true' });
    // Items 1 and 2 were the whole first part, so that part disappears with them and two parts
    // remain. The page stays open.
    expect([ids(page), page.items.length, steps]).toEqual([['3', '4', '5'], 2, ['publish MessageExamineListPageLoad', 'toast 已提交']]);

    // The photo item gets pictures and no mark, yet is posted with check 1. The "0" of item 5 is a
    // value like any other and must not be taken for an empty entry.
    byId(page, '3').imgArray.push('uu1', 'uu2');
    byId(page, '4').check = 2;
    byId(page, '5').resultNum = '0';
    steps.length = 0;
    void page.submit();
    expect(http.last(SUBMIT).fields['dataset']).toMatchObject({
      data: [
        { id: '3', check: 1, resultNum: '', img: [{ urlName: 'uu1' }, { urlName: 'uu2' }] },
        { id: '4', check: 2 },
        { id: '5', check: 0, resultNum: '0' },
      ],
      finish: '1',
      haveUserId: 'U2009',
    });
    await http.last(SUBMIT).reply({ dataset: 'true' });
    // The list topic comes twice: once among the three closing topics before the pop and once more
    // ahead of the toast, as after a partial post.
    expect(steps).toEqual([
      'publish MessageExamineListPageLoad',
      'publish RepairsExaminePageLoad',
      'publish MessagePageLoad',
      'pop',
      'publish MessageExamineListPageLoad',
      'toast 已提交',
    ]);
  });

  it('an abnormal item anywhere stops "提交"; a photo item marked but without pictures stops it too', async () => {
    const { page, http, steps } = await loaded();
    byId(page, '1').check = 1;
    // Item 1 alone could be posted, but the abnormal item in another part blocks the whole send.
    // Resetting it and marking the photo item without pictures leads to the second refusal.
    byId(page, '5').check = 3;
    await page.submit();
    byId(page, '5').check = 0;
    byId(page, '3').check = 1;
    await page.submit();
    expect([http.of(SUBMIT).length, steps]).toEqual([0, ['alert 请就异常项做处理', 'alert 请就右侧有相机图标的点检的项目进行拍照！']]);
  });

  it('a reload (after a repair request) keeps the unposted mark, value and pictures of the items that come back, and the open part', async () => {
    const { page, http, events } = await loaded();
    byId(page, '1').check = 2;
    byId(page, '2').resultNum = '33';
    byId(page, '3').imgArray.push('uu1');
    page.items[0].show = true;
    events.publish(AppEvent.NewMessageExamineListDetailPageLoad);
    const fresh = PARTS_REPLY();
    // Item 4 is taken out of the second reply, as if it had been dealt with in the meantime. The
    // other items come back blank from the server, so the values expected below can only be those
    // carried over by id.
    fresh.dataset[1].partItem.splice(1, 1);
    await http.last(PARTS).reply(fresh);
    expect(http.of(PARTS)).toHaveLength(2);
    expect(page.items.flatMap((p) => p.partItem.map((i) => [i.id, i.check, i.resultNum, i.imgArray]))).toEqual([
      ['1', 2, '', []],
      ['2', 0, '33', []],
      ['3', 0, '', ['uu1']],
      ['5', 0, '', []],
    ]);
    expect(page.items.map((p) => p.show)).toEqual([true, undefined, undefined]);
  });

  it('only the newest page hears the reload, and a destroyed page none', async () => {
    const first = await loaded();
    const newerHttp = new FakeHttp();
    const store = { get: (k: string) => ({ userId: 'U2001', tenantId: 'T1001' })[k] };
    // Shares the event bus of the first page. Creating it takes the reload topic over, so the
    // first page stays at its one initial request while this one reaches two.
    const newer = new NewMessageExamineListDetailPage(
      new NavParams({ item: task(), scan: true }),
      newerHttp.asService(),
      store as any,
      {} as any,
      {} as any,
      first.events,
      {} as any,
      {} as any,
      { nativeElement: document.createElement('div') },
    );
    first.events.publish(AppEvent.NewMessageExamineListDetailPageLoad);
    expect([first.http.of(PARTS).length, newerHttp.of(PARTS).length]).toEqual([1, 2]);
    // Destroying the newer page ends its subscription without giving the topic back to the first
    // page, so neither count changes.
    newer.ngOnDestroy();
    first.events.publish(AppEvent.NewMessageExamineListDetailPageLoad);
    expect([first.http.of(PARTS).length, newerHttp.of(PARTS).length]).toEqual([1, 2]);
  });

  it('the three forms open with their parameters; feedback and repair carry the prepared report, finishing the task for the last item', async () => {
    const { page, navCtrl, row } = await loaded();
    const plain = byId(page, '1');
    plain.check = 3;
    await page.ycfkClick(plain);
    await page.zxczClick(plain);
    await page.ybxClick(plain);
    const [[feedback, f], [self, z], [repair, r]] = navCtrl.push.mock.calls as [string, Record<string, any>][];
    expect([feedback, self, repair]).toEqual(['NewMessageExamineListDetailYcfkPage', 'NewMessageExamineListDetailZxczPage', 'FailureRepairSendPage']);
    // nowTaskNum is the number of items still open, five here. The forms decide from it whether
    // theirs is the last item.
    expect(f).toMatchObject({ assessUserId: 'U2009', exanminId: '1', equipmentId: 'E5001', orgName: '冲压车间', equipeName: '数控冲床', item: plain, messageExamineListPageItem: row, nowTaskNum: 5 });
    // The outer dataset is the navigation parameter holding the request fields, the inner one the
    // report itself. With five items open it does not finish the task and names no assessor.
    expect(f['dataset'].dataset).toMatchObject({ type: 'alreadyDeal', examineId: '1', planDetailId: 'PD1', showText: '数控冲床已挂单', assessShow: '数控冲床已完成', finish: '0', assessUserId: '', isAbnormal: 1, isPub: 0 });
    expect(z).toMatchObject({ objectId: 'E5001', exanminId: '1', item: plain, nowTaskNum: 5 });
    expect(z['dataset']).toBeUndefined();
    expect(r).toMatchObject({ assessUserId: 'U2009', equipmentId: 'E5001', item: plain, nowTaskNum: 5 });
    expect(r['exanminId']).toBeUndefined();
    // Identity, not equality: the page keeps the same object that it handed to the repair request.
    expect(page.dataset).toBe(r['dataset']);

    // The repair request's callback takes item 1 out of the list. Its part still holds item 2, so
    // three parts remain, and dropping the first two below leaves item 5 alone.
    r['callback']();
    expect(ids(page)).toEqual(['2', '3', '4', '5']);
    // with one item left the prepared report finishes the task and names the assessor
    page.items.splice(0, 2);
    await page.ybxClick(byId(page, '5'));
    expect(page.dataset!.dataset).toMatchObject({ finish: '1', assessUserId: 'U2009' });
  });

  it('the method alert shows the server\'s texts as text, its two labels set off', async () => {
    const { page, alerts } = await loaded(false);
    const it = byId(page, '1');
    // Texts with markup in them: if the page inserted them as HTML, an image element would appear
    // in the box and the tags would vanish from textContent.
    Object.assign(it, { project: '<b>导轨</b>', method: '<img src=x onerror="window.__m=1">目视', standard: '油膜均匀' });
    await page.alertMethod(it);
    const [{ options, el }] = alerts.made;
    expect([options.header, options.buttons]).toEqual(['<b>导轨</b>', ['知道了']]);
    const box = el.querySelector('.alert-message')!;
    expect(box.querySelector('img')).toBeNull();
    expect(box.textContent).toBe('点检方法：<img src=x onerror="window.__m=1">目视点检标准：油膜均匀');
    expect(box.querySelectorAll('.method-label.labelled')).toHaveLength(2);
  });

  it('hand-over: the sheet, the picker, "examineContinue" with the first contact; "dealing" and "false" keep the page', async () => {
    // A fresh page for every answer, opened in viewing mode: handing over needs no scan. Just
    // "true" publishes the topics and closes the page.
    for (const [answer, shown] of [
      ['dealing', ['alert 此任务正在被同事执行']],
      ['false', ['alert 网络不给力，请重试']],
      ['true', ['publish MessagePageLoad', 'publish MessageExamineListPageLoad', 'publish RepairsExaminePageLoad', 'close']],
    ] as const) {
      const { page, http, sheets, navCtrl, steps } = await loaded(false);
      await page.transferClick();
      expect(sheets[0].buttons.map((b) => b.text)).toEqual(['任务指派', '任务转交', '取消']);
      sheets[0].buttons[1].handler!();
      // Gives the sheet's handler one microtask to open the picker before its parameters are read.
      await Promise.resolve();
      const picker = navCtrl.push.mock.calls[0][1]!;
      picker['addressBookCallBack']([
        { id: 'U2003', name: '王芳' },
        { id: 'U2004', name: '赵磊' },
      ]);
      // A second choice while the first post is unanswered is dropped, so one request is counted,
      // and it names the first of the two contacts.
      picker['addressBookCallBack']([{ id: 'U2004', name: '赵磊' }]);
      expect(http.of(CONTINUE)).toHaveLength(1);
      expect(http.last(CONTINUE).fields).toEqual({
        dataset: { id: 'K4001', nowSender: 'U2001', nowSenderName: '张建国', nowRecipients: 'U2003', nowRecipientsName: '王芳', type: 1, isPub: 0 },
      });
      steps.length = 0;
      await http.last(CONTINUE).reply({ dataset: answer });
      // A timer turn lets the whole promise chain of the closing finish, since the page asks the
      // stack for its views before popping.
      await new Promise((r) => setTimeout(r));
      expect(steps).toEqual(shown);
    }
  });

  it('collaborators: the ids each followed by ","; "false" keeps the names, another answer shows the new choice only; none chosen posts nothing', async () => {
    const { page, http, steps } = await loaded();
    const two = [
      { id: 'U2003', name: '王芳' },
      { id: 'U2007', name: '孙伟' },
    ];
    void page.copyRecipientsCallBack(two);
    // Repeated before the first reply arrives, so it must not post again.
    void page.copyRecipientsCallBack(two);
    expect(http.of(HELPERS)).toHaveLength(1);
    expect(http.last(HELPERS).fields).toEqual({ dataset: { dealTeam: 'U2003,U2007,', id: 'K4001' } });
    await http.last(HELPERS).reply({ dataset: 'false' });
    expect([page.dealTeam, steps]).toEqual(['李明', ['alert 网络不给力，请重试']]);
    // A new choice goes out after the failed one, so the lock is released by a "false" answer too.
    // The names are then replaced, not extended: 李明 is no longer shown.
    void page.copyRecipientsCallBack([{ id: 'U2004', name: '赵磊' }]);
    expect(http.last(HELPERS).fields['dataset']).toMatchObject({ dealTeam: 'U2004,' });
    await http.last(HELPERS).reply({ dataset: 'true' });
    expect([page.dealTeam, steps.at(-1)]).toEqual(['赵磊', 'toast 添加成功']);
    // The request count stays at two, the failed and the accepted one; an empty choice ends in a
    // toast.
    await page.copyRecipientsCallBack([]);
    expect([http.of(HELPERS).length, steps.at(-1)]).toEqual([2, 'toast 您没有选择协作人']);
  });
});
