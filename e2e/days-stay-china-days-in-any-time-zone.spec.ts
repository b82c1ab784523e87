import { ITEMS, openItem, signInOwner } from './support/construction-items';
import { AppDriver, expect, test } from './support/fixtures';
import { PHONE } from './support/phone';

/** Phones set to zones on both sides of China's: the days the owner reads must be China's days. */
const ZONES = ['America/Los_Angeles', 'Pacific/Kiritimati'];

const DAY = /\d{4}[.-]\d{2}[.-]\d{2}/;

/** What the owner reads on his project and on one of its items, in a phone set to `timezoneId`. */
async function readProjectAndItem(app: AppDriver): Promise<{ project: string; item: string }> {
  await signInOwner(app);
  await openItem(app, ITEMS.woodworkInConstruction);
  await expect(app.screen().locator('.materials li').first()).toBeVisible();
  const item = await app.screen().innerText();
  await app.screen().locator('ion-button.back').click();
  await expect(app.page).toHaveURL(/\/proDetail\?proId=/);
  await expect(app.screen().locator('.item').first()).toBeVisible();
  return { project: await app.screen().innerText(), item };
}

test('the project and its item show the same days whatever zone the phone is set to', async ({ app, browser }) => {
  const china = await readProjectAndItem(app);
  expect(china.project).toMatch(DAY);
  expect(china.item).toMatch(DAY);

  for (const timezoneId of ZONES) {
    const context = await browser.newContext({ ...PHONE, timezoneId, serviceWorkers: 'block' });
    try {
      const elsewhere = new AppDriver(await context.newPage(), app.origin, app.centres);
      expect(await elsewhere.page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(timezoneId);
      expect(await readProjectAndItem(elsewhere), timezoneId).toEqual(china);
    } finally {
      await context.close();
    }
  }
});
