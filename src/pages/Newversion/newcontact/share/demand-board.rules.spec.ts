/*
 * Checks the board rules as plain functions: a board's settings and literal values go in, and the
 * result is compared with a literal. No component, request or shared mutable state is involved, so
 * the cases can run in any order. The tables concentrate on the edges where a rule switches, such
 * as missing fields, equal values and unknown words.
 */
import { BOARDS, demandFields, endText, isPinned, prepareRow, professionOfCell, regionText, rowTag, rowTitle } from './demand-board.rules';

const repair = BOARDS['ShareRepairPage'];
const machining = BOARDS['NonstandardProcessListPage'];
const expert = BOARDS['ExpertDignosisListPage'];

describe('demand boards', () => {
  it('sends the search and filters in the board\'s order; boards without the profession row send it empty', () => {
    const q = { equName: '冲床', professionType: '电气', address: '310115', addresslevel: 3 as const };
    const standard = demandFields(repair, q);
    // Comparing entries rather than the object makes key order count; toEqual on two objects would
    // accept the fields in any order.
    expect(Object.entries(standard)).toEqual([
      ['type', '8'],
      ['equName', '冲床'],
      ['professionType', '电气'],
      ['address', '310115'],
      ['addresslevel', 3],
    ]);
    expect(Object.entries(demandFields(expert, q))).toEqual([
      ['type', '3'],
      ['equName', '冲床'],
      ['address', '310115'],
      ['addresslevel', 3],
      ['professionType', ''],
    ]);
    // The query still holds 电气, but this board has no profession row, so the field goes out empty
    // instead of being left out.
    expect(demandFields(machining, q)['professionType']).toBe('');
    expect(demandFields(BOARDS['EquInstallListPage'], q)['professionType']).toBe('电气');
  });

  it.each([
    ['all', ''],
    ['jx', '机械'],
    ['dq', '电气'],
    ['yy', '液压'],
    ['xx', ''],
  ])('the profession cell %s chooses "%s"', (code, word) => {
    // The unlisted code xx falls back to the empty word, the same result as "all".
    expect(professionOfCell(code)).toBe(word);
  });

  it('adds the display time and description only where their sources are', () => {
    const row = prepareRow({ c_create_time: '20240521143005', c_description: '油温高%2B压力低%2b' });
    expect(row.create_time).toBe('05月21日14:30');
    // Only the upper-case %2B becomes a plus; the lower-case %2b stays as it came.
    expect(row.description).toBe('油温高+压力低%2b');
    const bare = prepareRow({ c_equ_name: '冲床', c_create_time: '', c_description: null as never });
    // The "in" test needs the keys to be absent; a key holding undefined would fail here.
    expect('create_time' in bare || 'description' in bare).toBe(false);
  });

  it.each([
    ['a name and model', repair, { c_equ_name: '冲床', c_equ_type: 'J23-63' }, '冲床,J23-63'],
    ['no model', repair, { c_equ_name: '行车', c_equ_type: '' }, '行车,'],
    ['a missing model', expert, { c_equ_name: '行车' }, '行车,'],
    ['a machined part, by its name alone', machining, { c_equ_name: '传动轴', c_equ_type: 'X' }, '传动轴'],
  ])('titles a row with %s', (_case, kind, row, title) => {
    // With a model in the title the comma stays even when the model is empty or missing, hence
    // "行车,".
    expect(rowTitle(kind, row)).toBe(title);
  });

  it.each([
    [repair, { c_profession_type: '机械' }, { text: '机械', look: 'blue' }],
    [repair, { c_profession_type: '液压' }, { text: '液压', look: 'green' }],
    [repair, { c_profession_type: '电气' }, { text: '电气', look: 'orange' }],
    [repair, { c_profession_type: '焊接' }, { text: '焊接', look: 'plain' }],
    [repair, { c_profession_type: '' }, { text: '', look: 'plain' }],
    [repair, {}, { text: '', look: 'plain' }],
    [expert, { c_situation: '远程诊断', c_profession_type: '机械' }, { text: '远程诊断', look: 'blue' }],
    [expert, { c_situation: '现场诊断' }, { text: '现场诊断', look: 'orange' }],
    [expert, { c_situation: '专家会诊' }, { text: '专家会诊', look: 'plain' }],
    [machining, { c_profession_type: '机械' }, null],
  ])('tags %#', (kind, row, tag) => {
    // The expert row carrying both fields shows that c_situation decides there and the profession
    // is ignored.
    expect(rowTag(kind, row)).toEqual(tag);
  });

  it.each([
    ['广东省深圳市南山区', '广东省'],
    ['上海市浦东新区', '上海市'],
    ['北京', '北京'],
    ['', '位置选择'],
    [undefined, '位置选择'],
  ])('shows the region %s as "%s"', (name, shown) => {
    expect(regionText(name)).toBe(shown);
  });

  it.each([
    [0, 150, false],
    [150, 150, false],
    [150.5, 150, true],
    [400, 150, true],
    [0, 0, false],
  ])('at scroll offset %s over a banner of %s the bar is pinned: %s', (top, height, pinned) => {
    // The comparison is strict: 150 over a banner of 150 is not yet pinned, 150.5 is.
    expect(isPinned(top, height)).toBe(pinned);
  });

  it.each([
    [0, false, '暂无数据'],
    [0, true, '暂无数据'],
    [2, true, ''],
    [3, false, ''],
    [3, true, '已显示全部内容'],
    [40, true, '已显示全部内容'],
  ])('with %s rows, paging ended %s, the end line reads "%s"', (rows, ended, text) => {
    // Zero rows win over the paging state, and two rows stay without an end line although paging
    // is over, because that line starts at three.
    expect(endText(rows, ended)).toBe(text);
  });
});
