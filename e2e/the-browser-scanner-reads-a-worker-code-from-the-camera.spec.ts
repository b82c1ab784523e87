/*
 * Feeds the browser a video file as its camera and checks that the scanner sheet reads the
 * worker's code from it into the add-worker form. The file and the browser flags belong to the
 * launch options, so they are ready before the browser starts.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openAddWorker, workerField } from './support/add-worker';
import { writeFakeCamera } from './support/fake-camera';
import { APP_PORT, expect, test } from './support/fixtures';
import { signInForeman } from './support/foreman-items';

/** The camera shows 李志强's code; the journey's own address may use it as a secure one would. */
test.use({
  permissions: ['camera'],
  launchOptions: [
    async ({ host }, use, workerInfo) => {
      // Process id and parallel index keep workers that run side by side from overwriting each
      // other's video.
      const camera = join(tmpdir(), `qazo-fake-camera-${process.pid}-${workerInfo.parallelIndex}.y4m`);
      writeFakeCamera(camera, '{"userType":"51","ucsId":"100000000000000003"}');
      // The project's own options and arguments are carried over, as this override would otherwise
      // replace them.
      const base = workerInfo.project.use.launchOptions ?? {};
      await use({
        ...base,
        args: [
          ...(base.args ?? []),
          '--use-fake-ui-for-media-stream',
          '--use-fake-device-for-media-stream',
          `--use-file-for-fake-video-capture=${camera}`,
          `--unsafely-treat-insecure-origin-as-secure=http://${host}:${APP_PORT}`,
        ],
      });
    },
    { scope: 'worker' },
  ],
});

test('the scanner sheet shows the camera and takes the worker it reads there', async ({ app, page }) => {
  await signInForeman(app);
  await openAddWorker(app);

  await app.screen().getByRole('button', { name: '扫一扫' }).click();
  const sheet = page.locator('qz-scanner-sheet');
  await expect(sheet.locator('video')).toBeVisible();
  await expect(sheet.locator('textarea')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/add-worker-scanner-camera.png' });

  // No tap comes before this: reading the code closes the sheet.
  await expect(sheet).toHaveCount(0);
  await expect(workerField(app)).toHaveValue('李志强');
});
