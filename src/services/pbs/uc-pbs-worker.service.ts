import { Injectable, inject } from '@angular/core';
import { ACCESS_URL } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import type { WorkerOrderDetail } from './pbs-records';

/** The main-materials centre's path for one order of the worker's; the centre's own table does not name it. */
const ORDER_DETAIL = 'pbs24';

/** The main-material worker's order screens. */
@Injectable({ providedIn: 'root' })
export class UcPbsWorkerService {
  private readonly http = inject(IonicHttpService);

  getOrderDetail(orderId: string): Promise<ServiceResponse<WorkerOrderDetail>> {
    return this.http.post(ACCESS_URL.PBS.BASE + ORDER_DETAIL, { orderId });
  }
}
