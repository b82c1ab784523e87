import { expectFits } from './fits';
import { expect, type AppDriver } from './fixtures';

/** What the confirmation before a money or goods move shows: the move and what moves. */
export interface MoveShown {
  /** "提现", "发货", "收货"… the popup is headed "确认" followed by it. */
  readonly action: string;
  /** The amount or the order named on the popup. */
  readonly what: string;
}

const popup = (app: AppDriver) => app.page.locator('ion-alert.move-confirmation');

/**
 * Checks the popup that asks before a move (and keeps a screenshot of it under `shot`), then answers
 * it: "确定" sends the move, "取消" sends nothing.
 */
export async function answerMove(app: AppDriver, shown: MoveShown, answer: '确定' | '取消' = '确定', shot?: string): Promise<void> {
  const alert = popup(app);
  await expect(alert.locator('.alert-title')).toHaveText(`确认${shown.action}`);
  await expect(alert.locator('.alert-sub-title')).toHaveText(shown.what);
  if (shot) await expectFits(app, shot);
  await alert.getByRole('button', { name: answer }).click();
  await expect(alert).toHaveCount(0);
}
