/*
 * Checks the worker's bill list and withdrawals by sending requests to the ABS app and comparing
 * whole answers. Both tests share one set of centres, started before the first and closed after
 * the last, so state carries over. The listing test has to run first: it expects the untouched
 * statuses, which the withdrawals then change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { dateText } from '../shared/dates.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const WORKER = demoAccount('13800000051').ucsId;
const FOREMAN = demoAccount('13800000050').ucsId;
/**
 * The number is padded to sixteen digits behind the prefix, so bill(1) is 960000000000000001.
 */
const bill = (n: number): string => `96${String(n).padStart(16, '0')}`;

describe("ABS the worker's bills and withdrawals", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  const withdraw = (ucsId: string, itemId: string) =>
    centres.apps.ABS.inject(formPost(`/rest/worker/worker11/${ucsId}`, { itemId })).then((r) => r.json());
  // Fifty rows exceed the five bills expected, so one page holds the whole list.
  const bills = async () =>
    (await get(`/worker/worker12/${WORKER}?page=1&rows=50`)).data as {
      hioRecipientBill: { id: string; amount: number; createTime: number; status: string };
      absConstructItem: Record<string, string>;
    }[];

  it('lists his labour-fee bills newest first, each with the item and trade it pays, the first this month', async () => {
    const rows = await bills();
    assert.deepEqual(
      rows.map((row) => [row.hioRecipientBill.id, row.hioRecipientBill.status, row.hioRecipientBill.amount, row.absConstructItem.itemType]),
      [
        [bill(1), '00', 1800, '03'],
        [bill(2), '02', 3200, '00'],
        [bill(3), '01', 4200, '02'],
        [bill(4), '03', 2600, '03'],
        [bill(5), '00', 3600, '01'],
      ],
    );
    assert.deepEqual(Object.keys(rows[0].absConstructItem).sort(), [
      'beginDate',
      'endDate',
      'housingResourceName',
      'id',
      'itemType',
      'submitAcceptanceDate',
    ]);
    const [thisMonth, lastDayBefore] = rows.map((row) => dateText(row.hioRecipientBill.createTime));
    const today = dateText(Date.now());
    assert.equal(thisMonth.slice(0, 7), today.slice(0, 7));
    // One millisecond before the month's first midnight at UTC+8 falls on the previous month's
    // last day; in May that gives 30 April.
    assert.equal(lastDayBefore, dateText(Date.parse(`${today.slice(0, 7)}-01T00:00:00+08:00`) - 1));
    // With four rows a page, five bills leave exactly one for page 2.
    assert.equal((await get(`/worker/worker12/${WORKER}?page=2&rows=4`)).data.length, 1);
    assert.deepEqual(await get('/worker/worker12/100000000000009999'), { success: false, msg: '工人不存在', data: null });
  });

  it('withdraws only his own bill awaiting withdrawal or paid out, once', async () => {
    // The cases run in order against the same data: the first moves bill 1 to '01', which is why
    // its repeat is refused.
    const cases: [string, string, string, unknown][] = [
      ['awaiting withdrawal', WORKER, bill(1), { success: true, msg: '提现申请已提交', data: '01' }],
      ['the same again', WORKER, bill(1), { success: false, msg: '该账单不可提现', data: null }],
      ['paid out', WORKER, bill(2), { success: true, msg: '提现申请已提交', data: '01' }],
      ['under way', WORKER, bill(3), { success: false, msg: '该账单不可提现', data: null }],
      ['payment failed', WORKER, bill(4), { success: false, msg: '该账单不可提现', data: null }],
      ["a foreman's bill under the worker's id", WORKER, `94${'1'.padStart(16, '0')}`, { success: false, msg: '账单不存在', data: null }],
      ["the worker's bill under a foreman's id", FOREMAN, bill(5), { success: false, msg: '工人不存在', data: null }],
      ['unknown', WORKER, bill(999), { success: false, msg: '账单不存在', data: null }],
    ];
    for (const [label, ucsId, id, expected] of cases) assert.deepEqual(await withdraw(ucsId, id), expected, label);
    // Only bills 1 and 2 changed, from '00' and '02' to '01'. Bill 5 is still '00', so the refused
    // request under the foreman's id left it alone.
    assert.deepEqual(
      (await bills()).map((row) => row.hioRecipientBill.status),
      ['01', '01', '01', '03', '00'],
    );
  });
});
