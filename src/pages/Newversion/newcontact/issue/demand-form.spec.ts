/*
 * Checks the demand-publishing forms at two levels. The rule cases take a complete state from
 * `filled`, remove or change parts of it and look at the refusal message or the request fields,
 * with no page involved. The page cases build a real form page through `setup`, drive it by its
 * own methods, answer the HTTP request by hand and then look at the event log, the toasts and the
 * navigation. Since `TestBed` is shared, a case that builds several pages resets it between them.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PERSONAL_TENANT_ID } from '@services/constants';
import { FormNav, marketFormFixture } from './market-form.testing';
import { fakeStack } from '@services/own-page.testing';
import { DemandFormComponent } from './demand-form';
import { DEMAND_FORMS, DemandFormState, NO_NAMED_PLACE, NO_PLACE, addDemandFields, firstFailing, formChecks, placeOf } from './demand-form.rules';
import { FormDateComponent, pickedDay } from './form-date';
import { EquDebuggingPage } from './equ-debugging/equ-debugging';
import { NonstandardProcessPage } from './nonstandard-process/nonstandard-process';
import { ExpertDignosisPublishPage } from '../expert-dignosis-list/expert-dignosis-publish/expert-dignosis-publish';
import { EquInstallPage } from './equ-install/equ-install';
import { EquModificationPage } from './equ-modification/equ-modification';
import { RepairMachinePage } from './repair-machine/repair-machine';

/** Every entry of a form filled, a county chosen, two pictures, the switch on. */
function filled(page: string, over: Partial<DemandFormState> = {}): DemandFormState {
  // Each entry is filled with its own name plus "值", so a request field shows which entry it came
  // from: `money: 'digprice值'` was read from `digprice`.
  const design = DEMAND_FORMS[page];
  const form: Record<string, string> = Object.fromEntries(design.entries.map((e) => [e, e + '值']));
  // The day must be a real date because the request turns it into digits, 2027-01-15 into
  // 20270115. The `includes` guards keep a form from gaining entries its design doesn't have.
  if (design.entries.includes('time')) form['time'] = '2027-01-15';
  if (design.entries.includes('forwordTime')) form['forwordTime'] = '2027-01-15';
  if (design.entries.includes('type')) form['type'] = '液压';
  if (design.entries.includes('digtype')) form['digtype'] = '现场诊断';
  // `over` is spread last, so a case can replace any part, including the whole `form`.
  return { form, imgArray: ['u1', 'u2'], address: '江苏省苏州市姑苏区', cityCode: '320508', showPhone: '1', ...over };
}

/** The first failing message of a form with the named entries emptied (and "region"/"pictures" taken away). */
function refusal(page: string, emptied: string[]): string | null {
  // Starting from a complete state means that only what the case names can be missing.
  const state = filled(page);
  for (const e of emptied) {
    // "region" and "pictures" are not entries of any form, so they are taken out of their own
    // places in the state; the location goes back to its opening hint, which counts as no place.
    if (e === 'region') state.address = NO_PLACE;
    else if (e === 'pictures') state.imgArray = [];
    else state.form[e] = '';
  }
  return firstFailing(formChecks(DEMAND_FORMS[page], state));
}

/**
 * Names everything a form checks or holds, in the vocabulary `refusal` understands.
 */
const ALL = (page: string) => [...DEMAND_FORMS[page].entries, 'region', 'pictures'];
/**
 * The reverse way to name a case: all is emptied except `kept`. With only the industry kept, the
 * first refusal moves on to the product.
 */
const BUT = (page: string, ...kept: string[]) => ALL(page).filter((e) => !kept.includes(e));

