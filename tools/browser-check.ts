import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * What the browser steps of `npm test` need from the machine, as Debian packages: Chromium, and the CJK and
 * emoji fonts without which Chinese text and the hostile texts' emoji draw as empty boxes while every
 * journey still passes. The check runs before any step, so that a bare machine either gets them or stops
 * at once with the command to run, instead of a long run of failing browser steps.
 */
export const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk', 'fonts-noto-color-emoji'] as const;

/** The names the journeys' config looks Chromium up by. */
const CHROMIUM_COMMANDS = ['chromium', 'chromium-browser'];

export interface Machine {
  /** The PATH that Chromium, dpkg-query and apt-get are looked up on. */
  path: string;
  /** Only root may install through apt-get; anyone else is told the command. */
  isRoot: boolean;
}

const thisMachine = (): Machine => ({ path: process.env['PATH'] ?? '', isRoot: process.getuid?.() === 0 });

function onPath(command: string, path: string): boolean {
  return path
    .split(delimiter)
    .filter(Boolean)
    .some((folder) => {
      try {
        accessSync(join(folder, command), constants.X_OK);
        return true;
      } catch {
        return false;
      }
    });
}

/** The font packages dpkg reports as installed: none where dpkg-query is missing, so that the install is asked for. */
function installedFonts(fonts: readonly string[], machine: Machine): Set<string> {
  const query = spawnSync('dpkg-query', ['-W', '-f=${Package} ${db:Status-Status}\\n', ...fonts], {
    env: { ...process.env, PATH: machine.path },
    encoding: 'utf8',
  });
  const lines = (query.stdout ?? '').split('\n');
  return new Set(lines.filter((line) => line.endsWith(' installed')).map((line) => line.split(' ')[0]));
}

function missingPackages(machine: Machine): string[] {
  const fonts = BROWSER_PACKAGES.filter((name) => name !== 'chromium');
  const installed = installedFonts(fonts, machine);
  const chromium = CHROMIUM_COMMANDS.some((command) => onPath(command, machine.path));
  return BROWSER_PACKAGES.filter((name) => (name === 'chromium' ? !chromium : !installed.has(name)));
}

function aptGet(args: string[], machine: Machine): boolean {
  const env = { ...process.env, PATH: machine.path, DEBIAN_FRONTEND: 'noninteractive' };
  return spawnSync('apt-get', args, { env, stdio: 'inherit' }).status === 0;
}

/** The one line that stops the run, naming the one command that sets the machine up. */
function stopLine(missing: string[], machine: Machine, triedInstall: boolean): string {
  const sudo = machine.isRoot ? '' : 'sudo ';
  const command = `${sudo}apt-get update && ${sudo}apt-get install -y ${missing.join(' ')}`;
  const what = triedInstall
    ? `npm test could not install ${missing.join(', ')}`
    : `npm test needs ${missing.join(', ')} for its browser steps`;
  return `${what}: run \`${command}\`, then npm test again.`;
}

/**
 * Makes the machine ready for the browser steps, or stops the process with one line. When everything is
 * there it costs one dpkg-query and a look along PATH; apt-get runs only as root and only for what is missing.
 */
export function ensureBrowser(machine: Machine = thisMachine()): void {
  let missing = missingPackages(machine);
  if (missing.length === 0) return;
  const canInstall = machine.isRoot && onPath('apt-get', machine.path);
  if (canInstall) {
    console.log(`npm test: installing ${missing.join(', ')} for the browser steps (apt-get)`);
    if (aptGet(['update'], machine) && aptGet(['install', '-y', ...missing], machine)) missing = missingPackages(machine);
    if (missing.length === 0) return;
  }
  console.error(stopLine(missing, machine, canInstall));
  process.exit(1);
}
