/*
 * Shows the list of third-party services as a page of its own, under a header and inside a
 * scrolling content area. It has no logic or state: the wording comes from the text constants next
 * to it, and InfoCards turns them into markup.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FocusableScroll } from '../../../widgets/scroll-region/focusable-scroll';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { InfoCards } from '../shared/info-cards';
import { THIRD_PARTIES, THIRD_PARTY_INTRO } from './third-party-list.text';

/** 第三方信息共享清单: every third-party service the app uses, what it receives and why. */
@Component({
  selector: 'qz-third-party-list',
  imports: [IonContent, FocusableScroll, ScreenHeader, InfoCards],
  template: `
    <qz-screen-header title="第三方信息共享清单" />
    <ion-content class="disclosure" drFocusableScroll="第三方信息共享清单"><qz-info-cards [intro]="intro" [cards]="cards" /></ion-content>
  `,
  styles: `.disclosure { --background: #f4f4f4; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ThirdPartyListPage {
  /**
   * A template can reach only members of its class, not module constants, so both texts are
   * exposed as fields here.
   */
  protected readonly intro = THIRD_PARTY_INTRO;
  protected readonly cards = THIRD_PARTIES;
}