describe('the checks of the demand forms', () => {
  // Many rows leave two things missing on purpose, which pins the order of the checks and not just
  // their presence. For the debugging form without day and profession, the profession's message
  // wins because its check stands before the day's.
  it.each<[string, string, string[], string | null]>([
    ['EquDebuggingPage', 'everything empty', ALL('EquDebuggingPage'), '请输入企业所属行业。'],
    ['EquDebuggingPage', 'only the industry', BUT('EquDebuggingPage', 'industry'), '请企业输入生产何种产品。'],
    ['EquDebuggingPage', 'no day and no pictures', ['time', 'pictures'], '请输入期望完成时间。'],
    ['EquDebuggingPage', 'no day and no profession', ['time', 'type'], '请输入专业类别。'],
    ['EquDebuggingPage', 'no description', ['debuggingtext'], '请输入具体调试。'],
    ['EquDebuggingPage', 'no fee', ['price', 'region'], '请输入愿意支付费用。'],
    ['EquDebuggingPage', 'no region', ['region', 'pictures'], '请选择企业位置。'],
    ['EquDebuggingPage', 'no pictures', ['pictures'], '请至少拍摄一张照片。'],
    ['EquDebuggingPage', 'nothing missing', [], null],
    ['NonstandardProcessPage', 'everything empty', ALL('NonstandardProcessPage'), '请输入非标件名称。'],
    ['NonstandardProcessPage', 'no day, fee or requirements', ['time', 'price', 'faulttext'], '请输入期望完成时间。'],
    ['NonstandardProcessPage', 'no fee or requirements', ['price', 'faulttext'], '请输入愿意支付多少费用。'],
    ['NonstandardProcessPage', 'no requirements nor region', ['faulttext', 'region'], '请输入具体工艺要求。'],
    ['NonstandardProcessPage', 'no region', ['region', 'pictures'], '请选择企业位置。'],
    ['ExpertDignosisPublishPage', 'everything empty', ALL('ExpertDignosisPublishPage'), '请输入企业所属行业。'],
    ['ExpertDignosisPublishPage', 'no fault text', ['faulttext', 'digtype'], '请输入具体故障描述。'],
    ['ExpertDignosisPublishPage', 'no diagnosis form', ['digtype', 'digtarget'], '请选择远程诊断还是现场诊断。'],
    ['ExpertDignosisPublishPage', 'no aim', ['digtarget', 'digprice'], '请输入期望达到的效果'],
    ['ExpertDignosisPublishPage', 'no fee', ['digprice', 'region'], '请输入愿意支付多少费用。'],
    ['ExpertDignosisPublishPage', 'no pictures', ['pictures'], '请至少拍摄一张照片。'],
  ])('%s with %s: %j', (page, _case, emptied, message) => {
    expect(refusal(page, emptied)).toBe(message);
  });

  it('counts blanks as content and refuses every state of the location row without a place', () => {
    const blanks = filled('EquDebuggingPage');
    // Two blanks are not the empty text, so each text check passes and the result is null.
    for (const e of Object.keys(blanks.form)) blanks.form[e] = '  ';
    expect(firstFailing(formChecks(DEMAND_FORMS['EquDebuggingPage'], blanks))).toBeNull();
    // The three texts the row can hold without a place: empty, the opening hint, and the text
    // after a region without a name. Each must be refused, although two of them are not empty.
    for (const address of ['', NO_PLACE, NO_NAMED_PLACE]) {
      expect(firstFailing(formChecks(DEMAND_FORMS['ExpertDignosisPublishPage'], filled('ExpertDignosisPublishPage', { address })))).toBe('请选择企业位置。');
    }
    // a province alone is a place
    expect(firstFailing(formChecks(DEMAND_FORMS['EquDebuggingPage'], filled('EquDebuggingPage', { address: '上海市', cityCode: '310000' })))).toBeNull();
  });
});

