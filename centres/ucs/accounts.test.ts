/*
 * Runs sign-in, registration and password reset through the UCS routes, on one set of centres with
 * one clock. State therefore carries over: tests that register or reset leave accounts and
 * passwords behind, and the last test inspects the hashes they produced. The order matters,
 * because the demo accounts must sign in with their first passwords before the reset changes one.
 * Time limits are tested by moving the clock, without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DEMO_ACCOUNTS } from '../demo-accounts.ts';
import { SMS_CODE_LIFETIME_MS } from '../shared/sms-store.ts';
import { doubleMd5, formPost, issueCode, loginRequest, testCentres, type TestCentres } from '../testing.ts';
import { LOGIN_REFUSED } from './sessions.ts';
import { SIGN_IN_ATTEMPTS, SIGN_IN_LOCKED, SIGN_IN_WINDOW_MS } from './sign-in-limit.ts';

/**
 * `userType` stands before the spread, so a case can override it, as the one asking for role '50'
 * does.
 */
const register = (fields: Record<string, string>) => formPost('/ucs/rest/ucs08', { userType: '60', ...fields });
const reset = (fields: Record<string, string>) => formPost('/ucs/rest/ucs09', fields);

describe('UCS', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  describe('login (ucs02)', () => {
    for (const account of DEMO_ACCOUNTS) {
      it(`opens a session for ${account.description} ${account.mobile}`, async () => {
        const answer = (await centres.apps.UCS.inject(loginRequest(account.mobile, account.password))).json();
        assert.equal(answer.success, true);
        assert.equal(answer.msg, '登录成功');
        // The session fields lie beside `data` in the answer, not inside it.
        assert.equal(answer.data, null);
        assert.equal(answer.userId, account.ucsId);
        assert.equal(answer.userType, account.roles);
        assert.equal(answer.mobile, account.mobile);
        assert.equal(answer.name, account.name);
        // 64 hex digits make 32 bytes.
        assert.match(answer.access_token, /^[0-9a-f]{64}$/);
        assert.match(answer.refresh_token, /^[0-9a-f]{64}$/);
        assert.notEqual(answer.access_token, answer.refresh_token);
        assert.ok(answer.expires_in > 0);
      });
    }

    // The second number has no account. Comparing the whole answer shows that nothing in it tells
    // the two cases apart.
    it('gives a wrong password and an unknown number the same refusal, without session fields', async () => {
      for (const [mobile, password] of [
        ['13800000060', 'wrong-password'],
        ['13899999999', 'qazo1234'],
      ]) {
        const answer = (await centres.apps.UCS.inject(loginRequest(mobile, password))).json();
        assert.deepEqual(answer, { success: false, msg: LOGIN_REFUSED, data: null });
      }
    });

    it('refuses a client it does not know and grants other than password', async () => {
      // Each entry spoils one field of a login that would otherwise succeed, so the refusal can be
      // put down to that field.
      const clients: Record<string, string>[] = [
        { client_id: '0'.repeat(32) },
        { client_secret: '0'.repeat(32) },
        { client_secret: '' },
        { grant_type: 'refresh_token' },
      ];
      for (const overrides of clients) {
        const answer = (await centres.apps.UCS.inject(loginRequest('13800000060', 'qazo1234', overrides))).json();
        assert.equal(answer.success, false, JSON.stringify(overrides));
        assert.equal(answer.access_token, undefined);
      }
    });
  });

  describe('wrong passwords per mobile number', () => {
    const MINUTE = 60_000;
    const signIn = async (mobile: string, password: string) => (await centres.apps.UCS.inject(loginRequest(mobile, password))).json();
    // Makes `count` wrong sign-ins and returns their messages in order. The clock moves a minute
    // after each one, so the first happens at the time of the call and five would spread over four
    // minutes.
    const tries = async (count: number, mobile: string) => {
      const answers = [];
      for (let attempt = 0; attempt < count; attempt++) {
        answers.push((await signIn(mobile, 'wrong-password')).msg);
        centres.clock.now += MINUTE;
      }
      return answers;
    };
    // Two accounts, to show that the lock holds for one number and leaves the other alone.
    const [account, other] = DEMO_ACCOUNTS;

    for (const [label, mobile] of [
      ['a registered number', '13800000021'],
      ['a number without an account', '13899999998'],
    ]) {
      it(`refuses ${label} alike once it had ${SIGN_IN_ATTEMPTS} wrong passwords within the window`, async () => {
        // The attempt that reaches the limit still gets the ordinary refusal; only the one after
        // it is told of the lock. With a limit of 5, answers one to five would be `LOGIN_REFUSED`
        // and the sixth `SIGN_IN_LOCKED`.
        assert.deepEqual(await tries(SIGN_IN_ATTEMPTS + 1, mobile), [...Array(SIGN_IN_ATTEMPTS).fill(LOGIN_REFUSED), SIGN_IN_LOCKED]);
        // Lets these attempts run out, so they do not count in later tests.
        centres.clock.now += SIGN_IN_WINDOW_MS;
      });
    }

    it('counts from the last right password, refuses the right one while locked, and frees the number as the window passes', async () => {
      // One short of the limit, so the right password on the next line is still accepted.
      await tries(SIGN_IN_ATTEMPTS - 1, account.mobile);
      assert.equal((await signIn(account.mobile, account.password)).success, true);
      // Time of the first wrong password in the next run, since `tries` moves the clock only after
      // an attempt.
      const firstCounted = centres.clock.now;
      // A full run of plain refusals shows that the right password cleared the earlier ones; had
      // they still counted, the second attempt here would have met the lock.
      assert.deepEqual(new Set(await tries(SIGN_IN_ATTEMPTS, account.mobile)), new Set([LOGIN_REFUSED]));

      assert.deepEqual(await signIn(account.mobile, account.password), { success: false, msg: SIGN_IN_LOCKED, data: null });
      assert.equal((await signIn(other.mobile, other.password)).success, true, 'another number locked');
      // The last millisecond of the window is still locked, and the next one is free. The sign-ins
      // refused in between did not prolong the lock.
      centres.clock.now = firstCounted + SIGN_IN_WINDOW_MS - 1;
      assert.equal((await signIn(account.mobile, account.password)).msg, SIGN_IN_LOCKED);
      centres.clock.now += 1;
      assert.equal((await signIn(account.mobile, account.password)).success, true);
    });
  });

  describe('registration (ucs08)', () => {
    it('creates an owner account that can log in, and uses up the code', async () => {
      const mobile = '13911110001';
      const checkCode = await issueCode(centres, mobile);
      const answer = (await centres.apps.UCS.inject(register({ username: mobile, password: doubleMd5('secret1'), checkCode }))).json();
      assert.deepEqual([answer.success, answer.msg], [true, '注册成功']);

      const session = (await centres.apps.UCS.inject(loginRequest(mobile, 'secret1'))).json();
      assert.deepEqual([session.success, session.userType, session.mobile], [true, '60', mobile]);

      // The number has an account by now and the digest is well formed, so only the spent code can
      // cause this refusal.
      const reused = (await centres.apps.UCS.inject(reset({ username: mobile, password: doubleMd5('other1'), checkCode }))).json();
      assert.equal(reused.success, false, 'a code served twice');
    });

    it('refuses bad requests and keeps no account for them', async () => {
      const mobile = '13911110002';
      // One code is enough for all the cases: those after the wrong code fail on format, role or a
      // taken number, which are checked before the code is looked at.
      const checkCode = await issueCode(centres, mobile);
      const digest = doubleMd5('secret1');
      // Label, form and expected message. The wrong code is '0000' unless that happens to be the
      // issued one, and then '0001'.
      const cases: [string, Record<string, string>, string][] = [
        ['no code', { username: mobile, password: digest }, '验证码错误或已过期'],
        ['wrong code', { username: mobile, password: digest, checkCode: checkCode === '0000' ? '0001' : '0000' }, '验证码错误或已过期'],
        ['10-digit number', { username: '1391111000', password: digest, checkCode }, '请输入正确的手机号'],
        ['number starting 12', { username: '12911110002', password: digest, checkCode }, '请输入正确的手机号'],
        ['upper-case digest', { username: mobile, password: digest.toUpperCase(), checkCode }, '密码格式不正确'],
        ['plain password', { username: mobile, password: 'secret1', checkCode }, '密码格式不正确'],
        ['foreman role', { username: mobile, password: digest, checkCode, userType: '50' }, '只能注册业主账号'],
        ['taken number', { username: '13800000060', password: digest, checkCode }, '该手机号已注册'],
      ];
      for (const [label, fields, msg] of cases) {
        const answer = (await centres.apps.UCS.inject(register(fields))).json();
        assert.deepEqual([answer.success, answer.msg], [false, msg], label);
      }
      // Looks in the table itself, because a refusal in the answer would not show a row that was
      // written anyway.
      assert.equal(centres.db.prepare('SELECT 1 FROM accounts WHERE mobile = ?').get(mobile), undefined);
    });

    // The lifetime excludes its end: a code is good at one millisecond less and refused at exactly
    // `SMS_CODE_LIFETIME_MS`.
    for (const [label, elapsed, accepted] of [
      ['a code just before it expires', SMS_CODE_LIFETIME_MS - 1, true],
      ['an expired code', SMS_CODE_LIFETIME_MS, false],
    ] as const) {
      it(`${accepted ? 'accepts' : 'refuses'} ${label}`, async () => {
        // Separate numbers, because the accepted case leaves an account that would make the other
        // fail as a taken number.
        const mobile = accepted ? '13911110003' : '13911110004';
        const checkCode = await issueCode(centres, mobile);
        centres.clock.now += elapsed;
        const answer = (await centres.apps.UCS.inject(register({ username: mobile, password: doubleMd5('secret1'), checkCode }))).json();
        assert.equal(answer.success, accepted);
      });
    }
  });

  describe('password reset (ucs09)', () => {
    it('replaces the password and ends the sessions opened with the old one', async () => {
      // Takes the third demo account, as its password is changed for good and the lock tests use
      // the first two.
      const { mobile, ucsId } = DEMO_ACCOUNTS[2];
      // Opens a session so that there is a token to revoke; without one the check on
      // `access_tokens` below would prove nothing.
      await centres.apps.UCS.inject(loginRequest(mobile, 'qazo1234'));
      const checkCode = await issueCode(centres, mobile);
      const answer = (await centres.apps.UCS.inject(reset({ username: mobile, password: doubleMd5('newpass9'), checkCode }))).json();
      assert.equal(answer.success, true);
      assert.equal(centres.db.prepare('SELECT 1 FROM access_tokens WHERE account_id = ?').get(ucsId), undefined);

      assert.equal((await centres.apps.UCS.inject(loginRequest(mobile, 'newpass9'))).json().success, true);
      assert.equal((await centres.apps.UCS.inject(loginRequest(mobile, 'qazo1234'))).json().msg, LOGIN_REFUSED);
    });

    it('answers an unknown number like a wrong code', async () => {
      const unknown = '13911119999';
      // A valid code for a number without an account, so the refusal comes from the missing
      // account and not from the code.
      const checkCode = await issueCode(centres, unknown);
      const unknownAnswer = (await centres.apps.UCS.inject(reset({ username: unknown, password: doubleMd5('p'), checkCode }))).json();
      // The opposite case: a registered number with an empty code.
      const wrongCode = (await centres.apps.UCS.inject(reset({ username: '13800000021', password: doubleMd5('p'), checkCode: '' }))).json();
      assert.equal(unknownAnswer.success, false);
      assert.deepEqual(unknownAnswer, wrongCode);
    });
  });

  it('keeps passwords only as salted scrypt hashes', async () => {
    // Placed last so that the rows include the passwords set by the registrations and the reset
    // above.
    const rows = centres.db.prepare('SELECT * FROM accounts').all() as { password_hash: string }[];
    const stored = JSON.stringify(rows);
    for (const password of ['qazo1234', 'secret1', 'newpass9']) {
      assert.ok(!stored.includes(doubleMd5(password)), `digest of ${password} stored`);
      assert.ok(!stored.includes(password), `${password} stored`);
    }
    // The two Base64 fields have the lengths that 16 and 64 bytes encode to, 24 and 88 characters.
    for (const row of rows) assert.match(row.password_hash, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{88}$/);
    // The first two rows are taken to be accounts that share a password, so equal hashes would
    // mean they were made without differing salts.
    const demoHashes = rows.slice(0, 2).map((row) => row.password_hash);
    assert.notEqual(demoHashes[0], demoHashes[1], 'same password, same hash: salt missing');
  });
});
