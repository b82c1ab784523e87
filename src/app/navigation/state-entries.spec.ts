/*
 * Replays short histories of a tab page against `StateEntries` and counts how often its callback
 * runs. Each case is a list of steps that `run` turns into signal writes, `entered()` calls or
 * ticks, so the order of router, Ionic and change detection can be varied freely.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateEntries } from './state-entries';
import { StateNavigator, type StateVisit } from './state-navigator';

/** A step of a page's life: the router shows a state, Ionic enters the page, or a change detection runs. */
type Step = { show: string } | 'ionic' | 'check';

describe('StateEntries', () => {
  function run(steps: readonly Step[]): number {
    const visit = signal<StateVisit>({ state: undefined, number: 0 });
    TestBed.configureTestingModule({ providers: [{ provide: StateNavigator, useValue: { visit } }] });
    let entries = 0;
    const page = runInInjectionContext(TestBed.inject(Injector), () => new StateEntries(() => entries++, 'menus.tab'));
    for (const step of steps) {
      if (step === 'ionic') page.entered();
      else if (step === 'check') TestBed.tick();
      else visit.update((v) => ({ state: step.show, number: v.number + 1 }));
    }
    // Showing a state only writes the signal; the watching effect runs at a tick. This last one
    // lets a list that ends in a show still count.
    TestBed.tick();
    return entries;
  }

  const tab = { show: 'menus.tab' };
  const elsewhere = { show: 'updateAlipay' };

  // In the Ionic-first case `entered()` counts 1 and leaves the awaiting mark; the tick then
  // records visit 1 without a second call.
  it.each<[string, Step[], number]>([
    ['a tab tap: router first, then Ionic', [tab, 'check', 'ionic'], 1],
    ['a tab tap: Ionic first, then the router', ['ionic', tab, 'check'], 1],
    ['a return from a screen outside the shell, seen step by step', [tab, 'ionic', 'check', elsewhere, 'check', tab], 2],
    ['a return while the page was not checked away', [tab, 'ionic', 'check', elsewhere, tab], 2],
    ['two returns', [tab, 'ionic', elsewhere, tab, 'check', elsewhere, tab], 3],
    ['Ionic entering twice in one visit', [tab, 'check', 'ionic', 'ionic'], 1],
    ['another state only', [elsewhere, 'check'], 0],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toBe(expected);
  });
});