describe('the request of a publish', () => {
  // An ordinary tenant, which gives the attribute "1" in the cases below.
  const who = { userId: 'U2001', userName: '13800000001', tenantId: 'T1001' };

  it('of the debugging form: every field flat, the "+" of the description only, the day in 8 digits', () => {
    const state = filled('EquDebuggingPage', { imgArray: ['u1', 'u2', 'u3', 'u4'] });
    // Holds a bare "+" and a "%2B" already written out. The first becomes "%2B" and the second
    // stays as it is, so the text is not percent-encoded as a whole.
    state.form['debuggingtext'] = '伺服+PLC 调试 %2B';
    // The "+" here has to survive unchanged, since only the description is rewritten.
    state.form['industry'] = '机械+制造';
    // `toEqual` compares the whole object, so a field added to the request or dropped from it
    // fails here; the other forms check just the fields in which they differ.
    expect(addDemandFields(DEMAND_FORMS['EquDebuggingPage'], state, who)).toEqual({
      type: '5',
      industry: '机械+制造',
      product: 'productname值',
      equName: 'equname值',
      equ_Type: 'equversion值',
      description: '伺服%2BPLC 调试 %2B',
      img: 'u1,u2,u3,u4',
      situation: '',
      aims: '',
      money: 'price值',
      showPhone: '1',
      phone: '13800000001',
      publisher: 'U2001',
      flag: '1',
      expectTime: '20270115',
      professionType: '液压',
      address: '320508',
      attributes: '1',
    });
  });

  it('of the machining form: the part as the equipment name, no industry, product, model or profession', () => {
    const fields = addDemandFields(DEMAND_FORMS['NonstandardProcessPage'], filled('NonstandardProcessPage', { imgArray: ['u1'] }), who);
    // `Partname` feeds `equName`. The four empty fields have no source in this design, and a field
    // without a source goes as the empty text instead of being left out.
    expect(fields).toMatchObject({ type: '4', industry: '', product: '', equ_Type: '', professionType: '', equName: 'Partname值', description: 'faulttext值', img: 'u1', expectTime: '20270115', money: 'price值' });
  });

  it('of the diagnosis form: the diagnosis word and the aim, no day and no profession', () => {
    const fields = addDemandFields(DEMAND_FORMS['ExpertDignosisPublishPage'], filled('ExpertDignosisPublishPage'), who);
    // The design names no source for the day or the profession, and an absent day stays "" after
    // the conversion to digits.
    expect(fields).toMatchObject({ type: '3', situation: '现场诊断', aims: 'digtarget值', money: 'digprice值', expectTime: '', professionType: '', description: 'faulttext值' });
  });

  it('sends no phone with the switch off, and the personal tenant\'s attribute for its members only', () => {
    // The user name is still known here; it is the switch at "0" that keeps it out of `phone`.
    const off = addDemandFields(DEMAND_FORMS['EquDebuggingPage'], filled('EquDebuggingPage', { showPhone: '0' }), who);
    expect([off.showPhone, off.phone]).toEqual(['0', '']);
    const attribute = (tenantId: unknown) => addDemandFields(DEMAND_FORMS['EquDebuggingPage'], filled('EquDebuggingPage'), { ...who, tenantId }).attributes;
    // A missing or empty tenant is treated like an ordinary one and gives "1"; only the personal
    // tenant gives "2".
    expect([attribute(PERSONAL_TENANT_ID), attribute('T1001'), attribute(undefined), attribute('')]).toEqual(['2', '1', '1', '1']);
  });
});

describe('the location row and the date field', () => {
  // The last two rows differ in effect: a region without a name replaces the row's text with one
  // that the location check still refuses, while null tells the form to keep the place it has.
  it.each<[string, unknown, { address: string; cityCode: string } | null]>([
    ['a county', { Code: '320508', Name: '江苏省苏州市姑苏区', Type: 3 }, { address: '江苏省苏州市姑苏区', cityCode: '320508' }],
    ['a province alone', { Code: '310000', Name: '上海市', Type: 1 }, { address: '上海市', cityCode: '310000' }],
    ['"确定" with nothing picked', { Code: '', Name: '' }, { address: NO_NAMED_PLACE, cityCode: '' }],
    ['closed without a result', undefined, null],
  ])('%s', (_case, result, place) => {
    expect(placeOf(result as never)).toEqual(place);
  });

  it('takes the calendar\'s day as YYYY-MM-DD, never one after the latest day', () => {
    // The calendar's value may carry a time or come in an array; both are brought down to the ten
    // characters of the day, and no value gives the empty text.
    expect([pickedDay('2027-01-15'), pickedDay('2027-01-15T08:30:00'), pickedDay(['2027-01-15']), pickedDay(undefined)]).toEqual(['2027-01-15', '2027-01-15', '2027-01-15', '']);
    // Built by hand with an empty object as its dependency, which is enough for `picked` on this
    // path.
    const field = new FormDateComponent({} as never);
    field.latest = '2080-10-31';
    const given: string[] = [];
    field.valueChange.subscribe((d) => given.push(d));
    // One day past the limit: the value stays unset and nothing is emitted. The limit itself,
    // picked next, is accepted, so the bound is inclusive.
    field.picked('2080-11-01');
    field.picked('2080-10-31');
    expect([field.value, given]).toEqual(['2080-10-31', ['2080-10-31']]);
  });
});

