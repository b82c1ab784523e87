import { Injectable, inject } from '@angular/core';
import { ACCESS_URL, address } from '../config/access-url';
import type { QueryParams } from '../http/form-encoding';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { signedInUserId } from '../ucs/signed-in-user';
import type { CrewRow, NewWorker, WorkerBillRow, WorkerProjectDetail, WorkerProjectRow, WorkerRecord } from './worker-records';

const WORKER = ACCESS_URL.ABS.WORKER;
const ABS = ACCESS_URL.ABS.BASE;

/** A worker's project lists are not paged in the app: everything on one page. */
const ALL_PROJECTS = { page: 1, rows: 999 } as const;
/** The bill list is not paged in the app: always the first 50 rows, whatever the caller asked. */
const FIRST_BILLS = { page: 1, rows: 50 } as const;

/**
 * The workers' operations at the business centre: a worker's projects, bills and evaluations of
 * his foreman, a foreman's crew, and a worker looked up by his user id.
 */
@Injectable({ providedIn: 'root' })
export class UcWorkerService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  private get userId(): string {
    return signedInUserId(this.storage) ?? '';
  }

  /** Status 1 lists the completed projects; any other status the projects in construction. */
  getWorkerProjectLst(ucsId: string, status: number | string): Promise<ServiceResponse<WorkerProjectRow[]>> {
    const path = String(status) === '1' ? WORKER.WORKER01 : WORKER.WORKER02;
    return this.http.get(address(ABS, path, ucsId), ALL_PROJECTS);
  }

  /** The worker's evaluation of his foreman on an item; the score goes as entered. */
  evalute(
    score: number | string,
    foremanId: string,
    workerId: string,
    evaluate: string,
    workerName: string,
    constructItemId: string,
    itemType: string,
  ): Promise<ServiceResponse<null>> {
    return this.http.post(address(ABS, WORKER.WORKER03), { score, foremanId, workerId, evaluate, workerName, constructItemId, itemType });
  }

  getWorkerByUcsId(ucsId: string): Promise<ServiceResponse<WorkerRecord>> {
    return this.http.get(address(ABS, WORKER.WORKER05, ucsId));
  }

  getWorkerByForman(foremanId: string, currentPage: number, perPage: number): Promise<ServiceResponse<CrewRow[]>> {
    return this.http.get(address(ABS, WORKER.WORKER07, foremanId), { rows: perPage, page: currentPage });
  }

  /** A GET, though it removes the worker from the crew; `msg` tells how it went. */
  deleteWorker(foremanId: string, workerId: string): Promise<ServiceResponse<null>> {
    return this.http.getChange(address(ABS, WORKER.WORKER08, foremanId, workerId));
  }

  addWokrer(worker: NewWorker, foremanId: string): Promise<ServiceResponse<null>> {
    const { name, idCard, mobile, constructionPeriod, headPortraitPath, nativePlace, alipayAccount } = worker;
    return this.http.post(address(ABS, WORKER.WORKER09), {
      name,
      idCard,
      mobile,
      constructionPeriod,
      headPortraitPath,
      nativePlace,
      alipayAccount,
      foremanId,
    });
  }

  /** The contract's id comes first in the path, the worker's second. */
  getWorkerProjectDetail(workerId: string, constructId: string): Promise<ServiceResponse<WorkerProjectDetail>> {
    return this.http.get(address(ABS, ACCESS_URL.ABS.CONSTRUCT.CONSTRUCT32, constructId, workerId));
  }

  /** Withdraws a bill; `data` is the bill's new status. */
  worker11(params: { itemId: string }): Promise<ServiceResponse<string>> {
    return this.http.post(address(ABS, WORKER.WORKER11, this.userId), { itemId: params.itemId });
  }

  worker12(params: QueryParams = {}): Promise<ServiceResponse<WorkerBillRow[]>> {
    return this.http.get(address(ABS, WORKER.WORKER12, this.userId), { ...params, ...FIRST_BILLS });
  }
}
