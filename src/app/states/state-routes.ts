import type { Route, Routes } from '@angular/router';
import { loginGuard } from '../navigation/login.guard';
import type { ScreenLoader } from './screen-loaders';
import { isShellChild, stateAddress } from './state-address';
import type { ScreenState } from './state-table';

/** The state name a route serves, kept in its data. */
export const STATE_DATA_KEY = 'state';

function route(state: ScreenState, load: ScreenLoader): Route {
  return {
    path: stateAddress(state).routePath,
    loadComponent: load,
    data: { [STATE_DATA_KEY]: state.name },
    canActivate: state.flags.includes('requiredLogin') ? [loginGuard] : [],
  };
}

/**
 * Router configuration from the state table: the tab shell `menus` with its children, then every
 * other state that has a screen. The empty address shows nothing: start-up chooses the first screen.
 */
export function stateRoutes(states: readonly ScreenState[], loaders: Readonly<Record<string, ScreenLoader>>): Routes {
  const built = states.filter((s) => loaders[s.name] !== undefined);
  const shell = built.find((s) => s.name === 'menus');
  const children = built.filter(isShellChild).map((s) => route(s, loaders[s.name]));
  const others = built.filter((s) => !isShellChild(s) && s !== shell).map((s) => route(s, loaders[s.name]));
  const shellRoutes: Routes = shell ? [{ ...route(shell, loaders[shell.name]), children }] : [];
  return [{ path: '', pathMatch: 'full', children: [] }, ...shellRoutes, ...others, { path: '**', redirectTo: '' }];
}
