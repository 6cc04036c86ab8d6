import { createAnimation } from '@ionic/core/components';
import type { Animation, AnimationBuilder } from '@ionic/core/components';

/**
 * The named enter/leave transitions of modals. A modal on screen has three parts
 * that a transition moves: the backdrop, the wrapper (the box holding the modal's
 * page, shifted in per cent of its own width or scaled around its centre) and the
 * modal page itself (its content area). One duration and one easing per transition.
 *
 * The table is built when this module loads, so every name exists before the first
 * screen; the Ionic configuration takes the scale pair as its default `modalEnter`
 * / `modalLeave`, and `NavService.openModal` looks the others up by name.
 */

/** "ease" of the CSS standard, written out. */
const EASE_CURVE = 'cubic-bezier(.25, .1, .25, 1)';

interface ModalParts {
  backdrop: Element | null;
  wrapper: Element | null;
  /** The wrapper's drop shadow (iOS look), a box of the wrapper's size laid over the backdrop. */
  shadow: Element | null;
  page: Element | null;
}

/** The backdrop, wrapper and shadow live in the modal's shadow root; its page is a light child. */
function partsOf(baseEl: HTMLElement): ModalParts {
  const root: ParentNode = baseEl.shadowRoot ?? baseEl;
  return {
    backdrop: root.querySelector('ion-backdrop'),
    wrapper: root.querySelector('.modal-wrapper'),
    shadow: root.querySelector('.modal-shadow'),
    page: baseEl.querySelector(':scope > .ion-page') ?? baseEl.querySelector('.ion-page'),
  };
}

function part(el: Element | null): Animation {
  const a = createAnimation();
  if (el) a.addElement(el);
  return a;
}

function base(baseEl: HTMLElement, duration: number, easing: string, children: Animation[]): Animation {
  return createAnimation().addElement(baseEl).duration(duration).easing(easing).addAnimation(children);
}

/** Slides the wrapper in from the right edge to `to` per cent, the page `width` wide, the backdrop dimmed at once. */
function fromRightEnter(to: number, width: string, easing: string, opaqueFirst: boolean): AnimationBuilder {
  return (baseEl: HTMLElement) => {
    const p = partsOf(baseEl);
    const backdrop = part(p.backdrop).beforeStyles({ opacity: '0.3', visibility: 'visible', 'z-index': '0' });
    const wrapper = part(p.wrapper).fromTo('transform', 'translateX(100%)', `translateX(${to}%)`);
    if (opaqueFirst) wrapper.beforeStyles({ opacity: '1' });
    // The shadow goes with the wrapper: left in place it would cover the strip of backdrop on
    // the left and catch the tap that closes the modal.
    const shadow = part(p.shadow).fromTo('transform', 'translateX(100%)', `translateX(${to}%)`);
    const page = part(p.page).beforeStyles({ width });
    return base(baseEl, 300, easing, [backdrop, wrapper, shadow, page]);
  };
}

/** Slides the wrapper from `from` per cent back off the right edge; the backdrop is hidden at once. */
function fromRightLeave(from: number, easing: string): AnimationBuilder {
  return (baseEl: HTMLElement) => {
    const p = partsOf(baseEl);
    const backdrop = part(p.backdrop).beforeStyles({ visibility: 'hidden' });
    const wrapper = part(p.wrapper).fromTo('transform', `translateX(${from}%)`, 'translateX(100%)');
    const shadow = part(p.shadow).fromTo('transform', `translateX(${from}%)`, 'translateX(100%)');
    return base(baseEl, 300, easing, [backdrop, wrapper, shadow]);
  };
}

const scaleEnter: AnimationBuilder = (baseEl: HTMLElement) => {
  const p = partsOf(baseEl);
  const wrapper = part(p.wrapper).beforeStyles({ opacity: '1' }).fromTo('transform', 'scale(0)', 'scale(1)');
  return base(baseEl, 400, 'cubic-bezier(.1, .7, .1, 1)', [wrapper]);
};

const scaleLeave: AnimationBuilder = (baseEl: HTMLElement) => {
  const p = partsOf(baseEl);
  const wrapper = part(p.wrapper).fromTo('transform', 'scale(1)', 'scale(0)');
  return base(baseEl, 400, 'cubic-bezier(.1, .7, .1, 1)', [wrapper]);
};

