import { Injectable, inject } from '@angular/core';
import type { ConstructItem } from '../construct/construct-records';
import { ACCESS_URL, address } from '../config/access-url';
import type { QueryParams } from '../http/form-encoding';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { signedInUserId } from '../ucs/signed-in-user';
import type {
  ContractHouse,
  FeeAdjustmentType,
  FinancialStatement,
  ForemanBillRow,
  ForemanOwnRecord,
  ForemanProjectRow,
  ItemDuration,
  ItemWorkerRow,
  MaterialOrderLine,
  WorkerEvaluationRow,
} from './foreman-records';

const ABS = ACCESS_URL.ABS;
const ABM = ACCESS_URL.ABM;

/** The project lists are not paged in the app: everything on one page. */
const ALL_PROJECTS = { page: 1, rows: 999 } as const;
/** The bill list is not paged in the app: always the first 50 rows, whatever the caller asked. */
const FIRST_BILLS = { page: 1, rows: 50 } as const;

/**
 * The foreman's operations at the business centre: his projects, items, their workers and
 * evaluations, schedule, fee and increase changes, submissions, material orders and bills; and
 * the auxiliary-materials centre's check before a submission.
 */
@Injectable({ providedIn: 'root' })
export class UcForemanService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  private get userId(): string {
    return signedInUserId(this.storage) ?? '';
  }

  /** Status 0 lists the projects in construction; any other status the completed ones. */
  getConstrutListForeman(status: number | string, ucsId: string): Promise<ServiceResponse<ForemanProjectRow[]>> {
    const path = String(status) === '0' ? ABS.FOREMAN.FOREMAN06 : ABS.FOREMAN.FOREMAN05;
    return this.http.get(address(ABS.BASE, path, ucsId), ALL_PROJECTS);
  }

  getForemanByUcsid(ucsId: string): Promise<ServiceResponse<ForemanOwnRecord>> {
    return this.http.get(address(ABS.BASE, ABS.FOREMAN.FOREMAN01, ucsId));
  }

  /** The item's dates come as millisecond timestamps here. */
  getItemByItemId(itemId: string): Promise<ServiceResponse<{ absConstructItem: ConstructItem }>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT13, itemId));
  }

  getWorkerByItemId(itemId: string): Promise<ServiceResponse<ItemWorkerRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT07, itemId));
  }

  getEvaluByItemId(itemId: string): Promise<ServiceResponse<WorkerEvaluationRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT08, itemId));
  }

  /** `data` is the item's status. */
  addItemDuration(itemId: string, item: ItemDuration, foremanId: string): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT26, {
      beginDate: item.beginDate,
      endDate: item.endDate,
      amount: item.amount,
      increase: item.increase,
      id: itemId,
      foreman: foremanId,
    });
  }

  /** `msg` is shown on success. */
  addItemWorker(workderId: string, itemId: string, wages: number | string): Promise<ServiceResponse<null>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT19, { workderId, constructItemId: itemId, wages });
  }

  /** The first submission for acceptance; the pictures (base64 JPEG) travel as one JSON text. `data` is the item's new status. */
  submitItem(itemId: string, imgs: readonly string[]): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT25, { itemId, imgs: JSON.stringify(imgs) });
  }

  /** The second submission, after an unsatisfied first evaluation. */
  submitItemTwo(itemId: string, imgs: readonly string[]): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT38, { itemId, imgs: JSON.stringify(imgs) });
  }

  /** An auxiliary-material order; its lines travel as one JSON text. `data` holds the ids of the delivery orders it made. */
  construct12(params: { materiel: readonly MaterialOrderLine[] }): Promise<ServiceResponse<string[]>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT12, { materiel: JSON.stringify(params.materiel) });
  }

  construct30(consId: string): Promise<ServiceResponse<ContractHouse>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT30, consId));
  }

  foreman10(consId: string): Promise<ServiceResponse<FinancialStatement>> {
    return this.http.get(address(ABS.BASE, ABS.FOREMAN.FOREMAN10, consId));
  }

  /** Adjusts a worker's fee on his assignment `id`; the adjustment type travels only in the path. `data` is the new fee in yuan. */
  construct33(type: FeeAdjustmentType, wages: number | string, id: string): Promise<ServiceResponse<number>> {
    return this.http.post(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT33, type), { wages, id });
  }

  /** `data` is the number of the order the owner pays the increase under. */
  construct34(itemId: string, increaseOne: number | string): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT34, { increaseOne, itemId });
  }

  /** As `construct34`, for the second increase. */
  construct35(itemId: string, increaseTwo: number | string): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT35, { increaseTwo, itemId });
  }

  /** Accepts the owner's proposed end date (`yyyy-MM-dd`); `msg` is shown on success, `data` is the item's status. */
  foreman13(itemId: string, endDate: string): Promise<ServiceResponse<string>> {
    return this.http.post(address(ABS.BASE, ABS.FOREMAN.FOREMAN13, itemId), { endDate });
  }

  /** Refuses the owner's proposed end date with an empty body; `msg` is shown on success, `data` is the item's status. */
  foreman14(itemId: string): Promise<ServiceResponse<string>> {
    return this.http.post(address(ABS.BASE, ABS.FOREMAN.FOREMAN14, itemId));
  }

  /** Withdraws a bill; `data` is the bill's new status. */
  foreman12(params: { itemId: string }): Promise<ServiceResponse<string>> {
    return this.http.post(address(ABS.BASE, ABS.FOREMAN.FOREMAN12, this.userId), { itemId: params.itemId });
  }

  foreman15(params: QueryParams = {}): Promise<ServiceResponse<ForemanBillRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.FOREMAN.FOREMAN15, this.userId), { ...params, ...FIRST_BILLS });
  }

  /** Succeeds only when no auxiliary material of the item is still undelivered. */
  abm05(itemId: string): Promise<ServiceResponse<null>> {
    return this.http.get(address(ABM.BASE, ABM.ABM05, itemId));
  }
}
