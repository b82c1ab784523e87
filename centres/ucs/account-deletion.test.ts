/*
 * Runs account deletion through the UCS routes, from registration and check code to the refusal or
 * the freed number. One set of centres and one clock serve the whole suite, so each test uses its
 * own mobile number or leaves the account as it found it. Success is judged by the answer, by a
 * sign-in attempt and by the stored profile row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { doubleMd5, formPost, issueCode, loginRequest, testCentres, type TestCentres } from '../testing.ts';
import { DELETION_CODE_REFUSED } from './account-deletion.ts';
import { OPEN_CONTRACT_REFUSAL, OPEN_ORDER_REFUSAL } from './account-deletion-store.ts';
import { LOGIN_REFUSED } from './sessions.ts';

/**
 * Registration here uses this password, and `signsIn` also tries it on the demo accounts, so it
 * has to match theirs.
 */
const PASSWORD = 'qazo1234';

describe('UCS account deletion (ucs10)', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  /** Moves the clock past the resend interval, so that every test can ask for a fresh code. */
  async function freshCode(mobile: string): Promise<string> {
    // The step adds up over the suite: three calls move the shared clock by 183 seconds.
    centres.clock.now += 61_000;
    return issueCode(centres, mobile);
  }

  // The answer to registration carries no account id, so a sign-in follows to learn it from
  // `userId`.
  async function registerOwner(mobile: string): Promise<string> {
    const checkCode = await freshCode(mobile);
    const registered = await centres.apps.UCS.inject(
      formPost('/ucs/rest/ucs08', { username: mobile, password: doubleMd5(PASSWORD), checkCode, userType: '60' }),
    );
    assert.equal(registered.json().success, true, registered.body);
    return (await centres.apps.UCS.inject(loginRequest(mobile, PASSWORD))).json().userId;
  }

  const deletion = (fields: Record<string, string>) => centres.apps.UCS.inject(formPost('/ucs/rest/ucs10', fields));
  const signsIn = async (mobile: string) => (await centres.apps.UCS.inject(loginRequest(mobile, PASSWORD))).json().success;

  it('deletes an account without unfinished work: it cannot sign in, its profile keeps no personal data, its number is free', async () => {
    const mobile = '13900000001';
    const ucsId = await registerOwner(mobile);
    // Registration writes only the account row, so the owner profile that deletion should blank is
    // added by hand.
    centres.db
      .prepare(`INSERT INTO owners (id, ucs_id, name, mobile, address) VALUES ('owner-x', ?, '赵一', ?, '某小区1幢')`)
      .run(ucsId, mobile);

    const answer = (await deletion({ ucsId, mobile, checkCode: await freshCode(mobile) })).json();
    assert.deepEqual(answer, { success: true, msg: '账号已注销', data: null });

    const login = (await centres.apps.UCS.inject(loginRequest(mobile, PASSWORD))).json();
    assert.deepEqual(login, { success: false, msg: LOGIN_REFUSED, data: null });
    // The row is spread into a plain object because strict `deepEqual` also compares prototypes,
    // and `node:sqlite` rows need not have the ordinary one.
    assert.deepEqual(
      { ...centres.db.prepare('SELECT name, mobile, address FROM owners WHERE ucs_id = ?').get(ucsId) },
      {
        name: '',
        mobile: '',
        address: '',
      },
    );
    // Works only if deletion released the number, since registration refuses one that an account
    // still holds. This is a new account with its own id.
    await registerOwner(mobile);
    assert.equal(await signsIn(mobile), true);
  });

  describe('refusals that keep the account', () => {
    const mobile = '13900000002';
    let ucsId: string;
    // One account serves all the cases below, which holds only as long as each of them is refused.
    before(async () => (ucsId = await registerOwner(mobile)));

    // Each case replaces one field of an otherwise valid request. In the second, the code belongs
    // to 13900000002 while the form names 13800000050.
    for (const [what, fields] of [
      ['a wrong code', { checkCode: 'wrong' }],
      ['a number that is not the account’s', { mobile: '13800000050' }],
      ['an unknown account', { ucsId: '999' }],
      ['no account', { ucsId: '' }],
    ] as const) {
      it(`refuses ${what}`, async () => {
        // The code is issued to the account's own number in each case, and `...fields` comes last
        // so that the wrong value wins.
        const answer = (await deletion({ ucsId, mobile, checkCode: await freshCode(mobile), ...fields })).json();
        assert.deepEqual(answer, { success: false, msg: DELETION_CODE_REFUSED, data: null });
        assert.equal(await signsIn(mobile), true);
      });
    }
  });

  // No contract is inserted here: the running ones have to come from the seeded data.
  for (const account of [demoAccount('13800000060'), demoAccount('13800000050'), demoAccount('13800000051')]) {
    it(`refuses the ${account.description} while a contract of his is running, with the reason`, async () => {
      // Number and code are right, so the request gets past the confirmation and the refusal comes
      // from the contract check.
      const answer = (await deletion({ ucsId: account.ucsId, mobile: account.mobile, checkCode: await freshCode(account.mobile) })).json();
      assert.deepEqual(answer, { success: false, msg: OPEN_CONTRACT_REFUSAL, data: null });
      assert.equal(await signsIn(account.mobile), true);
    });
  }

  it('refuses an owner whose main-material order is not over', async () => {
    const mobile = '13900000003';
    const ucsId = await registerOwner(mobile);
    centres.db.prepare(`INSERT INTO owners (id, ucs_id, mobile) VALUES ('owner-y', ?, ?)`).run(ucsId, mobile);
    // Borrows a seeded store and its brand, so that the order points at rows that exist.
    const { brand_id: brandId, id: storeId } = centres.db.prepare('SELECT id, brand_id FROM pbs_stores LIMIT 1').get() as Record<
      string,
      string
    >;
    // An order blocks deletion unless it is completed or terminated, and '02' is neither. The
    // account has no contract, so the contract check, which runs first, does not answer in its
    // place.
    centres.db
      .prepare(
        `INSERT INTO pbs_brand_orders (id, owner_ucs_id, brand_id, store_id, status, created_at) VALUES ('order-y', ?, ?, ?, '02', 1)`,
      )
      .run(ucsId, brandId, storeId);
    const answer = (await deletion({ ucsId, mobile, checkCode: await freshCode(mobile) })).json();
    assert.deepEqual(answer, { success: false, msg: OPEN_ORDER_REFUSAL, data: null });
  });
});
