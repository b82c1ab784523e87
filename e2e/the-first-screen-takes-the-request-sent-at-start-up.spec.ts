/*
 * Counts the requests that leave the page during a launch, to show that the first screen uses the
 * one sent at start-up instead of asking twice. Each test starts watching before it launches and
 * reads the array, which keeps growing, once the screen has filled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { listLength } from './support/lists';
import { launchSignedIn } from './support/sign-in';

const HANGZHOU = { id: '330100', name: '杭州市' };
const LIST_PATH = '/acs/rest/solr/foremanList/getForeman';

/** The addresses of the requests the page sends whose path contains `part`, as they leave. */
function watchRequests(page: Page, part: string): string[] {
  // The caller gets this same array, so requests sent later still appear in it.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(part)) sent.push(request.url());
  });
  return sent;
}

test('the owner’s first foremen come from the request sent at start-up, asked once; coming back to the tab asks afresh', async ({
  app,
  page,
}) => {
  const asked = watchRequests(page, LIST_PATH);
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });
  await expect.poll(() => listLength(app.screen())).toBe(10);
  expect(asked).toHaveLength(1);

  await page.locator('ion-tab-bar ion-tab-button', { hasText: '辅材' }).click();
  await expect(page).toHaveURL(/\/menus\/mer$/);
  await page.locator('ion-tab-bar ion-tab-button', { hasText: '工长' }).click();
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  // The count runs on from the launch: one request at start-up and one on return make 2.
  await expect.poll(() => asked.length).toBe(2);
  await expect.poll(() => listLength(app.screen())).toBe(10);
});

test('when the request sent at start-up fails, the directory asks again itself and shows the foremen', async ({ app, page }) => {
  // With `times: 1` only the first request gets the 503, so the second can fill the list.
  await app.fault('ACS', { path: LIST_PATH, method: 'POST', kind: 'status', status: 503, times: 1 });
  const asked = watchRequests(page, LIST_PATH);
  await launchSignedIn(app, '13800000060', { city: HANGZHOU });

  await expect.poll(() => listLength(app.screen())).toBe(10);
  expect(asked).toHaveLength(2);
  await expect(app.screen().locator('.state.failed')).toHaveCount(0);
});

test('a stored foreman’s launch asks for his own completed projects once, and no foremen', async ({ app, page }) => {
  // A wide filter, so that one array serves both checks below: his projects asked for once,
  // foremen not at all.
  const projects = watchRequests(page, '/rest/');
  await launchSignedIn(app, '13800000050');
  await expect(app.screen().locator('qz-tab-row button.active')).toHaveText('竣工工程');
  // The profile figures come from the screen's own request, which leaves on entry with the list's.
  await expect(app.screen().locator('.figures p').nth(1)).toContainText('工长');

  // The id must be followed by a question mark or the end, so a longer address does not count.
  expect(projects.filter((url) => /\/foreman\/foreman05\/100000000000000002(\?|$)/.test(url))).toHaveLength(1);
  expect(projects.filter((url) => url.includes(LIST_PATH))).toEqual([]);
});
