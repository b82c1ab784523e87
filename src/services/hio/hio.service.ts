import { Injectable, inject } from '@angular/core';
import { ACCESS_URL } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import type { CityChoice } from '../ucs/user-session';
import type { OwnerProfile } from './hio-records';

const HIO = ACCESS_URL.HIO;

/** The latest published version of the app, as the operations centre describes it. */
export interface LatestApp {
  version?: string;
  description?: string;
  /** Where the package is downloaded from. */
  url?: string;
  /** The file name to save the package under. */
  apkName?: string;
}

/** The operations-centre client. */
@Injectable({ providedIn: 'root' })
export class HioService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  getLatestApp(): Promise<ServiceResponse<LatestApp>> {
    return this.http.get(HIO.BASE + HIO.GETLATESTAPP, { packageName: HIO.PACKAGE_NAME });
  }

  /**
   * Enrols a newly registered owner with the operations centre, in the stored city's region. Without
   * a stored city the region is left out rather than sent as a made-up code: the enrolment itself
   * must not be lost, and the owner's region can be set later. `data` is his record, also when he
   * was enrolled before.
   */
  registerYezhu(ucsId: string, mobile: string): Promise<ServiceResponse<OwnerProfile>> {
    const city = this.storage.getLocal<CityChoice>('city');
    const cityId = city && typeof city.id === 'string' && city.id !== '' ? city.id : undefined;
    return this.http.post(HIO.BASE + HIO.HIO03, {
      ucsId,
      mobile,
      regionCity: cityId,
      regionProvince: cityId === undefined ? undefined : cityId.slice(0, 2) + '0000',
    });
  }

  /** Changes the owner's personal data; `data` is his record as changed. */
  hio04(ucsId: string, name: string, sex: string, address: string): Promise<ServiceResponse<OwnerProfile>> {
    return this.http.post(HIO.BASE + HIO.HIO04, { ucsId, name, sex, address });
  }

  /** Sends the user's feedback; without a signed-in user or a contact number those fields are left out. */
  suggestion(ucsId: string | undefined, content: string, mobile?: string): Promise<ServiceResponse<null>> {
    return this.http.post(HIO.BASE + HIO.SUGGESTION, { ucsId, content, mobile });
  }
}
