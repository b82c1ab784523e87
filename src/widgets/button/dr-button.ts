import { Directive, inject, input, output } from '@angular/core';
import { IonicNoticeService } from '../../services/notice/ionic-notice.service';

/**
 * A submit button that first shows its busy text as a notice and acts when the notice's time is up.
 * The busy notice hides first and the action runs after it, so that a notice the action shows itself
 * (a validation text, a server message) stays up instead of being hidden with the busy text. The label replaces the button's own content; the host
 * disables it with its own `[disabled]` (for example while the form is invalid). A second tap while the
 * busy notice shows is the same intent and does nothing: it neither shows the notice again nor acts twice.
 */
@Directive({
  selector: 'button[drButton], ion-button[drButton]',
  host: { '[textContent]': 'initText()', '(click)': 'tap()' },
})
export class DrButton {
  private readonly notice = inject(IonicNoticeService);

  /** The button's label. */
  readonly initText = input.required<string>();
  /** The busy notice shown after a tap, as "登陆中...". */
  readonly changeText = input.required<string>();
  /** How long the notice shows before the action runs, in milliseconds. */
  readonly timeout = input(3000);
  /** The action, run when the notice's time is up. */
  readonly btnClick = output<void>();

  /** From a tap until its action has been started: further taps in between are the same intent. */
  private pending = false;

  protected tap(): void {
    if (this.pending) return;
    this.pending = true;
    this.notice.show(this.changeText(), this.timeout(), undefined, () => {
      this.pending = false;
      this.btnClick.emit();
    });
  }
}
