/*
 * Checks the Content-Security-Policy at three levels: the meta tag in the built page, the
 * generator called directly with made-up hosts, and the running app. The first two split the
 * policy text into directives and compare source lists; the first also asks a small matcher
 * whether configured addresses would be let through. The last launches the app, waits for its
 * city, portrait and database, and only then injects a script that must be refused. The page must
 * have been built beforehand with the same environment overrides, since the expected addresses are
 * resolved from them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SETTING_NAMES, resolveSettings } from '../src/services/config/settings.ts';
import { contentSecurityPolicy } from '../tools/content-policy.ts';
import { expect, test } from './support/fixtures';
import { watchForFaults } from './support/page-faults';
import { signIn } from './support/sign-in';

/**
 * A relative path resolves against the working directory; if no build is there, reading it throws
 * and the first test fails.
 */
const BUILT_PAGE = join(process.env['QAZO_E2E_WWW'] ?? 'www', 'index.html');

/** The overrides the build took from the environment, so the test expects what the build was told. */
const OVERRIDES = Object.fromEntries(SETTING_NAMES.flatMap((name) => (process.env[name] ? [[name, process.env[name]!]] : [])));

/**
 * Splits on semicolons, then on whitespace: "img-src 'self' data:" gives the key img-src with the
 * list 'self', data:. The order of sources is kept, and the exact comparisons below depend on it.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...values]) => [name, values]),
  );
}

/** Whether a source list lets the page at `page` reach `url`, for the forms of source the policy uses. */
function allows(list: readonly string[], url: string, page: URL): boolean {
  const target = new URL(url);
  return list.some((source) => {
    if (source === "'self'") return target.origin === page.origin;
    // Handles a source with any host but a fixed port: "*:7107/upload/" yields port 7107 and path
    // /upload/, so only addresses below that path match. Without a path, the prefix falls back to
    // "/" and the whole port is open. The scheme must equal the page's.
    const port = /^\*:(\d+)(\/.*)?$/.exec(source);
    if (port) return target.port === port[1] && target.protocol === page.protocol && target.pathname.startsWith(port[2] ?? '/');
    // Quoted keywords such as 'none' aren't URLs and match nothing. A bare data: does parse, but
    // its origin is "null", which no http address shares.
    if (!URL.canParse(source)) return false;
    const allowed = new URL(source);
    // A source that is a bare origin has the path "/", so it covers everything on that host, while
    // one with a longer path covers only what starts with it.
    return allowed.origin === target.origin && target.pathname.startsWith(allowed.pathname);
  });
}

test('the built index.html carries a policy that allows only its own scripts and the configured centres', () => {
  const html = readFileSync(BUILT_PAGE, 'utf8');
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)">/.exec(html);
  expect(meta, 'a Content-Security-Policy meta').not.toBeNull();
  // A policy in a meta tag governs only what the parser meets after it, so a script placed earlier
  // would escape it. If the page had no such tags, search would give -1 and this would fail too.
  expect(meta!.index, 'the policy comes before every script and stylesheet').toBeLessThan(html.search(/<script|<link|<style/));
  const policy = directives(meta![1]);

  expect(policy.get('default-src')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('base-uri')).toEqual(["'self'"]);
  expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  // Picks out scripts without a src attribute, since those are the ones that need a hash. Their
  // number is compared with the number of hashes below; the hash values themselves are checked
  // only for their form.
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)];
  const scripts = policy.get('script-src') ?? [];
  expect(scripts.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  expect(scripts.slice(2), 'one hash for each inline script of the page, nothing else').toHaveLength(inline.length);
  expect(scripts.slice(2).every((source) => /^'sha256-[A-Za-z0-9+/]+=*'$/.test(source))).toBe(true);
  expect(policy.get('img-src')?.slice(0, 3)).toEqual(["'self'", 'data:', 'blob:']);

  const page = new URL('http://127.0.1.220:8100/');
  const settings = resolveSettings(OVERRIDES, `${page.protocol}//${page.hostname}`);
  const loose = ['*', 'http:', 'https:', 'data:', "'unsafe-eval'", "'unsafe-inline'"];
  for (const name of ['connect-src', 'img-src'] as const) {
    // A missing directive gives undefined rather than an empty list, so it fails here instead of
    // passing as strict.
    expect(
      policy.get(name)?.filter((source) => loose.includes(source) && !(name === 'img-src' && source === 'data:')),
      name,
    ).toEqual([]);
  }
  // Every service address must be reachable by connect-src, and picture roots must be open to
  // img-src as well.
  for (const [name, url] of Object.entries(settings).filter(([name]) => /_(URL|IMG)$/.test(name) && name !== 'QAZO_PRODUCT_URL')) {
    expect(allows(policy.get('connect-src') ?? [], url, page), `connect-src allows ${name}`).toBe(true);
    if (name.endsWith('_IMG')) expect(allows(policy.get('img-src') ?? [], url, page), `img-src allows ${name}`).toBe(true);
  }
  // The reverse check: service addresses, this time with QAZO_PRODUCT_URL among them, must stay
  // closed to images. A centre's host may appear in img-src, but only below its picture path, so
  // its /rest/ addresses still don't match.
  for (const [name, url] of Object.entries(settings).filter(([name]) => /_URL$/.test(name))) {
    expect(allows(policy.get('img-src') ?? [], url, page), `img-src refuses ${name}, outside the picture roots`).toBe(false);
  }
  expect(allows(policy.get('connect-src') ?? [], 'https://elsewhere.example.net/x', page)).toBe(false);
});

