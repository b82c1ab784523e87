/*
 * Drives the worker's tab through its rendered page, with the order, owner and confirmation
 * services replaced by mocks. The beforeEach sets default answers, and enter() stores a session,
 * creates the component and fires the Ionic entry hook by hand. Tests then tap elements, let the
 * fixture settle and read back texts and mock calls. A test that needs another first answer must
 * set it before enter(), because entering already loads the record and the orders in progress.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { WorkerOrderRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { UcOwnerService } from '../../../services/uc-owner/uc-owner.service';
import { answer, marketFakes, pending, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { ChosenOrder } from '../../../services/pbs/chosen-order';
import { MoveConfirmation } from '../../../widgets/popup/move-confirmation';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';
import { PbsWorkerUcController } from './pbs-worker-uc.controller';

/**
 * Differs from EMPLOYEE.id on purpose of the assertions: the record is fetched by the session's
 * user id, the order lists by the employee id found in that record.
 */
const USER = '100000000000000004';
const EMPLOYEE = { id: '890000000000000001', name: '陈晓燕', mobile: '13800000021', pic: '' };
/**
 * A single digit completes the id, so row(1, '01') has id 870000000000000001. Tests also call
 * row(n, '') merely to get the id of card n.
 */
const row = (no: number, status: string): WorkerOrderRow => ({
  id: `87000000000000000${no}`,
  status,
  ownerName: `业主${no}`,
  ownerMobile: '13800000060',
  address: `地址${no}`,
});

