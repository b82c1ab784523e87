import { Injectable, inject, signal } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

/** Runs after a notice's time is up, before or after the overlay hides. */
export type NoticeAction = () => void;

const DEFAULT_DURATION = 3000;

/**
 * The app's one transient notice overlay.
 *
 * There is a single overlay: a second notice replaces the text of one that is showing, and every
 * notice's timer hides whatever notice is showing when it fires (so a later notice can be cut short
 * by an earlier timer). Entering another screen hides the overlay; the timers still run their actions.
 */
@Injectable({ providedIn: 'root' })
export class IonicNoticeService {
  private readonly nav = inject(NavController);
  private readonly shown = signal<string | null>(null);

  /** The text on show, or null while the overlay is hidden. */
  readonly text = this.shown.asReadonly();

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart) this.hide();
    });
  }

  /** Whether a notice is showing now (the back key does nothing meanwhile). */
  isShowing(): boolean {
    return this.shown() !== null;
  }

  /** Shows `text`; when `duration` has passed runs `before`, hides the overlay, runs `after`. */
  show(text: string, duration = DEFAULT_DURATION, before?: NoticeAction, after?: NoticeAction): false {
    this.open(text, duration, before, after, false);
    return false;
  }

  /** As `show`, but when the time is up it first goes back to the previous screen. */
  showAndBack(text: string, duration = DEFAULT_DURATION, before?: NoticeAction, after?: NoticeAction): false {
    this.open(text, duration, before, after, true);
    return false;
  }

  hide(): void {
    this.shown.set(null);
  }

  private open(text: string, duration: number, before: NoticeAction | undefined, after: NoticeAction | undefined, back: boolean): void {
    this.shown.set(text ?? '');
    setTimeout(() => {
      // A failing action must not leave the overlay up: while it shows, the back key does nothing.
      try {
        if (back) void this.nav.pop();
        before?.();
      } finally {
        this.hide();
      }
      after?.();
    }, duration);
  }
}
