/*
 * Runs the financial report screen against a faked HTTP service and a faked chart drawer. The
 * answers are kept by URL; a test replaces those it cares about, calls `enter`, and then compares
 * the requests and the rendered text. Holding back the summary shows what the screen does while
 * one part is still on its way.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ACCESS_URL } from '../../../services/config/access-url';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import type { ServiceResponse } from '../../../services/http/service-response';
import type { BrandOrderRow, OwnerPbsFigures } from '../../../services/pbs/pbs-records';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import type { OwnerFeeSummary } from '../../../services/uc-owner/owner-records';
import { formatDay } from '../../../widgets/datetime/day-format';
import { answer, marketFakes, pending, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { CHART_DRAWER, type ChartSpec } from '../../../widgets/chart/chart-spec';
import { OwnerFinListController } from './owner-fin-list.controller';

/**
 * These bases build the keys of `answers`, one joined with a slash and the other without. A key
 * must equal the requested URL exactly, or the lookup finds no function to call.
 */
const ABS = ACCESS_URL.ABS.BASE;
const PBS = ACCESS_URL.PBS.BASE;
const OWNER = '100000000000000001';
const CONTRACT = '700000000000000040';

/**
 * The four trades add up to `constructTotal`: 3000 + 5000 + 2500 + 1500 = 12000. With `FIGURES`,
 * payable is 12000 + 345.6 + 0 + 36 = 12381.6, saved is 20 + 10 + 100 + 5 = 135, and 12246.6 is
 * left to pay.
 */
const SUMMARY: OwnerFeeSummary = {
  constructTotal: 12000,
  totalIncrease: 345.6,
  notSatisfied: 100,
  assurance: 600,
  designFee: 36,
  hydropowerTotal: 3000,
  hydropowerIncrease: 345.6,
  woodWorkTotal: 5000,
  woodWorkIncrease: 0,
  bricklayerWorkTotal: 2500,
  bricklayerWorkIncrease: 0,
  oilWorkTotal: 1500,
  oilWorkIncrease: 0,
};
const FIGURES: OwnerPbsFigures = { total: 0, discount: 20, designFee: 10, notSatisfied: 5 };

const orders = (count: number): BrandOrderRow[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `P${i + 1}`,
    brand: { name: `品牌${i + 1}` },
    pbsBrandOrder: { amount: 1000 + i, designFee: 10, notSatisfied: 0 },
  }));

