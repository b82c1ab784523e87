import { InjectionToken } from '@angular/core';

/** The platform's persistent key-value store; replaceable so tests can feed stored garbage or refuse writes. */
export const LOCAL_STORE = new InjectionToken<Storage>('LOCAL_STORE', { providedIn: 'root', factory: () => localStorage });

/** The platform's per-run key-value store. */
export const SESSION_STORE = new InjectionToken<Storage>('SESSION_STORE', { providedIn: 'root', factory: () => sessionStorage });

/** Milliseconds since the epoch; replaceable so tests can age stored entries. */
export const CLOCK = new InjectionToken<() => number>('CLOCK', { providedIn: 'root', factory: () => Date.now });
