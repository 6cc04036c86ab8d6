import { MonthPickerComponent, pickedMonth } from './month-picker';

describe('MonthPickerComponent', () => {
  it.each([
    ['2024-05', '2024-05'],
    ['2024-05-01T00:00:00', '2024-05'],
    [['2023-11'], '2023-11'],
    ['', ''],
    [null, ''],
    ['May 2024', ''],
  ])('reads the wheel value %j as %j', (value, month) => {
    expect(pickedMonth(value)).toBe(month);
  });

  it('emits a confirmed month other than the shown one, and closes either way', () => {
    const picker = new MonthPickerComponent();
    picker.value = '2026-12';
    const emitted: string[] = [];
    picker.valueChange.subscribe((m) => emitted.push(m));
    picker.open();
    picker.picked('2026-12');
    expect(picker.isOpen).toBe(false);
    picker.open();
    picker.picked('2025-03-01T00:00:00');
    picker.picked(undefined);
    expect(emitted).toEqual(['2025-03']);
    expect(picker.value).toBe('2025-03');
  });
});
