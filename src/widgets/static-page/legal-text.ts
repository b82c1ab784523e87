import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One numbered section of a legal text: its heading and paragraphs. */
export interface LegalSection {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** A long static text such as the terms of use: opening paragraphs, sections, and closing lines set to the right. */
@Component({
  selector: 'qz-legal-text',
  template: `
    <article class="legal-text">
      @for (paragraph of opening(); track $index) {
        <p>{{ paragraph }}</p>
      }
      @for (section of sections(); track section.heading) {
        <h3>{{ section.heading }}</h3>
        @for (paragraph of section.paragraphs; track $index) {
          <p>{{ paragraph }}</p>
        }
      }
      <p class="closing">
        @for (line of closing(); track $index) {
          {{ line }}<br />
        }
      </p>
    </article>
  `,
  styles: `
    .legal-text { color: #333; font-size: 14px; line-height: 1.75; }
    .legal-text p { margin: 0 0 10px; text-indent: 2em; }
    .legal-text h3 { margin: 18px 0 8px; font-size: 15px; font-weight: 600; }
    .legal-text .closing { text-align: right; text-indent: 0; margin-top: 24px; }
  `,
  // Focusable, so that a long text scrolls by keys as well as by touch.
  host: { tabindex: '0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LegalText {
  readonly opening = input.required<readonly string[]>();
  readonly sections = input.required<readonly LegalSection[]>();
  readonly closing = input.required<readonly string[]>();
}
