import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { District } from '../../../services/uc-owner/owner-records';
import { PICKER_IMPORTS, PickerScreen } from '../shared/picker-screen';
import { DISTRICT_PICKER } from '../shared/pickers';

/** The districts of a city, from the app's own table: `acode` is the city's code. */
@Component({
  selector: 'qz-district',
  imports: PICKER_IMPORTS,
  templateUrl: '../shared/picker-screen.html',
  styleUrl: '../shared/picker-screen.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DistrictController extends PickerScreen<District> {
  readonly acode = input<string>();
  protected readonly picker = DISTRICT_PICKER;
  protected readonly parentId = () => this.acode();
}
