import type { AppDriver } from '../support/fixtures';
import { LAYER_NOTICES } from './fault-kinds';
import { answersInEnvelope, endpointKey, type Endpoint, type Exchange, type ScreenWatch } from './screen-watch';
import { addressOf, type WalkStop } from './walk-table';
import { SCREEN_STATES } from '../../src/app/states/state-table';

/** What holds the screen together whatever its data: its title, its back arrow, the tab bar. */
export interface Frame {
  readonly title: string;
  readonly back: boolean;
  readonly tabs: readonly string[];
  /** For screens without any of those: whether the table's frame element shows. */
  readonly own?: boolean;
}

export interface Visit {
  readonly stayed: boolean;
  readonly exchanges: readonly Exchange[];
  readonly errors: readonly string[];
  readonly notices: readonly string[];
  readonly frame: Frame;
  readonly content: string;
  /** A loading spinner still turns after every request has ended (the load-more trigger's own aside). */
  readonly spinning: boolean;
}

/** A screen that loads nothing and is open to everybody; the walk passes through it between visits. */
const PASSAGE = addressOf(SCREEN_STATES.find((state) => state.name === 'userPortol')!);
const PASSAGE_FOR_ITSELF = addressOf(SCREEN_STATES.find((state) => state.name === 'loginWelcome')!);
/** Longer than a notice stays (3 s); one that stays longer is the screen's own, and the visit goes on. */
const NOTICE_LIMIT_MS = 10_000;
/** Texts that only a value gone missing on its way to the template can leave on the screen. */
const LEAKED_VALUE = /\b(undefined|null|NaN)\b|\[object Object\]/;

function isAt(app: AppDriver, address: string): boolean {
  const at = new URL(app.page.url());
  const want = new URL(address, at);
  const sorted = (url: URL) => [...url.searchParams].sort().join('&');
  return at.pathname === want.pathname && sorted(at) === sorted(want);
}

/** Follows `address` inside the app, or, for a launch, opens the app afresh and expects to land there. */
async function enter(
  app: AppDriver,
  watch: ScreenWatch,
  address: string,
  expected: readonly Endpoint[] = [],
  launch = false,
): Promise<boolean> {
  if (launch) await app.page.goto(app.origin + '/');
  else await app.openAddress(address);
  const arrived = await app.page
    .waitForURL(() => isAt(app, address), { timeout: 8_000 })
    .then(
      () => true,
      () => false,
    );
  await watch.settle(expected);
  return arrived && isAt(app, address);
}

async function readFrame(app: AppDriver, own: string | undefined): Promise<Frame> {
  const screen = app.screen();
  const title = (await screen.locator('ion-title').allInnerTexts()).join(' ').trim();
  const back = (await screen.locator('ion-button.back:visible').count()) > 0;
  const tabs = await app.page.locator('ion-tab-bar:visible ion-tab-button ion-label').allInnerTexts();
  return own === undefined ? { title, back, tabs } : { title, back, tabs, own: await screen.locator(own).first().isVisible() };
}

/**
 * Enters the screen afresh, by way of a screen that loads nothing, and reads what it showed once
 * the `expected` endpoints have been asked for and every request has ended.
 */
export async function visit(app: AppDriver, watch: ScreenWatch, stop: WalkStop, expected: readonly Endpoint[] = []): Promise<Visit> {
  // A notice's timer hides whatever notice shows when it fires, also after the screen has changed: the
  // last visit's is let run out first, so that it cannot hide this visit's notice before it is drawn.
  await app.page
    .locator('qz-notice-overlay .notice')
    .waitFor({ state: 'detached', timeout: NOTICE_LIMIT_MS })
    .catch(() => undefined);
  await watch.mark();
  if (!stop.launch) await enter(app, watch, stop.state.name === 'userPortol' ? PASSAGE_FOR_ITSELF : PASSAGE);
  await watch.mark();
  const stayed = await enter(app, watch, stop.address, expected, stop.launch);
  const seen = await watch.sinceMark();
  const content = (await app.screen().locator('ion-content').allInnerTexts()).join('\n').replace(/\s+/g, ' ').trim();
  const spinning = await app
    .screen()
    .locator('ion-spinner:visible')
    .evaluateAll((spinners) => spinners.some((spinner) => !spinner.closest('ion-infinite-scroll')));
  return { ...seen, stayed, frame: await readFrame(app, stop.entry.frame), content, spinning };
}

