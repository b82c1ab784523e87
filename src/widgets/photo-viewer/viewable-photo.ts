import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { DrErrSrc } from '../err-src/dr-err-src';
import { PhotoViewerModal } from './photo-viewer-modal';

/**
 * One photo shown in place (a portrait, a case picture) that a tap opens full screen. The host takes
 * the screen's size and shape (its class), and the picture fills it.
 */
@Component({
  selector: 'qz-viewable-photo',
  imports: [DrErrSrc, PhotoViewerModal],
  template: `
    <button type="button" [attr.aria-label]="'查看' + label()" (click)="viewing.set(0)">
      <img [src]="src()" [drErrSrc]="fallback()" [alt]="label()" />
    </button>
    <qz-photo-viewer-modal [photos]="photos()" [start]="viewing()" (closed)="viewing.set(null)" />
  `,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    button {
      display: block;
      width: 100%;
      height: 100%;
      padding: 0;
      border: 0;
      border-radius: inherit;
      background: none;
    }
    img {
      display: block;
      width: 100%;
      height: 100%;
      border-radius: inherit;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ViewablePhoto {
  /** The photo's full address. */
  readonly src = input<string>('');
  readonly fallback = input<string>('');
  /** What the photo shows, read out with the tap's "查看" and captioned full screen. */
  readonly label = input<string>('');
  /** The caption full screen, when it says more than the label. */
  readonly caption = input<string>();

  protected readonly photos = computed(() => [{ src: this.src(), caption: this.caption() ?? this.label() }]);
  /** 0 while the photo shows full screen, null otherwise. */
  protected readonly viewing = signal<number | null>(null);
}
