import { DestroyRef, ElementRef, inject } from '@angular/core';
import { UnknownOutcomes } from '../../services/http/unknown-outcomes';

/**
 * Called from a screen's (or a screen part's) constructor: after any change whose outcome is unknown,
 * `reload` runs while this element is on show, so that what it shows is what the centre now holds
 * and an action that went through after all shows as done before it can be asked for again. A screen
 * hidden under the stack loads afresh anyway when it comes back.
 */
export function reloadAfterUnknownOutcome(reload: () => unknown): void {
  const element = inject(ElementRef).nativeElement as HTMLElement;
  const stop = inject(UnknownOutcomes).follow(() => {
    if (element.isConnected && !element.closest('.ion-page-hidden')) void reload();
  });
  inject(DestroyRef).onDestroy(stop);
}
