import { Injectable, inject } from '@angular/core';
import { ACCESS_URL } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { STORAGE_KEYS } from '../storage/stored-keys';
import type { CityChoice } from '../ucs/user-session';
import type { DesignChart } from './design-records';

const ACS = ACCESS_URL.ACS;

/** The design-chart catalogue, served by the access centre's search. */
@Injectable({ providedIn: 'root' })
export class DesignService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);

  /**
   * One page (from 1) of the stored city's charts whose estate matches the text. Without a stored
   * city the region is sent empty, which the centre reads as every city.
   */
  getCharts(page: number, rows: number, housing_resources: string): Promise<ServiceResponse<DesignChart[]>> {
    const city = this.storage.getLocal<CityChoice>(STORAGE_KEYS.city);
    const cityId = city && typeof city === 'object' && typeof city.id === 'string' ? city.id : '';
    return this.http.post(ACS.BASE + ACS.SOLR.DESIGNCHARTLIST, {
      region_city: cityId,
      perPage: rows,
      currentPage: page,
      housing_resources,
    });
  }

  getChartById(designChartId: string): Promise<ServiceResponse<DesignChart>> {
    return this.http.post(ACS.BASE + ACS.SOLR.DESIGNCHARTBYID, { designChartId });
  }
}
