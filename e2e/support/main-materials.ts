import type { Locator } from '@playwright/test';
import { expect, type AppDriver } from './fixtures';
import { launchSignedIn } from './sign-in';

/** The merchant confirms the owner's offline payment, at this journey's stand-in (test mode only). */
export async function merchantConfirmsPayment(app: AppDriver, orderId: string): Promise<void> {
  const response = await fetch(`http://${app.centres.host}:${app.centres.ports.PBS}/__test/pbs-orders/${orderId}/paid`, { method: 'POST' });
  expect(((await response.json()) as { data?: string }).data).toBe('01');
}

/** Signs 陈晓燕 in; she lands on her orders in progress. */
export async function signInMainMaterialWorker(app: AppDriver): Promise<Locator> {
  await launchSignedIn(app, '13800000021');
  await expect(app.page).toHaveURL(/\/menus\/uc\/workeruc\/pbsworkeruc$/);
  return app.page.locator('qz-pbs-worker-uc');
}

/** The worker's card of an order in progress. */
export function workerCard(screen: Locator, orderId: string): Locator {
  return screen.locator('.order.going', { hasText: `订单号:${orderId}` });
}

/** "已完成" and back to "执行中": the orders in progress are fetched again. */
export async function refreshWorkerOrders(screen: Locator): Promise<void> {
  await screen.getByRole('tab', { name: '已完成' }).click();
  await screen.getByRole('tab', { name: '执行中' }).click();
}
