/*
 * Pins down the rules of an inspection task page from opening the task to removing what was sent:
 * loading parts, marking, entering numbers, routing to feedback, building the records posted and
 * merging a reload. Small builders make items, parts and one task for each kind of page, and the
 * tables run them through the variants. A task has to go through `openTask` before a record is
 * built, because the kind text written there comes back as the record's `showTitle`. Server
 * answers are written out by hand, so nothing here touches the network.
 */
import {
  ABNORMAL_LEFT,
  AREA_VARIANT,
  DEALING,
  EQUIPMENT_VARIANT,
  ExecItem,
  ExecPart,
  OLDER_VARIANT,
  TODO_VARIANT,
  PHOTO_MISSING,
  RETRY,
  VIEWING_REFUSAL,
  alreadyReportedRecord,
  buildSubmission,
  feedbackRouteRefusal,
  fillMethodMessage,
  helperIdText,
  keepUnposted,
  loadedParts,
  nextMark,
  numberEntry,
  openTask,
  removeItems,
  submitOutcome,
  swipeActions,
  switchCheckAll,
} from './inspection-execution';

const SESSION = { tenantId: 'T1001', userId: 'U2001' };

/**
 * Shared by the whole file, so ids never repeat between built items but depend on which were built
 * before; tests compare with `item.id` or set an id of their own.
 */
let seq = 0;
/** An item as loaded: plain unless flags say otherwise. */
const item = (over: Partial<ExecItem> = {}): ExecItem => ({
  id: 'I' + ++seq,
  project: '项目' + seq,
  check: 0,
  numFlag: '0',
  photo: '0',
  resultNum: '',
  minNum: '',
  maxNum: '',
  planDetailId: 'PD' + seq,
  imgArray: [],
  ...over,
});
const plain = (over: Partial<ExecItem> = {}) => item(over);
/**
 * The bounds 18 and 22 are texts, as is the measured value; an empty `resultNum` means nothing has
 * been measured yet.
 */
const number = (over: Partial<ExecItem> = {}) => item({ numFlag: '1', minNum: '18', maxNum: '22', ...over });
const photo = (over: Partial<ExecItem> = {}) => item({ photo: '1', ...over });
/**
 * `numflagAll` is fixed at true whatever the items are, so a part built here does not show the
 * flag that loading would work out; that is tested through `loadedParts`.
 */
const part = (...items: ExecItem[]): ExecPart => ({ partName: '部位', partItem: items, checks: 0, numflagAll: true });

/**
 * A function rather than a constant, because `openTask` writes into the task and a shared object
 * would carry that text into the next test. Both the standard and the assessor are filled, which
 * gives the name with brackets, 液压折弯机(WC67Y-100), and a receiver for the finished task.
 */
const equipmentTask = () => ({ c_id: 'K4014', c_object_id: 'E5002', c_type: 'specialty', c_end_time: '17:00', equName: '液压折弯机', c_standard: 'WC67Y-100', depName: '冲压车间', c_assess_user_id: 'U2009' }) as Record<string, unknown>;
/**
 * The empty standard must leave the name without brackets, and the empty assessor must stay an
 * empty text in the records even when the task is finished.
 */
const areaTask = () => ({ c_id: 'K4013', c_object_id: 'A7002', c_type: 'day', c_end_time: '11:00', equName: '动力站巡检区', c_standard: '', c_assess_user_id: '' }) as Record<string, unknown>;
/**
 * The older page's task uses other field names and brings its kind text with it, which opening
 * leaves alone.
 */
const olderTask = () => ({ taskId: 'K4001', equipmentId: 'E5001', type: 'day', typeName: '日点检', endTime: '202701051730', equipmentName: '数控冲床', assessUserId: 'U2009' }) as Record<string, unknown>;

/**
 * Opens the task for its side effect and hands back the same object, now carrying the kind text.
 */
const opened = <T extends Record<string, unknown>>(task: T, variant = EQUIPMENT_VARIANT) => (openTask(task, variant), task);

