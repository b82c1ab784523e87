/*
 * Runs the same countdown tests with the directive on a native button and on an ion-button. Both
 * host components inherit their signal and tap counter from RegisterHost and bind them alike. Time
 * is faked before the host is created, so the interval started by a tap runs on the fake clock;
 * `after` moves that clock and then refreshes the view.
 */
import { ChangeDetectionStrategy, Component, Directive, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonButton } from '@ionic/angular/ion-button';
import { DrCountdown } from './dr-countdown';

@Directive()
abstract class RegisterHost {
  /**
   * A signal, so that setting it from a test also refreshes the OnPush host.
   */
  readonly mobileInvalid = signal(false);
  sends = 0;
}

@Component({
  selector: 'qz-native-host',
  imports: [DrCountdown],
  template: `<button drCountdown initText="获取验证码" changeText="重新发送" [countDown]="60" [btnDisabled]="mobileInvalid()" (btnClick)="sends = sends + 1"></button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NativeHost extends RegisterHost {}

@Component({
  selector: 'qz-ionic-host',
  imports: [IonButton, DrCountdown],
  template: `<ion-button drCountdown initText="获取验证码" changeText="重新发送" [countDown]="60" [btnDisabled]="mobileInvalid()" (btnClick)="sends = sends + 1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IonicHost extends RegisterHost {}

describe.each<[string, Type<RegisterHost>]>([
  ['on a button', NativeHost],
  ['on an ion-button', IonicHost],
])('drCountdown %s', (_, host) => {
  let fixture: ComponentFixture<RegisterHost>;
  let button: HTMLButtonElement;

  beforeEach(() => {
    vi.useFakeTimers();
    fixture = TestBed.createComponent(host);
    fixture.detectChanges();
    button = fixture.nativeElement.querySelector('button, ion-button');
  });
  afterEach(() => vi.useRealTimers());

  function after(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  it('runs the action at the tap and counts down 60 s, blocked meanwhile', () => {
    expect(button.textContent).toBe('获取验证码');

    button.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.sends).toBe(1);

    const seen: [number, string, boolean][] = [[0, button.textContent ?? '', button.disabled]];
    // The steps add up: 1000, 58,000 and 1000 ms reach seconds 1, 59 and 60. At 60 the count is 0,
    // which brings back the first label and frees the button.
    for (const [at, step] of [
      [1, 1000],
      [59, 58_000],
      [60, 1000],
    ]) {
      after(step);
      seen.push([at, button.textContent ?? '', button.disabled]);
    }

    expect(seen).toEqual([
      [0, '(60)秒重新发送', true],
      [1, '(59)秒重新发送', true],
      [59, '(1)秒重新发送', true],
      [60, '获取验证码', false],
    ]);
  });

  it('ignores taps while counting and counts afresh, at the same pace, after the countdown', () => {
    button.click();
    // Dispatched directly, since click() does nothing on a disabled native button; here the
    // directive's own check has to reject the tap.
    button.dispatchEvent(new Event('click'));
    after(60_000);
    button.click();
    after(1000);

    expect(fixture.componentInstance.sends).toBe(2);
    // One second into the second countdown shows 59. If the first interval were still running, two
    // ticks would have made it 58.
    expect(button.textContent).toBe('(59)秒重新发送');
  });

  it('stays blocked at the end while the host still says so', () => {
    button.click();
    // The label depends on the count alone, but blocking depends on the count or the host's
    // condition, so the two part ways at the end.
    fixture.componentInstance.mobileInvalid.set(true);
    after(60_000);

    expect(button.textContent).toBe('获取验证码');
    expect(button.disabled).toBe(true);
  });

  it('leaves no running timer behind when destroyed mid-count', () => {
    button.click();
    fixture.destroy();
    vi.advanceTimersByTime(1);

    // An interval stays counted until it is cleared, so zero shows that destroying the host
    // stopped it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
