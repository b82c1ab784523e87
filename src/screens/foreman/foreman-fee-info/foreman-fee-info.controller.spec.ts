/*
 * Checks the bill sums against a fixed clock, then the rendered fee screen over fake services.
 * `open` prepares what `foreman15` answers and then enters the screen, because entering starts the
 * load. The tests read the rendered texts, and a withdrawal goes through a tap, a recorded popup
 * and its confirming button, with a refresh after each step.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import type { ForemanBillRow } from '../../../services/uc-foreman/foreman-records';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { BILL_BUTTON_CASES, billChips } from '../../../widgets/bills/bill-buttons.fixture';
import { billSums } from '../../../widgets/bills/bill-rows';
import { answer, day, foremanFakes, monthStart, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { ForemanFeeInfoController } from './foreman-fee-info.controller';

const ITEM = {
  housingResourceName: '文鼎苑1幢101',
  beginDate: day(2026, 9, 1),
  endDate: day(2026, 11, 30),
  submitAcceptanceDate: day(2026, 11, 28),
};

const bill = (id: string, amount: number, createTime: number | string, status: string, feeType = '03'): ForemanBillRow => ({
  hioRecipientBill: { id, amount, createTime, status, feeType },
  absConstructItem: ITEM,
});

describe('the bill sums', () => {
  // Late in December, so the previous month lies in the same year and the bill of December 2025
  // differs from this month by its year alone.
  const now = new Date('2026-12-23T15:00:00+08:00');

  it('count a bill of the last day of the previous month in the total only', () => {
    // The two moments lie a minute apart around midnight at +08:00. In UTC both fall on 30
    // November, so a count by UTC months would give 0 for this month instead of 200.2.
    const rows = [
      bill('1', 100.1, Date.parse('2026-11-30T23:59:00+08:00'), '00'),
      bill('2', 200.2, Date.parse('2026-12-01T00:00:00+08:00'), '00'),
    ];

    // `toEqual` compares numbers exactly, so 100.1 + 200.2 has to come out as 300.3 with no binary
    // rounding remainder.
    expect(billSums(rows, now)).toEqual({ total: 300.3, thisMonth: 200.2 });
  });

  it('read date-and-time text as well as milliseconds, and compare the year too', () => {
    const rows = [
      bill('1', 50, '2026-12-05 10:00:00', '02'),
      bill('2', 70, '2025-12-05 10:00:00', '02'),
      bill('3', 30, String(day(2026, 12, 20)), '01'),
    ];

    // The total is 50 + 70 + 30; this month takes 50 + 30 and leaves out the 70 of a year earlier.
    expect(billSums(rows, now)).toEqual({ total: 150, thisMonth: 80 });
  });
});

describe('ForemanFeeInfoController', () => {
  let fakes: ForemanFakes;
  let screen: EnteredScreen<ForemanFeeInfoController>;

  async function open(rows: ForemanBillRow[] | 'refused'): Promise<HTMLElement> {
    // What `giveListScrollers` returns runs when the test finishes, so the list set-up does not
    // outlast it.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = foremanFakes();
    fakes.foremen.foreman15.mockImplementation(() => (rows === 'refused' ? refusal() : answer(rows)));
    screen = await enter(ForemanFeeInfoController);
    return screen.root;
  }

  afterEach(() => screen?.fixture.destroy());

  it('shows each bill with its day, item, period, fee kind and amount, and the two sums', async () => {
    // Taken from the running clock, since the screen's own "this month" moves on with it; a fixed
    // date would drop out of the sum later. Here 3500 counts in both sums and the 600 of 2020 in
    // the total alone.
    const thisMonth = monthStart(new Date());
    const root = await open([bill('901', 3500, thisMonth, '00'), bill('902', 600, day(2020, 6, 30), '02', '01')]);

    expect(fakes.foremen.foreman15).toHaveBeenCalledExactlyOnceWith();
    expect(texts(root, 'ion-title')).toEqual(['费用提现']);
    expect(texts(root, '.sum')).toEqual(['4,100.00元累计工费', '3,500.00元本月工费']);
    // The day and the month run together in the text: 30 and 2020.06 read as 302020.06.
    expect(texts(root, '.row:last-child .created, .row:last-child .about p')).toEqual([
      '302020.06',
      '文鼎苑1幢101',
      '工期：2026.09.01-2026.11.30',
      '提交验收日期：2026.11.28',
      '质保金：600.00元',
    ]);
  });

  it.each(BILL_BUTTON_CASES)('a bill in status %s has the buttons %j and the status chips %j', async (status, withdraw, state) => {
    const root = await open([bill('901', 100, day(2026, 1, 5), status)]);

    expect(texts(root, 'ion-button.withdraw')).toEqual(withdraw);
    expect(billChips(root)).toEqual(state);
  });

  it('asks first with the amount, then turns "提现" into the chip "提现中" once the withdrawal is under way, sums unchanged', async () => {
    const root = await open([bill('901', 100, day(2026, 1, 5), '00'), bill('902', 200, day(2026, 1, 6), '00')]);
    // The second bill is tapped, so a withdrawal that took the first row would show in the item id
    // and in the chips.
    root.querySelectorAll<HTMLElement>('ion-button.withdraw')[1].click();
    await screen.refresh();
    expect(fakes.popups.at(-1)?.options).toMatchObject({ header: '确认提现', subHeader: '净收入：200.00元' });
    expect(fakes.foremen.foreman12).not.toHaveBeenCalled();
    fakes.popups.at(-1)?.press('确定');
    await screen.refresh();

    expect(fakes.foremen.foreman12).toHaveBeenCalledExactlyOnceWith({ itemId: '902' });
    expect(texts(root, '.bill ion-button, .bill qz-status-chip')).toEqual(['提现', '提现中']);
    expect(texts(root, '.sum.total')).toEqual(['300.00元累计工费']);
  });

  it('leaves the bill as it was when the withdrawal is refused', async () => {
    const root = await open([bill('901', 100, day(2026, 1, 5), '00')]);
    // Refuses one call and has to be set before the popup is confirmed, which is when the
    // withdrawal is sent.
    fakes.foremen.foreman12.mockImplementationOnce(refusal);
    root.querySelector<HTMLElement>('ion-button.withdraw')!.click();
    await screen.refresh();
    fakes.popups.at(-1)?.press('确定');
    await screen.refresh();

    expect(texts(root, '.bill ion-button')).toEqual(['提现']);
  });

  // The two cases differ on purpose: a refused load leaves the sums out, while an empty answer
  // shows them as 0.00.
  it.each([
    ['a failed load shows no sums', 'refused' as const, []],
    ['no bills sum to nothing', [], ['0.00元累计工费', '0.00元本月工费']],
  ])('%s, and no bill', async (_, rows, sums) => {
    const root = await open(rows);

    expect(texts(root, '.sum')).toEqual(sums);
    expect(root.querySelector('.bill')).toBeNull();
  });
});
