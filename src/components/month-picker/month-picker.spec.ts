/*
 * Checks how a wheel value becomes a month, and one full round of the picker from opening to
 * closing, with a fake modal controller in place of a real window.
 */
import { MonthPickerComponent, pickedMonth } from './month-picker';

function fakeModals() {
  let dismiss!: () => void;
  const created: any[] = [];
  const modalCtrl = {
    create: vi.fn(async (opts: any) => {
      created.push(opts);
      return { present: async () => undefined, onDidDismiss: () => new Promise<void>((r) => (dismiss = r)) };
    }),
  };
  // Wrapped in a function because the inner `dismiss` is assigned only once onDidDismiss() has
  // been called; closing earlier would throw.
  return { modalCtrl, created, dismiss: () => dismiss() };
}

/**
 * Lets openWindow() get past its awaits on create() and present() to the wait for closing.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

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

  it('opens one window with the month and years; a confirmed other month is emitted, the same one is not', async () => {
    const m = fakeModals();
    const picker = new MonthPickerComponent(m.modalCtrl as any);
    picker.value = '2026-12';
    picker.years = [2014, 2015, 2026];
    const emitted: string[] = [];
    picker.valueChange.subscribe((v) => emitted.push(v));
    const opening = picker.open();
    // `isOpen` is set before the first await, so this second call returns without creating a
    // window.
    void picker.open();
    await flush();
    expect(m.modalCtrl.create).toHaveBeenCalledOnce();
    expect(m.created[0]).toMatchObject({ cssClass: 'month-picker-modal', componentProps: { value: '2026-12', years: [2014, 2015, 2026] } });
    // The shown month and the empty one are dropped by picked(); only 2025-03 is emitted.
    m.created[0].componentProps.onPick('2026-12');
    m.created[0].componentProps.onPick('');
    m.created[0].componentProps.onPick('2025-03');
    m.dismiss();
    await opening;
    expect(emitted).toEqual(['2025-03']);
    expect(picker.value).toBe('2025-03');
    expect(picker.isOpen).toBe(false);
  });
});
