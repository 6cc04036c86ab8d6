/*
 * Checks the plain functions that create, merge, validate and post spare part lines, without
 * creating a component. Store rows made by `row` pass through `mergePicked` or `pickedLine` into a
 * list changed in place, and `view` cuts each line down to five values for comparison. The last
 * case follows the order used on saving: `postedLines` copies the list and joins the pictures,
 * then `stockOutLines` takes the lines to book from that copy.
 */
import { SparePart } from '@areas/stock/stock-records';
import { PartLine, handLine, mergePicked, pickedLine, postedLines, priceDialogOutcome, stockOutLines, storedLine, textDialogOutcome } from './part-lines';

const row = (c_id: string, wareCode = 'KW-A-01', over: Partial<SparePart> = {}): SparePart => ({
  c_id,
  c_name: '件' + c_id,
  c_code: 'C-' + c_id,
  c_brand: '衡钧',
  c_version: 'V1',
  c_norms: 'N1',
  c_price: '12.50',
  c_supplier: '衡钧轴承',
  c_stock_num: 8,
  wareCode,
  c_simple_name: wareCode === 'KW-A-01' ? '备件库A-01货架' : '备件库B-03货架',
  toggle: true,
  selected: true,
  ...over,
});

/** What the list shows of each line: part id, location, quantity, pictures. */
const view = (parts: PartLine[]) => parts.map((l) => [l.partName, l.c_id ?? '', l.wareCode ?? '', l.partNum, l.img]);

describe('merging the parts chosen at a store location', () => {
  it('puts every row of a first choice in as a picked line, duplicates of one call included', () => {
    const parts: PartLine[] = [];
    // An empty list skips the search for a matching line, so two equal rows stay two lines of one
    // piece each.
    mergePicked(parts, [row('P1'), row('P1')]);
    expect(view(parts)).toEqual([
      ['件P1', 'P1', 'KW-A-01', 1, []],
      ['件P1', 'P1', 'KW-A-01', 1, []],
    ]);
    // The quantity starts at 1 although the row shows 8 in stock, and the row's `toggle` and
    // `selected` are not carried over.
    expect(parts[0]).toEqual({
      partName: '件P1',
      partCode: 'C-P1',
      partBrand: '衡钧',
      partVersion: 'V1',
      partNorms: 'N1',
      price: '12.50',
      partNum: 1,
      img: [],
      supplier: '衡钧轴承',
      simplename: '备件库A-01货架',
      wareCode: 'KW-A-01',
      c_id: 'P1',
      shelve: true,
    });
  });

  it('refreshes the line of the same part at the same location in place, adds the same part elsewhere, and compares rows of one call with lines just added', () => {
    const parts: PartLine[] = [{ ...handLine(), partName: '手写件' }, storedLine({ name: '旧件', num: 2 })];
    mergePicked(parts, [row('P1')]);
    Object.assign(parts[2], { partNum: 5, img: ['ph-1'] });
    // Three lines become five: P2 is appended at index 3, P1 at KW-A-01 replaces index 2 and loses
    // its 5 pieces and picture, P1 at KW-B-03 is appended, and the second P2 refreshes index 3.
    mergePicked(parts, [row('P2'), row('P1'), row('P1', 'KW-B-03'), row('P2')]);
    expect(view(parts)).toEqual([
      ['手写件', '', '', 1, []],
      ['旧件', '', '', 2, []],
      ['件P1', 'P1', 'KW-A-01', 1, []],
      ['件P2', 'P2', 'KW-A-01', 1, []],
      ['件P1', 'P1', 'KW-B-03', 1, []],
    ]);
  });

  it('never matches a typed or stored line to a row, even with empty codes on both sides', () => {
    const parts: PartLine[] = [handLine()];
    // Id and location are empty on both sides, so equality alone would match; `samePart` also
    // demands `shelve` true and a non-empty id.
    mergePicked(parts, [row('', '')]);
    expect(parts).toHaveLength(2);
    expect(parts[1].shelve).toBe(true);
  });
});

describe('the part dialogs', () => {
  // Trimming comes before both checks, and the limit is inclusive: 50 characters pass, 51 do not.
  it.each([
    ['  轴承  ', { value: '轴承' }],
    ['   ', { toast: '请填写内容' }],
    [undefined, { toast: '请填写内容' }],
    ['字'.repeat(50), { value: '字'.repeat(50) }],
    ['字'.repeat(51), { toast: '不能超过50个字符' }],
  ])('text dialog: %j', (input, outcome) => {
    expect(textDialogOutcome(input)).toEqual(outcome);
  });

  it.each([
    ['12.5', { value: '12.5' }],
    ['', { toast: '请按正确格式填写单价信息' }],
    ['1'.repeat(51), { toast: '不能超过50个字符' }],
  ])('price dialog: %j', (input, outcome) => {
    expect(priceDialogOutcome(input)).toEqual(outcome);
  });
});

describe('the lines as posted and booked', () => {
  it('posts a deep copy with pictures joined, and books only the picked lines with their quantity', () => {
    const picked = { ...pickedLine(row('P1')), partNum: 5, img: ['ph-1', 'ph-2'] };
    const parts: PartLine[] = [{ ...handLine(), partName: '手写件' }, picked, storedLine({ name: '旧件', img: 'ph-9' })];
    const posted = postedLines(parts);
    expect(posted.map((l) => l.img)).toEqual(['', 'ph-1,ph-2', 'ph-9']);
    expect(picked.img).toEqual(['ph-1', 'ph-2']);
    posted[1].partName = 'changed';
    expect(picked.partName).toBe('件P1');
    // The typed line has `shelve` false and the stored one has none, so neither is booked; the 5
    // pieces become `storageNum`.
    expect(stockOutLines(postedLines(parts))).toEqual([
      {
        wareCode: 'KW-A-01',
        wareName: '备件库A-01货架',
        storageNum: 5,
        id: 'P1',
        name: '件P1',
        code: 'C-P1',
        brand: '衡钧',
        version: 'V1',
        norms: 'N1',
        price: '12.50',
        supplier: '衡钧轴承',
        img: 'ph-1,ph-2',
      },
    ]);
  });
});