describe('OwnerFinListController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let get: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<OwnerFinListController>;
  let root: HTMLElement;
  // Functions rather than promises, so that a refusal is created only when it is requested and
  // handled.
  let answers: Record<string, () => Promise<ServiceResponse<unknown>>>;

  beforeEach(() => {
    fakes = marketFakes();
    answers = {
      [`${ABS}/owner/owner07/${CONTRACT}`]: () => answer(SUMMARY),
      [`${PBS}pbs22/${OWNER}`]: () => answer(FIGURES),
      [`${PBS}pbs04`]: () => answer(orders(2)),
    };
    // Looks the answer up at call time, so a test may still replace it after this setup.
    get = vi.fn((url: string, _params?: Record<string, unknown>) => answers[url]());
    TestBed.overrideProvider(IonicHttpService, { useValue: { get, post: vi.fn() } });
    TestBed.overrideProvider(CHART_DRAWER, { useValue: drawer });
  });

  // One mock for all tests in the block, hence the clearing after each; otherwise the chart titles
  // of earlier tests would be counted too.
  const drawer = vi.fn(async (_target: HTMLElement, _spec: ChartSpec) => () => undefined);
  afterEach(() => drawer.mockClear());

  // The user and the contract id must be in place before the entry hook, which is called by hand
  // because no Ionic outlet does it here. Answers have to be replaced before this is called.
  async function enter(): Promise<void> {
    TestBed.inject(IonicStorageService).setLocal('user', { userId: OWNER, userType: '60' });
    fixture = TestBed.createComponent(OwnerFinListController);
    fixture.componentRef.setInput('constructId', CONTRACT);
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  it('starts the three requests at once and fills each part of the report', async () => {
    const late = pending<OwnerFeeSummary>();
    answers[`${ABS}/owner/owner07/${CONTRACT}`] = () => late.promise;
    await enter();
    expect(get.mock.calls).toEqual([
      [`${ABS}/owner/owner07/${CONTRACT}`],
      [`${PBS}pbs22/${OWNER}`],
      [`${PBS}pbs04`, { owner: OWNER, currentPage: 1, pageNum: 20 }],
    ]);
    // Without the summary nothing is payable yet, but 20 + 10 + 5 = 35 is already saved, so the
    // amount left to pay is -35.
    expect(texts(root, '.figure')).toEqual(['0.00应付费用总额', '-35.00元付费总额', '35.00节省费用']);

    late.resolve(SUMMARY);
    await settle(fixture);
    expect(texts(root, '.figure')).toEqual(['12,381.60应付费用总额', '12,246.60元付费总额', '135.00节省费用']);
    expect(texts(root, '.construction p')).toEqual([
      `截止${formatDay(new Date(), 'yyyy年MM月dd日')}之前，我还有600.00元质保金可以把控`,
      '总额：12,000.00元',
      '含增(减)项：345.60元',
      '不满意返款：100.00元',
      '水电工程3,000.00元(含)+345.60元',
      '木工工程5,000.00元(含)+0.00元',
      '瓦工工程2,500.00元(含)+0.00元',
      '油工工程1,500.00元(含)+0.00元',
    ]);
    expect(texts(root, '.materials > p')).toEqual(['总额：0.00元', '优惠额2%总计：20.00元', '返设计费：10.00元', '不满意返款：5.00元']);
    expect(texts(root, '.materials .order')[0]).toBe('品牌1合同额：1,000.00元返设计费：10.00元不满意退款：0.00元');
    expect(texts(root, '.design p')).toEqual(['总额：36.00元', '返设计费：10.00元', '赚取：26.00元']);
  });

  // The charts wait for the summary even though the other two answers are there, so none is drawn
  // from zeros in the meantime.
  it('draws the figures once the summary is there: each trade, the kinds of spending, due against paid, each also as text', async () => {
    const late = pending<OwnerFeeSummary>();
    answers[`${ABS}/owner/owner07/${CONTRACT}`] = () => late.promise;
    await enter();
    expect(root.querySelector('qz-money-chart')).toBeNull();

    late.resolve(SUMMARY);
    await settle(fixture);
    expect(drawer.mock.calls.map(([, spec]) => spec.title)).toEqual(['各工种费用', '费用构成', '应付与实付']);
    expect(texts(root, 'qz-money-chart .values li')).toEqual([
      '水电：合同额3,000.00元，增减项345.60元',
      '木工：合同额5,000.00元，增减项0.00元',
      '瓦工：合同额2,500.00元，增减项0.00元',
      '油工：合同额1,500.00元，增减项0.00元',
      '基础装修：12,345.60元',
      '主材：0.00元',
      '设计费：36.00元',
      '应付费用总额：12,381.60元',
      '付费总额：12,246.60元',
      '节省费用：135.00元',
    ]);
  });

  // The fake returns all 25 orders although 20 were asked for, which shows that the screen itself
  // cuts the list.
  it('hides the warranty line without warranty money, and lists the first 20 of 25 orders', async () => {
    answers[`${ABS}/owner/owner07/${CONTRACT}`] = () => answer({ ...SUMMARY, assurance: 0 });
    answers[`${PBS}pbs04`] = () => answer(orders(25));
    await enter();
    expect(root.querySelector('.warranty')).toBeNull();
    expect(root.querySelectorAll('.materials .order')).toHaveLength(20);
  });

  // Without the main-material figures only the summary's refund of 100 is saved: 12381.6 - 100 =
  // 12281.6.
  it('counts a failed part as 0 in the sums', async () => {
    answers[`${PBS}pbs22/${OWNER}`] = () => refusal();
    await enter();
    expect(texts(root, '.figure')).toEqual(['12,381.60应付费用总额', '12,281.60元付费总额', '100.00节省费用']);
  });

  it('opens the bills of the same contract from the title bar', async () => {
    await enter();
    root.querySelector<HTMLElement>('ion-button.bills')?.click();
    expect(fakes.go).toHaveBeenCalledExactlyOnceWith('ownerFeeInfo', { constructId: CONTRACT });
  });
});
