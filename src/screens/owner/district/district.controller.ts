import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { District } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { ListState } from '../../../widgets/list-state/list-state';
import { PickerScreen } from '../shared/picker-screen';

/** The districts of a city, from the app's own table: `acode` is the city's code. */
@Component({
  selector: 'qz-district',
  imports: [ScreenHeader, IonContent, IonList, IonItem, IonLabel, IonIcon, ListState],
  templateUrl: '../shared/picker-screen.html',
  styleUrl: '../shared/picker-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DistrictController extends PickerScreen<District> {
  private readonly owners = inject(UcOwnerService);
  readonly acode = input<string>();

  protected readonly title = '请选择区域';
  protected readonly key = 'district';
  protected readonly emptyText = '暂无可选的区域，请先选择所在城市';

  protected rows(): readonly District[] {
    return this.owners.getDist(this.acode());
  }

  protected label(district: District): string {
    return district.name;
  }
}
