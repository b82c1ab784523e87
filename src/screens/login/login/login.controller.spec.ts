/*
 * Exercises sign-in from the typed form to what is left in storage, with the login service,
 * notices and navigation faked but the storage and authentication services taken from the
 * injector. A good answer has to leave a user record, a session token and the phone number, and
 * lead to the home of the chosen role. Refused, lost or incomplete answers must not navigate. Each
 * test gets new fakes and a new component, and calls the screen's methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from '../../../app/navigation/authentication.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { LoginController } from './login.controller';
import { formOf, signInFakes } from '../../../testing/login-screens.fixture';

describe('LoginController', () => {
  let fakes: ReturnType<typeof signInFakes>;
  let screen: LoginController;
  // A function, because `screen` is replaced before each test; a form captured here once would be
  // read before any screen exists.
  const form = () => formOf(screen);

  beforeEach(() => {
    fakes = signInFakes();
    screen = TestBed.createComponent(LoginController).componentInstance;
  });

  // Unlike the password change, this form also judges the number's prefix: 148 and 178 fail at
  // full length, while 138, 139 and 189 pass. The other failing rows have ten digits, a
  // five-character password and no number.
  it.each([
    ['13800000060', 'qazo1234', true],
    ['13900000001', '123456', true],
    ['18900000001', '123456', true],
    ['14800000001', '123456', false],
    ['17800000001', '123456', false],
    ['1380000006', '123456', false],
    ['13800000060', '12345', false],
    ['', '123456', false],
  ])('takes %s with password %s as a valid form: %s', (mobile, password, valid) => {
    form().setValue({ mobile, password });
    expect(form().valid).toBe(valid);
  });

  // With several roles in the answer a single one is signed in: `60,50` becomes 50 and opens that
  // role's home, while a lone `60` stays 60.
  it.each([
    ['60', 'menus.foreman', '60'],
    ['60,50', 'menus.myProjectForeman', '50'],
    ['51', 'menus.myProjectWorker', '51'],
    ['21', 'menus.pbsworkeruc', '21'],
  ])('signs in an answer of roles %s on %s as %s', async (userType, home, role) => {
    fakes.ucs.login.mockReturnValueOnce(Promise.resolve({ success: true, userId: 9, userType, access_token: 'tok', refresh_token: 'ref' }));
    form().setValue({ mobile: '13800000060', password: 'qazo1234' });
    await screen.doLogin();
    const storage = TestBed.inject(IonicStorageService);
    // The numeric id 9 is stored as the string '9', and the record holds neither token; the access
    // token is looked for in session storage instead.
    expect(storage.getLocal('user')).toEqual({ success: true, userId: '9', userType: role });
    expect(storage.getSession('access_token')).toBe('tok');
    expect(storage.getLocal('phone')).toBe('13800000060');
    expect(TestBed.inject(AuthenticationService).isAuth()).toBe(true);
    expect(fakes.ucs.synchronyUserInfo).toHaveBeenCalledWith(role, '9');
    expect(fakes.go).toHaveBeenCalledWith(home);
  });

  it('keeps no token in the stored session record', async () => {
    form().setValue({ mobile: '13800000060', password: 'qazo1234' });
    await screen.doLogin();
    // Reads the raw text under the `~user` key, so a token would be found at whatever depth of the
    // record it sat.
    expect(localStorage.getItem('~user')).not.toContain('tok');
    expect(localStorage.getItem('~user')).not.toContain('ref');
  });

  // The lost connection rejects with undefined, so the failure path cannot count on an object with
  // a message.
  it.each([
    ['a refusal', { success: false, msg: '手机号或密码错误' }],
    ['a lost connection', undefined],
  ])('stores nothing and stays after %s', async (_, failure) => {
    fakes.ucs.login.mockReturnValueOnce(Promise.reject(failure));
    form().setValue({ mobile: '13800000060', password: 'qazo1234' });
    await screen.doLogin();
    // Counts the keys of the whole storage, so a phone number left behind by a failed attempt
    // would fail the test too.
    expect(localStorage.length).toBe(0);
    expect(fakes.go).not.toHaveBeenCalled();
    expect(TestBed.inject(AuthenticationService).isAuth()).toBe(false);
  });

  // The promise resolves and even reports success, so the screen must look for the user in the
  // answer and not rely on a rejection.
  it('treats an answer without the user as a failed login', async () => {
    fakes.ucs.login.mockReturnValueOnce(Promise.resolve({ success: true, data: null }));
    form().setValue({ mobile: '13800000060', password: 'qazo1234' });
    await screen.doLogin();
    expect(localStorage.getItem('~user')).toBeNull();
    expect(fakes.notice.show).toHaveBeenCalled();
    expect(fakes.go).not.toHaveBeenCalled();
  });

  it('shows an empty form on every entry', () => {
    form().setValue({ mobile: '13800000060', password: 'qazo1234' });
    screen.ionViewWillEnter();
    expect(form().getRawValue()).toEqual({ mobile: '', password: '' });
  });
});
