/*
 * Drives HIO's version query and its test route through injected requests. The first group shares
 * one set of centres, so a test that publishes must withdraw again: the later ones expect the
 * seeded version, which equals the app's own, to be the latest. A second group starts the centres
 * outside test mode to show that the route is absent there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { inflateRawSync } from 'node:zlib';
import appPackage from '../../package.json' with { type: 'json' };
import { PACKAGE_NAME } from '../db/seed.ts';
import { testCentres, type TestCentres } from '../testing.ts';

const LATEST = `/rest/hio01?packageName=${PACKAGE_NAME}`;

/** The text of the first entry of a ZIP archive whose sizes sit in its local header. */
function firstEntryText(archive: Buffer): string {
  // The signature `PK\x03\x04`, read as a little-endian number, opens a local file header.
  assert.equal(archive.readUInt32LE(0), 0x04034b50, 'not a ZIP archive');
  const compressedSize = archive.readUInt32LE(18);
  // The header has 30 fixed bytes, then the name and the extra field, whose lengths stand at
  // offsets 26 and 28. With a name of 11 bytes and no extra field the data would start at 41.
  const dataStart = 30 + archive.readUInt16LE(26) + archive.readUInt16LE(28);
  // ZIP entries hold raw deflate data without the zlib header, which `inflateSync` would demand.
  return inflateRawSync(archive.subarray(dataStart, dataStart + compressedSize)).toString('utf8');
}

describe('HIO app versions', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  // The host is a parameter because the answer's download address is built from it.
  const latest = (host: string) => centres.apps.HIO.inject({ url: LATEST, headers: { host } }).then((r) => r.json());
  const publish = (payload: Record<string, unknown>) =>
    centres.apps.HIO.inject({ method: 'POST', url: '/__test/app-version', headers: { host: '127.0.0.1:7104' }, payload });
  const withdraw = () => centres.apps.HIO.inject({ method: 'DELETE', url: '/__test/app-version' });

  it('publishes a newer version through the test route, downloadable at its address, until withdrawn', async () => {
    const published = await publish({ version: '0.2.0', description: '修复若干问题' });
    assert.equal(published.statusCode, 200, published.body);

    // Asked under another address than the one used to publish, so the URL below can only have
    // come from this request.
    const answer = await latest('127.0.1.7:7104');
    assert.deepEqual(answer.data, {
      version: '0.2.0',
      description: '修复若干问题',
      url: 'http://127.0.1.7:7104/upload/app/qazo.apk',
      apkName: 'qazo-0.2.0.apk',
    });
    // The injected request needs just the path, so the host is cut off the address that was
    // answered.
    const download = await centres.apps.HIO.inject({ url: new URL(answer.data.url).pathname });
    assert.deepEqual([download.statusCode, download.headers['content-type']], [200, 'application/vnd.android.package-archive']);
    assert.ok(download.rawPayload.length <= 8 * 1024, `${download.rawPayload.length} bytes`);
    assert.match(firstEntryText(download.rawPayload), /Qazo stand-in package/);

    // Published at the same moment of the test clock, the later one is still the latest.
    await publish({ version: '0.3.0' });
    const newest = (await latest('127.0.0.1:7104')).data;
    // The second release gave no description, which comes back as an empty text.
    assert.deepEqual([newest.version, newest.description, newest.apkName], ['0.3.0', '', 'qazo-0.3.0.apk']);

    assert.equal((await withdraw()).json().success, true);
    // One withdrawal removes both 0.2.0 and 0.3.0 and leaves the seeded version.
    assert.equal((await latest('127.0.0.1:7104')).data.version, appPackage.version);
  });

  it('refuses malformed versions', async () => {
    // The last body starts like a version, so it shows that the whole text has to fit, not just
    // its beginning.
    const bodies = [{}, { version: '' }, { version: 'abc' }, { version: '1.0; DROP TABLE app_versions' }];
    for (const body of bodies) {
      const answer = await publish(body);
      assert.deepEqual([answer.statusCode, answer.json().success], [400, false], JSON.stringify(body));
    }
    // A refusal must also leave nothing stored.
    assert.equal((await latest('127.0.0.1:7104')).data.version, appPackage.version);
  });

  it('builds the download address from the host the caller asked, but only from a plain host', async () => {
    const hosts: [string, string][] = [
      ['127.0.0.1:7104', 'http://127.0.0.1:7104'],
      ['127.0.1.3:17104', 'http://127.0.1.3:17104'],
      ['localhost:7104', 'http://localhost:7104'],
      ['[::1]:7104', 'http://[::1]:7104'],
      ['evil.example/x?:7104', 'http://127.0.0.1'],
      ['127.0.0.1:7104@evil.example', 'http://127.0.0.1'],
    ];
    for (const [host, origin] of hosts) {
      assert.equal((await latest(host)).data.url, `${origin}/upload/app/qazo.apk`, host);
    }
  });
});

describe('HIO app versions outside test mode', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres({ testMode: false })));
  after(() => centres.close());

  it('has no route that publishes or withdraws versions', async () => {
    for (const method of ['POST', 'DELETE'] as const) {
      // The POST carries a well-formed version, so a 404 comes from the missing route and not from
      // a refused body.
      const answer = await centres.apps.HIO.inject({
        method,
        url: '/__test/app-version',
        payload: method === 'POST' ? { version: '9.9.9' } : undefined,
      });
      assert.equal(answer.statusCode, 404, method);
    }
  });
});
