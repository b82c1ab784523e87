/*
 * Exercises the ABS routes that change a user's mobile number, change his Alipay account and read
 * his data. Each group calls `useCentres` for its own centres and helpers, and the tests inside a
 * group share that state, so earlier changes remain visible to later tests. Changes are confirmed
 * by reading profiles back from the centre that serves them and, for the number, by signing in.
 * Refusal tests finish by sending the valid request with the code issued at the start, which
 * proves that the failed attempts did not spend it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount, type DemoAccount } from '../demo-accounts.ts';
import { SMS_RESEND_INTERVAL_MS } from '../shared/sms-store.ts';
import { formPost, issueCode, loginRequest, testCentres, type TestCentres } from '../testing.ts';
import { TEXT_LIMITS } from '../shared/text-limits.ts';

/**
 * Taken from the shared limits so that the boundary cases follow if the limit changes.
 */
const MAX_ALIPAY_LENGTH = TEXT_LIMITS['alipay'].max;

const WRONG_CODE = '验证码错误或已过期';
const owner = demoAccount('13800000060');
const foreman = demoAccount('13800000050');
const worker = demoAccount('13800000051');
/**
 * One account with two profiles: it shows that a new number reaches both while a payout account
 * stays with one.
 */
const ownerForeman = demoAccount('13800000065');
/**
 * An account whose role has no profile here, which is a different refusal from lacking a given
 * role.
 */
const pbsWorker = demoAccount('13800000021');

/** Where each role's profile is read, by user-centre id. */
const PROFILE_URLS = {
  '60': { centre: 'HIO', path: '/rest/hio05/' },
  '50': { centre: 'ABS', path: '/rest/foreman/foreman01/' },
  '51': { centre: 'ABS', path: '/rest/worker/worker05/' },
} as const;
/**
 * The keys are the user type codes the routes accept, so a case's `userType` also selects where to
 * read the profile.
 */
type Role = keyof typeof PROFILE_URLS;

/**
 * Returns a code sure to differ from the one given: `0000` yields `0001`, and anything else, such
 * as `4821`, yields `0000`.
 */
const otherCode = (code: string) => (code === '0000' ? '0001' : '0000');

/** Fresh centres per group, as the groups change the demo accounts. */
function useCentres() {
  // Empty while the group is being declared and filled by the `before` hook. Tests must therefore
  // reach the helpers through the returned object when they run; destructuring it in the
  // `describe` body would give undefined.
  const fixture = {} as {
    centres: TestCentres;
    post(path: string, fields: Record<string, string>): Promise<{ success: boolean; msg: string; data: Record<string, unknown> }>;
    profile(role: Role, ucsId: string): Promise<Record<string, unknown>>;
    freshCode(mobile: string): Promise<string>;
    signsIn(account: DemoAccount, mobile: string): Promise<boolean>;
  };
  before(async () => {
    const centres = await testCentres();
    // Fills the existing object instead of replacing it, since the group already holds a reference
    // to it.
    Object.assign(fixture, {
      centres,
      post: (path: string, fields: Record<string, string>) =>
        centres.apps.ABS.inject(formPost(`/rest${path}`, fields)).then((r) => r.json()),
      async profile(role: Role, ucsId: string) {
        // Owners are read from HIO and the other two roles from ABS, so the check goes through the
        // centre that serves the profile.
        const { centre, path } = PROFILE_URLS[role];
        const answer = (await centres.apps[centre].inject({ url: path + ucsId })).json();
        // Fails here with the server's message, before a caller trips over missing data.
        assert.equal(answer.success, true, answer.msg);
        return answer.data;
      },
      // Past the resend interval of any earlier code.
      freshCode(mobile: string) {
        // The clock is the test's own, so the wait costs no time, but codes issued earlier grow
        // older by one interval with each call.
        centres.clock.now += SMS_RESEND_INTERVAL_MS;
        return issueCode(centres, mobile);
      },
      async signsIn(account: DemoAccount, mobile: string) {
        // Uses the account's unchanged password, so the outcome depends on the number alone.
        return (await centres.apps.UCS.inject(loginRequest(mobile, account.password))).json().success;
      },
    });
  });
  after(() => fixture.centres.close());
  return fixture;
}

