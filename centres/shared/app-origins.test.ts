/*
 * Sends requests into the CCS centre with chosen Host and Origin headers and checks whether the
 * answer names the origin back. The table of cases shares one set of centres, started once and
 * closed at the end. The last test starts a second set, because the app port is fixed by the
 * settings the centres start with.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { readSettings } from '../settings.ts';
import { testCentres, type TestCentres } from '../testing.ts';

const DICTIONARY = '/rest/ccs12/0020';

describe('the origins whose pages may read the answers', () => {
  let centres: TestCentres;
  // The settings are read from this object instead of `process.env`, so the app port is the
  // default 8100 whatever the machine has set. The space after the comma is trimmed from the
  // second origin.
  before(
    async () =>
      (centres = await testCentres({
        settings: readSettings({ QAZO_CENTRES_ORIGINS: 'http://localhost:4200, https://staging.qazo.example' }),
      })),
  );
  after(() => centres.close());

  /** The centre's address as the caller used it, the page's origin, and whether the answer names that origin back. */
  const cases: [string, string, boolean][] = [
    ['127.0.1.140:7102', 'http://127.0.1.140:8100', true],
    ['192.168.1.20:7102', 'http://192.168.1.20:8100', true],
    ['localhost:7102', 'http://localhost:8100', true],
    ['127.0.1.140:7102', 'capacitor://localhost', true],
    ['127.0.1.140:7102', 'http://localhost', true],
    ['127.0.1.140:7102', 'https://localhost', true],
    ['127.0.1.140:7102', 'http://localhost:4200', true],
    ['127.0.1.140:7102', 'https://staging.qazo.example', true],
    ['127.0.1.140:7102', 'http://127.0.1.141:8100', false],
    ['127.0.1.140:7102', 'http://127.0.1.140:8101', false],
    ['127.0.1.140:7102', 'https://127.0.1.140:8100', false],
    ['127.0.1.140:7102', 'http://127.0.1.140:8100.evil.example', false],
    ['127.0.1.140:7102', 'https://evil.example', false],
    ['127.0.1.140:7102', 'null', false],
  ];
  for (const [host, origin, allowed] of cases) {
    it(`${origin} at ${host}: ${allowed ? 'named back' : 'no CORS headers'}, on answers and preflights`, async () => {
      const answer = await centres.apps.CCS.inject({ url: DICTIONARY, headers: { host, origin } });
      // A page that is not named back still gets a normal answer; the missing header is what makes
      // the browser withhold it from the page.
      assert.equal(answer.json().success, true);
      assert.equal(answer.headers['access-control-allow-origin'], allowed ? origin : undefined);
      const preflight = await centres.apps.CCS.inject({
        method: 'OPTIONS',
        url: DICTIONARY,
        headers: { host, origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }

  // The absent header is compared as an empty text, which equals no entry: `readSettings` drops
  // empty origins from the list.
  it('serves a caller without an Origin header (tools, tests) as before, without CORS headers', async () => {
    const answer = await centres.apps.CCS.inject({ url: DICTIONARY, headers: { host: '127.0.1.140:7102' } });
    assert.equal(answer.json().success, true);
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
  });

  it('follows the app port the app is served on', async () => {
    const other = await testCentres({ settings: readSettings({ QAZO_APP_PORT: '9100' }) });
    try {
      const origin = async (page: string) =>
        (await other.apps.CCS.inject({ url: DICTIONARY, headers: { host: '127.0.0.1:7102', origin: page } })).headers[
          'access-control-allow-origin'
        ];
      // The configured port replaces the default instead of adding to it, so 8100 is no longer
      // accepted.
      assert.deepEqual(
        [await origin('http://127.0.0.1:9100'), await origin('http://127.0.0.1:8100')],
        ['http://127.0.0.1:9100', undefined],
      );
    } finally {
      await other.close();
    }
  });
});
