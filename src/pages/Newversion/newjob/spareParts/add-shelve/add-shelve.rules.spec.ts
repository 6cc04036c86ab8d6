/*
 * Checks the rules of the stock-in cards as pure functions: merging picked parts into the cards,
 * finding the first reason a booking is refused, and naming a card and its end button. `typed`,
 * `complete` and `picked` build the input, from an almost empty card to a full picker row, and
 * each test overrides just the fields it is about. Merged results are often fed into a second
 * merge, since the identity of a card and its kept quantity matter only from the second pick on.
 */
import { StockInCard, cardEndName, cardTitle, isBlankCard, mergePicked, stockInProblem, typedCard } from './add-shelve.rules';

/**
 * Typed cards, picked rows and the merge share this location code, so a match by part id and
 * location turns on the id unless a test changes `wareCode`.
 */
const W = 'KW-A-01';

/** A typed card with some fields filled. */
const typed = (over: Partial<StockInCard> = {}): StockInCard => ({ ...typedCard(W), ...over });
/**
 * Fills exactly what `stockInProblem` tests; size, price and supplier stay empty.
 */
const complete = (over: Partial<StockInCard> = {}) =>
  typed({ c_name: '行程开关', c_code: 'XK', c_brand: '朔辰', c_version: 'XK-01', number: 2, ...over });

/** A recorded part as the picker hands it over (its own marks included). */
const picked = (id: string, over: Record<string, unknown> = {}) => ({
  c_id: id,
  c_name: '件' + id,
  c_code: 'C' + id,
  c_brand: '衡钧',
  c_version: 'V' + id,
  c_norms: '',
  c_price: '',
  c_supplier: '',
  type: '轴承',
  c_stock_num: 4,
  wareCode: W,
  c_simple_name: '备件库A-01货架',
  selected: true,
  ...over,
});

/**
 * "(blank)" means only that a card has neither id nor name. It may still hold a quantity or a
 * photo and so survive a merge.
 */
const ids = (cards: StockInCard[]) => cards.map((c) => c.c_id || c.c_name || '(blank)');

describe('merging picked parts into the cards', () => {
  it.each([
    ['[empty, complete] + one part: the empty card goes, the part comes second', [typed(), complete()], ['P1'], ['行程开关', 'P1']],
    ['[empty, empty, complete] + one part: both empty cards go', [typed(), typed(), complete()], ['P1'], ['行程开关', 'P1']],
    ['a half-filled card stays', [typed({ c_name: '半张' }), typed()], ['P1'], ['半张', 'P1']],
    ['a card with only a quantity stays', [typed({ number: 3 })], ['P1'], ['(blank)', 'P1']],
    ['a card with only a photo stays', [typed({ imgArray: ['u1'] })], ['P1'], ['(blank)', 'P1']],
    ['a card of spaces only is blank', [typed({ c_name: '  ' })], ['P1'], ['P1']],
    ['no card: every part in order', [], ['P1', 'P2'], ['P1', 'P2']],
    ['nothing picked: nothing changes, the empty card included', [typed(), complete()], [], ['(blank)', '行程开关']],
  ])('%s', (_what, cards, rows, expected) => {
    // Rows are built anew for each case because `mergePicked` turns the row objects themselves
    // into cards and writes on them.
    expect(ids(mergePicked(cards, rows.map((id) => picked(id)), W))).toEqual(expected);
  });

  it('a picked part whose record lacks a required text stays at the next pick', () => {
    // The part has no model text, but its id alone keeps `isBlankCard` false, so the second merge
    // does not remove it.
    const first = mergePicked([typed()], [picked('P1', { c_version: '' })], W);
    const second = mergePicked(first, [picked('P2')], W);
    expect(ids(second)).toEqual(['P1', 'P2']);
  });

  it('into a page without cards the parts come editable, expanded, with their empty texts left empty', () => {
    const cards = mergePicked([], [picked('P1'), picked('P2')], W);
    // With no cards before, the merge returns early, ahead of the step that sets `valid`, so the
    // parts stay editable.
    expect(cards.map((c) => [c.valid, c.toggle, c.number, c.imgArray, c.c_price, c.c_norms, c.c_supplier])).toEqual([
      [false, true, '', [], '', '', ''],
      [false, true, '', [], '', '', ''],
    ]);
  });

  it('into a page with cards the parts come read-only, their empty texts kept empty (the screen shows "-")', () => {
    // The typed card keeps the first place, so the picked part is the second element.
    const [, card] = mergePicked([complete()], [picked('P1')], W);
    expect([card.valid, card.c_price, card.c_norms, card.c_supplier]).toEqual([true, '', '', '']);
  });

  it('a part picked again replaces its card in place and keeps its quantity and photos', () => {
    const photos = ['u1', 'u2'];
    const before = mergePicked([complete()], [picked('P1'), picked('P2')], W);
    // Index 1 is P1, behind the typed card. Quantity and photos are entered after the first merge
    // because merging a row resets both.
    before[1].number = 5;
    before[1].imgArray = photos;
    const after = mergePicked(before, [picked('P1', { c_stock_num: 9 })], W);
    expect(ids(after)).toEqual(['行程开关', 'P1', 'P2']);
    // The new row object takes the place of the old card, which is why the stock of 9 comes from
    // the new record while 5 and the photos are carried over.
    expect(after[1]).not.toBe(before[1]);
    expect([after[1].number, after[1].imgArray, after[1].c_stock_num]).toEqual([5, photos, 9]);
    // the same part from another location is another card
    expect(ids(mergePicked(after, [picked('P1', { wareCode: 'KW-B-03' })], W))).toEqual(['行程开关', 'P1', 'P2', 'P1']);
  });

  it('a typed card never matches a part, since it has no part id', () => {
    // Both cards have an empty id and the same location. Without the check for an empty id they
    // would match, and the picked row would overwrite the typed card.
    expect(ids(mergePicked([complete()], [picked('', { c_name: '无号' })], W))).toEqual(['行程开关', '无号']);
  });

  it('tells blank cards', () => {
    expect(isBlankCard(typed())).toBe(true);
    // 0 is something entered, so the card is kept at a merge, although `stockInProblem` later
    // reports the same 0 as a missing quantity.
    expect(isBlankCard(typed({ number: 0 }))).toBe(false);
    expect(isBlankCard(typed({ c_supplier: 'x' }))).toBe(false);
    expect(isBlankCard({ c_id: 'P1' })).toBe(false);
  });
});

