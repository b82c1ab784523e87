/*
 * Exercises serving and saving of uploaded files against real temporary folders. Two roots are
 * filled and registered on one Fastify app before the first request, then requests are injected
 * for files inside and outside them. Saving is tested by calling `saveUpload` directly on the
 * second root and reading the files back. The whole folder is removed once the app has closed.
 */
import assert from 'node:assert/strict';
import Fastify from 'fastify';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { registerUploads, saveUpload } from './uploads.ts';

describe('uploads', () => {
  const folder = mkdtempSync(join(tmpdir(), 'qazo-uploads-'));
  const seedRoot = join(folder, 'seed', 'abs');
  const sentRoot = join(folder, 'sent', 'abs');
  const app = Fastify();
  before(() => {
    mkdirSync(join(seedRoot, 'portrait'), { recursive: true });
    mkdirSync(join(sentRoot, 'portrait'), { recursive: true });
    writeFileSync(join(seedRoot, 'portrait', 'a.jpg'), 'jpeg-bytes');
    // The same relative path exists in both roots with different content, so the body served
    // reveals which root was searched first.
    writeFileSync(join(sentRoot, 'portrait', 'a.jpg'), 'shadowed');
    writeFileSync(join(sentRoot, 'portrait', 'c.pdf'), 'pdf-bytes');
    writeFileSync(join(folder, 'secret.txt'), 'outside-the-root');
    // This file sits directly above `sentRoot`, where a single `..` from that root would land; the
    // one before it lies two levels up.
    writeFileSync(join(folder, 'sent', 'secret.txt'), 'outside-the-root');
    // Routes must be registered before the first `inject`, which readies the app; Fastify accepts
    // no new routes after that.
    registerUploads(app, [seedRoot, sentRoot]);
  });
  after(async () => {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves a file of either root with its type, the seed root first', async () => {
    const cases: [string, string, string][] = [
      ['/upload/portrait/a.jpg', 'image/jpeg', 'jpeg-bytes'],
      ['/upload/portrait/c.pdf', 'application/pdf', 'pdf-bytes'],
    ];
    for (const [url, type, body] of cases) {
      const answer = await app.inject({ url });
      assert.deepEqual([answer.statusCode, answer.headers['content-type'], answer.body], [200, type, body], url);
    }
  });

  it('answers 404 for missing files, folders and paths leaving the roots', async () => {
    // Besides a missing file and bare folders, the list climbs with plain dots, encoded slashes
    // (`%2f`) and encoded dots (`%2e`), and ends with an encoded null byte.
    const urls = [
      '/upload/portrait/b.jpg',
      '/upload/portrait',
      '/upload/',
      '/upload/../secret.txt',
      '/upload/..%2fsecret.txt',
      '/upload/portrait/..%2f..%2fsecret.txt',
      '/upload/%2e%2e/secret.txt',
      '/upload/a%00.jpg',
    ];
    for (const url of urls) {
      const answer = await app.inject({ url });
      assert.equal(answer.statusCode, 404, url);
      assert.ok(!answer.body.includes('outside-the-root'), url);
    }
  });

  it('keeps a sent file under a fresh name of its own in the folder asked for', () => {
    const first = saveUpload(sentRoot, 'portraits', '.jpg', Buffer.from('one'));
    const second = saveUpload(sentRoot, 'portraits', '.jpg', Buffer.from('two'));
    // The returned path is relative to the root and starts with the folder. Setup creates
    // `portrait`, not `portraits`, so saving has to create the folder itself.
    assert.match(first, /^portraits\/[0-9a-f]{32}\.jpg$/);
    assert.notEqual(first, second);
    // Reading both files after both saves shows that the second did not overwrite the first.
    assert.deepEqual([readFileSync(join(sentRoot, first), 'utf8'), readFileSync(join(sentRoot, second), 'utf8')], ['one', 'two']);
  });
});
