/*
 * Exercises the version, profile, enrolment and personal-data routes of HIO through injected
 * requests, using UCS to register accounts and to log in. The tests share one set of centres and
 * its data, so the order counts. The profile test expects owner 13800000065 to carry the demo name
 * and has to run before the personal-data tests, which rename that owner. The enrolment tests each
 * register a mobile number of their own, since an owner can be enrolled only once.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import appPackage from '../../package.json' with { type: 'json' };
import { demoAccount } from '../demo-accounts.ts';
import { PACKAGE_NAME } from '../db/seed.ts';
import { doubleMd5, formPost, issueCode, loginRequest, testCentres, type TestCentres } from '../testing.ts';

describe('HIO', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  // The host header is fixed because HIO builds the download address from the host asked, and the
  // version test expects exactly this one.
  const get = (url: string) => centres.apps.HIO.inject({ url, headers: { host: '127.0.0.1:7104' } }).then((r) => r.json());
  const enrol = (fields: Record<string, string>) => centres.apps.HIO.inject(formPost('/rest/hio03', fields)).then((r) => r.json());

  // Registers an account through UCS and returns its user id, the value HIO takes as ucsId. The
  // check code has to be issued first because the registration form carries it. The id is then
  // read from a login with the same password, so a failed registration shows up as a missing id.
  async function registeredOwner(mobile: string): Promise<string> {
    const checkCode = await issueCode(centres, mobile);
    await centres.apps.UCS.inject(
      formPost('/ucs/rest/ucs08', { username: mobile, password: doubleMd5('secret1'), checkCode, userType: '60' }),
    );
    return (await centres.apps.UCS.inject(loginRequest(mobile, 'secret1'))).json().userId;
  }

  it('answers the latest version of the app, with a download address on this host', async () => {
    const answer = await get(`/rest/hio01?packageName=${PACKAGE_NAME}`);
    assert.equal(answer.success, true);
    assert.match(answer.data.version, /^\d+\.\d+\.\d+$/);
    assert.ok(answer.data.description);
    // Ties the served version to package.json: if one is raised without the other, this fails.
    assert.equal(answer.data.version, appPackage.version, 'an update would be offered in ordinary use');
    assert.equal(answer.data.url, 'http://127.0.0.1:7104/upload/app/qazo.apk');
    assert.equal(answer.data.apkName, `qazo-${appPackage.version}.apk`);
    assert.equal((await get('/rest/hio01?packageName=com.example.other')).success, false);
  });

  it('answers owner profiles by user-centre id, for owners only', async () => {
    for (const mobile of ['13800000060', '13800000065']) {
      const account = demoAccount(mobile);
      const { success, data } = await get(`/rest/hio05/${account.ucsId}`);
      assert.equal(success, true);
      assert.deepEqual([data.ucsId, data.mobile, data.name], [account.ucsId, mobile, account.name]);
      // Only the presence of these keys is checked, so a null sex or region passes while a key
      // dropped from the answer fails.
      for (const key of ['id', 'sex', 'portraitPic', 'alipayAccount', 'address', 'regionCity', 'regionProvince'])
        assert.ok(key in data, key);
    }
    // The foreman has an account but no owner profile, and the second id is unknown; both must get
    // the same refusal.
    for (const ucsId of [demoAccount('13800000050').ucsId, '999999999999999999']) {
      assert.deepEqual(await get(`/rest/hio05/${ucsId}`), { success: false, msg: '业主不存在', data: null });
    }
  });

  it('enrols a newly registered owner once, keeping the first profile', async () => {
    const mobile = '13922220001';
    const ucsId = await registeredOwner(mobile);
    const enrolled = await enrol({ ucsId, mobile, regionCity: '330100', regionProvince: '330000' });
    assert.equal(enrolled.success, true);

    // The second enrolment names another region and still succeeds, because hio03 finds the
    // existing profile and returns it untouched. The region read back is therefore 330100 in
    // 330000, from the first call.
    const again = await enrol({ ucsId, mobile, regionCity: '110100', regionProvince: '110000' });
    assert.equal(again.success, true);
    const profile = (await get(`/rest/hio05/${ucsId}`)).data;
    assert.deepEqual([profile.ucsId, profile.mobile, profile.regionCity, profile.regionProvince], [ucsId, mobile, '330100', '330000']);
  });

  it('enrols an owner without a region, and refuses malformed regions and accounts that do not fit', async () => {
    const mobile = '13922220002';
    const ucsId = await registeredOwner(mobile);
    const foreman = demoAccount('13800000050');
    // Each case spoils one condition of hio03. The mobile and region cases use the newly
    // registered owner, who must still be without a profile afterwards.
    for (const [label, fields] of [
      ['mobile of another account', { ucsId, mobile: '13800000060' }],
      ['unknown account', { ucsId: '999999999999999999', mobile }],
      ['account without the owner role', { ucsId: foreman.ucsId, mobile: foreman.mobile }],
      ['malformed city', { ucsId, mobile, regionCity: '3301', regionProvince: '330000' }],
      ['malformed province', { ucsId, mobile, regionCity: '330100', regionProvince: '33' }],
    ] as const) {
      assert.equal((await enrol(fields)).success, false, label);
    }
    assert.equal((await enrol({ ucsId, mobile })).success, true);
    // This also shows that the refusals stored nothing: a profile left by the malformed province
    // case would have been returned here with city 330100 instead of null.
    assert.equal((await get(`/rest/hio05/${ucsId}`)).data.regionCity, null);
  });

  describe('personal data (hio04)', () => {
    const save = (fields: Record<string, string>) => centres.apps.HIO.inject(formPost('/rest/hio04', fields)).then((r) => r.json());
    const owner = demoAccount('13800000065');

    it("changes the owner's name, sex and address, and the account holder's name", async () => {
      // Name and address are sent with blanks around them and expected back without, as hio04
      // trims both.
      const answer = await save({ ucsId: owner.ucsId, name: ' 刘德华 ', sex: '0', address: ' 杭州市上城区清波街 8 号 ' });
      assert.deepEqual([answer.success, answer.msg], [true, '保存成功']);
      const profile = (await get(`/rest/hio05/${owner.ucsId}`)).data;
      assert.deepEqual(
        [profile.name, profile.sex, profile.address, profile.mobile],
        ['刘德华', '0', '杭州市上城区清波街 8 号', owner.mobile],
      );
      // The login answer takes its name from the UCS account, so this checks the second of the two
      // writes hio04 makes in its transaction.
      assert.equal((await centres.apps.UCS.inject(loginRequest(owner.mobile, owner.password))).json().name, '刘德华');
    });

    it('refuses unknown owners, empty fields and sexes other than 0 and 1, changing nothing', async () => {
      const before = (await get(`/rest/hio05/${owner.ucsId}`)).data;
      // Every case below replaces one field of this form, so the message can only come from that
      // field. The name and address differ from the saved ones, so a wrongly accepted form would
      // show in the final comparison.
      const valid = { ucsId: owner.ucsId, name: '刘明', sex: '1', address: '杭州市滨江区江南大道 1 号' };
      const cases: [string, Record<string, string>, string][] = [
        ['unknown owner', { ucsId: '999999999999999999' }, '业主不存在'],
        ['foreman without an owner profile', { ucsId: demoAccount('13800000050').ucsId }, '业主不存在'],
        ['empty name', { name: '' }, '请填写姓名'],
        ['blank name', { name: '  ' }, '请填写姓名'],
        ['no sex', { sex: '' }, '请选择性别'],
        ['sex 2', { sex: '2' }, '请选择性别'],
        ['sex 男', { sex: '男' }, '请选择性别'],
        ['empty address', { address: '' }, '请填写地址'],
      ];
      for (const [label, overrides, msg] of cases) {
        const answer = await save({ ...valid, ...overrides });
        assert.deepEqual([answer.success, answer.msg], [false, msg], label);
      }
      assert.deepEqual((await get(`/rest/hio05/${owner.ucsId}`)).data, before);
    });
  });
});
