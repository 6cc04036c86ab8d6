/*
 * Builds each modal transition of the app on a hand-made modal and reads the result back from the
 * animation object, without playing it. One table, `CASES`, drives both the check of the
 * registration order and the check of duration, easing, keyframes and the styles applied up front.
 * The remaining tests tie the scale pair to the Ionic configuration and look up names outside the
 * table.
 */
import type { Animation } from '@ionic/core/components';
import { IONIC_CONFIG } from '../app/app.config';
import { DEFAULT_MODAL_ENTER, DEFAULT_MODAL_LEAVE, MODAL_TRANSITIONS, transitionNamed, transitionNames } from './transitions';

/** A modal element as the framework builds it: backdrop and wrapper in the shadow root, the page a light child. */
function fakeModal() {
  // There is no `.modal-shadow` here, so the slide transitions build their shadow animation
  // without an element and `framesOf` never meets it. The modal is attached to the body, and the
  // caller has to remove it.
  const modal = document.createElement('div');
  const root = modal.attachShadow({ mode: 'open' });
  const backdrop = document.createElement('ion-backdrop');
  const wrapper = document.createElement('div');
  wrapper.className = 'modal-wrapper';
  root.append(backdrop, wrapper);
  const page = document.createElement('div');
  page.className = 'ion-page';
  modal.append(page);
  document.body.append(modal);
  return { modal, backdrop, wrapper, page };
}

type Frames = Record<string, string | number>[];

/** The keyframes of the child animation that moves an element (merged over all children on it). */
function framesOf(anim: Animation, el: Element): Frames {
  // Stays empty when no child moves the element with keyframes; a backdrop that only gets styles
  // up front therefore yields an empty list.
  const out: Frames = [];
  for (const child of anim.childAnimations) {
    if (!child.elements.includes(el as HTMLElement)) continue;
    child.getKeyframes().forEach((f, i) => {
      const { offset, ...props } = f as Record<string, string | number>;
      // Frames are merged by index, not by offset, so two children on one element combine properly
      // only if their keyframes stand at the same positions.
      out[i] = { ...(out[i] ?? {}), offset, ...props };
    });
  }
  return out;
}

const EASE = 'cubic-bezier(.25, .1, .25, 1)';
/**
 * Per cent of the wrapper's own width: shift(100, 20) starts just off the right edge and stops
 * with a strip of 20% free on the left, which is why the page is then 80% wide.
 */
const shift = (a: number, b: number) => [
  { offset: 0, transform: `translateX(${a}%)` },
  { offset: 1, transform: `translateX(${b}%)` },
];
/**
 * Written `zIndex` because the test reads it from the element's style object, while the transition
 * sets it as `z-index`.
 */
const DIMMED_AT_ONCE = { opacity: '0.3', visibility: 'visible', zIndex: '0' };

/**
 * Leaving out a field means different things: without `backdrop` the test expects no keyframes on
 * it, without `pageWidth` an untouched width, but without `wrapperBefore` or `backdropBefore`
 * those styles are not compared.
 */
