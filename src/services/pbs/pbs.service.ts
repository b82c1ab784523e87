import { Injectable, inject } from '@angular/core';
import { ACCESS_URL } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import type { BrandOrderRow } from './pbs-records';

const PBS = ACCESS_URL.PBS;

/** The main-materials centre: brands, their stores and activities, and the owners' orders. */
@Injectable({ providedIn: 'root' })
export class PbsService {
  private readonly http = inject(IonicHttpService);

  /** One page (from 1) of the owner's main-material orders. */
  getPBS04(owner: string, page: number, rows: number): Promise<ServiceResponse<BrandOrderRow[]>> {
    return this.http.get(PBS.BASE + PBS.PBS04, { owner, currentPage: page, pageNum: rows });
  }
}