describe('the kind text written into the task at opening', () => {
  it.each([
    ['day', EQUIPMENT_VARIANT, '日点检'],
    ['specialty', EQUIPMENT_VARIANT, '周点检'],
    ['precision', EQUIPMENT_VARIANT, '定期点检'],
    ['project', EQUIPMENT_VARIANT, '区域巡检'],
    ['other', EQUIPMENT_VARIANT, '旧文本'],
    ['day', AREA_VARIANT, '区域巡检'],
    ['specialty', OLDER_VARIANT, '旧文本'],
  ])('%s gives %s', (type, variant, text) => {
    // Both type fields are filled so one task serves variants that read different names, and the
    // old text shows whether opening wrote anything: 'other' and the older variant keep it, while
    // the area variant replaces it even for 'day'.
    const task: Record<string, unknown> = { c_type: type, type, typeName: '旧文本' };
    openTask(task, variant);
    expect(task['typeName']).toBe(text);
  });
});

describe('the loaded parts', () => {
  // The first part loses the plain-item flag because it holds a number item and a photo item; the
  // second keeps it, which shows that a numeric 0 flag counts like the text '0'. Loading also
  // evens out values: the mark '2' becomes the number 2 and a null result becomes an empty text.
  it('start with check-all off, every item without pictures; the plain-item flag; the collaborators of the first item', () => {
    const { parts, dealTeam } = loadedParts({
      dataset: [
        { partName: '液压系统', partItem: [{ id: 'a', numFlag: '1', photo: '0', check: 0, dealTeam: '李明' }, { id: 'b', numFlag: '0', photo: '1', check: 0 }] },
        { partName: '外观', partItem: [{ id: 'c', numFlag: 0, photo: 0, check: '2', resultNum: null }] },
      ],
    });
    expect(parts.map((p) => [p.checks, p.numflagAll, p.show])).toEqual([
      [0, false, undefined],
      [0, true, undefined],
    ]);
    expect(parts[1].partItem[0]).toMatchObject({ check: 2, resultNum: '', imgArray: [] });
    expect(dealTeam).toBe('李明');
  });

  it.each([[{ dataset: [] }], [{ dataset: 'false' }], [{}], [null]])('an answer without parts (%j) shows none', (reply) => {
    expect(loadedParts(reply)).toEqual({ parts: [], dealTeam: undefined });
  });
});

describe('marks', () => {
  // Tapping runs 0, 1, 2, 3 and back to 1, so a marked item never returns to unmarked this way.
  // The text '2' must be counted as a number: plain joining would give '21' instead of 3.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 1],
    ['2', 3],
  ])('a tap on mark %j gives %j', (from, to) => {
    expect(nextMark(from)).toBe(to);
  });

  // Switching on touches plain items alone, so the number item keeps mark 2 and the photo item
  // mark 1, while the abnormal 3 is overwritten with 1. Switching off sets every mark to 0, those
  // two included, but leaves the entered value 19 in place.
  it('check-all on marks every plain item normal, an abnormal one too; off clears every mark of the part', () => {
    const p = part(plain({ check: 3 }), plain({ check: 2 }), number({ check: 2, resultNum: '19' }), photo({ check: 1 }));
    switchCheckAll(p);
    expect([p.checks, ...p.partItem.map((i) => i.check)]).toEqual([true, 1, 1, 2, 1]);
    switchCheckAll(p);
    expect([p.checks, ...p.partItem.map((i) => i.check)]).toEqual([false, 0, 0, 0, 0]);
    expect(p.partItem[2].resultNum).toBe('19');
  });
});

describe('the number entry', () => {
  // The limit of nine applies to the length of the text, sign and point included: '-1234.567' is
  // exactly nine characters and passes, while '-123.45678' has eight digits but ten characters and
  // is refused. An empty or undefined entry is accepted as an empty value.
  it.each([
    ['-1234.567', { value: '-1234.567' }],
    ['123456789', { value: '123456789' }],
    ['1234567890', { refusal: '不能超过9位数' }],
    ['-123.45678', { refusal: '不能超过9位数' }],
    ['', { value: '' }],
    [undefined, { value: '' }],
  ])('%j gives %j', (entry, out) => {
    expect(numberEntry(entry)).toEqual(out);
  });
});

