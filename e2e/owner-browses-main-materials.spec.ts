/*
 * One long test follows the owner through the main-material tab: a category with its brands and
 * activities, a brand with its stores and comments, a package with its filters, and the alliance
 * activities. The branches before the last end with the back button, so the locators for the tab
 * and for the brand list serve again after each return. Most texts are compared as whole lists, so
 * the test depends on the centre's data and on its order.
 */
import { signInOwner } from './support/construction-items';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { watchForFaults } from './support/page-faults';

test('the owner browses categories, brands, stores, comments, activities and packages', async ({ app, page }) => {
  test.setTimeout(90_000);
  const faults = watchForFaults(page);
  await signInOwner(app);
  await page.locator('ion-tab-button', { hasText: '主材' }).click();
  const tab = page.locator('qz-pbs');
  await expect(tab.locator('.category .name')).toHaveCount(12);
  await expectFits(app, 'pbs-tab');

  await tab.locator('.category', { hasText: '瓷砖' }).click();
  const list = page.locator('qz-pbs-list');
  await expect(list.locator('.brand')).toHaveText(['云朴瓷砖', '澄岩瓷砖']);
  await expect(list.locator('h2')).toHaveText('单品牌活动');
  await expect(list.locator('.activity .theme')).toHaveText(['活动主题: 云朴瓷砖新品体验周', '活动主题: 澄岩年终特惠，全场瓷砖八折']);
  await expectFits(app, 'pbs-list');

  // Index 1 is the second activity, the one of 澄岩瓷砖, whose brand and period are checked next.
  await list.locator('.activity').nth(1).click();
  const activity = page.locator('qz-single-activity-detail');
  await expect(activity.locator('ion-title')).toHaveText('单品牌活动详情');
  await expect(activity.locator('dd.brand')).toHaveText('澄岩瓷砖');
  await expect(activity.locator('dd.time')).toHaveText('2026.12.01-2027.01.15');
  await expectFits(app, 'single-activity-detail');
  await activity.locator('ion-button.back').click();

  await list.locator('.brand', { hasText: '澄岩瓷砖' }).click();
  const brand = page.locator('qz-pbs-detail');
  await expect(brand.locator('.store-name')).toHaveText(['澄岩瓷砖西湖旗舰店', '澄岩瓷砖滨江店']);
  // The bar asks for a store first; the offer button is expected after one is chosen.
  await expect(brand.locator('.order-bar .choose')).toHaveText('请选择实体店');
  await brand.getByRole('radio', { name: /西湖旗舰店/ }).click();
  await expect(brand.getByRole('button', { name: '已签单，求优惠' })).toBeVisible();
  await expectFits(app, 'pbs-detail-stores');
  await brand.getByRole('tab', { name: '客户评价' }).click();
  await expect(brand.locator('.comment .owner')).toHaveText(['何静', '郑雅文']);
  await expect(brand.locator('.comment .verdict')).toHaveText(['评价: 不满意', '评价: 满意']);
  await expect(brand.locator('.comment .content')).toHaveText(['有几片瓷砖磕角了。', '瓷砖送货及时，铺贴效果很好。']);
  // The order bar belongs to the stores tab and has to go when the comments show.
  await expect(brand.locator('.order-bar')).toHaveCount(0);
  await expectFits(app, 'pbs-detail-comments');
  await brand.locator('ion-button.back').click();
  await list.locator('ion-button.back').click();

  await tab.locator('.combo', { hasText: '简单套餐' }).click();
  const combo = page.locator('qz-combo-list');
  await expect(combo.locator('ion-title')).toHaveText('简单套餐详情');
  await expect(combo.locator('.entry .brand')).toHaveText(['澄岩瓷砖', '溪木源地板', 'QIRA木门']);
  // The house filter stays locked until a district is chosen, so the choices below go district,
  // house, area.
  await expect(combo.locator('.filters .house')).toBeDisabled();
  await combo.locator('.filters .district').click();
  await expect(combo.locator('qz-choice-sheet .title')).toHaveText('请选择区域');
  await expectFits(app, 'combo-list-districts');
  await combo.locator('qz-choice-sheet .entry', { hasText: '西湖区' }).click();
  await combo.locator('.filters .house').click();
  await combo.locator('qz-choice-sheet .entry', { hasText: '文鼎苑' }).click();
  await combo.locator('.filters .area').click();
  await combo.locator('qz-choice-sheet .entry', { hasText: '89' }).click();
  // Each choice replaces its button's caption, while the fourth button keeps 筛选 because it starts
  // the search.
  await expect(combo.locator('.filters button')).toHaveText(['西湖区', '文鼎苑', '89', '筛选']);
  await combo.getByRole('button', { name: '筛选' }).click();
  await expect(combo.locator('.entry .price')).toHaveText(['价格: 11,800.00元', '价格: 8,600.00元', '价格: 6,600.00元']);
  await expectFits(app, 'combo-list');
  // The alliance activities are opened from the tab, so the package page has to be left first.
  await combo.locator('ion-button.back').click();

  await tab.locator('.combo', { hasText: '多品牌联盟活动' }).click();
  const multi = page.locator('qz-multi-activity');
  await expect(multi.locator('.card .theme')).toHaveText(['春季卫浴厨房品牌联展', '新房装修主材团购会', '杭州家装节 · 十大品牌联合让利']);
  await expectFits(app, 'multi-activity');
  faults.expectNone('the owner’s browsing');
});
