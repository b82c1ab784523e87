import { Injectable, inject } from '@angular/core';
import { IMGURL } from '../../services/config/access-url';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { StateNavigator } from '../navigation/state-navigator';

/** What logout removes; everything else (city, forms in progress, push tag and alias) stays. */
const SIGNED_IN_KEYS = ['user', 'ownerInfo', 'workerInfo', 'foremanInfo'] as const;

/** The actions every page may use: going back, the settings screens, logout and the image roots. */
@Injectable({ providedIn: 'root' })
export class RootController {
  private readonly navigator = inject(StateNavigator);
  private readonly storage = inject(IonicStorageService);

  readonly ABS_IMG = IMGURL.ABS;
  readonly PBS_IMG = IMGURL.PBS;
  readonly ABM_IMG = IMGURL.ABM;
  readonly UCS_IMG = IMGURL.UCS;
  readonly HIO_IMG = IMGURL.HIO;

  goBack(): Promise<boolean> {
    return this.navigator.goBack();
  }

  toset(): Promise<boolean> {
    return this.navigator.go('set');
  }

  msgcenter(): Promise<boolean> {
    return this.navigator.go('msgcenter');
  }

  userInfos(): Promise<boolean> {
    return this.navigator.go('userInfos');
  }

  updatePass(): Promise<boolean> {
    return this.navigator.go('updatepass');
  }

  suggestion(): Promise<boolean> {
    return this.navigator.go('suggestion');
  }

  updatePhone(): Promise<boolean> {
    return this.navigator.go('updatePhone');
  }

  updateAlipay(): Promise<boolean> {
    return this.navigator.go('updateAlipay');
  }

  /** Signs out on this device only: no server is told, and the push tag and alias stay as they are. */
  loginout(): Promise<boolean> {
    for (const key of SIGNED_IN_KEYS) this.storage.deleteLocal(key);
    return this.navigator.go('login');
  }
}
