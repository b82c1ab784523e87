/*
 * Fixed disclosure screen: it passes the intro and the cards from `personal-info-list.text` to
 * `InfoCards`, under a header and inside a scrollable content. It has no inputs, services or
 * state, so the wording is changed in the text module.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FocusableScroll } from '../../../widgets/scroll-region/focusable-scroll';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { InfoCards } from '../shared/info-cards';
import { PERSONAL_INFO, PERSONAL_INFO_INTRO } from './personal-info-list.text';

/** 个人信息收集清单: every item of personal information the app collects, why and when. */
@Component({
  selector: 'qz-personal-info-list',
  imports: [IonContent, FocusableScroll, ScreenHeader, InfoCards],
  template: `
    <qz-screen-header title="个人信息收集清单" />
    <ion-content class="disclosure" drFocusableScroll="个人信息收集清单"><qz-info-cards [intro]="intro" [cards]="cards" /></ion-content>
  `,
  styles: `.disclosure { --background: #f4f4f4; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalInfoListPage {
  /**
   * The imported constants become fields because a template can reach members of its component but
   * not the module's imports.
   */
  protected readonly intro = PERSONAL_INFO_INTRO;
  protected readonly cards = PERSONAL_INFO;
}
