import type { Page } from '@playwright/test';

/** The two ways the app is drawn: as it comes, and 长辈版 (larger text and targets), chosen in the settings. */
export interface DisplayMode {
  readonly name: '标准' | '长辈版';
  /** The least width and height of a tappable element, in CSS px. */
  readonly minTarget: number;
  readonly elder: boolean;
}

export const DISPLAY_MODES: readonly DisplayMode[] = [
  { name: '标准', minTarget: 44, elder: false },
  { name: '长辈版', minTarget: 60, elder: true },
];

/** What the walks store before a launch: the first-use offer of 长辈版 counts as made, so that it covers no screen. */
export const OFFER_MADE = { elderModeOffered: true };

/**
 * Draws the screen on show in the mode, as the setting does (its whole effect is the root element's
 * class), and waits until the browser has laid it out and painted it again.
 */
export async function drawIn(page: Page, mode: DisplayMode): Promise<void> {
  await page.evaluate(async (elder) => {
    document.documentElement.classList.toggle('qz-elder', elder);
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
  }, mode.elder);
}
