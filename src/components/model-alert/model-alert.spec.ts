/*
 * Checks how the custom alert closes and how it shows its texts. The closing cases build the
 * component directly and call its methods, with a fake clock stepping through the 500 ms between a
 * button's action and the close. The last case renders the real template through TestBed and looks
 * at the resulting elements.
 */
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { ModalController } from '../../framework/modal-controller';
import { ModelAlertComponent, ModelAlertData } from './model-alert';

/**
 * Setting `modal` makes SmallModal.dismiss() close through this spy, so the empty ModalController
 * is never called. The spy has to return a promise, because dismiss() chains `catch` onto its
 * result.
 */
function alertOf(data: ModelAlertData) {
  const alert = new ModelAlertComponent(new NavParams(data), {} as ModalController);
  const dismiss = vi.fn(async () => true);
  alert.modal = { dismiss } as unknown as HTMLIonModalElement;
  return { alert, dismiss };
}

describe('ModelAlertComponent', () => {
  // Only the two timer functions the alert uses are replaced.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('runs the button handler with the alert, then closes without a value 500 ms later', () => {
    const handler = vi.fn();
    const { alert, dismiss } = alertOf({ buttons: [{ text: '去填写', handler }] });
    alert.buttonClick(alert.data.buttons![0]);
    expect(handler).toHaveBeenCalledExactlyOnceWith(alert);
    // 499 ms and then 1 ms more pin the close to exactly 500 ms after the tap.
    vi.advanceTimersByTime(499);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('acts only on the first tap within the 500 ms close, whichever button or the mask comes next', () => {
    const first = vi.fn();
    const second = vi.fn();
    const close = vi.fn();
    const { alert, dismiss } = alertOf({ buttons: [{ text: 'A', handler: first }, { text: 'B', handler: second }], close });
    alert.buttonClick(alert.data.buttons![0]);
    alert.buttonClick(alert.data.buttons![0]);
    alert.buttonClick(alert.data.buttons![1]);
    // The first tap has already set `closing`, so hideModel() returns before it runs `close` or
    // dismisses. The one dismiss counted below comes from the first tap's timer.
    alert.hideModel();
    vi.advanceTimersByTime(500);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('a button without handler only closes, 500 ms after the tap; a throwing handler still closes', () => {
    const { alert, dismiss } = alertOf({ buttons: [{ text: '确定' }] });
    alert.buttonClick(alert.data.buttons![0]);
    vi.advanceTimersByTime(500);
    expect(dismiss).toHaveBeenCalledOnce();

    const broken = alertOf({ buttons: [{ text: 'x', handler: () => { throw new Error('boom'); } }] });
    // buttonClick() has a `finally` but no `catch`: the handler's error reaches the caller, yet
    // the closing timer is still started.
    expect(() => broken.alert.buttonClick(broken.alert.data.buttons![0])).toThrow('boom');
    vi.advanceTimersByTime(500);
    expect(broken.dismiss).toHaveBeenCalledOnce();
  });

  it.each([
    ['with a close operation', vi.fn()],
    ['without one', undefined],
  ])('a tap beside the card (%s) runs close with the alert and closes at once', (_case, close) => {
    const { alert, dismiss } = alertOf({ close });
    alert.hideModel();
    if (close) expect(close).toHaveBeenCalledExactlyOnceWith(alert);
    // The clock is not advanced here, since hideModel() dismisses within the same call.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('shows its texts as sanitised markup', async () => {
    vi.useRealTimers();
    await TestBed.configureTestingModule({
      imports: [ModelAlertComponent],
      providers: [
        { provide: NavParams, useValue: new NavParams({
          icon: '<i class="zel-icon-danxuan_S"></i>',
          subHeader: '签到成功',
          message: '<b>张建国</b><img src="x" onerror="alert(1)">',
          buttons: [{ text: '去填写报告' }, { text: '返回' }],
        }) },
        { provide: ModalController, useValue: {} },
      ],
    }).compileComponents();
    // Angular warns on the console in development mode when sanitising strips something, which the
    // `onerror` below triggers.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const f = TestBed.createComponent(ModelAlertComponent);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelector('.model-alert-icon i')!.className).toBe('zel-icon-danxuan_S');
    expect(el.querySelector('.model-alert-head')!.textContent).toBe('签到成功');
    expect(el.querySelector('.model-alert-message b')!.textContent).toBe('张建国');
    // The picture itself stays in the message; only its event attribute is removed.
    expect(el.querySelector('.model-alert-message img')!.hasAttribute('onerror')).toBe(false);
    expect([...el.querySelectorAll('.model-alert-button')].map((b) => b.textContent)).toEqual(['去填写报告', '返回']);
  });
});
