/*
 * Checks the SMS code rules at two levels: `SmsStore` directly, then the ACS routes that sit on
 * top of it. Time never passes by itself in the timing tests; they move a clock object by hand, so
 * waits and expiry are tested to the millisecond without sleeping. The store tests each build
 * their own in-memory database, while the route tests share one set of centres from `before` to
 * `after`. For that reason each route test keeps to mobile numbers of its own, as a code left by
 * another test would trigger the resend wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { DatabaseSync } from 'node:sqlite';
import { buildCentres } from '../app.ts';
import { createSchema } from '../db/schema.ts';
import { SMS_CODE_LIFETIME_MS, SMS_MAX_FAILED_ATTEMPTS, SMS_RESEND_INTERVAL_MS, SmsStore } from '../shared/sms-store.ts';
import { DEFAULT_SETTINGS, testCentres, type TestCentres } from '../testing.ts';

/**
 * The store reads the time through a closure over `clock`, so a test must change `clock.now` on
 * the returned object; a copy of the number would have no effect. Only the schema is created and
 * no seed data is loaded, which keeps each store empty.
 */
function storeWithClock() {
  const db = new DatabaseSync(':memory:');
  createSchema(db);
  const clock = { now: 1_000_000 };
  return { store: new SmsStore(db, () => clock.now), clock };
}

/**
 * `assert.ok` also narrows the result type, which is what makes `result.code` available. It fails
 * when the number is still within its resend wait, so callers must advance the clock before asking
 * for a second code.
 */
function issuedCode(store: SmsStore, mobile: string): string {
  const result = store.issue(mobile);
  assert.ok(result.issued);
  return result.code;
}

/**
 * Gives a well-formed code that is certain to differ: '0000' becomes '1111', and every other code
 * becomes '0000'. A miss is thus a wrong guess and not a malformed one.
 */
const wrong = (code: string) => (code === '0000' ? '1111' : '0000');

describe('SmsStore', () => {
  it('issues 4-digit codes at most once per 60 s per number', () => {
    const { store, clock } = storeWithClock();
    assert.match(issuedCode(store, '13900000001'), /^\d{4}$/);
    // Stops 1 ms short of the interval. The expected wait is still 1 second, because the remainder
    // is rounded up; rounding down would tell the user to retry after 0 seconds.
    clock.now += SMS_RESEND_INTERVAL_MS - 1;
    assert.deepEqual(store.issue('13900000001'), { issued: false, retryAfterSeconds: 1 });
    assert.equal(store.issue('13900000002').issued, true, 'another number is not held back');
    // Lands exactly on the interval, where a new code is allowed again. It also shows that the
    // refused request above did not restart the wait.
    clock.now += 1;
    assert.equal(store.issue('13900000001').issued, true);
  });

  it('accepts a code once, and only the latest code of the number', () => {
    const { store, clock } = storeWithClock();
    const first = issuedCode(store, '13900000001');
    clock.now += SMS_RESEND_INTERVAL_MS;
    const second = issuedCode(store, '13900000001');
    // Two 4-digit codes can be equal by chance. In that case the first text is also the latest
    // code, so it would be accepted and used up here, and the check is skipped.
    if (first !== second) assert.equal(store.consume('13900000001', first), false);
    // This failed attempt must not use up the code, as the next line still consumes it for the
    // right number.
    assert.equal(store.consume('13900000002', second), false, 'code of another number');
    assert.equal(store.consume('13900000001', second), true);
    assert.equal(store.consume('13900000001', second), false);
  });

  it('burns a code after too many wrong guesses', () => {
    // Tests both sides of the limit: with one miss fewer than the maximum the right code still
    // works, and with exactly the maximum it is refused. Each pass needs a fresh store, since
    // misses are counted against the code.
    for (const misses of [SMS_MAX_FAILED_ATTEMPTS - 1, SMS_MAX_FAILED_ATTEMPTS]) {
      const { store } = storeWithClock();
      const code = issuedCode(store, '13900000001');
      for (let miss = 0; miss < misses; miss++) store.consume('13900000001', wrong(code));
      assert.equal(store.consume('13900000001', code), misses < SMS_MAX_FAILED_ATTEMPTS, `${misses} misses`);
    }
  });

  it('expires a code after 10 minutes', () => {
    const { store, clock } = storeWithClock();
    const code = issuedCode(store, '13900000001');
    // Moves to the exact end of the lifetime, so the test fixes the boundary: a code is already
    // invalid at that instant, not one millisecond later.
    clock.now += SMS_CODE_LIFETIME_MS;
    assert.equal(store.consume('13900000001', code), false);
  });
});

