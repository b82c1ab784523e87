import type { ScreenState } from './state-table';

/** Where a state lives in the app's address space and which parameters it takes. */
export interface StateAddress {
  /** The router path, without a leading slash; children of `menus` include `menus/`. */
  readonly path: string;
  /** The child path under `menus`, for children; the full path otherwise. */
  readonly routePath: string;
  readonly params: readonly string[];
}

const SHELL = 'menus';

export function isShellChild(state: ScreenState): boolean {
  return state.name.startsWith(SHELL + '.');
}

/**
 * Splits an address pattern such as `/caseDetail:caseId:pic` or `/uc/owneruc/district?pre&acode`
 * into its path and its parameter names.
 */
export function stateAddress(state: ScreenState): StateAddress {
  const cut = state.url.search(/[:?]/);
  const base = (cut < 0 ? state.url : state.url.slice(0, cut)).replace(/^\//, '');
  const rest = cut < 0 ? '' : state.url.slice(cut);
  const params = rest.split(/[:?&]/).filter((name) => name !== '');
  const child = isShellChild(state);
  return { path: child ? `${SHELL}/${base}` : base, routePath: base, params };
}
