import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { PORTRAIT_FALLBACK } from '../pictures/market-pictures';
import { text } from '../../services/storage/stored-text';
import { DrErrSrc } from '../err-src/dr-err-src';
import { ElderModeRow } from '../elder-mode/elder-mode-row';
import { ImgUrlFilterPipe } from '../pipes/img-url-filter.pipe';

/** Who the personal centre belongs to, as his stored profile holds it. */
export interface CentreOwner {
  name?: string;
  mobile?: string;
  /** A picture path under the ABS image root. */
  headPortraitPath?: string;
}

/** An entry of the personal centre; one without `open` is shown and does nothing. */
export interface CentreEntry {
  readonly label: string;
  readonly open?: () => unknown;
  /** What the entry shows at its right, read on every change (the account an entry changes, say). */
  readonly value?: () => string | undefined;
}

/**
 * A role's personal centre: the portrait, "姓名：" and "账号：", the list of entries, the 长辈版 switch and "退出登录".
 * Whatever the screen adds (a QR code, say) is projected between the entries and the logout button.
 */
@Component({
  selector: 'qz-personal-centre',
  imports: [IonList, IonItem, IonLabel, IonNote, IonButton, DrErrSrc, ImgUrlFilterPipe, ElderModeRow],
  template: `
    <section class="centre-owner">
      <img class="portrait" [src]="owner().headPortraitPath | imgUrlFilter" [drErrSrc]="portraitFallback" alt="头像" />
      <div class="facts">
        <p class="name">姓名：{{ shown(owner().name) }}</p>
        <p class="mobile">账号：{{ shown(owner().mobile) }}</p>
      </div>
    </section>
    <ion-list lines="full" class="entries">
      @for (entry of entries(); track entry.label) {
        <ion-item [button]="!!entry.open" [detail]="!!entry.open" (click)="entry.open?.()">
          <ion-label>{{ entry.label }}</ion-label>
          @if (shown(entry.value?.()); as value) {
            <ion-note slot="end" class="value">{{ value }}</ion-note>
          }
        </ion-item>
      }
      <qz-elder-mode-row />
    </ion-list>
    <ng-content />
    <ion-button class="logout" expand="block" color="danger" (click)="logout.emit()">退出登录</ion-button>
  `,
  styleUrl: './personal-centre.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalCentre {
  readonly owner = input.required<CentreOwner>();
  readonly entries = input.required<readonly CentreEntry[]>();
  readonly logout = output<void>();

  protected readonly portraitFallback = PORTRAIT_FALLBACK;

  /** A stored profile may hold anything: only a text or a number is shown. */
  protected readonly shown = text;
}
