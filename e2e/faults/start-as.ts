import { expect, type AppDriver } from '../support/fixtures';
import { ROLE_TABS, expectTabs, launchSignedIn } from '../support/sign-in';
import { DEMO_MOBILES, HANGZHOU, type Walker } from './walk-table';

/** A role's walk starts from its stored session, as a later launch finds it, with whatever else `storage` adds. */
export async function startAs(app: AppDriver, walker: Walker, storage: Record<string, unknown> = {}): Promise<void> {
  if (walker === 'guest') {
    await app.launch({ afterFirstLaunch: true, storage: { city: HANGZHOU, ...storage } });
    await expect(app.page).toHaveURL(/\/login$/);
    return;
  }
  await launchSignedIn(app, DEMO_MOBILES[walker], { city: HANGZHOU, ...storage });
  await expectTabs(app.page, ROLE_TABS[walker]);
}
