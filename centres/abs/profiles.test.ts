/*
 * Checks over injected HTTP requests that the ABS profile routes answer the fields listed for a
 * foreman or a worker, and refuse an account that lacks the profile asked for. One set of centres
 * is started before the first test and shared until the last, which works because the tests here
 * only read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { testCentres, type TestCentres } from '../testing.ts';

describe('ABS profiles', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url }).then((r) => r.json());

  const COMMON_FIELDS = ['id', 'ucsId', 'name', 'mobile', 'alipayAccount', 'sex', 'nation', 'nativePlace', 'headPortraitPath'];
  // The two lists differ at the end: a foreman carries rating fields, a worker an identity card
  // and a foreman's id.
  const FOREMAN_FIELDS = [...COMMON_FIELDS, 'constructionPeriod', 'goodRate', 'scoreFromWorker'];
  const WORKER_FIELDS = [...COMMON_FIELDS, 'idCard', 'constructionPeriod', 'foremanId'];

  const cases = [
    { path: '/foreman/foreman01/', mobile: '13800000050', fields: FOREMAN_FIELDS },
    { path: '/foreman/foreman01/', mobile: '13800000065', fields: FOREMAN_FIELDS },
    { path: '/worker/worker05/', mobile: '13800000051', fields: WORKER_FIELDS },
  ];
  for (const { path, mobile, fields } of cases) {
    it(`answers ${path} for ${mobile}`, async () => {
      const account = demoAccount(mobile);
      const { success, data } = await get(`/rest${path}${account.ucsId}`);
      assert.equal(success, true);
      assert.deepEqual([data.ucsId, data.mobile, data.name], [account.ucsId, mobile, account.name]);
      // The check is for the key, not its value, so a field that is null or empty passes and a
      // missing one fails under its own name.
      for (const key of fields) assert.ok(key in data, key);
    });
  }

  // Each path is tried with an account that holds the other path's profile, so a lookup ignoring
  // the role would be caught.
  it('refuses accounts without that profile', async () => {
    const refusals: [string, string][] = [
      ['/foreman/foreman01/', demoAccount('13800000060').ucsId],
      ['/foreman/foreman01/', demoAccount('13800000051').ucsId],
      ['/worker/worker05/', demoAccount('13800000050').ucsId],
      ['/worker/worker05/', demoAccount('13800000021').ucsId],
    ];
    for (const [path, ucsId] of refusals) assert.equal((await get(`/rest${path}${ucsId}`)).success, false, path + ucsId);
  });
});
