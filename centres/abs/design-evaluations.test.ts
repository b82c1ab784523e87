/*
 * Sends injected HTTP requests to the ABS routes through which a foreman evaluates a design chart
 * in two rounds, working on the demo data. `houseOrders` reads the listing, `first` and `second`
 * post the rounds, and `comments` reads the kept text from the database, since the listing does
 * not carry it. Answers and stored state are thus checked separately. Round two needs round one
 * stored, so the calls within a test must keep their order.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

/** The demo owner's profile id, as the project detail names him. */
const OWNER_PROFILE = '200000000000000001';
/** 良渚文化村, 93 m²: the house of project 700000000000000043 (张建国's, under way). */
const LIANGZHU = { houseId: '600000000000000010', houseAreaId: '610000000000001001' };
/** The order of chart 7 for that house: paid, not evaluated. */
const ORDER = '780000000000000007';
const FOREMAN = '300000000000000001';
const OTHER_FOREMAN = '300000000000000003';

describe("ABS the foreman's evaluation of the owner's design chart", () => {
  let centres: TestCentres;
  // The tests store evaluations, so each starts on newly opened centres; `?.` covers the first
  // run, when there are none to close.
  beforeEach(async () => {
    await centres?.close();
    centres = await testCentres();
  });
  after(() => centres.close());

  const houseOrders = (owner: string, house: { houseId: string; houseAreaId: string }) =>
    centres.apps.ABS.inject({ url: `/rest/design/design16/${owner}?houseId=${house.houseId}&houseAreaId=${house.houseAreaId}` }).then((r) =>
      r.json(),
    );
  const post = (path: string, fields: Record<string, string>) =>
    centres.apps.ABS.inject(formPost(`/rest/design/${path}`, fields)).then((r) => r.json());
  // The defaults make an acceptable first evaluation; `fields` is spread last, so a test overrides
  // just the field it varies.
  const first = (fields: Record<string, string> = {}) =>
    post('design13', { id: ORDER, foremanId: FOREMAN, evaluate: '01', evaluateContent: '户型合理', ...fields });
  const second = (fields: Record<string, string> = {}) =>
    post('design14', { id: ORDER, foremanId: FOREMAN, evaluateTwo: '00', evaluateContentTwo: '', ...fields });
  // The strict `deepEqual` also compares prototypes, and `node:sqlite` rows are not plain objects,
  // hence the copy of each row.
  const comments = () =>
    centres.db
      .prepare('SELECT round, foreman_id AS foreman, content FROM design_evaluation_comments WHERE order_id = ? ORDER BY round')
      .all(ORDER)
      .map((row) => ({ ...row }));

  it("lists the owner's bought charts for exactly that house, with both pictures and their captions", async () => {
    // The order has just two keys: with no evaluation yet, `foreman`, `evaluate` and `evaluateTwo`
    // are left out instead of being sent as null.
    assert.deepEqual((await houseOrders(OWNER_PROFILE, LIANGZHU)).data, [
      {
        absDesignChartOrder: { id: ORDER, orderTime: '2026-07-15 19:40:00' },
        absDesignChart: {
          id: '770000000000000007',
          housingResources: '良渚文化村',
          area: 93,
          flatSizeChartPath: 'seed/draws/00-1.jpg',
          flatSizeChartName: '户型图',
          effectDrawRoomPath: 'seed/draws/01-1.jpg',
          effectDrawRoomName: '客厅效果图',
        },
      },
    ]);
    // Another house of the same owner, evaluated in both rounds: the listing gives the foreman's
    // name, although the evaluation form sends his id.
    const xixi = await houseOrders(OWNER_PROFILE, { houseId: '600000000000000002', houseAreaId: '610000000000000202' });
    assert.deepEqual(
      xixi.data.map(({ absDesignChartOrder: order }: { absDesignChartOrder: Record<string, unknown> }) => [
        order.id,
        order.foreman,
        order.evaluate,
        order.evaluateTwo,
      ]),
      [['780000000000000001', '张建国', '01', '01']],
    );
    // The estate matches but the floor area does not, so the answer is a successful empty list; an
    // unknown owner below is a refusal.
    const otherArea = await houseOrders(OWNER_PROFILE, { houseId: LIANGZHU.houseId, houseAreaId: '610000000000001002' });
    assert.deepEqual(otherArea.data, []);
    assert.deepEqual(await houseOrders('999999999999999999', LIANGZHU), { success: false, msg: '业主不存在', data: null });
  });

  it('takes a first and then a second evaluation, keeps what he wrote, and refuses a third', async () => {
    // Nothing is stored yet, so `order.evaluate` is null and round two is turned away before it
    // writes.
    assert.deepEqual(await second(), { success: false, msg: '请先进行首次评价', data: null });
    assert.deepEqual(await first(), { success: true, msg: '评价成功', data: '01' });
    // Sends `00` where `01` is stored, so an overwrite would show in the row read back below; the
    // third evaluation likewise sends `01` against a stored `00`.
    assert.deepEqual(await first({ evaluate: '00' }), { success: false, msg: '该设计图已评价', data: null });
    assert.deepEqual(await second(), { success: true, msg: '评价成功', data: '00' });
    assert.deepEqual(await second({ evaluateTwo: '01' }), { success: false, msg: '该设计图已评价两次', data: null });

    const [row] = (await houseOrders(OWNER_PROFILE, LIANGZHU)).data;
    assert.deepEqual(row.absDesignChartOrder, {
      id: ORDER,
      orderTime: '2026-07-15 19:40:00',
      foreman: '张建国',
      evaluate: '01',
      evaluateTwo: '00',
    });
    // An empty comment keeps nothing for its round.
    assert.deepEqual(comments(), [{ round: 1, foreman: FOREMAN, content: '户型合理' }]);
  });

  it('refuses what is not his to evaluate or not a choice, and then keeps nothing', async () => {
    // Each case changes one field of the default form, so the expected message belongs to that
    // field. Unknown and unpaid orders share one message because the handler tests `!order?.paid`
    // for both.
    const cases: [string, Record<string, string>, string][] = [
      ['an unknown order', { id: '780000000000009999' }, '设计图订单不存在'],
      ['an order not paid', { id: '780000000000000008' }, '设计图订单不存在'],
      ['a foreman who builds another house', { foremanId: OTHER_FOREMAN }, '您不是该房屋的工长'],
      ['no foreman', { foremanId: '' }, '您不是该房屋的工长'],
      ['no choice', { evaluate: '' }, '请选择设计图是否可用'],
      ['a choice outside 01/00', { evaluate: '02' }, '请选择设计图是否可用'],
      ['a comment over 200 characters', { evaluateContent: '好'.repeat(201) }, '评价不能超过200个字'],
    ];
    for (const [name, fields, msg] of cases) assert.deepEqual(await first(fields), { success: false, msg, data: null }, name);
    assert.deepEqual((await houseOrders(OWNER_PROFILE, LIANGZHU)).data[0].absDesignChartOrder, {
      id: ORDER,
      orderTime: '2026-07-15 19:40:00',
    });
    assert.deepEqual(comments(), []);
  });

  it('answers the house of a project, and refuses an unknown one', async () => {
    const get = (id: string) => centres.apps.ABS.inject({ url: `/rest/construct/construct30/${id}` }).then((r) => r.json());
    // `housingResourceId` and `housingAreaId` are the pair that design16 takes as `houseId` and
    // `houseAreaId`, so this answer leads from a project to its charts.
    assert.deepEqual((await get('700000000000000043')).data, {
      contractId: '700000000000000043',
      housingResourceId: LIANGZHU.houseId,
      housingResourceName: '良渚文化村',
      housingAreaId: LIANGZHU.houseAreaId,
      housingArea: 93,
      regionDistrict: '330110',
      address: '8幢2单元1104室',
    });
    assert.deepEqual(await get('799999999999999999'), { success: false, msg: '项目不存在', data: null });
  });
});
