/*
 * Drives RegisterController through its form and public methods, with the services behind it
 * replaced by fakes that note their calls. The table tests cover what the form accepts and which
 * numbers get a check code. The later tests follow doRegister through success, a missing push id,
 * an unknown role and a refused registration, looking at the calls made, the storage and the
 * navigation.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../../app/navigation/authentication.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { formOf, signInFakes } from '../../../testing/login-screens.fixture';
import { RegisterController } from './register.controller';

describe('RegisterController', () => {
  let fakes: ReturnType<typeof signInFakes>;
  let screen: RegisterController;

  // The fakes are set up before the component, because its fields inject their services at the
  // moment it is created.
  beforeEach(() => {
    fakes = signInFakes();
    screen = TestBed.createComponent(RegisterController).componentInstance;
  });

  // The first row is valid, and each row after it changes one value: the number's prefix, a
  // three-digit code, a five-character password, the missing tick. A failing row therefore points
  // at one rule.
  it.each([
    ['13800000001', '1234', '123456', true, true],
    ['14800000001', '1234', '123456', true, false],
    ['13800000001', '123', '123456', true, false],
    ['13800000001', '1234', '12345', true, false],
    ['13800000001', '1234', '123456', false, false],
  ])('takes %s / %s / %s, agreement ticked %s, as a valid form: %s', (mobile, checkCode, password, agreed, valid) => {
    formOf(screen).setValue({ mobile, checkCode, password, agreed });
    expect(formOf(screen).valid).toBe(valid);
  });

  it('enters with the agreement unticked, also after a visit that ticked it', () => {
    formOf(screen).controls['agreed'].setValue(true);
    screen.ionViewWillEnter();
    expect(formOf(screen).controls['agreed'].value).toBe(false);
  });

  // The rule for sending a code is not the form's own: 14800000001 gets a code here, yet the table
  // above counts it as invalid for registering. 17800000001 and the ten-digit number get none.
  it.each([
    ['13800000001', true],
    ['14800000001', true],
    ['17800000001', false],
    ['1380000000', false],
  ])('sends a check code to %s: %s', (mobile, sent) => {
    formOf(screen).controls['mobile'].setValue(mobile);
    screen.sendSms();
    expect(fakes.checkCode.send).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A number that is turned down is passed over silently, without a toast.
    expect(fakes.toast.show).not.toHaveBeenCalled();
  });

  it('registers, signs in, enrols the owner and tags the device with the role alone, in that order', async () => {
    formOf(screen).setValue({ mobile: '13800000060', checkCode: '1234', password: 'qazo1234', agreed: true });
    await screen.doRegister();
    // doRegister does not wait for the push id, so its promise may settle before the id has been
    // handed on; waitFor bridges that gap.
    await vi.waitFor(() => expect(fakes.ucs.registerDeviceId).toHaveBeenCalledWith('9', 'reg-1'));
    // Only the first six calls are compared, which leaves out the device id registration that
    // arrives in its own time.
    expect(fakes.calls.slice(0, 6)).toEqual([
      'register("13800000060","1234","qazo1234")',
      'login("13800000060","qazo1234")',
      'registerYezhu("9","13800000060")',
      'synchronyUserInfo("60","9")',
      'tagDevice("60")',
      'go("menus.foreman")',
    ]);
    const storage = TestBed.inject(IonicStorageService);
    // The user id and role come from the login answer, while the phone and user name checked below
    // are the number typed into the form.
    expect(storage.getLocal('user')).toMatchObject({ userId: '9', userType: '60' });
    expect(storage.getSession('access_token')).toBe('tok');
    expect(storage.getLocal('phone')).toBe('13800000060');
    const auth = TestBed.inject(AuthenticationService);
    expect(auth.isAuth()).toBe(true);
    expect(auth.getUsername()).toBe('13800000060');
  });

  it('still reaches the home tab when the push service gives no registration id', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only the push id fails here. Registration and login succeed, so the navigation must still
    // happen and the error may end in the debug log alone.
    fakes.push.getRegistrationId.mockReturnValueOnce(Promise.reject(new Error('refused')));
    formOf(screen).setValue({ mobile: '13800000060', checkCode: '1234', password: 'qazo1234', agreed: true });
    await screen.doRegister();
    expect(fakes.go).toHaveBeenCalledWith('menus.foreman');
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('未取得推送注册号:', expect.any(Error)));
    expect(fakes.ucs.registerDeviceId).not.toHaveBeenCalled();
  });

  it('stays on the screen for a role it does not know', async () => {
    // The login itself succeeds with role '02', for which homeStateOf gives no state, so
    // doRegister ends without navigating.
    fakes.ucs.login.mockReturnValueOnce(Promise.resolve({ success: true, userId: '9', userType: '02' }));
    formOf(screen).setValue({ mobile: '13800000060', checkCode: '1234', password: 'qazo1234', agreed: true });
    await screen.doRegister();
    expect(fakes.go).not.toHaveBeenCalled();
  });

  it('signs nobody in when the centre refuses the registration', async () => {
    const refusal = Promise.reject({ success: false, msg: '验证码错误' });
    // The empty handler marks the rejection as handled, so the test run does not report it as
    // unhandled. The mock still returns the rejected promise itself, and doRegister meets the
    // refusal.
    refusal.catch(() => undefined);
    fakes.ucs.register.mockReturnValueOnce(refusal);
    formOf(screen).setValue({ mobile: '13800000060', checkCode: '1234', password: 'qazo1234', agreed: true });
    await screen.doRegister();
    expect(fakes.ucs.login).not.toHaveBeenCalled();
    // Counts all keys, not just those of the session, so it holds only if localStorage is empty
    // when the test starts.
    expect(localStorage.length).toBe(0);
    expect(fakes.go).not.toHaveBeenCalled();
  });
});
