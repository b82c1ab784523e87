/*
 * Reads the auxiliary materials tab trade by trade for two cities, one with materials in the four
 * trades and one where painting has none. The city is settled at sign-in or picked on the foreman
 * tab before the materials tab is opened. After that, the tests switch trades and check the rows,
 * the wording of the units and the empty state.
 */
import { expect, test, type AppDriver } from './support/fixtures';
import { expectFits } from './support/fits';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };

/** Signs the demo owner in (the stand-in's IP location names Hangzhou); `city` is then picked on the foreman tab. */
async function openCatalogue(app: AppDriver, city?: string): Promise<void> {
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect(app.page).toHaveURL(/\/menus\/foreman$/);
  // Without `city` the launch location stands. The new name is awaited on the foreman tab, so the
  // catalogue is not opened while the old city is still showing.
  if (city) {
    await app.screen().locator('qz-city-location ion-button').click();
    await app.page.locator('ion-modal').getByText(city, { exact: true }).click();
    await expect(app.screen().locator('qz-city-location')).toHaveText(city);
  }
  await app.page.locator('ion-tab-bar ion-tab-button', { hasText: '辅材' }).click();
  await expect(app.page).toHaveURL(/\/menus\/mer$/);
  await expect(app.screen().locator('ion-title')).toHaveText('辅材清单');
}

const materials = (app: AppDriver) => app.screen().locator('.material');

async function chooseTrade(app: AppDriver, label: string): Promise<void> {
  await app.screen().locator('.trades button', { hasText: label }).click();
  // Waiting for the active mark keeps later checks from starting before the switch has registered.
  await expect(app.screen().locator('.trades button.active')).toHaveText(label);
}

test('the owner of Hangzhou reads the materials of each trade, with their units as text', async ({ app }) => {
  await openCatalogue(app);
  const screen = app.screen();
  await expect(screen.locator('.trades button')).toHaveText(['水电工程', '木工工程', '瓦工工程', '油工工程']);
  await expect(screen.locator('.trades button.active')).toHaveText('水电工程');
  await expect(screen.locator('qz-mer-banner .swiper-slide img')).toHaveAttribute('src', 'img/mer-banner.svg');
  await expect(screen.locator('qz-mer-banner .dot')).toHaveCount(1);

  // One row for each trade: its label, then the name, model and unit expected of its first
  // material.
  const firsts: [string, string, string, string][] = [
    ['水电工程', 'PPR水管', '型号: DN20 冷水管 4米/根', '单位: 根'],
    ['木工工程', '石膏板', '型号: 9.5mm 1200×2400', '单位: 张'],
    ['瓦工工程', '水泥', '型号: P.O 42.5 50kg', '单位: 袋'],
    ['油工工程', '腻子粉', '型号: 耐水型 20kg', '单位: 袋'],
  ];
  for (const [label, name, model, unit] of firsts) {
    await chooseTrade(app, label);
    await expect(materials(app).first().locator('.name')).toHaveText(name);
    await expect(materials(app).first().locator('.model')).toHaveText(model);
    await expect(materials(app).first().locator('.unit')).toHaveText(unit);
    // allTextContents does not wait, so it relies on the checks above having seen this trade's
    // first row. The pattern refuses digits, so a unit left as a numeric code fails: 单位: 根 passes,
    // 单位: 3 does not.
    for (const text of await materials(app).locator('.unit').allTextContents()) expect(text).toMatch(/^单位: [^\d\s]+$/);
    if (label === '水电工程') await expectFits(app, 'mer');
  }
  await expect(screen.locator('.empty')).toHaveCount(0);
  await expect(app.page.locator('qz-notice-overlay .notice')).toHaveCount(0);
});

test('with Shanghai stored, painting has no materials and says so', async ({ app }) => {
  await openCatalogue(app, '上海市');
  // A filled list is awaited first, so the zero count after the switch means that the rows went
  // away, not that nothing had loaded yet.
  await expect(materials(app).first().locator('.unit')).toHaveText(/^单位: [^\d\s]+$/);

  await chooseTrade(app, '油工工程');
  await expect(materials(app)).toHaveCount(0);
  await expect(app.screen().locator('.empty .text')).toHaveText('没有相关辅材');
  // The same words appear twice, once in the page and once as a passing notice.
  await expect(app.page.locator('qz-notice-overlay .notice')).toHaveText('没有相关辅材');
  await expectFits(app, 'mer-empty');

  // Going back to a trade with materials shows that the empty state clears again.
  await chooseTrade(app, '瓦工工程');
  await expect(materials(app).first()).toBeVisible();
  await expect(app.screen().locator('.empty')).toHaveCount(0);
});
