import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { ChooseCity, CITY_CHOSEN } from './choose-city';
import type { CityChoice, ListedCity } from './city-table';
import { modalController } from '../modal-controller';

addIcons({ caretDown });

/**
 * The current city in a screen's navigation bar; a tap opens the city list. The stored city is
 * read once, when the screen is built: a change made elsewhere shows on the next visit.
 */
@Component({
  selector: 'qz-city-location',
  imports: [IonButton, IonIcon],
  template: `<ion-button class="city-location" fill="clear" (click)="chooseCity()">{{ cityName() }}<ion-icon aria-hidden="true" slot="end" name="caret-down" /></ion-button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CityLocation {
  private readonly storage = inject(IonicStorageService);
  private readonly modals = modalController();
  /** The chosen city, once it is stored; the host reloads whatever its list needs. */
  readonly choose = output<CityChoice>();
  protected readonly cityName = signal(this.storedName());

  protected async chooseCity(): Promise<void> {
    const sheet = await this.modals.create({ component: ChooseCity, breakpoints: [0, 1], initialBreakpoint: 1, handle: false });
    await sheet.present();
    const { data, role } = await sheet.onWillDismiss<ListedCity>();
    if (role === CITY_CHOSEN && data) this.keep(data);
  }

  /** The stored city's name; anything else stored under the key (written by something else) shows as no city. */
  private storedName(): string {
    const city = this.storage.getLocal<Partial<Record<keyof CityChoice, unknown>>>('city');
    const name = typeof city === 'object' && city !== null ? city.name : undefined;
    return typeof name === 'string' && name !== '' ? name : '请选择';
  }

  private keep({ name, id, pyname }: ListedCity): void {
    const city: CityChoice = { name, id, pyname };
    this.cityName.set(name);
    this.storage.setLocal('city', city);
    this.choose.emit(city);
  }
}
