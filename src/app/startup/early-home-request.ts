import { Injectable, Injector, inject } from '@angular/core';
import { PrivacyConsent } from '../../services/consent/privacy-consent';
import { FirstRequest } from '../../services/first-request/first-request';
import { ForemanService } from '../../services/foreman/foreman.service';
import { PbsService } from '../../services/pbs/pbs.service';
import { UcForemanService } from '../../services/uc-foreman/uc-foreman.service';
import { UcWorkerService } from '../../services/uc-worker/uc-worker.service';
import { HOME_REQUEST_KEYS } from '../../services/first-request/home-requests';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { STORAGE_KEYS } from '../../services/storage/stored-keys';
import { signedInUserId } from '../../services/ucs/signed-in-user';
import type { UserSession } from '../../services/ucs/user-session';
import { FirstScreen } from './first-screen';
import { storedHome } from './home-state';

/** Sends the first request of a role's home screen. */
type HomeRequestStart = (first: FirstRequest, injector: Injector, ucsId: string) => void;

/**
 * The role's client is in the start-up bundle: loaded as a chunk of its own it came only with the
 * chunks it shares with the screens, some 300 ms later at 4× CPU, and the request with it.
 */
const HOME_REQUESTS: Readonly<Record<string, HomeRequestStart>> = {
  '60': (first, injector) => {
    const foremen = injector.get(ForemanService);
    first.start(HOME_REQUEST_KEYS.foremen(foremen.storedCityId()), () => foremen.getForemans(1));
  },
  '50': (first, injector, ucsId) => {
    const foremen = injector.get(UcForemanService);
    first.start(HOME_REQUEST_KEYS.foremanProjects(ucsId), () => foremen.getConstrutListForeman(1, ucsId));
  },
  '51': (first, injector, ucsId) => {
    const workers = injector.get(UcWorkerService);
    first.start(HOME_REQUEST_KEYS.workerProjects(ucsId), () => workers.getWorkerProjectLst(ucsId, 1));
  },
  '21': (first, injector, ucsId) => {
    const pbs = injector.get(PbsService);
    const employee = pbs.getEmployeeInfo(ucsId);
    first.start(HOME_REQUEST_KEYS.employee(ucsId), () => employee);
    first.start(HOME_REQUEST_KEYS.employeeOrders(ucsId), async () => {
      const id = (await employee).data?.id;
      if (!id) throw new Error('no employee record, so no orders to ask for');
      return pbs.getonGoingOrderList(id, 1);
    });
  },
};

/**
 * On a launch that goes straight to the stored role's home (the consent given, not the first
 * launch, a session of a known role), sends that screen's first request while the app is still
 * starting, rather than once the screen's code has loaded and the screen has entered. What the
 * first screen has not taken once it is up is dropped.
 */
@Injectable({ providedIn: 'root' })
export class EarlyHomeRequest {
  private readonly storage = inject(IonicStorageService);
  private readonly consent = inject(PrivacyConsent);
  private readonly first = inject(FirstRequest);
  private readonly firstScreen = inject(FirstScreen);
  private readonly injector = inject(Injector);

  start(): void {
    if (!this.consent.isGiven() || this.storage.getLocal<unknown>(STORAGE_KEYS.isFirst) !== false) return;
    const stored = storedHome(this.storage.getLocal<UserSession>(STORAGE_KEYS.user));
    const send = stored && HOME_REQUESTS[stored.user.userType];
    const ucsId = signedInUserId(this.storage);
    if (!send || !ucsId) return;
    send(this.first, this.injector, ucsId);
    void this.firstScreen.whenShown().then(() => this.first.forget());
  }
}
