/*
 * Covers the password digest, the reduction of role codes and the user-centre client. HTTP goes to
 * Angular's testing backend and push calls to spies, while storage is the real service, which
 * tests seed with a city, session or profile and read back. Most tests start a call, answer its
 * request and only then await the promise, which could not settle earlier.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideRouter } from '@angular/router';
import { PUSH, type PushPlatform } from '../../platform/push/definitions';
import { ACCESS_URL, IPLOC, OAUTH } from '../config/access-url';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { passwordDigest } from './password-digest';
import { UcsService } from './ucs.service';
import { reduceRole } from './user-session';

describe('passwordDigest', () => {
  it.each([
    ['123456', '14e1b600b1fd579f47433b88e8d85291'],
    ['qazo1234', '4554ad259275f9bda32a948e511ec1a4'],
    ['密码abc', '4e57511a619cdc9d981fe549d3d20b47'],
  ])('digests %s twice, over its UTF-8 bytes', async (password, digest) => {
    // '密码abc' is five characters but nine UTF-8 bytes, so a digest over character codes would miss
    // its expected value.
    expect(await passwordDigest(password)).toBe(digest);
  });
});

describe('reduceRole', () => {
  // A 50 or 51 wins over 60 on whichever side it stands; the unlisted '02' and a missing value
  // both fall back to 60.
  it.each([
    ['60,50', '50'],
    ['50', '50'],
    ['51,60', '51'],
    ['21', '21'],
    ['60', '60'],
    ['02', '60'],
    [undefined, '60'],
  ])('reduces %s to %s', (codes, role) => {
    expect(reduceRole(codes)).toBe(role);
  });
});

describe('UcsService', () => {
  let http: HttpTestingController;
  let storage: IonicStorageService;
  let push: { [K in keyof PushPlatform]: ReturnType<typeof vi.fn> };
  let ucs: UcsService;

  beforeEach(() => {
    localStorage.clear();
    // The promises resolve at once, yet `setTags` still runs a little after the call that asked
    // for it, because it waits on `whenReady`.
    push = {
      start: vi.fn(),
      whenReady: vi.fn(() => Promise.resolve()),
      setTags: vi.fn(() => Promise.resolve()),
      setAlias: vi.fn(() => Promise.resolve()),
      getRegistrationId: vi.fn(() => Promise.resolve('reg-1')),
      onNotificationOpened: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NavController, useValue: { pop: vi.fn() } },
        { provide: PUSH, useValue: push },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(IonicStorageService);
    ucs = TestBed.inject(UcsService);
  });

  // A request counts as handled once `expectOne` has matched it, so a test may leave it
  // unanswered.
  afterEach(() => http.verify());

  it('signs in with the double digest and the client credentials', async () => {
    const answer = ucs.login('13800000060', '123456');
    // The digest's module is imported dynamically before the post goes out, so the request is not
    // there yet when `login` returns; `waitFor` retries until it is.
    const request = await vi.waitFor(() => http.expectOne(ACCESS_URL.UCS.BASE + 'ucs02'));
    const body = new URLSearchParams(request.request.body as string);
    // Comparing the whole body makes an extra field fail as well as a missing one.
    expect(Object.fromEntries(body)).toEqual({
      username: '13800000060',
      password: '14e1b600b1fd579f47433b88e8d85291',
      client_id: OAUTH.CLIENT_ID,
      client_secret: OAUTH.CLIENT_SECRET,
      grant_type: 'password',
    });
    // The session's fields lie at the top level of the answer, not under `data`, and `login` hands
    // them on as they come.
    request.flush({ success: true, userId: '9', userType: '60' });
    expect((await answer).userId).toBe('9');
  });

  it('registers an owner account', async () => {
    // The promise is dropped because the request is never answered; only what was sent matters
    // here.
    void ucs.register('13800000001', '1234', 'abcdef');
    const request = await vi.waitFor(() => http.expectOne(ACCESS_URL.UCS.BASE + 'ucs08'));
    const body = new URLSearchParams(request.request.body as string);
    expect(body.get('userType')).toBe('60');
    expect(body.get('checkCode')).toBe('1234');
    expect(body.get('password')).toBe(await passwordDigest('abcdef'));
  });

  it.each([
    ['60', ACCESS_URL.HIO.BASE + 'hio05/7', 'ownerInfo'],
    ['50', ACCESS_URL.ABS.BASE + '/foreman/foreman01/7', 'foremanInfo'],
    ['51', ACCESS_URL.ABS.BASE + '/worker/worker05/7', 'workerInfo'],
  ])('keeps the profile of role %s and aliases the device with its mobile', async (role, url, key) => {
    const done = ucs.synchronyUserInfo(role, '7');
    // The profile is requested within the call itself, so no waiting is needed, unlike at sign-in.
    http.expectOne(url).flush({ success: true, data: { mobile: '13800000099', name: '某人' } });
    await done;
    expect(storage.getLocal(key)).toEqual({ mobile: '13800000099', name: '某人' });
    expect(push.setAlias).toHaveBeenCalledWith('13800000099');
  });

  it('fetches no profile for a main-material worker', async () => {
    await ucs.synchronyUserInfo('21', '7');
    // Role 21 has no profile source, so the call resolves after asking for the tag; the matcher
    // accepts any URL, so no request whatever may exist.
    http.expectNone(() => true);
  });

  it.each([
    ['a refusal', { success: false, msg: 'x' }],
    ['a null data', { success: true, data: null }],
  ])('leaves the stored profile as it was after %s', async (_, body) => {
    // Seeds an older profile: a null `data` must return before anything is stored, or this one
    // would be lost.
    storage.setLocal('foremanInfo', { mobile: 'old' });
    const done = ucs.synchronyUserInfo('50', '7');
    http.expectOne(ACCESS_URL.ABS.BASE + '/foreman/foreman01/7').flush(body);
    await done;
    expect(storage.getLocal('foremanInfo')).toEqual({ mobile: 'old' });
  });

  // In the second case the profile is still stored; only the alias falls back to the session's
  // number. In the third neither has a number, so the alias is set to empty text.
  it.each([
    ['a refusal', { success: false, msg: 'x' }, '13800000050', '13800000050'],
    ['a profile without a mobile', { success: true, data: { name: '某人' } }, '13800000050', '13800000050'],
    ['a null data, with no mobile in the session', { success: true, data: null }, undefined, ''],
  ])('after %s aliases the device from the session, or clears the alias, never keeping the one before', async (_, body, mobile, alias) => {
    // The spread leaves `mobile` out of the session altogether when the case has none.
    storage.setLocal('user', { userId: '7', userType: '50', ...(mobile ? { mobile } : {}) });
    const done = ucs.synchronyUserInfo('50', '7');
    http.expectOne(ACCESS_URL.ABS.BASE + '/foreman/foreman01/7').flush(body);
    await done;
    expect(push.setAlias.mock.calls).toEqual([[alias]]);
  });

  it.each([
    ['the stored city followed by the role', { id: '330100', name: '杭州市' }, '33010050'],
    ['the role alone without a stored city', undefined, '50'],
  ])('tags the device with %s', async (_, city, tag) => {
    if (city) storage.setLocal('city', city);
    void ucs.synchronyUserInfo('50', '7');
    http.expectOne(() => true).flush({ success: false });
    // The tagging is not part of the promise `synchronyUserInfo` returns, so the test polls for
    // it. City 330100 and role 50 join to '33010050'.
    await vi.waitFor(() => expect(push.setTags).toHaveBeenCalledWith([tag]));
  });

  it('applies tags in the order they were asked for, so the last one stays', async () => {
    storage.setLocal('city', { id: '110100', name: '北京市' });
    void ucs.synchronyUserInfo('60', '7');
    // Both calls wait on the push client's readiness, so their callbacks run in call order: first
    // '110100' + '60', then the bare '60'.
    void ucs.tagDevice('60');
    http.expectOne(() => true).flush({ success: false });
    await vi.waitFor(() => expect(push.setTags).toHaveBeenCalledTimes(2));
    expect(push.setTags.mock.calls.map((call) => call[0])).toEqual([['11010060'], ['60']]);
  });

  describe('the IP city lookup', () => {
    const lookup = (): ReturnType<HttpTestingController['expectOne']> => http.expectOne((r) => r.url.startsWith(IPLOC.URL));

    it('asks with the fixed query and stores the answered city, replacing a chosen one', async () => {
      // The seeded `pyname` must be gone afterwards, which shows that the city is replaced whole
      // and not merged.
      storage.setLocal('city', { id: '110100', name: '北京市', pyname: 'BJS' });
      const done = ucs.synchronyCityInfo();
      const request = lookup();
      const query = new URL(request.request.urlWithParams).searchParams;
      expect(Object.fromEntries(query)).toEqual({
        key: IPLOC.KEY,
        s: 'rsv3',
        platform: 'JS',
        logversion: '2.0',
        sdkversion: '1.3',
        appname: IPLOC.APPNAME,
        csid: IPLOC.CSID,
      });
      request.flush({ status: '1', city: '杭州市', adcode: '330100' });
      await done;
      expect(storage.getLocal('city')).toEqual({ id: '330100', name: '杭州市' });
    });

    // `synchronyCityInfo` resolves in each case: an answer without a text city is passed over and
    // a failed lookup is swallowed, so awaiting it does not throw.
    it.each([
      ['an answer without city', (r: ReturnType<typeof lookup>) => r.flush({ status: '0', info: 'INVALID_USER_KEY' })],
      ['an error status', (r: ReturnType<typeof lookup>) => r.flush('no', { status: 500, statusText: 'x' })],
      ['a lost connection', (r: ReturnType<typeof lookup>) => r.error(new ProgressEvent('error'))],
      ['a body that is not JSON', (r: ReturnType<typeof lookup>) => r.flush('<html>')],
    ])('keeps the stored city after %s', async (_, answer) => {
      storage.setLocal('city', { id: '110100', name: '北京市' });
      const done = ucs.synchronyCityInfo();
      // The case holds a function because the request to answer exists only once the lookup has
      // started.
      answer(lookup());
      await done;
      expect(storage.getLocal('city')).toEqual({ id: '110100', name: '北京市' });
    });
  });

  it('sends no device registration while no path is configured for it', () => {
    // The result is plain undefined, not a promise, and the `verify` after the test confirms that
    // nothing was sent.
    expect(ucs.registerDeviceId('7', 'reg-1')).toBeUndefined();
  });
});
