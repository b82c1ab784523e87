import { createHash } from 'node:crypto';
import { originOf, resolveSettings, type SettingName } from '../src/services/config/settings.ts';

/**
 * The Content-Security-Policy of the built app: its own scripts and styles, the configured centres
 * and the IP-location service to talk to, pictures from below the image roots.
 *
 * A centre left at its default runs on the host that serves the app (the stand-in), which is only
 * known in the browser; the policy can name it only by its port, on any host, in the page's scheme.
 */
const STAND_IN = 'http://stand-in.qazo.invalid';

const SERVICES: readonly SettingName[] = [
  'QAZO_UCS_URL',
  'QAZO_CCS_URL',
  'QAZO_ACS_URL',
  'QAZO_HIO_URL',
  'QAZO_PBS_URL',
  'QAZO_ABM_URL',
  'QAZO_ABS_URL',
  'QAZO_IPLOC_URL',
];

/** Downloads (design charts, app packages) are fetched from the image roots, so they are talked to as well. */
const IMAGE_ROOTS: readonly SettingName[] = ['QAZO_ABS_IMG', 'QAZO_PBS_IMG', 'QAZO_ABM_IMG', 'QAZO_UCS_IMG', 'QAZO_HIO_IMG'];

/** `scheme://host:port` of a configured address, as a policy source; the stand-in's as `*:port`. */
function sourceOf(url: string): string | undefined {
  const origin = originOf(url);
  if (origin === '') return undefined;
  return origin.startsWith(STAND_IN) ? '*' + origin.slice(STAND_IN.length) : origin;
}

function sources(urls: readonly string[]): string[] {
  return [...new Set(urls.map(sourceOf).filter((source) => source !== undefined))];
}

/**
 * An image root as a policy source with its path, so that pictures come only from below the roots,
 * not from any address of a centre's host. The browser checks the path after resolving dot segments.
 */
function rootSourceOf(url: string): string | undefined {
  const origin = sourceOf(url);
  if (origin === undefined) return undefined;
  const path = url.slice(originOf(url).length);
  return origin + (path.startsWith('/') ? path : '/' + path);
}

/**
 * The policy for the given build overrides. `inlineScripts` are the texts of the page's own inline
 * scripts (the build adds one that switches the stylesheet on), allowed by their hashes and no others.
 * `'wasm-unsafe-eval'` lets sql.js compile its WebAssembly SQLite engine; it allows no JavaScript eval.
 */
export function contentSecurityPolicy(overrides: Readonly<Record<string, string>>, inlineScripts: readonly string[]): string {
  const settings = resolveSettings(overrides, STAND_IN);
  const hashes = inlineScripts.map((script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`);
  const pictures = [...new Set(IMAGE_ROOTS.map((name) => rootSourceOf(settings[name])).filter((source) => source !== undefined))];
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...hashes],
    ['connect-src', "'self'", ...sources([...SERVICES, ...IMAGE_ROOTS].map((name) => settings[name]))],
    ['img-src', "'self'", 'data:', 'blob:', ...pictures],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;
const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/** The built page with the policy as its first `<meta>` after the charset, ahead of every script and style. */
export function withContentSecurityPolicy(html: string, overrides: Readonly<Record<string, string>>): string {
  if (html.includes('http-equiv="Content-Security-Policy"')) throw new Error('index.html already has a Content-Security-Policy');
  const charset = /<meta charset="[^"]*">/i.exec(html);
  if (!charset) throw new Error('index.html has no <meta charset>: the policy would come too late');
  const policy = contentSecurityPolicy(
    overrides,
    [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]),
  );
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/[&"<>]/g, (c) => ESCAPES[c])}">`;
  const at = charset.index + charset[0].length;
  return html.slice(0, at) + '\n  ' + meta + html.slice(at);
}
