/*
 * Assigns a crew worker to a construction item from the sheet that opens on his row. The sheet is
 * filled in a fixed order, project, then trade, then fee, because the trade cannot be chosen
 * before a project is. The first test breaks each step once and expects a notice while the sheet
 * stays usable; the second fills it properly and looks for the worker on the item itself.
 */
import { ITEMS } from './support/construction-items';
import { expectNotice, notice, openCrew, swipeRow } from './support/crew';
import { expectFits } from './support/fits';
import { openForemanItem } from './support/foreman-items';
import { expect, test, type AppDriver } from './support/fixtures';

/** Opens the assignment sheet of a crew row. */
async function openSheet(app: AppDriver, name: string) {
  const row = app.screen().locator('ion-item-sliding', { hasText: name });
  // The action lies behind the row and has to be uncovered by swiping before it can be tapped.
  await swipeRow(app, row);
  await row.locator('ion-item-option', { hasText: '编辑工程' }).click();
  const sheet = app.screen().locator('qz-crew-sheet');
  await expect(sheet).toHaveClass(/open/);
  return sheet;
}

/** Picks a radio of the popup on show and confirms it. */
async function pick(app: AppDriver, title: string, label: string | RegExp): Promise<void> {
  const popup = app.page.locator('ion-alert');
  await expect(popup.locator('.alert-title')).toHaveText(title);
  await popup.getByRole('radio', { name: label }).click();
  await popup.getByRole('button', { name: '确定' }).click();
  // Waits until the popup is gone, so that the next step cannot find the old one still on screen.
  await expect(popup).toHaveCount(0);
}

test('the sheet tells the foreman what is missing before it puts anyone on an item', async ({ app, page }) => {
  await openCrew(app);
  const sheet = await openSheet(app, '周海涛');
  expect(await sheet.locator('input').evaluateAll((inputs: HTMLInputElement[]) => inputs.map((input) => input.placeholder))).toEqual([
    '请选择工程',
    '请选择工种',
    '请填写工费（元）',
  ]);
  await expect(sheet.locator('.field span')).toHaveText(['选择工程：', '选择工种：', '工费：']);
  await expectFits(app, 'crew-sheet');

  await sheet.locator('input.trade').click();
  await expectNotice(app, '请先选择工程');
  // Without a project the trade field only shows a notice; no popup opens.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await sheet.getByRole('button', { name: '确定' }).click();
  await expectNotice(app, '请选择工程');

  await sheet.locator('input.project').click();
  const popup = page.locator('ion-alert');
  await expect(popup.getByRole('radio')).toHaveCount(5);
  await expectFits(app, 'crew-sheet-projects');
  // Confirming with no radio chosen is treated as no project, so the field stays empty and has to
  // be opened again.
  await popup.getByRole('button', { name: '确定' }).click();
  await expectNotice(app, '请先选择工程');

  await sheet.locator('input.project').click();
  // The label holds name and area, but the field takes over the name alone.
  await pick(app, '请选择工程', /^西溪诚园\s+118㎡$/);
  await expect(sheet.locator('input.project')).toHaveValue('西溪诚园');
  await sheet.locator('input.trade').click();
  await expect(popup.getByRole('radio')).toHaveText(['水电', '木工', '瓦工', '油工']);
  await popup.getByRole('button', { name: '确定' }).click();
  await expectNotice(app, '请选择工种');

  await sheet.locator('input.trade').click();
  await pick(app, '请选择工种', '瓦工');
  // The popup lists the short trade name and the field shows it with 工程 added: 瓦工 becomes 瓦工工程.
  await expect(sheet.locator('input.trade')).toHaveValue('瓦工工程');
  // Project and trade are set by now, so the fee is the one thing left to refuse: 0 is not
  // accepted, and the sheet stays open for a correction.
  await sheet.locator('input.fee').fill('0');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectNotice(app, '请填写工人工费');
  await expect(sheet).toHaveClass(/open/);
});

test('a worker put on an item from the sheet is on that item’s "工人" tab with his fee', async ({ app }) => {
  await openCrew(app);
  const sheet = await openSheet(app, '周海涛');
  await sheet.locator('input.project').click();
  await pick(app, '请选择工程', /^西溪诚园/);
  await sheet.locator('input.trade').click();
  await pick(app, '请选择工种', '木工');
  await expect(sheet.locator('input.trade')).toHaveValue('木工工程');
  await sheet.locator('input.fee').fill('3600');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(notice(app)).toHaveText('添加工人成功');
  await expect(sheet).not.toHaveClass(/open/);

  // Opens the item of the same trade in the chosen project, to see the assignment where it takes
  // effect and not just in the notice.
  await openForemanItem(app, ITEMS.woodworkInConstruction);
  await app.screen().getByRole('tab', { name: '工人', exact: true }).click();
  await expect(app.screen().locator('.worker', { hasText: '周海涛' }).locator('.wages')).toHaveText('工费3,600.00元');
});
