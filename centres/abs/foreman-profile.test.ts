/*
 * Reads foremen's profiles, finished cases and evaluations through the ABS app and compares them
 * with the seed. The requests only read, so the tests do not depend on each other's order. The
 * profile is asked for by foreman id and the lists by user-centre id, which is why each foreman is
 * kept as a pair.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testCentres, type TestCentres } from '../testing.ts';

/** Seeded foremen the browser tests rely on too: [foreman id, user-centre id]. */
const DEMO_FOREMAN = ['300000000000000001', '100000000000000002'];
/**
 * Eight projects, all in construction, so his list of finished cases is empty; he has no
 * evaluations either.
 */
const FULLY_BOOKED = ['300000000000000003', '101000000000000003'];
/**
 * Seven in construction, one fewer than the fully booked foreman.
 */
const ONE_PLACE_LEFT = ['300000000000000004', '101000000000000004'];
const THREE_OWNER_EVALUATIONS = ['300000000000000005', '101000000000000005'];

describe('ABS foreman profile', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  // Checks `success` first, so that a refusal fails with its own message and not later on its null
  // data.
  const rows = async (url: string) => {
    const answer = await get(url);
    assert.equal(answer.success, true, answer.msg);
    return answer.data as Record<string, unknown>[];
  };

  it('gives the foreman by id with his project counts', async () => {
    // Each row is the foreman, his projects in construction and his projects in total: 5 of 14 for
    // the first. The last foreman has none and must answer with zeros, not with a refusal.
    const cases: [string[], number, number][] = [
      [DEMO_FOREMAN, 5, 14],
      [FULLY_BOOKED, 8, 8],
      [ONE_PLACE_LEFT, 7, 7],
      [THREE_OWNER_EVALUATIONS, 0, 1],
      [['300000000000000034', '101000000000000034'], 0, 0],
    ];
    for (const [[id, ucsId], inConstruction, total] of cases) {
      const { success, data } = await get(`/foreman/foreman08/${id}`);
      assert.equal(success, true);
      assert.deepEqual([data.id, data.ucsId, data.inConstructionQuantity, data.constructionQuantity], [id, ucsId, inConstruction, total]);
      for (const key of [
        'name',
        'headPortraitPath',
        'nativePlace',
        'mobile',
        'goodRate',
        'scoreFromWorker',
        'nation',
        'constructionPeriod',
      ]) {
        // Only the presence of these keys is checked; their values may differ between foremen.
        assert.ok(key in data, key);
      }
    }
    assert.deepEqual(await get('/foreman/foreman08/300000000000009999'), { success: false, msg: '工长不存在', data: null });
  });

  it('pages his cases and both kinds of evaluations, newest first', async () => {
    // Each row is the operation, the page size, the lengths of pages 1 to 3 and the keys to look
    // for. Nine cases at 6 a page give 6, 3 and 0, so a page past the end is an empty list.
    const cases: [string, number, number[], string[]][] = [
      ['foreman07', 6, [6, 3, 0], ['id', 'latestConstructDraw', 'housingResourceName', 'housingArea', 'completionDate']],
      ['foreman03', 10, [10, 8, 0], ['id', 'owner', 'score', 'housingResourceName', 'evaluateTime', 'evaluate']],
      ['foreman04', 10, [10, 6, 0], ['id', 'workerId', 'score', 'housingResourceName', 'evaluateTime', 'evaluate']],
    ];
    for (const [operation, size, lengths, keys] of cases) {
      const pageOf = (page: string) => rows(`/foreman/${operation}/${DEMO_FOREMAN[1]}?page=${page}&rows=${size}`);
      const pages = await Promise.all(['1', '2', '3'].map(pageOf));
      assert.deepEqual(
        pages.map((list) => list.length),
        lengths,
        operation,
      );
      const all = pages.flat();
      // Fewer distinct ids than rows would mean that a row came back on two pages.
      assert.equal(new Set(all.map((row) => row.id)).size, all.length, `${operation}: a row on two pages`);
      // Cases carry `completionDate` and evaluations `evaluateTime`, so one expression serves the
      // three lists.
      const times = all.map((row) => String(row.completionDate ?? row.evaluateTime));
      assert.deepEqual(times, [...times].sort().reverse(), `${operation}: newest first`);
      // One row with the key is enough, because some are left out where there is nothing to give,
      // such as the drawing of a case without any.
      for (const key of keys)
        assert.ok(
          all.some((row) => key in row),
          `${operation}: ${key}`,
        );
    }
  });

  it('answers a foreman with three owner evaluations in one short page', async () => {
    const list = await rows(`/foreman/foreman03/${THREE_OWNER_EVALUATIONS[1]}?page=1&rows=10`);
    assert.equal(list.length, 3);
    assert.ok(list.every((row) => row.owner === '韩磊' && row.housingResourceName === '湖墅嘉园'));
  });

  it('tells cases with drawings from one without', async () => {
    const cases = await rows(`/foreman/foreman07/${DEMO_FOREMAN[1]}?page=1&rows=6`);
    const picture = (id: string) => cases.find((row) => row.id === id)?.latestConstructDraw;
    assert.equal(picture('700000000000000002'), 'seed/draws/03-3.jpg', 'latest drawing of the last trade');
    assert.equal(picture('700000000000000003'), 'seed/draws/00-3.jpg', 'only hydropower drawings');
    // `in` tells a key left out from one sent as null, which the value alone would not.
    assert.ok(!('latestConstructDraw' in cases.find((row) => row.id === '700000000000000004')!), 'no drawings');
    assert.match(String(cases[0].completionDate), /^\d{4}-\d{2}-\d{2}$/);
  });

  it('answers unknown foremen with a refusal and foremen without records with empty lists', async () => {
    for (const operation of ['foreman07', 'foreman03', 'foreman04']) {
      // An unknown foreman must be refused here, while the known one below succeeds with an empty
      // list.
      assert.equal((await get(`/foreman/${operation}/101000000000009999?page=1&rows=10`)).success, false, operation);
      assert.deepEqual(await rows(`/foreman/${operation}/${FULLY_BOOKED[1]}?page=1&rows=10`), [], operation);
    }
  });
});
