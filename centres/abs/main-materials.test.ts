/*
 * Checks the package, activity and ordering paths of ABS by injecting requests into the app, with
 * no network port opened. Each test gets freshly made centres and closes them afterwards, so no
 * test depends on another. The expected values come from the seeded data, so changing the seeds
 * means changing them here.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { testCentres, type TestCentres } from '../testing.ts';

describe('ABS the main-material paths', () => {
  let centres: TestCentres;
  let abs: FastifyInstance;
  beforeEach(async () => {
    centres = await testCentres();
    abs = centres.apps.ABS;
  });
  afterEach(async () => {
    await centres.close();
  });

  const get = async (url: string) => (await abs.inject({ url: `/rest${url}` })).json();
  // Shortens each entry to "brand amount", so a single comparison covers brands, prices and order.
  // The default query sends all three filters empty, which asks for the whole city.
  const combo = async (type: string, query = 'housingResourcesId=&housingResourcesAreaId=&regionDistrict=') =>
    (await get(`/pbs/pbs03/330100/${type}?${query}`)).data.map(
      (entry: { brandName: string; amount: number }) => `${entry.brandName} ${entry.amount}`,
    );

  it("gives a package's brands for the whole city, and the most specific line of each category for a chosen house", async () => {
    assert.deepEqual(await combo('00'), ['澄岩瓷砖 12800', '溪木源地板 9800', 'QIRA木门 6600']);
    // Each added filter replaces one line: the district brings the tiles from 12800 to 11800, the
    // house the flooring from 9800 to 9200, and the floor area the flooring again to 8600. The
    // doors stay at 6600 throughout.
    assert.deepEqual(await combo('00', 'housingResourcesId=&housingResourcesAreaId=&regionDistrict=330106'), [
      '云朴瓷砖 11800',
      '溪木源地板 9800',
      'QIRA木门 6600',
    ]);
    assert.deepEqual(await combo('00', 'housingResourcesId=600000000000000001&housingResourcesAreaId=&regionDistrict=330106'), [
      '云朴瓷砖 11800',
      '橡庭地板 9200',
      'QIRA木门 6600',
    ]);
    assert.deepEqual(
      await combo('00', 'housingResourcesId=600000000000000001&housingResourcesAreaId=610000000000000102&regionDistrict=330106'),
      ['云朴瓷砖 11800', '橡庭地板 8600', 'QIRA木门 6600'],
    );
    const entry = (await get('/pbs/pbs03/330100/01?housingResourcesId=&housingResourcesAreaId=&regionDistrict=')).data[0];
    assert.deepEqual(entry, { brandPath: 'seed/brands/b01.jpg', brandName: '澄岩瓷砖', category: '00', amount: 18800 });
    assert.deepEqual(
      await combo('02', 'housingResourcesId=&housingResourcesAreaId=&regionDistrict=330108').then((rows: string[]) => rows.length),
      5,
    );
    // A city without entries gives an empty success; only an unknown package code is refused.
    assert.deepEqual((await get('/pbs/pbs03/320100/00')).data, []);
    assert.deepEqual(await get('/pbs/pbs03/330100/03'), { success: false, msg: '套餐不存在', data: null });
  });

  it("pages the city's multi-brand activities", async () => {
    const rows = (await get('/pbs/pbs04/330100?page=1&rows=10')).data;
    assert.deepEqual(
      rows.map((row: { theme: string }) => row.theme),
      ['春季卫浴厨房品牌联展', '新房装修主材团购会', '杭州家装节 · 十大品牌联合让利'],
    );
    assert.deepEqual(Object.keys(rows[0]).sort(), ['beginDate', 'endDate', 'id', 'place', 'theme']);
    // Three activities at two per page leave one for the second page.
    assert.equal((await get('/pbs/pbs04/330100?page=2&rows=2')).data.length, 1);
    assert.deepEqual((await get('/pbs/pbs04/320100?page=1&rows=10')).data, []);
  });

  it('lets an owner with a construction contract order, and no one else', async () => {
    assert.deepEqual(await get(`/owner/owner14/${demoAccount('13800000060').ucsId}`), { success: true, msg: '', data: null });
    // An account without a contract and an id that belongs to nobody get the same refusal.
    for (const owner of [demoAccount('13800000065').ucsId, '999999999999999999']) {
      assert.deepEqual(await get(`/owner/owner14/${owner}`), { success: false, msg: '您还没有签约工长，不能购买主材', data: null });
    }
  });
});
