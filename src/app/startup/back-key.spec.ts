/*
 * Checks what a press of the hardware back key does on each kind of screen, with the router,
 * toast, app control, navigator and notice all replaced by plain objects. A case sets the URL,
 * presses, and moves a fake clock to fall inside or outside the window for the second press. Each
 * case gets a new rule, so a remembered first press cannot carry over.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { APP_CONTROL } from '../../platform/app-control/definitions';
import { TOAST } from '../../platform/toast/definitions';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { StateNavigator } from '../navigation/state-navigator';
import { BackKeyRule, EXIT_PRESS_WINDOW } from './back-key';

describe('BackKeyRule', () => {
  // Shared and changed in place; the rule reads url at each press, so every case sets it before
  // pressing.
  const router = { url: '/menus/foreman' };
  let toast: { show: ReturnType<typeof vi.fn> };
  let app: { exit: ReturnType<typeof vi.fn> };
  let goBack: ReturnType<typeof vi.fn>;
  let showing: boolean;
  let rule: BackKeyRule;

  beforeEach(() => {
    vi.useFakeTimers();
    showing = false;
    toast = { show: vi.fn(() => Promise.resolve()) };
    app = { exit: vi.fn(() => Promise.resolve()) };
    goBack = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: TOAST, useValue: toast },
        { provide: APP_CONTROL, useValue: app },
        { provide: StateNavigator, useValue: { goBack } },
        { provide: IonicNoticeService, useValue: { isShowing: () => showing } },
      ],
    });
    rule = TestBed.inject(BackKeyRule);
  });

  afterEach(() => vi.useRealTimers());

  // The second URL shows that the query does not matter, and /loginWelcome that containing the
  // word login is enough.
  it.each(['/menus/foreman', '/menus/uc/owneruc?curTab=1', '/login', '/loginWelcome'])(
    'asks for a second press on %s, and exits on it',
    (url) => {
      router.url = url;
      rule.press();
      expect(toast.show).toHaveBeenCalledWith({ text: '再按一次退出系统', duration: 'short', position: 'center' });
      // At 1999 ms the first press still counts, so the second one exits.
      vi.advanceTimersByTime(EXIT_PRESS_WINDOW - 1);
      rule.press();
      expect(app.exit).toHaveBeenCalledTimes(1);
      expect(goBack).not.toHaveBeenCalled();
    },
  );

  it('forgets the first press after 2000 ms: the toast shows again and the app stays', () => {
    router.url = '/menus/foreman';
    rule.press();
    // At 2001 ms the timer has already reset the first press, so this one counts as a first press
    // again.
    vi.advanceTimersByTime(EXIT_PRESS_WINDOW + 1);
    rule.press();
    expect(app.exit).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledTimes(2);
  });

  // These paths contain neither /menus/ nor login, so a single press goes back at once and no
  // toast appears.
  it.each(['/register', '/forgetPwd', '/startSplash', '/foremanDetail?foremanId=12'])('goes back on %s', (url) => {
    router.url = url;
    rule.press();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('does nothing while a notice shows', () => {
    // The mock reads this variable at each call, so setting it after the rule was created still
    // takes effect.
    showing = true;
    router.url = '/register';
    rule.press();
    // Pressed on both kinds of screen, since the notice must hold back the exit toast as well as
    // going back.
    router.url = '/menus/foreman';
    rule.press();
    expect(goBack).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });
});
