/*
 * Checks the real state table and the real loaders against each other, without starting a router
 * or loading a screen. The first tests cover the rows and the addresses read from them, the last
 * two the routes built from rows and loaders together. Adding or removing a state means changing
 * the expected count here.
 */
import { SCREEN_LOADERS } from './screen-loaders';
import { stateAddress } from './state-address';
import { stateRoutes } from './state-routes';
import { SCREEN_STATES } from './state-table';

describe('the state table', () => {
  it('holds the 87 states, each name and each address once', () => {
    expect(SCREEN_STATES).toHaveLength(87);
    const names = SCREEN_STATES.map((s) => s.name);
    const paths = SCREEN_STATES.map((s) => stateAddress(s).path);
    expect(new Set(names).size).toBe(87);
    // Parameters are not part of `path`, so two states whose patterns differ only in their
    // parameters would collide here.
    expect(new Set(paths).size).toBe(87);
  });

  it('gives every child of the shell an address under /menus/ and a tab slot', () => {
    for (const state of SCREEN_STATES.filter((s) => s.name.startsWith('menus.'))) {
      expect(stateAddress(state).path.startsWith('menus/')).toBe(true);
      expect(state.tab).not.toBeNull();
    }
  });

  it('names controllers as identifiers', () => {
    for (const state of SCREEN_STATES) {
      if (state.controller !== null) expect(state.controller).toMatch(/^[A-Za-z_$][\w$]*$/);
    }
  });

  // The rows cover both ways to write parameters, a shell child with and without one, and a
  // pattern with none. Expected parameters stand in the order of the pattern.
  it.each([
    ['foremanDetail', 'foremanDetail', ['foremanId']],
    ['caseDetail', 'caseDetail', ['caseId', 'pic']],
    ['district', 'uc/owneruc/district', ['pre', 'acode']],
    ['submitReceive', 'uc/foremanuc/submitReceive', ['itemId', 'beginTime', 'endTime', 'constId', 'name', 'type', 'flag']],
    ['menus.owneruc', 'menus/uc/owneruc', ['curTab']],
    ['menus.myForeman', 'menus/uc/myForeman', []],
    ['login', 'login', []],
  ])('reads the address of %s', (name, path, params) => {
    const state = SCREEN_STATES.find((s) => s.name === name)!;
    expect(stateAddress(state)).toMatchObject({ path, params });
  });

  it('routes only the states that have a screen, the shell children inside the shell', () => {
    const routes = stateRoutes(SCREEN_STATES, SCREEN_LOADERS);
    const shell = routes.find((r) => r.path === 'menus');
    expect(shell).toBeDefined();
    // The filter drops the empty address and the wildcard, which carry no state name.
    const topLevel = routes.filter((r) => r.loadComponent).map((r) => r.data?.['state']);
    for (const name of topLevel) expect(SCREEN_LOADERS[name]).toBeDefined();
    const unbuilt = SCREEN_STATES.filter((s) => !SCREEN_LOADERS[s.name] && !s.flags.includes('abstract')).map((s) => s.name);
    expect(routes.filter((r) => unbuilt.includes(r.data?.['state']))).toEqual([]);
  });

  it('keeps every tab state addressable in the shell and guards menus.order', () => {
    const shell = stateRoutes(SCREEN_STATES, SCREEN_LOADERS).find((r) => r.path === 'menus')!;
    expect(shell.children).toHaveLength(SCREEN_STATES.filter((s) => s.name.startsWith('menus.')).length);
    // Child routes are found by the path below the shell, hence no `menus/` in front. This tab has
    // no loader, yet its route and guard must exist.
    expect(shell.children?.find((r) => r.path === 'order/curOrder')?.canActivate).toHaveLength(1);
    expect(shell.children?.find((r) => r.path === 'foreman')?.canActivate).toHaveLength(0);
  });
});
