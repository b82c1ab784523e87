/*
 * Checks the static server at two levels: the choice of encoding as a plain function call, then
 * whole answers over real HTTP. The HTTP part builds a small site in a temporary directory, starts
 * one server on it before the first test and removes both after the last. Its tests share that
 * server, its files and the compressed copies it keeps, so a test that changes a file has to put
 * it back.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { encodingFor, serveWww } from './www-server.ts';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses `http.request` rather than `fetch`, which would fold `..` out of the path and decompress
 * the body before a test could see either. The body stays a Buffer, as it may be compressed or a
 * picture.
 */
function get(port: number, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((done, fail) => {
    // Undefined leaves the header out altogether, which is a different request from one with an
    // empty header.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('the encoding chosen from Accept-Encoding', () => {
  // A name's own entry outranks `*`: in `*, br;q=0` brotli is refused by its zero, while gzip, not
  // listed, takes the quality 1 of `*` and is chosen.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    it(`${JSON.stringify(header)} → ${expected ?? 'none'}`, () => assert.equal(encodingFor(header), expected));
  }
});

describe('serving the build', () => {
  const script = 'export const answer = "应答";\n'.repeat(200);
  let root: string;
  let port: number;
  let close: () => Promise<void>;

  before(async () => {
    // The served root is one level below the temporary directory, so `secret.txt` is a real file
    // that `..` from the root would reach.
    const dir = mkdtempSync(join(tmpdir(), 'qazo-www-'));
    root = join(dir, 'browser');
    mkdirSync(join(root, 'img'), { recursive: true });
    writeFileSync(join(dir, 'secret.txt'), 'outside the build');
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Qazo</title>');
    writeFileSync(join(root, 'main.js'), script);
    writeFileSync(join(root, 'img', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    // Port 0 has the system pick a free port; the promise resolves once the server listens, so the
    // address can be read straight after.
    const server = await serveWww({ root, host: '127.0.0.1', port: 0 });
    port = (server.address() as AddressInfo).port;
    close = () => new Promise((done) => server.close(() => done()));
  });
  after(async () => {
    await close();
    rmSync(join(root, '..'), { recursive: true, force: true });
  });

  const encoded: [string, string | undefined, string | undefined][] = [
    ['/main.js', 'gzip, deflate, br', 'br'],
    ['/main.js', 'gzip', 'gzip'],
    ['/main.js', undefined, undefined],
    ['/index.html', 'br', 'br'],
    ['/img/logo.png', 'gzip, br', undefined],
  ];
  for (const [path, accept, encoding] of encoded) {
    it(`${path} asked with ${accept ?? 'no encoding'} comes ${encoding ?? 'as it is'}, whole`, async () => {
      const answer = await get(port, path, accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Compared byte by byte, because 0x89 is not valid UTF-8 here and would be lost in a string.
      if (path.endsWith('.png')) assert.deepEqual([...answer.body], [0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
      else assert.equal(decoded(answer), path === '/main.js' ? script : '<!doctype html><title>Qazo</title>');
    });
  }

  it('tells caches that text answers vary by encoding, and pictures do not', async () => {
    assert.equal((await get(port, '/main.js', 'br')).headers['vary'], 'Accept-Encoding');
    // `Vary` is due even on an uncompressed answer, or a cache could hand that copy to every
    // browser.
    assert.equal((await get(port, '/main.js')).headers['vary'], 'Accept-Encoding');
    assert.equal((await get(port, '/img/logo.png', 'br')).headers['vary'], undefined);
  });

  it('compresses a file again once a rebuild has changed it', async () => {
    // Fills the kept brotli copy first; without it the later request would prove nothing about
    // replacing a stale one.
    assert.equal(decoded(await get(port, '/main.js', 'br')), script);
    writeFileSync(join(root, 'main.js'), 'export const changed = true;\n');
    // Kept copies are matched by size and modification time; moving the time five seconds ahead
    // makes it differ however coarse the file system's clock is.
    utimesSync(join(root, 'main.js'), new Date(), new Date(Date.now() + 5000));
    assert.equal(decoded(await get(port, '/main.js', 'br')), 'export const changed = true;\n');
    writeFileSync(join(root, 'main.js'), script);
  });

  // A path without an extension gets the page, one with an extension must exist. Both dot forms
  // become `/secret.txt` when the URL is parsed, which the root lacks; the last path fails
  // percent-decoding and ends as 404, not 500.
  const addresses: [string, number, string | undefined][] = [
    ['/owner/ucOwner', 200, '<!doctype html><title>Qazo</title>'],
    ['/missing.js', 404, undefined],
    ['/../secret.txt', 404, undefined],
    ['/%2e%2e/secret.txt', 404, undefined],
    ['/%E0%A4%A.js', 404, undefined],
  ];
  for (const [path, status, body] of addresses) {
    it(`${path} answers ${status}, which no other site may frame`, async () => {
      const answer = await get(port, path, 'gzip');
      assert.equal(answer.status, status);
      assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'none'");
      assert.equal(answer.headers['x-frame-options'], 'DENY');
      if (body !== undefined) assert.equal(decoded(answer), body);
      assert.doesNotMatch(decoded(answer), /outside the build/);
    });
  }
});