/** An endpoint's operation: its path with the ids in it (runs of six digits or more) taken as one. */
const operationOf = (endpoint: Endpoint) => endpointKey(endpoint).replace(/\/\d{6,}(?=\/|$)/g, '/:id');

/**
 * The first endpoint of each operation among `endpoints`: the same operation asked for another record
 * (a project's items, one per project) meets the same code of the screen, so one of them carries the faults.
 */
export function oneOfEachOperation(endpoints: readonly Endpoint[]): Endpoint[] {
  const seen = new Set<string>();
  return endpoints.filter((endpoint) => !seen.has(operationOf(endpoint)) && !!seen.add(operationOf(endpoint)));
}

/** The endpoints a visit loaded, each once. */
export function endpointsOf(visit: Visit): Endpoint[] {
  return [...new Map(visit.exchanges.map((exchange) => [endpointKey(exchange.endpoint), exchange.endpoint])).values()];
}

const framed = (frame: Frame) => frame.own ?? (frame.title !== '' || frame.back || frame.tabs.length > 0);
const sameFrame = (a: Frame, b: Frame, fallbackTitle?: string) =>
  (a.title === b.title || (fallbackTitle !== undefined && a.title === fallbackTitle)) &&
  a.back === b.back &&
  a.tabs.join('|') === b.tabs.join('|') &&
  a.own === b.own;

/**
 * What any visit must show: still on the screen, nothing thrown, done loading, its frame (or its
 * fallback title where the entry has one), no value leaked into the text.
 */
export function basicProblems(visit: Visit, frame: Frame, fallbackTitle?: string): string[] {
  return [
    ...(visit.stayed ? [] : ['left the screen']),
    ...visit.errors,
    ...(visit.spinning ? ['still shows its loading spinner after every request has ended'] : []),
    ...(framed(visit.frame) && sameFrame(visit.frame, frame, fallbackTitle)
      ? []
      : [`frame lost: ${JSON.stringify(visit.frame)}, was ${JSON.stringify(frame)}`]),
    ...(LEAKED_VALUE.test(visit.content)
      ? [`shows a missing value: ${visit.content.match(LEAKED_VALUE)?.[0]} in "${visit.content.slice(0, 160)}"`]
      : []),
  ];
}

/** The notice the HTTP layer owes for the fault, or its silence. */
export function noticeProblems(visit: Visit, expected: string | null, replacedBy?: string): string[] {
  if (expected !== null) {
    const told = visit.notices.includes(expected) || (replacedBy !== undefined && visit.notices.at(-1) === replacedBy);
    return told ? [] : [`notice "${expected}" not shown (shown: ${JSON.stringify(visit.notices)})`];
  }
  const told = visit.notices.filter((text) => LAYER_NOTICES.includes(text));
  return told.length === 0 ? [] : [`notice ${JSON.stringify(told)} where none is due`];
}

const succeeded = (exchange: Exchange) => exchange.status === 200 && (exchange.success === true || !answersInEnvelope(exchange.endpoint));

/** Each endpoint answered with a success status and, where it answers in the envelope, `success` true. */
export function answerProblems(visit: Visit, endpoints: readonly Endpoint[]): string[] {
  return endpoints
    .filter((endpoint) => !visit.exchanges.some((e) => endpointKey(e.endpoint) === endpointKey(endpoint) && succeeded(e)))
    .map((endpoint) => {
      const tries = visit.exchanges.filter((e) => endpointKey(e.endpoint) === endpointKey(endpoint));
      return `${endpointKey(endpoint)} did not succeed (${tries.length === 0 ? 'not requested' : JSON.stringify(tries.map(({ status, success, failure }) => ({ status, success, failure })))})`;
    });
}
