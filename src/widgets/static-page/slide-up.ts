import { AnimationBuilder, createAnimation } from '@ionic/core/components';

const DURATION_MS = 400;
const EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

/**
 * A modal that slides in from the bottom edge and back out, whatever the platform's own modal motion.
 * The sheet is made opaque first: the md styles start it nearly transparent and leave the fade-in to
 * their own animation.
 */
function slide(from: string, to: string, backdrop: [string, string]): AnimationBuilder {
  return (modal: HTMLElement) => {
    const root = modal.shadowRoot ?? modal;
    const shade = createAnimation()
      .addElement(root.querySelectorAll('ion-backdrop'))
      .fromTo('opacity', ...backdrop);
    const sheet = createAnimation()
      .addElement(root.querySelectorAll('.modal-wrapper'))
      .beforeStyles({ opacity: '1' })
      .fromTo('transform', from, to);
    return createAnimation().addElement(modal).easing(EASING).duration(DURATION_MS).addAnimation([shade, sheet]);
  };
}

export const slideUp = slide('translateY(100%)', 'translateY(0)', ['0.01', 'var(--backdrop-opacity)']);
export const slideDown = slide('translateY(0)', 'translateY(100%)', ['var(--backdrop-opacity)', '0']);
