/*
 * Takes the foreman's crew list through registering a worker, deleting one and opening its
 * read-only form. The list loads page by page, so the tests scroll to reach later workers and use
 * the loaded length to tell whether the list was extended or started again. Registration goes from
 * the form to the list and back to a blank form. Rows are looked up by name, as their position
 * changes with loading and deletion.
 */
import { notice, openCrew, scrollToWorker, swipeRow } from './support/crew';
import { expectFits } from './support/fits';
import { expect, test } from './support/fixtures';
import { listLength, scrollListToTop } from './support/lists';
import { watchForFaults } from './support/page-faults';
import { albumPhoto, pickPhoto } from './support/photos';

test('the foreman registers a worker with a photo and finds him at the end of his crew', async ({ app, page }) => {
  const faults = watchForFaults(page);
  await openCrew(app);
  await expect(app.screen().locator('qz-crew-row').first()).toContainText('姓名:李志强');
  await expectFits(app, 'crew-list');

  await app.screen().getByRole('button', { name: '添加工人' }).click();
  await expect(page).toHaveURL(/\/uc\/foremanuc\/addNewWorker$/);
  const form = app.screen();
  const confirm = form.locator('ion-button.submit');
  await expect(confirm).toHaveText('确定');
  await expect(form.locator('.photo p')).toHaveText('请添加工人正面照片');
  const fill = (field: string, value: string) => form.locator(`ion-input.${field} input`).fill(value);
  // One character short of the 18 an identity number needs, so the button stays disabled though
  // the other text fields are filled.
  await fill('id-card', '33010619900101123');
  await fill('name', '钱多多');
  await fill('mobile', '13912345678');
  await fill('alipay', 'qianduoduo@example.com');
  await fill('years', '6');
  await fill('native-place', '浙江杭州');
  await expect(confirm).toHaveAttribute('disabled');
  // The identity number is now complete, but 129 does not pass as the start of a mobile number.
  // Each of the two fields thus blocks the button by itself, and correcting the second one enables
  // it.
  await fill('id-card', '33010619900101123X');
  await fill('mobile', '12912345678');
  await expect(confirm).toHaveAttribute('disabled');
  await fill('mobile', '13912345678');
  await expect(confirm).not.toHaveAttribute('disabled');

  await form.locator('img.photo-tile').click();
  await pickPhoto(page, { name: 'photo.png', mimeType: 'image/png', buffer: await albumPhoto(page, '#3a7bd5') });
  // A PNG was picked, yet the tile holds a JPEG data address: the app converts the photo before
  // showing it.
  await expect(form.locator('img.photo-tile')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  await expectFits(app, 'add-new-worker');

  await confirm.click();
  // The progress notice is checked before the address, because the success notice takes its place
  // once the list is back.
  await expect(notice(app)).toHaveText('提交中...');
  await expect(page).toHaveURL(/\/menus\/uc\/myWorkerForeman$/);
  await expect(notice(app)).toHaveText('添加工人成功');

  const row = await scrollToWorker(app, '钱多多');
  await expect(row.locator('qz-crew-row p')).toHaveText([
    '姓名:钱多多',
    '电话号码:13912345678',
    '民族:',
    '支付宝号码:qianduoduo@example.com',
    '贯籍:浙江杭州',
  ]);
  // Polled because the portrait may still be loading. A natural width above 0 proves that the
  // stored image was really decoded, not merely addressed.
  await expect
    .poll(() =>
      row
        .locator('img.portrait')
        .evaluate((img: HTMLImageElement) => ({ upload: img.src.includes('/upload/portraits/'), loaded: img.naturalWidth > 0 })),
    )
    .toEqual({ upload: true, loaded: true });

  await page.locator('ion-tab-button', { hasText: '我的工人' }).click();
  await app.screen().getByRole('button', { name: '添加工人' }).click();
  // Opening the form a second time must not bring back the name or photo of the worker just
  // registered.
  await expect(form.locator('ion-input.name input')).toHaveValue('');
  await expect(form.locator('img.photo-tile')).toHaveAttribute('src', 'img/add.svg');
  faults.expectNone('registering a worker');
});

test('deleting a worker shows the first page of the crew again, without him', async ({ app, page }) => {
  const rows = await openCrew(app);
  await scrollToWorker(app, '曹德远');
  // Scrolling this far loads the list beyond its first page of 20. Removing one row from 27 would
  // leave 26, so the 20 expected after the deletion shows that the list was loaded afresh.
  await expect.poll(() => listLength(app.screen())).toBe(27);
  // Only the rows near the visible part are drawn: back up to him.
  await app.screen().evaluate(scrollListToTop);

  const row = rows.filter({ hasText: '罗小兵' });
  await swipeRow(app, row);
  await expect(row.locator('ion-item-option')).toHaveText(['删除', '编辑工程']);
  await row.locator('ion-item-option', { hasText: '删除' }).click();
  const popup = page.locator('ion-alert');
  await expect(popup.locator('.alert-title')).toHaveText('确认删除？');
  await popup.getByRole('button', { name: '确定' }).click();

  await expect(notice(app)).toHaveText('删除工人成功');
  await expect.poll(() => listLength(app.screen())).toBe(20);
  await expect(rows.filter({ hasText: '罗小兵' })).toHaveCount(0);
  await expect(rows.first()).toContainText('李志强');
});

test('the read-only crew shows the same rows without their buttons', async ({ app, page }) => {
  await openCrew(app);
  await app.openAddress('/uc/foremanuc/selectMyWorkerForeman');
  await expect(page).toHaveURL(/\/uc\/foremanuc\/selectMyWorkerForeman$/);
  const screen = app.screen();
  await expect(screen.locator('ion-title')).toHaveText('我的工人');
  await expect.poll(() => listLength(screen)).toBe(20);
  await expect(screen.locator('qz-crew-row').first()).toContainText('姓名:李志强');
  // The actions are missing altogether, and so are the sliding rows that would reveal them.
  await expect(screen.locator('ion-item-option, ion-item-sliding')).toHaveCount(0);
  await expectFits(app, 'select-my-worker-foreman');
});
