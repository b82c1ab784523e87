import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicNoticeService } from './ionic-notice.service';

/**
 * The box in the middle of the screen that shows the current notice, without dimming the screen.
 * The host is the live region, present before any notice, so that a screen reader reads each notice
 * as it comes; it is only as large as the notice, leaving the screen beneath it uncovered.
 */
@Component({
  selector: 'qz-notice-overlay',
  template: `
    @let text = notice.text();
    @if (text !== null) {
      <div class="notice">{{ text }}</div>
    }
  `,
  styles: `
    :host { position: fixed; top: 50%; left: 50%; transform: translate(-50%, -50%); width: max-content; max-width: 76vw; pointer-events: none; z-index: 40000; }
    .notice { padding: 12px 18px; border-radius: 8px; background: rgba(0, 0, 0, 0.78); color: #fff; font-size: 15px; line-height: 1.5; text-align: center; word-break: break-word; }
  `,
  host: { role: 'status', 'aria-live': 'polite' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeOverlay {
  protected readonly notice = inject(IonicNoticeService);
}
