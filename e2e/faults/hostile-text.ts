import type { Request } from '@playwright/test';
import { HOSTILE_TEXTS, type HostileVariant } from '../../centres/shared/faults.ts';
import { expectFits } from '../support/fits';
import type { AppDriver } from '../support/fixtures';
import { lift } from './centre-faults';
import { answerProblems, basicProblems, visit, type Visit } from './screen-visit';
import type { Endpoint, ScreenWatch } from './screen-watch';
import type { WalkStop } from './walk-table';

/** A visit with every text the screen loads made hostile at once, as the tally names it. */
export interface HostilePass {
  readonly name: string;
  readonly variant: HostileVariant;
  /** The texts are long: the screen must still fit the phone, shown in a screenshot of its own. */
  readonly fits: boolean;
}

export const HOSTILE_PASSES: readonly HostilePass[] = [
  { name: 'hostile markup', variant: 'markup', fits: false },
  { name: 'long Chinese and emoji', variant: 'long', fits: true },
];

declare global {
  interface Window {
    __qazoRan?: unknown;
  }
}

/**
 * Where the markup ran, or was made into elements that could run it: a binding to HTML or to an
 * address. The page's content security policy blocks inline handlers, so an element made from
 * the text tells of such a binding even where nothing ran.
 */
async function markupProblems(app: AppDriver): Promise<string[]> {
  const { ran, built } = await app.page.evaluate(() => ({
    ran: window.__qazoRan !== undefined,
    built: [...document.querySelectorAll('*')]
      .filter(
        (element) =>
          element.matches('img[src="x"]') ||
          [...element.attributes].some(
            ({ name, value }) =>
              (name.startsWith('on') && value.includes('__qazoRan')) ||
              (/^(href|src|action|formaction)$/.test(name) && /^\s*javascript:/i.test(value)),
          ),
      )
      .map((element) => element.outerHTML.slice(0, 120)),
  }));
  return [
    ...(ran ? ['a hostile text ran as script (window.__qazoRan is set)'] : []),
    ...built.map((html) => `a hostile text became an element: ${html}`),
  ];
}

/** A screen whose text changed with the hostile answers shows the texts as they came, not drawn as markup or cut. */
function shownAsText(during: Visit, clean: Visit, variant: HostileVariant): string[] {
  if (during.content === clean.content) return [];
  const shown = [during.content, ...during.notices].join('\n');
  return HOSTILE_TEXTS[variant].some((text) => shown.includes(text))
    ? []
    : [`its texts changed but no hostile text shows whole as text: "${during.content.slice(0, 200)}"`];
}

// eslint-disable-next-line no-control-regex -- a terminal's colour codes start with ESC
const COLOUR_CODE = /\u001b\[[0-9;]*m/g;
const plain = (error: unknown) =>
  String(error instanceof Error ? error.message : error)
    .replace(COLOUR_CODE, '')
    .replace(/\s+/g, ' ')
    .slice(0, 600);

/**
 * Text drawn past the screen's edge that no box of the screen clips (an ellipsis, a scrolled strip):
 * a long unbroken word overflows its box while the box itself fits, so only the text's own
 * rectangles show it.
 */
async function textPastTheEdge(app: AppDriver): Promise<string[]> {
  return app.page.evaluate(() => {
    const where = new Set<string>();
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const box = node.parentElement;
      if (!box || !node.textContent?.trim() || !box.closest('.ion-page') || box.closest('.ion-page-hidden, .swiper-wrapper')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      if (![...range.getClientRects()].some((rect) => rect.width > 0 && (rect.right > innerWidth + 1 || rect.left < -1))) continue;
      let clipped = false;
      for (
        let around: Element | null = box;
        around && !around.matches('ion-content, .ion-page') && !clipped;
        around = around.parentElement
      ) {
        clipped = getComputedStyle(around).overflowX !== 'visible';
      }
      if (!clipped) where.add(`${box.tagName.toLowerCase()}.${[...box.classList].join('.')}`);
    }
    return [...where].map((element) => `text runs past the screen's edge in ${element}`);
  });
}

/**
 * Watches what the page asks for while the hostile answers are in: nothing may go to another host,
 * and a picture only from below a picture root (a centre's `/upload/`) or from the app itself, whatever
 * paths the answers gave. Gives the problems seen once the visit is over.
 */
function watchRequests(app: AppDriver): () => string[] {
  const page = new URL(app.origin);
  const problems = new Set<string>();
  const seen = (request: Request) => {
    const target = new URL(request.url());
    if (target.protocol === 'data:' || target.protocol === 'blob:') return;
    if (target.hostname !== page.hostname) problems.add(`a request left for another host: ${request.url()}`);
    else if (request.resourceType() === 'image' && target.origin !== page.origin && !target.pathname.startsWith('/upload/'))
      problems.add(`a picture was asked for outside the picture roots: ${request.url()}`);
  };
  app.page.on('request', seen);
  return () => {
    app.page.off('request', seen);
    return [...problems];
  };
}

async function fitProblems(app: AppDriver, name: string): Promise<string[]> {
  const pastTheEdge = await textPastTheEdge(app);
  try {
    await expectFits(app, name);
    return pastTheEdge;
  } catch (error) {
    await app.page.screenshot({ path: `test-results/screens/${name}.png` });
    return [...pastTheEdge, plain(error)];
  }
}

/**
 * The screen with `hostileText` of the pass's variant on every endpoint it loads: it must load and
 * hold together as the clean visit did, show the texts as text and run none of them.
 */
export async function tryHostile(
  app: AppDriver,
  watch: ScreenWatch,
  stop: WalkStop,
  clean: Visit,
  pass: HostilePass,
  endpoints: readonly Endpoint[],
): Promise<string[]> {
  for (const endpoint of endpoints)
    await app.fault(endpoint.centre, { kind: 'hostileText', variant: pass.variant, path: endpoint.path, method: endpoint.method });
  const requestProblems = watchRequests(app);
  const during = await visit(app, watch, stop, endpoints);
  const problems = [
    ...requestProblems(),
    ...basicProblems(during, clean.frame),
    ...answerProblems(during, endpoints),
    ...(await markupProblems(app)),
    ...shownAsText(during, clean, pass.variant),
    ...(pass.fits ? await fitProblems(app, `hostile-${stop.launch ? 'start-up-' : ''}${stop.state.name}`) : []),
  ];
  for (const endpoint of endpoints) await lift(app, endpoint);
  return problems;
}