describe('changing the mobile number (ABS user03)', () => {
  const t = useCentres();

  // Each case has its own account and new number, because the changes persist through the group.
  // In the last one the request names the foreman role, yet the owner profile is expected to move
  // too.
  const successes: { label: string; account: DemoAccount; userType: Role; newMobile: string; profiles: Role[] }[] = [
    { label: 'an owner', account: owner, userType: '60', newMobile: '13930000060', profiles: ['60'] },
    { label: 'a foreman', account: foreman, userType: '50', newMobile: '13930000050', profiles: ['50'] },
    { label: 'a worker', account: worker, userType: '51', newMobile: '13930000051', profiles: ['51'] },
    { label: 'an owner and foreman, as foreman', account: ownerForeman, userType: '50', newMobile: '13930000065', profiles: ['50', '60'] },
  ];
  for (const { label, account, userType, newMobile, profiles } of successes) {
    it(`moves ${label} to the new number: sign-in and every profile`, async () => {
      // The code goes to the new number, proving that the user can receive messages there.
      const checkCode = await t.freshCode(newMobile);
      const fields = { ucsId: account.ucsId, userType, oldMobile: account.mobile, mobile: newMobile, checkCode };
      const answer = await t.post('/user/user03', fields);
      assert.deepEqual([answer.success, answer.msg, answer.data.mobile], [true, '手机号修改成功', newMobile]);

      assert.equal(await t.signsIn(account, newMobile), true);
      // The old number must stop working, or the account would answer to two.
      assert.equal(await t.signsIn(account, account.mobile), false);
      for (const role of profiles) assert.equal((await t.profile(role, account.ucsId)).mobile, newMobile, role);
      // By now the account no longer has `oldMobile`, so a repeat cannot pass.
      assert.equal((await t.post('/user/user03', fields)).success, false, 'the same request twice');
    });
  }
});

describe('refusing a change of the mobile number (ABS user03)', () => {
  const t = useCentres();

  it('refuses each faulty change, keeps the number, and spares the code where the code is not at fault', async () => {
    // Belongs to no account at the start, so the valid request fails only for what a case
    // overrides.
    const newMobile = '13930001111';
    const checkCode = await t.freshCode(newMobile);
    const valid = { ucsId: owner.ucsId, userType: '60', oldMobile: owner.mobile, mobile: newMobile, checkCode };
    // A code asked for the old number instead of the new one.
    const codeOfOldNumber = await t.freshCode(owner.mobile);
    // Each case changes the valid request just enough to reach one refusal. The code issued for
    // the old number is tried with a third number that was sent none, so the result does not hinge
    // on two random codes happening to differ.
    const cases: [string, Record<string, string>, string][] = [
      ['number of another account', { mobile: foreman.mobile }, '该手机号已被使用'],
      ['the number it has', { mobile: owner.mobile }, '新手机号与原手机号相同'],
      ['wrong old number', { oldMobile: '13800000061' }, '原手机号不正确'],
      ['no old number', { oldMobile: '' }, '原手机号不正确'],
      ['10 digits', { mobile: '1393000111' }, '请输入正确的手机号'],
      ['starting 12', { mobile: '12930001111' }, '请输入正确的手机号'],
      ['no new number', { mobile: '' }, '请输入正确的手机号'],
      ['unknown account', { ucsId: '999999999999999999' }, '用户不存在'],
      ['role the account lacks', { userType: '51' }, '用户不存在'],
      ['role without a profile', { ucsId: pbsWorker.ucsId, userType: '21', oldMobile: pbsWorker.mobile }, '用户类型不正确'],
      ['code of the old number', { mobile: '13930003333', checkCode: codeOfOldNumber }, WRONG_CODE],
      ['no code', { checkCode: '' }, WRONG_CODE],
      ['wrong code', { checkCode: otherCode(checkCode) }, WRONG_CODE],
    ];
    // The cases run in turn against the same account and code, so one wrongly accepted change
    // would also upset those after it.
    for (const [label, overrides, msg] of cases) {
      const answer = await t.post('/user/user03', { ...valid, ...overrides });
      assert.deepEqual([answer.success, answer.msg], [false, msg], label);
    }
    // Both the sign-in and the profile are checked, since the number is kept in each.
    assert.equal(await t.signsIn(owner, owner.mobile), true);
    assert.equal((await t.profile('60', owner.ucsId)).mobile, owner.mobile);

    // The untouched request still succeeds after all the refusals, one of them with a wrong code.
    assert.equal((await t.post('/user/user03', valid)).success, true, 'a refusal used the code up');
  });
});

