import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };

/** Two neighbouring county codes as the county table holds them: no other script carries both. */
const COUNTY_TABLE = /330102[\s\S]{0,80}330103/;

/** The text of every script the page fetches from now on. */
function watchScripts(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
  });
  return scripts;
}

const HOMES = [
  { role: 'the owner', mobile: '13800000060', home: /\/menus\/foreman$/, shown: 'qz-foreman-row' },
  { role: 'the foreman', mobile: '13800000050', home: /\/menus\/uc\/myProjectForeman$/, shown: 'qz-tab-row' },
  { role: 'the worker', mobile: '13800000051', home: /\/menus\/uc\/workeruc\/workeruc$/, shown: '.who p' },
] as const;

for (const { role, mobile, home, shown } of HOMES) {
  test(`${role}'s launch to his tabs fetches no county table, which only the district pickers need`, async ({ app, page }) => {
    const scripts = watchScripts(page);
    await launchSignedIn(app, mobile, { city: HANGZHOU });
    await expect(page).toHaveURL(home);
    await expect(app.screen().locator(shown).first()).toBeVisible();
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    const texts = await Promise.all(scripts);
    expect(texts.length).toBeGreaterThan(1);
    expect(texts.filter((text) => COUNTY_TABLE.test(text))).toHaveLength(0);
  });
}
