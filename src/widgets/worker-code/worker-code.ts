import { ChangeDetectionStrategy, Component, computed, effect, input, signal } from '@angular/core';
import { workerCodeText } from './worker-code-text';

/** Pixels per module of the picture, drawn larger than it shows so that it stays sharp on dense screens. */
const MODULE_PIXELS = 8;

/**
 * `qz-worker-code`: the worker's own QR code, which his foreman scans to put him on a construction
 * item, with a caption that says so.
 *
 * Inputs:
 * - `ucsId` (required): the worker's user-centre id, the `userId` of his stored session;
 * - `userType` (required): his role codes as the session holds them (`51` for a worker).
 *
 * The QR encoder loads with the first code shown, outside the start-up bundle.
 */
@Component({
  selector: 'qz-worker-code',
  template: `
    <figure class="worker-code">
      @if (picture(); as picture) {
        <img class="code" [src]="picture" alt="我的二维码" />
      } @else {
        <div class="code pending"></div>
      }
      <figcaption>工长扫描此二维码即可将您添加到施工项</figcaption>
    </figure>
  `,
  styles: `
    :host {
      display: block;
    }
    .worker-code {
      margin: 0;
      padding: 16px;
      text-align: center;
    }
    .code {
      display: block;
      width: 200px;
      height: 200px;
      margin: 0 auto;
    }
    .pending {
      background: #f4f5f5;
    }
    figcaption {
      margin-top: 10px;
      font-size: 14px;
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkerCode {
  readonly ucsId = input.required<string>();
  readonly userType = input.required<string>();

  private readonly text = computed(() => workerCodeText(this.ucsId(), this.userType()));

  /** The code as a GIF data address, once the encoder has drawn it; a code drawn for earlier inputs is dropped. */
  protected readonly picture = signal<string | undefined>(undefined);

  constructor() {
    effect((onCleanup) => {
      const text = this.text();
      let current = true;
      onCleanup(() => (current = false));
      import('qr').then(
        ({ encodeQR }) => current && this.picture.set(encodeQR(text, 'data-url', { scale: MODULE_PIXELS })),
        (error: unknown) => console.debug('二维码未能生成:', error),
      );
    });
  }
}
