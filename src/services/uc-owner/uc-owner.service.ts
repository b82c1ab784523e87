import { Injectable, inject } from '@angular/core';
import type { ContractDetail, ConstructItem } from '../construct/construct-records';
import { ACCESS_URL, address } from '../config/access-url';
import type { QueryParams } from '../http/form-encoding';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { signedInUserId } from '../ucs/signed-in-user';
import { districtsOf } from './district-table';
import type {
  BillFilter,
  BillRow,
  ContractRow,
  DesignOrderRow,
  District,
  House,
  HouseArea,
  ItemPhoto,
  MaterialLine,
  OwnerDesign,
  OwnerFeeSummary,
  PbsOrder,
} from './owner-records';

const ABS = ACCESS_URL.ABS;
const PBS = ACCESS_URL.PBS;
const HIO = ACCESS_URL.HIO;

/** The bill lists are not paged in the app: always the first 50 rows, whatever the caller asked. */
const ALL_BILLS = { page: 1, rows: 50 } as const;

/** The owner's contracts, items, item actions, house pickers, design and main-material orders, bills and portrait. */
@Injectable({ providedIn: 'root' })
export class UcOwnerService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  private get userId(): string {
    return signedInUserId(this.storage) ?? '';
  }

  getConstrutItemDrawByProId(proId: string): Promise<ServiceResponse<ContractDetail>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT03, proId));
  }

  getItemDetail(itemId: string): Promise<ServiceResponse<{ absConstructItem: ConstructItem }>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT13, itemId));
  }

  /** Answers from the app's own table, at once. */
  getDist(acode: string | undefined): District[] {
    return districtsOf(acode);
  }

  getHouse(districtId: string): Promise<ServiceResponse<House[]>> {
    return this.http.get(address(ABS.BASE, ABS.CONFIG.CONFIG01, districtId));
  }

  getArea(houseId: string): Promise<ServiceResponse<HouseArea[]>> {
    return this.http.get(address(ABS.BASE, ABS.CONFIG.CONFIG02, houseId));
  }

  pulishZX(
    housingResourceId: string | undefined,
    housingAreaId: string | undefined,
    requirement: string | undefined,
    address: string,
    owner: string | undefined,
    ownerName: string,
  ): Promise<ServiceResponse<null>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT01, {
      owner,
      requirement: requirement || undefined,
      housingResourceId,
      housingAreaId,
      address,
      ownerName,
    });
  }

  /** Creates the design order that a design chart is then paid under; `data` is its number. */
  createDesingOrder(designer: string, designChartId: string, owner: string): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.DESIGN.DESIGN03, { owner, designer, designChartId });
  }

  getOwner01(ucsId: string): Promise<ServiceResponse<ContractRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.OWNER.OWNER01, ucsId));
  }

  getDesign05(ucsId: string, page: number, rows: number): Promise<ServiceResponse<DesignOrderRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.DESIGN.DESIGN05, ucsId), { page, rows });
  }

  /** The first evaluation; `data` is the item's new status. */
  construct14(params: { id: string; evaluate: string }): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT14, { id: params.id, evaluate: params.evaluate, owner: this.userId });
  }

  /** The second evaluation; `data` is the item's new status. */
  construct21(params: { id: string; evaluateTwo: string }): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT21, { id: params.id, evaluateTwo: params.evaluateTwo, owner: this.userId });
  }

  /** Proposes a new end date (`yyyy-MM-dd`) for the foreman to confirm; `data` is the item's status. */
  construct22(params: { id: string; endDate: string }): Promise<ServiceResponse<string>> {
    return this.http.post(ABS.BASE + ABS.CONSTRUCT.CONSTRUCT22, { id: params.id, endDate: params.endDate });
  }

  /** Ends a frozen item's contract and divides its money; the item id travels only in the path. */
  construct24(params: { itemId: string; ownerDivide: number | string; foremanDivide: number | string }): Promise<ServiceResponse<string>> {
    return this.http.post(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT24, params.itemId), {
      ownerDivide: params.ownerDivide,
      foremanDivide: params.foremanDivide,
    });
  }

  getOwnerDesign(owner: string, houseId: string, houseAreaId: string): Promise<ServiceResponse<OwnerDesign[]>> {
    return this.http.get(address(ABS.BASE, ABS.DESIGN.DESIGN16, owner), { houseId, houseAreaId });
  }

  /** A GET although it deletes: that is how the centre offers it. `msg` is shown on success. */
  deleteOrder(id: string): Promise<ServiceResponse<null>> {
    return this.http.getChange(address(PBS.BASE, PBS.PBS12, id));
  }

  /** `msg` is shown on success; `data` is the order's new status. */
  endOrder(id: string): Promise<ServiceResponse<string>> {
    return this.http.post(PBS.BASE + PBS.PBS14, { id });
  }

  /** Posts an empty body; `data` is the item's new status. */
  freezePro(itemId: string): Promise<ServiceResponse<string>> {
    return this.http.post(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT09, itemId));
  }

  /** Releases a frozen item to continue as contracted; a GET although it changes the item. */
  construct10(itemId: string): Promise<ServiceResponse<string>> {
    return this.http.getChange(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT10, itemId));
  }

  owner07(constructId: string): Promise<ServiceResponse<OwnerFeeSummary>> {
    return this.http.get(address(ABS.BASE, ABS.OWNER.OWNER07, constructId));
  }

  /** Withdraws a bill; `data` is the bill's new status. */
  owner11(params: { itemId: string }): Promise<ServiceResponse<string>> {
    return this.http.post(address(ABS.BASE, ABS.OWNER.OWNER11, this.userId), { itemId: params.itemId });
  }

  owner12(itemId: string): Promise<ServiceResponse<MaterialLine[]>> {
    return this.http.get(address(ABS.BASE, ABS.OWNER.OWNER12, itemId));
  }

  /** Stores a new portrait (base64 JPEG); `data` is its path. */
  hio09(ucsId: string, imgs: string): Promise<ServiceResponse<string>> {
    return this.http.post(address(HIO.BASE, HIO.HIO09, ucsId), { img: imgs });
  }

  construct31(itemId: string): Promise<ServiceResponse<ItemPhoto[]>> {
    return this.http.get(address(ABS.BASE, ABS.CONSTRUCT.CONSTRUCT31, itemId));
  }

  getOrderDetail(orderId: string): Promise<ServiceResponse<PbsOrder>> {
    return this.http.get(address(PBS.BASE, PBS.PBS05, orderId));
  }

  /** `data` is the order's new status. */
  changeOrderState(orderId: string, state: string): Promise<ServiceResponse<string>> {
    return this.http.post(PBS.BASE + PBS.PBS06, { id: orderId, state });
  }

  /** `data` is the order's new status. */
  deliver(orderId: string): Promise<ServiceResponse<string>> {
    return this.http.post(PBS.BASE + PBS.PBS13, { id: orderId });
  }

  owner16(params: BillFilter & QueryParams): Promise<ServiceResponse<BillRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.OWNER.OWNER16, this.userId), { ...params, ...ALL_BILLS });
  }

  pbs23(params: BillFilter & QueryParams): Promise<ServiceResponse<BillRow[]>> {
    return this.http.get(address(PBS.BASE, PBS.PBS23, this.userId), { ...params, ...ALL_BILLS });
  }

  owner17(params: BillFilter & QueryParams): Promise<ServiceResponse<BillRow[]>> {
    return this.http.get(address(ABS.BASE, ABS.OWNER.OWNER17, this.userId), { ...params, ...ALL_BILLS });
  }
}
