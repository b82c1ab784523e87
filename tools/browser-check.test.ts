import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Machine } from './browser-check.ts';

const root = new URL('../', import.meta.url).pathname;
const scratch = mkdtempSync(join(tmpdir(), 'qazo-browser-check-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * A machine of its own: a PATH holding only a stand-in `dpkg-query`, which reports the packages marked
 * installed in `state/`, and a stand-in `apt-get`, which logs its calls with their frontend and installs by
 * marking the packages (and putting a `chromium` on the PATH); `state/apt-fails` makes it fail.
 */
function bareMachine(name: string, installed: string[], aptFails = false): { bin: string; state: string } {
  const bin = join(scratch, name, 'bin');
  const state = join(scratch, name, 'state');
  mkdirSync(bin, { recursive: true });
  mkdirSync(state, { recursive: true });
  const chromium = join(bin, 'chromium');
  const script = (path: string, body: string) => {
    writeFileSync(path, `#!/bin/sh\n${body}`);
    chmodSync(path, 0o755);
  };
  // Skips the options and prints one "name status" line per package, the shape the check parses.
  // It looks for a line ending in " installed" with the space, so "not-installed" does not count.
  script(
    join(bin, 'dpkg-query'),
    `for p in "$@"; do case "$p" in -*) ;; *) [ -e "${state}/$p" ] && echo "$p installed" || echo "$p not-installed" ;; esac; done\n`,
  );
  script(
    join(bin, 'apt-get'),
    `echo "$DEBIAN_FRONTEND $*" >> "${state}/apt.log"\n[ -e "${state}/apt-fails" ] && exit 100\n[ "$1" = install ] || exit 0\n` +
      `for p in "$@"; do : > "${state}/$p"; done\n[ -e "${state}/chromium" ] && echo '#!/bin/sh' > "${chromium}" && /bin/chmod 755 "${chromium}"\nexit 0\n`,
  );
  for (const name of installed) {
    // Chromium goes straight into bin, since the check looks for it on the PATH and asks
    // dpkg-query about the fonts alone.
    if (name === 'chromium') script(chromium, '');
    else writeFileSync(join(state, name), '');
  }
  if (aptFails) writeFileSync(join(state, 'apt-fails'), '');
  return { bin, state };
}

/**
 * Needs a child process because ensureBrowser ends its process with exit code 1 when it stops,
 * which would take the test run down with it.
 */
function runCheck(machine: Machine): { code: number | null; stdout: string; stderr: string } {
  const code = `import('./tools/browser-check.ts').then((check) => check.ensureBrowser(${JSON.stringify(machine)}))`;
  // Node is started by its absolute path, so it runs although the child's PATH may not contain it.
  // The working directory matters: the relative import in the code above resolves against it.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], {
    cwd: root,
    env: { ...process.env, PATH: machine.path },
    encoding: 'utf8',
  });
  return { code: run.status, stdout: run.stdout, stderr: run.stderr };
}

/**
 * No log file means apt-get was never called, which gives an empty list rather than an error.
 */
const aptCalls = (state: string) =>
  existsSync(join(state, 'apt.log')) ? readFileSync(join(state, 'apt.log'), 'utf8').trim().split('\n') : [];
const lines = (text: string) => text.split('\n').filter(Boolean);
const FONTS = ['fonts-noto-cjk', 'fonts-noto-color-emoji'];

describe('the browser check before the tests', () => {
  const cases: {
    name: string;
    isRoot: boolean;
    installed: string[];
    aptFails?: boolean;
    code: number;
    apt: string[];
    stop?: RegExp;
  }[] = [
    { name: 'everything there: silent, apt-get never runs', isRoot: true, installed: ['chromium', ...FONTS], code: 0, apt: [] },
    {
      name: 'no Chromium on PATH, not root: one line with the sudo command, nothing installed',
      isRoot: false,
      installed: FONTS,
      code: 1,
      apt: [],
      stop: /^npm test needs chromium for its browser steps: run `sudo apt-get update && sudo apt-get install -y chromium`, then npm test again\.$/,
    },
    {
      name: 'a bare machine as root: updates, then installs all three, and goes on',
      isRoot: true,
      installed: [],
      code: 0,
      apt: ['noninteractive update', 'noninteractive install -y chromium fonts-noto-cjk fonts-noto-color-emoji'],
    },
    {
      name: 'only the emoji font missing, as root: installs that one alone',
      isRoot: true,
      installed: ['chromium', 'fonts-noto-cjk'],
      code: 0,
      apt: ['noninteractive update', 'noninteractive install -y fonts-noto-color-emoji'],
    },
    {
      name: 'apt-get failing as root: one line with the command, and the run stops',
      isRoot: true,
      installed: ['chromium'],
      aptFails: true,
      code: 1,
      apt: ['noninteractive update'],
      stop: /^npm test could not install fonts-noto-cjk, fonts-noto-color-emoji: run `apt-get update && apt-get install -y fonts-noto-cjk fonts-noto-color-emoji`, then npm test again\.$/,
    },
  ];
  // The index gives each case its own folder, so neither markers nor logs carry over from one to
  // the next.
  for (const [index, { name, isRoot, installed, aptFails, code, apt, stop }] of cases.entries()) {
    it(name, () => {
      const { bin, state } = bareMachine(`case-${index}`, installed, aptFails);
      const run = runCheck({ path: bin, isRoot });
      assert.equal(run.code, code, run.stderr);
      assert.deepEqual(aptCalls(state), apt);
      const said = lines(run.stderr);
      assert.equal(said.length, stop ? 1 : 0, run.stderr);
      if (stop) assert.match(said[0], stop);
      assert.match(run.stdout, apt.length ? /^npm test: installing [^\n]+ for the browser steps \(apt-get\)\n$/ : /^$/);
    });
  }

  it('stops npm test itself at once on a PATH without Chromium, before any step has run', () => {
    const { bin } = bareMachine('npm-test', [], true);
    const run = spawnSync(process.execPath, ['tools/test.ts'], { cwd: root, env: { ...process.env, PATH: bin }, encoding: 'utf8' });
    assert.equal(run.status, 1);
    // Whether the tests run as root is not fixed here, so either opening is accepted, and the gap
    // before the install command leaves room for sudo. A second line on stderr would break the
    // match.
    assert.match(
      lines(run.stderr).join('\n'),
      /^npm test (needs|could not install) chromium, fonts-noto-cjk, fonts-noto-color-emoji.*apt-get install -y chromium fonts-noto-cjk fonts-noto-color-emoji`, then npm test again\.$/,
    );
    assert.doesNotMatch(run.stdout, /passed/);
  });

  // Passes only where Chromium and both fonts are really installed. With isRoot false the check
  // cannot install anything on the real machine, even when the tests run as root.
  it('finds this machine ready through its own dpkg-query and PATH', () => {
    const run = runCheck({ path: process.env['PATH'] ?? '', isRoot: false });
    assert.deepEqual(run, { code: 0, stdout: '', stderr: '' });
  });
});
