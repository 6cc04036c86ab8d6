/*
 * Pins the spare part and equipment forms on two levels. The first two suites call the pure rules
 * directly: `filled` and `emptied` build entries for a design, which go into `goodsRefusal` or
 * `addProductReleaseFields`. The last suite renders the pages through `marketFormFixture`, drives
 * the form component inside them and reads back the recorded requests, toasts, events and pops.
 * Its publish tests put the page on a stack and fill it before `issueSave`, then settle the
 * recorded call before awaiting the returned promise, because the outcome depends on that answer.
 */
import { afterFailedSendHold } from '@testing/failed-send';
import { PERSONAL_TENANT_ID } from '@services/constants';
import { marketFormFixture } from './market-form.testing';
import { GoodsFormComponent } from './goods-form';
import { GOODS_FORMS, GoodsEntries, GoodsFormDesign, addProductReleaseFields, goodsRefusal, openingGoods } from './goods-form.rules';
import { PartSharePage } from './part-share/part-share';
import { EquipmentSharePage } from './equipment-share/equipment-share';

const PART = GOODS_FORMS.PartSharePage;
const EQUIPMENT = GOODS_FORMS.EquipmentSharePage;

/** A form with every entry filled and two pictures. */
function filled(design: GoodsFormDesign, over: Partial<GoodsEntries> = {}): GoodsEntries {
  // `explain` starts empty because the notes are optional, so these entries already pass the
  // checks of both designs.
  const entries: GoodsEntries = { name: '名称', brand: '品牌', version: '型号', norms: '规格', time: '2019-03-07', num: '2', price: '300', explain: '', imgArray: ['u1', 'u2'] };
  if (design.delivery) entries.adress = '苏州';
  // The overrides are spread last so that they win, also over the delivery place set just above.
  return { ...entries, ...over };
}

/** A form with the named entries emptied ("pictures": none uploaded). */
function emptied(design: GoodsFormDesign, names: string[]): GoodsEntries {
  const entries = filled(design);
  for (const n of names) {
    // "pictures" is no key of the entries, so it is mapped to an empty list. The other names are
    // written through a cast that the compiler cannot check: a misspelt one would add a stray key
    // and leave the real entry filled.
    if (n === 'pictures') entries.imgArray = [];
    else (entries as unknown as Record<string, string>)[n] = '';
  }
  return entries;
}

const EVERYTHING = ['name', 'brand', 'version', 'norms', 'time', 'num', 'price', 'explain', 'adress', 'pictures'];

describe('the checks of the goods forms', () => {
  // Rows that empty two entries pin the order of the checks, since the first one missing must give
  // the message: a part without brand and size is told about the brand. A null message means the
  // form may go out. The two designs differ at `version`, which stops an equipment but not a spare
  // part.
  it.each<[GoodsFormDesign, string, string[], string | null]>([
    [PART, 'an empty form', EVERYTHING, '请输入备件名称。'],
    [PART, 'no brand nor size', ['brand', 'norms'], '请输入品牌。'],
    [PART, 'no size (the unstarred row)', ['norms'], '请输入规格。'],
    [PART, 'no model (the starred row that goes out empty)', ['version'], null],
    [PART, 'no day nor quantity', ['time', 'num'], '请输入备件采购年份。'],
    [PART, 'no quantity nor price', ['num', 'price'], '请输入需要转让数量。'],
    [PART, 'no price nor pictures', ['price', 'pictures'], '请输入意向转让价格。'],
    [PART, 'no pictures', ['pictures'], '请至少拍摄一张照片。'],
    [PART, 'no notes', ['explain'], null],
    [EQUIPMENT, 'an empty form', EVERYTHING, '请输入设备名称。'],
    [EQUIPMENT, 'no brand', ['brand', 'version'], '请输入品牌。'],
    [EQUIPMENT, 'no model', ['version', 'norms'], '请输入型号。'],
    [EQUIPMENT, 'no newness', ['norms', 'time'], '请输入成新率。'],
    [EQUIPMENT, 'no day', ['time', 'num'], '请输入设备采购年份。'],
    [EQUIPMENT, 'no quantity', ['num', 'price'], '请输入需要转设备数量。'],
    [EQUIPMENT, 'no price', ['price', 'pictures'], '请输入意向转让价格。'],
    [EQUIPMENT, 'no pictures', ['pictures'], '请至少拍摄一张照片。'],
    [EQUIPMENT, 'no delivery place', ['adress'], null],
  ])('%s with %s: %j', (design, _case, names, message) => {
    expect(goodsRefusal(design, emptied(design, names))).toBe(message);
  });

  it('counts blanks as content', () => {
    // Emptiness is tested without trimming, so a single space passes. The day and the pictures
    // keep their filled values here.
    const blanks = filled(EQUIPMENT, { name: ' ', brand: ' ', version: ' ', norms: ' ', num: ' ', price: ' ' });
    expect(goodsRefusal(EQUIPMENT, blanks)).toBeNull();
  });
});

