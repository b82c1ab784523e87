import { Directive, DestroyRef, booleanAttribute, computed, inject, input, output, signal } from '@angular/core';

/**
 * The check-code button: a tap runs the action at once and blocks the button for `countDown`
 * seconds, whatever the action's result, showing "(n)秒" + `changeText` meanwhile.
 *
 * The countdown keeps running while the screen is merely covered by another; once the widget is
 * destroyed nothing can show it any more, so its timer is cleared then.
 */
@Directive({
  selector: 'button[drCountdown], ion-button[drCountdown]',
  // The attribute serves both elements: Ionic's button takes its `disabled` property from it.
  host: { '[textContent]': 'label()', '[attr.disabled]': "blocked() ? '' : null", '(click)': 'tap()' },
})
export class DrCountdown {
  /** The label while no countdown runs, as "获取验证码". */
  readonly initText = input.required<string>();
  /** The text after the seconds while counting, as "重新发送". */
  readonly changeText = input.required<string>();
  /** The length of the block, in seconds. */
  readonly countDown = input(60);
  /** The host's own condition for blocking the button (for example an invalid mobile number). */
  readonly btnDisabled = input(false, { transform: booleanAttribute });
  /** The action, run at once on every accepted tap. */
  readonly btnClick = output<void>();

  private readonly secondsLeft = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  protected readonly counting = computed(() => this.secondsLeft() > 0);
  protected readonly blocked = computed(() => this.counting() || this.btnDisabled());
  protected readonly label = computed(() => (this.counting() ? `(${this.secondsLeft()})秒${this.changeText()}` : this.initText()));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  protected tap(): void {
    if (this.blocked()) return;
    this.start(this.countDown());
    this.btnClick.emit();
  }

  private start(seconds: number): void {
    if (seconds <= 0) return;
    this.secondsLeft.set(seconds);
    this.timer = setInterval(() => {
      this.secondsLeft.update((left) => left - 1);
      if (!this.counting()) this.stop();
    }, 1000);
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
