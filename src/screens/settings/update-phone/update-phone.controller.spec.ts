/*
 * Tests the change of the account's mobile number, including the request for a check code. The
 * helper stores a role profile, enters the screen and fills in a new number; a fake clock then
 * steps through the confirmation. The tests follow the number from the form to the request, and
 * after the delay into the stored profile. They also check that the session outlives the change
 * and that a refusal alters nothing.
 */
import { MOBILE_CHANGED_MS, UpdatePhoneController } from './update-phone.controller';
import { enter, formOf, popupLines, refusal, settingsFakes, signedIn, storage } from '../../../testing/settings-screens.fixture';

describe('UpdatePhoneController', () => {
  let fakes: ReturnType<typeof settingsFakes>;

  beforeEach(() => {
    vi.useFakeTimers();
    fakes = settingsFakes();
  });
  afterEach(() => vi.useRealTimers());

  // The stored profile has a name and an Alipay account besides the number, so a test can tell an
  // update of one field from a replacement of the whole record.
  function enterAs(userType: string, key: string) {
    signedIn(userType, { key, value: { mobile: '13800000050', alipayAccount: 'a@example.com', name: '张建国' } });
    const entered = enter(UpdatePhoneController);
    formOf(entered.screen).setValue({ newMobile: '13900000050', checkCode: '1234' });
    return entered;
  }

  // Collects label and placeholder of the inputs that sit directly in a list item; an input nested
  // deeper in another element does not match.
  const fields = (root: HTMLElement) =>
    [...root.querySelectorAll<HTMLElement & { label?: string; placeholder?: string }>('ion-list > ion-item > ion-input')].map((input) => [
      input.label,
      input.placeholder,
    ]);

  it('shows the old number of the role profile, read-only', () => {
    const { root } = enterAs('50', 'foremanInfo');

    const old = root.querySelector('ion-input.read-only') as HTMLElement & { value?: string; readonly?: boolean };
    expect([old.value, old.readonly]).toEqual(['13800000050', true]);
    expect(root.querySelector('ion-title')?.textContent).toBe('修改电话号码');
    expect(fields(root)).toEqual([
      ['原电话号码', undefined],
      ['新电话号码', '请输入新电话号码'],
    ]);
    expect(root.querySelector('ion-button.submit')?.textContent).toBe('确认修改');
  });

  it('sends the form record, confirms, and 3 s later stores the new number and enters login, keeping the session', async () => {
    const entered = enterAs('50', 'foremanInfo');
    // Taken before the change, to show at the end that the session is still the same.
    const session = storage().getLocal('user');

    await entered.screen.changeMobile();

    expect(fakes.ucs.updateUsrMobile.mock.calls).toEqual([
      [{ ucsId: '9', userType: '50', oldMobile: '13800000050', newMobile: '13900000050', checkCode: '1234' }],
    ]);
    expect(popupLines(entered)).toEqual(['修改手机号成功', '请使用新手机号登录']);
    // One millisecond before the end, at 2999 ms, the old number must still be stored and no
    // navigation may have started.
    vi.advanceTimersByTime(MOBILE_CHANGED_MS - 1);
    expect([storage().getLocal<{ mobile: string }>('foremanInfo')?.mobile, fakes.navigator.go.mock.calls.length]).toEqual([
      '13800000050',
      0,
    ]);

    vi.advanceTimersByTime(1);
    // Only the number differs from the profile stored at entry; name and Alipay account must come
    // through unchanged.
    expect(storage().getLocal('foremanInfo')).toEqual({ mobile: '13900000050', alipayAccount: 'a@example.com', name: '张建国' });
    expect(fakes.navigator.go.mock.calls).toEqual([['login']]);
    expect(popupLines(entered)).toBeNull();
    expect(storage().getLocal('user')).toEqual(session);
  });

  it('stores nothing and stays when the centre refuses the change', async () => {
    const entered = enterAs('60', 'ownerInfo');
    fakes.ucs.updateUsrMobile.mockReturnValueOnce(refusal());

    await entered.screen.changeMobile();
    // Lets any timer run out, so a late store or navigation after a refusal would show up below.
    vi.runAllTimers();

    expect(popupLines(entered)).toBeNull();
    expect(storage().getLocal<{ mobile: string }>('ownerInfo')?.mobile).toBe('13800000050');
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  // The last column tells whether a request is expected. Where it is false, there must be neither
  // a request nor a notice, as the number is turned down before the service is called.
  it.each([
    ['the new number', '13900000050', true],
    ['a number beginning 17', '17900000050', false],
    ['no number yet', '', false],
  ])('asks for a check code for %s, with a notice once it went out', async (_, mobile, sent) => {
    const entered = enterAs('60', 'ownerInfo');
    // Overwrites only the number the helper filled in; sending a code does not depend on the other
    // control.
    formOf(entered.screen).controls['newMobile'].setValue(mobile);

    await entered.screen.sendSms();

    expect(fakes.ucs.sendMsg.mock.calls).toEqual(sent ? [[mobile]] : []);
    expect(fakes.notice.show.mock.calls).toEqual(sent ? [['短信验证码已发送至' + mobile]] : []);
  });

  it("tells only the centre's reason when the code request is refused", async () => {
    const entered = enterAs('60', 'ownerInfo');
    // With the request refused, the only notice may be the reason for the refusal. The message
    // that a code went out must not follow it.
    fakes.ucs.sendMsg.mockReturnValueOnce(refusal());

    await entered.screen.sendSms();

    expect(fakes.notice.show.mock.calls).toEqual([['验证码错误']]);
  });
});
