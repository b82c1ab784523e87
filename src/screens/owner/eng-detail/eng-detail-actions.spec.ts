/*
 * Drives the owner's actions on a construction item through the rendered screen, with faked
 * services and dialogs. The usual path is to open the screen in a given status, tap a control,
 * press a dialog button, and then check the call sent and the controls left. A successful
 * acceptance, freeze or release shows as a new status, and a refusal leaves the old one. `item` is
 * shared by the tests: each one assigns it before use, and it is closed afterwards.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { texts } from '../../../testing/market-screens.fixture';
import { WOODWORK, answer, itemScreen, refusal, type ItemScreen } from './eng-detail.fixture';
import { nextIntent } from '../../../testing/next-intent.fixture';

describe('EngDetailController actions', () => {
  let item: ItemScreen;

  afterEach(() => item.close());

  describe('acceptance', () => {
    // The status picks both the call and its field: `03` sends `evaluate` through `construct14`,
    // `07` sends `evaluateTwo` through `construct21`, and in both `01` means satisfied and `00`
    // not.
    it.each([
      ['03', '满意', '此工程是否确认满意？', 'construct14', { id: WOODWORK.id, evaluate: '01' }],
      ['03', '不满意', '此工程是否确认不满意？', 'construct14', { id: WOODWORK.id, evaluate: '00' }],
      ['07', '满意', '此工程是否确认满意？', 'construct21', { id: WOODWORK.id, evaluateTwo: '01' }],
      ['07', '不满意', '此工程是否确认不满意？', 'construct21', { id: WOODWORK.id, evaluateTwo: '00' }],
    ] as const)(
      'in %s "%s" asks "%s" and sends %s %j; the footer goes with the new status and the evaluation shows',
      async (status, button, question, call, body) => {
        item = itemScreen({ status });
        await item.open();
        await item.tap(`ion-footer ion-button.${button === '满意' ? 'satisfied' : 'unsatisfied'}`);

        expect(item.dialog()).toMatchObject({ header: '提示', message: question });
        expect(item.dialog()?.buttons).toMatchObject([{ text: '确认' }, { text: '取消' }]);
        // Nothing may go out on the tap alone; the call belongs to `确认`.
        expect(item.fakes.owners[call]).not.toHaveBeenCalled();

        await item.press('确认');
        expect(item.fakes.owners[call]).toHaveBeenCalledExactlyOnceWith(body);
        expect(item.footer()).toEqual([]);
        // A first acceptance fills the first evaluation line and a repeated one the second, so the
        // two results stay apart.
        const line = status === '03' ? '.first-evaluation' : '.second-evaluation';
        expect(texts(item.root(), line)).toEqual([`业主评价:${button}`]);
      },
    );

    it('sends nothing on "取消", nor in a status that takes no acceptance', async () => {
      item = itemScreen({ status: '03' });
      await item.open();
      await item.tap('ion-footer ion-button.satisfied');
      await item.press('取消');

      // The reload brings status `04`, for which there is no footer to tap, so `accept` is called
      // on the controller directly.
      item.fakes.owners.getItemDetail.mockReturnValueOnce(answer({ absConstructItem: { ...WOODWORK, status: '04' } }));
      item.controller().ionViewWillEnter();
      await item.refresh();
      // Kept as a promise and awaited after the press, because awaiting it here would hang if it
      // were waiting for a dialog.
      const accepting = item.controller().accept(true);
      await item.refresh();
      await item.press('确认');
      await accepting;

      expect(item.fakes.owners.construct14).not.toHaveBeenCalled();
      expect(item.fakes.owners.construct21).not.toHaveBeenCalled();
    });

    it('keeps the status and the footer when the acceptance is refused', async () => {
      item = itemScreen({ status: '03' });
      // Only the next call is refused, and the footer must stay so that the owner can try again.
      item.fakes.owners.construct14.mockImplementationOnce(refusal);
      await item.open();
      await item.tap('ion-footer ion-button.unsatisfied');
      await item.press('确认');

      expect(item.footer()).toEqual(['满意', '不满意']);
      expect(item.status()).toEqual(['待验收']);
    });
  });

  describe('freezing', () => {
    it('asks first, freezes the item, shows the answer’s status and message, and reloads the photos on show', async () => {
      item = itemScreen();
      await item.open();
      // Choosing the photo tab first makes the reload after the freeze distinguishable from the
      // materials load made on opening.
      await item.tap('.tabs button:nth-child(2)');
      expect(item.fakes.owners.construct31).toHaveBeenCalledOnce();

      await item.tap('ion-button.freeze');
      expect(item.dialog()).toMatchObject({ header: '提示', message: '确定冻结此分项工程？' });
      expect(item.dialog()?.buttons).toMatchObject([{ text: '确认' }, { text: '取消' }]);
      await item.press('确认');

      expect(item.fakes.owners.freezePro).toHaveBeenCalledExactlyOnceWith(WOODWORK.id);
      expect(item.actions()).toEqual(['解冻工程']);
      expect(item.fakes.notice.show).toHaveBeenCalledExactlyOnceWith('冻结成功');
      // Two photo loads, one from the tab and one after the freeze, while `owner12` for the
      // materials stays at its single call from opening.
      expect(item.fakes.owners.construct31).toHaveBeenCalledTimes(2);
      expect(item.fakes.owners.owner12).toHaveBeenCalledOnce();
    });

    it('opens one confirmation and freezes once for a double tap', async () => {
      item = itemScreen();
      await item.open();

      await item.tap('ion-button.freeze');
      // The first confirmation is still open here, so a second tap must not stack another one over
      // it.
      await item.tap('ion-button.freeze');
      expect(item.fakes.dialogs).toHaveLength(1);
      await item.press('确认');

      expect(item.fakes.owners.freezePro).toHaveBeenCalledOnce();
    });

    it('still reloads the selected tab when the freeze is refused, the status kept', async () => {
      item = itemScreen();
      item.fakes.owners.freezePro.mockImplementationOnce(refusal);
      await item.open();
      await item.tap('ion-button.freeze');
      await item.press('确认');

      expect(item.actions()).toEqual(['修改工期', '冻结工程', '验收要点']);
      // One load on opening and one after the refusal: the reload does not depend on the freeze
      // succeeding.
      expect(item.fakes.owners.owner12).toHaveBeenCalledTimes(2);
      expect(item.fakes.notice.show).not.toHaveBeenCalled();
    });

    it('does nothing on "取消"', async () => {
      item = itemScreen();
      await item.open();
      await item.tap('ion-button.freeze');
      await item.press('取消');

      expect(item.fakes.owners.freezePro).not.toHaveBeenCalled();
      expect(item.fakes.owners.owner12).toHaveBeenCalledOnce();
    });
  });

  describe('unfreezing', () => {
    // The choices as label and checked state; undefined when no dialog with inputs is there.
    const radios = () => item.dialog()?.inputs?.map((input) => [input.label, input.checked]);

    it('continues as contracted once the owner has agreed with the foreman, taking the answer’s status', async () => {
      item = itemScreen({ status: '02' });
      await item.open();
      await item.tap('ion-button.unfreeze');
      expect(item.dialog()?.header).toBe('解冻工程');
      expect(radios()).toEqual([
        ['按原合同进行', true],
        ['解约合同分配资金', false],
      ]);
      expect(item.dialog()?.buttons).toMatchObject([{ text: '确认' }, { text: '取消' }]);

      await item.press('确认');
      // The default choice leads to a second question, and only its `已协商` sends the call.
      expect(item.dialog()).toMatchObject({ header: '按原合同进行', message: '小主~是否已经线下与工长协商好啦' });
      expect(item.dialog()?.buttons).toMatchObject([{ text: '已协商' }, { text: '取消' }]);
      expect(item.fakes.owners.construct10).not.toHaveBeenCalled();

      await item.press('已协商');
      expect(item.fakes.owners.construct10).toHaveBeenCalledExactlyOnceWith(WOODWORK.id);
      expect(item.actions()).toEqual(['修改工期', '冻结工程', '验收要点']);
      expect(item.fakes.notice.show).not.toHaveBeenCalled();
    });

    // The typed amounts must add up to the frozen money: 11699.5 + 300.5 = 12000, where the unpaid
    // increase of 1280.5 is left out, and 12000 + 1280.5 + 99.5 = 13380 once both increases are
    // paid. The second row also shows that one side may get 0.
    it.each<[string, Partial<ConstructItem>, string, { foremanDivide: string; ownerDivide: string }]>([
      ['the contract amount', {}, '12,000.00元', { foremanDivide: '11699.5', ownerDivide: '300.5' }],
      [
        'the amount and the paid increases',
        { increaseOneStatus: '01', increaseTwo: 99.5, increaseTwoStatus: '01' },
        '13,380.00元',
        { foremanDivide: '13380', ownerDivide: '0' },
      ],
    ])('shows the frozen money (%s), opens empty and sends a division that adds up to it', async (_, changes, frozen, typed) => {
      item = itemScreen({ status: '02', ...changes });
      await item.open();
      await item.tap('ion-button.unfreeze');
      // The `1` is the radio chosen, the division rather than continuing as contracted.
      await item.press('确认', 1);

      expect(item.dialog()).toMatchObject({ header: '分配资金', subHeader: `冻结金额：${frozen}`, cssClass: 'eng-division' });
      expect(item.dialog()?.inputs?.map((input) => [input.type, input.placeholder, input.value, input.attributes?.['aria-label']])).toEqual(
        [
          ['number', '请输入工长金额', '', '工长金额'],
          ['number', '请输入业主金额', '', '业主金额'],
        ],
      );
      await item.press('确认', typed);

      expect(item.fakes.owners.construct24).toHaveBeenCalledExactlyOnceWith({ itemId: WOODWORK.id, ...typed });
      expect(item.actions()).toEqual([]);
    });

    // The rows follow the order of checks in `divisionRefusal`: a blank is trimmed to nothing, -1
    // + 12001 and 11999.995 + 0.005 do add up to 12000 and so are stopped by the format alone,
    // 199.5 + 300.5 gives only 500, and 12000 + 0.01 is one fen too much.
    it.each<[string, { foremanDivide: string; ownerDivide: string }, string]>([
      ['nothing typed', { foremanDivide: '', ownerDivide: '' }, '请输入工长金额'],
      ['no owner amount', { foremanDivide: '12000', ownerDivide: ' ' }, '请输入业主金额'],
      ['a negative amount', { foremanDivide: '-1', ownerDivide: '12001' }, '金额须为不小于0的数字，最多两位小数'],
      ['three decimals', { foremanDivide: '11999.995', ownerDivide: '0.005' }, '金额须为不小于0的数字，最多两位小数'],
      ['less than is frozen', { foremanDivide: '199.5', ownerDivide: '300.5' }, '工长金额与业主金额合计须等于冻结金额12,000.00元'],
      ['more than is frozen', { foremanDivide: '12000', ownerDivide: '0.01' }, '工长金额与业主金额合计须等于冻结金额12,000.00元'],
    ])('keeps the dialog open with the reason and sends nothing for %s', async (_, typed, reason) => {
      item = itemScreen({ status: '02' });
      await item.open();
      await item.tap('ion-button.unfreeze');
      await item.press('确认', 1);
      // Kept to prove that the same dialog object stays on top, with the reason as its message,
      // instead of a new one being opened.
      const dialog = item.fakes.dialogs.at(-1);
      await item.press('确认', typed);

      expect(dialog?.message).toBe(reason);
      expect(item.fakes.dialogs.at(-1)).toBe(dialog);
      expect(item.fakes.owners.construct24).not.toHaveBeenCalled();
      expect(item.actions()).toEqual(['解冻工程']);
    });

    it('opens again with the last choice and amounts, and leaves the status when the release is refused', async () => {
      item = itemScreen({ status: '02' });
      item.fakes.owners.construct24.mockImplementationOnce(refusal);
      await item.open();
      await item.tap('ion-button.unfreeze');
      await item.press('确认', 1);
      // 11600 + 400 equals the frozen 12000, so the dialog accepts it and the refusal comes from
      // the service.
      await item.press('确认', { foremanDivide: '11600', ownerDivide: '400' });
      expect(item.actions()).toEqual(['解冻工程']);

      nextIntent();
      await item.tap('ion-button.unfreeze');
      expect(radios()).toEqual([
        ['按原合同进行', false],
        ['解约合同分配资金', true],
      ]);
      // No choice is passed this time: the remembered radio alone leads on to the division, whose
      // amounts are filled in again.
      await item.press('确认');
      expect(item.dialog()?.inputs?.map((input) => input.value)).toEqual(['11600', '400']);
    });

    it.each([
      ['the choice', 1],
      ['the agreement', 2],
    ])('sends nothing when "取消" closes %s', async (_, steps) => {
      item = itemScreen({ status: '02' });
      await item.open();
      await item.tap('ion-button.unfreeze');
      // The default choice must be confirmed first to reach the agreement question; with one step,
      // `取消` closes the choice itself.
      if (steps === 2) await item.press('确认');
      await item.press('取消');

      expect(item.fakes.owners.construct10).not.toHaveBeenCalled();
      expect(item.fakes.owners.construct24).not.toHaveBeenCalled();
      expect(item.actions()).toEqual(['解冻工程']);
    });

    it("leaves the status and shows the centre's reason when continuing is refused", async () => {
      item = itemScreen({ status: '02' });
      item.fakes.owners.construct10.mockImplementationOnce(refusal);
      await item.open();
      await item.tap('ion-button.unfreeze');
      await item.press('确认');
      await item.press('已协商');

      expect(item.fakes.owners.construct10).toHaveBeenCalledOnce();
      expect(item.actions()).toEqual(['解冻工程']);
      // Unlike a refused freeze, this refusal is expected to show a notice.
      expect(item.fakes.notice.show).toHaveBeenCalledExactlyOnceWith('操作失败');
    });
  });

  describe('a new end date', () => {
    // Searched in the whole document because Ionic moves a presented modal out of its component's
    // element.
    const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement | null;
    const picker = () => document.querySelector('ion-datetime') as HTMLIonDatetimeElement;

    async function openPicker(): Promise<void> {
      await item.tap('ion-button.change-end-date');
      await vi.waitFor(() => expect(picker()).not.toBeNull());
    }

    async function pickDay(value: string): Promise<void> {
      // Counted before the event so that the wait ends on a new dialog, even when earlier ones are
      // in the list.
      const shown = item.fakes.dialogs.length;
      picker().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await vi.waitFor(() => expect(item.fakes.dialogs).toHaveLength(shown + 1));
    }

    it('opens full screen on the end date plus 30 days, Monday first, offering no day before the end date', async () => {
      item = itemScreen();
      await item.open();
      await openPicker();

      expect(modal()?.isOpen).toBe(true);
      expect(modal()?.classList.contains('popup')).toBe(false);
      // 30 June plus 30 days is 30 July; the old end date itself is still the first day offered.
      expect(picker()).toMatchObject({ value: '2027-07-30', min: '2027-06-30', firstDayOfWeek: 1 });
    });

    it('asks to confirm a tapped day; "取消" opens the picker again and "确认" proposes the day', async () => {
      item = itemScreen();
      const root = await item.open();
      await openPicker();
      // The time part must vanish: the dialog shows `2027.08.02`.
      await pickDay('2027-08-02T00:00:00');

      expect(item.dialog()).toMatchObject({
        header: '调整完工工期',
        subHeader: '将完工工期调整至',
        message: '2027.08.02',
        cssClass: 'eng-end-date',
        backdropDismiss: false,
      });
      expect(item.dialog()?.buttons).toMatchObject([{ text: '确认' }, { text: '取消' }]);

      await item.press('取消');
      await vi.waitFor(() => expect(modal()?.isOpen).toBe(true));
      expect(item.fakes.owners.construct22).not.toHaveBeenCalled();

      // The centre keeps the new end date as a proposal until the foreman answers it.
      const proposed = { ...WOODWORK, adjustStatus: '00', preEndDate: new Date('2027-08-05T00:00:00+08:00').getTime() };
      // Queued before `确认`, since the screen loads the item again after the proposal is accepted
      // and must then find the proposed day in it.
      item.fakes.owners.getItemDetail.mockImplementationOnce(() => answer({ absConstructItem: proposed }));
      await pickDay('2027-08-05');
      await item.press('确认');

      expect(item.fakes.owners.construct22).toHaveBeenCalledExactlyOnceWith({ id: WOODWORK.id, endDate: '2027-08-05' });
      expect(item.fakes.notice.show).toHaveBeenCalledExactlyOnceWith('修改成功！');
      // The period keeps its old end date; the new one is only appended as a proposal, sent with
      // dashes and shown with dots.
      await vi.waitFor(() => expect(texts(root, '.period')).toEqual(['工期: 2027.03.01-2027.06.30 已申请改为2027.08.05，待工长确认']));
    });

    it('keeps the end date when the proposal is refused', async () => {
      item = itemScreen();
      item.fakes.owners.construct22.mockImplementationOnce(refusal);
      const root = await item.open();
      await openPicker();
      await pickDay('2027-08-02');
      await item.press('确认');

      expect(item.fakes.notice.show).not.toHaveBeenCalled();
      expect(texts(root, '.period')).toEqual(['工期: 2027.03.01-2027.06.30']);
    });
  });
});
