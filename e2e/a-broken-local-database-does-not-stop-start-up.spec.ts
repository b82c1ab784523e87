/*
 * Checks that the app survives a local database it cannot read or open. Each case launches the app
 * once in good order, spoils the browser's storage and reloads, so the fault meets a start-up with
 * a page already being watched. The test then wants the login screen, a logged failure and a
 * working sign-in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { watchForFaults } from './support/page-faults';
import { ROLE_TABS, expectTabs, signIn } from './support/sign-in';

/** The debug lines the local database writes about its failures. */
function databaseLog(page: Page): string[] {
  const lines: string[] = [];
  // Fills the returned array as messages arrive, so a caller has to poll its length.
  page.on('console', (message) => {
    if (message.text().startsWith('[qazo.db]')) lines.push(message.text());
  });
  return lines;
}

/** Replaces the bytes the browser keeps for qazo.db with text that is no SQLite file. */
async function damageStoredFile(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        const request = indexedDB.open('qazo-sqlite', 1);
        // Runs when the browser has no such database yet; without the object store the transaction
        // below could not be opened.
        request.onupgradeneeded = () => request.result.createObjectStore('files');
        request.onerror = () => fail(request.error);
        request.onsuccess = () => {
          const transaction = request.result.transaction('files', 'readwrite');
          transaction.objectStore('files').put(new TextEncoder().encode('这不是一个数据库文件 '.repeat(200)), 'qazo.db');
          // Resolves after the commit, with the connection closed, so that the reload finds the
          // new bytes and no connection left open here.
          transaction.oncomplete = () => {
            request.result.close();
            done();
          };
          transaction.onerror = () => fail(transaction.error);
        };
      }),
  );
}

for (const damage of [
  {
    name: 'a damaged database file',
    before: async (page: Page) => {
      await damageStoredFile(page);
      await page.reload();
    },
  },
  {
    name: 'a browser store that refuses to open (locked)',
    before: async (page: Page) => {
      // An init script takes effect at the next navigation, hence the reload after it.
      await page.addInitScript(() => {
        indexedDB.open = () => {
          throw new DOMException('The database is locked by another connection', 'InvalidStateError');
        };
      });
      await page.reload();
    },
  },
]) {
  test(`with ${damage.name} the app still starts, logs the failure, and signs in`, async ({ app, page }) => {
    const faults = watchForFaults(page);
    await app.launch({ afterFirstLaunch: true });
    await expect(page).toHaveURL(/\/login$/);
    // Attached after the healthy launch, so the lines counted below come from the reload.
    const log = databaseLog(page);

    await damage.before(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect.poll(() => log.length).toBeGreaterThan(0);

    await signIn(app, '13800000060');
    await expect(page).toHaveURL(/\/menus\/foreman$/);
    await expectTabs(page, ROLE_TABS['60']);
    faults.expectNone(damage.name);
  });
}
