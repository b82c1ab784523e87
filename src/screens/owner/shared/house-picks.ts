import { Injectable, inject, signal } from '@angular/core';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../../services/storage/stored-keys';
import type { District, House, HouseArea } from '../../../services/uc-owner/owner-records';
import type { CityChoice } from '../../../services/ucs/user-session';
import { storedRecord } from '../../../services/storage/stored-record';

/** The screens that open the house pickers, and so the states the pickers return to. */
export type PickerHost = 'publish' | 'finishContact';

/**
 * The district, estate and area picked for a house, as stored by the picker screens, and the way
 * into those pickers: each one needs the pick above it. Provided by the screen that shows the picks.
 */
@Injectable()
export class HousePicks {
  private readonly storage = inject(IonicStorageService);
  private readonly navigator = inject(StateNavigator);
  private readonly notice = inject(IonicNoticeService);

  private readonly cityId = signal<string | undefined>(undefined);
  readonly district = signal<District | undefined>(undefined);
  readonly house = signal<House | undefined>(undefined);
  readonly area = signal<HouseArea | undefined>(undefined);

  /** Reads the city and the picks again; the host calls it on every entry. */
  load(): void {
    this.cityId.set(storedRecord<CityChoice>(this.storage, STORAGE_KEYS.city)?.id);
    this.district.set(storedRecord<District>(this.storage, STORAGE_KEYS.district));
    this.house.set(storedRecord<House>(this.storage, STORAGE_KEYS.house));
    this.area.set(storedRecord<HouseArea>(this.storage, STORAGE_KEYS.area));
  }

  /** `leaving` runs only when a picker is really entered, just before. */
  chooseDistrict(pre: PickerHost, leaving: () => void): void {
    leaving();
    void this.navigator.go('district', { pre, acode: this.cityId() });
  }

  chooseHouse(pre: PickerHost, leaving: () => void): void {
    const district = this.district();
    if (!district) {
      this.notice.show('请先选择区域');
      return;
    }
    leaving();
    void this.navigator.go('house', { pre, districtId: district.id });
  }

  chooseArea(pre: PickerHost, leaving: () => void): void {
    const house = this.house();
    if (!house) {
      this.notice.show('请先选择小区');
      return;
    }
    leaving();
    void this.navigator.go('area', { pre, houseId: house.id });
  }
}
