import { expect, test, type AppDriver } from '../support/fixtures';
import { lift } from './centre-faults';
import { FAULT_KINDS, noticeDue, type FaultKind } from './fault-kinds';
import { HOSTILE_PASSES, tryHostile } from './hostile-text';
import { ScreenWatch, endpointKey, type Endpoint } from './screen-watch';
import { answerProblems, basicProblems, endpointsOf, noticeProblems, oneOfEachOperation, visit, type Visit } from './screen-visit';
import { CLEAN_VISIT, RECOVERY, WALK_TABLE_CHECK, record } from './walk-results';
import { startAs } from './start-as';
import { tableProblems, walkStops, type WalkStop } from './walk-table';

/**
 * The fault walk: every screen each role can reach, entered by its address, first clean, then once
 * with each fault kind on the endpoints the clean visit loaded; a visit with the faults lifted must
 * then show the screen as the clean one did (once after all the kinds that fail a request, after
 * each visit for the kinds of odd data); then once with every text those endpoints answer made
 * hostile, for each pass of hostile texts.
 */

test('the walk table lists every screen that is built', async ({}, testInfo) => {
  const problems = tableProblems();
  for (const problem of problems)
    record(testInfo, { walker: '-', state: problem.split(':')[0], kind: WALK_TABLE_CHECK, problems: [problem] });
  expect(problems).toEqual([]);
});

const faultedEndpoints = (kind: FaultKind, endpoints: readonly Endpoint[]) =>
  endpoints.filter((endpoint) => !kind.only || endpoint.method === kind.only);
const onEndpoint = (endpoints: readonly Endpoint[], endpoint: Endpoint) => (endpoints.length > 1 ? ` on ${endpointKey(endpoint)}` : '');

/** The visit with the fault on one endpoint, the fault lifted afterwards. */
async function faultedProblems(
  app: AppDriver,
  watch: ScreenWatch,
  stop: WalkStop,
  clean: Visit,
  kind: FaultKind,
  endpoint: Endpoint,
  on: string,
): Promise<string[]> {
  await app.fault(endpoint.centre, { ...kind.rule, path: endpoint.path, method: endpoint.method });
  const during = await visit(app, watch, stop, [endpoint]);
  await lift(app, endpoint);
  // A missing notice is read together with what the faulted endpoint went through, or whether it was asked for at all.
  const met = during.exchanges.filter((exchange) => endpointKey(exchange.endpoint) === endpointKey(endpoint));
  const seen =
    met.length === 0
      ? ' (not asked for during the visit)'
      : ` (asked ${met.length}×: ${JSON.stringify(met.map(({ status, failure }) => status ?? failure))})`;
  return [
    ...basicProblems(during, clean.frame, stop.entry.fallbackTitle),
    ...noticeProblems(during, noticeDue(kind, endpoint), stop.entry.replacesLayerNotice).map((p) => p + seen),
  ].map((p) => `with the fault${on}: ${p}`);
}

/** With every fault lifted the screen shows as the clean visit did, each of its endpoints answering. */
async function recoveryProblems(
  app: AppDriver,
  watch: ScreenWatch,
  stop: WalkStop,
  clean: Visit,
  endpoints: readonly Endpoint[],
): Promise<string[]> {
  const after = await visit(app, watch, stop, endpoints);
  return [
    ...basicProblems(after, clean.frame),
    ...answerProblems(after, endpoints),
    ...(after.content === clean.content
      ? []
      : [`content differs from the clean visit: "${after.content.slice(0, 160)}" vs "${clean.content.slice(0, 160)}"`]),
  ];
}

/**
 * A kind that fails the request, on each of the screen's endpoints in turn (a screen that asks for
 * one record before the next would otherwise never meet the fault on the later one). The layer
 * turns every such failure into the same rejection, so one visit after all of them shows whether
 * the screen recovers.
 */
async function tryFailure(
  app: AppDriver,
  watch: ScreenWatch,
  stop: WalkStop,
  clean: Visit,
  kind: FaultKind,
  endpoints: readonly Endpoint[],
): Promise<string[]> {
  const problems: string[] = [];
  for (const endpoint of faultedEndpoints(kind, endpoints))
    problems.push(...(await faultedProblems(app, watch, stop, clean, kind, endpoint, onEndpoint(endpoints, endpoint))));
  return problems;
}

