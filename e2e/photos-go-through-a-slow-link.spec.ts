import { expect, test } from './support/fixtures';
import { openForemanItem, signInForeman } from './support/foreman-items';
import { cameraPhoto, pickPhoto } from './support/photos';

/** About 60 kbit/s up and down, as on a building site at the edge of the network. */
const SLOW_LINK = { offline: false, latency: 300, downloadThroughput: 7_500, uploadThroughput: 7_500 };

test('three acceptance photos go through on a link of about 60 kbit/s', async ({ app, page }) => {
  test.setTimeout(150_000);
  await signInForeman(app);
  await openForemanItem(app, { id: '710000000000004400', house: '钱江新城公寓', trade: '水电工程' });
  await app.screen().getByRole('button', { name: '二次提交验收', exact: true }).click();
  await expect(page).toHaveURL(/\/submitReceive\?/);
  for (const seed of [1, 2, 3]) {
    await app.screen().locator('qz-add-tile').click();
    await pickPhoto(
      page,
      { name: `site-${seed}.png`, mimeType: 'image/png', buffer: await cameraPhoto(page, seed) },
      { first: seed === 1 },
    );
  }
  await expect(app.screen().locator('.pictures img')).toHaveCount(3);

  const sent = page.waitForRequest((request) => request.url().includes('/rest/construct/construct38'));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
  await app.screen().locator('.footer ion-button').click();

  const bodyBytes = Buffer.byteLength((await sent).postData() ?? '');
  test.info().annotations.push({ type: 'body', description: `${bodyBytes} bytes for three photos` });
  // Far more than the 10 s a form is given, and within the limit sized to the body.
  expect(bodyBytes / SLOW_LINK.uploadThroughput).toBeGreaterThan(10);
  await expect(page.locator('ion-alert .alert-title')).toHaveText('二次提交验收成功！', { timeout: 120_000 });
});
