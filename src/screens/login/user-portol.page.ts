/*
 * Lays out the terms of use in its own template instead of passing them to a shared text
 * component. The opening paragraphs come first, then each section as a heading with its
 * paragraphs, then the product name set to the right. The text is fixed at creation, and nothing
 * on the page changes it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../app/shell/screen-header';
import { TERMS_OPENING, TERMS_SECTIONS } from './user-portol.text';

/** The terms of use: static, scrolling text. */
@Component({
  selector: 'qz-user-portol',
  imports: [IonContent, ScreenHeader],
  template: `
    <qz-screen-header title="用户协议" />
    <ion-content class="ion-padding">
      <article class="terms">
        @for (paragraph of opening; track $index) {
          <p>{{ paragraph }}</p>
        }
        @for (section of sections; track section.heading) {
          <h3>{{ section.heading }}</h3>
          @for (paragraph of section.paragraphs; track $index) {
            <p>{{ paragraph }}</p>
          }
        }
        <p class="product">Qazo</p>
      </article>
    </ion-content>
  `,
  styles: `
    .terms { color: #333; font-size: 14px; line-height: 1.75; }
    .terms p { margin: 0 0 10px; text-indent: 2em; }
    .terms h3 { margin: 18px 0 8px; font-size: 15px; font-weight: 600; }
    .terms .product { text-align: right; text-indent: 0; margin-top: 24px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPortolPage {
  protected readonly opening = TERMS_OPENING;
  /**
   * The template tracks sections by their heading, so headings need to differ from each other;
   * paragraphs are tracked by position and may repeat.
   */
  protected readonly sections = TERMS_SECTIONS;
}
