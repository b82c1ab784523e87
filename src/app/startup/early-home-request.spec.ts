/*
 * Checks which requests a launch sends ahead of the home screen, and whether the screen can use
 * the answer. A launch fills local storage and calls start() on the real EarlyHomeRequest, with a
 * fake HTTP client beneath the role services. A take() from FirstRequest then plays the part of
 * the screen: its own request function stays uncalled when a kept answer serves it. The deferred
 * behind FirstScreen stays pending until a test resolves it.
 */
import { TestBed } from '@angular/core/testing';
import { ACCESS_URL } from '../../services/config/access-url';
import { PRIVACY_POLICY_VERSION } from '../../services/consent/policy-version';
import { FirstRequest } from '../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../services/first-request/home-requests';
import { IonicHttpService } from '../../services/http/ionic-http.service';
import { IonicStorageService } from '../../services/storage/ionic-storage.service';
import { deferred } from '../../testing/deferred';
import { EarlyHomeRequest } from './early-home-request';
import { FirstScreen } from './first-screen';

const CONSENT = { version: PRIVACY_POLICY_VERSION, agreedAt: 1 };
const HANGZHOU = { id: '330100', name: '杭州市' };
/**
 * Text, since 18 digits are more than a number holds exactly: as a number it would become
 * 100000000000000016, and the addresses ending in the id would no longer match.
 */
const UCS_ID = '100000000000000009';

describe('EarlyHomeRequest', () => {
  let http: { get: ReturnType<typeof vi.fn>; post: ReturnType<typeof vi.fn> };
  let shown: ReturnType<typeof deferred<void>>;

  /** Every request sent, as `METHOD address`. */
  const sent = () => [
    ...http.post.mock.calls.map(([url]) => `POST ${String(url)}`),
    ...http.get.mock.calls.map(([url]) => `GET ${String(url)}`),
  ];

  beforeEach(() => {
    localStorage.clear();
    shown = deferred<void>();
    // The record's id, E7, differs from the signed-in id, so a request for orders that ends in /E7
    // proves that the record was awaited and read first.
    http = {
      get: vi.fn((url: string) => Promise.resolve({ data: String(url).includes(ACCESS_URL.PBS.PBS17) ? { id: 'E7' } : [] })),
      post: vi.fn(() => Promise.resolve({ data: [] })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: IonicHttpService, useValue: http },
        { provide: FirstScreen, useValue: { whenShown: () => shown.promise } },
      ],
    });
  });

  // An undefined value leaves its key absent, which lets a case take a key out of signedIn() by
  // overriding it.
  async function launch(stored: Record<string, unknown>): Promise<void> {
    const storage = TestBed.inject(IonicStorageService);
    for (const [key, value] of Object.entries(stored)) if (value !== undefined) storage.setLocal(key, value);
    TestBed.inject(EarlyHomeRequest).start();
  }

  const signedIn = (userType: string) => ({ privacyConsent: CONSENT, isFirst: false, city: HANGZHOU, user: { userId: UCS_ID, userType } });

  it.each([
    ['an owner: page 1 of his city’s foremen', '60', HOME_REQUEST_KEYS.foremen(HANGZHOU.id), [/solr\/foremanList\/getForeman$/]],
    ['a foreman: his completed projects', '50', HOME_REQUEST_KEYS.foremanProjects(UCS_ID), [new RegExp(`${UCS_ID}$`)]],
    ['a worker: his completed projects', '51', HOME_REQUEST_KEYS.workerProjects(UCS_ID), [new RegExp(`${UCS_ID}$`)]],
    [
      'a main-material worker: his record, then his orders in progress by the record’s id',
      '21',
      HOME_REQUEST_KEYS.employeeOrders(UCS_ID),
      [new RegExp(`${ACCESS_URL.PBS.PBS17}/${UCS_ID}$`), new RegExp(`${ACCESS_URL.PBS.PBS19}/E7$`)],
    ],
  ])('sends the home screen’s first request for %s, kept for the screen', async (_, userType, key, requests) => {
    await launch(signedIn(userType));

    const screenOwn = vi.fn(() => Promise.resolve({ data: 'own' }));
    // For role 21 the orders are asked for only after the record has arrived, so the requests are
    // read after this await and not straight after the launch.
    await TestBed.inject(FirstRequest).take(key, screenOwn);

    expect(screenOwn).not.toHaveBeenCalled();
    // The comparison also fails on an extra or repeated request. Posts are listed before gets, so
    // the order is that of sending only within one method.
    expect(sent()).toEqual(requests.map((address) => expect.stringMatching(address)));
  });

  it('keeps the owner’s answer under the city it was asked for, so that another city’s screen asks for itself', async () => {
    await launch(signedIn('60'));
    const screenOwn = vi.fn(() => Promise.resolve({ data: 'own' }));

    // The answer was started under the key for 330100; a key built from 110100 does not find it.
    await TestBed.inject(FirstRequest).take(HOME_REQUEST_KEYS.foremen('110100'), screenOwn);

    expect(screenOwn).toHaveBeenCalledTimes(1);
  });

  // Each case breaks one condition of start() and leaves the others met, so no other condition can
  // hide its loss.
  it.each([
    ['the privacy policy is not agreed to', { ...signedIn('60'), privacyConsent: undefined }],
    ['it is the first launch', { ...signedIn('60'), isFirst: undefined }],
    ['no session is stored', { ...signedIn('60'), user: '' }],
    ['the stored role is none of the four', signedIn('99')],
  ])('sends nothing when %s', async (_, stored) => {
    await launch(stored);

    expect(sent()).toEqual([]);
  });

  it('drops an answer the first screen did not take once that screen is up', async () => {
    await launch(signedIn('50'));
    shown.resolve();
    // start() attached its forget() to this promise before the test awaits it, so the answers are
    // dropped by the time the next line runs.
    await shown.promise;
    const screenOwn = vi.fn(() => Promise.resolve({ data: 'own' }));

    await TestBed.inject(FirstRequest).take(HOME_REQUEST_KEYS.foremanProjects(UCS_ID), screenOwn);

    expect(screenOwn).toHaveBeenCalledTimes(1);
  });
});
