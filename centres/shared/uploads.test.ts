import assert from 'node:assert/strict';
import Fastify from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { registerUploads } from './uploads.ts';

describe('uploads', () => {
  const folder = mkdtempSync(join(tmpdir(), 'qazo-uploads-'));
  const root = join(folder, 'abs');
  const app = Fastify();
  before(() => {
    mkdirSync(join(root, 'portrait'), { recursive: true });
    writeFileSync(join(root, 'portrait', 'a.jpg'), 'jpeg-bytes');
    writeFileSync(join(folder, 'secret.txt'), 'outside-the-root');
    registerUploads(app, root);
  });
  after(async () => {
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('serves a file under the root with its type', async () => {
    const answer = await app.inject({ url: '/upload/portrait/a.jpg' });
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'image/jpeg');
    assert.equal(answer.body, 'jpeg-bytes');
  });

  it('answers 404 for missing files, folders and paths leaving the root', async () => {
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
});
