import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { ScreenHeader } from '../../../app/shell/screen-header';
import type { House } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { ListState } from '../../../widgets/list-state/list-state';
import { PickerScreen } from '../shared/picker-screen';

/** The housing estates of the district `districtId`. */
@Component({
  selector: 'qz-house',
  imports: [ScreenHeader, IonContent, IonList, IonItem, IonLabel, IonIcon, ListState],
  templateUrl: '../shared/picker-screen.html',
  styleUrl: '../shared/picker-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseController extends PickerScreen<House> {
  private readonly owners = inject(UcOwnerService);
  readonly districtId = input<string>();

  protected readonly title = '请选择小区';
  protected readonly key = 'house';
  protected readonly emptyText = '该区域暂无可选的小区';

  protected async rows(): Promise<readonly House[] | undefined> {
    return (await this.owners.getHouse(this.districtId() ?? '')).data;
  }

  protected label(house: House): string {
    return house.name ?? '';
  }
}
