import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { StateNavigator } from '../navigation/state-navigator';

/** The rows of the settings about the user's personal information, each opening its screen. */
const PRIVACY_ROWS: readonly { label: string; state: string }[] = [
  { label: '隐私政策', state: 'privacyPolicy' },
  { label: '个人信息收集清单', state: 'personalInfoList' },
  { label: '第三方信息共享清单', state: 'thirdPartyList' },
  { label: '注销账号', state: 'cancelAccount' },
];

/** Every role's privacy group of the settings: the policy, the two disclosure lists and account deletion. */
@Component({
  selector: 'qz-privacy-rows',
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full" class="privacy-rows">
      @for (row of rows; track row.state) {
        <ion-item button detail (click)="navigator.go(row.state)">
          <ion-label>{{ row.label }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `.privacy-rows { margin-top: 12px; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyRows {
  protected readonly navigator = inject(StateNavigator);
  protected readonly rows = PRIVACY_ROWS;
}
