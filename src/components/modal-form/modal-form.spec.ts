/*
 * Builds the comment input by hand, without rendering, and checks what its two ways out pass to
 * the modal's `dismiss`.
 */
import { ModalController } from '../../framework/modal-controller';
import { ModalFormComponent } from './modal-form';

function setup(text: string) {
  const nativeService = { showToast: vi.fn() };
  const form = new ModalFormComponent({} as ModalController, nativeService as any);
  const dismiss = vi.fn(async () => true);
  form.modal = { dismiss } as unknown as HTMLIonModalElement;
  form.text = text;
  return { form, dismiss, nativeService };
}

describe('ModalFormComponent', () => {
  // `back()` trims only to test for blankness, so a line break or tab counts as blank just as a
  // space does.
  it.each(['', '   ', '\n\t '])('refuses the blank text %j with "请填写内容" and stays open', (text) => {
    const { form, dismiss, nativeService } = setup(text);
    form.back();
    expect(nativeService.showToast).toHaveBeenCalledExactlyOnceWith('请填写内容');
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('publishes the text as typed, spaces kept', () => {
    const { form, dismiss } = setup('  设备异响已处理 ');
    // The two leading spaces and the trailing one must survive, because the trimmed text is never
    // what gets returned.
    form.back();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith('  设备异响已处理 ');
  });

  it('a tap above the input bar closes without a value', () => {
    const { form, dismiss } = setup('草稿');
    form.closeModal();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