describe('the request of a goods publish', () => {
  const who = { userId: 'U2001', userName: '13800000001', tenantId: 'T1001' };

  it('of a spare part: the fields in order, no address, the "+" of the notes only, the day in 8 digits, the number while the call is on', () => {
    const entries = filled(PART, { name: '轴承+座', version: '', explain: '全新+未拆 %2B', imgArray: ['u1', 'u2', 'u3'] });
    // Comparing the entries as a list pins the order of the fields, which `toEqual` on two plain
    // objects would ignore. Of the two texts holding a "+", the name keeps it and the notes turn
    // it into "%2B"; a "%2B" already typed in the notes is not encoded again.
    expect(Object.entries(addProductReleaseFields(PART, entries, '1', who))).toEqual([
      ['type', '1'],
      ['goodsName', '轴承+座'],
      ['goodsBrand', '品牌'],
      ['goodsType', ''],
      ['goodsNom', '规格'],
      ['purchaseTime', '20190307'],
      ['number', '2'],
      ['price', '300'],
      ['img', 'u1,u2,u3'],
      ['description', '全新%2B未拆 %2B'],
      ['showPhone', '1'],
      ['publisher', 'U2001'],
      ['attributes', '1'],
      ['flag', '1'],
      ['phone', '13800000001'],
    ]);
  });

  it('of an equipment: the delivery place between price and pictures, empty when not given; no phone field with the call off', () => {
    const keys = Object.keys(addProductReleaseFields(EQUIPMENT, filled(EQUIPMENT, { adress: '' }), '0', who));
    expect(keys).toEqual(['type', 'goodsName', 'goodsBrand', 'goodsType', 'goodsNom', 'purchaseTime', 'number', 'price', 'address', 'img', 'description', 'showPhone', 'publisher', 'attributes', 'flag']);
    const fields = addProductReleaseFields(EQUIPMENT, filled(EQUIPMENT, { adress: '' }), '0', who);
    // `in` tells a field that is left out from one sent empty: with the call off `phone` must be
    // absent, whereas an unknown `address` is still sent as "".
    expect([fields['type'], fields['address'], fields['showPhone'], 'phone' in fields]).toEqual(['2', '', '0', false]);
  });

  it("sends the personal tenant's attribute for its members only, a missing tenant as an enterprise", () => {
    const attribute = (tenantId: unknown) => addProductReleaseFields(PART, filled(PART), '1', { ...who, tenantId })['attributes'];
    expect([attribute(PERSONAL_TENANT_ID), attribute('T1001'), attribute(undefined)]).toEqual(['2', '1', '1']);
  });

  it('offers purchase days up to 2080-10-31 and opens every entry empty, the delivery place on the equipment form only', () => {
    expect([PART.latest, EQUIPMENT.latest]).toEqual(['2080-10-31', '2080-10-31']);
    // An `adress` of "" on the spare part form would fail this comparison, so the key stays off a
    // design without delivery.
    expect(openingGoods(PART)).toEqual({ name: '', brand: '', version: '', norms: '', time: '', num: '', price: '', explain: '', imgArray: [] });
    expect(openingGoods(EQUIPMENT).adress).toBe('');
  });
});

type FormPage = typeof PartSharePage | typeof EquipmentSharePage;

/** The form page on screen; `page` is the form's screen in it. */
function setup(page: FormPage) {
  const t = marketFormFixture(page);
  // The routed page is just a host, and the form is expected as its first child element. The
  // spread below puts this component over the fixture's `page`, so the tests call the form's own
  // methods.
  const screen = t.fixture.debugElement.children[0].componentInstance as GoodsFormComponent;
  return { ...t, page: screen };
}

function fill(page: GoodsFormComponent): void {
  // The typed fields are set on the model, while the day and the pictures go through the handlers
  // their controls use. Notes and delivery place stay empty for a test to set.
  Object.assign(page.dataset, { name: '深沟球轴承', brand: '衡钧', version: '6205', norms: '25x52x15', num: '20', price: '18' });
  page.dataChange('2019-03-07');
  page.onPictures(['u1', 'u2']);
}