const CASES: {
  name: string;
  duration: number;
  easing: string;
  wrapper: Frames;
  wrapperBefore?: Record<string, string>;
  backdrop?: Frames;
  backdropBefore?: Record<string, string>;
  pageWidth?: string;
}[] = [
  { name: 'modal-from-right-enter', duration: 300, easing: EASE, wrapper: shift(100, 20), wrapperBefore: { opacity: '1' }, backdropBefore: DIMMED_AT_ONCE, pageWidth: '80%' },
  { name: 'modal-from-right-leave', duration: 300, easing: EASE, wrapper: shift(20, 100), backdropBefore: { visibility: 'hidden' } },
  {
    name: 'modal-scale-enter', duration: 400, easing: 'cubic-bezier(.1, .7, .1, 1)', wrapperBefore: { opacity: '1' },
    wrapper: [{ offset: 0, transform: 'scale(0)' }, { offset: 1, transform: 'scale(1)' }],
  },
  {
    name: 'modal-scale-leave', duration: 400, easing: 'cubic-bezier(.1, .7, .1, 1)',
    wrapper: [{ offset: 0, transform: 'scale(1)' }, { offset: 1, transform: 'scale(0)' }],
  },
  {
    name: 'modal-none-enter', duration: 200, easing: 'ease-in-out',
    backdrop: [{ offset: 0, opacity: 0.01 }, { offset: 1, opacity: 0.3 }],
    wrapper: [{ offset: 0, opacity: 0.01, transform: 'scale(1.1)' }, { offset: 1, opacity: 1, transform: 'scale(1)' }],
  },
  {
    name: 'modal-none-leave', duration: 200, easing: 'ease-in-out',
    backdrop: [{ offset: 0, opacity: 0.3 }, { offset: 1, opacity: 0 }],
    wrapper: [{ offset: 0, opacity: 0.01, transform: 'scale(1)' }, { offset: 1, opacity: 0, transform: 'scale(0.9)' }],
  },
  { name: 'newmodal-from-right-enter', duration: 300, easing: 'ease', wrapper: shift(100, 20), backdropBefore: DIMMED_AT_ONCE, pageWidth: '80%' },
  { name: 'newmodal-from-right-leave', duration: 300, easing: 'ease', wrapper: shift(20, 100), backdropBefore: { visibility: 'hidden' } },
  { name: 'newmodal-from-right-enter-all', duration: 300, easing: 'ease', wrapper: shift(100, 0), backdropBefore: DIMMED_AT_ONCE, pageWidth: '100%' },
  { name: 'newmodal-from-right-leave-all', duration: 300, easing: 'ease', wrapper: shift(0, 100), backdropBefore: { visibility: 'hidden' } },
];

describe('modal transitions', () => {
  it('registers the ten in the order of the table, before anything else runs', () => {
    expect(MODAL_TRANSITIONS.map(([n]) => n)).toEqual(CASES.map((c) => c.name));
    // The registry also holds the slide pair after these ten, hence the slice.
    expect(transitionNames().slice(0, 10)).toEqual(CASES.map((c) => c.name));
  });

  it.each(CASES)('$name: $duration ms, $easing, its geometry', (c) => {
    const { modal, backdrop, wrapper, page } = fakeModal();
    const anim = transitionNamed(c.name)!(modal, {});
    expect(anim.getDuration()).toBe(c.duration);
    // Read before `progressStart(true, 0)` below, whose first argument forces linear easing on the
    // animation.
    expect(anim.getEasing()).toBe(c.easing);
    expect(framesOf(anim, wrapper)).toEqual(c.wrapper);
    expect(framesOf(anim, backdrop)).toEqual(c.backdrop ?? []);

    // Values "set at once" / "set first" apply before the animation moves.
    anim.progressStart(true, 0);
    for (const [k, v] of Object.entries(c.wrapperBefore ?? {})) expect(wrapper.style[k as 'opacity']).toBe(v);
    for (const [k, v] of Object.entries(c.backdropBefore ?? {})) expect(backdrop.style[k as 'opacity']).toBe(v);
    expect(page.style.width).toBe(c.pageWidth ?? '');
    modal.remove();
  });

  it('makes the scale pair the default of the framework configuration', () => {
    // Compares by identity: the configuration must hold the very function the registry gives for
    // the default name, not an equal copy.
    expect(IONIC_CONFIG.modalEnter).toBe(transitionNamed(DEFAULT_MODAL_ENTER));
    expect(IONIC_CONFIG.modalLeave).toBe(transitionNamed(DEFAULT_MODAL_LEAVE));
    expect(IONIC_CONFIG).toMatchObject({ mode: 'ios', rippleEffect: true, backButtonText: '' });
  });

  it('has the framework bottom slide under its own names, and nothing for an unknown name', () => {
    // The slide pair is registered outside `MODAL_TRANSITIONS`, so the table above does not reach
    // it.
    expect(transitionNamed('modal-slide-in')).toBeTypeOf('function');
    expect(transitionNamed('modal-slide-out')).toBeTypeOf('function');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(transitionNamed('modal-fade-enter')).toBeUndefined();
    log.mockRestore();
  });
});