describe('the stock-in tests', () => {
  // null means the cards may be booked. Messages count from 1, and all tests of one card run
  // before the next card: with cards 2 and 3 failing, only card 2 is named.
  it.each([
    ['no card', [], '请添加一个备件入库'],
    ['a complete card', [complete()], null],
    ['a fractional quantity', [complete({ number: 1.5 })], null],
    ['a quantity typed as text', [complete({ number: '2' })], null],
    ['no name', [complete({ c_name: '' })], '请正确填写第1条列表的备件名'],
    ['no code', [complete({ c_code: '' })], '请正确填写第1条列表的编码'],
    ['no brand', [complete({ c_brand: '' })], '请正确填写第1条列表的品牌名'],
    ['no model', [complete({ c_version: '' })], '请正确填写第1条列表的型号'],
    ['no quantity', [complete({ number: '' })], '请填写第1条列表的入库数量'],
    ['a cleared quantity', [complete({ number: null })], '请填写第1条列表的入库数量'],
    ['quantity 0', [complete({ number: 0 })], '请填写第1条列表的入库数量'],
    ['a negative quantity', [complete({ number: -1 })], '第1条列表入库数填写的数量必须大于0'],
    ['a card missing everything: the name first', [typed()], '请正确填写第1条列表的备件名'],
    ['no code and no quantity: the code first', [complete({ c_code: '', number: '' })], '请正确填写第1条列表的编码'],
    ['two failing cards: only the first one', [complete(), complete({ number: 0 }), complete({ c_name: '' })], '请填写第2条列表的入库数量'],
    ['size, price and supplier are not tested', [complete({ c_norms: '', c_price: '', c_supplier: '' })], null],
  ])('%s', (_what, cards, message) => {
    expect(stockInProblem(cards)).toBe(message);
  });
});

describe('a card\'s title', () => {
  // The index counts from 0 and the title from 1, so a nameless card at index 2 becomes "备件3". An
  // empty model leaves out the brackets as well.
  it.each([
    [{ c_name: '深沟球轴承', c_version: '6205' }, 0, '深沟球轴承(6205)'],
    [{ c_name: '深沟球轴承', c_version: '' }, 0, '深沟球轴承'],
    [{ c_name: '', c_version: '' }, 2, '备件3'],
    [{ c_name: '', c_version: 'XK-01' }, 0, '备件1(XK-01)'],
  ])('%o at %i reads %s', (card, index, title) => {
    expect(cardTitle(card, index)).toBe(title);
  });
});

describe("a card's end button", () => {
  // The word is the action a tap takes, not the current state: an expanded card offers 收起. Without
  // a quantity the separating space goes too.
  it.each([
    [{ number: 3, toggle: true }, '3 收起'],
    [{ number: '12', toggle: false }, '12 展开'],
    [{ number: '', toggle: true }, '收起'],
    [{ number: null, toggle: false }, '展开'],
  ])('%o is named %s (the quantity it shows, then what a tap does)', (card, name) => {
    expect(cardEndName(card)).toBe(name);
  });
});
