/*
 * Opens one design chart and follows its purchase from the tap to the next screen. Only the HTTP
 * service and the payment plugin are replaced here by fakes of this file, so the order and charge
 * requests are checked as they would be posted. enter() stores the given records and loads the
 * chart, tapBuy() starts the purchase, and each test then compares the posted requests with the
 * navigation that followed.
 */
import type { WritableSignal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { StateNavigator, type StateVisit } from '../../../app/navigation/state-navigator';
import { PAYMENT } from '../../../platform/payment/definitions';
import { ACCESS_URL, IMGURL } from '../../../services/config/access-url';
import type { DesignChart } from '../../../services/design/design-records';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { answer, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { DesignDetailController } from './design-detail.controller';

const ACS = ACCESS_URL.ACS.BASE;
/**
 * The amount is in yuan: 25 is shown as ￥25.00 and charged as 2500 fen.
 */
const CHART: DesignChart = {
  id: '770000000000000001',
  designer_id: '790000000000000001',
  housing_resources: '文鼎苑',
  area: 89,
  amount: 25,
  effect_draw_room_path: 'seed/draws/03-3.jpg',
  flat_size_chart_path: 'seed/draws/00-1.jpg',
};
const CHARGE = { id: 'ch_Qz001', object: 'charge' };
const ORDER_URL = ACCESS_URL.ABS.BASE + ACCESS_URL.ABS.DESIGN.DESIGN03;

describe('DesignDetailController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let post: ReturnType<typeof vi.fn>;
  let pay: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<DesignDetailController>;
  let root: HTMLElement;

  /** The requests sent so far, as address and form fields. */
  const sent = () => post.mock.calls.map(([url, params]) => [String(url).replace(ACS, 'ACS/'), params]);

  beforeEach(() => {
    fakes = marketFakes();
    // Answers are looked up by full address, so the fake throws on a post to an address that is
    // not listed here.
    const answers: Record<string, () => Promise<ServiceResponse>> = {
      [`${ACS}solr/designChart/getDesignChartById`]: () => answer(CHART),
      [ORDER_URL]: () => answer('780000000000100001'),
      [`${ACS}pingpp/pingpp01`]: () => answer(CHARGE),
    };
    post = vi.fn((url: string, _params: Record<string, unknown>) => answers[url]());
    pay = vi.fn(async (_charge: unknown) => 'success');
    TestBed.overrideProvider(IonicHttpService, { useValue: { post, get: vi.fn() } });
    TestBed.overrideProvider(PAYMENT, { useValue: { createPayment: pay } });
  });

  async function enter(stored: Record<string, unknown> = { ownerInfo: { id: '200000000000000001' } }): Promise<void> {
    const storage = TestBed.inject(IonicStorageService);
    for (const [key, value] of Object.entries(stored)) storage.setLocal(key, value);
    fixture = TestBed.createComponent(DesignDetailController);
    // Loading starts in the entry hook and reads this id, so setting it afterwards would request a
    // chart with an empty id.
    fixture.componentRef.setInput('designChartId', CHART.id);
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function tapBuy(): Promise<void> {
    root.querySelector<HTMLElement>('ion-button.buy')?.click();
    await settle(fixture);
  }

  it('shows the two slides, the estate, the price and the area of the chart it was given', async () => {
    await enter();
    expect(sent()).toEqual([['ACS/solr/designChart/getDesignChartById', { designChartId: CHART.id }]]);
    expect([...root.querySelectorAll('.swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual([
      `${IMGURL.ABS}seed/draws/03-3.jpg`,
      `${IMGURL.ABS}seed/draws/00-1.jpg`,
    ]);
    expect(texts(root, '.house')).toEqual(['文鼎苑']);
    expect(texts(root, '.price')).toEqual(['￥25.00']);
    expect(texts(root, '.area')).toEqual(['建筑面积:89m2']);
    expect(texts(root, 'ion-button.buy')).toEqual(['购买']);
  });

  it('creates the design order, charges the price in fen under its number, and enters paySuccess once paid', async () => {
    await enter();
    await tapBuy();
    // The first request, which loaded the chart, is cut off. The order has to come before the
    // charge, because the number it answers, 780000000000100001, is the orderNo the charge is made
    // under.
    expect(sent().slice(1)).toEqual([
      [ORDER_URL, { owner: '200000000000000001', designer: CHART.designer_id, designChartId: CHART.id }],
      [
        'ACS/pingpp/pingpp01',
        expect.objectContaining({
          channel: 'alipay',
          amount: 2500,
          subject: '文鼎苑-设计图',
          body: '文鼎苑-设计图',
          orderNo: '780000000000100001',
        }),
      ],
    ]);
    expect(pay).toHaveBeenCalledExactlyOnceWith(CHARGE);
    expect(fakes.go).toHaveBeenCalledExactlyOnceWith('paySuccess');
  });

  it('leaves the owner where he is when the payment is reported paid after he moved on', async () => {
    await enter();
    // A promise runs its executor at once, so report is assigned before it is used. The
    // exclamation mark is needed because the compiler cannot see that.
    let report!: (result: string) => void;
    pay.mockReturnValueOnce(new Promise<string>((resolve) => (report = resolve)));
    await tapBuy();

    const visit = TestBed.inject(StateNavigator).visit as WritableSignal<StateVisit>;
    // buy() compares the visit it read before paying with the current one by identity, so a new
    // object counts as having moved on. It must be set before the payment reports, or the two
    // would still match.
    visit.set({ state: 'menus.owneruc', number: 1 });
    report('success');
    await settle(fixture);

    expect(fakes.go).not.toHaveBeenCalled();
  });

  // The number counts the requests after the chart's own: 2 means the order and the charge, 1 the
  // order alone, since a refused order leaves no number to charge under.
  it.each<[string, () => void, number]>([
    ['the payment is cancelled', () => pay.mockResolvedValueOnce('cancel'), 2],
    [
      'the charge is refused',
      () => post.mockImplementationOnce(() => answer('780000000000100001')).mockImplementationOnce(() => refusal()),
      2,
    ],
    ['the design order is refused', () => post.mockImplementationOnce(() => refusal()), 1],
  ])('stays on the chart when %s', async (_, arrange, requestsAfterEntry) => {
    await enter();
    // One-time answers are used up in call order. Queued before entry, the first would go to the
    // chart request instead of the order.
    arrange();
    await tapBuy();
    expect(sent().slice(1)).toHaveLength(requestsAfterEntry);
    expect(fakes.go).not.toHaveBeenCalled();
    expect(texts(root, '.house')).toEqual(['文鼎苑']);
  });

  it.each([
    ['no owner profile', {}],
    ['a profile without an id', { ownerInfo: { mobile: '13800000060' } }],
  ])('sends an owner with %s to the login screen and orders nothing', async (_, stored) => {
    // A stored user with an id of its own is not enough: buy() takes the owner from ownerInfo and
    // accepts only a non-empty string id, which neither row provides.
    await enter({ user: { userId: '100000000000000001', userType: '60' }, ...stored });
    await tapBuy();
    expect(fakes.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(sent()).toHaveLength(1);
  });
});
