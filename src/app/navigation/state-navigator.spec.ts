/*
 * Checks how `StateNavigator` turns a state name into a navigation call. The real state and loader
 * tables are used, while `NavController` is replaced by mocks, so each test reads the chosen
 * method, address and options from the recorded calls and no screen is loaded.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthenticationService } from './authentication.service';
import { SCREEN_LOADERS } from '../states/screen-loaders';
import { SCREEN_STATES } from '../states/state-table';
import { StateNavigator, textParams } from './state-navigator';

/** A state of the table whose screen is not built yet. */
const WITHOUT_SCREEN = SCREEN_STATES.find((s) => !SCREEN_LOADERS[s.name] && !s.flags.includes('abstract'))?.name ?? 'noSuchState';

describe('StateNavigator', () => {
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };
  let navigator: StateNavigator;

  beforeEach(() => {
    nav = {
      navigateForward: vi.fn(() => Promise.resolve(true)),
      navigateRoot: vi.fn(() => Promise.resolve(true)),
      pop: vi.fn(() => Promise.resolve(false)),
    };
    // The navigator subscribes to the router's events when it is created, so a router must be
    // provided even though its route list is empty.
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NavController, useValue: nav }] });
    navigator = TestBed.inject(StateNavigator);
  });

  // Only null and undefined count as absent, so the empty text in `d` stays; `extra` goes because
  // it is not in the declared list.
  it('hands every parameter on as text and leaves out the absent ones', () => {
    expect(
      textParams({ a: 12, b: 'x/y', c: '工长', d: '', e: null, f: undefined, g: true, extra: 1 }, ['a', 'b', 'c', 'd', 'e', 'f', 'g']),
    ).toEqual({
      a: '12',
      b: 'x/y',
      c: '工长',
      d: '',
      g: 'true',
    });
  });

  it('enters a screen by name with its declared parameters only', async () => {
    await navigator.go('register', { anything: 1 });
    expect(nav.navigateForward).toHaveBeenCalledWith('/register', { queryParams: {} });
  });

  it.each(['noSuchState', 'menus', WITHOUT_SCREEN])('changes nothing for %s (unknown, abstract or without a screen)', async (name) => {
    expect(await navigator.go(name)).toBe(false);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // `login` is itself entered through `navigateRoot`, so the mock is cleared between the two calls
  // to keep the login redirect out of the second check.
  it('sends a guarded state to login before a login of this run, not after', async () => {
    await navigator.go('menus.order');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login', { queryParams: {} });
    nav.navigateRoot.mockClear();
    TestBed.inject(AuthenticationService).setAuth(true);
    await navigator.go('menus.order');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/menus/order/curOrder', { queryParams: {}, animated: false });
  });

  // Both calls land on the same mock, hence the checks on the last call. Login passes no
  // `animated` option, while a tab passes false.
  it('starts a new history for the login screen and switches tabs without a transition', async () => {
    await navigator.go('login');
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('/login', { queryParams: {} });
    await navigator.go('menus.foreman');
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('/menus/foreman', { queryParams: {}, animated: false });
  });
});
