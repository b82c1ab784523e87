/*
 * Tests the owner's order screen with its services replaced by fakes, rendering the real template
 * and reading the texts and buttons an owner sees. Each test enters the screen with an order in a
 * chosen status, then clicks or types through the helpers and checks both the calls sent and what
 * shows afterwards. The cases follow the order's course: the step bar and messages, receipt of the
 * goods, then the two evaluations, each with its refused variant or the input it requires.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { PbsService } from '../../../services/pbs/pbs.service';
import type { PbsOrder } from '../../../services/uc-owner/owner-records';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { answer, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { MoveConfirmation } from '../../../widgets/popup/move-confirmation';
import { OwnerPbsOrderController } from './owner-pbs-order.controller';

const ORDER_ID = '870000000000000006';

/**
 * The amounts all differ, so a figure shown under the wrong label fails the test.
 */
function orderIn(status: string): PbsOrder {
  return {
    id: ORDER_ID,
    status,
    brandLogo: '',
    storeName: '澄岩瓷砖西湖旗舰店',
    beforePhone: '0571-88230101',
    storeAddress: '文三路 478 号',
    amount: 7200,
    discountFee: 300,
    designFee: 150,
    retentionCharge: 500,
  };
}

describe('OwnerPbsOrderController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let owner: { getOrderDetail: ReturnType<typeof vi.fn>; deliver: ReturnType<typeof vi.fn> };
  let pbs: { pbs10: ReturnType<typeof vi.fn>; pbs15: ReturnType<typeof vi.fn> };
  let notice: { show: ReturnType<typeof vi.fn>; showAndBack: ReturnType<typeof vi.fn> };
  let confirm: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<OwnerPbsOrderController>;
  let root: HTMLElement;

  beforeEach(() => {
    fakes = marketFakes();
    // Status 04 is the default order, one due its first evaluation; deliver succeeds with null
    // because the screen looks only at whether the call was refused.
    owner = { getOrderDetail: vi.fn(() => answer(orderIn('04'))), deliver: vi.fn(() => answer(null)) };
    pbs = {
      pbs10: vi.fn(() => Promise.resolve({ success: true, msg: '评价成功' })),
      pbs15: vi.fn(() => Promise.resolve({ success: true, msg: '评价成功' })),
    };
    notice = { show: vi.fn(() => false), showAndBack: vi.fn(() => false) };
    TestBed.overrideProvider(UcOwnerService, { useValue: owner });
    TestBed.overrideProvider(PbsService, { useValue: pbs });
    TestBed.overrideProvider(IonicNoticeService, { useValue: notice });
    // The owner agrees by default; the test of a declined receipt overrides this for one call.
    confirm = vi.fn(async () => true);
    TestBed.overrideProvider(MoveConfirmation, { useValue: { confirm } });
  });

  // Without a status the current mock stays in place, which lets a test install a refusal before
  // entering.
  async function enter(status?: string): Promise<void> {
    if (status) owner.getOrderDetail.mockImplementation(() => answer(orderIn(status)));
    fixture = TestBed.createComponent(OwnerPbsOrderController);
    // The input must be set before entering, because loading reads the order id at once.
    fixture.componentRef.setInput('orderId', ORDER_ID);
    root = fixture.nativeElement;
    // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand; without it no
    // order would be loaded.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  const click = async (selector: string) => {
    root.querySelector<HTMLElement>(selector)?.click();
    await settle(fixture);
  };
  // Setting `value` from code fires no event, so the input event is sent by hand for the component
  // to take over the text.
  const type = async (text: string) => {
    const area = root.querySelector('textarea')!;
    area.value = text;
    area.dispatchEvent(new Event('input'));
    await settle(fixture);
  };

  // Statuses 02, 04 and 06 are left out because they show a question or a form instead of a
  // message. The unknown 99 falls back to step 0 with no message, so nothing is highlighted.
  it.each([
    ['00', ['够买'], '请与主材商线下付款并确认!'],
    ['01', ['够买'], '等待发货!'],
    ['03', [], '等待工人确认验收!'],
    ['05', [], '等待工人确认二次验收!'],
    ['07', ['完成'], '订单已完成！'],
    ['08', [], '订单已被终止！'],
    ['99', [], undefined],
  ])('an order in %s highlights %j and shows %s', async (status, highlighted, message) => {
    await enter(status);
    expect(texts(root, '.step-bar li')).toEqual(['够买', '收货', '评价', '完成']);
    expect(texts(root, '.step-bar li.active')).toEqual(highlighted);
    expect(texts(root, '.message')).toEqual(message ? [message] : []);
    expect(root.querySelector('.receive, .confirm')).toBeNull();
  });

  it('shows the store, the four figures and the title, and opens the bills of the order', async () => {
    await enter('04');
    expect(texts(root, 'ion-title')).toEqual(['主材']);
    expect(texts(root, '.store-name, .phone, .address')).toEqual(['澄岩瓷砖西湖旗舰店', '0571-88230101', '文三路 478 号']);
    // Each paragraph holds the amount and its label together, so 7200 reads as 7,200.00元 followed
    // by 合同金额.
    expect(texts(root, '.figures p')).toEqual(['7,200.00元合同金额', '300.00元优惠金额', '150.00元设计分摊', '500.00元质保金']);
    await click('ion-button.fees');
    expect(fakes.go).toHaveBeenCalledWith('ownerPbsFeeInfo', { pbsBrandOrderId: ORDER_ID });
  });

  it('shows the labels without values when the order cannot be loaded', async () => {
    owner.getOrderDetail.mockImplementation(refusal);
    // Entered without a status so that the refusal set above is kept.
    await enter();
    expect(texts(root, '.figures .label')).toEqual(['合同金额', '优惠金额', '设计分摊', '质保金']);
    expect(texts(root, '.step-bar li.active')).toEqual([]);
    expect(root.querySelector('.message')).toBeNull();
  });

  it('confirms receipt of a shipped order once the owner has said which, then waits for the acceptance, without loading it again', async () => {
    await enter('02');
    expect(texts(root, '.question')).toEqual(['是否已经收到您购买的商品？']);
    expect(texts(root, '.step-bar li.active')).toEqual(['收货']);
    await click('.receive');
    expect(confirm).toHaveBeenCalledExactlyOnceWith({
      action: '收货',
      what: `订单号：${ORDER_ID}`,
      question: '确定已经收到澄岩瓷砖西湖旗舰店的商品吗？',
    });
    expect(owner.deliver).toHaveBeenCalledWith(ORDER_ID);
    // The one call is the load on entry. The status after receipt is set on the screen itself: 02
    // becomes 03, whose step 0 clears the highlight and whose message appears below.
    expect(owner.getOrderDetail).toHaveBeenCalledTimes(1);
    expect(texts(root, '.message')).toEqual(['等待工人确认验收!']);
    expect(texts(root, '.step-bar li.active')).toEqual([]);
  });

  // A declined confirmation ends the receipt before deliver is reached, so the order stays in 02
  // and the question remains.
  it('sends nothing when the owner does not confirm the receipt', async () => {
    confirm.mockResolvedValueOnce(false);
    await enter('02');
    await click('.receive');
    expect(owner.deliver).not.toHaveBeenCalled();
    expect(texts(root, '.question')).toEqual(['是否已经收到您购买的商品？']);
  });

  it('keeps the receipt question after a refused confirmation', async () => {
    // The refusal is turned into a plain false, and the status changes only on success.
    owner.deliver.mockImplementation(refusal);
    await enter('02');
    await click('.receive');
    expect(texts(root, '.question')).toEqual(['是否已经收到您购买的商品？']);
  });

  it('asks for a score before sending an evaluation', async () => {
    await enter('04');
    // A comment alone is not enough: the score is checked before anything else, so neither
    // evaluation call is made.
    await type('不错');
    await click('.confirm');
    expect(notice.show).toHaveBeenCalledWith('请打分！');
    expect(pbs.pbs10).not.toHaveBeenCalled();
    expect(pbs.pbs15).not.toHaveBeenCalled();
  });

  it.each([
    ['04', 'pbs10', 'pbs15'],
    ['06', 'pbs15', 'pbs10'],
  ] as const)('an order in %s is evaluated through %s, and the answer shows before the way back', async (status, used, unused) => {
    await enter(status);
    expect(texts(root, '.prompt')).toEqual(['您对本次服务的评价是：']);
    expect(texts(root, '.step-bar li.active')).toEqual(['评价']);
    await click('.unsatisfied');
    await click('.confirm');
    // Choosing 不满意 sends score 00, and an untouched comment goes out as an empty string rather
    // than being left out.
    expect(pbs[used]).toHaveBeenCalledWith('00', ORDER_ID, '');
    expect(pbs[unused]).not.toHaveBeenCalled();
    expect(notice.showAndBack).toHaveBeenCalledWith('评价成功');
    // Loaded again, so that the order shows where the evaluation moved it.
    expect(owner.getOrderDetail).toHaveBeenCalledTimes(2);
    // The mock still answers with the old status, for which an evaluation is due, so the form is
    // gone because of the sent score and not because of a new status.
    expect(texts(root, '.message.sent')).toEqual(['已评价：不满意']);
    expect(root.querySelector('textarea, .confirm, .scores')).toBeNull();
  });

  // A refused evaluation sets no sent score and clears nothing, so the owner can press confirm
  // again without choosing or typing anew.
  it('sends the typed comment, keeps the choice and the text after a refusal, and limits the comment to 200 characters', async () => {
    pbs.pbs10.mockImplementation(refusal);
    await enter('04');
    expect(root.querySelector('textarea')?.maxLength).toBe(200);
    expect(root.querySelector('textarea')?.getAttribute('placeholder')).toBe('说的什么吧...');
    await click('.satisfied');
    await type('送货很快');
    await click('.confirm');
    expect(pbs.pbs10).toHaveBeenCalledWith('01', ORDER_ID, '送货很快');
    expect(notice.showAndBack).not.toHaveBeenCalled();
    expect(root.querySelector('textarea')?.value).toBe('送货很快');
    expect(texts(root, '.scores .chosen')).toEqual(['满意']);
  });
});
