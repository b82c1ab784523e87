await import('./browser-check.ts').then((check) => check.ensureBrowser());
import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { lint } from './lint.ts';

/**
 * Every test of the project: the lint, the app's unit tests, the stand-in centres' and the tools' tests, then against one fresh
 * production build the phone projects' sync, the browser journeys and the fault walk. Each step runs even when an
 * earlier one failed, and the run ends with one line summing them all.
 */
interface Tally {
  passed: number;
  failed: number;
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer, to: NodeJS.WriteStream): void => {
      output += chunk.toString();
      to.write(chunk);
    };
    child.stdout.on('data', (chunk: Buffer) => keep(chunk, process.stdout));
    child.stderr.on('data', (chunk: Buffer) => keep(chunk, process.stderr));
    child.on('close', (code) => done({ code: code ?? 1, output }));
  });
}

function readJson(path: string): Record<string, unknown> | undefined {
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as Record<string, unknown>;
  } catch {
    return undefined;
  }
}

/** A step whose own report is missing counts as one failure, so a broken step can never pass. */
function tallyOf(code: number, counted: Tally | undefined): Tally {
  if (!counted) return { passed: 0, failed: 1 };
  return code !== 0 && counted.failed === 0 ? { passed: counted.passed, failed: 1 } : counted;
}

async function unit(): Promise<Tally> {
  const report = 'test-results/unit.json';
  rmSync(report, { force: true });
  const { code } = await run('ng', ['test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`]);
  const json = readJson(report);
  return tallyOf(code, json && { passed: Number(json['numPassedTests']), failed: Number(json['numFailedTests']) });
}

/** A run of Node's test runner over `glob`, counted from its summary lines. */
async function nodeTests(glob: string): Promise<Tally> {
  const { code, output } = await run('node', ['--test', '--test-reporter=spec', glob]);
  const count = (label: string): number | undefined => {
    const match = output.match(new RegExp(`^ℹ ${label} (\\d+)$`, 'm'));
    return match ? Number(match[1]) : undefined;
  };
  const passed = count('pass');
  const failed = count('fail');
  return tallyOf(code, passed === undefined || failed === undefined ? undefined : { passed, failed });
}

const centres = () => nodeTests('centres/**/*.test.ts');
const tools = () => nodeTests('tools/*.test.ts');

let built: Promise<boolean> | undefined;

/** One production build serves the journeys and the fault walk. */
function build(): Promise<boolean> {
  built ??= run('node', ['tools/build.ts']).then(({ code }) => code === 0);
  return built;
}

/** A Playwright run against the build, counted from its JSON report. */
async function playwright(config: string, report: string): Promise<Tally> {
  if (!(await build())) return { passed: 0, failed: 1 };
  rmSync(report, { force: true });
  const { code } = await run('playwright', ['test', '-c', config]);
  const stats = readJson(report)?.['stats'] as Record<string, number> | undefined;
  return tallyOf(code, stats && { passed: stats['expected'] + stats['flaky'], failed: stats['unexpected'] });
}

/** `cap sync` of the build into the phone projects, and every plugin the app uses registered there. */
async function phoneProjects(): Promise<Tally> {
  if (!(await build())) return { passed: 0, failed: 1 };
  return nodeTests('tools/native/*.test.ts');
}

const browser = () => playwright('playwright.config.ts', 'test-results/e2e.json');
const faults = () => playwright('playwright.faults.config.ts', 'test-results/faults.json');

const tallies: Tally[] = [];
const lines: string[] = [];
for (const [name, step] of [['lint', lint], ['unit', unit], ['centres', centres], ['tools', tools], ['phone projects', phoneProjects], ['browser', browser], ['fault walk', faults]] as const) {
  const tally = await step();
  tallies.push(tally);
  lines.push(`  ${name}: ${tally.passed} passed, ${tally.failed} failed`);
}
console.log('\n' + lines.join('\n'));
const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
