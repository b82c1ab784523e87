/*
 * Checks which projects a worker sees in his finished and running lists, in what order, and with
 * which fields. The requests go through the ABS app, and the tests share one database. The last
 * test deletes the worker's assignments from it, so the tests that expect projects have to run
 * before.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { testCentres, type TestCentres } from '../testing.ts';

const WORKER = demoAccount('13800000051').ucsId;
/**
 * The fields a list row may carry.
 */
const CONTRACT_KEYS = ['beginDate', 'currentItem', 'endDate', 'housingResourceName', 'id', 'latestConstructDraw'];

describe("ABS the worker's projects", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  const ids = (answer: { data: { absConstructContract: { id: string } }[] }) => answer.data.map((row) => row.absConstructContract.id);

  it('lists the finished projects (worker01) and those in construction (worker02) that he worked an item of', async () => {
    // The expected ids are in answer order, which follows the completion or signing date, latest
    // first, and not the id: 42 stands between 2 and 3.
    const lists: [string, string[]][] = [
      ['worker02', ['700000000000000044', '700000000000000043', '700000000000000040']],
      [
        'worker01',
        ['700000000000000002', '700000000000000042', '700000000000000003', '700000000000000004', '700000000000000005'].concat([
          '700000000000000006',
          '700000000000000007',
          '700000000000000008',
          '700000000000000009',
        ]),
      ],
    ];
    for (const [operation, expected] of lists) {
      const answer = await get(`/worker/${operation}/${WORKER}?page=1&rows=999`);
      assert.equal(answer.success, true, answer.msg);
      assert.deepEqual(ids(answer), expected, operation);
      for (const { absConstructContract: contract } of answer.data) {
        // Tests for a subset, not equality: a project may lack some of these fields, but one
        // outside the list fails.
        assert.ok(
          Object.keys(contract).every((key) => CONTRACT_KEYS.includes(key)),
          `${operation}: ${Object.keys(contract)}`,
        );
        assert.match(String(contract.beginDate), /^\d{4}-\d{2}-\d{2}$/);
      }
    }
    const running = await get(`/worker/worker02/${WORKER}?page=1&rows=999`);
    const xixi = running.data.find((row: { absConstructContract: { id: string } }) => row.absConstructContract.id === '700000000000000040');
    assert.equal(xixi.absConstructContract.currentItem, '01', 'the woodwork under way comes before the bricklaying awaiting acceptance');
    assert.equal(xixi.absConstructContract.housingResourceName, '西溪诚园');
  });

  it('leaves out projects he is not on, even of his own foreman', async () => {
    const running = ids(await get(`/worker/worker02/${WORKER}?page=1&rows=999`));
    // The list is built from the crew assigned to items, so sharing a foreman with the worker is
    // not enough.
    assert.ok(!running.includes('700000000000000001'), 'a project whose items have not begun has no crew');
    assert.ok(!running.includes('700000000000000041'));
  });

  it('pages, refuses an unknown worker and answers a worker without projects with an empty list', async () => {
    // Page 2 of four rows skips the first four of the nine finished projects and returns the fifth
    // to eighth, leaving one for page 3.
    const page = await get(`/worker/worker01/${WORKER}?page=2&rows=4`);
    assert.deepEqual(ids(page), ['700000000000000005', '700000000000000006', '700000000000000007', '700000000000000008']);
    assert.deepEqual(await get('/worker/worker02/100000000000009999?page=1&rows=999'), { success: false, msg: '工人不存在', data: null });
    // Removes only his assignments. The worker himself remains, so the answer is a success with an
    // empty list, not the refusal given for an unknown worker.
    centres.db.prepare('DELETE FROM item_workers WHERE worker_id = (SELECT id FROM workers WHERE ucs_id = ?)').run(WORKER);
    assert.deepEqual((await get(`/worker/worker01/${WORKER}?page=1&rows=999`)).data, []);
  });
});