describe('the route to abnormal feedback of number and photo items', () => {
  // The viewing rows carry a value, so the mode alone causes their refusal. An item with both
  // flags is refused for its missing picture although it has a value, and '0' counts as a value,
  // so a plain truth test on a number would be wrong here. The area variant checks the mode but
  // neither picture nor value.
  it.each([
    ['viewing mode', EQUIPMENT_VARIANT, false, number({ resultNum: '19' }), VIEWING_REFUSAL],
    ['a photo item without pictures', EQUIPMENT_VARIANT, true, photo(), '请拍照后再做反馈！'],
    ['an item with both flags without pictures', EQUIPMENT_VARIANT, true, photo({ numFlag: '1', resultNum: '19' }), '请拍照后再做反馈！'],
    ['a number item without value', EQUIPMENT_VARIANT, true, number(), '请输入数值再做反馈'],
    ['a number item with a value', EQUIPMENT_VARIANT, true, number({ resultNum: '0' }), null],
    ['a photographed item', EQUIPMENT_VARIANT, true, photo({ imgArray: ['u1'] }), null],
    ['the area page in viewing mode', AREA_VARIANT, false, number({ resultNum: '19' }), VIEWING_REFUSAL],
    ['the area page, no tests', AREA_VARIANT, true, number(), null],
    ['the older page, no tests', OLDER_VARIANT, true, photo(), null],
  ])('%s', (_case, variant, recording, it, refusal) => {
    expect(feedbackRouteRefusal(it, recording, variant)).toBe(refusal);
  });

  // Plain items offer a photo at marks 1 and 2 and lose it at 3; they never offer feedback here.
  // The value 38 lies above the builder's maximum of 22.
  it.each([
    ['a plain item marked 1', plain({ check: 1 }), { photo: true, feedback: false }],
    ['a plain item marked 2', plain({ check: 2 }), { photo: true, feedback: false }],
    ['a plain item marked 3', plain({ check: 3 }), { photo: false, feedback: false }],
    ['a number item without value', number(), { photo: false, feedback: false }],
    ['a number item with a value', number({ resultNum: '38' }), { photo: false, feedback: true }],
  ])('the area swipe actions of %s', (_case, it, actions) => {
    expect(swipeActions(it)).toEqual(actions);
  });
});

