/*
 * Checks three owner bill screens through one harness, from the request a screen sends to the
 * cards, sums and withdrawal buttons it draws. HTTP and the confirmation popup are mocks, so a
 * test queues an answer for `get`, enters a screen, then taps and reads the DOM. The mocks, the
 * fixture and the root element are shared variables: the mocks are renewed before each test, while
 * the fixture and root hold nothing current until `enter` has run. A table covers what differs
 * between the screens, and the later tests use one screen apiece for sums, withdrawals, failures
 * and reloads.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ACCESS_URL } from '../../../services/config/access-url';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import type { BillRow } from '../../../services/uc-owner/owner-records';
import { answer, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { OwnerDesignFeeInfoController } from '../owner-design-fee-info/owner-design-fee-info.controller';
import { OwnerFeeInfoController } from '../owner-fee-info/owner-fee-info.controller';
import { OwnerPbsFeeInfoController } from '../owner-pbs-fee-info/owner-pbs-fee-info.controller';
import { formatDay, parseDay } from '../../../widgets/datetime/day-format';
import { billChips } from '../../../widgets/bills/bill-buttons.fixture';
import { MoveConfirmation } from '../../../widgets/popup/move-confirmation';
import { nextIntent } from '../../../testing/next-intent.fixture';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';

/**
 * The expected addresses join ABS with a slash and PBS without one, so the two bases can't be
 * swapped in the templates below.
 */
const ABS = ACCESS_URL.ABS.BASE;
const PBS = ACCESS_URL.PBS.BASE;
const OWNER = '100000000000000001';
/**
 * The three screens send their order id under this one key, though their own inputs have different
 * names.
 */
const FILTER = 'filter_likes_orderId__HioRecipientBillExample';

/** 09:00 in China on the 1st of this month, and on the 15th of the same month a year ago. */
const now = new Date();
const NINE_HOURS = 9 * 3_600_000;
/**
 * Worked out from today, so the month sums hold whenever the suite runs: in March 2027 the two
 * instants fall on 2027-03-01 and 2026-03-15.
 */
const thisMonth = parseDay(formatDay(now, 'yyyy-MM-01'))!.getTime() + NINE_HOURS;
/**
 * It shares the month number with `thisMonth`, so a month sum that compared months without years
 * would wrongly count it and fail the test.
 */
const lastYear = parseDay(`${Number(formatDay(now, 'yyyy')) - 1}${formatDay(now, '-MM-15')}`)!.getTime() + NINE_HOURS;

/**
 * The default type 07 is drawn as 不满意返款, which the fee and confirmation texts below rely on.
 */
const bill = (id: string, amount: number, createTime: number, status: string, feeType = '07') => ({
  id,
  amount,
  createTime,
  status,
  feeType,
});

type Screen = Type<{ ionViewWillEnter(): void }>;

