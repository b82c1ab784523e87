import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { createReadStream, mkdirSync, writeFileSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { refuse } from './envelope.ts';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
};

/**
 * Serves the files under `roots` at `/upload/`, the first root holding the path winning: the committed
 * seed files, then the files users sent. A path that resolves outside a root is not found there.
 */
export function registerUploads(app: FastifyInstance, roots: readonly string[]): void {
  const bases = roots.map((root) => resolve(root));
  app.get<{ Params: { '*': string } }>('/upload/*', async (request, reply) => {
    for (const base of bases) {
      const file = resolve(base, request.params['*']);
      const size = file.startsWith(base + sep) ? await fileSize(file) : undefined;
      if (size === undefined) continue;
      return reply
        .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
        .header('content-length', size)
        .header('x-content-type-options', 'nosniff')
        .send(createReadStream(file));
    }
    return reply.code(404).send(refuse('文件不存在'));
  });
}

/**
 * Keeps a file a user sent under `root/folder/` with a name of the centre's choosing (random, with the
 * given extension), never one from the request; answers the path under the centre's `/upload/`.
 */
export function saveUpload(root: string, folder: string, extension: string, bytes: Buffer): string {
  const path = `${folder}/${randomBytes(16).toString('hex')}${extension}`;
  mkdirSync(join(root, folder), { recursive: true });
  writeFileSync(join(root, path), bytes, { flag: 'wx' });
  return path;
}

async function fileSize(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}
