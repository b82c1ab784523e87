/*
 * Checks where a launch routes to and what it does around that: the consent dialog, the
 * first-launch slides, the home of the stored role or the login. Tests write the stored values
 * first, then call initRun() and read the state name handed to a fake StateNavigator. City lookup
 * and profile refresh are watched through a fake UcsService and depend on a first screen that
 * tests can hold back. A second group runs IonicRunService and IonicDeviceService together on a
 * push plugin that answers nothing.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { APP_CONTROL } from '../../platform/app-control/definitions';
import { KEYBOARD } from '../../platform/keyboard/definitions';
import { CapacitorPush } from '../../platform/push/capacitor';
import { PUSH } from '../../platform/push/definitions';
import { STATUS_BAR } from '../../platform/status-bar/definitions';
import { TEXT_ZOOM } from '../../platform/text-zoom/definitions';
import { CcsService } from '../../services/ccs/ccs.service';
import { PRIVACY_POLICY_VERSION } from '../../services/consent/policy-version';
import { PrivacyConsent } from '../../services/consent/privacy-consent';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { UcsService } from '../../services/ucs/ucs.service';
import { StateNavigator } from '../navigation/state-navigator';
import { BackKeyRule } from './back-key';
import { FirstScreen } from './first-screen';
import { deferred } from '../../testing/deferred';
import { IonicDeviceService } from './ionic-device.service';
import { IonicRunService } from './ionic-run.service';

describe('IonicRunService: the first screen', () => {
  let go: ReturnType<typeof vi.fn>;
  let ucs: { synchronyCityInfo: ReturnType<typeof vi.fn>; synchronyUserInfo: ReturnType<typeof vi.fn> };
  let storage: IonicStorageService;
  let backHandler: (() => void) | undefined;
  let takeBackKey: ReturnType<typeof vi.fn>;
  let shown: ReturnType<typeof deferred<void>>;

  // Returns at the first routing call. A test that expects a second one, as after the consent, has
  // to wait for it separately.
  async function launch(): Promise<void> {
    TestBed.inject(IonicRunService).initRun();
    await vi.waitFor(() => expect(go).toHaveBeenCalled());
  }

  beforeEach(() => {
    localStorage.clear();
    go = vi.fn(() => Promise.resolve(true));
    shown = deferred<void>();
    // The first screen counts as up by default. The fake FirstScreen reads this variable at each
    // call, so a test can put a pending deferred in its place before it launches.
    shown.resolve();
    takeBackKey = vi.fn(() => Promise.resolve());
    ucs = { synchronyCityInfo: vi.fn(() => Promise.resolve()), synchronyUserInfo: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: Platform,
          useValue: {
            // The fake drops the priority and keeps the handler, so a test presses the back key by
            // calling backHandler.
            ready: () => Promise.resolve('dom'),
            backButton: { subscribeWithPriority: (_: number, handler: () => void) => (backHandler = handler) },
          },
        },
        { provide: StateNavigator, useValue: { go } },
        { provide: UcsService, useValue: ucs },
        { provide: BackKeyRule, useValue: { press: vi.fn() } },
        { provide: APP_CONTROL, useValue: { takeBackKey } },
        {
          provide: KEYBOARD,
          useValue: { hideAccessoryBar: vi.fn(() => Promise.resolve()), disableScroll: vi.fn(() => Promise.resolve()) },
        },
        { provide: STATUS_BAR, useValue: { useDefaultStyle: vi.fn(() => Promise.resolve()) } },
        { provide: TEXT_ZOOM, useValue: { followSystem: vi.fn(() => Promise.resolve()) } },
        { provide: FirstScreen, useValue: { whenShown: () => shown.promise } },
      ],
    });
    storage = TestBed.inject(IonicStorageService);
    // Most launches below are about what follows the consent, so a current one is stored here; the
    // consent tests remove or overwrite it.
    storage.setLocal('privacyConsent', { version: PRIVACY_POLICY_VERSION, agreedAt: 1 });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('before the privacy consent', () => {
    // Only a record with the current policy version counts as consent. A missing one, one for
    // another version and a plain text all lead to the dialog.
    it.each([
      ['none is stored', undefined],
      ['the stored one is for an earlier edition', { version: '2015.11', agreedAt: 1 }],
      ['the stored one is damaged', 'yes'],
    ])('when %s, shows the consent dialog and sends nothing, then routes once the user agrees', async (_, stored) => {
      if (stored === undefined) storage.deleteLocal('privacyConsent');
      else storage.setLocal('privacyConsent', stored);
      // A foreman's session without an isFirst flag: after the consent the first-launch rule wins
      // over the session, so the next state is startSplash and not menus.myProjectForeman.
      storage.setLocal('user', { userId: '7', userType: '50' });
      await launch();
      // The whole call list is compared, so routing on behind the dialog would fail here.
      expect(go.mock.calls).toEqual([['privacyConsent']]);
      expect(ucs.synchronyCityInfo).not.toHaveBeenCalled();
      expect(ucs.synchronyUserInfo).not.toHaveBeenCalled();
      // The dialog must not use up the first launch: were the flag already stored, the slides
      // would be skipped after the user agrees.
      expect(storage.getLocal('isFirst')).toBeUndefined();

      TestBed.inject(PrivacyConsent).agree();
      await vi.waitFor(() => expect(go).toHaveBeenLastCalledWith('startSplash'));
      expect(ucs.synchronyCityInfo).toHaveBeenCalledOnce();
      // Agreeing overwrites an outdated or damaged value with a full record. The time varies from
      // run to run, so only its type is checked.
      expect(storage.getLocal('privacyConsent')).toEqual({ version: PRIVACY_POLICY_VERSION, agreedAt: expect.any(Number) });
    });

    // With isFirst already false the same wait ends at the role's home. The session outlives the
    // change of policy, so the user need not sign in again.
    it('routes a signed-in user of an earlier edition home once he agrees to the new one', async () => {
      storage.setLocal('privacyConsent', { version: '2015.11', agreedAt: 1 });
      storage.setLocal('isFirst', false);
      storage.setLocal('user', { userId: '7', userType: '50' });
      await launch();
      expect(go.mock.calls).toEqual([['privacyConsent']]);
      TestBed.inject(PrivacyConsent).agree();
      await vi.waitFor(() => expect(go).toHaveBeenLastCalledWith('menus.myProjectForeman'));
      // The role code comes first and the user id second.
      expect(ucs.synchronyUserInfo).toHaveBeenCalledWith('50', '7');
    });
  });

  it('shows the slides on the first launch, stores isFirst false at once and looks the city up', async () => {
    await launch();
    expect(go).toHaveBeenCalledWith('startSplash');
    // Stored by the time the slides are asked for, not when they end, so an app closed halfway
    // through them does not show them again.
    expect(storage.getLocal('isFirst')).toBe(false);
    expect(ucs.synchronyCityInfo).toHaveBeenCalled();
  });

  // Only the boolean false marks a later launch. The text "false" is truthy and a record is no
  // flag, so both count as a first launch. EarlyHomeRequest and EarlyScreenCode compare with false
  // in the same strict way and have to stay in step with this rule.
  it.each([
    ['true', true],
    ['a number', 7],
    ['the text "false"', 'false'],
    ['a record', { isFirst: false }],
  ])('shows the slides when isFirst holds %s, as when it is absent', async (_, value) => {
    storage.setLocal('isFirst', value);
    await launch();
    expect(go).toHaveBeenCalledWith('startSplash');
    // The odd value is replaced by a real false, so the next launch is a later one.
    expect(storage.getLocal('isFirst')).toBe(false);
  });

  // The four homes are those of the role map in home-state.ts, and a new role needs a row in both.
  // A user without a known role goes to login just like a missing one.
  it.each([
    ['no stored user', undefined, 'login'],
    ['an empty stored user', '', 'login'],
    ['a stored false', false, 'login'],
    ['an owner', { userId: '7', userType: '60' }, 'menus.foreman'],
    ['a foreman', { userId: '7', userType: '50' }, 'menus.myProjectForeman'],
    ['a worker', { userId: '7', userType: '51' }, 'menus.myProjectWorker'],
    ['a main-material worker', { userId: '7', userType: '21' }, 'menus.pbsworkeruc'],
    ['a role of 99', { userId: '7', userType: '99' }, 'login'],
    ['a record without a role', { userId: '7' }, 'login'],
  ])('routes a later launch with %s', async (_, user, state) => {
    storage.setLocal('isFirst', false);
    // An undefined user is not written at all, which tests an absent key apart from an empty
    // stored value.
    if (user !== undefined) storage.setLocal('user', user);
    await launch();
    expect(go).toHaveBeenCalledWith(state);
  });

  it('looks the city up and refreshes the profile only once the first screen is up, in that order', async () => {
    // Replaces the resolved deferred from beforeEach with a pending one, so that the time before
    // the first screen can be observed.
    shown = deferred<void>();
    storage.setLocal('isFirst', false);
    storage.setLocal('user', { userId: '7', userType: '60' });
    const order: string[] = [];
    ucs.synchronyCityInfo.mockImplementation(async () => void order.push('city'));
    ucs.synchronyUserInfo.mockImplementation(async () => void order.push('profile'));
    await launch();
    expect(go).toHaveBeenCalledWith('menus.foreman');
    // Routing has already happened while neither call has been made: the screen does not wait for
    // them, and they do not compete with it.
    expect(order).toEqual([]);

    shown.resolve();
    // Comparing the whole list catches a swapped order as well as a repeated call.
    await vi.waitFor(() => expect(order).toEqual(['city', 'profile']));
  });

  it('refreshes the profile of the stored role, with the id as text', async () => {
    storage.setLocal('isFirst', false);
    // The id is stored as the number 88 and must arrive as the text '88'.
    storage.setLocal('user', { userId: 88, userType: '51' });
    await launch();
    expect(ucs.synchronyUserInfo).toHaveBeenCalledWith('51', '88');
  });

  // Role 99 sends the user to login, but the session itself stays in storage and no profile is
  // asked for under a role that has no home.
  it('keeps the stored user when its role is unknown', async () => {
    storage.setLocal('isFirst', false);
    storage.setLocal('user', { userId: '1', userType: '99' });
    await launch();
    expect(storage.getLocal('user')).toEqual({ userId: '1', userType: '99' });
    expect(ucs.synchronyUserInfo).not.toHaveBeenCalled();
  });

  it('treats a stored user that is not JSON as signed out', async () => {
    storage.setLocal('isFirst', false);
    // Written past the storage service, under the prefixed key, because the text has to be broken
    // JSON when it is read back.
    localStorage.setItem('~user', '{not json');
    await launch();
    expect(go).toHaveBeenCalledWith('login');
  });

  it('registers the back-key rule as it comes into being', () => {
    // Creating the service is enough; initRun() is not called here, so the handler must come from
    // the construction.
    TestBed.inject(IonicRunService);
    backHandler?.();
    expect(TestBed.inject(BackKeyRule).press).toHaveBeenCalled();
  });

  it('takes the back key from the web view once, as it comes into being, so that the rule hears it', async () => {
    await launch();
    // A full launch is run to show that initRun() does not take the key a second time.
    expect(takeBackKey).toHaveBeenCalledOnce();
  });

  it('logs a back key that the phone does not hand over, and routes as usual', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Set before the launch, because the service asks for the key as soon as it is created.
    takeBackKey.mockRejectedValue(new Error('App plugin not loaded'));
    storage.setLocal('isFirst', false);
    await launch();
    // No user is stored, so login is the usual route, and the rejected call has not changed it.
    expect(go).toHaveBeenCalledWith('login');
    expect(debug).toHaveBeenCalledWith('无法接管返回键:', expect.any(Error));
  });
});

// Uses the real Capacitor push client where nothing implements the plugin, so its calls reject
// with the code UNIMPLEMENTED. The first screen never comes up here, which keeps the database and
// the version check from starting and adding log entries of their own.
describe('Start-up on a phone whose push plugin is a seam without the SDK', () => {
  afterEach(() => vi.restoreAllMocks());

  it('routes the stored role home and starts the device quietly while every push call is unimplemented', async () => {
    localStorage.clear();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const go = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), backButton: { subscribeWithPriority: vi.fn() } } },
        // The plugin's registration, unanswered by any native side, rejects every call as unimplemented.
        { provide: PUSH, useClass: CapacitorPush },
        { provide: StateNavigator, useValue: { go } },
        {
          provide: UcsService,
          useValue: { synchronyCityInfo: vi.fn(() => Promise.resolve()), synchronyUserInfo: vi.fn(() => Promise.resolve()) },
        },
        { provide: CcsService, useValue: { setAllDatadictionarys: vi.fn(() => Promise.resolve()) } },
        { provide: FirstScreen, useValue: { whenShown: () => new Promise<void>(() => undefined) } },
        { provide: BackKeyRule, useValue: { press: vi.fn() } },
        { provide: APP_CONTROL, useValue: { takeBackKey: vi.fn(() => Promise.resolve()) } },
        {
          provide: KEYBOARD,
          useValue: { hideAccessoryBar: vi.fn(() => Promise.resolve()), disableScroll: vi.fn(() => Promise.resolve()) },
        },
        { provide: STATUS_BAR, useValue: { useDefaultStyle: vi.fn(() => Promise.resolve()) } },
        { provide: TEXT_ZOOM, useValue: { followSystem: vi.fn(() => Promise.resolve()) } },
      ],
    });
    // Consent, a later launch and an owner's session together open the way both to a role's home
    // and to the start of the push client.
    const storage = TestBed.inject(IonicStorageService);
    storage.setLocal('privacyConsent', { version: PRIVACY_POLICY_VERSION, agreedAt: 1 });
    storage.setLocal('isFirst', false);
    storage.setLocal('user', { userId: '7', userType: '60' });

    TestBed.inject(IonicRunService).initRun();
    // Both services are started one after the other without waiting, so a failing push start has
    // the chance to disturb the routing.
    TestBed.inject(IonicDeviceService).initDevice();

    await vi.waitFor(() => expect(go).toHaveBeenCalledWith('menus.foreman'));
    // The rejection must end as a log entry. Waiting for it shows that the push start was really
    // tried and failed, not merely skipped.
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('推送服务未启动:', expect.objectContaining({ code: 'UNIMPLEMENTED' })));
  });
});