/** A kind of odd data reaches the screen's own code, so each faulted visit is followed by its own visit with the fault lifted. */
async function tryOddData(
  app: AppDriver,
  watch: ScreenWatch,
  stop: WalkStop,
  clean: Visit,
  kind: FaultKind,
  endpoints: readonly Endpoint[],
): Promise<string[]> {
  const problems: string[] = [];
  for (const endpoint of faultedEndpoints(kind, endpoints)) {
    const on = onEndpoint(endpoints, endpoint);
    problems.push(...(await faultedProblems(app, watch, stop, clean, kind, endpoint, on)));
    problems.push(...(await recoveryProblems(app, watch, stop, clean, endpoints)).map((p) => `after lifting it${on}: ${p}`));
  }
  return problems;
}

/** One try on a screen, by the name the tally counts it under. */
type Try = readonly [kind: string, attempt: () => Promise<string[]>];

/** The foreman's item screens, which load nearly as many endpoints as his tabs. */
const FOREMAN_ITEM_SCREENS = ['wdProDetail', 'undoneProDetail'];

/**
 * How long a stop takes, as a rank: the foreman's tabs (the shell loads 16 endpoints, each faulted in
 * turn), then his item screens, then the rest. Playwright hands the tests out in their order, so the
 * longest go first and none of them starts last to run on alone.
 */
function lengthRank(stop: WalkStop): number {
  if (stop.walker === '50' && (stop.launch || stop.state.name.startsWith('menus.'))) return 0;
  return FOREMAN_ITEM_SCREENS.includes(stop.state.name) && stop.walker === '50' ? 1 : 2;
}

for (const stop of walkStops().sort((a, b) => lengthRank(a) - lengthRank(b))) {
  test(`${stop.walker} ${stop.launch ? 'start-up → ' : ''}${stop.state.name}`, async ({ app }, testInfo) => {
    test.setTimeout(300_000);
    const watch = await ScreenWatch.on(app);
    await startAs(app, stop.walker);
    await watch.settle();

    const clean = await visit(app, watch, stop);
    const endpoints = endpointsOf(clean);
    const cleanProblems = [...basicProblems(clean, clean.frame), ...noticeProblems(clean, null), ...answerProblems(clean, endpoints)];
    record(testInfo, { walker: stop.walker, state: stop.state.name, kind: CLEAN_VISIT, problems: cleanProblems });
    const failed = cleanProblems.length > 0 ? [`${CLEAN_VISIT}: ${cleanProblems.join('; ')}`] : [];

    // Each operation carries the faults once; the recovery visits still expect every endpoint to answer.
    const faulted = oneOfEachOperation(endpoints);
    const applicable = FAULT_KINDS.filter((kind) => faultedEndpoints(kind, faulted).length > 0);
    const failures = applicable.filter((kind) => kind.fails);
    const tries: Try[] = [
      ...failures.map((kind): Try => [kind.name, () => tryFailure(app, watch, stop, clean, kind, faulted)]),
      ...(failures.length === 0
        ? []
        : [
            [
              RECOVERY,
              async () => (await recoveryProblems(app, watch, stop, clean, endpoints)).map((p) => `after lifting them: ${p}`),
            ] as const,
          ]),
      ...applicable.filter((kind) => !kind.fails).map((kind): Try => [kind.name, () => tryOddData(app, watch, stop, clean, kind, faulted)]),
      ...(endpoints.length === 0 ? [] : HOSTILE_PASSES).map((pass): Try => [
        pass.name,
        () => tryHostile(app, watch, stop, clean, pass, faulted),
      ]),
    ];
    for (const [kind, attempt] of cleanProblems.length > 0 ? [] : tries) {
      const problems = await attempt();
      record(testInfo, { walker: stop.walker, state: stop.state.name, kind, problems });
      if (problems.length > 0) failed.push(`${kind}: ${problems.join('; ')}`);
    }
    testInfo.annotations.push({
      type: 'endpoints',
      description: endpoints.map((e) => `${e.centre} ${e.method} ${e.path}`).join(', ') || 'none',
    });
    expect(failed, `faults on ${stop.address}`).toEqual([]);
  });
}
