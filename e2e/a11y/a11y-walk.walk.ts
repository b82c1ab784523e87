import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type AppDriver } from '../support/fixtures';
import { ScreenWatch } from '../faults/screen-watch';
import { visit } from '../faults/screen-visit';
import { startAs } from '../faults/start-as';
import { walkStops, type WalkStop } from '../faults/walk-table';
import { overflowing } from '../support/fits';
import { clippedTexts } from './clipped-texts';
import { failed, record, type CheckResult } from './a11y-results';
import { DISPLAY_MODES, OFFER_MADE, drawIn, type DisplayMode } from './display-modes';
import { undersizedTargets } from './target-sizes';

/** The WCAG 2.1 rules at levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);
/** What a screen reader finds its way by, whatever axe's impact: a heading and the main landmark on every screen. */
const STRUCTURE = ['page-has-heading-one', 'landmark-one-main'];

/** The screen on show, drawn in the mode, checked by the axe engine and measured for its targets. */
async function check(app: AppDriver, stop: WalkStop, mode: DisplayMode): Promise<CheckResult> {
  await drawIn(app.page, mode);
  const axe = await new AxeBuilder({ page: app.page }).withTags(WCAG_21_AA).analyze();
  const structure = await new AxeBuilder({ page: app.page }).withRules(STRUCTURE).analyze();
  const blocking = [...axe.violations.filter((violation) => BLOCKING.has(violation.impact ?? '')), ...structure.violations];
  return {
    walker: stop.walker,
    state: stop.state.name,
    mode: mode.name,
    violations: Object.fromEntries(
      blocking.map((violation) => [violation.id, violation.nodes.map((node) => node.target.join(' ')).slice(0, 6)]),
    ),
    undersized: await undersizedTargets(app.page, mode.minTarget),
    overflow: await overflowing(app.page),
    clipped: await clippedTexts(app.page),
    contrast: axe.violations.find((violation) => violation.id === 'color-contrast')?.nodes.length ?? 0,
  };
}

test('the checks find an icon button without a name and a target under size', async ({ app }) => {
  const stop = walkStops().find((candidate) => candidate.walker === '60' && candidate.state.name === 'set')!;
  const watch = await ScreenWatch.on(app);
  await startAs(app, stop.walker, OFFER_MADE);
  await visit(app, watch, stop);
  await app
    .screen()
    .locator('ion-toolbar')
    .evaluate((toolbar) => {
      toolbar.insertAdjacentHTML(
        'beforeend',
        '<ion-buttons slot="end"><ion-button class="unnamed"><ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon></ion-button></ion-buttons>' +
          '<button type="button" class="tiny" aria-label="小" style="position:absolute;top:12px;left:52px;min-width:0;min-height:0;width:20px;height:20px"></button>',
      );
    });
  await expect(app.screen().locator('ion-button.unnamed')).toBeVisible();

  for (const mode of DISPLAY_MODES) {
    const result = await check(app, stop, mode);
    expect(Object.keys(result.violations)).toContain('button-name');
    expect(result.undersized).toContain('button "小" 20×20');
  }
});

/**
 * The accessibility walk: every screen each role can reach (the fault walk's table), entered once
 * and checked in each display mode under WCAG 2.1 A and AA, its tappable elements measured. A
 * screen passes with no serious or critical violation and no target under the mode's size.
 */
for (const stop of walkStops()) {
  test(`${stop.walker} ${stop.launch ? 'start-up → ' : ''}${stop.state.name}`, async ({ app }, testInfo) => {
    const watch = await ScreenWatch.on(app);
    await startAs(app, stop.walker, OFFER_MADE);
    await watch.settle();
    const shown = await visit(app, watch, stop);
    const results: CheckResult[] = [];
    for (const mode of DISPLAY_MODES) {
      const result: CheckResult = shown.stayed
        ? await check(app, stop, mode)
        : {
            walker: stop.walker,
            state: stop.state.name,
            mode: mode.name,
            violations: {},
            undersized: [],
            overflow: [],
            clipped: [],
            contrast: 0,
            broken: 'the screen did not show',
          };
      record(testInfo, result);
      results.push(result);
      if (mode.elder && shown.stayed)
        await app.page.screenshot({ path: `test-results/screens/elder/${stop.walker}-${stop.state.name}.png` });
    }
    expect(results.filter(failed), `accessibility of ${stop.address}`).toEqual([]);
  });
}
