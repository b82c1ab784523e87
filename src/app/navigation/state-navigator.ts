import { Injectable, computed, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { SCREEN_LOADERS } from '../states/screen-loaders';
import { STATE_DATA_KEY } from '../states/state-routes';
import { isShellChild, stateAddress } from '../states/state-address';
import { SCREEN_STATES, type ScreenState } from '../states/state-table';
import { AuthenticationService } from './authentication.service';

/** Parameters handed to a state; every value arrives at the screen as text. */
export type StateParams = Readonly<Record<string, unknown>>;

/** States that start a new history: there is nothing to go back to from them. */
const ROOT_STATES = new Set(['login', 'startSplash']);

/** A stay on one state: which state, and its place among the run's visits. */
export interface StateVisit {
  readonly state: string | undefined;
  readonly number: number;
}

/**
 * Navigation by state name. Screens never build addresses: they name a state and its parameters,
 * and this service turns them into an address, applies the login guard and picks the transition.
 */
@Injectable({ providedIn: 'root' })
export class StateNavigator {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly auth = inject(AuthenticationService);
  private readonly byName = new Map(SCREEN_STATES.map((s) => [s.name, s]));
  private readonly currentVisit = signal<StateVisit>({ state: undefined, number: 0 });

  /** The state on show and which visit of the run it is; a new number whenever another state comes on show. */
  readonly visit = this.currentVisit.asReadonly();
  /** The state whose screen shows now. */
  readonly current = computed(() => this.currentVisit().state);

  constructor() {
    this.router.events.subscribe((event) => {
      if (!(event instanceof NavigationEnd)) return;
      const state = deepestState(this.router.routerState.snapshot.root);
      this.currentVisit.update((visit) => (visit.state === state ? visit : { state, number: visit.number + 1 }));
    });
  }

  find(name: string): ScreenState | undefined {
    return this.byName.get(name);
  }

  /**
   * Enters the named state. A name not in the table, or a state outside the shell without a screen,
   * changes nothing and gives false; a guarded state before any login of this run enters `login`.
   */
  go(name: string, params: StateParams = {}): Promise<boolean> {
    const target = this.byName.get(name);
    if (!target || target.flags.includes('abstract')) return Promise.resolve(false);
    if (target.flags.includes('requiredLogin') && !this.auth.isAuth()) return this.go('login');
    if (!isShellChild(target) && !SCREEN_LOADERS[name]) {
      console.debug(`state ${name} has no screen yet`);
      return Promise.resolve(false);
    }
    const address = stateAddress(target);
    const options = { queryParams: textParams(params, address.params) };
    const url = '/' + address.path;
    if (isShellChild(target)) return this.nav.navigateRoot(url, { ...options, animated: false });
    if (ROOT_STATES.has(name)) return this.nav.navigateRoot(url, options);
    return this.nav.navigateForward(url, options);
  }

  /** Back to the previous screen of the history, with the parameters it had; false when there is none. */
  goBack(): Promise<boolean> {
    return this.nav.pop();
  }
}

/** Every declared parameter as text; a parameter left out (or null) stays absent. */
export function textParams(params: StateParams, declared: readonly string[]): Record<string, string> {
  const text: Record<string, string> = {};
  for (const name of declared) {
    const value = params[name];
    if (value !== undefined && value !== null) text[name] = String(value);
  }
  return text;
}

function deepestState(route: ActivatedRouteSnapshot): string | undefined {
  let found: string | undefined;
  for (let node: ActivatedRouteSnapshot | null = route; node; node = node.firstChild) {
    const name = node.data[STATE_DATA_KEY];
    if (typeof name === 'string') found = name;
  }
  return found;
}
