/*
 * Checks the foreman's two project lists, the financial statement of a project and his profile
 * figures against the seed. The statement tests go from a finished project with known figures to a
 * running one whose fees are changed in the database between two readings. That change stays in
 * the shared centres, so the test compares differences and not fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { testCentres, type TestCentres } from '../testing.ts';

const FOREMAN = demoAccount('13800000050').ucsId;
/**
 * The keys a row may have. Some can be missing, such as `currentItem` in a finished project, but a
 * key outside this list fails the test.
 */
const ROW_KEYS = ['beginDate', 'currentItem', 'endDate', 'evaluate', 'housingArea', 'housingResourceName', 'id', 'latestConstructDraw'];

describe("ABS the foreman's projects and a project's financial statement", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());

  it('splits his projects into those in construction (00/01) and those finished (03/04), all at once', async () => {
    // The ids stand in the order the answer must have, which is not the order of the numbers.
    const lists: [string, string[]][] = [
      ['foreman06', ['700000000000000044', '700000000000000043', '700000000000000040', '700000000000000041', '700000000000000001']],
      [
        'foreman05',
        ['700000000000000002', '700000000000000042', '700000000000000003', '700000000000000004', '700000000000000005'].concat([
          '700000000000000006',
          '700000000000000007',
          '700000000000000008',
          '700000000000000009',
        ]),
      ],
    ];
    for (const [operation, ids] of lists) {
      // 999 rows a page brings a whole list in one answer.
      const answer = await get(`/foreman/${operation}/${FOREMAN}?page=1&rows=999`);
      assert.equal(answer.success, true, answer.msg);
      const rows = answer.data as Record<string, unknown>[];
      assert.deepEqual(
        rows.map((row) => row.id),
        ids,
        operation,
      );
      for (const row of rows) {
        // Tests for a subset, not equality, because of the keys that may be left out.
        assert.ok(
          Object.keys(row).every((key) => ROW_KEYS.includes(key)),
          `${operation}: ${Object.keys(row)}`,
        );
        assert.match(String(row.beginDate), /^\d{4}-\d{2}-\d{2}$/);
        assert.match(String(row.endDate), /^\d{4}-\d{2}-\d{2}$/);
      }
    }
    // The results follow the order of `lists`: `foreman06` is running, `foreman05` finished.
    const [running, finished] = await Promise.all(lists.map(([operation]) => get(`/foreman/${operation}/${FOREMAN}?page=1&rows=999`)));
    const signed = running.data.find((row: { id: string }) => row.id === '700000000000000001');
    assert.equal(signed.currentItem, '00', 'no item started yet');
    assert.equal(running.data[0].currentItem, '00');
    const withEvaluation = finished.data.find((row: { id: string }) => row.id === '700000000000000002');
    assert.equal(withEvaluation.evaluate, '瓷砖铺得很平，美缝也做得好，就是中间耽误了两天。', "the owner's latest evaluation, unchanged");
    assert.ok(
      finished.data.every((row: Record<string, unknown>) => !('currentItem' in row)),
      'finished projects have no item under way',
    );
  });

  it('pages both lists, refuses an unknown foreman and answers one without projects with an empty list', async () => {
    // Page 2 at 4 rows holds places 5 to 8 of the nine finished projects above.
    const page = await get(`/foreman/foreman05/${FOREMAN}?page=2&rows=4`);
    assert.deepEqual(
      page.data.map((row: { id: string }) => row.id),
      ['700000000000000005', '700000000000000006', '700000000000000007', '700000000000000008'],
    );
    assert.deepEqual(await get('/foreman/foreman06/101000000000009999?page=1&rows=999'), { success: false, msg: '工长不存在', data: null });
    // This foreman exists but has no projects, so the list is empty and not refused.
    assert.deepEqual((await get('/foreman/foreman05/101000000000000034?page=1&rows=999')).data, []);
  });

  it('computes the statement of a finished project from its items, crews and materials', async () => {
    // Labour is 5600 + 8400 + 7200 + 4400 = 25600 and materials are 414 + 462.4 + 384 + 2732 =
    // 3992.4. Taking these, 2950 assurance and the 354 service charge (0.6% of 59000) from the
    // final account leaves a profit of 26103.6.
    const answer = await get('/foreman/foreman10/700000000000000002');
    assert.equal(answer.success, true, answer.msg);
    // Items 14200 + 18900 + 16500 + 9400; two workers per trade; two material lines per trade; 5% warranty money.
    assert.deepEqual(answer.data, {
      housingResourceName: '西溪诚园',
      finishDate: '2024-10-11',
      finalAccount: 59000,
      hydropowerWork: 5600,
      woodWork: 8400,
      bricklayerWork: 7200,
      oilWork: 4400,
      hydropowerMaterial: 414,
      woodMaterial: 462.4,
      bricklayerMaterial: 384,
      oilMaterial: 2732,
      assurance: 2950,
      retention: 0,
      serviceCharge: 354,
      profit: 59000 - 25600 - 3992.4 - 2950 - 354,
    });
    assert.deepEqual(await get('/foreman/foreman10/700000000000009999'), { success: false, msg: '项目不存在', data: null });
  });

  it('follows a labour fee change into the statement', async () => {
    // Only the differences from this first reading are compared, so the seed's own totals for this
    // project do not matter here.
    const before = (await get('/foreman/foreman10/700000000000000044')).data;
    assert.equal(before.finishDate, undefined, 'a project in construction has no finish date');
    // Writes past the routes, straight to the table: each worker on this wood item gets 100 more,
    // so two workers add 200.
    centres.db.prepare("UPDATE item_workers SET wages = wages + 100 WHERE construct_item_id = '710000000000004401'").run();
    const after = (await get('/foreman/foreman10/700000000000000044')).data;
    // The second subtraction is turned round because profit falls by what labour rises: both
    // differences are 200. A statement kept from the first reading would give 0.
    assert.deepEqual([after.woodWork - before.woodWork, before.profit - after.profit], [200, 200]);
  });

  it("gives the foreman's profile figures", async () => {
    // This operation takes the user-centre id, unlike `foreman08`, which takes the foreman's own
    // id.
    const { data } = await get(`/foreman/foreman01/${FOREMAN}`);
    assert.deepEqual(
      [data.name, data.mobile, data.goodRate, data.scoreFromWorker, data.headPortraitPath],
      ['张建国', '13800000050', 98, 4.8, 'seed/portraits/p01.jpg'],
    );
  });
});
