/*
 * Checks the catalogue routes of the PBS app against the seeded brands, stores, activities and
 * evaluations. `get` returns the whole answer and serves the refusals, while `data` insists on
 * success and unwraps the payload. City, category and paging are varied in turn to show that each
 * of them narrows the result.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { testCentres, type TestCentres } from '../testing.ts';

/**
 * `brand(1)` is `850000000000000001`: the prefix `85` and sixteen padded digits.
 */
const brand = (no: number): string => `85${String(no).padStart(16, '0')}`;

describe('PBS the catalogue', () => {
  let centres: TestCentres;
  beforeEach(async () => (centres = await testCentres()));
  afterEach(() => centres.close());

  const get = async (url: string) => (await centres.apps.PBS.inject({ url: `/rest/${url}` })).json();
  const data = async (url: string) => {
    const answer = await get(url);
    assert.equal(answer.success, true, answer.msg);
    return answer.data;
  };

  it("lists a category's brands that have a store in the city, and pages them", async () => {
    // The order is by name, not by id, which is why brand 6 comes before brand 1.
    assert.deepEqual(await data('pbs01/330100?category=00&page=1&rows=10'), [
      { id: brand(6), name: '云朴瓷砖', logoPath: 'seed/brands/b06.jpg' },
      { id: brand(1), name: '澄岩瓷砖', logoPath: 'seed/brands/b01.jpg' },
    ]);
    // With one row a page, page 2 skips brand 6 and gives brand 1.
    assert.deepEqual(
      (await data('pbs01/330100?category=00&page=2&rows=1')).map((row: { id: string }) => row.id),
      [brand(1)],
    );
    // A brand counts for a city through the district of its stores, compared by the first four
    // digits: `330100` matches districts beginning `3301`, and the request for `310100` below
    // finds the other brand of the same category.
    assert.deepEqual(
      (await data('pbs01/330100?category=03&page=1&rows=10')).map((row: { name: string }) => row.name),
      ['澜汐卫浴'],
      'the Shanghai brand is left out',
    );
    assert.deepEqual(
      (await data('pbs01/310100?category=03&page=1&rows=10')).map((row: { name: string }) => row.name),
      ['泓泉卫浴'],
    );
    // A category without a matching brand is an empty success, not a refusal.
    assert.deepEqual(await data('pbs01/330100?category=11&page=1&rows=10'), []);
  });

  it("lists the city's activities of a category five at a time, and gives one activity with its brand", async () => {
    const activities = await data('pbs02/330100/00?currentPage=1&pageNum=5');
    assert.deepEqual(
      activities.map((row: { title: string }) => row.title),
      ['云朴瓷砖新品体验周', '澄岩年终特惠，全场瓷砖八折'],
    );
    // The list rows carry neither `content` nor `phone`; those come with the single activity. The
    // keys are sorted because their order does not matter.
    assert.deepEqual(Object.keys(activities[0]).sort(), [
      'beginDate',
      'endDate',
      'id',
      'landLocation',
      'posterName',
      'posterPath',
      'title',
    ]);
    // The same category in another city gives nothing, as an activity is matched on its exact city
    // code.
    assert.deepEqual(await data('pbs02/310100/00?currentPage=1&pageNum=5'), []);
    // The id comes from the list answer, so this also shows that a listed id opens its detail.
    const detail = await data(`pbs07/${activities[1].id}`);
    assert.equal(detail.brand.name, '澄岩瓷砖');
    assert.equal(detail.activity.phone, '0571-88230101');
    assert.equal(detail.activity.beginDate, '2026-12-01');
    assert.deepEqual(await get('pbs07/820000000000009999'), { success: false, msg: '活动不存在', data: null });
  });

  it('gives a brand with its stores, and refuses an unknown brand', async () => {
    // The stores come in id order, with phone and address under the names `beforePhone` and
    // `storeAddress`.
    assert.deepEqual(await data(`pbs09/${brand(1)}`), {
      pbsBrand: { id: brand(1), name: '澄岩瓷砖', logoPath: 'seed/brands/b01.jpg' },
      pbsBrandStores: [
        { id: '860000000000000001', name: '澄岩瓷砖西湖旗舰店', beforePhone: '0571-88230101', storeAddress: '杭州市西湖区文三路 478 号' },
        { id: '860000000000000006', name: '澄岩瓷砖滨江店', beforePhone: '0571-86620606', storeAddress: '杭州市滨江区滨盛路 1870 号' },
      ],
    });
    assert.deepEqual(await get('pbs09/850000000000009999'), { success: false, msg: '品牌不存在', data: null });
  });

  it("gives the owners' first evaluations of a brand's orders, the latest first", async () => {
    assert.deepEqual(await data(`pbs16/${brand(2)}?page=1&rows=10`), [
      { ownerName: '王丽华', evaluate: '00', evaluateContent: '地板有两块色差明显，需要更换。' },
      { ownerName: '王丽华', evaluate: '01', evaluateContent: '地板铺得很平整，服务周到。' },
    ]);
    // A brand without evaluations gives an empty list.
    assert.deepEqual(await data(`pbs16/${brand(5)}?page=1&rows=10`), []);
  });
});
