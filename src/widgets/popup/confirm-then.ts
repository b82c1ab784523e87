import type { WritableSignal } from '@angular/core';
import type { PopupText } from './success-popup';

/**
 * Shows the popup for `ms` milliseconds, then runs `then` (store the change, leave the screen) and
 * closes the popup, which also closes it for a role that stays on the screen.
 */
export function confirmThen(popup: WritableSignal<PopupText | null>, text: PopupText, ms: number, then: () => void): void {
  popup.set(text);
  setTimeout(() => {
    try {
      then();
    } finally {
      popup.set(null);
    }
  }, ms);
}
