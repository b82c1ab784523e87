/*
 * Adapts the shared picker screen to rows of type `HouseArea` by supplying its picker definition
 * and the parent to list under.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { HouseArea } from '../../../services/uc-owner/owner-records';
import { PICKER_IMPORTS, PickerScreen } from '../shared/picker-screen';
import { AREA_PICKER } from '../shared/pickers';

/** The floor areas of the estate `houseId`, in square metres. */
@Component({
  selector: 'qz-area',
  imports: PICKER_IMPORTS,
  templateUrl: '../shared/picker-screen.html',
  styleUrl: '../shared/picker-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaController extends PickerScreen<HouseArea> {
  readonly houseId = input<string>();
  protected readonly picker = AREA_PICKER;
  /**
   * A function, so the input is read when called: during construction `houseId` is still
   * undefined.
   */
  protected readonly parentId = () => this.houseId();
}
