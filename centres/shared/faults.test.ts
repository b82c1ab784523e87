/*
 * Sets fault rules through the `/__test/faults` route of a running centre and checks what a caller
 * then receives. A rule is posted first, the faulted path is requested next, and the rules are
 * cleared before the next test, because they stay in the centre's memory. The first group shares
 * one set of centres. The hostile texts are also checked directly on `hostileAnswer`, without a
 * centre. The last groups start centres of their own: one without test mode, and one set per case
 * where a change is saved while its answer is held or lost.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { CENTRES } from '../app.ts';
import { testCentres, type TestCentres } from '../testing.ts';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import { HOSTILE_PATHS, HOSTILE_TEXTS, NON_JSON_BODY, hostileAnswer, type FaultRule, type HostileVariant } from './faults.ts';

const DICTIONARY = '/rest/ccs12/0020';

describe('fault injection', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());
  // Clears the rules of CCS alone. A test that sets a lasting rule on HIO or IPLOC has to delete
  // it there itself.
  afterEach(() => centres.apps.CCS.inject({ method: 'DELETE', url: '/__test/faults' }));

  // Posts to CCS, whatever centre the path belongs to. The status check makes a rule that the
  // schema turns down fail here and not later as a fault that did not happen.
  const addRule = async (rule: Partial<FaultRule>) => {
    const answer = await centres.apps.CCS.inject({ method: 'POST', url: '/__test/faults', payload: rule });
    assert.equal(answer.statusCode, 200, answer.body);
  };
  const ORIGIN = 'http://localhost:8100';
  // The query is there to show that a rule matches the path without it. The origin is the app's
  // own under the default settings, so CORS headers are expected.
  const getDictionary = () => centres.apps.CCS.inject({ url: `${DICTIONARY}?x=1`, headers: { origin: ORIGIN } });

  const kinds: [string, Partial<FaultRule>, (response: Awaited<ReturnType<typeof getDictionary>>) => void][] = [
    [
      'status with a body',
      { kind: 'status', status: 503, body: { success: false, msg: '服务维护中' } },
      (r) => {
        assert.equal(r.statusCode, 503);
        assert.deepEqual(r.json(), { success: false, msg: '服务维护中' });
      },
    ],
    [
      'status without a body',
      { kind: 'status', status: 500 },
      (r) => {
        assert.equal(r.statusCode, 500);
        // A rule without `body` sends nothing at all, not an empty JSON object.
        assert.equal(r.body, '');
      },
    ],
    [
      'nonJson',
      { kind: 'nonJson' },
      (r) => {
        assert.equal(r.statusCode, 200);
        assert.equal(r.body, NON_JSON_BODY);
        assert.throws(() => JSON.parse(r.body));
      },
    ],
    [
      'refuse',
      { kind: 'refuse', msg: '字典服务繁忙' },
      (r) => {
        // A refusal is an ordinary answer at the HTTP level: status 200 with `success` false.
        assert.equal(r.statusCode, 200);
        assert.deepEqual(r.json(), { success: false, msg: '字典服务繁忙', data: null });
      },
    ],
  ];
  for (const [label, rule, check] of kinds) {
    it(`answers ${label} for the chosen path only, readable across origins`, async () => {
      await addRule({ path: DICTIONARY, ...rule });
      const answer = await getDictionary();
      check(answer);
      // Without this header a browser would report a network error, and the app could not tell the
      // fault's status or body.
      assert.equal(answer.headers['access-control-allow-origin'], ORIGIN);
      assert.equal((await centres.apps.CCS.inject({ url: '/rest/ccs12/0022' })).json().success, true, 'other path hit');
    });
  }

  describe('rewriting the real answer', () => {
    const OWNER_PROFILE = '/rest/hio05/100000000000000001';
    const real = async (app: 'CCS' | 'HIO', url: string) => (await centres.apps[app].inject({ url })).json();

    // From the real list and the real record, each entry works out the two `data` values expected
    // after the rewrite. `wrongShape` swaps the shapes: the list becomes an object and the record
    // a list. `fieldsMissing` keeps the list's length, so three records become three empty
    // objects.
    const rewrites: [FaultRule['kind'], (list: unknown[], record: Record<string, unknown>) => [unknown, unknown]][] = [
      ['dataNull', () => [null, null]],
      ['wrongShape', () => [{}, []]],
      ['fieldsMissing', (list) => [list.map(() => ({})), {}]],
    ];
    for (const [kind, expected] of rewrites) {
      it(`${kind} rewrites the data of a list and of a record, and keeps the rest of the envelope`, async () => {
        // The real answers are read before the rules are set, since they are what the rewritten
        // ones are compared with.
        const list = await real('CCS', DICTIONARY);
        const record = await real('HIO', OWNER_PROFILE);
        // An empty list would look the same before and after `fieldsMissing`, and the check below
        // would prove nothing.
        assert.ok(Array.isArray(list.data) && list.data.length > 0 && typeof record.data === 'object', 'seed changed');
        await addRule({ path: DICTIONARY, kind });
        const answer = await centres.apps.HIO.inject({ method: 'POST', url: '/__test/faults', payload: { path: OWNER_PROFILE, kind } });
        assert.equal(answer.statusCode, 200);

        const [listData, recordData] = expected(list.data, record.data);
        const rewritten = await getDictionary();
        assert.equal(rewritten.statusCode, 200);
        assert.equal(rewritten.headers['access-control-allow-origin'], ORIGIN);
        assert.deepEqual(rewritten.json(), { ...list, data: listData });
        assert.deepEqual(await real('HIO', OWNER_PROFILE), { ...record, data: recordData });
        assert.ok(Array.isArray((await real('CCS', '/rest/ccs12/0022')).data), 'other path hit');
        // `afterEach` does not reach HIO. The first matching rule wins, so one left here would
        // also hide the rule of the next kind.
        await centres.apps.HIO.inject({ method: 'DELETE', url: '/__test/faults' });
      });
    }

    it('hostileText puts hostile texts into the real answer as the rule says, leaving what the screens find records by', async () => {
      const profile = await real('HIO', OWNER_PROFILE);
      const dictionary = await real('CCS', DICTIONARY);
      await addRule({ path: DICTIONARY, kind: 'hostileText' });
      const set = await centres.apps.HIO.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: OWNER_PROFILE, kind: 'hostileText', variant: 'long' },
      });
      assert.equal(set.statusCode, 200);

      const [unit] = (await getDictionary()).json().data as { valueField: string; textField: string }[];
      // `msg` is visited first and uses up text 0 even when it is empty, so the first `textField`
      // gets text 1. `valueField` is not among the kept keys; it stays because its value consists
      // of digits.
      assert.deepEqual(unit, { ...dictionary.data[0], textField: HOSTILE_TEXTS.markup[1] + dictionary.data[0].textField });
      const rewritten = await real('HIO', OWNER_PROFILE);
      assert.equal(rewritten.msg, HOSTILE_TEXTS.long[0] + profile.msg);
      assert.equal(rewritten.data.name, HOSTILE_TEXTS.long[1] + profile.data.name);
      // Name and address are put back to their real values, so this compares all the other fields,
      // which must have stayed as they were.
      assert.deepEqual({ ...rewritten.data, name: profile.data.name, address: profile.data.address }, profile.data);
      await centres.apps.HIO.inject({ method: 'DELETE', url: '/__test/faults' });
    });

    // The answer of the IP lookup has no `success` field, so it is not taken for an envelope and
    // is sent on unchanged.
    it('leaves an answer that is not an envelope as it was, and honours times', async () => {
      const ipLookup = () => centres.apps.IPLOC.inject({ url: '/v3/ip?s=rsv3' });
      const plain = (await ipLookup()).json();
      const set = await centres.apps.IPLOC.inject({
        method: 'POST',
        url: '/__test/faults',
        payload: { path: '/v3/ip', kind: 'fieldsMissing' },
      });
      assert.equal(set.statusCode, 200);
      assert.deepEqual((await ipLookup()).json(), plain);
      await centres.apps.IPLOC.inject({ method: 'DELETE', url: '/__test/faults' });

      // The rule is used up by the first request; the second one gets the real list again.
      await addRule({ path: DICTIONARY, kind: 'dataNull', times: 1 });
      assert.equal((await getDictionary()).json().data, null);
      assert.ok(Array.isArray((await getDictionary()).json().data));
    });
  });

  it('delays, then answers normally', async () => {
    await addRule({ path: DICTIONARY, kind: 'delay', delayMs: 150 });
    const started = performance.now();
    const answer = await getDictionary();
    // The limit is 10 ms below the delay, because a timer and `performance.now` may differ
    // slightly.
    assert.ok(performance.now() - started >= 140);
    assert.equal(answer.json().success, true);
  });

  it('honours times and method, and DELETE clears the rules', async () => {
    await addRule({ path: DICTIONARY, kind: 'refuse', times: 2 });
    await addRule({ path: '/rest/ccs12/0022', method: 'POST', kind: 'refuse' });
    await addRule({ path: '/rest/ccs12/0009', kind: 'refuse' });
    const hits = [];
    // Each hit lowers the rule's remaining count from 2 to 1 to 0. At 0 the rule is passed over,
    // so the third request reaches the route.
    for (let request = 0; request < 3; request++) hits.push((await getDictionary()).json().success);
    assert.deepEqual(hits, [false, false, true]);
    assert.equal((await centres.apps.CCS.inject({ url: '/rest/ccs12/0022' })).json().success, true, 'GET hit by a POST rule');

    await centres.apps.CCS.inject({ method: 'DELETE', url: '/__test/faults' });
    // This rule had no `times` and would have gone on hitting, so a success here shows that DELETE
    // removed it.
    assert.equal((await centres.apps.CCS.inject({ url: '/rest/ccs12/0009' })).json().success, true);
  });

  it('counts the requests each endpoint received, by method, faulted or not', async () => {
    const count = async (method: string, path: string) =>
      (await centres.apps.HIO.inject({ url: `/__test/requests?method=${method}&path=${encodeURIComponent(path)}` })).json().data;
    const path = '/rest/hio05/100000000000000001';
    // The counts run for the whole life of the centre and DELETE does not reset them. Earlier
    // tests have requested this path, so the test compares with the count before.
    const before = await count('GET', path);
    await centres.apps.HIO.inject({ method: 'POST', url: '/__test/faults', payload: { path, kind: 'refuse', times: 1 } });
    // This request is refused by the rule and the next one is answered by the route. Both count,
    // and the query is cut off before counting. The rule is then used up, so nothing has to be
    // cleared on HIO.
    await centres.apps.HIO.inject({ url: `${path}?a=1` });
    await centres.apps.HIO.inject({ url: path });
    assert.equal(await count('GET', path), before + 2);
    assert.equal(await count('POST', path), 0);
  });

  it('keeps rules per centre', async () => {
    // The path belongs to HIO, but the rule is posted to CCS, whose list HIO does not look at.
    await addRule({ path: '/rest/hio05/100000000000000001', kind: 'refuse' });
    assert.equal((await centres.apps.HIO.inject({ url: '/rest/hio05/100000000000000001' })).json().success, true);
  });

  it('rejects malformed rules', async () => {
    // Each entry breaks one condition of the schema: no kind, an unknown kind, a path without the
    // leading slash, a negative delay, an unknown variant.
    const malformed = [
      { path: DICTIONARY },
      { path: DICTIONARY, kind: 'explode' },
      { path: 'rest', kind: 'refuse' },
      { path: DICTIONARY, kind: 'delay', delayMs: -1 },
      { path: DICTIONARY, kind: 'hostileText', variant: 'huge' },
    ];
    for (const rule of malformed) {
      const answer = await centres.apps.CCS.inject({ method: 'POST', url: '/__test/faults', payload: rule });
      assert.equal(answer.statusCode, 400, JSON.stringify(rule));
      assert.equal(answer.json().success, false);
    }
  });

  it('drops the connection without an answer', async () => {
    const app = centres.apps.CCS;
    // A dropped connection needs a real socket, which `inject` does not open. Port 0 lets the
    // system pick a free port.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as { port: number };
    await addRule({ path: DICTIONARY, kind: 'drop', times: 1 });
    await assert.rejects(fetch(`http://127.0.0.1:${port}${DICTIONARY}`));
    // The rule had `times: 1`, so a second connection is answered normally and the centre is seen
    // to be still running.
    assert.equal(((await (await fetch(`http://127.0.0.1:${port}${DICTIONARY}`)).json()) as { success: boolean }).success, true);
  });

  it('answers CORS preflights of the control routes, reflecting the origin', async () => {
    const answer = await centres.apps.CCS.inject({
      method: 'OPTIONS',
      url: '/__test/faults',
      headers: { origin: ORIGIN, 'access-control-request-method': 'DELETE', 'access-control-request-headers': 'content-type' },
    });
    assert.equal(answer.headers['access-control-allow-origin'], ORIGIN);
    // DELETE is on the list of allowed methods in test mode alone, for the sake of the control
    // route.
    assert.match(String(answer.headers['access-control-allow-methods']), /DELETE/);
  });
});

describe('hostile texts', () => {
  /** One of each kind of kept text (with values that are not digits, so that only the key keeps them) and of rewritten text. */
  const KEPT = {
    id: 'r-1',
    ucsId: 'u-1',
    foremanId: 'f-1',
    owner_id: 'o-1',
    workerIds: ['w-1', 'w-2'],
    userType: 'A',
    status: 'B',
    itemType: 'C',
    type: 'D',
    nation: 'E',
    unit: 'F',
    sex: 'G',
    evaluate: 'H',
    evaluateTwo: 'I',
    statusCode: 'J',
    picture: '/upload/abs/f.jpg',
    mobile: '13800000060',
    amount: 14200,
    paid: true,
    none: null,
  };
  /** The picture and file paths of a record, which the markup turns into hostile paths. */
  const PATHS = {
    headPortraitPath: 'seed/a.jpg',
    head_portrait_path: 'seed/b.jpg',
    portraitPic: 'seed/c.jpg',
    latestConstructDraw: 'seed/d.jpg',
    brandLogo: 'seed/e.jpg',
    constructDrawPath: 'charts/7.pdf',
  };
  // `access_token` stands beside `data` and must stay. The empty address must still get a text,
  // and the record inside `items` shows that the keys are also checked further down.
  const ANSWER = {
    success: true,
    msg: '已签约',
    access_token: 'token-1',
    data: { ...KEPT, ...PATHS, name: '张建国', address: '', items: [{ name: '水电', ...KEPT }], tags: ['甲', '乙'] },
  };
  // Relies on `hostileAnswer` visiting the paths in the order of these keys. `latestConstructDraw`
  // is at index 3 and so gets `HOSTILE_PATHS[3]`.
  const hostilePaths = () => Object.fromEntries(Object.keys(PATHS).map((key, at) => [key, HOSTILE_PATHS[at % HOSTILE_PATHS.length]]));

  // The length is counted by code point. The three characters of the Chinese unit fit 166 times
  // into 500, with two left over; `length` would give 666, since each emoji counts twice there.
  const variants: [HostileVariant, (text: string) => boolean][] = [
    ['markup', (text) => text.includes('window.__qazoRan=1')],
    ['long', (text) => [...text].length === 500 && !/\s/.test(text)],
  ];
  for (const [variant, isHostile] of variants) {
    it(`${variant}: every other text of data and msg gets the texts in turn, in records and lists alike, and the markup each path a hostile path`, () => {
      const texts = HOSTILE_TEXTS[variant];
      // With a single text, a wrong order of turns could not be seen.
      assert.ok(texts.length > 1 && texts.every(isHostile), `${variant} texts`);
      // The number is the position among the changed texts of the whole answer, starting with
      // `msg`. There are five markup texts, so turn 5 starts again at the first; the two long
      // texts alternate. Paths have a counter of their own and take no turn here.
      const turn = (at: number, text: string) => texts[at % texts.length] + text;
      assert.deepEqual(hostileAnswer(ANSWER, variant), {
        success: true,
        msg: turn(0, '已签约'),
        access_token: 'token-1',
        data: {
          ...KEPT,
          ...(variant === 'markup' ? hostilePaths() : PATHS),
          name: turn(1, '张建国'),
          address: turn(2, ''),
          items: [{ name: turn(3, '水电'), ...KEPT }],
          tags: [turn(4, '甲'), turn(5, '乙')],
        },
      });
    });
  }

  it('long: Chinese with emoji, kept whole, and one unbroken word', () => {
    const [chinese, word] = HOSTILE_TEXTS.long;
    // `isWellFormed` would be false if the cut at 500 had left half an emoji at the end.
    assert.ok(chinese.startsWith('装修🏠装修🏠') && chinese.isWellFormed());
    assert.match(word, /^\w+$/);
  });

  it('rewrites a data that is only a text, and keeps one of digits', () => {
    const texts = HOSTILE_TEXTS.markup;
    assert.deepEqual(hostileAnswer({ success: true, msg: 'ok', data: '已提交' }, 'markup'), {
      success: true,
      msg: texts[0] + 'ok',
      data: texts[1] + '已提交',
    });
    // Digits are kept because of their value: the key `data` is not one of the kept ones.
    assert.deepEqual(hostileAnswer({ success: true, msg: 'ok', data: '123456' }, 'markup').data, '123456');
  });
});

