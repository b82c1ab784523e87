/*
 * Follows a design chart from the search in ACS through the order in ABS to the payment, with both
 * centres working on the same data. The search tests only read the seeded charts; the order test
 * moves the shared clock and pays for an order, so it comes last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import { demoAccount } from '../demo-accounts.ts';
import { DEFAULT_SETTINGS, formPost, testCentres, type TestCentres } from '../testing.ts';

const OWNER_UCS = demoAccount('13800000060').ucsId;
const CHART = '770000000000000008';

describe('ACS the design chart search and ABS the design order', () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const acs = (path: string, fields: Record<string, string>) =>
    centres.apps.ACS.inject(formPost(`/acs/rest/solr/designChart/${path}`, fields)).then((r) => r.json());
  // The fields of a test are spread last, so they can override the page as well as add filters.
  const search = (fields: Record<string, string>) => acs('getDesignChart', { perPage: '5', currentPage: '1', ...fields });
  const order = (fields: Record<string, string>) =>
    centres.apps.ABS.inject(formPost('/rest/design/design03', fields)).then((r) => r.json());

  it('pages the charts of a city, five a page, and matches the estate by name', async () => {
    // The city has ten charts, so two pages are full and the third is empty.
    const pages = await Promise.all(['1', '2', '3'].map((currentPage) => search({ region_city: '330100', currentPage })));
    assert.deepEqual(
      pages.map((answer) => answer.data.length),
      [5, 5, 0],
    );
    assert.deepEqual(pages[0].data[0], {
      id: '770000000000000001',
      designer_id: '790000000000000001',
      housing_resources: '文鼎苑',
      area: 89,
      amount: 25,
      effect_draw_room_path: 'seed/draws/03-3.jpg',
      flat_size_chart_path: 'seed/draws/00-1.jpg',
    });
    // The filters apply together: a name found in one city yields nothing under another. The lone
    // `%` must be taken as plain text; as a wildcard it would match every estate. Without a city
    // code all cities are searched.
    const cases: [Record<string, string>, string[]][] = [
      [{ region_city: '310100' }, ['徐汇苑', '陆家嘴花园']],
      [{ region_city: '330100', housing_resources: '西溪' }, ['西溪诚园']],
      [{ region_city: '310100', housing_resources: '西溪' }, []],
      [{ region_city: '330100', housing_resources: '%' }, []],
      [{ housing_resources: '滨江' }, ['滨江金色海岸', '鼓楼滨江花园']],
    ];
    for (const [fields, houses] of cases) {
      assert.deepEqual(
        (await search(fields)).data.map((row: { housing_resources: string }) => row.housing_resources),
        houses,
        JSON.stringify(fields),
      );
    }
  });

  it('answers one chart by id and refuses an unknown one', async () => {
    assert.equal((await acs('getDesignChartById', { designChartId: CHART })).data.housing_resources, '嘉绿苑');
    assert.deepEqual(await acs('getDesignChartById', { designChartId: '770000000000009999' }), {
      success: false,
      msg: '设计图不存在',
      data: null,
    });
  });

  it('creates an unpaid order at the chart price for the owner of the profile, which the cashier then charges, and refuses a wrong request', async () => {
    // The order takes the owner's profile id, not his user-centre id; the first refusal below
    // sends the latter and is told that the owner does not exist.
    const OWNER = findOwnerByUcsId(centres.db, OWNER_UCS)!.id;
    // Ordered after every seeded order, so that it heads the owner's list once paid.
    centres.clock.now = Date.parse('2026-12-23T10:00:00+08:00');
    const chart = (await acs('getDesignChartById', { designChartId: CHART })).data;
    const created = await order({ owner: OWNER, designer: chart.designer_id, designChartId: CHART });
    assert.equal(created.success, true);
    assert.match(created.data, /^\d{18}$/);
    // The charge is stated in hundredths of the chart's price, so a price of 25 is sent as 2500.
    // The order's id serves as `orderNo`, which ties the payment to it.
    const charge = await centres.apps.ACS.inject(
      formPost('/acs/rest/pingpp/pingpp01', {
        channel: 'alipay',
        appId: DEFAULT_SETTINGS.pingppAppId,
        amount: String(chart.amount * 100),
        subject: '嘉绿苑-设计图',
        body: '嘉绿苑-设计图',
        orderNo: created.data,
      }),
    );
    assert.equal(charge.json().success, true, charge.body);
    const pay = await centres.apps.ACS.inject(formPost('/acs/rest/pingpp/cashier', { charge: charge.json().data.id, result: 'success' }));
    assert.equal(pay.json().success, true, pay.body);
    // With `rows=1` only the latest paid order comes back, so finding the new one here proves that
    // the payment was recorded.
    const bought = (await centres.apps.ABS.inject({ url: `/rest/design/design05/${OWNER_UCS}?page=1&rows=1` })).json().data;
    assert.deepEqual([bought[0].absDesignChartOrder.id, bought[0].absDesignChart.housingResources], [created.data, '嘉绿苑']);

    // The last case pairs an existing chart with a designer who did not make it.
    const refusals: [Record<string, string>, string][] = [
      [{ owner: OWNER_UCS, designer: chart.designer_id, designChartId: CHART }, '业主不存在'],
      [{ owner: '999999999999999999', designer: chart.designer_id, designChartId: CHART }, '业主不存在'],
      [{ owner: OWNER, designer: chart.designer_id, designChartId: '770000000000009999' }, '设计图不存在'],
      [{ owner: OWNER, designer: '790000000000000009', designChartId: CHART }, '设计师与设计图不符'],
    ];
    for (const [fields, msg] of refusals) assert.deepEqual(await order(fields), { success: false, msg, data: null }, msg);
  });
});
