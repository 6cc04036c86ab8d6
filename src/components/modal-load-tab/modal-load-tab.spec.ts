/*
 * Checks how the small modals close and open, using mocks in place of real dialogs. The first
 * group follows the value 1 from `load()` to whichever `dismiss` is available; the second looks
 * only at the arguments that each static `open` hands to a shared `openModal` mock.
 */
import { ModalController } from '../../framework/modal-controller';
import { ModalLoadTabComponent } from './modal-load-tab';
import { ModelAlertComponent } from '../model-alert/model-alert';
import { SharePartModalComponent } from '../share-part-modal/share-part-modal';
import { ModalFormComponent } from '../modal-form/modal-form';

describe('ModalLoadTabComponent', () => {
  it('"我知道了" closes with 1', async () => {
    const dismiss = vi.fn(async () => true);
    const notice = new ModalLoadTabComponent({} as ModalController);
    notice.modal = { dismiss } as unknown as HTMLIonModalElement;
    await notice.load();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(1);
  });

  // `modal` is left unset here, so the call has to reach the controller's `dismiss` instead.
  it('closes the top modal when it was not handed its own element', async () => {
    const modalCtrl = { dismiss: vi.fn(async () => true) };
    await new ModalLoadTabComponent(modalCtrl as unknown as ModalController).load();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith(1);
  });
});

describe('small modals open with their transition pairs', () => {
  const navCtrl = { openModal: vi.fn(async () => undefined) };
  // The mock is shared by all the cases, and `calls[0]` below would keep pointing at the first
  // case's call if earlier calls were not dropped.
  beforeEach(() => navCtrl.openModal.mockClear());

  it.each([
    ['custom alert', () => ModelAlertComponent.open(navCtrl as any, { subHeader: 'x' }), ModelAlertComponent, 'modal-none-enter', 'modal-none-leave'],
    ['brand filter', () => SharePartModalComponent.open(navCtrl as any, { params: [], flag: true, opener: 'SharePartPage' }), SharePartModalComponent, 'newmodal-from-right-enter', 'newmodal-from-right-leave'],
    ['comment input', () => ModalFormComponent.open(navCtrl as any), ModalFormComponent, 'modal-slide-in', 'modal-slide-out'],
  ])('%s', async (_name, open, component, enter, leave) => {
    await open();
    const [cls, , opts] = navCtrl.openModal.mock.calls[0] as unknown as [unknown, unknown, { enter: string; leave: string }];
    expect(cls).toBe(component);
    // A partial match, since an opener may pass further options, as the comment input does with
    // its `cssClass`.
    expect(opts).toMatchObject({ enter, leave });
  });

  it('the no-role notice names no pair (the default scale pair)', async () => {
    await ModalLoadTabComponent.open(navCtrl as any);
    // Exactly two arguments are expected: a third one with options would fail this check.
    expect(navCtrl.openModal).toHaveBeenCalledWith(ModalLoadTabComponent, {});
  });
});
