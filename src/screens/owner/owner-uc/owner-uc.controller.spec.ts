/*
 * Drives the owner centre through its rendered page against fake services, checking which list
 * loads, when and with which arguments, and where the owner is led. Each test starts from a
 * signed-in user, a stored profile and default answers for the three lists. Entering the screen
 * already reads the session and loads a list, so whatever that first load should meet is arranged
 * before `open`, and answers for later loads are queued after it. Steps then click elements or
 * fire Ionic events, let the view refresh, and judge by recorded calls, stored values and page
 * content.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { CAMERA, FILE_DOWNLOAD } from '../../../platform';
import { IMGURL } from '../../../services/config/access-url';
import type { ServiceResponse } from '../../../services/http/service-response';
import type { BrandOrderRow } from '../../../services/pbs/pbs-records';
import { PbsService } from '../../../services/pbs/pbs.service';
import type { ContractRow, DesignOrderRow } from '../../../services/uc-owner/owner-records';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { answer, fireWaiting, pending, refusal, texts } from '../../../testing/market-screens.fixture';
import { enter, ownerFakes, settle, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { OwnerUcMainController } from './owner-uc.controller';

/**
 * Kept as text: eighteen digits lie beyond the integers that a JavaScript number holds exactly,
 * and the loaders are expected to receive the id unchanged.
 */
const OWNER = '100000000000000060';

/**
 * Ids count from 0 but names from 1, so the first row is id 700 with the name 项目1.
 */
const contracts = (count: number): ContractRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: `70${i}`, housingResourceName: `项目${i + 1}` }));
/**
 * `from` lets a second page continue the first: `orders(3, 11)` gives ids 8011 to 8013 and brands
 * 品牌11 to 品牌13. The status sits in the nested order record and decides which action the swipe
 * tests find on the row.
 */
const orders = (count: number, from = 1, status = '01'): BrandOrderRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: `80${from + i}`, brand: { name: `品牌${from + i}` }, pbsBrandOrder: { status } }));
/**
 * The id lies inside `absDesignChartOrder`, where the screen looks for it when a row is opened.
 * `designs(3, 6)` gives ids 906 to 908.
 */
const designs = (count: number, from = 1): DesignOrderRow[] =>
  Array.from({ length: count }, (_, i) => ({
    absDesignChartOrder: { id: `90${from + i}` },
    absDesignChart: { housingResources: `小区${from + i}` },
  }));

/**
 * One loose row type for the three loaders lets a single test table hold them side by side,
 * although their rows differ.
 */
type ListAnswer = Promise<ServiceResponse<unknown[]>>;

