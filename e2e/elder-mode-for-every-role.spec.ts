/*
 * Turns 长辈版 on through the app's own controls and checks that the larger text takes hold, lasts
 * and still fits the screen. For each role, one test signs in, reaches the settings through that
 * role's entry in OPEN_SETTINGS, measures the text on both sides of the click, then reloads and
 * goes through the role's tabs. The other two tests stay signed out and answer the dialog shown at
 * launch, one declining and one accepting. All of them read the mode from the `qz-elder` class on
 * the root element.
 */
import type { Page } from '@playwright/test';
import { OFFER_MADE } from './a11y/display-modes';
import { expect, test, type AppDriver } from './support/fixtures';
import { expectFits } from './support/fits';
import { ROLE_TABS, expectTabs, launchSignedIn } from './support/sign-in';

/** The root font size and a line of the settings list, in CSS px. */
function textSizes(page: Page): Promise<{ root: number; label: number; lineHeight: number }> {
  return page.evaluate(() => {
    // Ionic keeps pages the user has left in the DOM, marked `ion-page-hidden`, so those are ruled
    // out before the last label is taken. There must be at least one label on show, or
    // getComputedStyle throws.
    const label = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-label')].at(-1)!;
    // This size is also the divisor that turns the label's height into a ratio: one box 27 px high
    // with 18 px text gives 1.5.
    const size = parseFloat(getComputedStyle(label).fontSize);
    return {
      root: parseFloat(getComputedStyle(document.documentElement).fontSize),
      label: size,
      lineHeight: label.getBoundingClientRect().height / label.getClientRects().length / size,
    };
  });
}

/** How each role reaches his settings from his home tab. */
const OPEN_SETTINGS: Readonly<Record<string, (app: AppDriver) => Promise<void>>> = {
  '60': async (app) => {
    await app.page.locator('ion-tab-button', { hasText: '我的' }).click();
    await app.screen().getByRole('button', { name: '设置' }).click();
    // Waiting for the address keeps the caller from looking for the switch while the tab's own
    // screen is still showing.
    await expect(app.page).toHaveURL(/\/uc\/set\/set$/);
  },
  '50': async (app) => app.page.locator('ion-tab-button', { hasText: '个人中心' }).click(),
  '51': async (app) => app.page.locator('ion-tab-button', { hasText: '个人中心' }).click(),
  '21': async (app) => {
    await app.screen().getByRole('button', { name: '设置' }).click();
    await expect(app.page).toHaveURL(/\/workSet/);
  },
};

// The role is the key into both OPEN_SETTINGS and ROLE_TABS, so a new row needs an entry in each;
// the name ends up in the test title and the screenshot names.
for (const [role, mobile, name] of [
  ['60', '13800000060', 'owner'],
  ['50', '13800000050', 'foreman'],
  ['51', '13800000051', 'worker'],
  ['21', '13800000021', 'main-material-worker'],
] as const) {
  test(`the ${name} switches 长辈版 on in his settings, keeps it at the next launch, and every tab fits`, async ({ app, page }) => {
    await launchSignedIn(app, mobile, OFFER_MADE);
    await expectTabs(page, ROLE_TABS[role]);
    await OPEN_SETTINGS[role](app);
    const elderSwitch = app.screen().getByRole('switch', { name: '长辈版' });
    // Proves the starting state, since a click on a switch already on would turn the mode off.
    await expect(elderSwitch).not.toBeChecked();
    const before = await textSizes(page);

    await elderSwitch.click();

    // This assertion retries until the class is there, whereas textSizes measures once, so it has
    // to come before the second measurement.
    await expect(page.locator('html')).toHaveClass(/\bqz-elder\b/);
    await expect(elderSwitch).toBeChecked();
    const after = await textSizes(page);
    // One digit of precision allows a difference below 0.05: a root going from 16 px to 22.4 px
    // gives exactly 1.4, while 1.3 or 1.5 fails.
    expect(after.root / before.root).toBeCloseTo(1.4, 1);
    expect(after.label).toBeGreaterThanOrEqual(18);
    expect(after.lineHeight).toBeGreaterThanOrEqual(1.3);
    await expectFits(app, `elder-${name}-settings`);

    // A reload drops everything the page held in memory, so the class and the role's tabs can only
    // come back from what was stored.
    await page.reload();
    await expectTabs(page, ROLE_TABS[role]);
    await expect(page.locator('html')).toHaveClass(/\bqz-elder\b/);
    for (const tab of ROLE_TABS[role]) {
      await page.locator('ion-tab-button', { hasText: tab }).click();
      await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(tab);
      await expectFits(app, `elder-${name}-${tab}`);
    }
  });
}

test('after the welcome slides 长辈版 is offered once; declining leaves the app as it was', async ({ app, page }) => {
  await app.launch();
  await expect(page).toHaveURL(/\/login$/);
  const offer = page.getByRole('alertdialog', { name: '长辈版' });
  await expect(offer).toBeVisible();
  await expectFits(app, 'elder-offer');

  await offer.getByRole('button', { name: '暂不需要' }).click();

  await expect(offer).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveClass(/\bqz-elder\b/);
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  // The submit button shows that the login has been drawn; without this wait, a count of zero
  // dialogs would pass on a page still loading.
  await expect(page.locator('ion-button.submit')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('accepting the offer after the welcome slides turns 长辈版 on', async ({ app, page }) => {
  await app.launch();
  const offer = page.getByRole('alertdialog', { name: '长辈版' });
  await expect(offer).toBeVisible();

  await offer.getByRole('button', { name: '打开长辈版' }).click();

  await expect(page.locator('html')).toHaveClass(/\bqz-elder\b/);
  await expectFits(app, 'elder-login');
});