describe('the submission walk', () => {
  // The walk stops at the first item that blocks it: in the second row the photo item comes before
  // the abnormal one, so the missing picture is the reason given. The last row shows that a value
  // does not stand in for the picture when both flags are set. Rows hold functions, so the parts
  // are built when their test runs.
  it.each([
    ['an abnormal item after recorded ones', () => [part(plain({ check: 1 }), number({ resultNum: '19' })), part(plain({ check: 3 }))], ABNORMAL_LEFT],
    ['an abnormal item after a photo item without pictures', () => [part(photo({ check: 2 }), plain({ check: 3 }))], PHOTO_MISSING],
    ['a marked photo item without pictures', () => [part(plain({ check: 1 }), photo({ check: 2 }))], PHOTO_MISSING],
    ['an item with both flags and a value but no picture', () => [part(photo({ numFlag: '1', resultNum: '20' }))], PHOTO_MISSING],
  ])('refuses %s and sends nothing', (_case, parts, refusal) => {
    expect(buildSubmission(parts(), opened(equipmentTask()), EQUIPMENT_VARIANT, SESSION)).toEqual({ refusal });
  });

  it('sends the recorded items in walk order, skips the rest, and counts a photographed item as normal without value', () => {
    const oil = plain({ check: 1 });
    // '0' is a measured value, so this item is sent, with its mark still 0; treating it as empty
    // would drop a real reading.
    const pressure = number({ resultNum: '0' });
    const idle = number();
    // Without a mark or a picture this photo item is merely skipped and stays open; with a mark it
    // would stop the whole submission, as in the table above.
    const unphotographed = photo();
    // Carries both flags, a value and pictures but no mark. The pictures decide: it is sent with
    // mark 1 and an empty `resultNum`, so the 12 is not posted.
    const rail = photo({ check: 0, numFlag: '1', resultNum: '12', imgArray: ['u1', 'u2'] });
    const warned = plain({ check: 2 });
    const parts = [part(oil, pressure, idle), part(unphotographed, rail), part(warned)];
    const walk = buildSubmission(parts, opened(equipmentTask()), EQUIPMENT_VARIANT, SESSION);
    // Narrows the type for the lines below and, should the walk refuse, fails the test with the
    // refusal text.
    if ('refusal' in walk) throw new Error(walk.refusal);
    expect(walk.ids).toEqual([oil.id, pressure.id, rail.id, warned.id]);
    const data = walk.dataset['data'] as any[];
    expect(data.map((r) => [r.check, r.resultNum, r.img])).toEqual([
      [1, '', []],
      [0, '0', []],
      [1, '', [{ urlName: 'u1' }, { urlName: 'u2' }]],
      [2, '', []],
    ]);
    // Compares the whole record, so a field added to or lost from the posted data shows up here;
    // the flags and bounds go out as the texts they were loaded as.
    expect(data[1]).toEqual({ id: pressure.id, check: 0, photo: '0', resultNum: '0', numFlag: '1', flag: 'true', tenantId: 'T1001', maxNum: '22', minNum: '18', img: [], planDetailId: pressure.planDetailId });
    // Two items stay open: a partial submission.
    expect(walk.dataset).toMatchObject({ finish: '0', haveUserId: '', endTime: '17:00', showTitle: '周点检', showText: '液压折弯机(WC67Y-100)已完成', taskId: 'K4014', type: 'specialty', sendUserId: 'U2001', tenantId: 'T1001', isAbnormal: 0, isPub: 0 });
  });

  // With nothing left open, `finish` turns to '1' and the assessor becomes the receiver; in the
  // partial submission above both stay at '0' and empty. A task without parts counts as finished
  // too and posts an empty list.
  it.each([
    ['every item of an equipment task', EQUIPMENT_VARIANT, equipmentTask, [part(plain({ check: 1 }), photo({ imgArray: ['u1'] }))], { finish: '1', haveUserId: 'U2009', showText: '液压折弯机(WC67Y-100)已完成' }],
    ['a task without parts', EQUIPMENT_VARIANT, equipmentTask, [], { finish: '1', haveUserId: 'U2009', data: [] }],
    ['every item of an area task without assessor', AREA_VARIANT, areaTask, [part(plain({ check: 1 }))], { finish: '1', haveUserId: '', showTitle: '区域巡检', showText: '动力站巡检区已完成', type: 'day' }],
    ['every item of an older task', OLDER_VARIANT, olderTask, [part(number({ resultNum: '5' }))], { finish: '1', haveUserId: 'U2009', showTitle: '日点检', showText: '数控冲床已完成', taskId: 'K4001', endTime: '202701051730' }],
  ])('%s finishes the task with the assessor', (_case, variant, task, parts, expected) => {
    const walk = buildSubmission(parts, opened(task(), variant), variant, SESSION);
    // A refusal is compared as it is, so a failing row prints its reason instead of an undefined
    // dataset.
    expect('refusal' in walk ? walk : walk.dataset).toMatchObject(expected);
  });
});