describe('changing the Alipay account (ABS user02)', () => {
  const t = useCentres();

  // `untouched` names the account's other profile, whose payout account must stay as it was.
  const successes: { label: string; account: DemoAccount; userType: Role; untouched?: Role }[] = [
    { label: 'an owner', account: owner, userType: '60' },
    { label: 'a foreman', account: foreman, userType: '50' },
    { label: 'a worker', account: worker, userType: '51' },
    { label: 'an owner and foreman, as owner', account: ownerForeman, userType: '60', untouched: '50' },
  ];
  for (const { label, account, userType, untouched } of successes) {
    it(`sets the payout account of the role's profile: ${label}`, async () => {
      // Built from the account's number, so each case sets a distinct value; it is posted with
      // spaces around it and expected back without them.
      const alipay = `pay-${account.mobile}@example.com`;
      // This code goes to the number the account already has, whereas a change of number needs one
      // sent to the new number.
      const checkCode = await t.freshCode(account.mobile);
      const answer = await t.post('/user/user02', {
        ucsId: account.ucsId,
        userType,
        mobile: account.mobile,
        alipay: ` ${alipay} `,
        checkCode,
      });
      assert.deepEqual([answer.success, answer.msg, answer.data.alipayAccount], [true, '支付宝账号修改成功', alipay]);
      assert.equal((await t.profile(userType, account.ucsId)).alipayAccount, alipay);
      // The profile that was not named still shows its starting value, which for this account is
      // its mobile number.
      if (untouched) assert.equal((await t.profile(untouched, account.ucsId)).alipayAccount, account.mobile, 'the other profile changed');
    });
  }

  it('refuses each faulty change and keeps the account', async () => {
    // Remembered so that the end of the cases can show that none of them changed it.
    const before = (await t.profile('51', worker.ucsId)).alipayAccount;
    const checkCode = await t.freshCode(worker.mobile);
    // A genuine code for a different account's number: with that number the request fails on
    // ownership, with the worker's own number on the code.
    const codeOfAnotherNumber = await t.freshCode(foreman.mobile);
    const valid = { ucsId: worker.ucsId, userType: '51', mobile: worker.mobile, alipay: 'new-pay@example.com', checkCode };
    // Two random codes may coincide, in which case the other number's code would be valid here;
    // `otherCode` then supplies one that is certainly wrong.
    const cases: [string, Record<string, string>, string][] = [
      ["another account's number with its own code", { mobile: foreman.mobile, checkCode: codeOfAnotherNumber }, '手机号与账号不符'],
      ['no number', { mobile: '' }, '手机号与账号不符'],
      ['empty account', { alipay: '' }, '请输入支付宝账号'],
      ['blank account', { alipay: '   ' }, '请输入支付宝账号'],
      ['too long an account', { alipay: 'a'.repeat(MAX_ALIPAY_LENGTH + 1) }, `支付宝账号不能超过${MAX_ALIPAY_LENGTH}个字符`],
      ['unknown account', { ucsId: '999999999999999999' }, '用户不存在'],
      ['role the account lacks', { userType: '50' }, '用户不存在'],
      ['no role', { userType: '' }, '用户类型不正确'],
      ['code of another number', { checkCode: codeOfAnotherNumber === checkCode ? otherCode(checkCode) : codeOfAnotherNumber }, WRONG_CODE],
      ['wrong code', { checkCode: otherCode(checkCode) }, WRONG_CODE],
    ];
    for (const [label, overrides, msg] of cases) {
      const answer = await t.post('/user/user02', { ...valid, ...overrides });
      assert.deepEqual([answer.success, answer.msg], [false, msg], label);
    }
    assert.equal((await t.profile('51', worker.ucsId)).alipayAccount, before);

    // Exactly the maximum is accepted, while one character more was refused above, which fixes the
    // limit as inclusive.
    const longest = 'b'.repeat(MAX_ALIPAY_LENGTH);
    assert.equal((await t.post('/user/user02', { ...valid, alipay: longest })).success, true, 'a refusal used the code up');
    assert.equal((await t.profile('51', worker.ucsId)).alipayAccount, longest);
  });
});

describe("reading a user's data (ABS user01)", () => {
  const t = useCentres();
  // Looks up `t.centres` on each call, because it does not exist yet when this function is
  // defined.
  const get = (url: string) => t.centres.apps.ABS.inject({ url: `/rest/user/user01/${url}` }).then((r) => r.json());

  it('answers the profile of the role asked for, or of the role the account signs in as', async () => {
    // Without `userType` the account with two profiles is answered as a foreman; asking for `60`
    // brings its owner profile.
    const cases: [string, DemoAccount, Role, string][] = [
      ['', owner, '60', owner.name],
      ['', foreman, '50', foreman.name],
      ['', worker, '51', worker.name],
      ['', ownerForeman, '50', ownerForeman.name],
      ['?userType=60', ownerForeman, '60', ownerForeman.name],
    ];
    for (const [query, account, userType, name] of cases) {
      const { success, data } = await get(account.ucsId + query);
      assert.equal(success, true, account.mobile + query);
      assert.deepEqual([data.ucsId, data.userType, data.mobile, data.name], [account.ucsId, userType, account.mobile, name]);
      // Only the key is required, as the account may have no value set.
      assert.ok('alipayAccount' in data);
    }
  });

  it('refuses unknown users, roles they lack and roles without a profile', async () => {
    // An unknown id and a role the user lacks give the same message; a role that has no profile at
    // all gives another.
    const cases: [string, string][] = [
      ['999999999999999999', '用户不存在'],
      [`${owner.ucsId}?userType=50`, '用户不存在'],
      [pbsWorker.ucsId, '用户类型不正确'],
    ];
    for (const [url, msg] of cases) assert.deepEqual(await get(url), { success: false, msg, data: null }, url);
  });
});
