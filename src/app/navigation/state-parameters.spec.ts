/*
 * Checks that a parameter given to the state navigator reaches a screen's signal input as text,
 * through a real router and not a mock. The path runs from the navigator to a substitute
 * NavController, on to Angular's router as query parameters, and by component input binding into
 * the probe. The harness is created before each navigation, because its outlet is where the probe
 * is rendered.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { StateNavigator } from './state-navigator';

/** Stands in for the owner centre, which takes the tab to open. */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ParamsProbe {
  /**
   * Bound by name to the query parameter curTab, so renaming this input would leave it undefined.
   */
  readonly curTab = input<string>();
}

describe('state parameters through the router', () => {
  let navigator: StateNavigator;

  beforeEach(() => {
    // The router is looked up when a navigation happens, not here: injecting from TestBed before
    // configureTestingModule would build the test module too early, and the configuration below
    // would then throw.
    const navigateRoot = (url: string, options: { queryParams: Record<string, string> }) => TestBed.inject(Router).navigate([url], options);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: 'menus/uc/owneruc', component: ParamsProbe, data: { state: 'menus.owneruc' } }],
          withComponentInputBinding(),
        ),
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });
    navigator = TestBed.inject(StateNavigator);
  });

  it.each([
    ['a number', 12, '12'],
    ['slashes and dots', '../a/b?c=d&e', '../a/b?c=d&e'],
    ['Chinese', '工长 案例', '工长 案例'],
    ['the empty text', '', ''],
  ])('hands %s to the screen as text', async (_, value, text) => {
    const harness = await RouterTestingHarness.create();
    await navigator.go('menus.owneruc', { curTab: value });
    harness.detectChanges();
    const probe = harness.routeDebugElement?.componentInstance as ParamsProbe;
    expect(probe.curTab()).toBe(text);
    expect(navigator.current()).toBe('menus.owneruc');
  });

  it('leaves a parameter out when the caller does', async () => {
    const harness = await RouterTestingHarness.create();
    // Null counts as left out, unlike the empty text above, which arrives as ''.
    await navigator.go('menus.owneruc', { curTab: null });
    harness.detectChanges();
    const probe = harness.routeDebugElement?.componentInstance as ParamsProbe;
    expect(probe.curTab()).toBeUndefined();
  });
});
