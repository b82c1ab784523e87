import { Injectable, inject } from '@angular/core';
import { PUSH } from '../../platform/push/definitions';
import { ACCESS_URL, IPLOC, OAUTH, address } from '../config/access-url';
import { IonicHttpService } from '../http/ionic-http.service';
import type { ServiceResponse } from '../http/service-response';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { passwordDigest } from './password-digest';
import type { CityChoice, RoleProfile, UserSession } from './user-session';

const UCS = ACCESS_URL.UCS;
const ABS = ACCESS_URL.ABS;

/** Where each role's profile comes from, and the local key it is kept under. */
const PROFILE_SOURCES: ReadonlyMap<string, { url: (ucsId: string) => string; key: string }> = new Map([
  ['60', { url: (id: string) => address(ACCESS_URL.HIO.BASE, ACCESS_URL.HIO.HIO05, id), key: 'ownerInfo' }],
  ['50', { url: (id: string) => address(ABS.BASE, ABS.FOREMAN.FOREMAN01, id), key: 'foremanInfo' }],
  ['51', { url: (id: string) => address(ABS.BASE, ABS.WORKER.WORKER05, id), key: 'workerInfo' }],
]);

/** The IP-location service's answer, of which only these two fields are read. */
interface IpLocation {
  city?: unknown;
  adcode?: unknown;
}

/** The user-centre client: sign-in, registration, password reset, and what follows a sign-in. */
@Injectable({ providedIn: 'root' })
export class UcsService {
  private readonly http = inject(IonicHttpService);
  private readonly storage = inject(IonicStorageService);
  private readonly push = inject(PUSH);

  async login(username: string, password: string): Promise<UserSession> {
    return this.http.post<null>(UCS.BASE + UCS.LOGIN, {
      username,
      password: await passwordDigest(password),
      client_id: OAUTH.CLIENT_ID,
      client_secret: OAUTH.CLIENT_SECRET,
      grant_type: OAUTH.GRANT_TYPE.PASSWORD,
    }) as Promise<UserSession>;
  }

  async register(username: string, checkCode: string, password: string): Promise<ServiceResponse<null>> {
    return this.http.post(UCS.BASE + UCS.REGISTER, { username, password: await passwordDigest(password), checkCode, userType: '60' });
  }

  sendMsg(mobile: string): Promise<ServiceResponse<null>> {
    return this.http.get(ACCESS_URL.ACS.BASE + ACCESS_URL.ACS.SMS.SENDCHECKCODE, { mobile });
  }

  async forgetPWD(username: string, checkCode: string, password: string): Promise<ServiceResponse<null>> {
    return this.http.post(UCS.BASE + UCS.FORGETPWD, { username, password: await passwordDigest(password), checkCode });
  }

  /**
   * Deletes the account for good, confirmed by a check code sent to its own mobile number; refused
   * (with the reason as `msg`) while a contract or an order of the account is unfinished.
   */
  deleteAccount(ucsId: string, mobile: string, checkCode: string): Promise<ServiceResponse<null>> {
    return this.http.post(UCS.BASE + UCS.DELETEACCOUNT, { ucsId, mobile, checkCode });
  }

  /**
   * Records the device's push registration id with the user centre. No path is configured for it in
   * this deployment, and posting to the bare base would only fail in front of the user, so nothing
   * is sent until one is.
   */
  registerDeviceId(id: string, deviceId: string): Promise<ServiceResponse<null>> | undefined {
    if (!UCS.REGISTERDEVICEID) return undefined;
    return this.http.post(UCS.BASE + UCS.REGISTERDEVICEID, { deviceId, ucsId: id });
  }

  /**
   * Tags the device with the city and the role, and refreshes the role's stored profile. Without a
   * stored city the tag is the role code alone, the same tag the device gets at start.
   */
  synchronyUserInfo(userType: string, ucsId: string): Promise<void> {
    const city = this.storage.getLocal<CityChoice>('city');
    const cityId = city && typeof city.id === 'string' ? city.id : '';
    void this.tagDevice(cityId + userType);
    const source = PROFILE_SOURCES.get(userType);
    if (!source) return Promise.resolve();
    return this.http.get<RoleProfile>(source.url(ucsId)).then(
      (answer) => {
        const profile = answer.data;
        if (!profile || typeof profile !== 'object') return this.aliasFromSession();
        this.storage.setLocal(source.key, profile);
        if (typeof profile.mobile === 'string') void this.push.setAlias(profile.mobile);
        else this.aliasFromSession();
      },
      () => this.aliasFromSession(),
    );
  }

  /**
   * Without the profile's mobile number the alias comes from the session's, or goes, so that it
   * never names the user who was signed in before on this device.
   */
  private aliasFromSession(): void {
    const mobile = this.storage.getLocal<UserSession>('user')?.mobile;
    void this.push.setAlias(typeof mobile === 'string' ? mobile : '');
  }

  /**
   * Replaces the device's push tags with the one tag, as soon as the push client is ready. Calls
   * take effect in the order they are made, so the last one made wins.
   */
  tagDevice(tag: string): Promise<void> {
    return this.push.whenReady().then(() => this.push.setTags([tag]));
  }

  /** Guesses the city from the device's address; any failure leaves the stored city as it was. */
  synchronyCityInfo(): Promise<void> {
    return this.http
      .getPlain<IpLocation>(IPLOC.URL, {
        key: IPLOC.KEY,
        s: 'rsv3',
        platform: 'JS',
        logversion: '2.0',
        sdkversion: '1.3',
        appname: IPLOC.APPNAME,
        csid: IPLOC.CSID,
      })
      .then(
        (answer) => {
          if (answer && typeof answer.city === 'string' && answer.city !== '') {
            this.storage.setLocal('city', { id: String(answer.adcode ?? ''), name: answer.city });
          }
        },
        () => undefined,
      );
  }

  /** `data` is the role's profile as changed. */
  updateUsrAlipay(userInfo: {
    ucsId: string;
    userType: string;
    mobile: string;
    newAlipayAccount: string;
    checkCode: string;
  }): Promise<ServiceResponse<RoleProfile>> {
    const { ucsId, userType, mobile, newAlipayAccount, checkCode } = userInfo;
    return this.http.post(ABS.BASE + ABS.USER.USER02, { ucsId, userType, mobile, alipay: newAlipayAccount, checkCode });
  }

  /** `data` is the role's profile as changed, or null when the account has none for the role. */
  updateUsrMobile(userInfo: {
    ucsId: string;
    userType: string;
    oldMobile: string;
    newMobile: string;
    checkCode: string;
  }): Promise<ServiceResponse<RoleProfile | null>> {
    const { ucsId, userType, oldMobile, newMobile, checkCode } = userInfo;
    return this.http.post(ABS.BASE + ABS.USER.USER03, { ucsId, userType, oldMobile, mobile: newMobile, checkCode });
  }
}
