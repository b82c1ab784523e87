/*
 * Shows the terms of use by handing the opening, sections and closing line to LegalText, below a
 * titled header that stays outside the scrolling content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { LegalText } from '../../../widgets/static-page/legal-text';
import { TERMS_OPENING, TERMS_SECTIONS } from './user-portol.text';

/** The terms of use: static, scrolling text. */
@Component({
  selector: 'qz-user-portol',
  imports: [IonContent, ScreenHeader, LegalText],
  template: `
    <qz-screen-header title="用户协议" />
    <ion-content class="ion-padding">
      <qz-legal-text [opening]="opening" [sections]="sections" [closing]="closing" />
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserPortolPage {
  protected readonly opening = TERMS_OPENING;
  protected readonly sections = TERMS_SECTIONS;
  /**
   * Wrapped in a list because LegalText is given its closing as lines, not as one string.
   */
  protected readonly closing = ['Qazo'];
}
