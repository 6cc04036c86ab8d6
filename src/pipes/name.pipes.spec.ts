/*
 * Checks the formatters that turn codes into Chinese names, and the one that puts a hint in place
 * of an empty part field. Each name table pairs an input with the result expected from transform.
 * The lookups differ in their fallback: the repair rank gives an unknown value back, while the
 * others give undefined.
 */
import {
  FaultNaturePipe,
  InspectionTypeAbbrPipe,
  InspectionTypeNamePipe,
  IsSelfEndPipe,
  RepairRankNamePipe,
  RepairTypeNamePipe,
} from './name.pipes';
import { PART_HINTS, PartPlaceholderPipe } from './part-placeholder.pipe';

describe('code name formatters', () => {
  // Numbers and numeric texts meet at the same key: " 3 " converts to 3 and finds its name. "abc"
  // converts to NaN, which the table lacks, so the input itself comes back.
  it.each<[unknown, unknown]>([
    [1, '停机故障维修'],
    ['1', '停机故障维修'],
    [2, '不停机维修'],
    ['2', '不停机维修'],
    [' 3 ', '设备不良反馈'],
    [5, 5],
    ['abc', 'abc'],
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('repairRankName(%j) gives %j', (code, name) => {
    expect(new RepairRankNamePipe().transform(code)).toBe(name);
  });

  // "toString" exists on every plain object by inheritance; only the table's own keys count, so it
  // has no name. The number 1 is refused before the lookup because this formatter takes texts
  // only.
  it.each<[unknown, unknown]>([
    ['repairApp', '故障维修'],
    ['repairWeb', '预防维修'],
    ['repairWei', undefined],
    ['toString', undefined],
    [null, undefined],
    [1, undefined],
  ])('repairTypeName(%j) gives %j', (code, name) => {
    expect(new RepairTypeNamePipe().transform(code)).toBe(name);
  });

  // "constructor" becomes NaN here before the table is asked, unlike in the text-keyed lookups,
  // where the check for own keys stops it.
  it.each<[unknown, unknown]>([
    [1, '突发型故障'],
    [2, '渐发型故障'],
    [3, '复合型故障'],
    ['4', '人为型故障'],
    [5, undefined],
    ['', undefined],
    [null, undefined],
    ['constructor', undefined],
  ])('faultNature(%j) gives %j', (code, name) => {
    expect(new FaultNaturePipe().transform(code)).toBe(name);
  });

  // Keys match exactly, so "Day" with a capital finds nothing.
  it.each<[unknown, unknown]>([
    ['day', '日点检'],
    ['specialty', '周点检'],
    ['project', '区域巡检'],
    ['precision', '定期点检'],
    ['Day', undefined],
    ['constructor', undefined],
    [null, undefined],
  ])('inspectionTypeName(%j) gives %j', (code, name) => {
    expect(new InspectionTypeNamePipe().transform(code)).toBe(name);
  });

  // The names equal those of the long codes, but the tables are separate: "day" is unknown here.
  it.each<[unknown, unknown]>([
    ['rc', '日点检'],
    ['zy', '周点检'],
    ['zx', '区域巡检'],
    ['jm', '定期点检'],
    ['day', undefined],
    [undefined, undefined],
  ])('inspectionTypeAbbr(%j) gives %j', (code, name) => {
    expect(new InspectionTypeAbbrPipe().transform(code)).toBe(name);
  });

  it('isSelfEnd is true for "contactMessageSelfEnd" only', () => {
    const pipe = new IsSelfEndPipe();
    expect(pipe.transform('contactMessageSelfEnd')).toBe(true);
    expect(pipe.transform('contactMessage')).toBe(false);
    expect(pipe.transform(null)).toBe(false);
  });
});

describe('partPlaceholder', () => {
  const pipe = new PartPlaceholderPipe();

  // The cases come from the hint table itself, so a key added there is tested too. The text "null"
  // and an empty list count as empty.
  it.each(Object.entries(PART_HINTS))('an empty %s shows its hint %s', (key, hint) => {
    for (const empty of [undefined, null, '', 'null', []]) expect(pipe.transform(empty, key)).toBe(hint);
  });

  it('shows a value that is not empty, 0 included, and gives other keys back unchanged', () => {
    expect(PART_HINTS['partCode']).toBe('请输入备件编码...');
    expect(pipe.transform('QV-1021', 'partCode')).toBe('QV-1021');
    // 0 is falsy in a plain truth test but is a real quantity here, so it must not be replaced by
    // the hint.
    expect(pipe.transform(0, 'partNum')).toBe(0);
    expect(pipe.transform('', 'wareCode')).toBe('');
    expect(pipe.transform(null, 'toString')).toBeNull();
  });
});