describe('a goods form page', () => {
  it.each<[FormPage, string, string, string, boolean]>([
    [PartSharePage, '发布备件共享信息', '特别说明', '/个', false],
    [EquipmentSharePage, '发布设备共享信息', '性能参数说明', '/万', true],
  ])('%o opens as its own form: %s, its notes heading, its unit, the delivery place or not', (page, title, heading, unit, delivery) => {
    const t = setup(page);
    expect(t.text('ion-title')).toBe(title);
    // The hint in brackets follows the heading while there are no notes; the next test shows it
    // going away and coming back.
    expect(t.text('.notes-title')).toBe(heading + '（如有请填写）');
    expect(t.text('.unit')).toBe(unit);
    expect(t.text('.picture-count')).toBe('0/4');
    expect(!!t.el.querySelector('[aria-label="交货地点"]')).toBe(delivery);
    expect(t.text('form-date button')).toBe(page === PartSharePage ? '请选择备件采购日期' : '请选择设备采购日期');
    expect([t.page.show, t.page.showPhone, t.page.checked]).toEqual([true, '1', true]);
  });

  it('edits the notes: "确定" keeps what was typed, "取消" empties it, and the hint comes back', () => {
    const t = setup(PartSharePage);
    t.page.changeIf();
    t.fixture.detectChanges();
    expect(t.text('.notes-limit')).toBe('限250字');
    expect(t.el.querySelector('textarea')!.getAttribute('placeholder')).toBe('请输入内容');
    // Five characters repeated 60 times make 300, more than the 250 the hint names. Confirming
    // does not shorten them, and the display view shows the "+" unencoded.
    t.page.dataset.explain = '附+合格证'.repeat(60);
    t.page.getRepair();
    t.fixture.detectChanges();
    expect([t.page.show, t.text('.notes-title'), t.text('.notes-text')]).toEqual([true, '特别说明', '附+合格证'.repeat(60)]);
    t.page.changeIf();
    // Cancelling does not restore the notes confirmed a moment ago: the 300 characters are gone as
    // well.
    t.page.reChange();
    t.fixture.detectChanges();
    expect([t.page.show, t.page.dataset.explain, t.text('.notes-title')]).toEqual([true, '', '特别说明（如有请填写）']);
  });

  it('publishes once however often "发布" is tapped, the notes as they stand with the editor open, then has the list reload and goes back to it', async () => {
    const t = setup(PartSharePage);
    t.onStack('page-share-part', ['SharePartPage', 'PartSharePage']);
    fill(t.page);
    // The editor is left open on purpose: the request takes the notes from the model, so they need
    // no "确定" first.
    t.page.changeIf();
    t.page.dataset.explain = '含+端盖';
    t.page.flagChange(false);
    // Not awaited, so that the second tap arrives while the first request is still unanswered and
    // must send nothing.
    const sent = t.page.issueSave();
    void t.page.issueSave();
    expect(t.http.of('businessl/addProductRelease')).toHaveLength(1);
    expect(t.http.last().fields).toMatchObject({ type: '1', goodsType: '6205', purchaseTime: '20190307', img: 'u1,u2', description: '含%2B端盖', showPhone: '0' });
    expect('phone' in t.http.last().fields).toBe(false);
    expect(t.http.last().options).toEqual({});
    await t.http.last().reply({ flag: 'true' });
    await sent;
    expect(t.log).toEqual(['event SharePartPageLoad']);
    // The list's name is among the stack names, so the form goes back to it by name.
    expect(t.nav.popped).toEqual(['SharePartPage']);
  });

  it('a refused publish shows "发布失败" and keeps the form; a failed one keeps it too; "发布" works again', async () => {
    const t = setup(EquipmentSharePage);
    const stack = t.onStack('page-share-equipment', ['ShareEquipmentPage', 'EquipmentSharePage']);
    fill(t.page);
    t.page.dataset.adress = '苏州工业园区';
    const before = JSON.stringify(t.page.dataset);
    const refused = t.page.issueSave();
    expect(t.http.last().fields).toMatchObject({ type: '2', address: '苏州工业园区', phone: '13800000001' });
    await t.http.last().reply({ flag: 'false' });
    await refused;
    // Sent straight after the refusal without any wait: a refusal frees the button at once, unlike
    // the failure that follows.
    const failed = t.page.issueSave();
    await t.http.last().fail();
    await failed;
    // One toast for two unsuccessful attempts: it belongs to the refusal, and the form adds none
    // of its own for the failed call.
    expect(t.log).toEqual(['toast 发布失败']);
    expect(JSON.stringify(t.page.dataset)).toBe(before);
    expect([t.nav.popped, stack.log]).toEqual([[], []]);
    // a tap right after the failure is the second of a double tap; a later one sends again
    void t.page.issueSave();
    // Still the refused and the failed request; the third goes out once the hold has passed.
    expect(t.http.of('businessl/addProductRelease')).toHaveLength(2);
    await afterFailedSendHold();
    void t.page.issueSave();
    expect(t.http.of('businessl/addProductRelease')).toHaveLength(3);
  });

  it('closes itself one page back after a publish when its list is not in the stack', async () => {
    const t = setup(EquipmentSharePage);
    const stack = t.onStack('page-newcollection', ['NewcollectionPage', 'EquipmentSharePage']);
    fill(t.page);
    const sent = t.page.issueSave();
    // An answer without a `flag` counts as published, so it takes more than a missing "true" to
    // refuse.
    await t.http.last().reply({ dataset: [] });
    await sent;
    expect(t.log).toEqual(['event ShareEquipmentPageLoad']);
    // With `ShareEquipmentPage` missing from the names there is no pop by name; the form's own
    // element is popped instead. The reload event is published in either case.
    expect([t.nav.popped, stack.log]).toEqual([[], ['pop ' + t.el.tagName.toLowerCase()]]);
  });
});
