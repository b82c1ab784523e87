import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a confirmation popup says: a line, and below it a smaller one. */
export interface PopupText {
  title: string;
  note?: string;
}

/** A confirmation that closes by itself: the screen decides when (see `confirmThen`). */
@Component({
  selector: 'qz-success-popup',
  template: `
    <div class="backdrop"></div>
    <div class="popup" role="alertdialog" aria-modal="true" aria-labelledby="popup-title">
      <p class="title" id="popup-title">{{ text().title }}</p>
      @if (text().note; as note) {
        <p class="note">{{ note }}</p>
      }
    </div>
  `,
  styleUrls: ['./in-page-popup.scss'],
  styles: `
    .popup { width: min(280px, calc(100% - 48px)); padding: 22px 16px; text-align: center; }
    p { margin: 0; overflow-wrap: anywhere; }
    .title { font-size: 18px; font-weight: 600; color: #333333; }
    .note { margin-top: 8px; font-size: 14px; color: #6b6b6b; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessPopup {
  readonly text = input.required<PopupText>();
}