test('a deployment on its own hosts gets exactly their origins, and inline scripts only by hash', () => {
  const policy = directives(
    contentSecurityPolicy(
      {
        QAZO_UCS_URL: 'https://ucs.qazo.example.com/ucs/rest/',
        QAZO_CCS_URL: 'https://ccs.qazo.example.com/rest/',
        QAZO_ACS_URL: 'https://acs.qazo.example.com/acs/rest/',
        QAZO_HIO_URL: 'https://hio.qazo.example.com/rest/',
        QAZO_PBS_URL: 'https://pbs.qazo.example.com/rest/',
        QAZO_ABM_URL: 'https://abm.qazo.example.com/rest/',
        QAZO_ABS_URL: 'https://abs.qazo.example.com:8443/rest',
        QAZO_IPLOC_URL: 'https://restapi.amap.com/v3/ip',
        QAZO_HIO_IMG: 'https://img.qazo.example.com/hio/upload/',
      },
      ['document.title = "x"'],
    ),
  );
  expect(policy.get('connect-src')).toEqual([
    "'self'",
    ...['ucs', 'ccs', 'acs', 'hio', 'pbs', 'abm'].map((centre) => `https://${centre}.qazo.example.com`),
    'https://abs.qazo.example.com:8443',
    'https://restapi.amap.com',
    'https://img.qazo.example.com',
  ]);
  // Here paths matter: a centre's address contributes /upload/ on its own origin in place of its
  // rest path, while QAZO_HIO_IMG is taken over whole.
  expect(policy.get('img-src')).toEqual([
    "'self'",
    'data:',
    'blob:',
    'https://abs.qazo.example.com:8443/upload/',
    'https://pbs.qazo.example.com/upload/',
    'https://abm.qazo.example.com/upload/',
    'https://ucs.qazo.example.com/upload/',
    'https://img.qazo.example.com/hio/upload/',
  ]);
  // The hash covers the exact text of the inline script passed in, so changing even a space in it
  // changes the expected value.
  expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'sha256-1AnVojUr4GiiRK2VhNR10AnLLZVQS8Y3idVdN/PXM5c='"]);
});

test('the app runs under its policy: centres, pictures, the IP city and the SQLite engine, while a foreign script is refused', async ({
  app,
  page,
}) => {
  const faults = watchForFaults(page);
  await app.launch({ afterFirstLaunch: true });
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
  await signIn(app, '13800000060');
  await expect(page).toHaveURL(/\/menus\/foreman$/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('~city'))).toContain('330100');
  // A refused picture would be swapped for the fallback drawn in place, so the source must stay on the image root.
  const portrait = app.screen().locator('img.portrait').first();
  // An image that failed to load also counts as complete, so only a natural width above zero shows
  // that the picture was really decoded.
  await expect.poll(() => portrait.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(portrait).toHaveAttribute('src', /:7107\/upload\//);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { qazoWeb?: { sqlite?: { opened: string[] } } }).qazoWeb?.sqlite?.opened ?? []))
    .toContain('qazo.db');
  await app.openAddress('/uc/set/set');
  await expect(page).toHaveURL(/\/uc\/set\/set$/);
  // Leaves time for late violations to be reported. The fault check must also stay ahead of the
  // injection below, which provokes a violation on purpose.
  await page.waitForTimeout(500);
  faults.expectNone('the app under its own policy');

  const refused = await page.evaluate(
    () =>
      new Promise<string>((done) => {
        // The listener is in place before the script is appended. If the script were not refused,
        // the promise would never settle and the test would time out.
        document.addEventListener('securitypolicyviolation', (event) => done(event.effectiveDirective), { once: true });
        const script = document.createElement('script');
        script.textContent = 'window.injected = true';
        document.head.append(script);
      }),
  );
  // The browser reports the more specific directive, although the policy itself only sets
  // script-src.
  expect(refused).toBe('script-src-elem');
  expect(await page.evaluate(() => (window as unknown as { injected?: boolean }).injected)).toBeUndefined();
});
