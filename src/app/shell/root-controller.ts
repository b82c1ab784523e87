import { Injectable, Injector, inject } from '@angular/core';
import { PUSH } from '../../platform/push/definitions';
import { IMGURL } from '../../services/config/access-url';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { StateNavigator } from '../navigation/state-navigator';

/** What logout removes; everything else (city, forms in progress, push tag) stays. */
const SIGNED_IN_KEYS = ['user', 'ownerInfo', 'workerInfo', 'foremanInfo'] as const;

/** The actions every page may use: going back, the settings screens, logout and the image roots. */
@Injectable({ providedIn: 'root' })
export class RootController {
  private readonly navigator = inject(StateNavigator);
  private readonly storage = inject(IonicStorageService);
  /** Looked up at logout alone, so that the many screens that only go back or open settings need no push client. */
  private readonly injector = inject(Injector);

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

  /**
   * Signs out on this device only: no server is told. The push alias goes with the session, so that
   * the user's notifications stop reaching a phone he has left; the tag (city and role) stays.
   */
  loginout(): Promise<boolean> {
    for (const key of SIGNED_IN_KEYS) this.storage.deleteLocal(key);
    void this.injector.get(PUSH).setAlias('');
    return this.navigator.go('login');
  }
}
