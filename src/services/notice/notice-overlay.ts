import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicNoticeService } from './ionic-notice.service';

/** The box in the middle of the screen that shows the current notice, without dimming the screen. */
@Component({
  selector: 'qz-notice-overlay',
  template: `
    @let text = notice.text();
    @if (text !== null) {
      <div class="notice" role="status" aria-live="polite">{{ text }}</div>
    }
  `,
  styles: `
    :host { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; pointer-events: none; z-index: 40000; }
    .notice { max-width: 76vw; padding: 12px 18px; border-radius: 8px; background: rgba(0, 0, 0, 0.78); color: #fff; font-size: 15px; line-height: 1.5; text-align: center; word-break: break-word; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoticeOverlay {
  protected readonly notice = inject(IonicNoticeService);
}
