/*
 * Tests the change of the payout account for several roles, with a fake clock in place of the
 * three-second confirmation. A helper signs a user in, enters the screen and fills a valid form;
 * the tests then request a code or submit. They compare the calls to the fakes, the popup lines
 * and the stored role profile, both just before and just after the delay ends.
 */
import { ALIPAY_CHANGED_MS, UpdateAlipayController } from './update-alipay.controller';
import { enter, formOf, popupLines, refusal, settingsFakes, signedIn, storage } from '../../../testing/settings-screens.fixture';

describe('UpdateAlipayController', () => {
  let fakes: ReturnType<typeof settingsFakes>;

  beforeEach(() => {
    // The clock is faked before a screen is entered, so the confirmation's timer runs only when a
    // test advances it.
    vi.useFakeTimers();
    fakes = settingsFakes();
  });
  // Gives the real clock back, so that the fake one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const profile = { mobile: '13800000051', alipayAccount: 'old@example.com' };

  // The session and profile must be stored before entry, because the entry hook reads them once.
  // Without a key no profile is stored, which leaves the screen with an empty number and an empty
  // old account.
  function enterAs(userType: string, key?: string) {
    signedIn(userType, key ? { key, value: profile } : undefined);
    const entered = enter(UpdateAlipayController);
    formOf(entered.screen).setValue({ newAlipayAccount: 'new@example.com', checkCode: '1234' });
    return entered;
  }

  it('shows the old account of the role profile and sends the code to its number', () => {
    const entered = enterAs('51', 'workerInfo');

    const old = entered.root.querySelector('ion-input.read-only') as HTMLElement & { value?: string };
    expect(old.value).toBe('old@example.com');
    expect(entered.root.querySelector('ion-title')?.textContent).toBe('支付宝信息');
    const fields = [
      ...entered.root.querySelectorAll<HTMLElement & { label?: string; placeholder?: string }>('ion-list > ion-item > ion-input'),
    ].map((input) => [input.label, input.placeholder]);
    expect(fields).toEqual([
      ['原支付宝帐号', undefined],
      ['新支付宝帐号', '请输入新支付宝账号'],
    ]);
    entered.screen.sendSms();
    expect(fakes.checkCode.send.mock.calls).toEqual([['13800000051']]);
  });

  // The third column is the storage key of the role's profile and the last the state entered
  // afterwards. Type 21 has neither, so its request carries an empty mobile and the screen is not
  // left.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['an owner', '60', 'ownerInfo', 'set'],
    ['a foreman', '50', 'foremanInfo', 'menus.myForeman'],
    ['a worker', '51', 'workerInfo', 'menus.ucWorker'],
    ['a main-material worker', '21', undefined, undefined],
  ])('as %s: confirms, and 3 s later stores the new account and enters %s', async (_, userType, key, state) => {
    const entered = enterAs(userType, key);

    await entered.screen.changeAlipay();

    expect(fakes.ucs.updateUsrAlipay.mock.calls).toEqual([
      [{ ucsId: '9', userType, mobile: key ? '13800000051' : '', newAlipayAccount: 'new@example.com', checkCode: '1234' }],
    ]);
    expect(popupLines(entered)).toEqual(['修改支付宝成功']);
    // At 2999 ms the popup is still due to close, so neither the profile nor the navigation may
    // have changed yet. The one remaining millisecond below triggers both.
    vi.advanceTimersByTime(ALIPAY_CHANGED_MS - 1);
    if (key) expect(storage().getLocal(key)).toEqual(profile);
    expect(fakes.navigator.go).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    if (key) expect(storage().getLocal(key)).toEqual({ ...profile, alipayAccount: 'new@example.com' });
    // The change must not create a profile under the key of another role; for type 21 this covers
    // all three keys.
    for (const other of ['ownerInfo', 'foremanInfo', 'workerInfo'].filter((name) => name !== key))
      expect(storage().getLocal(other)).toBeUndefined();
    expect(fakes.navigator.go.mock.calls).toEqual(state ? [[state]] : []);
    expect(popupLines(entered)).toBeNull();
  });

  it('stores nothing and stays when the centre refuses the change', async () => {
    const entered = enterAs('50', 'foremanInfo');
    fakes.ucs.updateUsrAlipay.mockReturnValueOnce(refusal());

    await entered.screen.changeAlipay();
    // Runs out any timer that a refused change might have started, so the checks below also hold
    // for the time after the delay.
    vi.runAllTimers();

    expect(popupLines(entered)).toBeNull();
    expect(storage().getLocal('foremanInfo')).toEqual(profile);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  it('sends no code without a number in the profile', () => {
    const entered = enterAs('21');

    entered.screen.sendSms();

    expect(fakes.checkCode.send).not.toHaveBeenCalled();
  });
});
