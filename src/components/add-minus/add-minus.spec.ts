/*
 * Drives the stepper as a plain class, without TestBed or a template. One helper builds it with a
 * value and bounds and records what it emits; the other plays the part of a user committing text
 * in the number field. The cases then compare the value, the two button colours and the emitted
 * numbers.
 */
import { AddMinusComponent } from './add-minus';

/**
 * No Angular runs here, so ngOnChanges has to be called by hand once the fields are set; without
 * it both colours would stay at their initial 'primary'.
 */
function stepper(value: number, min = 1, max = 999) {
  const c = new AddMinusComponent();
  c.min = min;
  c.max = max;
  c.value = value;
  c.ngOnChanges();
  const sent: number[] = [];
  c.callback.subscribe((v) => sent.push(v));
  return { c, sent };
}

/**
 * The real input element is returned because inputChange writes the accepted number back into it.
 */
function commit(c: AddMinusComponent, typed: string) {
  const field = document.createElement('input');
  field.value = typed;
  c.inputChange(field);
  return field;
}

describe('AddMinusComponent', () => {
  it('greys the minus button at the minimum; minus there keeps the value and still reports it', () => {
    const { c, sent } = stepper(1);
    expect([c.minusColor, c.addColor]).toEqual(['app-gray', 'primary']);
    // The value goes from 1 to 0, is below the minimum and is put back to 1 before it is emitted.
    c.minusClick();
    expect(c.value).toBe(1);
    expect(sent).toEqual([1]);
  });

  it('greys the plus button at the maximum; plus there keeps the value and still reports it', () => {
    const { c, sent } = stepper(999);
    expect([c.minusColor, c.addColor]).toEqual(['primary', 'app-gray']);
    c.addClick();
    expect(c.value).toBe(999);
    expect(sent).toEqual([999]);
  });

  it('steps within the bounds and recolours', () => {
    const { c, sent } = stepper(1);
    c.addClick();
    c.addClick();
    c.minusClick();
    expect(sent).toEqual([2, 3, 2]);
    expect([c.minusColor, c.addColor]).toEqual(['primary', 'primary']);
  });

  it('starts at 1 when no value is bound', () => {
    const c = new AddMinusComponent();
    // This overrides the field's own default of 1, so the 1 expected below comes from the fallback
    // in ngOnChanges.
    c.value = undefined as unknown as number;
    c.ngOnChanges();
    expect(c.value).toBe(1);
    expect(c.minusColor).toBe('app-gray');
  });

  // '1000' is a whole number but exceeds 999. '1e2' fails although Number reads it as 100, because
  // the pattern takes digits only. '000' has no digit other than 0, while '007' passes and is
  // rewritten in the field as '7'.
  it.each([
    ['1000', 1],
    ['2.5', 1],
    ['-3', 1],
    ['0', 1],
    ['000', 1],
    ['', 1],
    ['1e2', 1],
    ['007', 7],
    ['12', 12],
    ['999', 999],
  ])('a committed "%s" becomes %i', (typed, expected) => {
    const { c, sent } = stepper(5);
    const field = commit(c, typed);
    expect(c.value).toBe(expected);
    expect(sent).toEqual([expected]);
    expect(field.value).toBe(String(expected));
  });

  it('replaces a typed value out of the bounds by 1, not by the minimum', () => {
    const { c } = stepper(5, 3, 10);
    commit(c, '2');
    expect(c.value).toBe(1);
  });

  it('colours follow a committed value: 12 makes both buttons primary', () => {
    const { c } = stepper(1);
    commit(c, '12');
    expect([c.minusColor, c.addColor]).toEqual(['primary', 'primary']);
  });
});
