/*
 * Offers the estates of one district through the shared picker screen; this class supplies just
 * the picker definition and the parent's id.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { House } from '../../../services/uc-owner/owner-records';
import { PICKER_IMPORTS, PickerScreen } from '../shared/picker-screen';
import { HOUSE_PICKER } from '../shared/pickers';

/** The housing estates of the district `districtId`. */
@Component({
  selector: 'qz-house',
  imports: PICKER_IMPORTS,
  templateUrl: '../shared/picker-screen.html',
  styleUrl: '../shared/picker-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseController extends PickerScreen<House> {
  readonly districtId = input<string>();
  protected readonly picker = HOUSE_PICKER;
  /**
   * A function, so that the input is read when called, not during construction when it is still
   * unset.
   */
  protected readonly parentId = () => this.districtId();
}
