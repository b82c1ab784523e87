import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { ScreenHeader } from '../../../app/shell/screen-header';
import { PRO_BANNER } from '../../../widgets/pro-banner/pro-banner';

/** The sample card headings, one per trade in code order. */
const SAMPLE_ITEMS = ['水电工程', '木工工程', '瓦工工程', '油工工程'];

/**
 * A sample project screen without data: a banner, an owner card and the four trades' cards with
 * empty labels. Nothing in the app opens it; its first card leads to the reduced item screen, which
 * it opens without an item, since a sample names none.
 */
@Component({
  selector: 'qz-foreman-unfinsh-detail',
  imports: [ScreenHeader, IonContent],
  template: `
    <qz-screen-header title="工程详情" />
    <ion-content class="unfinsh-detail">
      <img class="banner" [src]="banner" alt="" />
      <section class="owner">
        <p>业主：</p>
        <p class="mobile">13800000000</p>
      </section>
      @for (heading of items; track heading; let first = $first) {
        <section class="item" [class.opens]="first" [attr.role]="first ? 'button' : null" [attr.tabindex]="first ? 0 : null" (click)="first && openFirstItem()" (keydown.enter)="first && openFirstItem()">
          <h3>{{ heading }}</h3>
          <p>工期：</p>
          <p>合同额：</p>
          <p>含增减额：</p>
        </section>
      }
    </ion-content>
  `,
  styles: `
    .unfinsh-detail { --background: #f2f2f2; }
    .banner { display: block; width: 100%; aspect-ratio: 750 / 320; object-fit: cover; }
    .owner, .item { margin: 8px 0; padding: 12px 16px; background: #ffffff; }
    .owner { display: flex; justify-content: space-between; }
    .opens { cursor: pointer; }
    h3 { margin: 0 0 6px; font-size: 16px; color: #333333; }
    p { margin: 4px 0; font-size: 14px; color: #666666; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForemanUnfinshDetailDetailController {
  private readonly navigator = inject(StateNavigator);

  protected readonly banner = PRO_BANNER;
  protected readonly items = SAMPLE_ITEMS;

  openFirstItem(): void {
    void this.navigator.go('undoneProDetail');
  }
}
