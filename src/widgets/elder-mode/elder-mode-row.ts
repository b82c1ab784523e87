import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ElderModeService } from '../../services/display/elder-mode.service';

/** The settings row that switches 长辈版 on and off; the switch is named by its own label for screen readers. */
@Component({
  selector: 'qz-elder-mode-row',
  imports: [IonItem, IonToggle],
  template: `
    <ion-item class="elder-mode-row">
      <ion-toggle [checked]="elder.enabled()" (ionChange)="elder.choose($event.detail.checked)">长辈版</ion-toggle>
    </ion-item>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElderModeRow {
  protected readonly elder = inject(ElderModeService);
}
