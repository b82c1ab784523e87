import { Injectable, inject } from '@angular/core';
import { ACCESS_URL, address } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { STORAGE_KEYS } from '../storage/stored-keys';
import { signedInUserId } from '../ucs/signed-in-user';
import type { CityChoice } from '../ucs/user-session';
import type {
  ActivityDetail,
  BrandComment,
  BrandDetail,
  BrandOrderRow,
  BrandRow,
  ComboEntry,
  EmployeeRecord,
  MultiActivityRow,
  OwnerPbsFigures,
  SingleActivityRow,
  WorkerOrderRow,
} from './pbs-records';

const PBS = ACCESS_URL.PBS;
const ABS = ACCESS_URL.ABS;
const ROWS = 10;
const ACTIVITY_ROWS = 5;
const NO_CITY: ServiceResponse = { success: false, msg: '请先选择城市' };

/** The main-materials centre: brands, their stores and activities, and the owners' orders. */
@Injectable({ providedIn: 'root' })
export class PbsService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  private get userId(): string | undefined {
    return signedInUserId(this.storage);
  }

  /**
   * Sends a GET whose path holds the stored city's code, read at the moment of the call. Without a
   * city nothing is sent and the call fails silently, as a refused GET does: the catalogue is a city's.
   */
  private inCity<T>(request: (region: string) => Promise<ServiceResponse<T>>): Promise<ServiceResponse<T>> {
    const city = this.storage.getLocal<CityChoice>(STORAGE_KEYS.city);
    const region = city && typeof city === 'object' && typeof city.id === 'string' ? city.id : '';
    return region === '' ? Promise.reject(NO_CITY) : request(region);
  }

  getBrands(id: string, page: number): Promise<ServiceResponse<BrandRow[]>> {
    return this.inCity((region) => this.http.get(address(PBS.BASE, PBS.PBS01, region), { category: id, page, rows: ROWS }));
  }

  getSingleActivity(categoryId: string, currentPage: number): Promise<ServiceResponse<SingleActivityRow[]>> {
    return this.inCity((region) =>
      this.http.get(address(PBS.BASE, PBS.PBS02, region, categoryId), { currentPage, pageNum: ACTIVITY_ROWS }),
    );
  }

  getMultiActivity(page: number): Promise<ServiceResponse<MultiActivityRow[]>> {
    return this.inCity((region) => this.http.get(address(ABS.BASE, ABS.PBS.PBS04, region), { page, rows: ROWS }));
  }

  getBrandDetail(brandId: string): Promise<ServiceResponse<BrandDetail>> {
    return this.http.get(address(PBS.BASE, PBS.PBS09, brandId));
  }

  /** The brands of a package type (`COMBO_TYPE`); a choice not made is sent as empty text. */
  getComboDetail(
    comboId: string,
    regionDistrict: string | undefined,
    housingResourcesId: string | undefined,
    housingResourcesAreaId: string | undefined,
  ): Promise<ServiceResponse<ComboEntry[]>> {
    return this.inCity((region) =>
      this.http.get(address(ABS.BASE, ABS.PBS.PBS03, region, comboId), {
        housingResourcesId: housingResourcesId ?? '',
        housingResourcesAreaId: housingResourcesAreaId ?? '',
        regionDistrict: regionDistrict ?? '',
      }),
    );
  }

  getActivitieDetail(activiteId: string): Promise<ServiceResponse<ActivityDetail>> {
    return this.http.get(address(PBS.BASE, PBS.PBS07, activiteId));
  }

  /** `data` is the new order's number. */
  makeOrder(brandId: string, storeId: string): Promise<ServiceResponse<string>> {
    return this.http.post(PBS.BASE + PBS.PBS03, { owner: this.userId, brandId, storeId });
  }

  /** One page (from 1) of the owner's main-material orders. */
  getPBS04(owner: string, page: number, rows: number): Promise<ServiceResponse<BrandOrderRow[]>> {
    return this.http.get(PBS.BASE + PBS.PBS04, { owner, currentPage: page, pageNum: rows });
  }

  /** The orders in progress of the employee whose centre id is given (the record's `id`, not a user-centre id). */
  getonGoingOrderList(ucsId: string, page: number): Promise<ServiceResponse<WorkerOrderRow[]>> {
    return this.http.get(address(PBS.BASE, PBS.PBS19, ucsId), { page, rows: ROWS });
  }

  getFinshOrderList(ucsId: string, page: number): Promise<ServiceResponse<WorkerOrderRow[]>> {
    return this.http.get(address(PBS.BASE, PBS.PBS20, ucsId), { page, rows: ROWS });
  }

  getEmployeeInfo(ucsId: string): Promise<ServiceResponse<EmployeeRecord>> {
    return this.http.get(address(PBS.BASE, PBS.PBS17, ucsId));
  }

  /** `data` is the order's new status. */
  receiptBrandOrder(orderId: string): Promise<ServiceResponse<string>> {
    return this.http.post(PBS.BASE + PBS.PBS21, { id: orderId });
  }

  pbs22(owner: string): Promise<ServiceResponse<OwnerPbsFigures>> {
    return this.http.get(address(PBS.BASE, PBS.PBS22, owner));
  }

  /**
   * The owner's first evaluation of an order: `score` `01` satisfied or `00` unsatisfied, and his
   * comment; `data` is the order's new status.
   */
  pbs10(score: string, id: string, cont: string): Promise<ServiceResponse<string>> {
    return this.http.post(PBS.BASE + PBS.PBS10, { score, id, owner: this.userId, evaluate: cont });
  }

  pbs15(scoreTwo: string, id: string, cont: string): Promise<ServiceResponse<string>> {
    return this.http.post(PBS.BASE + PBS.PBS15, { scoreTwo, id, owner: this.userId, evaluateTwo: cont });
  }

  pbs16(brandId: string, page: number): Promise<ServiceResponse<BrandComment[]>> {
    return this.http.get(address(PBS.BASE, PBS.PBS16, brandId), { page, rows: ROWS });
  }

  /** Succeeds when the signed-in owner has a construction contract, and so may order main materials. */
  hasContr(): Promise<ServiceResponse<null>> {
    return this.http.get(address(ABS.BASE, ABS.OWNER.OWNER14, this.userId ?? ''));
  }
}
