/*
 * Checks the project detail, drawings and workers' evaluations that the ABS centre answers, using
 * projects in different stages: one not begun, finished ones, and one without drawings. Requests
 * are injected into a single set of test centres shared by the tests. They are all reads, so no
 * test alters what another sees. Ids, names and counts are those of the data `testCentres`
 * supplies.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { testCentres, type TestCentres } from '../testing.ts';

const DEMO_CONTRACT = '700000000000000001';
const ALL_TRADES_CASE = '700000000000000002';
const HYDROPOWER_CASE = '700000000000000003';
const CASE_WITHOUT_DRAWINGS = '700000000000000004';
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('ABS project detail and drawings', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());

  it('gives a project with its owner and its four items in trade order, dates as date-and-time text', async () => {
    const { success, data } = await get(`/construct/construct03/${DEMO_CONTRACT}`);
    assert.equal(success, true);
    const contract = data.absConstructContract;
    assert.deepEqual(
      [contract.id, contract.foreman, contract.owner, contract.housingResourceName, contract.housingArea, contract.status],
      [DEMO_CONTRACT, '300000000000000001', '100000000000000001', '文鼎苑', 89, '00'],
    );
    // Only the presence of these keys is tested here, so a null value would pass; `beginDate` is
    // held to the date-and-time form just below.
    for (const key of ['housingResourceId', 'housingAreaId', 'address', 'beginDate', 'endDate']) assert.ok(key in contract, key);
    assert.match(contract.beginDate, DATE_TIME);
    assert.deepEqual([data.owner.name, data.owner.mobile], ['王丽华', '13800000060']);

    const entries = data.absConstructItemDtos as { absConstructItem: Record<string, unknown>; status: string }[];
    assert.deepEqual(
      entries.map((entry) => entry.absConstructItem.itemType),
      ['00', '01', '02', '03'],
    );
    // The state appears twice: as the code `00` inside the item and as its display text beside it.
    // Both must describe the same state, awaiting construction.
    for (const { absConstructItem: item, status } of entries) {
      assert.deepEqual([item.status, status, item.contractId, item.foremanName], ['00', '待施工', DEMO_CONTRACT, '张建国']);
      assert.match(String(item.beginDate), DATE_TIME);
      // These must be present even on an item that has not begun, whatever their value.
      for (const key of ['amount', 'assurance', 'notSatisfied', 'retention', 'increaseOne', 'increaseTwo', 'regionDistrict']) {
        assert.ok(key in item, key);
      }
      // What has not happened yet must be missing from the answer altogether; a key holding null
      // would fail this test.
      for (const key of ['evaluate', 'evaluateTwo', 'increaseOneStatus', 'increaseTwoStatus', 'submitAcceptanceDate']) {
        assert.ok(!(key in item), `${key} is absent before it happens`);
      }
    }
  });

  it('gives a finished case its evaluations and acceptance dates', async () => {
    const { data } = await get('/construct/construct03/700000000000000005');
    // Items come in trade order, so index 1 is trade `01`.
    const woodwork = data.absConstructItemDtos[1].absConstructItem;
    // The first evaluation is `00`, unsatisfied, and the second `01`, satisfied; the second must
    // not overwrite the first.
    assert.deepEqual([woodwork.evaluate, woodwork.evaluateTwo], ['00', '01'], 'accepted at the second submission');
    assert.match(woodwork.evaluateTwoTime, DATE_TIME);
    assert.match(data.absConstructContract.completionDate, DATE_TIME);
  });

  it('refuses an unknown project', async () => {
    assert.deepEqual(await get('/construct/construct03/700000000000009999'), { success: false, msg: '项目不存在', data: null });
  });

  it('lists drawings of every trade or of one, in trade order', async () => {
    // Success is asserted on each call, so the empty lists expected below have to be proper
    // answers and not refusals.
    const draws = async (id: string, query = '') => {
      const answer = await get(`/construct/construct17/${id}${query}`);
      assert.equal(answer.success, true);
      return answer.data as { itemType: string; engineerDrawPath: string; engineerDrawName: string }[];
    };
    const all = await draws(ALL_TRADES_CASE);
    // Three drawings for each of the four trades, grouped by trade.
    assert.deepEqual(
      all.map((draw) => draw.itemType),
      ['00', '00', '00', '01', '01', '01', '02', '02', '02', '03', '03', '03'],
    );
    assert.deepEqual(all[0], { itemType: '00', engineerDrawPath: 'seed/draws/00-1.jpg', engineerDrawName: '水电布管' });
    // An empty trade filter counts as no filter.
    assert.deepEqual(await draws(ALL_TRADES_CASE, '?itemType='), all);
    assert.deepEqual(
      await draws(ALL_TRADES_CASE, '?itemType=01'),
      all.filter((draw) => draw.itemType === '01'),
    );
    // An unknown trade gives an empty list here, whereas the `abm02` catalogue refuses one.
    assert.deepEqual(await draws(ALL_TRADES_CASE, '?itemType=09'), []);
    assert.deepEqual(
      (await draws(HYDROPOWER_CASE)).map((draw) => draw.itemType),
      ['00', '00', '00'],
    );
    // A known trade without drawings in this project is answered the same way as an unknown one.
    assert.deepEqual(await draws(HYDROPOWER_CASE, '?itemType=03'), []);
    assert.deepEqual(await draws(CASE_WITHOUT_DRAWINGS), []);
  });

  it("lists the workers' evaluations of a project or of one of its items", async () => {
    // The id may be a project's or an item's; the same route takes both.
    const evaluations = async (id: string) => (await get(`/construct/construct08/${id}`)).data as Record<string, Record<string, unknown>>[];
    const ofProject = await evaluations(ALL_TRADES_CASE);
    assert.equal(ofProject.length, 4);
    for (const { absWorker, absForemanEvaluate } of ofProject) {
      // The name must have a value, but the portrait path only has to be present and may be null.
      assert.ok(absWorker.name && 'headPortraitPath' in absWorker);
      assert.deepEqual([typeof absForemanEvaluate.score, typeof absForemanEvaluate.evaluate], ['number', 'string']);
    }
    // This is an item id: the answer narrows from the project's four evaluations to the one for
    // trade `01`.
    const ofWoodwork = await evaluations('710000000000000201');
    assert.deepEqual(
      ofWoodwork.map((row) => row.absForemanEvaluate.itemType),
      ['01'],
    );
    // A project nobody has evaluated gives an empty list.
    assert.deepEqual(await evaluations(CASE_WITHOUT_DRAWINGS), []);
  });
});
