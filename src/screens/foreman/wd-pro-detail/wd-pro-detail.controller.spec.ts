/*
 * Checks the upper part of the item work screen: its header, its period row and the actions
 * offered for each state of the item. Every test opens the screen with a changed item, taps an
 * action and looks at the service call, the popup or notice, and the navigation that follow. The
 * period proposal is followed through both answers and a refusal by the service, to show which
 * state changes locally without loading the item again.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { texts } from '../../../testing/market-screens.fixture';
import { WOODWORK, day, refusal } from '../../../testing/foreman-screens.fixture';
import { wdScreen } from './wd-pro-detail.fixture';

describe('WdProDetailController', () => {
  // One handle serves the whole suite; its fakes and page are read through it after open, and
  // close runs after each test.
  const wd = wdScreen();

  afterEach(() => wd.close());

  describe('the header', () => {
    it('loads the four parts at once and shows the item, its period and money', async () => {
      const root = await wd.open({
        adjustStatus: '00',
        preEndDate: day(2027, 7, 30),
        submitAcceptanceDate: day(2027, 6, 28),
        increase: 500,
      });

      for (const load of [
        wd.fakes.foremen.getItemByItemId,
        wd.fakes.foremen.getWorkerByItemId,
        wd.fakes.foremen.getEvaluByItemId,
        wd.fakes.abm.abm03,
      ]) {
        // Each load takes the item id directly, so none has to wait for another's answer.
        expect(load).toHaveBeenCalledExactlyOnceWith(WOODWORK.id);
      }
      expect(texts(root, 'ion-title')).toEqual(['木工工程']);
      expect(texts(root, '.house, .trade')).toEqual(['文鼎苑1幢101', '木工工程 施工中']);
      expect(root.querySelector('.trade qz-status-chip')?.classList).toContain('tone-progress');
      // The third action is there because of the open proposal, adjustStatus '00' with a
      // preEndDate; without one an item in construction offers only the first two.
      expect(wd.actions()).toEqual(['提交验收', '添加增项', '确认工期']);
      // While the proposal is open the current end, 2027.06.30, stays in the period and the
      // proposed 2027.07.30 is added behind it.
      expect(texts(root, '.schedule, .submitted')).toEqual([
        '工期：2027.03.01-2027.06.30 业主已修改工期为2027.07.30',
        '提交验收日期：2027.06.28',
      ]);
      expect(texts(root, '.money p')).toEqual([
        '合同额：12,000.00元',
        '增减额：500.00元',
        '辅料费：800.00元',
        '保证金：1,000.00元',
        '质保金：600.00元',
      ]);
    });

    it('marks a frozen item as stopped and offers only "解冻工程", which does nothing here', async () => {
      const root = await wd.open({ status: '02' });

      expect(texts(root, '.trade qz-status-chip')).toEqual(['已冻结']);
      expect(root.querySelector('.trade qz-status-chip')?.classList).toContain('tone-stopped');
      expect(wd.actions()).toEqual(['解冻工程']);
      await wd.tap('ion-button.unfreeze');
      expect(wd.fakes.navigator.go).not.toHaveBeenCalled();
    });

    it.each<[string, Partial<ConstructItem>, string]>([
      ['first', { status: '01' }, '1'],
      ['second', { status: '04', evaluate: '00' }, '2'],
    ])('the %s submission opens submitReceive only once the materials check succeeds', async (_, changes, flag) => {
      // The flag tells submitReceive which submission to send: '2' makes it call submitItemTwo,
      // any other value submitItem. An item in construction leads to '1', an unsatisfied first
      // evaluation to '2'.
      await wd.open(changes);
      await wd.tap(flag === '1' ? 'ion-button.submit' : 'ion-button.submit-again');

      expect(wd.fakes.foremen.abm05).toHaveBeenCalledExactlyOnceWith(WOODWORK.id);
      expect(wd.fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('submitReceive', {
        itemId: WOODWORK.id,
        beginTime: WOODWORK.beginDate,
        endTime: WOODWORK.endDate,
        constId: WOODWORK.contractId,
        name: '文鼎苑1幢101',
        type: '01',
        flag,
      });
    });

    it("stays on the screen and shows the centre's reason when the materials check is refused", async () => {
      // The rejection is a plain object with a msg, and that text must reach the notice unchanged.
      await wd.open({}, (f) => f.foremen.abm05.mockImplementation(() => Promise.reject({ success: false, msg: '还有辅料未确认收货' })));
      await wd.tap('ion-button.submit');

      expect(wd.fakes.navigator.go).not.toHaveBeenCalled();
      expect(wd.fakes.notice.show).toHaveBeenCalledExactlyOnceWith('还有辅料未确认收货');
    });
  });

  describe('the period row', () => {
    it('opens the schedule change while the item awaits construction', async () => {
      // Status '00' is what makes the row tappable here; the arrow icon and the navigation must
      // appear together.
      const root = await wd.open({ status: '00', increase: 300 });

      expect(root.querySelector('.period ion-icon.forward')).not.toBeNull();
      await wd.tap('.period');
      expect(wd.fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('addDuration', {
        itemId: WOODWORK.id,
        beginTime: WOODWORK.beginDate,
        endTime: WOODWORK.endDate,
        amount: 12000,
        increase: 300,
      });
    });

    it('does nothing for an item in construction', async () => {
      // The default item is in construction, so the row has neither the arrow nor an effect when
      // tapped.
      const root = await wd.open();

      expect(root.querySelector('.period ion-icon.forward')).toBeNull();
      await wd.tap('.period');
      expect(wd.fakes.navigator.go).not.toHaveBeenCalled();
    });
  });

  describe('"添加增项"', () => {
    // times says which increase is being added: 1 when the item has none yet, 2 once the first has
    // the status '01'.
    it.each<[string, Partial<ConstructItem>, number]>([
      ['the first', {}, 1],
      ['the second, after the first was paid', { increaseOne: 800, increaseOneStatus: '01' }, 2],
    ])('opens addIncrease for %s increase', async (_, changes, times) => {
      await wd.open({ ...changes, increase: 800 });
      await wd.tap('ion-button.add-increase');

      expect(wd.fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('addIncrease', {
        itemId: WOODWORK.id,
        beginTime: WOODWORK.beginDate,
        endTime: WOODWORK.endDate,
        amount: 12000,
        increase: 800,
        times,
      });
    });

    // An unpaid first increase blocks a second, and its amount is written out in the notice,
    // 1280.5 as 1,280.50元. In the other case a second increase already exists, so the limit
    // applies although that one is itself still at '00'.
    it.each<[string, Partial<ConstructItem>, string]>([
      ['an unpaid first increase', { increaseOne: 1280.5, increaseOneStatus: '00' }, '首次增项额1,280.50元业主尚未支付，请支付后再次添加'],
      ['two increases', { increaseOneStatus: '01', increaseTwoStatus: '00' }, '增项上限，最多只能添加两次增项'],
    ])('with %s tells why and opens nothing', async (_, changes, notice) => {
      await wd.open(changes);
      await wd.tap('ion-button.add-increase');

      expect(wd.fakes.notice.show).toHaveBeenCalledExactlyOnceWith(notice);
      expect(wd.fakes.navigator.go).not.toHaveBeenCalled();
    });
  });

  describe('"确认工期"', () => {
    // An open proposal to move the end from 30 June to 30 July 2027; the three tests differ only
    // in how it is answered.
    const proposal = { adjustStatus: '00', preEndDate: day(2027, 7, 30) };

    it('shows the new period and, confirmed, takes the new end without a reload', async () => {
      const root = await wd.open(proposal);
      await wd.tap('ion-button.confirm-period');

      // The message joins the item's unchanged begin date with the proposed end date.
      expect(wd.fakes.popups.at(-1)?.options).toMatchObject({
        header: '确认工期',
        subHeader: '您的客户已把本工程工期修改为',
        message: '2027.03.01-2027.07.30',
      });
      await wd.press('确定修改');

      // The service receives the date with hyphens, while the screen and the popup write it with
      // dots.
      expect(wd.fakes.foremen.foreman13).toHaveBeenCalledExactlyOnceWith(WOODWORK.id, '2027-07-30');
      expect(wd.fakes.notice.show).toHaveBeenCalledExactlyOnceWith('工期已确认');
      expect(texts(root, '.schedule')).toEqual(['工期：2027.03.01-2027.07.30']);
      expect(wd.actions()).not.toContain('确认工期');
      // Still only the load on entry, so the new end date and the missing button come from the
      // item held on the screen.
      expect(wd.fakes.foremen.getItemByItemId).toHaveBeenCalledTimes(1);
    });

    it('refused by the foreman keeps the end date and drops the button', async () => {
      const root = await wd.open(proposal);
      await wd.tap('ion-button.confirm-period');
      // This button has a role of its own, 'refuse'; closing the popup in another way gives
      // answerPeriod no answer at all.
      await wd.press('取消修改');

      // Refusing sends only the item id, since the end date stays as it was.
      expect(wd.fakes.foremen.foreman14).toHaveBeenCalledExactlyOnceWith(WOODWORK.id);
      expect(wd.fakes.foremen.foreman13).not.toHaveBeenCalled();
      expect(wd.fakes.notice.show).toHaveBeenCalledExactlyOnceWith('已取消修改');
      expect(texts(root, '.schedule')).toEqual(['工期：2027.03.01-2027.06.30']);
      expect(wd.actions()).not.toContain('确认工期');
    });

    it('changes nothing when the centre refuses', async () => {
      const root = await wd.open(proposal, (f) => f.foremen.foreman13.mockImplementation(refusal));
      await wd.tap('ion-button.confirm-period');
      await wd.press('确定修改');

      // The proposal is still shown and its button still offered, so the item on screen may change
      // only after the service has accepted the answer.
      expect(texts(root, '.schedule')).toEqual(['工期：2027.03.01-2027.06.30 业主已修改工期为2027.07.30']);
      expect(wd.actions()).toContain('确认工期');
      expect(wd.fakes.notice.show).not.toHaveBeenCalled();
    });
  });
});
