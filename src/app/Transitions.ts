/*
 * Maps a transition kind to the animation builder handed to the Ionic router: a vertical slide
 * built here, Ionic's iOS slide, or undefined when no builder is to be imposed.
 */
import { type Animation, type AnimationBuilder, createAnimation, iosTransitionAnimation } from '@ionic/react';
import type { TransitionKind } from '../pages/AppRouter';

interface TransitionOptions {
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
  duration?: number;
}

/** The sign-in screen comes up from the bottom and goes back down. */
export const slideFromBottom: AnimationBuilder = (_baseEl: unknown, opts: TransitionOptions): Animation => {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration ?? 350)
    .easing('cubic-bezier(0.32, 0.72, 0, 1)');
  // The class hides a page until its transition, so it has to go before the first frame. On the
  // way back this page gets no movement of its own and is simply uncovered.
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (!back) {
    entering.fromTo('transform', 'translateY(100%)', 'translateY(0)');
    root.addAnimation(entering);
    return root;
  }
  root.addAnimation(entering);
  // Without a leaving page, a back transition just reveals the entering one.
  if (opts.leavingEl) {
    root.addAnimation(createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)'));
  }
  return root;
};

/** Right: a slide from the right on every platform; native: the platform's own. */
export function animationFor(kind: TransitionKind): AnimationBuilder | undefined {
  if (kind === 'bottom') return slideFromBottom;
  if (kind === 'right') return iosTransitionAnimation;
  return undefined;
}
