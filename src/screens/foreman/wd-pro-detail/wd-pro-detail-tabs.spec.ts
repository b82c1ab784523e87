/*
 * Drives the item work screen through its three tabs, materials, workers and evaluations, with
 * faked services behind it. Each test opens the screen through the shared wd handle, optionally
 * changing the item or a fake first, then taps and reads the rendered page. Receipts and fee
 * adjustments are followed from the tap through the popup or sheet to the service call, the toast
 * and the reload. The closing cases refuse one load and check that the rest still shows.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { texts } from '../../../testing/market-screens.fixture';
import { answer, day, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { WORKERS, wdScreen } from './wd-pro-detail.fixture';

describe('WdProDetailController tabs', () => {
  const wd = wdScreen();

  afterEach(() => wd.close());

  describe('the materials tab', () => {
    // A function rather than a stored element, since the button can vanish or be replaced when the
    // orders are loaded again.
    const receive = () => wd.root().querySelector<HTMLElement & { disabled?: boolean }>('ion-button.receive');
    const ticks = () => [...wd.root().querySelectorAll<HTMLInputElement>('.order input[type=checkbox]')];
    // Queries the boxes anew for each tick and refreshes afterwards, so that the next expectation
    // sees the button's updated state.
    async function tick(index: number): Promise<void> {
      ticks()[index].click();
      await wd.refresh();
    }

    it('lists each order and its lines; only the order awaiting receipt has a button and tick boxes', async () => {
      const root = await wd.open();

      expect(texts(root, 'qz-add-tile')).toEqual(['请添加辅料']);
      expect(texts(root, '.order-id')).toEqual(['订单编号：800000000000000011', '订单编号：800000000000000012']);
      expect(texts(root, '.order:first-of-type .line').at(0)).toBe('木龙骨数量：20个单价：12.00元/个总价：240.00元');
      expect(texts(root, 'ion-button.receive')).toEqual(['确认收货']);
      // The three boxes belong to the single order awaiting receipt; the other order's lines have
      // none.
      expect(ticks()).toHaveLength(3);
    });

    it('keeps "确认收货" disabled until all three lines are ticked, and again when one is unticked', async () => {
      await wd.open();

      expect(receive()?.disabled).toBe(true);
      await tick(0);
      await tick(1);
      expect(receive()?.disabled).toBe(true);
      await tick(2);
      expect(receive()?.disabled).toBe(false);
      // Unticking a line in the middle blocks the order again, so the state depends on all the
      // ticks and not on the last one clicked.
      await tick(1);
      expect(receive()?.disabled).toBe(true);
    });

    it('confirms the receipt after the popup, with a toast, and the reloaded order shows no button', async () => {
      await wd.open();
      for (const index of [0, 1, 2]) await tick(index);
      // Reads the orders that the first load resolved with, so this must follow open. The reload
      // then answers with the same two orders, only the first one's status changed to '01'.
      const [received, other] = (await wd.fakes.abm.abm03.mock.results[0].value).data;
      wd.fakes.abm.abm03.mockImplementation(() =>
        answer([{ ...received, abmDeliveryOrder: { ...received.abmDeliveryOrder, status: '01' } }, other]),
      );
      await wd.tap('ion-button.receive');

      expect(wd.fakes.popups.at(-1)?.options).toMatchObject({ header: '确认收货', message: '您确定800000000000000011完成收货吗' });
      await wd.press('确定');
      expect(wd.fakes.abm.abm01).toHaveBeenCalledExactlyOnceWith('800000000000000011');
      expect(wd.fakes.toasts).toEqual([{ text: '确认收货成功', position: 'center' }]);
      // One call on entry and one after the confirmed receipt.
      expect(wd.fakes.abm.abm03).toHaveBeenCalledTimes(2);
      expect(receive()).toBeNull();
      expect(ticks()).toHaveLength(0);
    });

    it('keeps the order and its ticks when the receipt is refused', async () => {
      await wd.open({}, (fakes) => fakes.abm.abm01.mockImplementation(refusal));
      for (const index of [0, 1, 2]) await tick(index);
      await wd.tap('ion-button.receive');
      await wd.press('确定');

      // A single call means no reload took place. The button still being enabled proves that the
      // ticks survived, as any unticked line would disable it.
      expect(wd.fakes.abm.abm03).toHaveBeenCalledTimes(1);
      expect(receive()?.disabled).toBe(false);
    });

    it('sends nothing when the popup is cancelled', async () => {
      await wd.open();
      for (const index of [0, 1, 2]) await tick(index);
      await wd.tap('ion-button.receive');
      // This button closes the popup with the role 'cancel', and confirmReceipt is true only for
      // 'confirm'.
      await wd.press('取消');

      expect(wd.fakes.abm.abm01).not.toHaveBeenCalled();
      expect(wd.fakes.toasts).toEqual([]);
    });

    it('leaves out an entry that carries no order record, and shows the others', async () => {
      const root = await wd.open({}, (fakes) => {
        // The first entry has no abmDeliveryOrder, which the orders template reads without a
        // guard, so the entry has to be dropped before it gets there.
        fakes.abm.abm03.mockImplementation(() =>
          answer([{ abmDeliveryOrderDetails: [] }, { abmDeliveryOrder: { id: '800000000000000013', status: '00' } }]),
        );
      });

      expect(texts(root, '.order-id')).toEqual(['订单编号：800000000000000013']);
      // The remaining order has no lines to tick, and that counts as blocked, not as complete.
      expect(receive()?.disabled).toBe(true);
    });

    it.each([['02'], ['03'], ['04']])('offers no add tile in status %s', async (status) => {
      const root = await wd.open({ status });

      expect(root.querySelector('qz-add-tile')).toBeNull();
    });
  });

  describe('the workers tab', () => {
    // The base case in which a fee can be adjusted; the tests below vary it by one or two fields.
    const unsatisfied = { status: '04', evaluate: '00', submitAcceptanceDate: day(2027, 6, 28) };

    // Changes and set-up go to open, so they are in place before the loads start; index 1 is the
    // workers tab.
    async function showWorkers(changes: Partial<ConstructItem>, setUp?: (fakes: ForemanFakes) => void): Promise<HTMLElement> {
      const root = await wd.open(changes, setUp);
      await wd.tap('qz-tab-row button', 1);
      return root;
    }

    // The sheet keeps the fee in a signal that changes only on an input event. Setting the field's
    // value alone would leave the signal as it was, and confirm would emit the old fee.
    async function adjust(fee: string): Promise<void> {
      const field = wd.root().querySelector<HTMLInputElement>('qz-wd-fee-sheet input.fee')!;
      field.value = fee;
      field.dispatchEvent(new Event('input'));
      await wd.tap('qz-wd-fee-sheet ion-button.confirm');
    }

    it('shows each worker with his fee, and the evaluations once there are some', async () => {
      const root = await showWorkers({ ...unsatisfied, evaluateTwo: '01', acceptanceDate: day(2027, 7, 20) });

      expect(texts(root, '.worker .name')).toEqual(['李木匠', '王木匠']);
      expect(texts(root, '.worker .wages')).toEqual(['工费3,500.00元', '工费3,000.00元']);
      // The first period runs from the item's begin to its end, 2027.03.01 to 2027.06.30. The
      // rework starts at that same end date and runs to the acceptance date, 2027.07.20; the
      // submission date of 28 June appears in neither.
      expect(texts(root, '.worker:first-of-type .evaluated, .worker:first-of-type .evaluated-again')).toEqual([
        '施工时间：2027.03.01-2027.06.30',
        '业主评价：不满意',
        '返工时间：2027.06.30-2027.07.20',
        '业主评价：满意',
      ]);
      expect(root.querySelector('qz-add-tile')).toBeNull();
    });

    it('shows no evaluation lines and no "调整工费" before the owner has evaluated', async () => {
      const root = await showWorkers({});

      expect(texts(root, 'qz-add-tile')).toEqual(['请添加工人']);
      expect(root.querySelector('.evaluated, .evaluated-again, ion-button.adjust')).toBeNull();
    });

    it.each<[string, Partial<ConstructItem>, number]>([
      ['an unsatisfied first evaluation', unsatisfied, 2],
      ['an unsatisfied first evaluation in construction', { ...unsatisfied, status: '01' }, 2],
      ['a satisfied first evaluation', { status: '04', evaluate: '01' }, 0],
      ['an unsatisfied evaluation of a submitted item', { ...unsatisfied, status: '03' }, 0],
    ])('with %s shows "调整工费" %i times: only where an adjustment type applies', async (_, changes, buttons) => {
      const root = await showWorkers(changes);

      // The item's state decides for the whole list, so with two workers the count is 2 or 0,
      // never 1.
      expect(texts(root, 'ion-button.adjust')).toEqual(Array(buttons).fill('调整工费'));
    });

    // An empty field, zero and a negative number are all refused before any request is made.
    it.each([[''], ['0'], ['-50']])('refuses the fee "%s" with a toast and sends nothing', async (fee) => {
      await showWorkers(unsatisfied);
      await wd.tap('ion-button.adjust');
      await adjust(fee);

      expect(wd.fakes.toasts).toEqual([{ text: '请填写工人工费', position: 'center' }]);
      expect(wd.fakes.foremen.construct33).not.toHaveBeenCalled();
    });

    it('adjusts the chosen worker’s fee by the type, reloads the workers and keeps the sheet open', async () => {
      const root = await showWorkers(unsatisfied);
      await wd.tap('ion-button.adjust', 1);

      expect(root.querySelector('qz-wd-fee-sheet')?.classList).toContain('open');
      expect(root.querySelector<HTMLInputElement>('qz-wd-fee-sheet input.type')?.value).toBe('不满意');
      // Set before confirming, so that the reload after the adjustment brings the second worker's
      // new fee of 3200.
      wd.fakes.foremen.getWorkerByItemId.mockImplementation(() =>
        answer([{ ...WORKERS[0] }, { ...WORKERS[1], absConstructItemWorkder: { id: '720000000000000002', wages: 3200 } }]),
      );
      await adjust('3200');

      // The fee goes out as the string typed, and the id is that of the second worker, whose
      // button was tapped with index 1.
      expect(wd.fakes.foremen.construct33).toHaveBeenCalledExactlyOnceWith('00', '3200', '720000000000000002');
      expect(texts(root, '.worker .wages')).toEqual(['工费3,500.00元', '工费3,200.00元']);
      expect(wd.fakes.toasts).toEqual([{ text: '调整工费成功', position: 'center' }]);
      // Success leaves the sheet open; it takes the tap on its close button below to remove the
      // class.
      expect(root.querySelector('qz-wd-fee-sheet')?.classList).toContain('open');

      await wd.tap('qz-wd-fee-sheet button.close');
      expect(root.querySelector('qz-wd-fee-sheet')?.classList).not.toContain('open');
    });

    it('keeps the list and says nothing more when the adjustment is refused', async () => {
      await showWorkers(unsatisfied, (f) => f.foremen.construct33.mockImplementation(refusal));
      await wd.tap('ion-button.adjust');
      await adjust('3200');

      // Only the load on entry is counted: a refused adjustment triggers no reload.
      expect(wd.fakes.foremen.getWorkerByItemId).toHaveBeenCalledTimes(1);
      expect(wd.fakes.toasts).toEqual([]);
    });
  });

  it('shows the workers’ evaluations of the foreman', async () => {
    const root = await wd.open({}, (f) =>
      f.foremen.getEvaluByItemId.mockImplementation(() =>
        answer([{ absWorker: { name: '李木匠' }, absForemanEvaluate: { score: 5, evaluate: '工长很负责' } }]),
      ),
    );
    await wd.tap('qz-tab-row button', 2);

    expect(texts(root, '.worker .name, .worker .said')).toEqual(['李木匠评分：5分', '工长很负责']);
  });

  // The checks are functions because the page exists only after open; each row names the load to
  // refuse and what must remain.
  it.each<[string, (fakes: ForemanFakes) => void, () => void]>([
    [
      'the item',
      (f) => f.foremen.getItemByItemId.mockImplementation(refusal),
      () => {
        // The action buttons depend on the item, while the orders are loaded by the item's id and
        // still list both.
        expect(wd.actions()).toEqual([]);
        expect(texts(wd.root(), '.order-id')).toHaveLength(2);
      },
    ],
    [
      'the orders',
      (f) => f.abm.abm03.mockImplementation(refusal),
      () => {
        // An item in construction keeps its two actions even though the materials tab has no
        // orders to show.
        expect(wd.actions()).toEqual(['提交验收', '添加增项']);
        expect(wd.root().querySelector('.order')).toBeNull();
      },
    ],
  ])('when %s cannot be loaded, the rest of the screen still works', async (_, failure, check) => {
    await wd.open({}, failure);

    check();
  });
});
