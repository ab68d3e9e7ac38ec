// A pushed screen that slides in sideways over a time of its own; going back, it slides out the
// same way (the navigation stack keeps the animation of the push for the pop).
import { createAnimation, getIonPageElement, type AnimationBuilder, type TransitionOptions } from '@ionic/react';
import type { SlideIn } from './navigation';

/** The curve of a slide that names none: quick at first, settling gently. */
const slideEasing = 'cubic-bezier(0.32, 0.72, 0, 1)';

export function slideSideways({ durationMs, easing = slideEasing }: SlideIn): AnimationBuilder {
  return (_navigation: HTMLElement, options: TransitionOptions) => {
    const back = options.direction === 'back';
    const entering = createAnimation().addElement(getIonPageElement(options.enteringEl)).beforeRemoveClass('ion-page-invisible');
    if (!back) entering.fromTo('transform', 'translateX(100%)', 'translateX(0)');
    const slide = createAnimation().duration(durationMs).easing(easing).fill('both').addAnimation(entering);
    if (back && options.leavingEl !== undefined) {
      slide.addAnimation(createAnimation().addElement(getIonPageElement(options.leavingEl)).fromTo('transform', 'translateX(0)', 'translateX(100%)'));
    }
    return slide;
  };
}
