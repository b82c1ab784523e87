/*
 * Drives the ABS app with injected requests to check how a foreman's bills are listed and
 * withdrawn. One set of centres is started for the suite and shared by its tests, so their order
 * counts: the withdrawals come last because they change statuses that the first test reads. Each
 * answer is compared as parsed JSON, refusals included.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { demoAccount } from '../demo-accounts.ts';
import { dateText } from '../shared/dates.ts';
import { formPost, testCentres, type TestCentres } from '../testing.ts';

const FOREMAN = demoAccount('13800000050').ucsId;
const OTHER_FOREMAN = demoAccount('13800000065').ucsId;
/**
 * Ids are `94` and a number padded to 16 digits: `bill(1)` is `940000000000000001`.
 */
const bill = (n: number): string => `94${String(n).padStart(16, '0')}`;

describe("ABS the foreman's bills and withdrawals", () => {
  let centres: TestCentres;
  before(async () => (centres = await testCentres()));
  after(() => centres.close());

  const get = (url: string) => centres.apps.ABS.inject({ url: `/rest${url}` }).then((r) => r.json());
  const withdraw = (ucsId: string, itemId: string) =>
    centres.apps.ABS.inject(formPost(`/rest/foreman/foreman12/${ucsId}`, { itemId })).then((r) => r.json());
  // Asks for 50 rows so that the eight bills expected below fit on one page.
  const bills = async () =>
    (await get(`/foreman/foreman15/${FOREMAN}?page=1&rows=50`)).data as {
      hioRecipientBill: { id: string; amount: number; createTime: number; status: string; feeType: string };
      absConstructItem: Record<string, string>;
    }[];

  it('lists his bills newest first, in every status, with the item they pay', async () => {
    const rows = await bills();
    assert.equal(rows.length, 8);
    const times = rows.map((row) => row.hioRecipientBill.createTime);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The set reduces eight rows to their distinct statuses, and sorting them makes the check
    // independent of row order.
    assert.deepEqual([...new Set(rows.map((row) => row.hioRecipientBill.status))].sort(), ['00', '01', '02', '03']);
    assert.deepEqual(Object.keys(rows[0].hioRecipientBill).sort(), ['amount', 'createTime', 'feeType', 'id', 'status']);
    assert.deepEqual(rows[1].absConstructItem, {
      id: '710000000000000200',
      itemType: '00',
      housingResourceName: '西溪诚园',
      beginDate: '2024-08-05',
      endDate: '2024-08-19',
      submitAcceptanceDate: '2024-08-19',
    });
    // A known foreman without bills gets an empty list, while an unknown id is refused.
    assert.deepEqual((await get(`/foreman/foreman15/${OTHER_FOREMAN}?page=1&rows=50`)).data, []);
    assert.deepEqual(await get('/foreman/foreman15/101000000000009999'), { success: false, msg: '工长不存在', data: null });
  });

  it('dates one bill in the current month and the next on the last day of the month before (China time)', async () => {
    // Relies on the newest-first order: the first two rows must be the two newest bills.
    const [thisMonth, lastDayBefore] = (await bills()).map((row) => dateText(row.hioRecipientBill.createTime));
    const today = dateText(Date.now());
    assert.equal(thisMonth.slice(0, 7), today.slice(0, 7));
    // The offset is written out so that the month starts at midnight in China whatever the
    // machine's zone. With today 2027-01-15, one millisecond earlier falls on 2026-12-31.
    const monthStart = Date.parse(`${today.slice(0, 7)}-01T00:00:00+08:00`);
    assert.equal(lastDayBefore, dateText(monthStart - 1));
  });

  it('withdraws a bill awaiting withdrawal or paid out once, and only his own', async () => {
    // The cases run in this order against one database: "the same again" is refused because the
    // case before it has already moved bill 1 to `01`.
    const cases: [string, string, string, unknown][] = [
      ['awaiting withdrawal', FOREMAN, bill(1), { success: true, msg: '提现申请已提交', data: '01' }],
      ['the same again', FOREMAN, bill(1), { success: false, msg: '该账单不可提现', data: null }],
      ['under way', FOREMAN, bill(3), { success: false, msg: '该账单不可提现', data: null }],
      ['paid out', FOREMAN, bill(4), { success: true, msg: '提现申请已提交', data: '01' }],
      ['payment failed', FOREMAN, bill(5), { success: false, msg: '该账单不可提现', data: null }],
      ["another foreman's", OTHER_FOREMAN, bill(2), { success: false, msg: '账单不存在', data: null }],
      ['unknown', FOREMAN, bill(999), { success: false, msg: '账单不存在', data: null }],
      ['an unknown foreman', '101000000000009999', bill(2), { success: false, msg: '工长不存在', data: null }],
    ];
    for (const [label, ucsId, id, expected] of cases) assert.deepEqual(await withdraw(ucsId, id), expected, label);
    // Reads the list again to see what was stored. Bill 2 still at `00` shows that the refused
    // attempts on it changed nothing.
    const statuses = Object.fromEntries((await bills()).map((row) => [row.hioRecipientBill.id, row.hioRecipientBill.status]));
    assert.deepEqual(
      [statuses[bill(1)], statuses[bill(2)], statuses[bill(3)], statuses[bill(4)], statuses[bill(5)]],
      ['01', '00', '01', '01', '03'],
    );
  });
});
