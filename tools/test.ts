import { spawn } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { lint } from './lint.ts';

await import('./browser-check.ts').then((check) => check.ensureBrowser());

/**
 * Every test of the project: the lint, the type check of the code that runs untyped, the app's unit tests, the stand-in centres' and the tools' tests, then against one fresh
 * production build the phone projects' sync, the browser journeys, the action walk, the fault walk and the accessibility walk. Each step runs even when an
 * earlier one failed, and the run ends with one line summing them all.
 *
 * The steps run in stages; the steps of a stage run at once, each with its output held back and shown whole when it
 * ends, so that the lines of two steps never mix. The steps that do not need the build run while it is made.
 */
interface Tally {
  passed: number;
  failed: number;
  /** What failed, by name, for the run's last lines: a failure far up a long output is easy to miss. */
  failures?: readonly string[];
}

function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (chunk: Buffer): void => {
      output += chunk.toString();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => {
      process.stdout.write(output);
      done({ code: code ?? 1, output });
    });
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
  if (!counted) return { passed: 0, failed: 1, failures: ['its own report is missing'] };
  return code !== 0 && counted.failed === 0
    ? { passed: counted.passed, failed: 1, failures: [`it ended with exit code ${code}`] }
    : counted;
}

/** The first line of a failure's message, without the terminal's colours. */
const firstLine = (message: unknown) =>
  String(message ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((line) => line.trim() !== '')
    ?.trim()
    .slice(0, 200) ?? '';

async function unit(): Promise<Tally> {
  const report = 'test-results/unit.json';
  rmSync(report, { force: true });
  const { code } = await run('ng', ['test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${report}`]);
  const json = readJson(report) as
    | {
        numPassedTests: number;
        numFailedTests: number;
        testResults?: { name: string; assertionResults?: { status: string; fullName: string; failureMessages?: string[] }[] }[];
      }
    | undefined;
  const failures = (json?.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`),
  );
  return tallyOf(code, json && { passed: Number(json.numPassedTests), failed: Number(json.numFailedTests), failures });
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
  // The runner's report lists each failing test again under its closing "failing tests" heading.
  const failing = output.split(/^✖ failing tests:$/m)[1] ?? '';
  const failures = [...new Set(failing.match(/^✖ .+$/gm) ?? [])].map((line) => line.slice(2));
  return tallyOf(code, passed === undefined || failed === undefined ? undefined : { passed, failed, failures });
}

const centres = () => nodeTests('centres/**/*.test.ts');

/**
 * The type check of the code that runs untyped (Node and Playwright strip the types): the browser
 * journeys and walks, the stand-in centres, and the tools with the bench. Each project counts once, failed with its errors.
 */
const TYPED_PROJECTS = ['e2e/tsconfig.json', 'centres/tsconfig.json', 'tools/tsconfig.json'] as const;

async function types(): Promise<Tally> {
  const checked = await Promise.all(TYPED_PROJECTS.map(async (project) => ({ project, ...(await run('tsc', ['-p', project])) })));
  const failures = checked
    .filter(({ code }) => code !== 0)
    .map(({ project, output }) => `${project}: ${firstLine(output.split('\n').find((line) => line.includes('error TS')))}`);
  return { passed: checked.length - failures.length, failed: failures.length, failures };
}
const tools = () => nodeTests('tools/*.test.ts');

let built: Promise<boolean> | undefined;

/** One production build serves the journeys and the fault walk. */
function build(): Promise<boolean> {
  built ??= run('node', ['tools/build.ts']).then(({ code }) => code === 0);
  return built;
}

/**
 * The journeys and the walks mostly wait on the browser, so on a machine of 8 cores or more they run side by side in
 * three lanes, their workers shared out by the work each has: the journeys (the most worker-seconds) with one worker per
 * two cores, the fault walk (the longest single step) with as many, the accessibility walk with one per four and after it
 * the action walk with two per five. On a smaller machine they take turns, each with the workers its config chooses.
 */
const CORES = cpus().length;
const SIDE_BY_SIDE = CORES >= 8;
const workers = (perCore: number): NodeJS.ProcessEnv =>
  SIDE_BY_SIDE ? { QAZO_E2E_WORKERS: String(Math.max(2, Math.ceil(CORES * perCore))) } : {};
const halfEnv = workers(1 / 2);
const actionEnv = workers(2 / 5);
const a11yEnv = workers(1 / 4);

interface PlaywrightSuite {
  file?: string;
  suites?: PlaywrightSuite[];
  specs?: { title: string; file: string; line: number; tests: { status: string; results: { error?: { message?: string } }[] }[] }[];
}

/** Each test of a Playwright JSON report that failed, with where it is and the first line of its last error. */
function playwrightFailures(suites: readonly PlaywrightSuite[] = []): string[] {
  return suites.flatMap((suite) => [
    ...playwrightFailures(suite.suites),
    ...(suite.specs ?? []).flatMap((spec) =>
      spec.tests
        .filter((test) => test.status === 'unexpected')
        .map((test) => `${spec.file}:${spec.line} › ${spec.title}: ${firstLine(test.results.at(-1)?.error?.message)}`),
    ),
  ]);
}

/** A Playwright run against the build, counted from its JSON report. */
async function playwright(config: string, report: string, env: NodeJS.ProcessEnv): Promise<Tally> {
  if (!(await build())) return { passed: 0, failed: 1 };
  rmSync(report, { force: true });
  const { code } = await run('playwright', ['test', '-c', config], env);
  const json = readJson(report);
  const stats = json?.['stats'] as Record<string, number> | undefined;
  const failures = json ? playwrightFailures(json['suites'] as PlaywrightSuite[]) : [];
  return tallyOf(code, stats && { passed: stats['expected'] + stats['flaky'], failed: stats['unexpected'], failures });
}

/** `cap sync` of the build into the phone projects, and every plugin the app uses registered there. */
async function phoneProjects(): Promise<Tally> {
  if (!(await build())) return { passed: 0, failed: 1 };
  return nodeTests('tools/native/*.test.ts');
}

const browser = () => playwright('playwright.config.ts', 'test-results/e2e.json', halfEnv);
const faults = () => playwright('playwright.faults.config.ts', 'test-results/faults.json', halfEnv);
const actions = () => playwright('playwright.actions.config.ts', 'test-results/actions.json', actionEnv);
const a11y = () => playwright('playwright.a11y.config.ts', 'test-results/a11y.json', a11yEnv);

interface Step {
  readonly name: string;
  readonly run: () => Promise<Tally>;
}

/**
 * Each stage's lanes run at once, and the steps of a lane one after the other; a stage starts when
 * the one before it has ended. The action walk follows the accessibility walk in its lane, so that
 * the two together end about when the journeys and the fault walk do.
 */
const STAGES: readonly (readonly (readonly Step[])[])[] = [
  [
    [{ name: 'build', run: async () => ({ passed: 0, failed: (await build()) ? 0 : 1 }) }],
    [{ name: 'lint', run: lint }],
    [{ name: 'types', run: types }],
    [{ name: 'unit', run: unit }],
    [{ name: 'centres', run: centres }],
    [{ name: 'tools', run: tools }],
  ],
  ...(SIDE_BY_SIDE
    ? [
        [
          [{ name: 'phone projects', run: phoneProjects }],
          [{ name: 'browser', run: browser }],
          [{ name: 'fault walk', run: faults }],
          [
            { name: 'a11y walk', run: a11y },
            { name: 'action walk', run: actions },
          ],
        ],
      ]
    : [
        [[{ name: 'phone projects', run: phoneProjects }]],
        [[{ name: 'browser', run: browser }]],
        [[{ name: 'action walk', run: actions }]],
        [[{ name: 'fault walk', run: faults }]],
        [[{ name: 'a11y walk', run: a11y }]],
      ]),
];

const seconds = (since: number) => `${Math.round((performance.now() - since) / 1000)} s`;

async function timed(step: Step): Promise<{ step: Step; tally: Tally; took: string }> {
  const started = performance.now();
  const tally = await step.run();
  const took = seconds(started);
  console.log(`── ${step.name}: ${tally.passed} passed, ${tally.failed} failed, in ${took}`);
  return { step, tally, took };
}

async function runLane(lane: readonly Step[]): Promise<{ step: Step; tally: Tally; took: string }[]> {
  const done = [];
  for (const step of lane) done.push(await timed(step));
  return done;
}

const started = performance.now();
const results: { step: Step; tally: Tally; took: string }[] = [];
for (const stage of STAGES) results.push(...(await Promise.all(stage.map(runLane))).flat());
// The build is no test of its own: when it fails, each step that needs it counts the failure.
const tests = results.filter(({ step }) => step.name !== 'build');
const tallies = tests.map(({ tally }) => tally);
const lines = tests.map(({ step, tally }) => `  ${step.name}: ${tally.passed} passed, ${tally.failed} failed`);
console.log('\n' + lines.join('\n'));
const failing = tests.flatMap(({ step, tally }) => (tally.failures ?? []).map((failure) => `  ${step.name}: ${failure}`));
if (failing.length > 0) console.log('\nfailed:\n' + failing.join('\n'));
console.log('\n' + results.map(({ step, took }) => `  ${step.name} took ${took}`).join('\n') + `\n  all took ${seconds(started)}`);
const passed = tallies.reduce((sum, t) => sum + t.passed, 0);
const failed = tallies.reduce((sum, t) => sum + t.failed, 0);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
