import { Injectable, inject } from '@angular/core';
import { ACCESS_URL, address } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { STORAGE_KEYS } from '../storage/stored-keys';
import type { CityChoice } from '../ucs/user-session';
import type { CatalogueMaterial, DeliveryOrder, SupplierOffer } from './abm-records';

const ABM = ACCESS_URL.ABM;

/** The whole catalogue of a trade comes in one page: the tab neither pages nor refreshes it. */
const WHOLE_TRADE = { currentPage: 1, perPage: 1000 } as const;

/** The auxiliary-materials centre: its public catalogue, the offers of a district, and an item's deliveries. */
@Injectable({ providedIn: 'root' })
export class AbmService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  /**
   * The catalogue materials of a trade (`ITEM_TYPE`) in the stored city. Without a stored city
   * `regionCity` is left out, and the centre then answers the trade's materials of every city.
   */
  getMateries(type: string): Promise<ServiceResponse<CatalogueMaterial[]>> {
    const city = this.storage.getLocal<CityChoice>(STORAGE_KEYS.city);
    const regionCity = city && typeof city === 'object' && typeof city.id === 'string' && city.id !== '' ? city.id : undefined;
    return this.http.get(ABM.BASE + ABM.ABM02, { ...WHOLE_TRADE, type, regionCity });
  }

  /** Confirms the receipt of a delivery order; `data` is the order's new status. */
  abm01(orderId: string): Promise<ServiceResponse<string>> {
    return this.http.post(ABM.BASE + ABM.ABM01, { id: orderId });
  }

  abm03(constructItemId: string): Promise<ServiceResponse<DeliveryOrder[]>> {
    return this.http.get(address(ABM.BASE, ABM.ABM03, constructItemId));
  }

  /** What the suppliers of a district offer for a trade (`ITEM_TYPE`). */
  abm04(districtId: string, itemType: string): Promise<ServiceResponse<SupplierOffer[]>> {
    return this.http.get(address(ABM.BASE, ABM.ABM04, districtId, itemType));
  }
}
