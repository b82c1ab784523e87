/*
 * Exercises the password change against fakes created anew for each test: which values the form
 * takes, when a code is sent, and what follows a confirmed or refused change. The form is filled
 * directly and the screen's methods are called without rendering the template, so button states
 * play no part here. `fakes.calls` records the calls as text in one list, which lets a test check
 * their order as well as their arguments.
 */
import { TestBed } from '@angular/core/testing';
import { ForgetPwdController } from './forget-pwd.controller';
import { formOf, signInFakes } from '../../../testing/login-screens.fixture';

describe('ForgetPwdController', () => {
  let fakes: ReturnType<typeof signInFakes>;
  let screen: ForgetPwdController;

  beforeEach(() => {
    fakes = signInFakes();
    screen = TestBed.createComponent(ForgetPwdController).componentInstance;
  });

  // The rows sit on the password limits: 20 characters pass, 21 and 5 fail. The first row shows
  // that a 178 number passes the form, although the next test shows it cannot take a code.
  it.each([
    ['17800000001', '1234', '123456', true],
    ['13800000001', '1234', '12345678901234567890', true],
    ['13800000001', '1234', '123456789012345678901', false],
    ['13800000001', '1234', '12345', false],
  ])('takes %s / %s / %s as a valid form: %s', (mobile, checkCode, password, valid) => {
    formOf(screen).setValue({ mobile, checkCode, password });
    expect(formOf(screen).valid).toBe(valid);
  });

  it('tells the user in a long centred toast when the number cannot take a code', () => {
    formOf(screen).controls['mobile'].setValue('17800000001');
    screen.sendSms();
    expect(fakes.checkCode.send).not.toHaveBeenCalled();
    expect(fakes.toast.show).toHaveBeenCalledWith({ text: '请输入正确的手机号', duration: 'long', position: 'center' });
  });

  it('sends the code to a number that can take it', () => {
    formOf(screen).controls['mobile'].setValue('15800000001');
    screen.sendSms();
    expect(fakes.checkCode.send).toHaveBeenCalledWith('15800000001');
  });

  it('confirms the new password and enters login', async () => {
    formOf(screen).setValue({ mobile: '13800000060', checkCode: '1234', password: 'newpass1' });
    await screen.doChangePwd();
    expect(fakes.calls).toEqual(['forgetPWD("13800000060","1234","newpass1")', 'notice("密码修改成功")', 'go("login")']);
  });

  // All three calls start before the first one settles, so the later two meet a change still under
  // way and must add neither a request nor a navigation.
  it('changes the password once for taps that come while the first is on its way or entering login', async () => {
    formOf(screen).setValue({ mobile: '13800000060', checkCode: '1234', password: 'newpass1' });
    await Promise.all([screen.doChangePwd(), screen.doChangePwd(), screen.doChangePwd()]);
    expect(fakes.ucs.forgetPWD).toHaveBeenCalledOnce();
    expect(fakes.go).toHaveBeenCalledOnce();
  });

  it('stays after a refusal', async () => {
    const refusal = Promise.reject({ success: false });
    // Marks the rejection as handled, so the runner does not report it before the screen awaits
    // it; `refusal` itself still rejects for the screen.
    refusal.catch(() => undefined);
    fakes.ucs.forgetPWD.mockReturnValueOnce(refusal);
    formOf(screen).setValue({ mobile: '13800000060', checkCode: '1234', password: 'newpass1' });
    await screen.doChangePwd();
    expect(fakes.go).not.toHaveBeenCalled();
  });
});
