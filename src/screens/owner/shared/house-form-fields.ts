import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { HousePicks, type PickerHost } from './house-picks';

/**
 * The owner's part of a house form: his name, the district, estate and area rows that open the
 * pickers, and the building, unit and room. The host provides `HousePicks` and owns the controls.
 */
@Component({
  selector: 'qz-house-form-fields',
  imports: [ReactiveFormsModule, IonList, IonItem, IonInput, IonLabel, IonNote],
  templateUrl: './house-form-fields.html',
  styleUrl: './house-form-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseFormFields {
  protected readonly picks = inject(HousePicks);

  readonly ownerName = input.required<FormControl<string>>();
  readonly address = input.required<FormControl<string>>();
  /** The host screen, to which the pickers return. */
  readonly pre = input.required<PickerHost>();
  /** Emitted just before a picker is entered, so the host can keep what it must. */
  readonly leaving = output<void>();

  private readonly announceLeaving = () => this.leaving.emit();

  protected chooseDistrict(): void {
    this.picks.chooseDistrict(this.pre(), this.announceLeaving);
  }

  protected chooseHouse(): void {
    this.picks.chooseHouse(this.pre(), this.announceLeaving);
  }

  protected chooseArea(): void {
    this.picks.chooseArea(this.pre(), this.announceLeaving);
  }
}
