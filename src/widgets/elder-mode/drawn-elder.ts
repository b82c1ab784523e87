import { DestroyRef, inject, signal, type Signal } from '@angular/core';

/**
 * Whether the app is drawn in 长辈版 now: the root element's class, which is the setting's whole
 * effect. A drawing whose sizes are not CSS (an SVG's geometry) follows it through this.
 */
export function drawnElder(): Signal<boolean> {
  const root = document.documentElement;
  const elder = signal(root.classList.contains('qz-elder'));
  const watch = new MutationObserver(() => elder.set(root.classList.contains('qz-elder')));
  watch.observe(root, { attributes: true, attributeFilter: ['class'] });
  inject(DestroyRef).onDestroy(() => watch.disconnect());
  return elder.asReadonly();
}
