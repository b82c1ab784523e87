/*
 * Checks what the owner sees on the screen of one construction item: its texts and money, the
 * controls its status allows, the payment and the two tabs. A test builds the screen with changes
 * to a standard woodwork item, opens it and reads the rendered page or the calls made to the
 * fakes. Answers queued with a `Once` mock after opening serve the next load, which is how tests
 * move the item to a new status.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { texts } from '../../../testing/market-screens.fixture';
import { TilingCheckpoints } from './checkpoints/tiling-checkpoints';
import { WoodworkCheckpoints } from './checkpoints/woodwork-checkpoints';
import { WOODWORK, answer, day, itemScreen, refusal, type ItemScreen } from './eng-detail.fixture';

describe('EngDetailController', () => {
  let item: ItemScreen;

  // Runs after a failed test too, so a screen does not stay open for the next one.
  afterEach(() => item.close());

  describe('the item', () => {
    it('shows the header, the dates as yyyy.MM.dd and the money block through the dictionaries', async () => {
      // The second acceptance date comes as a string, the first as `day` returns it, and both must
      // print as yyyy.MM.dd.
      item = itemScreen({
        submitAcceptanceDate: day(2027, 6, 28),
        evaluate: '00',
        evaluateTwoTime: String(day(2027, 7, 10)),
        evaluateTwo: '01',
      });
      const root = await item.open();

      expect(item.fakes.owners.getItemDetail).toHaveBeenCalledExactlyOnceWith(WOODWORK.id);
      expect(texts(root, 'ion-title')).toEqual(['木工工程']);
      expect(texts(root, '.trade')).toEqual(['木工工程施工中']);
      expect(item.status()).toEqual(['施工中']);
      expect(item.tone()).toEqual(['tone-progress']);
      expect(texts(root, '.foreman, .period, .acceptance p')).toEqual([
        '工长:张建国',
        '工期: 2027.03.01-2027.06.30',
        '提交验收日期:2027.06.28',
        '业主评价:不满意',
        '二次提交验收日期:2027.07.10',
        '业主评价:满意',
      ]);
      expect(texts(root, '.money p')).toEqual([
        '合同金额:12,000.00元',
        '质保金:600.00元',
        '不满意返款:0.00元',
        '保证金:1,000.00元',
        '增项额:1,280.50元',
      ]);
    });

    it.each<[string | undefined, string]>([
      ['01', '木工工程'],
      [undefined, ''],
    ])('while the item loads, the title shows the trade %j the list gave: %j', async (itemType, title) => {
      item = itemScreen();
      // A promise that never settles holds the screen in its loading state.
      item.fakes.owners.getItemDetail.mockReturnValue(new Promise(() => undefined));
      const root = await item.open(itemType);

      expect(texts(root, 'ion-title')).toEqual([title]);
      expect(item.status()).toEqual(['']);
    });

    // Trade `09` has no entry in the checkpoint table, so its button is dropped although
    // `itemControls` offers it in status `01`.
    it.each<[string, string[], string[], Partial<ConstructItem>]>([
      ['00', ['去付款'], [], { status: '00' }],
      ['01', ['修改工期', '冻结工程', '验收要点'], [], { status: '01' }],
      ['02', ['解冻工程'], [], { status: '02' }],
      ['03', ['验收要点'], ['满意', '不满意'], { status: '03' }],
      ['07', [], ['满意', '不满意'], { status: '07' }],
      ['04', [], [], { status: '04' }],
      ['01 of a trade without checkpoints', ['修改工期', '冻结工程'], [], { status: '01', itemType: '09' }],
    ])('in status %s offers %j and the footer %j', async (_, shown, accept, changes) => {
      item = itemScreen(changes);
      await item.open();

      expect(item.actions()).toEqual(shown);
      expect(item.footer()).toEqual(accept);
    });

    it.each([
      ['01', '01', WoodworkCheckpoints],
      ['03', '02', TilingCheckpoints],
    ])('in status %s "验收要点" slides up the checkpoints of trade %s', async (status, itemType, page) => {
      item = itemScreen({ status, itemType });
      await item.open();
      await item.tap('a.checkpoints');

      // The sheet's component arrives through a lazy import, so the modal is created some time
      // after the tap.
      await vi.waitFor(() =>
        expect(item.fakes.modals.create).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ component: page })),
      );
    });

    // An increase line needs an amount other than 0, and a button a state other than `01`. After a
    // paid first increase of 1280.5 and an unpaid second of 860 both lines stay, with one button
    // left.
    it.each<[string, string[], number, Partial<ConstructItem>]>([
      ['no increase', [], 0, { increaseOne: 0, increaseOneStatus: undefined }],
      ['an unpaid first increase', ['增项额:1,280.50元'], 1, {}],
      [
        'a paid first and an unpaid second',
        ['增项额:1,280.50元', '二次增项额:860.00元'],
        1,
        { increaseOneStatus: '01', increaseTwo: 860, increaseTwoStatus: '00' },
      ],
      [
        'both paid',
        ['增项额:1,280.50元', '二次增项额:860.00元'],
        0,
        { increaseOneStatus: '01', increaseTwo: 860, increaseTwoStatus: '01' },
      ],
    ])('with %s shows the lines %j and %i "付款"', async (_, lines, buttons, changes) => {
      item = itemScreen(changes);
      const root = await item.open();

      expect(texts(root, '.increase p')).toEqual(lines);
      expect(texts(root, '.increase ion-button')).toEqual(Array(buttons).fill('付款'));
    });

    // An answer without data is a success with nothing in it, and must look the same as a refusal.
    it.each([
      ['refused', refusal],
      ['answered without data', () => answer(undefined)],
    ])('when the item is %s shows the labels without values and no control', async (_, failure) => {
      item = itemScreen();
      item.fakes.owners.getItemDetail.mockImplementationOnce(failure as never);
      const root = await item.open();

      // With no trade name, only the fixed ending of the heading is left.
      expect(texts(root, '.trade')).toEqual(['工程']);
      expect(texts(root, '.foreman, .period, .acceptance p, .money p')).toEqual([
        '工长:',
        '工期:',
        '提交验收日期:',
        '业主评价:',
        '二次提交验收日期:',
        '业主评价:',
        '合同金额:',
        '质保金:',
        '不满意返款:',
        '保证金:',
      ]);
      expect(root.querySelectorAll('ion-content ion-button, a.checkpoints, ion-footer')).toHaveLength(0);
      // The materials are loaded by the item's id and do not wait for a successful item.
      expect(item.fakes.owners.owner12).toHaveBeenCalledWith(WOODWORK.id);
    });
  });

  describe('paying', () => {
    // The item is ordered under its own id, an increase under its own number such as `ZX4001-1`,
    // so that the payments do not share an order number. Amounts go out in yuan: 0.29 must arrive
    // unchanged, while 0.29 * 100 would already give 28.999999999999996.
    it.each<[string, string, Partial<ConstructItem>, object]>([
      [
        'the item',
        'ion-button.pay',
        { status: '00', amount: 0.29 },
        { orderNo: WOODWORK.id, amount: 0.29, subject: `${WOODWORK.id}-施工分项`, body: `${WOODWORK.id}-施工分项` },
      ],
      [
        'the first increase',
        '.increase-one ion-button',
        {},
        { orderNo: 'ZX4001-1', amount: 1280.5, subject: 'ZX4001-1', body: 'ZX4001-1-施工分项首次增项额' },
      ],
      [
        'the second increase',
        '.increase-two ion-button',
        { increaseOneStatus: '01', increaseTwo: 860, increaseTwoStatus: '00', increaseTwoSn: 'ZX4001-2' },
        { orderNo: 'ZX4001-2', amount: 860, subject: 'ZX4001-2', body: 'ZX4001-2-施工分项二次增项额' },
      ],
    ])('pays %s through the payment sequence', async (_, button, changes, order) => {
      item = itemScreen(changes);
      await item.open();
      await item.tap(button);

      expect(item.fakes.payments.run).toHaveBeenCalledExactlyOnceWith(order);
    });

    // The last column counts item loads: opening makes one, and a payment that did not go through
    // adds a second.
    it.each<[string, boolean, string[][], number]>([
      ['enters paySuccess once the item is paid', true, [['paySuccess']], 1],
      ['stays on the item and loads it again when the payment did not go through', false, [], 2],
    ])('%s', async (_, paid, entries, loads) => {
      item = itemScreen({ status: '00', amount: 0.29 });
      await item.open();
      item.fakes.payments.run.mockResolvedValueOnce(paid);
      await item.tap('ion-button.pay');

      expect(item.fakes.navigator.go.mock.calls).toEqual(entries);
      expect(item.fakes.owners.getItemDetail).toHaveBeenCalledTimes(loads);
    });

    it('shows the item paid when the payment went through although its result was lost', async () => {
      item = itemScreen({ status: '00', amount: 0.29 });
      await item.open();
      // The payment reports false, but the item comes back as `01`: the reloaded status decides
      // what is shown, not the payment result.
      item.fakes.owners.getItemDetail.mockReturnValueOnce(answer({ absConstructItem: { ...WOODWORK, status: '01' } }));
      item.fakes.payments.run.mockResolvedValueOnce(false);
      await item.tap('ion-button.pay');
      await item.refresh();

      expect(item.status()).toEqual(['施工中']);
      expect(item.actions()).not.toContain('去付款');
    });

    it.each([true, false])('leaves the owner where he is when a result (paid: %s) comes after he moved on', async (paid) => {
      item = itemScreen({ status: '00', amount: 0.29 });
      await item.open();
      // Hands the promise's resolver out, so the test can end the payment after the owner has gone
      // elsewhere.
      let settle!: (paid: boolean) => void;
      item.fakes.payments.run.mockReturnValueOnce(new Promise<boolean>((resolve) => (settle = resolve)));
      await item.tap('ion-button.pay');

      item.fakes.navigator.show('menus.owneruc');
      settle(paid);
      await item.refresh();

      // Neither result may act now: true would otherwise open `paySuccess` over the other screen,
      // and false would load the item again.
      expect(item.fakes.navigator.go).not.toHaveBeenCalled();
      expect(item.fakes.owners.getItemDetail).toHaveBeenCalledTimes(1);
    });

    it('shows the status the business centre gives once the owner is back from the payment', async () => {
      item = itemScreen({ status: '00' });
      await item.open();
      item.fakes.owners.getItemDetail.mockReturnValueOnce(answer({ absConstructItem: { ...WOODWORK, status: '01' } }));

      // Entering the view again is what triggers the second load, as Ionic keeps a page alive
      // beneath the one above it.
      item.controller().ionViewWillEnter();
      await item.refresh();

      expect(item.fakes.owners.getItemDetail).toHaveBeenCalledTimes(2);
      expect(item.status()).toEqual(['施工中']);
      expect(item.actions()).toEqual(['修改工期', '冻结工程', '验收要点']);
    });
  });

  describe('the tabs', () => {
    it('lists the materials, and the photos three to a row under the ABS root with a fallback, afresh on every selection', async () => {
      item = itemScreen();
      const root = await item.open();
      expect(texts(root, '.tabs button')).toEqual(['辅材清单', '工程验收']);
      expect(texts(root, '.tabs button.active')).toEqual(['辅材清单']);
      expect(texts(root, '.materials li')).toEqual(['PPR水管数量:20']);

      await item.tap('.tabs button:nth-child(2)');
      expect(item.fakes.owners.construct31).toHaveBeenCalledExactlyOnceWith(WOODWORK.id);
      const photo = root.querySelector<HTMLImageElement>('.photos img');
      expect(photo?.getAttribute('src')).toMatch(/^http.*\/upload\/seed\/a\.jpg$/);
      // The event is sent by hand to stand for an image that fails to load; the source must then
      // switch to the local picture.
      photo?.dispatchEvent(new Event('error'));
      expect(photo?.getAttribute('src')).toBe('img/picture.svg');

      await item.tap('.tabs button:nth-child(2)');
      await item.tap('.tabs button:nth-child(1)');
      // Photos: two selections of the second tab. Materials: the load on opening and one selection
      // of the first, so tapping the active tab loads again too.
      expect([item.fakes.owners.construct31.mock.calls.length, item.fakes.owners.owner12.mock.calls.length]).toEqual([2, 2]);
    });

    it('keeps the rows a tab had when its reload fails', async () => {
      item = itemScreen();
      const root = await item.open();
      // The load on opening has succeeded by now; the refused one must not clear its rows.
      item.fakes.owners.owner12.mockImplementationOnce(refusal);
      await item.tap('.tabs button:nth-child(1)');

      expect(texts(root, '.materials li')).toEqual(['PPR水管数量:20']);
    });
  });
});