describe('the already-reported record', () => {
  // The same item is reported twice, once with another item still on the page and once as the last
  // one. The assessor travels in `assessUserId` while `haveUserId` stays empty in both, and the
  // area task, having no assessor, differs in `finish` alone.
  it.each([
    ['an equipment task', EQUIPMENT_VARIANT, equipmentTask, { showTitle: '周点检', showText: '液压折弯机(WC67Y-100)已挂单', assessShow: '液压折弯机(WC67Y-100)已完成', taskId: 'K4014', endTime: '17:00' }, 'U2009'],
    ['an area task', AREA_VARIANT, areaTask, { showTitle: '区域巡检', showText: '动力站巡检区已挂单', assessShow: '动力站巡检区已完成', taskId: 'K4013', endTime: '11:00' }, ''],
    ['an older task', OLDER_VARIANT, olderTask, { showTitle: '日点检', showText: '数控冲床已挂单', assessShow: '数控冲床已完成', taskId: 'K4001', endTime: '202701051730' }, 'U2009'],
  ])('of %s: finish and assessor only for the last item', (_case, variant, task, texts, assessor) => {
    const reported = plain({ check: 3 });
    const other = plain();
    const t = opened(task(), variant);
    const common = { haveUserId: '', text: '', examineId: reported.id, planDetailId: reported.planDetailId, sendUserId: 'U2001', tenantId: 'T1001', urlName: [], img: [], type: 'alreadyDeal', isAbnormal: 1, isPub: 0, ...texts };
    expect(alreadyReportedRecord(reported, [part(reported), part(other)], t, variant, SESSION)).toEqual({ ...common, assessUserId: '', finish: '0' });
    expect(alreadyReportedRecord(reported, [part(reported)], t, variant, SESSION)).toEqual({ ...common, assessUserId: assessor, finish: '1' });
  });
});

describe('answers and removal', () => {
  // Nothing but 'true' counts as done. 'dealing' has its own alert, while an unknown word or a
  // missing dataset falls back to the retry text; an answer wrapped in a list is read through its
  // first entry.
  it.each([
    [{ dataset: 'true' }, { done: true }],
    [{ dataset: 'false' }, { done: false, alert: RETRY }],
    [{ dataset: 'dealing' }, { done: false, alert: DEALING }],
    [{ dataset: 'saved' }, { done: false, alert: RETRY }],
    [{}, { done: false, alert: RETRY }],
    [[{ dataset: 'true' }], { done: true }],
  ])('the submit answer %j', (reply, outcome) => {
    expect(submitOutcome(reply)).toEqual(outcome);
  });

  it('takes the items out and a part left empty with them', () => {
    const [a, b, c] = [plain(), plain(), plain()];
    const parts = [part(a), part(b, c)];
    // Works on the given array itself and returns what is left: taking out `a` empties the first
    // part, which goes too, and `b` remains. Removing `b` then gives 0 and an empty array.
    expect(removeItems(parts, [a.id, c.id])).toBe(1);
    expect(parts.map((p) => p.partItem.map((i) => i.id))).toEqual([[b.id]]);
    expect(removeItems(parts, [b.id])).toBe(0);
    expect(parts).toEqual([]);
  });

  // Each id is followed by a comma, the last one too, so a single collaborator gives 'U2002,' and
  // none gives an empty text.
  it.each([
    [[{ id: 'U2002', name: '李明' }], 'U2002,'],
    [[{ id: 'U2002', name: '李明' }, { id: 'U2003', name: '王芳' }], 'U2002,U2003,'],
    [[], ''],
    [null, ''],
  ])('collaborators %j give the id text %j', (contacts, ids) => {
    expect(helperIdText(contacts)).toBe(ids);
  });
});

describe('the method alert', () => {
  it('shows the server\'s method and standard as text, labelled or plain', () => {
    const box = document.createElement('div');
    // Both texts contain markup that would create elements if written as HTML; the checks want no
    // `img` or `b` in the box and the tags readable in its text.
    const it = plain({ method: '<img src=x onerror="window.hit=1">看压力表', standard: '<b>18~22</b> MPa' });
    fillMethodMessage(box, it, true);
    expect(box.querySelector('img, b')).toBeNull();
    expect(box.textContent).toBe('点检方法：<img src=x onerror="window.hit=1">看压力表点检标准：<b>18~22</b> MPa');
    expect([...box.querySelectorAll('.method-label.labelled')].map((l) => l.textContent)).toEqual(['点检方法：', '点检标准：']);
    expect(box.querySelectorAll('br')).toHaveLength(2);
    // Fills the same box again: the count of two labels below shows that the earlier content is
    // replaced and not added to.
    fillMethodMessage(box, it, false);
    expect(box.querySelectorAll('.labelled')).toHaveLength(0);
    expect(box.querySelectorAll('.method-label')).toHaveLength(2);
  });
});

