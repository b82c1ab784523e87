import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { HouseArea } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { ListState } from '../../../widgets/list-state/list-state';
import { PickerScreen } from '../shared/picker-screen';

/** The floor areas of the estate `houseId`, in square metres. */
@Component({
  selector: 'qz-area',
  imports: [ScreenHeader, IonContent, IonList, IonItem, IonLabel, IonIcon, ListState],
  templateUrl: '../shared/picker-screen.html',
  styleUrl: '../shared/picker-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaController extends PickerScreen<HouseArea> {
  private readonly owners = inject(UcOwnerService);
  readonly houseId = input<string>();

  protected readonly title = '请选择面积';
  protected readonly key = 'area';
  protected readonly emptyText = '该小区暂无可选的建筑面积';

  protected async rows(): Promise<readonly HouseArea[] | undefined> {
    return (await this.owners.getArea(this.houseId() ?? '')).data;
  }

  protected label(area: HouseArea): string {
    return `${area.area ?? ''}㎡`;
  }
}
