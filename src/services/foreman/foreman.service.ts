import { Injectable, inject } from '@angular/core';
import { ACCESS_URL, address } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { STORAGE_KEYS } from '../storage/stored-keys';
import type { WorkerEvaluationRow as ItemWorkerEvaluation } from '../uc-foreman/foreman-records';
import { signedInUserId } from '../ucs/signed-in-user';
import type { CityChoice } from '../ucs/user-session';
import type {
  CaseDetail,
  CaseRow,
  ConstructDraw,
  ForemanListRow,
  ForemanRecord,
  OwnerEvaluationRow,
  WorkerEvaluationRow,
} from './foreman-records';

const ACS = ACCESS_URL.ACS;
const ABS = ACCESS_URL.ABS;

/** Foremen per page of the directory. */
export const FOREMAN_PAGE_ROWS = 10;

/** The foreman directory: the search centre's list, and the profiles, cases and evaluations at the business centre. */
@Injectable({ providedIn: 'root' })
export class ForemanService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  /**
   * One page of the stored city's foremen, best rated first. `name` is sent as given: left out while
   * undefined, sent empty once the search box has held text.
   */
  getForemans(page: number, rows = FOREMAN_PAGE_ROWS, name?: string): Promise<ServiceResponse<ForemanListRow[]>> {
    return this.http.post(ACS.BASE + ACS.SOLR.FORMANLIST, {
      perPage: rows,
      currentPage: page,
      orderByCase: 'good_rate',
      name,
      region_city: this.storedCityId(),
    });
  }

  /** The area code of the stored city, which the directory lists; empty when none is stored. */
  storedCityId(): string {
    const city = this.storage.getLocal<CityChoice>(STORAGE_KEYS.city);
    return city && typeof city === 'object' && typeof city.id === 'string' ? city.id : '';
  }

  getForemanById(foremanId: string): Promise<ServiceResponse<ForemanRecord>> {
    return this.http.get(address(ABS.BASE, ABS.FOREMAN.FOREMAN08, foremanId));
  }

  /** The profile passes the foreman's `ucsId`: cases are kept under his user-centre id. */
  getCaseById(foremanId: string, page: number, rows: number): Promise<ServiceResponse<CaseRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.FOREMAN.FOREMAN07, foremanId), { page, rows });
  }

  getWorkerComment(ucsId: string, page: number, rows: number): Promise<ServiceResponse<WorkerEvaluationRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.FOREMAN.FOREMAN04, ucsId), { page, rows });
  }

  getOwnerComment(ucsId: string, page: number, rows: number): Promise<ServiceResponse<OwnerEvaluationRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.FOREMAN.FOREMAN03, ucsId), { page, rows });
  }

  getCaseDetail(caseId: string): Promise<ServiceResponse<CaseDetail>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT03, caseId));
  }

  /** `itemType` empty gives the drawings of every trade. */
  getConstructWithDraw(caseId: string, itemType: string): Promise<ServiceResponse<ConstructDraw[]>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT17, caseId), { itemType });
  }

  /** The workers' evaluations of the foreman on every item of the project (or on one item, given its id). */
  getWorkersEvaluate(caseId: string): Promise<ServiceResponse<ItemWorkerEvaluation[]>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT08, caseId));
  }

  signForeman(
    foremanId: string,
    housingResourceId: string | undefined,
    housingAreaId: string | undefined,
    address: string,
    ownerName: string,
  ): Promise<ServiceResponse<null>> {
    return this.http.post(ABS.BASE + ABS.OWNER.OWNER04, {
      foreman: foremanId,
      owner: signedInUserId(this.storage),
      housingResourceId,
      housingAreaId,
      address,
      ownerName,
    });
  }

  /** A choice or a comment left undefined is not sent at all. `data` is the choice as recorded. */
  design13(id: string, foremanId: string, evaluate?: string, evaluateContent?: string): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.DESIGN.DESIGN13, { id, foremanId, evaluate, evaluateContent });
  }

  /** As `design13`, for the second evaluation. */
  design14(id: string, foremanId: string, evaluateTwo?: string, evaluateContentTwo?: string): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.DESIGN.DESIGN14, { id, foremanId, evaluateTwo, evaluateContentTwo });
  }

  /** Succeeds when the signed-in owner has signed this foreman; a refusal means he has not. */
  isSigned(foreman: string): Promise<ServiceResponse<null>> {
    return this.http.get(address(ABS.BASE, ABS.OWNER.OWNER13, signedInUserId(this.storage) ?? '', foreman));
  }
}
