/*
 * Exercises the worker's project detail and his evaluation of the foreman through HTTP requests to
 * the ABS app. All tests share one running set of centres, and their order matters: the first and
 * the refusal test expect the unevaluated item to have no evaluation, while the last one stores
 * it. That last test then reads the evaluation back through three different routes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const WORKER = '400000000000000001';
const OTHER_WORKER = '400000000000000002';
const FOREMAN = '300000000000000001';
/**
 * The foreman profile route is addressed by this account id, while the evaluation form carries the
 * foreman's record id.
 */
const FOREMAN_UCS = demoAccount('13800000050').ucsId;
/** Finished projects of 张建国 on which 李志强 worked one trade: not evaluated yet, and evaluated. */
const NOT_EVALUATED = { contract: '700000000000000006', item: '710000000000000603' };
const EVALUATED = { contract: '700000000000000005', item: '710000000000000500' };
/** His woodwork on a project under way, not submitted for acceptance yet. */
const IN_CONSTRUCTION = '710000000000004401';

describe("ABS the worker's project detail and his evaluation of the foreman", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  const detail = (contract: string, worker = WORKER) => get(`/construct/construct32/${contract}/${worker}`);
  // A form that is accepted as it stands, so a case overrides just the field it is about. The
  // route does not read workerName or itemType; they are sent along all the same.
  const evaluation = (fields: Record<string, string> = {}) => ({
    score: '150',
    foremanId: FOREMAN,
    workerId: WORKER,
    evaluate: '工钱结得及时，安排合理。',
    workerName: '李志强',
    constructItemId: NOT_EVALUATED.item,
    itemType: '03',
    ...fields,
  });
  const evaluate = (fields: Record<string, string>) =>
    centres.apps.ABS.inject(formPost('/rest/worker/worker03/', fields)).then((r) => r.json());

  it('gives his item on the project with the foreman, the owner, his fee and no evaluation yet', async () => {
    const { success, data } = await detail(NOT_EVALUATED.contract);
    assert.equal(success, true);
    // The portrait path is compared with itself, so the check fixes the object's keys and the
    // other three values without tying the test to a particular path.
    assert.deepEqual(data.absForeman, {
      id: FOREMAN,
      name: '张建国',
      mobile: '13800000050',
      headPortraitPath: data.absForeman.headPortraitPath,
    });
    assert.ok(data.owner.name && data.owner.mobile);
    assert.ok(data.absConstructContract.address);
    // The exact key set matters here: evaluateTwo is also handed on by the detail query, yet is
    // not expected in the answer for this item.
    assert.deepEqual(Object.keys(data.absConstructItem).sort(), [
      'beginDate',
      'endDate',
      'evaluate',
      'id',
      'itemType',
      'submitAcceptanceDate',
    ]);
    assert.deepEqual(
      [data.absConstructItem.id, data.absConstructItem.itemType, data.absConstructItem.evaluate],
      [NOT_EVALUATED.item, '03', '01'],
    );
    // The detail formats the item's dates with the time of day, unlike the project lists, which
    // give the day alone.
    assert.match(data.absConstructItem.submitAcceptanceDate, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(data.absConstructItemWorkder.wages, 1800);
    assert.deepEqual(data.absForemanEvaluates, []);
  });

  it('lists the evaluation he gave on his item', async () => {
    const { data } = await detail(EVALUATED.contract);
    assert.equal(data.absConstructItem.id, EVALUATED.item);
    assert.equal(data.absForemanEvaluates.length, 1);
    assert.equal(typeof data.absForemanEvaluates[0].score, 'number');
    assert.ok(data.absForemanEvaluates[0].evaluate);
  });

  it('refuses a project that is unknown or that the worker was not on', async () => {
    // Each case passes the checks before its own: the second has a known project, and the third a
    // known project and worker but no assignment between them.
    const cases: [string, string, string][] = [
      ['700000000000009999', WORKER, '工程不存在'],
      [NOT_EVALUATED.contract, '400000000000009999', '工人不存在'],
      ['700000000000000010', WORKER, '您未参与该工程'],
    ];
    for (const [contract, worker, msg] of cases) assert.deepEqual(await detail(contract, worker), { success: false, msg, data: null }, msg);
  });

  it('refuses an evaluation that is not sound, without keeping anything', async () => {
    // The cases follow the order of the route's checks. Each changes one field of the valid form,
    // so the earlier checks pass and the expected message names the check that stopped it. The
    // blank text is two spaces, which trimming reduces to nothing.
    const cases: [string, Record<string, string>, string][] = [
      ['a score that is no number', { score: '很好' }, '评分须为数字'],
      ['no score', { score: '' }, '评分须为数字'],
      ['no text', { evaluate: '  ' }, '请填写评价内容'],
      ['an unknown worker', { workerId: '400000000000009999' }, '工人不存在'],
      ['an unknown foreman', { foremanId: '300000000000009999' }, '工长不存在'],
      ['an unknown item', { constructItemId: '710000000000009999' }, '施工分项不存在'],
      ["another foreman's item", { foremanId: '300000000000000005' }, '该分项不属于此工长'],
      ['a worker not on the item', { workerId: OTHER_WORKER }, '您未参与该分项施工'],
      ['an item not submitted for acceptance', { constructItemId: IN_CONSTRUCTION }, '该分项尚未提交验收，暂不能评价'],
      ['an item evaluated already', { constructItemId: EVALUATED.item }, '您已评价过该分项的工长'],
    ];
    for (const [label, fields, msg] of cases)
      assert.deepEqual(await evaluate(evaluation(fields)), { success: false, msg, data: null }, label);
    // Reads the item back after all the refusals, since a row stored by one of them would not show
    // in its answer.
    assert.deepEqual((await detail(NOT_EVALUATED.contract)).data.absForemanEvaluates, []);
  });

  it('keeps the score as sent, once, where the project detail, the item and the foreman profile read it', async () => {
    // The score 150 is accepted because the route tests only the number's form, not a range.
    assert.deepEqual(await evaluate(evaluation()), { success: true, msg: '评价工长成功', data: null });
    // A different score does not get round the single evaluation per worker and item: the second
    // request is refused, and the first score must remain.
    assert.deepEqual(await evaluate(evaluation({ score: '90' })), { success: false, msg: '您已评价过该分项的工长', data: null });

    const [own] = (await detail(NOT_EVALUATED.contract)).data.absForemanEvaluates;
    assert.deepEqual([own.score, own.evaluate], [150, '工钱结得及时，安排合理。']);
    const onItem = (await get(`/construct/construct08/${NOT_EVALUATED.item}`)).data as {
      absForemanEvaluate: { score: number; workerId: string };
    }[];
    // Other workers may have evaluated the same item, so the row is searched for by worker and
    // score instead of by position.
    assert.ok(onItem.some((row) => row.absForemanEvaluate.workerId === WORKER && row.absForemanEvaluate.score === 150));
    // Taking the first row relies on the profile listing the latest evaluation first; the one just
    // sent must lead it.
    const [newest] = (await get(`/foreman/foreman04/${FOREMAN_UCS}?page=1&rows=10`)).data as {
      workerName: string;
      score: number;
      evaluate: string;
    }[];
    // The name has to come from the worker's record, because the route stores only his id with the
    // evaluation.
    assert.deepEqual([newest.workerName, newest.score, newest.evaluate], ['李志强', 150, '工钱结得及时，安排合理。']);
  });
});
