/*
 * Checks with a simulated clock that a tap on the button shows the busy text at once and runs the
 * bound action 3 s later. The host's action writes down the notice text it finds when it runs, so
 * one list tells both how often the action ran and whether the busy notice had gone by then. The
 * tests read the same notice service from the injector that the host uses.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';
import { DrButton } from './dr-button';

@Component({
  imports: [DrButton],
  template: `<button drButton initText="登陆" changeText="登陆中..." [disabled]="invalid()" (btnClick)="login()">旧文字</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoginHost {
  private readonly notice = inject(IonicNoticeService);
  readonly invalid = signal(false);
  readonly noticesAtLogin: (string | null)[] = [];
  /** A notice the action itself shows, as a validation text. */
  readonly refusal = signal<string | undefined>(undefined);

  login(): void {
    // Read before the action shows its own notice: null here means the busy notice had already
    // gone, and a later read would pick up the refusal instead.
    this.noticesAtLogin.push(this.notice.text());
    const refusal = this.refusal();
    if (refusal) this.notice.show(refusal);
  }
}

describe('drButton', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
  });
  afterEach(() => vi.useRealTimers());

  function render() {
    const fixture = TestBed.createComponent(LoginHost);
    fixture.detectChanges();
    const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    return { fixture, button, host: fixture.componentInstance, notice: TestBed.inject(IonicNoticeService) };
  }

  it('shows its label in place of the content and leaves disabling to the host', () => {
    const { fixture, button, host } = render();
    expect(button.textContent).toBe('登陆');
    expect(button.disabled).toBe(false);

    host.invalid.set(true);
    fixture.detectChanges();

    expect(button.disabled).toBe(true);
  });

  it('shows "登陆中..." at the tap and logs in 3 s later, once the busy notice has gone', () => {
    const { button, host, notice } = render();

    button.click();
    expect(notice.text()).toBe('登陆中...');
    // One millisecond short of the wait, so that the next single step pins the action to exactly
    // 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(host.noticesAtLogin).toEqual([]);

    vi.advanceTimersByTime(1);
    expect(host.noticesAtLogin).toEqual([null]);
    expect(notice.isShowing()).toBe(false);
  });

  it.each([2, 3])('acts once for %i quick taps, showing the busy notice once', (taps) => {
    const { button, host, notice } = render();
    // The spy still calls the real method, so the notice behaves as usual while its calls are
    // counted.
    const show = vi.spyOn(notice, 'show');

    for (let tap = 0; tap < taps; tap++) {
      button.click();
      vi.advanceTimersByTime(400);
    }
    // Three taps fall at 0, 400 and 800 ms and the clock ends at 4200, past 3800, when an action
    // of the last tap would have run and been counted.
    vi.advanceTimersByTime(3000);

    expect(host.noticesAtLogin).toHaveLength(1);
    expect(show).toHaveBeenCalledOnce();
  });

  it('acts again for a tap after the first action has started', () => {
    const { button, host } = render();

    button.click();
    vi.advanceTimersByTime(3000);
    button.click();
    vi.advanceTimersByTime(3000);

    expect(host.noticesAtLogin).toHaveLength(2);
  });

  it('keeps up a notice that the action shows itself', () => {
    const { button, host, notice } = render();
    host.refusal.set('两次输入密码不一致');

    button.click();
    vi.advanceTimersByTime(3000);

    expect(notice.text()).toBe('两次输入密码不一致');
    vi.advanceTimersByTime(3000);
    expect(notice.isShowing()).toBe(false);
  });
});
