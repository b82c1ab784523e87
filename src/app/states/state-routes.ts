import type { Route, Routes } from '@angular/router';
import { loginGuard } from '../navigation/login.guard';
import type { ScreenLoader } from './screen-loaders';
import { isShellChild, stateAddress } from './state-address';
import type { ScreenState } from './state-table';

/** The state name a route serves, kept in its data. */
export const STATE_DATA_KEY = 'state';

function route(state: ScreenState, load: ScreenLoader | undefined): Route {
  const common: Route = {
    path: stateAddress(state).routePath,
    data: { [STATE_DATA_KEY]: state.name },
    canActivate: state.flags.includes('requiredLogin') ? [loginGuard] : [],
  };
  return load ? { ...common, loadComponent: load } : { ...common, children: [] };
}

/**
 * Router configuration from the state table: the tab shell `menus` with all its children, then every
 * other state that has a screen. A tab whose screen is not built yet selects its slot in the shell
 * and leaves it empty. The empty address shows nothing: start-up chooses the first screen.
 */
export function stateRoutes(states: readonly ScreenState[], loaders: Readonly<Record<string, ScreenLoader>>): Routes {
  const shell = states.find((s) => s.name === 'menus' && loaders[s.name] !== undefined);
  const children = states.filter(isShellChild).map((s) => route(s, loaders[s.name]));
  const others = states
    .filter((s) => !isShellChild(s) && s.name !== 'menus' && loaders[s.name] !== undefined)
    .map((s) => route(s, loaders[s.name]));
  const shellRoutes: Routes = shell ? [{ ...route(shell, loaders[shell.name]), children }] : [];
  return [{ path: '', pathMatch: 'full', children: [] }, ...shellRoutes, ...others, { path: '**', redirectTo: '' }];
}
