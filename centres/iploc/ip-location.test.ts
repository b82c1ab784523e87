/*
 * Checks the IP-location answers for the right key, for a wrong or missing one, and under other
 * settings. The first two tests use the shared centres; the third builds a second set of apps over
 * the same database with settings of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { buildCentres } from '../app.ts';
import { readSettings } from '../settings.ts';
import { DEFAULT_SETTINGS, testCentres, type TestCentres } from '../testing.ts';

const query = (key: string) =>
  new URLSearchParams({
    key,
    s: 'rsv3',
    platform: 'JS',
    logversion: '2.0',
    sdkversion: '1.3',
    appname: 'qazo',
    csid: '3b1c5f0e-6f1a-4c2b-9d7e-2a4b6c8d0e1f',
  });

describe('IP location', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  it('names the configured city for the right key', async () => {
    const answer = (await centres.apps.IPLOC.inject({ url: `/v3/ip?${query(DEFAULT_SETTINGS.iplocKey)}` })).json();
    // The rectangle is reduced to its type, so its coordinates can change without breaking this
    // test.
    assert.deepEqual(
      { ...answer, rectangle: typeof answer.rectangle },
      { status: '1', info: 'OK', infocode: '10000', province: '浙江省', city: '杭州市', adcode: '330100', rectangle: 'string' },
    );
  });

  it('answers INVALID_USER_KEY without a city for a wrong or missing key', async () => {
    for (const url of [`/v3/ip?${query('0'.repeat(32))}`, '/v3/ip?s=rsv3']) {
      const answer = (await centres.apps.IPLOC.inject({ url })).json();
      assert.deepEqual(answer, { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' });
    }
  });

  it('takes the city and its province from the settings', async () => {
    // No province is set here, yet the answer must name 北京市 as one, so readSettings has to supply
    // the province that fits the city.
    const settings = readSettings({ QAZO_IPLOC_CITY: '北京市', QAZO_IPLOC_ADCODE: '110100', QAZO_IPLOC_KEY: 'k'.repeat(32) });
    const apps = buildCentres({ db: centres.db, settings, quiet: true, uploadsDir: centres.uploadsDir });
    const answer = (await apps.IPLOC.inject({ url: `/v3/ip?${query('k'.repeat(32))}` })).json();
    assert.deepEqual([answer.province, answer.city, answer.adcode], ['北京市', '北京市', '110100']);
    // These apps were built inside the test, so the test closes them itself.
    await Promise.all(Object.values(apps).map((app) => app.close()));
  });
});