const noneEnter: AnimationBuilder = (baseEl: HTMLElement) => {
  const p = partsOf(baseEl);
  const backdrop = part(p.backdrop).fromTo('opacity', 0.01, 0.3);
  const wrapper = part(p.wrapper).fromTo('opacity', 0.01, 1).fromTo('transform', 'scale(1.1)', 'scale(1)');
  return base(baseEl, 200, 'ease-in-out', [backdrop, wrapper]);
};

const noneLeave: AnimationBuilder = (baseEl: HTMLElement) => {
  const p = partsOf(baseEl);
  const backdrop = part(p.backdrop).fromTo('opacity', 0.3, 0);
  const wrapper = part(p.wrapper).fromTo('opacity', 0.01, 0).fromTo('transform', 'scale(1)', 'scale(0.9)');
  return base(baseEl, 200, 'ease-in-out', [backdrop, wrapper]);
};

/**
 * The framework's own bottom slide of iOS (the comment input uses it by these names):
 * the wrapper rises from below the screen, the backdrop dims to 0.4.
 */
const slideIn: AnimationBuilder = (baseEl: HTMLElement) => {
  const p = partsOf(baseEl);
  const backdrop = part(p.backdrop).fromTo('opacity', 0.01, 0.4);
  const wrapper = part(p.wrapper).beforeStyles({ opacity: '1' }).fromTo('transform', 'translateY(100%)', 'translateY(0%)');
  return base(baseEl, 400, 'cubic-bezier(0.36,0.66,0.04,1)', [backdrop, wrapper]);
};

const slideOut: AnimationBuilder = (baseEl: HTMLElement) => {
  const p = partsOf(baseEl);
  const backdrop = part(p.backdrop).fromTo('opacity', 0.4, 0);
  const wrapper = part(p.wrapper).fromTo('transform', 'translateY(0%)', 'translateY(100%)');
  return base(baseEl, 400, 'cubic-bezier(0.36,0.66,0.04,1)', [backdrop, wrapper]);
};

/** The ten transitions of the app, in their order of registration. */
export const MODAL_TRANSITIONS: ReadonlyArray<readonly [string, AnimationBuilder]> = [
  ['modal-from-right-enter', fromRightEnter(20, '80%', EASE_CURVE, true)],
  ['modal-from-right-leave', fromRightLeave(20, EASE_CURVE)],
  ['modal-scale-enter', scaleEnter],
  ['modal-scale-leave', scaleLeave],
  ['modal-none-enter', noneEnter],
  ['modal-none-leave', noneLeave],
  ['newmodal-from-right-enter', fromRightEnter(20, '80%', 'ease', false)],
  ['newmodal-from-right-leave', fromRightLeave(20, 'ease')],
  ['newmodal-from-right-enter-all', fromRightEnter(0, '100%', 'ease', false)],
  ['newmodal-from-right-leave-all', fromRightLeave(0, 'ease')],
];

/** Registered transitions by name: the app's ten, then the framework's bottom slide pair. */
const REGISTRY = new Map<string, AnimationBuilder>([
  ...MODAL_TRANSITIONS,
  ['modal-slide-in', slideIn],
  ['modal-slide-out', slideOut],
]);

/** The default pair of a modal opened without one of its own. */
export const DEFAULT_MODAL_ENTER = 'modal-scale-enter';
export const DEFAULT_MODAL_LEAVE = 'modal-scale-leave';

/** The transition registered under a name; undefined (and logged) for an unknown name. */
export function transitionNamed(name: string): AnimationBuilder | undefined {
  const t = REGISTRY.get(name);
  // eslint-disable-next-line no-console -- the framework sits below the logger
  if (!t) console.warn('unknown modal transition: ' + name);
  return t;
}

/** Every registered name, in order. */
export function transitionNames(): string[] {
  return [...REGISTRY.keys()];
}

export const modalScaleEnter: AnimationBuilder = scaleEnter;
export const modalScaleLeave: AnimationBuilder = scaleLeave;
