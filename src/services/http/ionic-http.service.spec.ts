/*
 * Checks the HTTP client against Angular's testing backend: what is sent, how an answer settles
 * the promise, which notice the user sees, and when a change is reported as of unknown outcome.
 * The client is rebuilt for each test, with the notice service replaced by the spy `show`. `call`
 * issues the same request through any of three methods, so that one table of failures can run over
 * them, and `outcome` turns a rejection into a value to compare. `unknown` and `settled` together
 * record whether a report came before the caller heard of the failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonicNoticeService } from '../notice/ionic-notice.service';
import { IonicHttpService } from './ionic-http.service';
import { UnknownOutcomes } from './unknown-outcomes';

const URL = 'http://centre.test/rest/op';
const DISCONNECTED = '与服务器断开连接';

/**
 * Two shapes, because many failures reject with undefined, which must not be mistaken for
 * resolving with undefined.
 */
type Outcome = { resolved: unknown } | { rejected: unknown };

/**
 * Handles the rejection from the moment it is called, so a promise may fail while the test is
 * still busy with other requests without counting as an unhandled rejection.
 */
async function outcome(promise: Promise<unknown>): Promise<Outcome> {
  try {
    return { resolved: await promise };
  } catch (rejected) {
    return { rejected };
  }
}

describe('IonicHttpService', () => {
  let http: IonicHttpService;
  let backend: HttpTestingController;
  let show: ReturnType<typeof vi.fn>;
  /** The changes reported as of unknown outcome, each with whether its caller had heard of the failure by then. */
  let unknown: boolean[];
  // Turned true by the failure tests once the caller's promise has settled.
  let settled: boolean;

  beforeEach(() => {
    unknown = [];
    settled = false;
    show = vi.fn();
    // Keeps the request log out of the test output while recording it for the tests that check
    // what was logged.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: IonicNoticeService, useValue: { show } }],
    });
    http = TestBed.inject(IonicHttpService);
    backend = TestBed.inject(HttpTestingController);
    // Stores the value `settled` has at the moment of the report; false means the caller was still
    // waiting.
    TestBed.inject(UnknownOutcomes).follow(() => unknown.push(settled));
  });

  afterEach(() => {
    backend.verify();
    // Undoes the fake clock of the time limit tests, also when one of them fails midway.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** `getChange` is a GET in all but what its failures report. */
  const call = (method: 'get' | 'getChange' | 'post') =>
    method === 'get' ? http.get(URL) : method === 'getChange' ? http.getChange(URL) : http.post(URL, { a: 1 });

  describe('requests', () => {
    it('posts the form-encoded body with the form content type and asks for JSON', async () => {
      const result = http.post(URL, { ids: [3, 4], name: '张三' });
      const req = backend.expectOne(URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe('ids%5B0%5D=3&ids%5B1%5D=4&name=%E5%BC%A0%E4%B8%89');
      expect(req.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
      expect(req.request.headers.get('Accept')).toBe('application/json, text/plain, */*');
      // A cross-origin request with this header would need a CORS preflight, which the form
      // content type and this `Accept` do not cause.
      expect(req.request.headers.has('X-Requested-With')).toBe(false);
      // The extra `access_token` shows that the caller gets the whole envelope, not just `data`.
      const answer = { success: true, data: { id: '1' }, access_token: 't' };
      req.flush(answer);
      await expect(result).resolves.toEqual(answer);
    });

    it('sends a text body as it is', async () => {
      const result = http.post(URL, 'raw=1');
      backend.expectOne(URL).flush({ success: true });
      await result;
      expect(console.debug).toHaveBeenCalledWith(URL);
    });

    it('gets the address with the query built from the parameters, without a content type', async () => {
      // Covers the three cases at once: the comma is escaped, null goes out as text and undefined
      // is dropped.
      const result = http.get(URL, { types: '0001,0009', preDate: null, skip: undefined });
      const req = backend.expectOne(`${URL}?types=0001%2C0009&preDate=null`);
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.get('Accept')).toBe('application/json, text/plain, */*');
      expect(req.request.headers.has('Content-Type')).toBe(false);
      expect(req.request.headers.has('X-Requested-With')).toBe(false);
      req.flush({ success: true, data: [] });
      await expect(result).resolves.toEqual({ success: true, data: [] });
      expect(console.debug).toHaveBeenCalledWith(`${URL}?types=0001%2C0009&preDate=null`);
    });

    it.each(['get', 'GET', 'Get'])('ajax %s sends a GET', async (method) => {
      const result = http.ajax(method, URL, { a: 1 });
      backend.expectOne({ method: 'GET', url: `${URL}?a=1` }).flush({ success: true });
      await expect(result).resolves.toEqual({ success: true });
    });

    it.each(['post', 'POST'])('ajax %s sends a POST', async (method) => {
      const result = http.ajax(method, URL, { a: 1 });
      const req = backend.expectOne({ method: 'POST', url: URL });
      expect(req.request.body).toBe('a=1');
      req.flush({ success: true });
      await expect(result).resolves.toEqual({ success: true });
    });

    it.each(['put', 'delete', ''])('ajax "%s" sends nothing and gives no result', (method) => {
      // The result is undefined itself, not a promise, so a caller cannot chain on it; the
      // `verify` after each test proves that nothing was sent.
      expect(http.ajax(method, URL, {})).toBeUndefined();
    });

    it('rejects without sending when a parameter cannot be encoded', async () => {
      // A lone surrogate has no UTF-8 form and makes `encodeURIComponent` throw; the client must
      // turn that into a rejected promise, without a notice.
      await expect(http.post(URL, { a: '\ud800' })).rejects.toBeUndefined();
      await expect(http.get(URL, { a: '\ud800' })).rejects.toBeUndefined();
      expect(show).not.toHaveBeenCalled();
    });
  });

  it.each(['get', 'post'] as const)('gives ids beyond 2^53 of a %s answer as their exact digits', async (method) => {
    const result = call(method);
    // Flushed as raw text because a number literal would lose the digits before the client saw
    // them: parsed as numbers, both ids become 1234567890123456768 and the two rows could no
    // longer be told apart.
    backend.expectOne(URL).flush('{"success":true,"data":[{"id":1234567890123456781},{"id":1234567890123456782}]}');
    const { data } = (await result) as { data: { id: unknown }[] };
    expect(data.map((row) => row.id)).toEqual(['1234567890123456781', '1234567890123456782']);
  });

  it.each(['get', 'post'] as const)('sends no %s once another window of the app has signed in as someone else', async (method) => {
    // Writes the stored user directly, the way a change made by another window appears to this
    // one.
    localStorage.setItem('~user', JSON.stringify({ ttl: Date.now(), val: { userId: '502', userType: '50' } }));
    try {
      await expect(call(method)).rejects.toBeUndefined();
      backend.expectNone(URL);
      expect(show).not.toHaveBeenCalled();
    } finally {
      // The storage outlives the test, so the entry must go even after a failed expectation, or
      // later tests would have their requests refused.
      localStorage.removeItem('~user');
    }
  });

  describe('the same change twice', () => {
    it('sends a POST asked for again while it is on its way once, and the second ask silently', async () => {
      const first = http.post(URL, { id: '1' });
      // Wrapped at once, since this promise is expected to reject before the test gets round to
      // awaiting it.
      const second = outcome(http.post(URL, { id: '1' }));
      // Same address but another body: this is a different change and must go out beside the
      // first.
      const other = http.post(URL, { id: '2' });

      const requests = backend.match(URL);
      // Three calls leave two requests, with ids 1 and 2, so the repeated one never reached the
      // backend.
      expect(requests.map((request) => new URLSearchParams(String(request.request.body)).get('id'))).toEqual(['1', '2']);
      // Awaited before anything is flushed: the repeat is turned down while the first is still on
      // its way, not when it ends.
      expect(await second).toEqual({ rejected: undefined });
      requests.forEach((request) => request.flush({ success: true }));
      await expect(first).resolves.toEqual({ success: true });
      await other;
      expect(show).not.toHaveBeenCalled();
    });

    // Whichever way the first request ends, its body must be free to be sent again; otherwise a
    // user could not retry after a failure.
    it.each([
      ['answered', (request: TestRequest) => request.flush({ success: true })],
      ['refused', (request: TestRequest) => request.flush({ success: false, msg: '余额不足' })],
      ['failed', (request: TestRequest) => request.flush('x', { status: 502, statusText: 'Bad Gateway' })],
    ])('sends the same POST again once the first is %s', async (_, settle) => {
      const first = outcome(http.post(URL, { id: '1' }));
      settle(backend.expectOne(URL));
      await first;

      // Only the sending matters here; `outcome` takes care of the unused result.
      void outcome(http.post(URL, { id: '1' }));
      backend.expectOne(URL).flush({ success: true });
    });
  });

  describe('getPlain', () => {
    const IPLOC = 'http://ip.test/v3/ip';

    it('resolves with the parsed body of an answer without envelope', async () => {
      // The answer has no `success` field, which `get` would treat as a failure; `getPlain` passes
      // the body on as it is.
      const result = http.getPlain(IPLOC, { key: 'k', s: 'rsv3' });
      backend.expectOne(`${IPLOC}?key=k&s=rsv3`).flush({ status: '1', city: '徐州市', adcode: '320300' });
      await expect(result).resolves.toEqual({ status: '1', city: '徐州市', adcode: '320300' });
      expect(console.debug).toHaveBeenCalledWith(`${IPLOC}?key=k&s=rsv3`);
    });

    // Unlike `get`, which shows a notice for an error status and rejects with its body, `getPlain`
    // drops the body and stays silent in all four situations.
    it.each<[string, (req: TestRequest) => void]>([
      ['a body that is not JSON', (r) => r.flush('<html>')],
      ['an empty body', (r) => r.flush(null)],
      ['an error status', (r) => r.flush({ msg: 'x' }, { status: 500, statusText: 'Error' })],
      ['no connection', (r) => r.error(new ProgressEvent('error'))],
    ])('rejects with nothing and shows no notice after %s', async (_, answer) => {
      const result = http.getPlain(IPLOC);
      answer(backend.expectOne(IPLOC));
      await expect(result).rejects.toBeUndefined();
      expect(show).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    const refusal = { success: false, msg: '手机号已注册' };
    // A notice left out of a row means that none may be shown. Refusals and unreadable success
    // bodies therefore give a notice after a POST but not after a GET, while error statuses and
    // lost connections give one after both.
    const rows: {
      situation: string;
      answer: (req: TestRequest) => void;
      rejectsWith: unknown;
      postNotice?: string;
      getNotice?: string;
      /** A POST answered so may have been committed all the same. */
      unknown?: boolean;
    }[] = [
      { situation: 'a refusal', answer: (r) => r.flush(refusal), rejectsWith: refusal, postNotice: '手机号已注册' },
      { situation: 'a refusal without msg', answer: (r) => r.flush({ success: false }), rejectsWith: { success: false } },
      { situation: 'a success field that is not true', answer: (r) => r.flush({ success: 'true' }), rejectsWith: { success: 'true' } },
      {
        situation: 'a success body that is not JSON',
        // With a success status the unreadable text is handed to the caller, whereas the same kind
        // of body under an error status rejects with undefined.
        answer: (r) => r.flush('<html>'),
        rejectsWith: '<html>',
        postNotice: DISCONNECTED,
        unknown: true,
      },
      {
        situation: 'a success body that is a list',
        answer: (r) => r.flush([1]),
        rejectsWith: [1],
        postNotice: DISCONNECTED,
        unknown: true,
      },
      {
        situation: 'a success body that is JSON null',
        // The text `null` is a parsed JSON value and rejects with null; the row after it flushes
        // no body at all and rejects with undefined.
        answer: (r) => r.flush('null'),
        rejectsWith: null,
        postNotice: DISCONNECTED,
        unknown: true,
      },
      { situation: 'an empty success body', answer: (r) => r.flush(null), rejectsWith: undefined, postNotice: DISCONNECTED, unknown: true },
      {
        situation: 'an error status with a body',
        // A JSON object under an error status counts as the centre's own answer, so the outcome is
        // known and nothing is reported.
        answer: (r) => r.flush({ success: false, msg: '服务器错误' }, { status: 500, statusText: 'Server Error' }),
        rejectsWith: { success: false, msg: '服务器错误' },
        postNotice: '服务器错误',
        getNotice: '服务器错误',
      },
      {
        situation: 'an error status with a body without msg',
        // Without `msg` there is no text of the centre to show, so the general disconnection
        // notice stands in for it.
        answer: (r) => r.flush({ error: 'Not Found' }, { status: 404, statusText: 'Not Found' }),
        rejectsWith: { error: 'Not Found' },
        postNotice: DISCONNECTED,
        getNotice: DISCONNECTED,
      },
      {
        situation: 'an error status with a body that is not JSON',
        // A gateway may answer like this after the centre has already carried out the change,
        // hence the unknown outcome.
        answer: (r) => r.flush('Bad Gateway', { status: 502, statusText: 'Bad Gateway' }),
        rejectsWith: undefined,
        postNotice: DISCONNECTED,
        getNotice: DISCONNECTED,
        unknown: true,
      },
      {
        situation: 'no connection',
        answer: (r) => r.error(new ProgressEvent('error')),
        rejectsWith: undefined,
        postNotice: DISCONNECTED,
        getNotice: DISCONNECTED,
        unknown: true,
      },
    ];

    describe.each(['post', 'get', 'getChange'] as const)('after %s', (method) => {
      // `unknown` is renamed on the way in because the outer list of reports has the same name.
      it.each(rows)('$situation', async ({ answer, rejectsWith, postNotice, getNotice, unknown: mayHaveCommitted }) => {
        // `settled` flips only after the caller's promise has been handled, so a report made later
        // would record true.
        const result = outcome(call(method)).finally(() => (settled = true));
        answer(backend.expectOne(URL));
        expect(await result).toEqual({ rejected: rejectsWith });
        // `getChange` takes the notices of a GET; it differs from `get` only in the report checked
        // below.
        const notice = method === 'post' ? postNotice : getNotice;
        if (notice === undefined) expect(show).not.toHaveBeenCalled();
        else expect(show).toHaveBeenCalledExactlyOnceWith(notice);
        // Reported before the caller hears of the failure, so that the screen reloads before it offers the action again.
        expect(unknown).toEqual(method !== 'get' && mayHaveCommitted ? [false] : []);
      });
    });
  });

  describe('time limit', () => {
    // The fake clock has to be in place before the request is sent, so that the timer of its limit
    // runs on it.
    beforeEach(() => vi.useFakeTimers());

    /** Three acceptance photos as the form sends them: about 37 kB of encoded base64 each. */
    const photos = { imgs: ['a', 'b', 'c'].map((letter) => letter.repeat(37_000)) };
    // The body spelled out, to take its length: three names of 12 characters, three texts of
    // 37,000 and two `&` make 111,038.
    const photoBody = 'imgs%5B0%5D=' + 'a'.repeat(37_000) + '&imgs%5B1%5D=' + 'b'.repeat(37_000) + '&imgs%5B2%5D=' + 'c'.repeat(37_000);

    // 60 kbit/s is 7.5 bytes per millisecond. The photos add 111,038 / 7.5, rounded up to 14,806
    // ms, for a limit of 24,806 ms; the three bytes of `a=1` add 1 ms to the 10,000. A limit given
    // by the caller is used unchanged.
    it.each<[string, Record<string, unknown>, number | undefined, number]>([
      ['a small form, a little over 10 s', { a: 1 }, undefined, 10001],
      ['a form with three photos, 10 s and their time on a 60 kbit/s link', photos, undefined, 10000 + Math.ceil(photoBody.length / 7.5)],
      ['a given limit', {}, 500, 500],
    ])('gives up a POST of %s', async (_, params, limit, ms) => {
      const result = outcome(http.post(URL, params as never, limit));
      const req = backend.expectOne(URL);
      // Stopping one millisecond short and then stepping over it pins the limit exactly, from both
      // sides.
      vi.advanceTimersByTime(ms - 1);
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect(req.cancelled).toBe(true);
      expect(await result).toEqual({ rejected: undefined });
      expect(show).toHaveBeenCalledExactlyOnceWith(DISCONNECTED);
      // Giving up does not tell whether the centre carried out the change, so a timeout is
      // reported like a lost connection.
      expect(unknown).toHaveLength(1);
    });

    it('lets a GET wait as long as it takes', async () => {
      const result = http.get(URL);
      const req = backend.expectOne(URL);
      vi.advanceTimersByTime(120000);
      expect(req.cancelled).toBe(false);
      req.flush({ success: true });
      await expect(result).resolves.toEqual({ success: true });
    });
  });

  describe('cache', () => {
    // Doubles as a check that the cache holds nothing for the address: `expectOne` fails when the
    // GET is answered without a request.
    const answerOnce = async (url: string, body: object, cache = true) => {
      const result = outcome(http.get(url, undefined, cache));
      backend.expectOne(url).flush(body);
      return result;
    };

    it('answers a flagged GET from the cache with a fresh copy, and logs it', async () => {
      await answerOnce(URL, { success: true, data: { n: 1 } });
      const first = await http.get<{ n: number }>(URL, undefined, true);
      // Changes the copy handed out; if the cache shared its object with callers, the next answer
      // would show 2.
      first.data!.n = 2;
      const second = await http.get(URL, undefined, true);
      backend.expectNone(URL);
      expect(second).toEqual({ success: true, data: { n: 1 } });
      // One line for the request that was sent and one for each of the two answers from the cache.
      expect(console.debug).toHaveBeenCalledTimes(3);
    });

    it.each([
      ['a refusal', { success: false }, true],
      ['an answer to an unflagged GET', { success: true }, false],
    ])('does not keep %s', async (_, body, cache) => {
      await answerOnce(URL, body, cache);
      // Asks again with the flag set, and must cause a real request, which proves that the first
      // answer was not kept.
      await answerOnce(URL, { success: true });
    });

    it('keys by the full address including the query', async () => {
      await answerOnce(`${URL}?page=1`, { success: true });
      // Only the page differs from the stored address; a key without the query would give page 1
      // here.
      const result = http.get(URL, { page: 2 }, true);
      backend.expectOne(`${URL}?page=2`).flush({ success: true });
      await result;
    });

    it('keeps the 20 most recently used addresses', async () => {
      // Runs from 0 to 20, which is 21 addresses, so storing the last one drops address 0.
      for (let i = 0; i <= 20; i++) await answerOnce(`${URL}/${i}`, { success: true, data: i });
      await expect(http.get(`${URL}/20`, undefined, true)).resolves.toEqual({ success: true, data: 20 });
      await expect(http.get(`${URL}/1`, undefined, true)).resolves.toEqual({ success: true, data: 1 });
      // The dropped address has to be requested again, while 20 and 1 above came from the cache.
      await answerOnce(`${URL}/0`, { success: true, data: 0 });
    });
  });
});