/** A form page on screen; `page` is the form its page shows, with the page's design. */
function setup(page: Type<unknown>, store?: Record<string, string>) {
  const t = marketFormFixture(page, store);
  // `page` comes after the spread, so the form component takes precedence over a `page` from the
  // fixture.
  return { ...t, page: t.form as DemandFormComponent };
}

/** Fills a page as its user would, through its operations. */
async function fillDebugging(page: DemandFormComponent, nav: FormNav): Promise<void> {
  // One-line entries and the description are plain text and are written straight into the form.
  // The profession, day, pictures and place go through the page's methods, because those convert
  // or check what they are given.
  Object.assign(page.form, { industry: '机械制造', productname: '钣金件', equname: '数控冲床', equversion: 'J23-63', debuggingtext: '调试+试产', price: '800' });
  page.change('dq');
  page.dataChange('2027-03-01');
  page.onPictures(['u1', 'u2']);
  // Has to be set before the picker is opened, as it is what the picker gives back on closing.
  nav.regionResult = { Code: '310115', Name: '上海市浦东新区', Type: 3 };
  await page.presentModalFromRightPage();
}

describe('a demand form page', () => {
  it('opens empty with the switch on, "0/4" and the location hint, and shows its own title', () => {
    for (const [page, title] of [
      [EquDebuggingPage, '设备调试需求发布'],
      [NonstandardProcessPage, '非标加工需求描述'],
      [ExpertDignosisPublishPage, '专家诊断需求发布'],
    ] as const) {
      const t = setup(page);
      expect(t.el.querySelector('ion-title')!.textContent).toBe(title);
      expect(t.el.querySelector('.picture-count')!.textContent).toBe('0/4');
      expect(t.el.querySelector('.place')!.textContent).toBe('请选择所在位置');
      // `showPhone` is what gets sent and `checked` is the switch on screen; they must agree from
      // the start.
      expect([t.page.showPhone, t.page.checked, Object.values(t.page.form).every((v) => v === '')]).toEqual(['1', true, true]);
      // A used `TestBed` can't be configured again, so the next page in the loop needs a reset
      // first.
      TestBed.resetTestingModule();
    }
  });

  it('keeps the last profession, ignores an unknown option, and keeps the place when the picker gives nothing', async () => {
    const t = setup(EquDebuggingPage);
    t.page.change('jx');
    t.page.change('yy');
    // "xx" has no word, so `selectWord` gives null and the form keeps 液压 from the pick before.
    t.page.change('xx');
    expect(t.page.form['type']).toBe('液压');
    t.nav.regionResult = { Code: '320508', Name: '江苏省苏州市姑苏区', Type: 3 };
    await t.page.presentModalFromRightPage();
    // `slice(1)` drops the first recorded argument and leaves the empty parameters and the two
    // animation names.
    expect(t.nav.modals[0].slice(1)).toEqual([{}, { enter: 'newmodal-from-right-enter', leave: 'newmodal-from-right-leave' }]);
    // A picker closed without a result must not wipe the place chosen a moment ago.
    t.nav.regionResult = undefined;
    await t.page.presentModalFromRightPage();
    expect([t.page.address, t.page.cityCode]).toEqual(['江苏省苏州市姑苏区', '320508']);
    // the diagnosis form takes its own words
    TestBed.resetTestingModule();
    const d = setup(ExpertDignosisPublishPage);
    d.page.change('yczd');
    // "jx" is a profession, unknown to the diagnosis select, so 远程诊断 stays.
    d.page.change('jx');
    expect(d.page.form['digtype']).toBe('远程诊断');
  });

  it('brings the description block to the top whenever the keyboard opens after the description took the focus', async () => {
    const t = setup(NonstandardProcessPage);
    const scrolled: number[][] = [];
    // With these numbers the target is the block's top less the scroller's top plus the current
    // scroll: 300 - 56 + 40 = 284.
    const scroller = { scrollTop: 40, getBoundingClientRect: () => ({ top: 56 }) };
    t.page.content = { getScrollElement: async () => scroller, scrollToPoint: async (...a: number[]) => void scrolled.push(a) } as never;
    const block = t.el.querySelector('.description') as HTMLElement;
    block.getBoundingClientRect = () => ({ top: 300 }) as DOMRect;
    // A resize before the description has had the focus must not scroll, or opening the keyboard
    // for another field would move the page to the wrong row.
    window.dispatchEvent(new Event('resize'));
    expect(scrolled).toEqual([]);
    block.querySelector('textarea')!.dispatchEvent(new FocusEvent('focus'));
    // Lets pending promises settle, such as the one from `getScrollElement`, before the keyboard
    // events arrive.
    await new Promise((r) => setTimeout(r));
    window.dispatchEvent(new Event('keyboardDidShow'));
    window.dispatchEvent(new Event('resize'));
    // One entry for each of the two events and none for the focus itself. The recorded scroll
    // doesn't change `scrollTop`, so both give 284; the last 0 is the duration, a jump without
    // animation.
    expect(scrolled).toEqual([[0, 284, 0], [0, 284, 0]]);
  });

  it('publishes once however often "发布" is tapped, then has the list reload and goes back to it', async () => {
    const t = setup(EquDebuggingPage);
    t.onStack('page-equ-debugging-list', ['EquDebuggingListPage', 'EquDebuggingPage']);
    await fillDebugging(t.page, t.nav);
    // Left pending so that the second tap falls while the first request is still open; that tap
    // must send nothing.
    const sent = t.page.issueSave();
    void t.page.issueSave();
    expect(t.http.of('businessl/addDemand')).toHaveLength(1);
    // Follows each conversion to its end: "dq" is sent as 电气, the day as digits, the "+" as "%2B",
    // and the place as its code, not its name.
    expect(t.http.last().fields).toMatchObject({ type: '5', description: '调试%2B试产', professionType: '电气', expectTime: '20270301', img: 'u1,u2', address: '310115', phone: '13800000001' });
    expect(t.http.last().options).toEqual({});
    await t.http.last().reply({ flag: 'true' });
    await sent;
    expect(t.log).toEqual(['event EquDebuggingListPageLoad']);
    // The list is in the stack, so the form goes back to it by name.
    expect(t.nav.popped).toEqual(['EquDebuggingListPage']);
  });

  it('a refused publish shows "发布失败" and keeps the form; a failed one keeps it too; "发布" works again', async () => {
    const t = setup(EquDebuggingPage);
    const stack = t.onStack('page-equ-debugging-list', ['EquDebuggingListPage', 'EquDebuggingPage']);
    await fillDebugging(t.page, t.nav);
    // A text snapshot, so a later change inside the same objects would show up in the comparison.
    const before = JSON.stringify([t.page.form, t.page.imgArray, t.page.address, t.page.cityCode]);
    const refused = t.page.issueSave();
    await t.http.last().reply({ flag: 'false' });
    await refused;
    // Sent straight after the refusal, and it does go out: a refusal frees the button at once,
    // unlike the failed request that follows.
    const failed = t.page.issueSave();
    await t.http.last().fail();
    await failed;
    // One toast for two unsuccessful tries: it belongs to the refusal, and the failed request adds
    // nothing to this log.
    expect(t.log).toEqual(['toast 发布失败']);
    expect(JSON.stringify([t.page.form, t.page.imgArray, t.page.address, t.page.cityCode])).toBe(before);
    expect([t.nav.popped, stack.log]).toEqual([[], []]);
    // a tap right after the failure is the second of a double tap; a later one sends again
    void t.page.issueSave();
    expect(t.http.of('businessl/addDemand')).toHaveLength(2);
    // Only after this wait is a tap taken as a new try, which brings the count from two requests
    // to three.
    await afterFailedSendHold();
    void t.page.issueSave();
    expect(t.http.of('businessl/addDemand')).toHaveLength(3);
  });

  it('closes itself one page back after a publish when its list is not in the stack', async () => {
    // Opened as a member of the personal tenant, which is why `attributes` is "2" below.
    const t = setup(ExpertDignosisPublishPage, { userId: 'U3001', userName: '13900000001', tenantId: PERSONAL_TENANT_ID });
    const stack = t.onStack('page-newcollection', ['NewcollectionPage', 'ExpertDignosisPublishPage']);
    Object.assign(t.page.form, { industry: '食品', productname: '饼干', equname: '包装机', equversion: 'BZ-1', faulttext: '封口不严', digtarget: '恢复封口', digprice: '500' });
    t.page.change('yczd');
    t.page.onPictures(['u9']);
    // Hands over a region as the picker would on closing, without opening the modal.
    t.page.placeChosen({ Code: '310000', Name: '上海市', Type: 1 });
    t.page.flagChange(false);
    const sent = t.page.issueSave();
    expect(t.http.last().fields).toMatchObject({ type: '3', situation: '远程诊断', attributes: '2', showPhone: '0', phone: '', address: '310000', expectTime: '', professionType: '' });
    // This reply has no `flag` at all and still counts as a success; a refusal has to be stated.
    await t.http.last().reply({ dataset: [] });
    await sent;
    expect(t.log).toEqual(['event ExpertDignosisListPageLoad']);
    // With no list page in the stack there is nothing to return to by name, so the form removes
    // its own element. The reload event has gone out all the same.
    expect([t.nav.popped, stack.log]).toEqual([[], ['pop ' + t.el.tagName.toLowerCase()]]);
  });
});

