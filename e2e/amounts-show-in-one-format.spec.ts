/*
 * Opens each screen of a table in the role that uses it, waits for one amount known to be there,
 * then takes the yuan amounts out of the screen's text and holds them against one format. AMOUNT
 * is looser than ONE_FORMAT: were both strict, a badly written amount would never be picked up and
 * so could not fail.
 */
import { expectFits } from './support/fits';
import { expect, test, type AppDriver } from './support/fixtures';
import { signInForeman } from './support/foreman-items';
import { watchForFaults } from './support/page-faults';
import { launchSignedIn } from './support/sign-in';
import { signInWorker } from './support/worker-tabs';

/** Every amount of yuan a screen shows: digits, commas and a point followed by "元" (a unit price keeps its "/个"). */
const AMOUNT = /-?[\d,]+(\.\d+)?元/g;
/** The one format: to the fen, thousands separated by commas. */
const ONE_FORMAT = /^-?\d{1,3}(,\d{3})*\.\d{2}元$/;

interface AmountScreen {
  readonly screen: string;
  readonly signIn: (app: AppDriver) => Promise<void>;
  readonly address: string;
  /** An amount that shows once the screen has its data. */
  readonly shown: string;
}

const owner = (app: AppDriver) => launchSignedIn(app, '13800000060');

const AMOUNT_SCREENS: readonly AmountScreen[] = [
  { screen: 'owner-fin-list', signIn: owner, address: '/uc/owneruc/ownerFinList?constructId=700000000000000040', shown: '18,900.00元' },
  { screen: 'eng-detail', signIn: owner, address: '/uc/owneruc/engDetail?itemId=710000000000004001', shown: '1,280.50元' },
  { screen: 'foreman-item', signIn: signInForeman, address: '/uc/foremanuc/wdProDetail?itemId=710000000000004001', shown: '18,900.00元' },
  {
    screen: 'foreman-statement',
    signIn: signInForeman,
    address: '/uc/foremanuc/financialList?consId=700000000000000002',
    shown: '59,000.00元',
  },
  { screen: 'worker-fees', signIn: signInWorker, address: '/uc/workeruc/feeInfo', shown: '15,400.00元' },
];

test.describe('amounts of yuan show in one format', () => {
  for (const { screen, signIn, address, shown } of AMOUNT_SCREENS) {
    test(screen, async ({ app, page }) => {
      const faults = watchForFaults(page);
      await signIn(app);
      await app.openAddress(address);
      // `innerText` below reads once and does not retry, so the data has to be on the screen
      // first.
      await expect(app.screen().getByText(shown).first()).toBeVisible();

      const amounts = (await app.screen().locator('ion-content').innerText()).match(AMOUNT) ?? [];
      expect(amounts.length, `${screen}: amounts on show`).toBeGreaterThan(2);
      // "1280.5元" is found by AMOUNT but lacks the comma and the second decimal, so it stays in
      // the list and is printed by the failure; "1,280.50元" is filtered out.
      expect(amounts.filter((amount) => !ONE_FORMAT.test(amount))).toEqual([]);
      await expectFits(app, `amounts-${screen}`);
      faults.expectNone(`the amounts of ${screen}`);
    });
  }
});
