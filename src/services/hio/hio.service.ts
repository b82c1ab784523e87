import { Injectable, inject } from '@angular/core';
import { ACCESS_URL } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import type { CityChoice } from '../ucs/user-session';

const HIO = ACCESS_URL.HIO;

/** The operations-centre client. */
@Injectable({ providedIn: 'root' })
export class HioService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  /**
   * Enrols a newly registered owner with the operations centre, in the stored city's region. Without
   * a stored city the region is left out rather than sent as a made-up code: the enrolment itself
   * must not be lost, and the owner's region can be set later.
   */
  registerYezhu(ucsId: string, mobile: string): Promise<ServiceResponse> {
    const city = this.storage.getLocal<CityChoice>('city');
    const cityId = city && typeof city.id === 'string' && city.id !== '' ? city.id : undefined;
    return this.http.post(HIO.BASE + HIO.HIO03, {
      ucsId,
      mobile,
      regionCity: cityId,
      regionProvince: cityId === undefined ? undefined : cityId.slice(0, 2) + '0000',
    });
  }
}