describe('a reload over entered results', () => {
  it('an item that comes back keeps its unposted mark, value and pictures, matched by id as text; a new item stays as loaded', () => {
    // The page holds the id '7' and the reply the number 7, so a strict comparison would lose mark
    // 2. N1 is absent from the reply and vanishes with its value, since the reply decides which
    // items exist.
    const before = [part(plain({ id: '7', check: 2 }), number({ id: 'N1', resultNum: '19.5' })), part(photo({ id: 'P1', imgArray: ['u1'] }))];
    const { parts: loaded } = loadedParts({
      dataset: [{ partName: '部位', partItem: [{ id: 7, check: 0, numFlag: '0', photo: '0' }, { id: 'NEW', check: 0, numFlag: '1', photo: '0', resultNum: '' }] }, { partName: '外观', partItem: [{ id: 'P1', photo: '1' }] }],
    });
    const merged = keepUnposted(before, loaded);
    expect(merged.flatMap((p) => p.partItem.map((i) => [i.id, i.check, i.resultNum, i.imgArray]))).toEqual([
      [7, 2, '', []],
      ['NEW', 0, '', []],
      ['P1', 0, '', ['u1']],
    ]);
    // the pictures are the page's own list again, not the one of the item that left
    before[1].partItem[0].imgArray.push('u2');
    expect(merged[1].partItem[0].imgArray).toEqual(['u1']);
  });

  it('a part that comes back stays open or closed, and a photo item keeps its picture strip shown', () => {
    const before = [part(plain({ id: 'A' })), part(photo({ id: 'P1', showPhoto: true }), photo({ id: 'P2' })), part(plain({ id: 'C' }))];
    // The builder gives every part the same name, so names and open states are set afterwards. A
    // part closed by hand must stay false, which differs from the undefined of a part the page has
    // not held before.
    before[0].partName = '离合器';
    before[0].show = true;
    before[1].partName = '外观';
    before[1].show = true;
    before[2].partName = '润滑';
    before[2].show = false;
    const { parts: loaded } = loadedParts({
      dataset: [
        { partName: '离合器', partItem: [{ id: 'A' }] },
        { partName: '外观', partItem: [{ id: 'P1', photo: '1' }, { id: 'P2', photo: '1' }] },
        { partName: '润滑', partItem: [{ id: 'C' }] },
        { partName: '新部位', partItem: [{ id: 'D' }] },
      ],
    });
    const merged = keepUnposted(before, loaded);
    expect(merged.map((p) => [p.partName, p.show])).toEqual([['离合器', true], ['外观', true], ['润滑', false], ['新部位', undefined]]);
    expect(merged[1].partItem.map((i) => [i.id, i.showPhoto])).toEqual([['P1', true], ['P2', undefined]]);
  });

  it('the first load, or a reload over an empty page, is the reply as loaded', () => {
    const { parts } = loadedParts({ dataset: [{ partName: '部位', partItem: [{ id: 'A', check: 1 }] }] });
    // With nothing to carry over, the loaded array itself comes back and not a copy, and the mark
    // 1 that came with the reply stands.
    expect(keepUnposted([], parts)).toBe(parts);
    expect(parts[0].partItem[0].check).toBe(1);
  });

  it('the to-do list\'s page asks for a scan in viewing mode, and a picture or a value before the feedback route', () => {
    // The item has a value, so the viewing mode alone refuses it, with this variant's own text
    // asking for a scan; in recording mode the same picture and value tests as on the equipment
    // page apply.
    expect(feedbackRouteRefusal(number({ resultNum: '19' }), false, TODO_VARIANT)).toBe('如需点检请扫描对应的二维码');
    expect(feedbackRouteRefusal(number(), true, TODO_VARIANT)).toBe('请输入数值再做反馈');
    expect(feedbackRouteRefusal(photo(), true, TODO_VARIANT)).toBe('请拍照后再做反馈！');
    expect(feedbackRouteRefusal(photo({ imgArray: ['u1'] }), true, TODO_VARIANT)).toBeNull();
  });
});
