import type { Locator } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';

/** The add-worker screen's popup "请选择工人". */
export const workerPicker = (app: AppDriver): Locator => app.screen().locator('qz-worker-picker');

/** Opens the popup from the worker field, checks the worker whose choice `name` matches and leaves by `button`. */
export async function pickCrewWorker(app: AppDriver, name: string | RegExp, button: '确定' | '取消' = '确定'): Promise<void> {
  await app.screen().locator('ion-item.worker').click();
  const popup = workerPicker(app);
  await popup.getByRole('radio', { name }).check();
  await popup.getByRole('button', { name: button, exact: true }).click();
  await expect(popup).toHaveCount(0);
}
