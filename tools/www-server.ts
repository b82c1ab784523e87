import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { type Server, createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Files that keep their names from one build to the next, so the browser must ask for them again
 * at every use: the page, the web-app manifest and the service worker's script and manifest, by
 * which an installed app learns of a new build. Everything else is kept for a year.
 */
const REVALIDATED = new Set(['index.html', 'manifest.webmanifest', 'ngsw-worker.js', 'ngsw.json', 'safety-worker.js', 'worker-basic.min.js']);

async function fileFor(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const target = resolve(join(root, decoded));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  const info = await stat(target).catch(() => undefined);
  return info?.isFile() ? target : undefined;
}

/**
 * Serves the production build: files as they are, and `index.html` for every other address so that
 * any screen's address can be opened or reloaded directly.
 */
export function serveWww(options: { root: string; host: string; port: number }): Promise<Server> {
  const root = resolve(options.root);
  const server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://app').pathname;
    void fileFor(root, urlPath).then(async (found) => {
      const file = found ?? (extname(urlPath) === '' ? join(root, 'index.html') : undefined);
      if (!file) {
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
        return;
      }
      const cache = REVALIDATED.has(basename(file)) ? 'no-cache' : 'public, max-age=31536000, immutable';
      response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': cache });
      createReadStream(file).pipe(response);
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host, () => done(server));
  });
}