describe('the installation, modification and repair forms', () => {
  const who = { userId: 'U2001', userName: '13800000001', tenantId: 'T1001' };

  // The same pair of gaps gives different answers: without day and profession, installation and
  // modification name the profession, while the repair form names the day, because it checks the
  // profession after the day and the fee. Its fault description has no check, so leaving it out
  // gives null.
  it.each<[string, string, string[], string | null]>([
    ['EquInstallPage', 'everything empty', ALL('EquInstallPage'), '请输入企业所属行业。'],
    ['EquModificationPage', 'everything empty', ALL('EquModificationPage'), '请输入企业所属行业。'],
    ['RepairMachinePage', 'everything empty', ALL('RepairMachinePage'), '请输入所属行业。'],
    ['EquInstallPage', 'everything but day and profession', ['time', 'type'], '请输入专业类别。'],
    ['EquModificationPage', 'everything but day and profession', ['time', 'type'], '请输入专业类别。'],
    ['RepairMachinePage', 'everything but day and profession', ['forwordTime', 'type'], '请选择期待完成时间。'],
    ['EquInstallPage', 'no description nor day', ['installtext', 'time'], '请输入具体安装内容。'],
    ['EquModificationPage', 'no description nor day', ['modificationtext', 'time'], '请输入具体改造内容。'],
    ['EquInstallPage', 'no fee nor region', ['price', 'region'], '请输入愿意支付费用。'],
    ['RepairMachinePage', 'no model nor day', ['version', 'forwordTime'], '请输入具体设备型号。'],
    ['RepairMachinePage', 'no fee nor profession', ['digprice', 'type'], '请输入愿意支付多少费用。'],
    ['RepairMachinePage', 'no profession nor region', ['type', 'region'], '请输入选择专业类型。'],
    ['RepairMachinePage', 'no region nor pictures', ['region', 'pictures'], '请选择企业位置。'],
    ['RepairMachinePage', 'no pictures', ['pictures'], '请至少拍摄一张照片。'],
    ['RepairMachinePage', 'no fault description', ['faulttext'], null],
  ])('%s with %s: %j', (page, _case, emptied, message) => {
    expect(refusal(page, emptied)).toBe(message);
  });

  it.each<[string, string, Record<string, string>]>([
    ['EquInstallPage', '6', { equ_Type: 'equversion值', description: 'installtext值', money: 'price值' }],
    ['EquModificationPage', '7', { equ_Type: 'equversion值', description: 'modificationtext值', money: 'price值' }],
    ['RepairMachinePage', '8', { equ_Type: 'version值', description: 'faulttext值', money: 'digprice值' }],
  ])('%s sends its kind and its own entries', (page, type, own) => {
    // `own` is spread last and replaces the empty description, so each row needs to state only the
    // fields that differ between the three forms.
    expect(addDemandFields(DEMAND_FORMS[page], filled(page), who)).toEqual({
      type,
      industry: 'industry值',
      product: 'productname值',
      equName: 'equname值',
      description: '',
      img: 'u1,u2',
      situation: '',
      aims: '',
      showPhone: '1',
      phone: '13800000001',
      publisher: 'U2001',
      flag: '1',
      expectTime: '20270115',
      professionType: '液压',
      address: '320508',
      attributes: '1',
      ...own,
    });
  });

  it('offer no day after 2080-10-31 on installation and modification, and set no latest day on the repair form', () => {
    // Takes the first date row; each of these three forms has exactly one.
    const latest = (page: string) => DEMAND_FORMS[page].rows.find((r) => r.kind === 'date');
    expect([latest('EquInstallPage'), latest('EquModificationPage'), latest('RepairMachinePage')].map((r) => (r as { latest?: string }).latest)).toEqual(['2080-10-31', '2080-10-31', undefined]);
  });

  it('the repair form: its own title, placeholders and names; an empty fault goes as ""; a refusal keeps it all', async () => {
    const t = setup(RepairMachinePage);
    expect(t.el.querySelector('ion-title')!.textContent).toBe('维修需求发布');
    expect(t.el.querySelector('form-date button')!.textContent).toBe('请选择期望完成时间');
    expect(t.el.querySelector('.description-head')!.textContent).toContain('具体故障描述');
    // The keys follow the order of the design's `entries`. The model is `version` here, not
    // `equversion` as on the other equipment forms.
    expect(Object.keys(t.page.form)).toEqual(['industry', 'productname', 'equname', 'version', 'type', 'faulttext', 'forwordTime', 'digprice']);
    t.onStack('page-share-repair', ['ShareRepairPage', 'RepairMachinePage']);
    // `faulttext` is left empty on purpose, to show that the form publishes without it.
    Object.assign(t.page.form, { industry: '机械制造', productname: '钣金件', equname: '数控冲床', version: 'J23-63', digprice: '1500' });
    t.page.dataChange('2027-02-01');
    t.page.change('jx');
    t.page.onPictures(['u1', 'u2', 'u3']);
    t.page.placeChosen({ Code: '310115', Name: '上海市浦东新区', Type: 3 });
    const refused = t.page.issueSave();
    expect(t.http.last().fields).toMatchObject({ type: '8', description: '', equ_Type: 'J23-63', expectTime: '20270201', professionType: '机械', img: 'u1,u2,u3', money: '1500' });
    // A refusal can also arrive as `dataset: 'false'`, not only as `flag: 'false'`, and has to be
    // recognised in both places.
    await t.http.last().reply({ dataset: 'false' });
    await refused;
    expect(t.log).toEqual(['toast 发布失败']);
    expect([t.page.form['version'], t.page.imgArray.length, t.page.address, t.nav.popped]).toEqual(['J23-63', 3, '上海市浦东新区', []]);
    // Nothing is filled in again: the second try sends what the refusal left in the form.
    const sent = t.page.issueSave();
    await t.http.last().reply({ flag: 'true' });
    await sent;
    expect(t.log).toEqual(['toast 发布失败', 'event ShareRepairPageLoad']);
    expect(t.nav.popped).toEqual(['ShareRepairPage']);
  });

  it('the installation and modification forms open with their own labels, a clear button on each input, and return to their lists', async () => {
    for (const [page, name, title, label, event] of [
      [EquInstallPage, 'EquInstallPage', '设备安装需求发布', '安装内容描述', 'EquInstallListPageLoad'],
      [EquModificationPage, 'EquModificationPage', '设备改造需求发布', '改造内容描述', 'EquModificationListPageLoad'],
    ] as const) {
      const t = setup(page);
      expect(t.el.querySelector('ion-title')!.textContent).toBe(title);
      expect(t.el.querySelector('.description-head')!.textContent).toContain(label);
      expect([...t.el.querySelectorAll('ion-input')].every((i) => (i as HTMLIonInputElement).clearInput)).toBe(true);
      expect(t.el.querySelector('.picture-count')!.textContent).toBe('0/4');
      const stack = fakeStack(t.el);
      // The stack holds the form page alone, so the search for its list finds nothing and the form
      // has to close itself.
      t.nav.nav = stack.nav;
      t.nav.names = [name];
      // Writes the words directly, 液压 for the profession, so the select and the date field play no
      // part in this case.
      Object.assign(t.page.form, filled(name).form);
      t.page.onPictures(['u1']);
      t.page.placeChosen({ Code: '310115', Name: '上海市浦东新区', Type: 3 });
      const sent = t.page.issueSave();
      await t.http.last().reply({ flag: 'true' });
      await sent;
      // The log belongs to this round's fixture, so it holds just the event of the form under
      // test.
      expect(t.log).toEqual(['event ' + event]);
      // the list is not in this stack: the form closes itself, one page back
      expect(stack.log).toEqual(['pop ' + t.el.tagName.toLowerCase()]);
      TestBed.resetTestingModule();
    }
  });
});
