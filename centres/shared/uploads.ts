import type { FastifyInstance } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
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

/** Serves the files under `root` at `/upload/`; a path that resolves outside `root` is not found. */
export function registerUploads(app: FastifyInstance, root: string): void {
  const base = resolve(root);
  app.get<{ Params: { '*': string } }>('/upload/*', async (request, reply) => {
    const file = resolve(base, request.params['*']);
    const size = file.startsWith(base + sep) ? await fileSize(file) : undefined;
    if (size === undefined) return reply.code(404).send(refuse('文件不存在'));
    return reply
      .type(CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
      .header('content-length', size)
      .header('x-content-type-options', 'nosniff')
      .send(createReadStream(file));
  });
}

async function fileSize(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}