describe('OwnerUcMainController', () => {
  let fakes: ReturnType<typeof ownerFakes>;
  // Held apart from `fakes.owners` to keep the precise mock types, so tests can queue answers and
  // read recorded arguments without casts.
  let owners: {
    getOwner01: ReturnType<typeof vi.fn<(ucsId: string) => ListAnswer>>;
    getDesign05: ReturnType<typeof vi.fn<(ucsId: string, page: number, rows: number) => ListAnswer>>;
    endOrder: ReturnType<typeof vi.fn<(id: string) => Promise<ServiceResponse>>>;
    deleteOrder: ReturnType<typeof vi.fn<(id: string) => Promise<ServiceResponse>>>;
    hio09: ReturnType<typeof vi.fn<(ucsId: string, img: string) => Promise<ServiceResponse<string>>>>;
  };
  let getPBS04: ReturnType<typeof vi.fn<(owner: string, page: number, rows: number) => ListAnswer>>;
  let screen: EnteredScreen<OwnerUcMainController>;
  /** The action-sheet button the owner presses, and what the camera or album then gives. */
  let sheetChoice: string;
  // A null result stands for an owner who closes the camera or album without a photo.
  let getPicture: ReturnType<typeof vi.fn<(source: string) => Promise<string | null>>>;

  beforeEach(() => {
    // The call returns its own clean-up, which `onTestFinished` runs after the test whether it
    // passed or failed, so the scroller set-up does not leak into the next one.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = ownerFakes();
    // The defaults matter for paging: five designs are exactly one full page, while three
    // contracts are measured against an infinite page size and so end their list.
    owners = {
      getOwner01: vi.fn(() => answer<unknown[]>(contracts(3))),
      getDesign05: vi.fn(() => answer<unknown[]>(designs(5))),
      endOrder: vi.fn(async () => ({ success: true, msg: '合同已终止' })),
      deleteOrder: vi.fn(async () => ({ success: true, msg: '订单已删除' })),
      hio09: vi.fn(async () => ({ success: true, data: 'portrait/new.jpg' })),
    };
    Object.assign(fakes.owners, owners);
    Object.assign(fakes.storage, { getMemory: vi.fn(() => undefined) });
    // Ten orders fill a page of ten, so by default the order list still expects a second page.
    getPBS04 = vi.fn(() => answer<unknown[]>(orders(10)));
    // Cancelling is the default, so a test gets a photo only when it names another button.
    sheetChoice = '取消';
    // The picture comes without a data URL prefix: it is uploaded as it is, and the screen adds
    // the prefix only for display.
    getPicture = vi.fn(async () => 'QUJD');
    TestBed.configureTestingModule({
      providers: [
        { provide: PbsService, useValue: { getPBS04 } },
        { provide: FILE_DOWNLOAD, useValue: { download: vi.fn() } },
        { provide: LoadingController, useValue: { create: vi.fn() } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: CAMERA, useValue: { getPicture, permission: async () => 'granted', requestPermission: async () => true } },
        {
          provide: ActionSheetController,
          useValue: {
            create: async ({ buttons }: { buttons: { text: string; data?: string; role?: string }[] }) => ({
              present: async () => undefined,
              // Resolves at once as if the named button had been pressed, passing on that button's
              // own data and role. A text that no button carries gives undefined for both.
              onDidDismiss: async () => {
                const pressed = buttons.find((button) => button.text === sheetChoice);
                return { data: pressed?.data, role: pressed?.role };
              },
            }),
          },
        },
      ],
    });
    fakes.stored.set('user', { userId: OWNER, userType: '60', name: '王丽华', mobile: '13800000060' });
    fakes.stored.set('ownerInfo', { name: '王丽华', portraitPic: 'portrait/old.jpg' });
  });

  // Keeps the entered screen in the shared variable that `root`, `pull` and `tapSelector` read, so
  // it has to run before them.
  const open = async (curTab?: string) => (screen = await enter(OwnerUcMainController, { curTab }));
  const root = () => screen.root;
  const activeSelector = () => texts(root(), '.selectors button.active');
  // A label that matches no selector clicks nothing; the mistake then shows up in the expectation
  // that follows.
  const tapSelector = async (label: string) => {
    [...root().querySelectorAll<HTMLElement>('.selectors button')].find((button) => button.textContent?.trim() === label)?.click();
    await screen.refresh();
  };
  // Null means that the shown list has ended and will not ask for another page.
  const trigger = () => root().querySelector('ion-infinite-scroll');
  // Hands back the spy for the refresher's completion, so a test can check that the indicator
  // stops once the reload has settled.
  const pull = async () => {
    const complete = fireWaiting(root().querySelector('ion-refresher'), 'ionRefresh');
    await screen.refresh();
    return complete;
  };

  describe('on entry', () => {
    // `tabFromParam` trims before it converts, so " 1 " becomes 1. "abc" becomes NaN and "1.5"
    // stays 1.5; neither equals 1 or 2, so both fall back to the projects.
    it.each([
      [undefined, '我的项目', 'getOwner01'],
      ['', '我的项目', 'getOwner01'],
      ['abc', '我的项目', 'getOwner01'],
      ['0', '我的项目', 'getOwner01'],
      ['3', '我的项目', 'getOwner01'],
      ['-1', '我的项目', 'getOwner01'],
      ['1.5', '我的项目', 'getOwner01'],
      ['1', '主材订单', 'getPBS04'],
      [' 1 ', '主材订单', 'getPBS04'],
      ['2', '效果图', 'getDesign05'],
    ])('with curTab %j opens on "%s" and loads it alone, once', async (curTab, label, loader) => {
      await open(curTab);

      expect(activeSelector()).toEqual([label]);
      const calls = { getOwner01: owners.getOwner01, getPBS04, getDesign05: owners.getDesign05 };
      // Counts are compared for all three loaders, so a needless load of a hidden list fails too.
      // For "1" the expected counts are 0 for `getOwner01`, 1 for `getPBS04` and 0 for
      // `getDesign05`.
      expect(Object.entries(calls).map(([name, call]) => [name, call.mock.calls.length])).toEqual(
        Object.keys(calls).map((name) => [name, name === loader ? 1 : 0]),
      );
    });

    it('asks for page 1 of each list with the owner id and the list size', async () => {
      await open('1');
      await tapSelector('效果图');
      await tapSelector('我的项目');

      // Each list loads when its selector is first shown. The contracts take no page or size,
      // since they arrive in one answer.
      expect(getPBS04.mock.calls).toEqual([[OWNER, 1, 10]]);
      expect(owners.getDesign05.mock.calls).toEqual([[OWNER, 1, 5]]);
      expect(owners.getOwner01.mock.calls).toEqual([[OWNER]]);
    });

    it('shows the title, the three selectors, the name, the mobile number and the stored portrait', async () => {
      await open();

      expect(root().querySelector('ion-title')?.textContent).toBe('我的');
      expect(texts(root(), '.selectors button')).toEqual(['我的项目', '主材订单', '效果图']);
      expect(texts(root(), '.profile p')).toEqual(['王丽华', '13800000060']);
      expect(root().querySelector<HTMLImageElement>('img.portrait')?.getAttribute('src')).toMatch(/portrait\/old\.jpg$/);
      expect(texts(root(), 'qz-owner-uc-project-row p.house')).toEqual(['项目1', '项目2', '项目3']);
      expect(root().querySelector<HTMLElement & { pullingText?: string }>('ion-refresher-content')?.pullingText).toBe('下拉刷新...');
    });

    // The loaders are wrapped in functions because the table is built while tests are collected,
    // before `beforeEach` has assigned the mocks.
    it.each([
      [undefined, '1', '主材订单', () => getPBS04],
      ['1', undefined, '我的项目', () => owners.getOwner01],
      ['2', '', '我的项目', () => owners.getOwner01],
    ])('entered again while it shows, from curTab %j to %j, opens on "%s" and loads it once', async (first, next, label, loader) => {
      await open(first);
      const before = loader().mock.calls.length;
      // No view event fires here: the input change alone runs the controller's effect, which
      // enters again because the value differs from the one noted at the last entry.
      screen.fixture.componentRef.setInput('curTab', next);
      await screen.refresh();

      expect(activeSelector()).toEqual([label]);
      expect(loader().mock.calls.length - before).toBe(1);
    });

    it('a parameter changed while the screen is away waits for the next entry', async () => {
      await open();
      // Leaving clears the noted entry, so the effect ignores the new parameter. Without that, a
      // hidden screen would load a list nobody sees.
      screen.screen.ionViewWillLeave();
      screen.fixture.componentRef.setInput('curTab', '1');
      await screen.refresh();
      expect(getPBS04).not.toHaveBeenCalled();

      await screen.screen.ionViewWillEnter();
      await screen.refresh();
      expect(activeSelector()).toEqual(['主材订单']);
      expect(getPBS04).toHaveBeenCalledOnce();
    });

    it('without a signed-in user enters login and asks for nothing', async () => {
      fakes.stored.set('user', '');
      await open();

      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
      // Entry returns right after going to login, before any list is reset or loaded, so no
      // request goes out with an empty owner id.
      expect([owners.getOwner01, getPBS04, owners.getDesign05].every((call) => call.mock.calls.length === 0)).toBe(true);
    });
  });

  describe('the header', () => {
    it.each([
      ['ion-button.messages', 'msgcenter'],
      ['ion-button.settings', 'set'],
    ])('%s enters %s', async (selector, state) => {
      await open();
      root().querySelector<HTMLElement>(selector)?.click();
      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith(state);
    });

    it('publishing clears the house picks and enters publish', async () => {
      // The picks are filled first so that clearing them is visible; leftovers would otherwise
      // carry an earlier house into a new publication.
      for (const key of ['district', 'house', 'area']) fakes.stored.set(key, { id: key });
      await open();
      root().querySelector<HTMLElement>('ion-button.publish')?.click();

      expect(['district', 'house', 'area'].map((key) => fakes.stored.get(key))).toEqual(['', '', '']);
      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('publish');
    });
  });

  describe('paging', () => {
    // Each row pairs a list with its page size and a row builder, so one test body covers both.
    // The sizes must match the page constants of the controller, because a page counts as full
    // only by comparison with them.
    const paged = [
      ['主材订单', '1', 10, () => getPBS04, (n: number, from?: number) => orders(n, from), 'qz-owner-uc-order-row'],
      ['效果图', '2', 5, () => owners.getDesign05, (n: number, from?: number) => designs(n, from), 'qz-owner-uc-design-row'],
    ] as const;

    it.each(paged)(
      '"%s": a full first page asks for page 2 when the end comes into view and appends it',
      async (_, curTab, size, loader, rows, rowTag) => {
        // The first queued answer serves the entry, the second the scroll. For orders that is 10
        // rows, then 3 numbered from 11: 13 rows in all, and the short second page removes the
        // trigger.
        loader()
          .mockReturnValueOnce(answer<unknown[]>(rows(size)))
          .mockReturnValueOnce(answer<unknown[]>(rows(3, size + 1)));
        await open(curTab);
        expect(trigger()).not.toBeNull();

        const completed = fireWaiting(trigger(), 'ionInfinite');
        await screen.refresh();

        expect(loader().mock.calls).toEqual([
          [OWNER, 1, size],
          [OWNER, 2, size],
        ]);
        expect(completed).toHaveBeenCalled();
        expect(root().querySelectorAll(rowTag)).toHaveLength(size + 3);
        expect(trigger()).toBeNull();
      },
    );

    it.each(paged)('"%s": a first page one row short ends the list', async (_, curTab, size, loader, rows) => {
      // Nine orders of ten, or four designs of five, are already a short page, so no empty extra
      // request is needed to find the end.
      loader().mockReturnValueOnce(answer<unknown[]>(rows(size - 1)));
      await open(curTab);

      expect(trigger()).toBeNull();
      expect(loader()).toHaveBeenCalledOnce();
    });

    it('never pages the projects, also after a pull to refresh', async () => {
      // Ten rows would be a full page of orders, but here the page size is infinite, so even a
      // long answer ends the list.
      owners.getOwner01.mockReturnValue(answer<unknown[]>(contracts(10)));
      await open();
      expect(trigger()).toBeNull();

      const stopped = await pull();

      expect(trigger()).toBeNull();
      expect(owners.getOwner01.mock.calls).toEqual([[OWNER], [OWNER]]);
      expect(stopped).toHaveBeenCalled();
    });

    // The answers are made by functions, so each promise comes into being inside its own test and
    // a refusal cannot reject before anything awaits it.
    it.each([
      ['succeeded', () => answer<unknown[]>(orders(2, 51))],
      ['failed', refusal],
    ])('a pull reloads page 1 of the shown list and stops its indicator when the load %s', async (outcome, result) => {
      await open('1');
      getPBS04.mockReturnValueOnce(result());
      const stopped = await pull();

      expect(getPBS04.mock.calls.at(-1)).toEqual([OWNER, 1, 10]);
      expect(stopped).toHaveBeenCalled();
      // A successful pull replaces the rows instead of appending to them; a failed one leaves the
      // ten old rows in place.
      expect(texts(root(), 'p.brand')).toEqual(outcome === 'failed' ? orders(10).map((row) => row.brand?.name) : ['品牌51', '品牌52']);
    });

    it('switching away and back keeps the old rows until page 1 has arrived again', async () => {
      await open('1');
      await tapSelector('我的项目');
      // Holding the answer back opens the gap between the tap and the arrival, in which the old
      // rows must still be seen.
      const again = pending<unknown[]>();
      getPBS04.mockReturnValueOnce(again.promise);

      await tapSelector('主材订单');
      expect(activeSelector()).toEqual(['主材订单']);
      expect(texts(root(), 'p.brand')).toEqual(orders(10).map((row) => row.brand?.name));

      again.resolve(orders(1, 61));
      await screen.refresh();
      expect(texts(root(), 'p.brand')).toEqual(['品牌61']);
    });

    it('a failed load leaves the list as it was and tells nothing', async () => {
      await open('1');
      getPBS04.mockReturnValueOnce(refusal());
      await tapSelector('主材订单');

      expect(texts(root(), 'p.brand')).toHaveLength(10);
      expect(fakes.notice.show).not.toHaveBeenCalled();
    });

    it('a new entry starts from empty lists', async () => {
      await open('1');
      const late = pending<unknown[]>();
      getPBS04.mockReturnValueOnce(late.promise);
      // Unlike a switch between selectors, an entry resets the lists before loading, so rows of an
      // earlier session cannot remain while the new page is under way.
      await screen.screen.ionViewWillEnter();
      await screen.refresh();

      expect(root().querySelectorAll('qz-owner-uc-order-row')).toHaveLength(0);
      late.resolve(orders(2));
      await screen.refresh();
      expect(root().querySelectorAll('qz-owner-uc-order-row')).toHaveLength(2);
    });
  });

  describe('rows lead on', () => {
    // The parameter names differ by target state, and the expected ids belong to the first row of
    // each builder: 700, 801 and 901.
    it.each([
      [undefined, 'qz-owner-uc-project-row', 'proDetail', { proId: '700' }],
      ['1', 'qz-owner-uc-order-row p.order-no', 'ownerPbsOrder', { orderId: '801' }],
      ['2', 'qz-owner-uc-design-row p.price', 'ownerDesignFeeInfo', { absDesignOrderId: '901' }],
    ])('curTab %j: a tap on %s enters %s', async (curTab, selector, state, params) => {
      await open(curTab);
      root().querySelector<HTMLElement>(selector)?.click();
      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith(state, params);
    });

    it.each(['p.brand', 'p.amount'])('a tap on an order’s %s line leads nowhere', async (selector) => {
      await open('1');
      root().querySelector<HTMLElement>(selector)?.click();
      expect(fakes.navigator.go).not.toHaveBeenCalled();
    });
  });

  describe('ending and deleting an order', () => {
    // The columns are button, order status, question, service call, success message, and the
    // notices the screen itself shows after a refusal.
    const actions = [
      ['终止合同', '01', '是否确认终止合同', () => owners.endOrder, '合同已终止', []],
      ['删除订单', '00', '是否确认删除订单', () => owners.deleteOrder, '订单已删除', [['操作失败']]],
    ] as const;

    // Lists orders 801 and 802 and taps the second swipe option, which belongs to 802, so a
    // handler that always took the first row would be caught. It returns the alert without
    // answering it, leaving the choice to the test.
    async function swipeAndTap(status: string) {
      getPBS04.mockReturnValueOnce(answer<unknown[]>([...orders(1, 1, status), ...orders(1, 2, status)]));
      await open('1');
      root().querySelectorAll<HTMLElement>('ion-item-option')[1]?.click();
      await settle();
      return fakes.alerts[0];
    }

    it.each(actions)(
      '"%s" asks first, then on "确认" sends the order, shows the answer and reloads page 1',
      async (_, status, question, call, msg) => {
        const alert = await swipeAndTap(status);
        expect(alert.options.header).toBe('提示');
        expect(alert.options.message).toBe(question);
        expect(alert.options.buttons?.map((button) => button.text).sort()).toEqual(['取消', '确认'].sort());
        // Queued before the press, because the reload follows directly on the confirmed change.
        // The shorter answer shows that the rows come from the reload.
        getPBS04.mockReturnValueOnce(answer<unknown[]>(orders(1, 1, status)));

        alert.press('确认');
        await screen.refresh();

        expect(call().mock.calls).toEqual([['802']]);
        expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith(msg);
        expect(getPBS04.mock.calls).toEqual([
          [OWNER, 1, 10],
          [OWNER, 1, 10],
        ]);
        expect(texts(root(), 'p.brand')).toEqual(['品牌1']);
      },
    );

    // A refused POST is told by the HTTP layer; a refused deletion, a GET, by the screen.
    it.each(actions)(
      '"%s" refused still reloads page 1, telling the reason where the HTTP layer does not',
      async (_, status, _question, call, _msg, told) => {
        call().mockRejectedValueOnce({ success: false, msg: '操作失败' });
        const alert = await swipeAndTap(status);

        alert.press('确认');
        await screen.refresh();

        // Ending an order swallows the refusal and shows nothing more, so its list is empty. A
        // deletion passes through the refusal check, which shows the reason once.
        expect(fakes.notice.show.mock.calls).toEqual(told);
        expect(getPBS04).toHaveBeenCalledTimes(2);
        expect(getPBS04.mock.calls[1]).toEqual([OWNER, 1, 10]);
      },
    );

    it.each(actions)('"%s" cancelled sends nothing and keeps the list', async (_, status, _question, call) => {
      const alert = await swipeAndTap(status);

      alert.press('取消');
      await screen.refresh();

      // Only a dismissal with the role "confirm" lets the change start, so cancelling returns
      // before both the service call and the reload.
      expect(call()).not.toHaveBeenCalled();
      expect(getPBS04).toHaveBeenCalledOnce();
      expect(root().querySelectorAll('qz-owner-uc-order-row')).toHaveLength(2);
    });
  });

  describe('the portrait', () => {
    const OLD = IMGURL.HIO + 'portrait/old.jpg';
    const portrait = () => root().querySelector<HTMLImageElement>('img.portrait');
    // The choice is set before the click because the fake sheet looks it up when it is dismissed.
    const changePortrait = async (choice: string) => {
      sheetChoice = choice;
      portrait()?.click();
      await screen.refresh();
    };

    it.each([
      ['拍照', 'camera'],
      ['从相册中选取', 'album'],
    ])('a photo from "%s" goes to the centre; then the profile keeps its path and the screen shows the photo', async (choice, source) => {
      await open();
      expect(portrait()?.src).toBe(OLD);

      await changePortrait(choice);

      expect(getPicture.mock.calls).toEqual([[source]]);
      expect(owners.hio09.mock.calls).toEqual([[OWNER, 'QUJD']]);
      // The name survives because the new path is merged into the stored profile, not written in
      // its place.
      expect(fakes.stored.get('ownerInfo')).toEqual({ name: '王丽华', portraitPic: 'portrait/new.jpg' });
      // The photo is shown from the data in hand; the path returned by the upload is not displayed
      // until the screen is entered again.
      expect(portrait()?.src).toBe('data:image/jpeg;base64,QUJD');
    });

    // The last column counts uploads: a refusal happens after the one upload, a cancellation
    // before it. The arranged single-use answers stay queued through `open`, as entry touches
    // neither the camera nor the upload.
    it.each([
      ['refused by the centre', '从相册中选取', () => owners.hio09.mockRejectedValueOnce({ success: false, msg: '图片格式不正确' }), 1],
      ['cancelled on the sheet', '取消', () => undefined, 0],
      ['cancelled in the album', '从相册中选取', () => getPicture.mockResolvedValueOnce(null), 0],
    ])('a change %s leaves the stored profile and the shown portrait as they were', async (_, choice, arrange, uploads) => {
      arrange();
      await open();
      await changePortrait(choice);

      expect(owners.hio09).toHaveBeenCalledTimes(uploads);
      expect(fakes.stored.get('ownerInfo')).toEqual({ name: '王丽华', portraitPic: 'portrait/old.jpg' });
      expect(portrait()?.src).toBe(OLD);
    });

    it('shows the stored portrait again on the next entry', async () => {
      await open();
      await changePortrait('拍照');
      // Entry drops the picked photo and reads the path from storage, so the new portrait appears
      // only if the upload stored it.
      await screen.screen.ionViewWillEnter();
      await screen.refresh();

      expect(portrait()?.src).toBe(IMGURL.HIO + 'portrait/new.jpg');
    });
  });
});
