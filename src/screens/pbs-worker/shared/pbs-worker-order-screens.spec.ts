/*
 * Tests the two order detail screens together, as both get their order from the same base class by
 * the id held in ChosenOrder. The local enter() sets that id, creates the screen and fires its
 * entry hook, after which the mocked detail request fills the page. For the receipt request, a
 * fake AlertController records the options it was given and closes at once with the role a test
 * has chosen.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import type { WorkerOrderDetail } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { UcPbsWorkerService } from '../../../services/pbs/uc-pbs-worker.service';
import { answer, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { ChosenOrder } from '../../../services/pbs/chosen-order';
import { PbsWorkerOrderDoneUcController } from '../pbs-worker-order-done/pbs-worker-order-done.controller';
import { PbsWorkerOrderFinshUcController } from '../pbs-worker-order-finsh/pbs-worker-order-finsh.controller';

const ORDER: WorkerOrderDetail = {
  id: '870000000000000013',
  status: '07',
  ownerName: '郑雅文',
  ownerMobile: '13857100004',
  address: '11幢2单元203室',
  evaluate: '很好',
  receiptTime: '2026-08-20 17:45:00',
  goods: [
    { name: '大理石瓷砖', quantity: 26, unit: '片' },
    { name: '美缝剂', quantity: 4, unit: '支' },
  ],
};

describe('the main-material worker’s order screens', () => {
  let getOrderDetail: ReturnType<typeof vi.fn>;
  let receiptBrandOrder: ReturnType<typeof vi.fn>;
  // Read when the fake alert is dismissed, not when it is created, so a test may set it at any
  // point before the tap.
  let dismissRole: string;
  let alertOptions: unknown[];
  let showAndBack: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    marketFakes();
    getOrderDetail = vi.fn(() => answer(ORDER));
    receiptBrandOrder = vi.fn(() => Promise.resolve({ success: true, msg: '验收成功' }));
    dismissRole = 'confirm';
    alertOptions = [];
    showAndBack = vi.fn(() => false);
    TestBed.overrideProvider(UcPbsWorkerService, { useValue: { getOrderDetail } });
    TestBed.overrideProvider(PbsService, { useValue: { receiptBrandOrder } });
    TestBed.overrideProvider(IonicNoticeService, { useValue: { show: vi.fn(), showAndBack } });
    // The fake resolves present and onDidDismiss immediately, so a tap followed by settle runs
    // through the whole confirmation without a real overlay.
    TestBed.overrideProvider(AlertController, {
      useValue: {
        create: vi.fn(async (options: unknown) => {
          alertOptions.push(options);
          return { present: async () => undefined, onDidDismiss: async () => ({ role: dismissRole }) };
        }),
      },
    });
  });

  // Null stands for no order handed over. Undefined would not do, since it triggers the default
  // parameter and selects ORDER.id instead.
  async function enter<T extends { ionViewWillEnter(): void }>(
    type: new () => T,
    chosen: string | null = ORDER.id,
  ): Promise<[ComponentFixture<T>, HTMLElement]> {
    TestBed.inject(ChosenOrder).id.set(chosen ?? undefined);
    const fixture = TestBed.createComponent(type);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    return [fixture, fixture.nativeElement];
  }

  it('a finished order shows its goods, the consignee, the evaluation and the receipt time', async () => {
    const [, root] = await enter(PbsWorkerOrderFinshUcController);
    expect(getOrderDetail).toHaveBeenCalledWith(ORDER.id);
    expect(texts(root, 'ion-title')).toEqual(['订单详情']);
    // The count is the number of goods lines, not of pieces: 26 tiles and 4 tubes make 2.
    expect(texts(root, '.order-no, .count')).toEqual(['订单号:870000000000000013', '共计2件商品']);
    expect(texts(root, '.line')).toEqual(['大理石瓷砖数量：26片', '美缝剂数量：4支']);
    expect(texts(root, '.consignee, .phone, .address, .evaluation, .receipt-time')).toEqual([
      '收货人：郑雅文',
      '电话：13857100004',
      '地址：11幢2单元203室',
      '客户评价：很好',
      '收货时间：2026-08-20 17:45:00',
    ]);
  });

  it('asks nothing when no order was handed over, and stays empty when the order cannot be had', async () => {
    await enter(PbsWorkerOrderFinshUcController, null);
    expect(getOrderDetail).not.toHaveBeenCalled();
    // Set between the two entries: the first must make no request at all, while the second has an
    // id and sees its request refused.
    getOrderDetail.mockImplementation(refusal);
    const [, root] = await enter(PbsWorkerOrderDoneUcController);
    expect(texts(root, '.count')).toEqual(['共计0件商品']);
    // With no order loaded the button is disabled, so a receipt cannot be asked for. Angular binds
    // this as a property of the ion-button element, hence the cast.
    expect((root.querySelector('ion-button.receipt') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
  });

  // The second column serves as the expected call count for both the request and the notice, so
  // cancelling must leave both at 0.
  it.each([
    ['confirm', 1],
    ['cancel', 0],
  ])('"申请收货" asks "是否确认收货？"; %s sends %i receipt', async (role, sent) => {
    dismissRole = role;
    const [fixture, root] = await enter(PbsWorkerOrderDoneUcController);
    root.querySelector<HTMLElement>('ion-button.receipt')?.click();
    await settle(fixture);
    expect(alertOptions).toEqual([
      expect.objectContaining({
        message: '是否确认收货？',
        buttons: [expect.objectContaining({ text: '取消' }), expect.objectContaining({ text: '确认' })],
      }),
    ]);
    expect(receiptBrandOrder).toHaveBeenCalledTimes(sent);
    expect(showAndBack).toHaveBeenCalledTimes(sent);
    // The text comes from the receipt answer's msg, which shows that the server's own words reach
    // the notice.
    if (sent) expect(showAndBack).toHaveBeenCalledWith('验收成功');
  });
});