describe('the owner bill screens', () => {
  let get: ReturnType<typeof vi.fn>;
  let post: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<{ ionViewWillEnter(): void }>;
  let root: HTMLElement;

  beforeEach(() => {
    // `giveListScrollers` takes effect at once and returns the clean-up, which runs when the test
    // finishes.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    marketFakes();
    // Without a queued answer the list is empty, so the test of zero sums needs no set-up of its
    // own.
    get = vi.fn((_url: string, _params: Record<string, unknown>): Promise<ServiceResponse<BillRow[]>> => answer([]));
    // A withdrawal is answered with the bill's new status; 01 is the one drawn as 提现中.
    post = vi.fn((_url: string, _params: Record<string, unknown>): Promise<ServiceResponse> => answer('01'));
    // Overrides have to come before the first `TestBed.inject`, which `enter` makes, because
    // providers can't be overridden once the injector exists.
    TestBed.overrideProvider(IonicHttpService, { useValue: { get, post } });
    confirm = vi.fn(async () => true);
    TestBed.overrideProvider(MoveConfirmation, { useValue: { confirm } });
  });

  // Stores the user before the screen is created, since the user's id is part of the addresses
  // asked for, and sets the order id before the entry hook starts the load. The hook is called by
  // hand because no Ionic outlet is here to do it.
  async function enter(screen: Screen, param: string, orderId: string): Promise<void> {
    TestBed.inject(IonicStorageService).setLocal('user', { userId: OWNER, userType: '60' });
    fixture = TestBed.createComponent(screen);
    fixture.componentRef.setInput(param, orderId);
    root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  // The columns are the page title, the screen, the name of its order input, the address, the
  // answered row, the card's title and its detail lines. The rows share the same bill, so the
  // differences come from the order record beside it.
  it.each<[string, Screen, string, string, BillRow, string, string[]]>([
    [
      '费用提现',
      OwnerFeeInfoController,
      'constructId',
      `${ABS}/owner/owner16/${OWNER}`,
      {
        hioRecipientBill: bill('B1', 100, thisMonth, '00'),
        absConstructItem: {
          housingResourceName: '西溪诚园',
          beginDate: '2026-10-12 00:00:00',
          endDate: '2027-06-30 00:00:00',
          submitAcceptanceDate: '2026-12-01 10:00:00',
        },
      },
      '西溪诚园',
      ['工期：2026.10.12-2027.06.30', '提交验收日期：2026.12.01'],
    ],
    [
      '主材提现',
      OwnerPbsFeeInfoController,
      'pbsBrandOrderId',
      `${PBS}pbs23/${OWNER}`,
      {
        hioRecipientBill: bill('B1', 100, thisMonth, '00'),
        pbsBrandOrder: { id: '870000000000000007', storeName: '溪木源地板滨江店', store_address: '杭州市滨江区江南大道 3688 号' },
      },
      '溪木源地板滨江店',
      ['订单号：870000000000000007', '门店地址：杭州市滨江区江南大道 3688 号'],
    ],
    [
      '设计图提现',
      OwnerDesignFeeInfoController,
      'absDesignOrderId',
      `${ABS}/owner/owner17/${OWNER}`,
      {
        hioRecipientBill: bill('B1', 100, thisMonth, '00'),
        absDesignChartOrder: { id: '780000000000000001', orderTime: '2016-03-05 20:15:00' },
      },
      '2016-03-05',
      ['订单号：780000000000000001'],
    ],
  ])(
    '%s asks for the bills of its order and shows each with its title and details',
    async (title, screen, param, url, row, rowTitle, details) => {
      get.mockReturnValueOnce(answer([row]));
      await enter(screen, param, '700000000000000040');
      expect(texts(root, 'ion-title')).toEqual([title]);
      // Exactly one call also proves that a page of one row, far below the 50 asked for, does not
      // lead to a request for page 2.
      expect(get).toHaveBeenCalledExactlyOnceWith(url, { [FILTER]: '700000000000000040', page: 1, rows: 50 });
      expect(texts(root, '.bill .title')).toEqual([rowTitle]);
      expect(texts(root, '.bill .about > p:not(.fee):not(.title)')).toEqual(details);
      expect(texts(root, '.bill .fee')).toEqual(['不满意返款：100.00元']);
    },
  );

  // Only 00 and 02 count towards the sums: B1, B4 and B5 give 100 + 0.2 + 0.1 = 100.30, and of
  // these only B5 is from this month, giving 0.10. B2 (03) and B3 (01) are left out although they
  // are from this month.
  it('sums the bills still to withdraw, in all and this month, and offers a withdrawal only in 00 and 02', async () => {
    get.mockReturnValueOnce(
      answer([
        { hioRecipientBill: bill('B1', 100, lastYear, '02', '01') },
        { hioRecipientBill: bill('B2', 50.5, thisMonth, '03', '05') },
        { hioRecipientBill: bill('B3', 0.1, thisMonth, '01') },
        { hioRecipientBill: bill('B4', 0.2, lastYear, '00') },
        { hioRecipientBill: bill('B5', 0.1, thisMonth, '00') },
      ]),
    );
    await enter(OwnerFeeInfoController, 'constructId', '700');
    expect(texts(root, '.sum')).toEqual(['100.30元累计余额', '0.10元本月余额']);
    // The days come in the order of the answer, so the screen does not sort the bills by date.
    expect(texts(root, '.bill .day')).toEqual(['15', '01', '01', '15', '01']);
    // Index 1 is B2, a bill of this month; `getMonth` counts from 0, hence the added 1.
    expect(texts(root, '.bill .month')[1]).toBe(`${now.getFullYear()}.${String(now.getMonth() + 1).padStart(2, '0')}`);
    // One entry per bill in document order: a bill has either a button or a chip, not both.
    expect(texts(root, '.bill ion-button, .bill qz-status-chip')).toEqual(['提现', '支付失败', '提现中', '提现', '提现']);
    expect(billChips(root)).toEqual(['支付失败 tone-failed', '提现中 tone-waiting']);
  });

  it('withdraws a bill once the owner confirms its amount, and its button and the sums follow the status the centre answers', async () => {
    get.mockReturnValueOnce(
      answer([{ hioRecipientBill: bill('B1', 100, thisMonth, '02') }, { hioRecipientBill: bill('B2', 5, thisMonth, '00') }]),
    );
    await enter(OwnerDesignFeeInfoController, 'absDesignOrderId', '780');
    // Only the first question is declined; later ones fall back to the default `true`.
    confirm.mockResolvedValueOnce(false);
    root.querySelector<HTMLElement>('.bill ion-button.withdraw')?.click();
    await settle(fixture);
    expect(confirm).toHaveBeenCalledWith({ action: '提现', what: '不满意返款：100.00元', question: '确定提现这笔费用吗？' });
    expect(post).not.toHaveBeenCalled();

    // Each further tap on a withdrawal in this test is preceded by this call.
    nextIntent();
    root.querySelector<HTMLElement>('.bill ion-button.withdraw')?.click();
    await settle(fixture);
    // One call in all, so the declined tap sent nothing, and the id shows that the first button
    // belonged to B1.
    expect(post).toHaveBeenCalledExactlyOnceWith(`${ABS}/owner/owner11/${OWNER}`, { itemId: 'B1' });
    expect(texts(root, '.bill ion-button, .bill qz-status-chip')).toEqual(['提现中', '提现']);
    // B1 has moved from 02 to 01 and leaves both sums: 105 becomes 5.
    expect(texts(root, '.sum')).toEqual(['5.00元累计余额', '5.00元本月余额']);

    post.mockReturnValueOnce(refusal());
    nextIntent();
    // B1 has lost its button, so the first match is now B2's. The refusal leaves B2 at 00, with
    // its button and its 5.00 in the sums.
    root.querySelector<HTMLElement>('.bill ion-button.withdraw')?.click();
    await settle(fixture);
    expect(texts(root, '.bill ion-button, .bill qz-status-chip')).toEqual(['提现中', '提现']);
    expect(texts(root, '.sum')).toEqual(['5.00元累计余额', '5.00元本月余额']);
  });

  // A readable time is cut to its day, as 2016-03-05 in the table above; any other text has to
  // appear unchanged instead of leaving the title blank.
  it('titles a design bill by its order time as it came when that is no date', async () => {
    get.mockReturnValueOnce(
      answer([{ hioRecipientBill: bill('B1', 1, thisMonth, '00'), absDesignChartOrder: { id: '780', orderTime: '下单时间未知' } }]),
    );
    await enter(OwnerDesignFeeInfoController, 'absDesignOrderId', '780');
    expect(texts(root, '.bill .title')).toEqual(['下单时间未知']);
  });

  // A failed load must not look like a balance of zero, so the sums are absent here, whereas an
  // empty list shows 0.00.
  it('shows no cards and no sums when the list fails, and offers "重新加载"', async () => {
    get.mockReturnValueOnce(refusal());
    await enter(OwnerPbsFeeInfoController, 'pbsBrandOrderId', '870');
    expect(root.querySelectorAll('.bill')).toHaveLength(0);
    expect(root.querySelectorAll('.sum')).toHaveLength(0);
    expect(texts(root, '.state.failed button.retry')).toEqual(['重新加载']);
  });

  it('shows zero sums over the empty picture when there are no bills', async () => {
    await enter(OwnerFeeInfoController, 'constructId', '700');
    expect(texts(root, '.sum')).toEqual(['0.00元累计余额', '0.00元本月余额']);
    expect(texts(root, '.state.empty p')).toEqual(['暂无账单', '款项到账后，账单会在这里，下拉可以刷新']);
  });

  it('forgets the status of a withdrawal once the bills are loaded again, showing what the centre holds', async () => {
    // Both loads get this same answer, with the bill still at 00. The test therefore also requires
    // that a withdrawal leaves the answered row itself unchanged.
    get.mockReturnValue(answer([{ hioRecipientBill: bill('B1', 100, thisMonth, '00') }]));
    await enter(OwnerFeeInfoController, 'constructId', '700');
    root.querySelector<HTMLElement>('.bill ion-button.withdraw')?.click();
    await settle(fixture);
    expect(texts(root, '.bill qz-status-chip')).toEqual(['提现中']);

    // Entering again reloads the list, and the loaded 00 replaces the 01 kept from the tap.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(texts(root, '.bill ion-button')).toEqual(['提现']);
  });
});
