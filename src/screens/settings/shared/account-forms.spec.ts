/*
 * Checks the behaviour that five settings forms share: when the submit button is enabled, what
 * happens on entry without a signed-in user, and that no input survives to the next entry. Each
 * test is a table whose rows name a controller and the data for it, so one body covers all the
 * screens in that table. The bodies go through the same path: enter the screen, fill its form
 * group, then look at the button, the navigator or the form values. What each screen sends on
 * submit is not tested here. A new field in one of these forms has to be added to its rows,
 * because filling a form needs a value for each control.
 */
import type { Type } from '@angular/core';
import { SuggestionController } from '../suggestion/suggestion.controller';
import { UpdateAlipayController } from '../update-alipay/update-alipay.controller';
import { UpdatePhoneController } from '../update-phone/update-phone.controller';
import { UpdatepassController } from '../updatepass/updatepass.controller';
import { UserInfosController } from '../user-infos/user-infos.controller';
import { enter, formOf, settingsFakes, signedIn, storage, submitEnabled } from '../../../testing/settings-screens.fixture';

/**
 * The one method the tests below call on a screen themselves. Typing the table entries as
 * Type<Screen> lets unrelated controllers share a table as long as they have this entry hook.
 */
interface Screen {
  ionViewWillEnter(): void;
}

describe('the account forms', () => {
  let fakes: ReturnType<typeof settingsFakes>;

  // Each test starts with new fakes and a signed-in user of type 60. The login test replaces that
  // user in storage before it enters a screen.
  beforeEach(() => {
    fakes = settingsFakes();
    signedIn('60');
  });

  // The rows pin the limits of the validators. For updatepass, 6 and 20 characters pass while 5
  // and 21 fail, so the range is 6 to 20 inclusive. In the five-character row the repeat has six
  // characters, so the password alone is what disables the button. For updatePhone, 1391234567 is
  // one digit short, and the accepted 147 number shows that not just 13 numbers pass.
  it.each<[string, Type<Screen>, Record<string, string>, boolean]>([
    ['updatePhone: all filled in', UpdatePhoneController, { newMobile: '14712345678', checkCode: '1234' }, true],
    ['updatePhone: a new number beginning 17', UpdatePhoneController, { newMobile: '17712345678', checkCode: '1234' }, false],
    ['updatePhone: a new number beginning 12', UpdatePhoneController, { newMobile: '12712345678', checkCode: '1234' }, false],
    ['updatePhone: ten digits', UpdatePhoneController, { newMobile: '1391234567', checkCode: '1234' }, false],
    ['updatePhone: no check code', UpdatePhoneController, { newMobile: '13912345678', checkCode: '' }, false],
    ['updatePhone: a three-digit code', UpdatePhoneController, { newMobile: '13912345678', checkCode: '123' }, false],
    ['updateAlipay: all filled in', UpdateAlipayController, { newAlipayAccount: 'new@example.com', checkCode: '1234' }, true],
    ['updateAlipay: no new account', UpdateAlipayController, { newAlipayAccount: '', checkCode: '1234' }, false],
    ['updateAlipay: no check code', UpdateAlipayController, { newAlipayAccount: 'new@example.com', checkCode: '' }, false],
    ['updatepass: all filled in', UpdatepassController, { yzm: '1234', password: '123456', confirmPass: '123456' }, true],
    ['updatepass: twenty characters', UpdatepassController, { yzm: '1234', password: 'a'.repeat(20), confirmPass: 'a'.repeat(20) }, true],
    ['updatepass: 21 characters', UpdatepassController, { yzm: '1234', password: 'a'.repeat(21), confirmPass: 'a'.repeat(21) }, false],
    ['updatepass: five characters', UpdatepassController, { yzm: '1234', password: '12345', confirmPass: '123456' }, false],
    ['updatepass: no repeat', UpdatepassController, { yzm: '1234', password: '123456', confirmPass: '' }, false],
    ['updatepass: no check code', UpdatepassController, { yzm: '', password: '123456', confirmPass: '123456' }, false],
    // The repeat is compared at the tap, with its own notice, not by the form.
    ['updatepass: differing passwords', UpdatepassController, { yzm: '1234', password: '123456', confirmPass: '654321' }, true],
    ['userInfos: all filled in', UserInfosController, { name: '王丽华', sex: '0', address: '文三路 1 号' }, true],
    ['userInfos: no name', UserInfosController, { name: '', sex: '1', address: '文三路 1 号' }, false],
    ['userInfos: no sex', UserInfosController, { name: '王丽华', sex: '', address: '文三路 1 号' }, false],
    ['userInfos: no address', UserInfosController, { name: '王丽华', sex: '1', address: '' }, false],
    ['suggestion: a text alone', SuggestionController, { content: '无法上传照片', mobile: '' }, true],
    ['suggestion: a text and a number', SuggestionController, { content: '无法上传照片', mobile: '13912345678' }, true],
    ['suggestion: no text', SuggestionController, { content: '', mobile: '13912345678' }, false],
    ['suggestion: a number that is not a mobile number', SuggestionController, { content: '无法上传照片', mobile: '17912345678' }, false],
  ])('%s: the submit button is enabled: %s', (_, type, values, enabled) => {
    const entered = enter(type);
    // The empty form must start out disabled. Otherwise a row that expects true would also pass if
    // the button ignored the form.
    expect(submitEnabled(entered)).toBe(false);

    // Angular's setValue throws on a missing or an unknown control name, which is why the rows
    // spell out empty fields as well.
    formOf(entered.screen).setValue(values);

    expect(submitEnabled(entered)).toBe(enabled);
  });

  // Suggestion is absent from this table because its entry hook only resets the form: feedback can
  // be sent with nobody signed in.
  it.each<[string, Type<Screen>]>([
    ['userInfos', UserInfosController],
    ['updatePhone', UpdatePhoneController],
    ['updateAlipay', UpdateAlipayController],
    ['updatepass', UpdatepassController],
  ])('%s enters login when nobody is signed in', (_, type) => {
    // All three falsy forms of the stored user must count as signed out, not just a missing entry.
    for (const user of [undefined, false, '']) {
      // The rounds share one navigator mock. Without clearing it, the second round would find two
      // login calls and fail.
      fakes.navigator.go.mockClear();
      storage().setLocal('user', user);

      enter(type);

      expect(fakes.navigator.go.mock.calls).toEqual([['login']]);
    }
  });

  it.each<[string, Type<Screen>, Record<string, string>]>([
    ['updatePhone', UpdatePhoneController, { newMobile: '13912345678', checkCode: '1234' }],
    ['updateAlipay', UpdateAlipayController, { newAlipayAccount: 'new@example.com', checkCode: '1234' }],
    ['updatepass', UpdatepassController, { yzm: '1234', password: '123456', confirmPass: '123456' }],
    ['userInfos', UserInfosController, { name: '王丽华', sex: '0', address: '文三路 1 号' }],
    ['suggestion', SuggestionController, { content: '无法上传照片', mobile: '' }],
  ])('%s is empty again on the next entry', (_, type, values) => {
    const entered = enter(type);
    formOf(entered.screen).setValue(values);

    // A second call of the entry hook on the same instance stands for coming back to a screen that
    // was kept alive, where field values would otherwise still be there.
    entered.screen.ionViewWillEnter();

    // The comparison is with the empty string, so a control that resets to null fails here. A
    // non-nullable control goes back to its initial value instead.
    expect(Object.values(formOf(entered.screen).getRawValue()).every((value) => value === '')).toBe(true);
  });
});
