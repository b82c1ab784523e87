/*
 * Checks when the service worker is registered, by driving Angular's real initializers against a
 * fake navigator.serviceWorker. Each case chooses the kind of build, runs the start-up, then plays
 * the events of a first screen or moves the clock, and looks at the register mock. The build kind,
 * Angular's dev mode flag and the navigator property are shared between cases, so they are set up
 * before and restored after each one.
 */
import { ApplicationInitStatus, PendingTasks } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import type { Mock } from 'vitest';
import { REGISTRATION_LIMIT, provideOfflineShell } from './offline-shell';

/**
 * Read when a case runs: start() looks at production and the Capacitor spy at native, so a case
 * must change these before it calls start().
 */
const build = { production: true, native: false };

/** Angular's `isDevMode()` reads this global, which a production build sets to false. */
const angular = globalThis as { ngDevMode?: unknown };
/**
 * Kept from before any case runs, so that afterEach can put it back.
 */
const devMode = angular.ngDevMode;

/** Angular's start-up with the offline shell: the providers, then the app initializers. */
async function start(): Promise<void> {
  if (build.production) angular.ngDevMode = false;
  TestBed.configureTestingModule({ providers: [provideOfflineShell()] });
  await TestBed.inject(ApplicationInitStatus).donePromise;
}

/** Ionic's page lifecycle event, which does not bubble. */
function firstScreenEnters(): void {
  const page = document.body.appendChild(document.createElement('div'));
  page.dispatchEvent(new CustomEvent('ionViewDidEnter', { bubbles: false }));
}

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run, which gives
 * a wrongly early registration the chance to show itself.
 */
const macrotask = () => new Promise((done) => setTimeout(done));

describe('provideOfflineShell', () => {
  let register: Mock;

  beforeEach(() => {
    Object.assign(build, { production: true, native: false });
    vi.spyOn(Capacitor, 'isNativePlatform').mockImplementation(() => build.native);
    register = vi.fn(async () => ({}));
    // Configurable, since afterEach could not delete the property otherwise.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: Object.assign(new EventTarget(), { register, controller: null }),
    });
  });

  afterEach(() => {
    angular.ngDevMode = devMode;
    Reflect.deleteProperty(navigator, 'serviceWorker');
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('registers the worker of a production build once the first screen has entered and its requests are answered', async () => {
    await start();
    // An open pending task keeps the application from becoming stable, as an unanswered request
    // would; calling the returned function ends it.
    const request = TestBed.inject(PendingTasks).add();
    await macrotask();
    expect(register, 'before any screen').not.toHaveBeenCalled();

    firstScreenEnters();
    await macrotask();
    expect(register, 'while a request of the first screen is out').not.toHaveBeenCalled();

    request();
    await vi.waitFor(() => expect(register).toHaveBeenCalledExactlyOnceWith('ngsw-worker.js', expect.anything()));
  });

  it('registers it anyway when no screen has settled within the limit', async () => {
    // Faked before start(), so that the limit's timer is created on the fake clock.
    vi.useFakeTimers();
    await start();
    TestBed.inject(PendingTasks).add();

    // With a limit of 30000 ms, nothing may happen at 29999 ms, and the one further millisecond
    // below must register the worker.
    await vi.advanceTimersByTimeAsync(REGISTRATION_LIMIT - 1);
    expect(register).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(register).toHaveBeenCalledOnce();
  });

  it.each([
    ['inside the phone app, where the web view serves the installed package', { production: true, native: true }],
    ['from a development build', { production: false, native: false }],
  ])('never registers it %s', async (_, settings) => {
    Object.assign(build, settings);
    vi.useFakeTimers();
    await start();

    firstScreenEnters();
    // Twice the limit, so that neither the entered screen nor the expired timer can be what was
    // missing.
    await vi.advanceTimersByTimeAsync(REGISTRATION_LIMIT * 2);
    expect(register).not.toHaveBeenCalled();
  });
});
