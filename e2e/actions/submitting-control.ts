import type { Locator } from '@playwright/test';
import type { Endpoint } from '../faults/screen-watch';

/** A change's endpoint; most changes are POSTs, and the few a centre takes as a GET say so. */
export type Change = Omit<Endpoint, 'method'> & { readonly method?: Endpoint['method'] };
import type { AppDriver } from '../support/fixtures';

/** The signed-in user's ids as the app keeps them: the session's user id and the role record's id. */
export interface Self {
  readonly userId: string;
}

/**
 * A control that sends a change to a centre: who uses it, how he gets to its screen (signed in),
 * what he enters there before he taps it, the control itself, the change it sends, and what the
 * screen shows once the centre has accepted it. The action walk taps every control under faults; the
 * journey of results taps each that says what it shows, with its dialog answered as a user answers it.
 */
export interface SubmittingControl {
  readonly name: string;
  reach(app: AppDriver): Promise<void>;
  /** The button of the dialog the tap opens that goes on with the change; absent: any but the one that cancels. */
  readonly confirm?: string;
  /** The user's own picks on the screen, which no centre holds: done again on a fresh entry before it is compared. */
  prepare?(app: AppDriver): Promise<void>;
  control(app: AppDriver): Locator;
  /**
   * What the screen does on its own once the answer is in (a popup or a notice that leads on when its
   * time is up), waited for before the screen is read.
   */
  outcome?(app: AppDriver): Promise<void>;
  /**
   * The way to the screen on a fresh entry, for a screen whose address does not name what it shows;
   * absent: its address.
   */
  reenter?(app: AppDriver): Promise<void>;
  change(self: Self): Change;
  /**
   * How the user answers the dialog the tap opens, checking what it says; absent: the tap opens none.
   * The walk, whose faults can keep a dialog from opening, presses `confirm` instead when one opens.
   */
  answer?(app: AppDriver): Promise<void>;
  /** What the user does after the answer for the change to be done whole (the payment that follows a charge). */
  completes?(app: AppDriver): Promise<void>;
  /** What the screen shows once the centre has accepted the change, not only what the stand-in holds. */
  shows?(app: AppDriver): Promise<void>;
}