describe('PbsWorkerUcController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let pbs: {
    getEmployeeInfo: ReturnType<typeof vi.fn>;
    getonGoingOrderList: ReturnType<typeof vi.fn>;
    getFinshOrderList: ReturnType<typeof vi.fn>;
  };
  let changeOrderState: ReturnType<typeof vi.fn>;
  let confirm: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<PbsWorkerUcController>;
  let root: HTMLElement;
  // Each status sits at the index equal to its number, so card 3 holds status '03' and tests can
  // pick a card by status. '00' has no entry in the controls table and stands for an order without
  // a control.
  const STATUSES = ['00', '01', '02', '03', '04', '05', '06', '07', '08'];

  beforeEach(() => {
    // The value returned by giveListScrollers is handed to onTestFinished, which runs it as
    // clean-up when the test ends.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = marketFakes();
    pbs = {
      getEmployeeInfo: vi.fn(() => answer(EMPLOYEE)),
      getonGoingOrderList: vi.fn(() => answer(STATUSES.map((status, index) => row(index, status)))),
      getFinshOrderList: vi.fn(() =>
        answer([
          {
            ...row(9, '07'),
            evaluate: '很好',
            evaluateTime: '2026-09-01 10:00:00',
            evaluateTwo: '满意',
            evaluateTimeTwo: '2026-09-08 10:00:00',
          },
        ]),
      ),
    };
    changeOrderState = vi.fn(() => answer(null));
    // Overrides must be registered before the first inject or createComponent, which fixes the
    // injector. As useValue hands over this same object, a test can still change a mock's
    // implementation later.
    TestBed.overrideProvider(PbsService, { useValue: pbs });
    TestBed.overrideProvider(UcOwnerService, { useValue: { changeOrderState } });
    // The worker agrees by default; the test for a declined move swaps this answer.
    confirm = vi.fn(async () => true);
    TestBed.overrideProvider(MoveConfirmation, { useValue: { confirm } });
  });

  // No Ionic outlet runs here, so the entry hook has to be called explicitly. The session is
  // stored before that call because the hook looks for it at once and turns to login without it.
  async function enter(signedIn = true): Promise<void> {
    if (signedIn) TestBed.inject(IonicStorageService).setLocal('user', { userId: USER, userType: '21' });
    fixture = TestBed.createComponent(PbsWorkerUcController);
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }
  /** Each card's control: a button by its label, or a status chip by its name and colour class. */
  const controls = () =>
    [...root.querySelectorAll('.order.going')].map((card) => {
      // A chip carries a tone- class and a button does not, which tells them apart in the result:
      // '发货' is a button, '已发货 (tone-waiting)' a chip. A card with neither gives an empty string,
      // keeping the positions aligned with the cards.
      const control = card.querySelector<HTMLElement>('ion-button.control, qz-status-chip.control');
      const tone = [...(control?.classList ?? [])].find((name) => name.startsWith('tone-'));
      return control ? `${control.textContent?.trim()}${tone ? ` (${tone})` : ''}` : '';
    });
  const tapTab = async (label: string) => {
    [...root.querySelectorAll<HTMLElement>('.tabs button')].find((button) => button.textContent?.trim() === label)?.click();
    await settle(fixture);
  };

  it('shows his record and, for each status of an order in progress, its one control', async () => {
    await enter();
    expect(pbs.getEmployeeInfo).toHaveBeenCalledWith(USER);
    expect(pbs.getonGoingOrderList).toHaveBeenCalledWith(EMPLOYEE.id, 1);
    expect(texts(root, 'ion-title')).toEqual(['我的']);
    expect(texts(root, '.head .name, .head .mobile')).toEqual(['陈晓燕', '13800000021']);
    expect(texts(root, '.tabs button.active')).toEqual(['执行中']);
    expect(controls()).toEqual([
      '',
      '发货',
      '已发货 (tone-waiting)',
      '验收',
      '待评价 (tone-waiting)',
      '二次验收',
      '待评价 (tone-waiting)',
      '完成 (tone-done)',
      '终止 (tone-stopped)',
    ]);
    expect(texts(root, '.order.going')[1]).toBe('订单号:870000000000000001收货人:业主1地址:地址1发货');
  });

  // Looks for a button alone, so calling it for a card that shows a chip taps nothing.
  const tapControl = async (card: number) => {
    root.querySelectorAll<HTMLElement>('.order.going')[card].querySelector<HTMLElement>('ion-button.control')?.click();
    await settle(fixture);
  };

  // Columns are the card's index, the status asked for, the button's label and the label
  // afterwards. For card 1, status '01' offers '发货' with next '02', and '02' in turn has the label
  // '已发货'.
  it.each([
    [1, '02', '发货', '已发货'],
    [3, '04', '验收', '待评价'],
    [5, '06', '二次验收', '待评价'],
  ])(
    'moves the order in card %i on to %s once "%s" is confirmed for that order, and its card at once shows the chip %s',
    async (card, next, action, shown) => {
      await enter();
      await tapControl(card);
      expect(confirm).toHaveBeenCalledWith({
        action,
        what: `订单号：${row(card, '').id}`,
        question: `收货人：业主${card}，确定${action}吗？`,
      });
      expect(changeOrderState).toHaveBeenCalledWith(row(card, '').id, next);
      expect(controls()[card]).toBe(`${shown} (tone-waiting)`);
      // Still the one call made on entry: the new chip comes from the change recorded in the
      // screen. A second fetch would have brought the old status back, as the mock's answer is
      // unchanged.
      expect(pbs.getonGoingOrderList).toHaveBeenCalledTimes(1);
    },
  );

  it('shows his record and orders asked for at start-up on the first entry, and asks for both afresh on the next', async () => {
    const first = TestBed.inject(FirstRequest);
    // Both requests must be started before enter(), as the first entry takes them. The different
    // name and the single order reveal on screen which answer was used.
    first.start(HOME_REQUEST_KEYS.employee(USER), () => answer({ ...EMPLOYEE, name: '早到的记录' }));
    first.start(HOME_REQUEST_KEYS.employeeOrders(USER), () => answer([row(1, '01')]));
    await enter();

    expect(pbs.getEmployeeInfo).not.toHaveBeenCalled();
    expect(pbs.getonGoingOrderList).not.toHaveBeenCalled();
    expect(texts(root, '.head .name')).toEqual(['早到的记录']);
    expect(controls()).toEqual(['发货']);

    // The early answers were used up by the first entry, so this one falls through to PbsService,
    // whose mocks are called for the first time.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(pbs.getEmployeeInfo).toHaveBeenCalledExactlyOnceWith(USER);
    expect(pbs.getonGoingOrderList).toHaveBeenCalledExactlyOnceWith(EMPLOYEE.id, 1);
    expect(texts(root, '.head .name')).toEqual(['陈晓燕']);
  });

  it('sends nothing when the worker does not confirm', async () => {
    confirm.mockImplementation(async () => false);
    await enter();
    await tapControl(1);
    expect(changeOrderState).not.toHaveBeenCalled();
    expect(controls()[1]).toBe('发货');
  });

  it('leaves the card as it was after a refused change', async () => {
    // The controller turns a rejected change into false and then skips recording the new status.
    changeOrderState.mockImplementation(refusal);
    await enter();
    await tapControl(1);
    expect(controls()[1]).toBe('发货');
  });

  it('shows the finished orders with both evaluations, and fetches the orders in progress again on the way back', async () => {
    await enter();
    await tapTab('已完成');
    expect(pbs.getFinshOrderList).toHaveBeenCalledWith(EMPLOYEE.id, 1);
    expect(texts(root, '.order.done .evaluation, .order.done .evaluation-two')).toEqual([
      '客户评价: 很好 2026-09-01 10:00:00',
      '二次评价: 满意 2026-09-08 10:00:00',
    ]);
    // Changed after the first load, so '已发货' can appear only if choosing the tab really fetches
    // the list again.
    pbs.getonGoingOrderList.mockImplementation(() => answer([row(1, '02')]));
    await tapTab('执行中');
    expect(pbs.getonGoingOrderList).toHaveBeenCalledTimes(2);
    expect(controls()).toEqual(['已发货 (tone-waiting)']);
  });

  it('fetches no list while the record is missing or when it cannot be had', async () => {
    // Held open so that the second tab is chosen while the record is still awaited. Both lists
    // need the employee id first, so the rejection ends both loads before either list method is
    // called.
    const record = pending<typeof EMPLOYEE>();
    pbs.getEmployeeInfo.mockImplementation(() => record.promise);
    await enter();
    await tapTab('已完成');
    record.reject();
    await settle(fixture);
    expect(pbs.getonGoingOrderList).not.toHaveBeenCalled();
    expect(pbs.getFinshOrderList).not.toHaveBeenCalled();
    expect(texts(root, '.head .name')).toEqual(['']);
  });

  it('goes to login without a stored session, and fetches nothing', async () => {
    await enter(false);
    expect(fakes.go).toHaveBeenCalledWith('login');
    expect(pbs.getEmployeeInfo).not.toHaveBeenCalled();
  });

  it('offers to ring the consignee, and opens the settings with his user-centre id', async () => {
    await enter();
    // Card 2 belongs to '业主2', so the popup must show that consignee and not the first one.
    root.querySelectorAll<HTMLElement>('.order.going .call')[2].click();
    await settle(fixture);
    expect(texts(root, 'qz-call-popup .name, qz-call-popup .number')).toEqual(['业主2', '13800000060']);
    root.querySelector<HTMLElement>('qz-call-popup .dial')?.click();
    await settle(fixture);
    expect(fakes.dialler.call).toHaveBeenCalledWith('13800000060');
    // Dialling clears the order being called, and that closes the popup.
    expect(root.querySelector('qz-call-popup')).toBeNull();
    root.querySelector<HTMLElement>('ion-button.settings')?.click();
    expect(fakes.go).toHaveBeenCalledWith('workSet', { ucsId: USER });
  });

  it('opens an order in progress or a finished one on its screen, handing its number over', async () => {
    await enter();
    root.querySelectorAll<HTMLElement>('.order.going .order-text')[3].click();
    expect(TestBed.inject(ChosenOrder).id()).toBe(row(3, '').id);
    expect(fakes.go).toHaveBeenLastCalledWith('pbsWorkerOrderDone');
    // The call button lies on the same card, so this checks that tapping it does not open the
    // order as well: the count stays at the one navigation above.
    root.querySelectorAll<HTMLElement>('.order.going .call')[1].click();
    expect(fakes.go).toHaveBeenCalledTimes(1);
    await tapTab('已完成');
    root.querySelector<HTMLElement>('.order.done .order-text')?.click();
    expect(TestBed.inject(ChosenOrder).id()).toBe(row(9, '').id);
    expect(fakes.go).toHaveBeenLastCalledWith('pbsWorkerOrderFinsh');
  });
});
