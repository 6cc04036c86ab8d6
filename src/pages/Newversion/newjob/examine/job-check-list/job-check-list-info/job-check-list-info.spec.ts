/*
 * Exercises the check-item rules both as plain functions and through a page built by hand, with a
 * fake HTTP service and a spy for navigation, so no template is rendered. Nothing drives the
 * page's lifecycle here: a test calls the enter hook itself, awaits the fake reply, and only then
 * reads the groups or taps an item.
 */
import { NavParams } from '@ionic/angular/nav-params';
import { FakeHttp } from '@testing/fake-http';
import { JobCheckListInfoPage } from './job-check-list-info';
import { checkGroups, checkListTitle, itemEnd, recordPageOf } from './check-items.rules';

const SCOPE = { tenantId: 'T1001', userId: 'U2001', deparmentId: 'all', time: 'day', flag: 0 };

function open(item: unknown) {
  const http = new FakeHttp();
  const navCtrl = { push: vi.fn(async (..._args: any[]) => true) };
  const page = new JobCheckListInfoPage(new NavParams({ item }), http.asService(), navCtrl as any);
  return { page, http, navCtrl };
}

describe('the check items behind a statistic', () => {
  it.each([
    ['already', '已处置列表'],
    ['wait', '待处置列表'],
    ['selfDeal', '自行处置列表'],
    ['noDeal', '未处置列表'],
    ['warn', '劣化列表'],
    ['other', ''],
  ])('enterFlag %s gives the title "%s"', (flag, title) => expect(checkListTitle(flag)).toBe(title));

  it('asks once when first shown, with the scope nested; coming back asks nothing', async () => {
    const { page, http } = open({ abnormalDetail: SCOPE, enterFlag: 'wait', examineType: 'everyday' });
    // Building the page only reads its parameters; the request waits for the first enter hook, and
    // the second hook stops at the loaded flag.
    expect(http.calls).toEqual([]);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(http.calls.map((c) => [c.path, c.fields, c.options])).toEqual([
      ['AppExamineStatistics/jobExaminedetail', { dataset: { abnormalDetail: SCOPE, enterFlag: 'wait', type: 'everyday' } }, {}],
    ]);
    // The equality above ignores key order and keys holding undefined, so the exact key list is
    // pinned here; examineType travels as type.
    expect(Object.keys(http.calls[0].fields['dataset'])).toEqual(['abnormalDetail', 'enterFlag', 'type']);
    await http.last().reply({ dataset: [{ equipmentName: '数控冲床', organizationName: '冲压车间', partItem: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] }, { equipmentName: '空压机' }] });
    // The second equipment came without partItem, and checkGroups gives it an empty array, hence
    // length 0 instead of a failure.
    expect(page.groups.map((g) => [g.partItem!.length, g.open])).toEqual([[3, false], [0, false]]);
  });

  it.each([
    // item → right end, opens, record page
    ['abnormal mark, self-handled', { numFlag: 0, check: 3, feedbackMesFlag: 'selfDeal' }, { icon: 'close' }, true, 'ExamineAccordionSelfPage'],
    ['abnormal mark as text, fed back', { numFlag: '0', check: '3', feedbackMesFlag: 'feedBack' }, { icon: 'close' }, true, 'ExamineAccordionBackPage'],
    ['abnormal mark, no handling', { numFlag: 0, check: 3 }, { icon: 'close' }, true, 'ExamineAccordionBackPage'],
    ['abnormal mark, repair request', { numFlag: 0, check: 3, feedbackMesFlag: 'alreadyDeal' }, { icon: 'close' }, false, null],
    ['abnormal mark, nothing to do', { numFlag: 0, check: 3, feedbackMesFlag: 'no' }, { icon: 'close' }, false, null],
    ['measured abnormal item', { numFlag: 1, check: 3, resultNum: '62', feedbackMesFlag: 'alreadyDeal' }, { value: '62' }, false, null],
    ['measured warning item, fed back', { numFlag: '1', check: 2, resultNum: '1.8', feedbackMesFlag: 'feedBack' }, { value: '1.8' }, true, 'ExamineAccordionBackPage'],
    ['warning mark', { numFlag: 0, check: 2 }, { icon: 'alert-circle-outline' }, false, null],
    ['normal mark', { numFlag: 0, check: 1 }, { icon: 'checkmark' }, false, null],
    ['unchecked mark', { numFlag: 0, check: 0 }, null, false, null],
    ['empty mark', { numFlag: 0, check: '' }, null, false, null],
    ['empty numFlag shows the mark', { numFlag: '', check: 2 }, { icon: 'alert-circle-outline' }, false, null],
    ['no numFlag shows nothing', { check: 3, feedbackMesFlag: 'feedBack' }, null, true, 'ExamineAccordionBackPage'],
  ])('%s', async (_name, row, end, opens, page) => {
    // checkGroups writes opens onto the item objects themselves, so this pass gets a copy and the
    // table's row stays unmarked until the page pass below.
    const [group] = checkGroups({ dataset: [{ partItem: [{ ...row }] }] });
    const item = group.partItem![0];
    // Digit texts count as numbers: numFlag '0' with check '3' reads as 0 and 3 and gives the
    // close icon. A missing numFlag gives no right end, yet the item can still open.
    expect([itemEnd(item), item.opens]).toEqual([end, opens]);
    const { page: list, http, navCtrl } = open({ abnormalDetail: SCOPE, enterFlag: 'wait', examineType: 'day' });
    list.ionViewWillEnter();
    await http.last().reply({ dataset: [{ partItem: [row] }] });
    list.open(list.groups[0].partItem![0]);
    // A null page in the table means the tap must push nothing at all.
    expect(navCtrl.push.mock.calls).toEqual(page ? [[page, { item: row }]] : []);
    if (page) expect(recordPageOf(row as any)).toBe(page);
  });

  it('pictures only for a warning item, split at "," with empty pieces dropped', () => {
    const [g] = checkGroups({ dataset: [{ partItem: [{ check: 2, img: 'a,b' }, { check: 3, img: 'a,b' }, { check: '2', img: 'a,,b,' }, { check: 2, img: '' }, { check: 1, img: 'a' }] }] });
    // The text '2' counts as a warning mark too, and 'a,,b,' yields a and b. With no pieces left
    // the property is not set, so it reads undefined, not an empty list.
    expect(g.partItem!.map((i) => i.pictures)).toEqual([['a', 'b'], undefined, ['a', 'b'], undefined, undefined]);
  });

  it('a reply without a list shows no cards', () => {
    // The first three fail the array check; the last is an array, but its entries are not objects
    // and are filtered out.
    for (const reply of [null, {}, { dataset: 'x' }, { dataset: [null, 3] }]) expect(checkGroups(reply)).toEqual([]);
  });
});
