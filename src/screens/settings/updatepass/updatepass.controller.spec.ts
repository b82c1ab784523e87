/*
 * Tests the password reset: comparing the two entries, the request, the popup with its blurred
 * background, and the move to the role's screen. The account is identified by the number in the
 * session, so no role profile is stored, unlike in the tests of the phone and Alipay screens.
 * Timers are faked to step through both the popup and the submit button's busy notice. One test
 * swaps the notice fake for the real service, because the order of two notices can be seen only
 * there.
 */
import { TestBed } from '@angular/core/testing';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PASSWORD_CHANGED_MS, UpdatepassController } from './updatepass.controller';
import { enter, formOf, popupLines, refusal, settingsFakes, signedIn } from '../../../testing/settings-screens.fixture';

describe('UpdatepassController', () => {
  let fakes: ReturnType<typeof settingsFakes>;

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = settingsFakes();
  });
  afterEach(() => vi.useRealTimers());

  // The repeat equals the password by default; a test passes a different one to get a mismatch.
  // Both have eight characters, so the form itself is valid either way.
  function enterAs(userType: string, confirmPass = 'newpass1') {
    signedIn(userType);
    const entered = enter(UpdatepassController);
    formOf(entered.screen).setValue({ yzm: '1234', password: 'newpass1', confirmPass });
    return entered;
  }

  it('shows the title, the code field and the two password entries', () => {
    const { root } = enterAs('60');

    expect(root.querySelector('ion-title')?.textContent).toBe('修改密码');
    expect([...root.querySelectorAll('input')].map((input) => input.getAttribute('placeholder'))).toEqual([
      '请输入新密码(6~20位)',
      '请再次输入新密码',
    ]);
    expect(root.querySelector('qz-check-code-field')).not.toBeNull();
    expect(root.querySelector('ion-button.submit')?.textContent).toBe('确认修改');
  });

  // Calls the method directly, without the button, so the mismatch notice is the only one
  // recorded.
  it('tells the user when the passwords differ and sends nothing', async () => {
    const entered = enterAs('60', 'newpass2');

    await entered.screen.changePass();

    expect(fakes.notice.show.mock.calls).toEqual([['两次输入密码不一致']]);
    expect(fakes.ucs.forgetPWD).not.toHaveBeenCalled();
  });

  it('keeps the mismatch notice up after the submit button’s busy notice ends', async () => {
    // Has to come before the screen is entered: TestBed accepts no override once something has
    // been injected.
    TestBed.overrideProvider(IonicNoticeService, { useFactory: () => new IonicNoticeService() });
    const entered = enterAs('60', 'newpass2');
    // The injector hands out the same instance that the screen uses, so its text is what the user
    // would see.
    const notice = TestBed.inject(IonicNoticeService);

    // A real click on the button, not a call of changePass, since the busy notice comes from the
    // button.
    (entered.root.querySelector('ion-button.submit') as HTMLElement).click();
    expect(notice.text()).toBe('提交中...');
    // Advances past the busy notice; the mismatch must then be the text that remains and not be
    // wiped by the busy notice's end.
    vi.advanceTimersByTime(3000);
    // Gives pending promise callbacks a turn, which advancing the fake clock does not do by
    // itself.
    await Promise.resolve();

    expect(notice.text()).toBe('两次输入密码不一致');
    expect(fakes.ucs.forgetPWD).not.toHaveBeenCalled();
  });

  // The last column is the state entered after the popup. It is undefined for type 21, where the
  // popup closes and no navigation follows.
  it.each<[string, string, string | undefined]>([
    ['an owner', '60', 'set'],
    ['a foreman', '50', 'menus.myForeman'],
    ['a worker', '51', 'menus.ucWorker'],
    ['a main-material worker', '21', undefined],
  ])('as %s: resets the password of the session number, blurs behind the popup and 1 s later enters %s', async (_, userType, state) => {
    const entered = enterAs(userType);
    // A function, so each check looks the element up again at that moment.
    const content = () => entered.root.querySelector('ion-content') as HTMLElement;

    await entered.screen.changePass();

    // The request has the session's number, the code and the new password; the repeat is only
    // compared and not sent.
    expect(fakes.ucs.forgetPWD.mock.calls).toEqual([['13800000009', '1234', 'newpass1']]);
    expect(popupLines(entered)).toEqual(['密码修改成功!', '请牢记您的密码']);
    expect(content().classList.contains('blurred')).toBe(true);
    // Stops one millisecond early, while the popup is still up, to show that navigation waits for
    // the full delay.
    vi.advanceTimersByTime(PASSWORD_CHANGED_MS - 1);
    expect(fakes.navigator.go).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(fakes.navigator.go.mock.calls).toEqual(state ? [[state]] : []);
    expect(popupLines(entered)).toBeNull();
    expect(content().classList.contains('blurred')).toBe(false);
  });

  it('stays without a popup when the centre refuses the code', async () => {
    const entered = enterAs('60');
    fakes.ucs.forgetPWD.mockReturnValueOnce(refusal());

    await entered.screen.changePass();
    // Uses up any remaining timers, so that a delayed popup step could not go unnoticed.
    vi.runAllTimers();

    expect(popupLines(entered)).toBeNull();
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  it('sends the check code to the session number without telling the user', async () => {
    const entered = enterAs('51');

    entered.screen.sendSms();
    // The method is not awaited, so the test yields once to let its pending promise work run
    // before the checks.
    await Promise.resolve();

    expect(fakes.ucs.sendMsg.mock.calls).toEqual([['13800000009']]);
    // A code sent from this screen brings no notice, whereas the phone screen announces the number
    // it went to.
    expect(fakes.notice.show).not.toHaveBeenCalled();
  });
});
