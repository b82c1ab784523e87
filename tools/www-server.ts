import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import { basename, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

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
const REVALIDATED = new Set([
  'index.html',
  'manifest.webmanifest',
  'ngsw-worker.js',
  'ngsw.json',
  'safety-worker.js',
  'worker-basic.min.js',
]);

/** Text and code, sent compressed to a browser that accepts it; pictures and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.wasm', '.txt']);

/**
 * No other site may show the app in a frame, where a page of its own could lay itself over the app's
 * buttons. The page's Content-Security-Policy is a meta element, which cannot carry `frame-ancestors`,
 * so it comes as a header of every answer; `X-Frame-Options` says the same to older browsers.
 */
const FRAMING_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

type Encoding = 'br' | 'gzip';

const ENCODERS: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The best encoding that the request's `Accept-Encoding` allows (a zero quality refuses one). */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const quality = params.map((param) => param.trim().match(/^q=([\d.]+)$/)?.[1]).find((value) => value !== undefined);
    if (name) accepted.set(name, quality === undefined ? 1 : Number(quality));
  }
  const allows = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(allows);
}

/**
 * Compressed copies of the build's files, made on first request and kept while the file is
 * unchanged (a rebuild under a running server changes size or time).
 */
class CompressedFiles {
  private readonly kept = new Map<string, { version: string; body: Promise<Buffer> }>();

  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding} ${file}`;
    const found = this.kept.get(key);
    if (found?.version === version) return found.body;
    const body = readFile(file).then(ENCODERS[encoding]);
    body.catch(() => this.kept.delete(key));
    this.kept.set(key, { version, body });
    return body;
  }
}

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

async function send(request: IncomingMessage, response: ServerResponse, file: string, compressed: CompressedFiles): Promise<void> {
  const type = extname(file);
  const headers: Record<string, string> = {
    'Content-Type': TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': REVALIDATED.has(basename(file)) ? 'no-cache' : 'public, max-age=31536000, immutable',
  };
  const compressible = COMPRESSIBLE.has(type);
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  const encoding = compressible ? encodingFor(request.headers['accept-encoding']) : undefined;
  if (!encoding) {
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
    return;
  }
  const info = await stat(file);
  const body = await compressed.get(file, `${info.size} ${info.mtimeMs}`, encoding);
  response.writeHead(200, { ...headers, 'Content-Encoding': encoding, 'Content-Length': String(body.length) }).end(body);
}

/**
 * Serves the production build: its files (text and code compressed when the browser accepts it), and
 * `index.html` for every other address so that any screen's address can be opened or reloaded directly.
 */
export function serveWww(options: { root: string; host: string; port: number }): Promise<Server> {
  const root = resolve(options.root);
  const compressed = new CompressedFiles();
  const server = createServer((request, response) => {
    for (const [name, value] of Object.entries(FRAMING_HEADERS)) response.setHeader(name, value);
    const urlPath = new URL(request.url ?? '/', 'http://app').pathname;
    void fileFor(root, urlPath)
      .then(async (found) => {
        const file = found ?? (extname(urlPath) === '' ? join(root, 'index.html') : undefined);
        if (!file) {
          response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
          return;
        }
        await send(request, response, file, compressed);
      })
      .catch(() => {
        if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end();
      });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host, () => done(server));
  });
}