describe('outside test mode', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres({ testMode: false })));
  after(() => centres.close());

  // The posted rule is a valid one, so if the route existed it would answer 200 and not 404.
  it('has no /__test routes on any centre', async () => {
    for (const { name } of CENTRES) {
      for (const [method, url] of [
        ['POST', '/__test/faults'],
        ['DELETE', '/__test/faults'],
        ['GET', '/__test/sms/13800000060'],
      ] as const) {
        const answer = await centres.apps[name].inject({
          method,
          url,
          payload: method === 'POST' ? { path: '/x', kind: 'drop' } : undefined,
        });
        assert.equal(answer.statusCode, 404, `${name} ${method} ${url}`);
      }
    }
  });

  // The path does not exist, so this also shows that the not-found answer carries the CORS header
  // and the usual envelope.
  it('reflects the caller origin on ordinary answers', async () => {
    const answer = await centres.apps.UCS.inject({ url: '/ucs/rest/none', headers: { origin: 'http://localhost:8100' } });
    assert.equal(answer.headers['access-control-allow-origin'], 'http://localhost:8100');
    assert.deepEqual(answer.json(), { success: false, msg: '接口不存在', data: null });
  });
});

// A fault that stopped the route from committing would leave the wait for the change running: the limit ends it.
describe('answer lost after the change commits', { timeout: 10_000 }, () => {
  const OWNER = '100000000000000001';
  // The name has to differ from the stored one: the test waits for it to appear in the database,
  // and an equal name would end the wait before the route had run.
  const CHANGE = { ucsId: OWNER, name: '周一鸣', sex: '1', address: '杭州市西湖区文三路 9 号' };

  /** Each case ends with what the caller gets while the name is already saved. */
  type Outcome = (centres: TestCentres, answer: Promise<Response>, settled: () => boolean) => Promise<void>;
  const cases: [string, Pick<FaultRule, 'delayMs'>, Outcome][] = [
    ['closes the connection instead of answering', {}, (_centres, answer) => assert.rejects(answer)],
    [
      'holds the answer, then sends the real one',
      { delayMs: 20 },
      async (_centres, answer) => {
        assert.equal(((await (await answer).json()) as { msg: string }).msg, '保存成功');
      },
    ],
    [
      'holds the answer until the centre stops, then closes the connection',
      { delayMs: 60_000 },
      async (centres, answer, settled) => {
        // The name is already in the database here, so the change is saved while the caller is
        // still waiting.
        assert.equal(settled(), false, 'answered before the hold ended');
        // Stopping the centre cuts the 60-second hold short, and the caller's connection is closed
        // without an answer.
        await centres.apps.HIO.close();
        await assert.rejects(answer);
      },
    ],
  ];
  for (const [label, hold, outcome] of cases) {
    it(label, async () => {
      // Each case has its own centres, since all of them save the same change and the last one
      // stops HIO.
      const centres = await testCentres();
      try {
        const app = centres.apps.HIO;
        await app.listen({ host: '127.0.0.1', port: 0 });
        const { port } = app.server.address() as { port: number };
        const set = await app.inject({
          method: 'POST',
          url: '/__test/faults',
          payload: { path: '/rest/hio04', kind: 'answerLost', ...hold },
        });
        assert.equal(set.statusCode, 200, set.body);

        let settled = false;
        const answer = fetch(`http://127.0.0.1:${port}/rest/hio04`, { method: 'POST', body: new URLSearchParams(CHANGE) });
        // Handling the rejection as well keeps a connection that closes during the wait below from
        // being reported as an unhandled rejection. `answer` itself still rejects for the outcome
        // to check.
        answer.then(
          () => (settled = true),
          () => (settled = true),
        );
        // The centre runs in this same process, so each round has to give the event loop a turn;
        // otherwise the request would never be handled.
        while (findOwnerByUcsId(centres.db, OWNER)?.name !== CHANGE.name) await new Promise(setImmediate);
        await outcome(centres, answer, () => settled);
        // The whole change was saved, not just the name, whatever became of the answer.
        assert.equal(findOwnerByUcsId(centres.db, OWNER)?.address, CHANGE.address);
      } finally {
        await centres.close();
      }
    });
  }
});
