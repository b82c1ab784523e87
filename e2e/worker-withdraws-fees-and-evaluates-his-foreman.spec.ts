/*
 * Playwright tests of what a worker does after a job: he withdraws a labour fee, and he evaluates
 * the foreman of a finished project. Both check the screen right after the action and then look
 * again from elsewhere: the fees by leaving and entering anew, the evaluation through a second app
 * signed in as an owner. That second app comes from the otherApp fixture, which is why test is
 * imported from the two-role support.
 */
import { expectFits } from './support/fits';
import { expect, type AppDriver } from './support/fixtures';
import { launchSignedIn } from './support/sign-in';
import { test } from './support/two-roles';
import { signInWorker } from './support/worker-tabs';
import { answerMove } from './support/move-confirmation';

/** 张建国's finished project 良渚文化村, on which 李志强 painted and has not evaluated him yet. */
const PROJECT_TO_EVALUATE = '700000000000000006';
/**
 * Opens the foreman's profile by address in the second app, where his evaluations are read.
 */
const FOREMAN_ZHANG = '300000000000000001';

/** From his project tab's title bar, as the worker reaches his fees. */
async function openFees(app: AppDriver): Promise<void> {
  // Works from the project tab alone, as the button is in its title bar. The withdrawal test
  // therefore goes back to that tab before calling this again.
  await app.screen().locator('ion-button.fees').click();
  await expect(app.page).toHaveURL(/\/feeInfo$/);
  await expect(app.screen().locator('ion-title')).toHaveText('工费统计');
}

test('the worker withdraws a labour-fee bill and sees the withdrawal under way, his sums unchanged', async ({ app }) => {
  await signInWorker(app);
  await openFees(app);
  const screen = app.screen();
  // The total is that of the five bills below, whatever their state: 1,800 + 3,200 + 4,200 + 2,600
  // + 3,600 = 15,400.
  await expect(screen.locator('.sum')).toHaveText(['15,400.00元累计工费总额', '1,800.00元本月工费总额']);
  await expect(screen.locator('.bill .fee')).toHaveText([
    '油工工费：1,800.00元',
    '水电工费：3,200.00元',
    '瓦工工费：4,200.00元',
    '油工工费：2,600.00元',
    '木工工费：3,600.00元',
  ]);
  // The combined selector returns matches in page order, one for each bill: a button where a
  // withdrawal can be asked for, a chip where it is under way or has failed.
  await expect(screen.locator('.bill ion-button, .bill qz-status-chip')).toHaveText(['提现', '提现', '提现中', '支付失败', '提现']);
  await expect(screen.locator('.bill qz-status-chip')).toHaveClass([/\btone-waiting\b/, /\btone-failed\b/]);
  await expect(screen.locator('.bill').first().locator('.title')).toHaveText('良渚文化村');
  await expectFits(app, 'worker-fee-info');

  await screen.locator('.bill').first().locator('ion-button.withdraw').click();
  // The withdrawal has to be confirmed first; the fee's text is passed along so that the question
  // is tied to this bill.
  await answerMove(app, { action: '提现', what: '油工工费：1,800.00元' });
  const first = screen.locator('.bill').first();
  await expect(first.locator('qz-status-chip')).toHaveText('提现中');
  // The chip replaces the button, so the same bill cannot be withdrawn twice from here.
  await expect(first.locator('ion-button')).toHaveCount(0);
  // The sums count fees earned, so asking for a withdrawal takes nothing off them.
  await expect(screen.locator('.sum')).toHaveText(['15,400.00元累计工费总额', '1,800.00元本月工费总额']);

  // A fresh entry shows what the centre kept.
  await screen.locator('ion-button.back').click();
  await openFees(app);
  // Compared with the first entry, just the first of the five has changed, from a button to the
  // chip.
  await expect(app.screen().locator('.bill ion-button, .bill qz-status-chip')).toHaveText(['提现中', '提现', '提现中', '支付失败', '提现']);
});

test('the worker evaluates his foreman on a finished project, and the owner reads it on the foreman profile', async ({ app, otherApp }) => {
  await signInWorker(app);
  await app.screen().getByRole('tab', { name: '竣工工程' }).click();
  await app.screen().locator('qz-project-row', { hasText: '良渚文化村' }).first().click();
  // The row was found by name and the first match taken; the id confirms that the intended project
  // opened.
  await expect(app.page).toHaveURL(new RegExp(`constId=${PROJECT_TO_EVALUATE}$`));
  const screen = app.screen();
  await expect(screen.locator('.foreman .name')).toHaveText('工长：张建国');
  await expect(screen.locator('.item h3')).toHaveText('油工工程');
  await expect(screen.locator('.item .paid')).toHaveText('实付工费：1,800.00元');
  const submit = app.page.locator('ion-footer ion-button.submit');
  await expect(submit).toHaveText('提交');
  await expect(submit).toHaveAttribute('disabled');
  // No evaluation exists yet, which is what makes the form available. A project already evaluated
  // would fail here.
  await expect(screen.locator('.evaluation')).toHaveCount(0);

  await screen.locator('form.evaluate ion-input input').fill('150');
  // The score alone is not enough: the button is enabled once the text is filled in as well.
  await expect(submit).toHaveAttribute('disabled');
  await screen.locator('form.evaluate ion-textarea textarea').fill('工长安排合理，工钱结得及时，下次还跟他干。');
  await expect(submit).not.toHaveAttribute('disabled');
  await expectFits(app, 'worker-finsh-detail-form');

  await submit.click();
  await expect(app.page.getByText('提交中...')).toBeVisible();
  await expect(app.page.getByText('评价工长成功')).toBeVisible();
  // The evaluation takes the place of the form on the same screen without a navigation, so the
  // screen locator taken earlier still applies.
  await expect(screen.locator('.evaluation .score')).toHaveText('我的评分：150');
  await expect(screen.locator('.evaluation .text')).toHaveText('工长安排合理，工钱结得及时，下次还跟他干。');
  await expect(screen.locator('form.evaluate')).toHaveCount(0);
  await expect(submit).toHaveCount(0);
  await expectFits(app, 'worker-finsh-detail-evaluated');

  // The owner signs in to the second app while the worker stays signed in to the first, so the
  // evaluation must have been kept outside the worker's own screen to show up here.
  await launchSignedIn(otherApp, '13800000060');
  await expect(otherApp.page).toHaveURL(/\/menus\/foreman$/);
  await otherApp.openAddress(`/foremanDetail?foremanId=${FOREMAN_ZHANG}`);
  await expect(otherApp.screen().locator('.who .name')).toHaveText('张建国');
  await otherApp.screen().locator('.tabs button', { hasText: '工人评价' }).click();
  // The new evaluation is expected at the top of the list, ahead of earlier ones.
  const newest = otherApp.screen().locator('qz-evaluation-row').first();
  await expect(newest).toContainText('工长安排合理，工钱结得及时，下次还跟他干。');
  await expect(newest.locator('.score')).toHaveText('评分: 150分');
});
