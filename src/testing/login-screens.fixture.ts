/*
 * Supplies the sign-in screens with fakes that succeed by default and write their calls into one
 * shared log. Because navigation, services, toasts and notices append to the same array, a test
 * can check the order across them and not just within one. `signInFakes` empties the browser
 * storage and registers the providers, so it runs before a screen is created.
 */
import { TestBed } from '@angular/core/testing';
import type { FormGroup } from '@angular/forms';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { StateNavigator } from '../app/navigation/state-navigator';
import { PUSH } from '../platform/push/definitions';
import { TOAST } from '../platform/toast/definitions';
import { HioService } from '../services/hio/hio.service';
import { IonicNoticeService } from '../services/notice/ionic-notice.service';
import { CheckCodeSequence } from '../services/ucs/check-code';
import { UcsService } from '../services/ucs/ucs.service';

/** The fakes the sign-in screens talk to, with a log of the calls in the order they were made. */
export function signInFakes() {
  const calls: string[] = [];
  // The result is made once, at setup, and returned by each call. Giving a fake another
  // implementation or return value replaces the logging as well.
  const record = <T>(name: string, result: T) =>
    vi.fn((...args: unknown[]) => {
      // Arguments are logged as JSON, so strings keep their quotes: `send('138')` becomes
      // `send("138")`. An undefined argument leaves an empty place, as in `login("a",)`.
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      return result;
    });
  // The login answers as an owner, '60'. `getRegistrationId` is a plain mock and leaves no entry
  // in `calls`.
  const fakes = {
    calls,
    go: record('go', Promise.resolve(true)),
    ucs: {
      login: record<Promise<unknown>>(
        'login',
        Promise.resolve({ success: true, userId: '9', userType: '60', access_token: 'tok', refresh_token: 'ref', mobile: '13800000060' }),
      ),
      register: record<Promise<unknown>>('register', Promise.resolve({ success: true })),
      forgetPWD: record<Promise<unknown>>('forgetPWD', Promise.resolve({ success: true })),
      synchronyUserInfo: record('synchronyUserInfo', Promise.resolve()),
      tagDevice: record('tagDevice', Promise.resolve()),
      registerDeviceId: record('registerDeviceId', undefined),
    },
    hio: { registerYezhu: record('registerYezhu', Promise.resolve({ success: true })) },
    checkCode: { send: record('send', Promise.resolve(true)) },
    toast: { show: record('toast', Promise.resolve()) },
    push: { getRegistrationId: vi.fn(() => Promise.resolve('reg-1')) },
    notice: { show: record('notice', false) },
  };
  // Clears what an earlier test stored before anything is injected that might read it.
  localStorage.clear();
  sessionStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: NavController, useValue: { pop: vi.fn() } },
      { provide: StateNavigator, useValue: { go: fakes.go } },
      { provide: UcsService, useValue: fakes.ucs },
      { provide: HioService, useValue: fakes.hio },
      { provide: CheckCodeSequence, useValue: fakes.checkCode },
      { provide: TOAST, useValue: fakes.toast },
      { provide: PUSH, useValue: fakes.push },
      { provide: IonicNoticeService, useValue: fakes.notice },
    ],
  });
  return fakes;
}

/** The form a sign-in screen keeps for its template. */
export function formOf(screen: object): FormGroup {
  // The cast is unchecked: it also reaches a `form` that is not public, and gives undefined for a
  // screen without one.
  return (screen as { form: FormGroup }).form;
}
