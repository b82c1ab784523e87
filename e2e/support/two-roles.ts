import { AppDriver, test as base } from './fixtures';
import { PHONE } from './phone';

/**
 * A second phone beside the journey's own: another user of the same stand-in, signed in in a browser
 * context of its own, so that one journey can follow a record from one role to the other.
 */
export const test = base.extend<{ otherApp: AppDriver }>({
  otherApp: async ({ browser, app }, use) => {
    const context = await browser.newContext({ ...PHONE });
    await use(new AppDriver(await context.newPage(), app.origin, app.centres));
    await context.close();
  },
});

export { expect } from './fixtures';