describe('ACS sms01', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  // The number goes into the URL unencoded, which works because the test values hold only digits
  // and letters. A value with `&`, `+` or a space would have to be encoded first.
  const send = (mobile: string) => centres.apps.ACS.inject({ url: `/acs/rest/sms/sms01?mobile=${mobile}` }).then((r) => r.json());

  it('sends a code, refuses a resend within 60 s with the wait, and allows it after', async () => {
    assert.deepEqual(await send('13900000011'), { success: true, msg: '短信验证码已发送', data: null });
    // After 15 of the 60 seconds the refusal must name the remaining 45; the next step adds those
    // 45 and reaches the full minute.
    centres.clock.now += 15_000;
    assert.deepEqual(await send('13900000011'), { success: false, msg: '验证码已发送，请45秒后再试', data: null });
    centres.clock.now += 45_000;
    assert.equal((await send('13900000011')).success, true);
  });

  it('refuses malformed numbers', async () => {
    // The cases are an empty number, one digit too few, one digit too many, a prefix that is not
    // accepted, and a letter in the last place. The 12-digit number expects a message about
    // length, which differs from the one the route itself gives when `isMobile` fails.
    const refusals: [string, string][] = [
      ['', '请输入正确的手机号'],
      ['1390000001', '请输入正确的手机号'],
      ['139000000111', '手机号不能超过11位'],
      ['12900000011', '请输入正确的手机号'],
      ['1390000001a', '请输入正确的手机号'],
    ];
    // Compares the whole envelope, so `data` must be null too. The number is passed as the
    // assertion message to show which case failed.
    for (const [mobile, msg] of refusals) assert.deepEqual(await send(mobile), { success: false, msg, data: null }, mobile);
  });

  it('tells the test route the code it issued, and nothing for other numbers', async () => {
    await send('13900000012');
    // The test route lies at the root of the ACS app, outside the `/acs/rest` path that the
    // sending route uses.
    const latest = (await centres.apps.ACS.inject({ url: '/__test/sms/13900000012' })).json();
    assert.equal(latest.success, true);
    assert.equal(latest.data.expiresAt - latest.data.issuedAt, SMS_CODE_LIFETIME_MS);
    assert.match(latest.data.code, /^\d{4}$/);
    // No code was ever requested for this number, so the route must refuse instead of answering
    // with the code of the number above.
    assert.equal((await centres.apps.ACS.inject({ url: '/__test/sms/13900000013' })).json().success, false);
  });

  it('prints the code to the console when not quiet', async (t) => {
    // The mock belongs to the test context, so the real `console.log` returns when the test ends.
    // Its empty body keeps the code out of the test output.
    const log = t.mock.method(console, 'log', () => {});
    // Leaving out `quiet` is the point of this second build, since the shared centres may not log.
    // It also leaves out `now`, so these apps run on the real clock while using the same database
    // as `centres`.
    const apps = buildCentres({ db: centres.db, settings: DEFAULT_SETTINGS, uploadsDir: centres.uploadsDir });
    await apps.ACS.inject({ url: '/acs/rest/sms/sms01?mobile=13900000014' });
    // Takes the last logged line, so earlier output does not matter. If nothing was logged, the
    // optional chaining yields the text "undefined", and the match below fails with a readable
    // message.
    const line = String(log.mock.calls.at(-1)?.arguments[0]);
    assert.match(line, /^\[sms\] 13900000014 -> \d{4}$/);
    // `buildCentres` creates an app for every centre, so all of them are closed, not just ACS. The
    // database is borrowed from `centres` and is left open.
    await Promise.all(Object.values(apps).map((app) => app.close()));
  });
});
