/*
 * Runs the labour-fee screen on bills handed to a fake worker service and reads the results from
 * the rendered page. The helper that opens the screen takes either rows or a refusal, which keeps
 * an empty list apart from a failed load. The cases cover the totals, the buttons for a bill's
 * status, and the withdrawal, which goes through a confirmation popup before the service is
 * called.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { TestBed } from '@angular/core/testing';
import type { WorkerBillRow } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { BILL_BUTTON_CASES, billChips } from '../../../widgets/bills/bill-buttons.fixture';
import { answer, day, foremanFakes, monthStart, refusal } from '../../../testing/foreman-screens.fixture';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { FeeInfoController } from './fee-info.controller';

/**
 * Shared by the bills below; its type 01 is what turns the fee label into 木工工费.
 */
const ITEM = {
  housingResourceName: '良渚文化村',
  itemType: '01',
  beginDate: '2026-09-01',
  endDate: '2026-09-20',
  submitAcceptanceDate: '2026-09-20',
};

/**
 * Builds one row with just the values a case varies: id, amount, creation time in milliseconds and
 * status.
 */
const bill = (id: string, amount: number, createTime: number, status: string): WorkerBillRow => ({
  hioRecipientBill: { id, amount, createTime, status, feeType: '03' },
  absConstructItem: ITEM,
});

describe('FeeInfoController', () => {
  let workers: { worker12: ReturnType<typeof vi.fn>; worker11: ReturnType<typeof vi.fn> };
  let screen: EnteredScreen<FeeInfoController>;
  let fakes: ReturnType<typeof foremanFakes>;

  // Sets up the list scrollers, the fakes and the provider before entering, because the screen
  // injects its service when it is created and loads its bills on entry.
  async function open(rows: WorkerBillRow[] | 'refused'): Promise<HTMLElement> {
    // The setup returns its own undo function, which runs when the test ends, even a failed one.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = foremanFakes();
    workers = {
      worker12: vi.fn(() => (rows === 'refused' ? refusal() : answer(rows))),
      worker11: vi.fn((_params: { itemId: string }) => answer('01')),
    };
    TestBed.configureTestingModule({ providers: [{ provide: UcWorkerService, useValue: workers }] });
    screen = await enter(FeeInfoController);
    return screen.root;
  }

  // The optional access covers a case that failed before the screen existed.
  afterEach(() => screen?.fixture.destroy());

  it('shows each bill with its day, item, period and trade fee, and sums the month apart from its last day before', async () => {
    // Five minutes after and five minutes before the start of the current month, so the two bills
    // are ten minutes apart but fall in different months. Both are derived from the present date,
    // so the case holds in any month.
    const thisMonth = monthStart(new Date()) + 5 * 60_000;
    const lastDayBefore = monthStart(new Date()) - 5 * 60_000;
    const root = await open([
      bill('961', 3600, thisMonth, '00'),
      bill('962', 1800.5, lastDayBefore, '02'),
      bill('963', 200, day(2020, 6, 30), '01'),
    ]);

    expect(workers.worker12).toHaveBeenCalledExactlyOnceWith();
    expect(texts(root, 'ion-title')).toEqual(['工费统计']);
    // The total is 3600 + 1800.5 + 200 = 5600.5, while the month counts only the 3600 created
    // after its start.
    expect(texts(root, '.sum')).toEqual(['5,600.50元累计工费总额', '3,600.00元本月工费总额']);
    // The day 30 and the month 2020.06 sit in one element, so their text runs together as
    // 302020.06.
    expect(texts(root, '.row:last-child .created, .row:last-child .about p')).toEqual([
      '302020.06',
      '良渚文化村',
      '工期：2026.09.01-2026.09.20',
      '提交验收日期：2026.09.20',
      '木工工费：200.00元',
    ]);
  });

  it.each(BILL_BUTTON_CASES)('a bill in status %s has the buttons %j and the status chips %j', async (status, withdraw, state) => {
    const root = await open([bill('961', 100, day(2026, 1, 5), status)]);

    expect(texts(root, 'ion-button.withdraw')).toEqual(withdraw);
    expect(billChips(root)).toEqual(state);
  });

  it('asks first with the trade fee, then turns "提现" into the chip "提现中" when the withdrawal is answered 01, sums unchanged', async () => {
    // Statuses 02 and 00 both offer a withdrawal, so the second bill shows that only the pressed
    // one changes.
    const root = await open([bill('961', 100, day(2026, 1, 5), '02'), bill('962', 200, day(2026, 1, 6), '00')]);
    root.querySelectorAll<HTMLElement>('ion-button.withdraw')[0].click();
    await screen.refresh();
    expect(fakes.popups.at(-1)?.options).toMatchObject({ header: '确认提现', subHeader: '木工工费：100.00元' });
    fakes.popups.at(-1)?.press('确定');
    await screen.refresh();

    expect(workers.worker11).toHaveBeenCalledExactlyOnceWith({ itemId: '961' });
    // Read in page order: the first bill now has a chip in place of its button, and the second
    // keeps its button.
    expect(texts(root, '.bill ion-button, .bill qz-status-chip')).toEqual(['提现中', '提现']);
    expect(billChips(root)).toEqual(['提现中 tone-waiting']);
    // Still 100 + 200, since a withdrawal changes a bill's status and not the amounts already
    // summed.
    expect(texts(root, '.sum.total')).toEqual(['300.00元累计工费总额']);
  });

  it('leaves the bill as it was when the withdrawal is refused', async () => {
    const root = await open([bill('961', 100, day(2026, 1, 5), '00')]);
    // The refusal must be in place before the popup is confirmed, as that press is what calls the
    // service.
    workers.worker11.mockImplementationOnce(refusal);
    root.querySelector<HTMLElement>('ion-button.withdraw')!.click();
    await screen.refresh();
    fakes.popups.at(-1)?.press('确定');
    await screen.refresh();

    expect(texts(root, '.bill ion-button')).toEqual(['提现']);
  });

  it.each([
    ['a failed load shows no sums', 'refused' as const, []],
    ['no bills sum to nothing', [], ['0.00元累计工费总额', '0.00元本月工费总额']],
  ])('%s, and no bill', async (_, rows, sums) => {
    const root = await open(rows);

    // No sums after a refusal, but zero sums for an empty answer, so that a failure is not
    // mistaken for having earned nothing.
    expect(texts(root, '.sum')).toEqual(sums);
    expect(root.querySelector('.bill')).toBeNull();
  });
});
