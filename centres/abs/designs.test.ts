/*
 * Checks the owner's side of the design orders: the paged listing of bought charts and the path of
 * the construction drawings, followed through to the PDF itself. The tests only read, so one set
 * of centres opened in `before` serves them both. The expected ids, prices and page sizes come
 * from the demo data and must change along with it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { testCentres, type TestCentres } from '../testing.ts';

/**
 * The user-centre id, which design05 takes in its path; the evaluation listing design16 takes the
 * profile id instead.
 */
const OWNER = demoAccount('13800000060').ucsId;
const PAID_ORDER = '780000000000000001';
/**
 * Missing from the expected listing, as an unpaid order is no purchase, and refused when its
 * drawings are asked for.
 */
const UNPAID_ORDER = '780000000000000008';

/**
 * Loose records, so a key left out of the answer reads as `undefined` in the comparisons.
 */
interface Row {
  absDesignChartOrder: Record<string, unknown>;
  absDesignChart: Record<string, unknown>;
}

describe("ABS the owner's design orders", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url }).then((r) => r.json());
  const page = async (page: number, rows = 5): Promise<Row[]> =>
    (await get(`/rest/design/design05/${OWNER}?page=${page}&rows=${rows}`)).data;

  it('pages the charts he has bought, the latest first, with the foreman and his evaluations where given', async () => {
    // Seven paid orders at five rows a page give 5, then 2, then an empty third page, which is
    // still a success.
    const pages = await Promise.all([1, 2, 3].map((n) => page(n)));
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [5, 2, 0],
    );
    const all = pages.flat();
    // The texts run from year down to second with fixed widths, so sorting them as strings sorts
    // them by time.
    const times = all.map((row) => String(row.absDesignChartOrder.orderTime));
    assert.deepEqual(times, [...times].sort().reverse());
    assert.deepEqual(
      all.map(({ absDesignChartOrder: order }) => [order.id, order.status, order.foreman, order.evaluate, order.evaluateTwo]),
      [
        [PAID_ORDER, '01', '张建国', '01', '01'],
        ['780000000000000002', '01', undefined, undefined, undefined],
        ['780000000000000003', '01', '张建国', '00', '01'],
        ['780000000000000004', '01', undefined, undefined, undefined],
        ['780000000000000005', '01', '张建国', '01', undefined],
        ['780000000000000006', '01', undefined, undefined, undefined],
        ['780000000000000007', '01', undefined, undefined, undefined],
      ],
    );
    const [first, second] = all;
    assert.deepEqual(first.absDesignChart, {
      id: '770000000000000002',
      housingResources: '西溪诚园',
      area: 118,
      effectDrawRoomPath: 'seed/draws/01-2.jpg',
      flatSizeChartPath: 'seed/draws/00-2.jpg',
      constructDrawName: '西溪诚园118㎡施工图.pdf',
      constructDrawPath: 'seed/designs/c02.pdf',
    });
    assert.deepEqual([first.absDesignChartOrder.amount, first.absDesignChartOrder.effectDrawRoomPath], [36, 'seed/draws/01-2.jpg']);
    assert.deepEqual([second.absDesignChartOrder.amount, second.absDesignChart.constructDrawPath], [25, 'seed/designs/c01.pdf']);
    assert.deepEqual(await get('/rest/design/design05/999999999999999999?page=1&rows=5'), {
      success: false,
      msg: '业主不存在',
      data: null,
    });
  });

  it('answers the drawings of a bought chart, which are served as a PDF, and refuses the others', async () => {
    // Ten rows on page one take in all seven paid orders, so the drawings of every bought chart
    // are fetched.
    for (const row of (await page(1, 10)).filter((candidate) => candidate.absDesignChartOrder.status === '01')) {
      const answer = await get(`/rest/design/design15/${row.absDesignChartOrder.id}`);
      assert.deepEqual(answer, { success: true, msg: '', data: row.absDesignChart.constructDrawPath });
      const file = await centres.apps.ABS.inject({ url: `/upload/${answer.data}` });
      assert.deepEqual([file.statusCode, file.headers['content-type']], [200, 'application/pdf']);
      // A PDF begins with these five bytes, so this checks the content itself and not just the
      // header derived for it.
      assert.equal(file.rawPayload.subarray(0, 5).toString(), '%PDF-');
      assert.ok(file.rawPayload.length < 4096, `${answer.data}: ${file.rawPayload.length} bytes`);
    }
    // Here an unpaid order and an unknown one get different messages, unlike in the evaluation
    // routes.
    const refusals: [string, string][] = [
      [UNPAID_ORDER, '请先购买设计图'],
      ['780000000000009999', '设计图订单不存在'],
    ];
    for (const [id, msg] of refusals) assert.deepEqual(await get(`/rest/design/design15/${id}`), { success: false, msg, data: null }, id);
  });
});
