/*
 * An opened notification's data must appear as JSON text in an alert, and the back key must close
 * that alert without starting the press-again-to-exit step or leaving the app.
 */
import { expect, test } from './support/fixtures';
import { launchSignedIn } from './support/sign-in';

test('an opened notification shows its data in an alert, which takes the back key first', async ({ app, page }) => {
  await launchSignedIn(app, '13800000051');
  await expect(page).toHaveURL(/\/menus\/uc\/workeruc\/workeruc$/);

  const alert = await app.openNotification({ title: '新的施工分项', itemId: '42' });
  await expect(alert).toContainText('{"title":"新的施工分项","itemId":"42"}');

  await app.pressBackOn(alert);
  await expect(page.getByText('再按一次退出系统')).toHaveCount(0);
  expect(await app.exits()).toBe(0);
});
