/*
 * Drives the auxiliary-material tab through its rendered page, with the material service and the
 * notice replaced by mocks. A test mounts the component with enter(), which calls the entry hook
 * by hand, then taps tabs by label and reads back the texts, the requested trade codes and the
 * notices. The default mock names its rows after the requested code, so the list itself tells
 * which fetch filled it. A one-time answer must be queued before the entry or tap that is to use
 * it. The later tests hold answers back as pending promises to control the order in which they
 * arrive.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { CatalogueMaterial } from '../../../services/abm/abm-records';
import { AbmService } from '../../../services/abm/abm.service';
import type { ServiceResponse } from '../../../services/http/service-response';
import { IonicNoticeService } from '../../../services/notice/ionic-notice.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { MerController } from './mer.controller';
import { answer, marketFakes, pending, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';

/**
 * Codes and labels are written out here instead of being taken from MER_TRADES, so a changed code,
 * label or order in the component makes the tests fail.
 */
const TRADES = [
  ['00', '水电工程'],
  ['01', '木工工程'],
  ['02', '瓦工工程'],
  ['03', '油工工程'],
] as const;

/** Two materials named after their trade, so a list shows which trade it came from. */
function materialsOf(trade: string): CatalogueMaterial[] {
  // The rows differ between trades in name and model: '02' gives "02-甲" with model "M021", and
  // "02-乙" with "M022".
  return [
    { name: `${trade}-甲`, model: `M${trade}1`, unit: '01' },
    { name: `${trade}-乙`, model: `M${trade}2`, unit: '02' },
  ];
}

describe('MerController', () => {
  // Typed with the full signature, so that queued answers and the arguments read by trades() are
  // checked by the compiler.
  let getMateries: ReturnType<typeof vi.fn<(type: string) => Promise<ServiceResponse<CatalogueMaterial[]>>>>;
  let show: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<MerController>;
  let root: HTMLElement;

  const names = () => texts(root, '.material .name');
  const activeTab = () => texts(root, '.trades button.active');
  // The code of each request so far, in call order. A repeated code is a repeated fetch: ['00',
  // '02', '02'] is the entry, a tap and a retry.
  const trades = () => getMateries.mock.calls.map(([type]) => type);

  beforeEach(() => {
    // giveListScrollers runs right away, before a component exists; what it returns is called by
    // Vitest when the test ends, whether it passed or not.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    marketFakes();
    getMateries = vi.fn((type: string) => answer(materialsOf(type)));
    show = vi.fn(() => false);
    // Overrides have to be in place before the first inject or createComponent, after which
    // TestBed refuses them.
    TestBed.overrideProvider(AbmService, { useValue: { getMateries } });
    TestBed.overrideProvider(IonicNoticeService, { useValue: { show } });
  });

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(MerController);
    root = fixture.nativeElement;
    // createComponent runs Angular's lifecycle only. Ionic's entry hook is called by its router
    // outlet, which is absent here, and without this call nothing would be fetched.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function tapTrade(label: string): Promise<void> {
    // The label is compared after trimming, as the template may put white space around it. An
    // unknown label clicks nothing, so a typing error shows up in the expectations that follow.
    [...root.querySelectorAll<HTMLElement>('.trades button')].find((button) => button.textContent?.trim() === label)?.click();
    await settle(fixture);
  }

  it('shows the title, the banner with its dot and the four trade tabs, hydropower first', async () => {
    await enter();

    expect(texts(root, 'ion-title')).toEqual(['辅材清单']);
    expect(root.querySelector('ion-button.back')).toBeNull();
    expect([...root.querySelectorAll('qz-mer-banner .swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual([
      'img/mer-banner.svg',
    ]);
    expect(root.querySelectorAll('qz-mer-banner .dot.active')).toHaveLength(1);
    expect(texts(root, '.trades button')).toEqual(TRADES.map(([, label]) => label));
    expect(activeTab()).toEqual(['水电工程']);
    // One request only: the other three trades are not fetched until their tabs are chosen.
    expect(trades()).toEqual(['00']);
    expect(names()).toEqual(['00-甲', '00-乙']);
  });

  it('shows each material with its model, and its unit through dictionary 0009', async () => {
    // The dictionary is stored before the page is drawn, so the first rendering of the units can
    // already find it.
    TestBed.inject(IonicStorageService).setMemory('d_0009', [
      { valueField: '01', textField: '米' },
      { valueField: '09', textField: '卷' },
    ]);
    getMateries.mockReturnValueOnce(
      answer([
        { name: 'PPR水管', model: 'PPR-20', unit: '01' },
        { name: '电线', model: 'BV2.5', unit: '77' },
      ]),
    );
    await enter();

    expect(names()).toEqual(['PPR水管', '电线']);
    expect(texts(root, '.material .model')).toEqual(['型号: PPR-20', '型号: BV2.5']);
    // Unit '01' is found in the dictionary and becomes 米; '77' has no entry there, so the code
    // itself is shown.
    expect(texts(root, '.material .unit')).toEqual(['单位: 米', '单位: 77']);
  });

  it.each(TRADES)('fetches trade %s for the tab "%s", marks it alone and replaces the list', async (code, label) => {
    await enter();
    await tapTrade(label);

    // The table includes the first trade, for which this expects ['00', '00']: tapping the tab
    // already marked fetches again.
    expect(trades()).toEqual(['00', code]);
    expect(activeTab()).toEqual([label]);
    // Three of the four tabs without the mark means that exactly one carries it.
    expect(texts(root, '.trades button:not(.active)')).toHaveLength(3);
    expect(root.querySelector('.trades button.active')?.getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual([`${code}-甲`, `${code}-乙`]);
    expect(show).not.toHaveBeenCalled();
  });

  it('fetches the active trade again when it is chosen again, and shows the new answer', async () => {
    await enter();
    // Queued after the entry, so the entry uses the default answer and the tap gets this one.
    getMateries.mockReturnValueOnce(answer([{ name: '新到货', model: 'X1', unit: '01' }]));
    await tapTrade('水电工程');

    expect(trades()).toEqual(['00', '00']);
    expect(names()).toEqual(['新到货']);
  });

  it("keeps the previous trade's list under the newly marked tab when the fetch fails, tells nothing, and 重新加载 asks for the marked trade", async () => {
    await enter();
    getMateries.mockReturnValueOnce(refusal());
    await tapTrade('瓦工工程');

    expect(activeTab()).toEqual(['瓦工工程']);
    expect(names()).toEqual(['00-甲', '00-乙']);
    // With rows still on the page the failure is told in a bar, and neither the empty text nor a
    // notice appears.
    expect(root.querySelector('.empty')).toBeNull();
    expect(texts(root, '.failed-bar > *')).toEqual(['加载失败', '重新加载']);
    expect(show).not.toHaveBeenCalled();

    root.querySelector<HTMLElement>('.failed-bar button.retry')?.click();
    await settle(fixture);
    // The retry asks for '02' and not '00', because the list's fetch function reads the marked
    // trade at the moment it runs.
    expect(trades()).toEqual(['00', '02', '02']);
    expect(names()).toEqual(['02-甲', '02-乙']);
  });

  it('has no pull to refresh: a trade is fetched again by choosing it', async () => {
    await enter();
    expect(root.querySelector('ion-refresher')).toBeNull();
  });

  // Each case gives its name, the answer to the tap, the selector of the expected state and that
  // state's lines. The notice is the same for all three, since chooseTrade looks only at the
  // number of rows left; the page is what tells a failure from an empty answer.
  it.each([
    ['an empty answer', () => answer([]), '.state.empty p', ['没有相关辅材', '换个工种看看']],
    ['an answer without data', () => Promise.resolve({ success: true }), '.state.empty p', ['没有相关辅材', '换个工种看看']],
    ['a failure while the list is empty', refusal, '.state.failed p', ['加载失败', '请检查网络后重新加载']],
  ])('says "没有相关辅材" after %s', async (_, result, state, lines) => {
    // The entry must leave the list empty, or the failure case would keep the rows of trade '00'.
    // That empty entry shows a notice of its own, which is cleared before the tap.
    getMateries.mockReturnValueOnce(answer([]));
    await enter();
    show.mockClear();
    // The case is passed as a function, so a rejected promise comes into being only when the fetch
    // is there to handle it. The cast is needed because the cases return different shapes.
    getMateries.mockImplementationOnce(result as () => Promise<ServiceResponse<CatalogueMaterial[]>>);
    await tapTrade('油工工程');

    expect(show.mock.calls.map(([text]) => text)).toEqual(['没有相关辅材']);
    expect(names()).toEqual([]);
    expect(texts(root, state)).toEqual(lines);
  });

  it('shows skeleton rows on entry, progress over the rows kept while another trade loads, and neither the empty text nor a notice before a fetch ends', async () => {
    const first = pending<CatalogueMaterial[]>();
    getMateries.mockReturnValueOnce(first.promise);
    await enter();

    expect(root.querySelector('.skeleton .bone')).not.toBeNull();
    expect(root.querySelector('.empty')).toBeNull();
    expect(show).not.toHaveBeenCalled();

    first.resolve(materialsOf('00'));
    await settle(fixture);
    expect(root.querySelector('.skeleton')).toBeNull();
    expect(root.querySelector('ion-progress-bar')).toBeNull();

    // This request is never answered, which holds the page in its loading state for the checks
    // below.
    getMateries.mockReturnValueOnce(pending<CatalogueMaterial[]>().promise);
    await tapTrade('木工工程');
    expect(root.querySelector('ion-progress-bar')).not.toBeNull();
    expect(names()).toEqual(['00-甲', '00-乙']);
  });

  describe('an answer for a trade that is no longer active', () => {
    type Settle = (late: ReturnType<typeof pending<CatalogueMaterial[]>>) => void;
    // Each entry ends the held request in a different way, as a dropped answer must leave no trace
    // whether it succeeds or fails.
    const lateAnswers: [string, Settle][] = [
      ['an empty list', (late) => late.resolve([])],
      ['a list', (late) => late.resolve(materialsOf('01'))],
      ['a failure', (late) => late.reject({ success: false })],
    ];

    it.each(lateAnswers)("is dropped when it brings %s after the active trade's answer", async (_, settleLate) => {
      await enter();
      const late = pending<CatalogueMaterial[]>();
      getMateries.mockReturnValueOnce(late.promise);
      await tapTrade('木工工程');
      // One answer is queued before each tap: 木工工程 gets the held one, 瓦工工程 the empty list.
      getMateries.mockReturnValueOnce(answer([]));
      await tapTrade('瓦工工程');
      // The active trade's empty answer has already shown its notice. Clearing it leaves only what
      // the late answer might add.
      show.mockClear();

      settleLate(late);
      await settle(fixture);

      expect(activeTab()).toEqual(['瓦工工程']);
      expect(names()).toEqual([]);
      expect(show).not.toHaveBeenCalled();
    });

    it("is dropped when it comes before the active trade's answer, which is still awaited", async () => {
      await enter();
      const late = pending<CatalogueMaterial[]>();
      const current = pending<CatalogueMaterial[]>();
      // The answers are used in the order queued, so the first tap waits for late and the second
      // for current.
      getMateries.mockReturnValueOnce(late.promise).mockReturnValueOnce(current.promise);
      await tapTrade('木工工程');
      await tapTrade('油工工程');

      late.resolve([]);
      await settle(fixture);
      expect(names()).toEqual(['00-甲', '00-乙']);
      // The dropped answer must not end the loading state either, because the request for 油工工程 is
      // still open.
      expect(root.querySelector('ion-progress-bar')).not.toBeNull();
      expect(show).not.toHaveBeenCalled();

      current.resolve(materialsOf('03'));
      await settle(fixture);
      expect(activeTab()).toEqual(['油工工程']);
      expect(names()).toEqual(['03-甲', '03-乙']);
    });
  });

  it('starts again from hydropower and an empty list on every entry, dropping an answer from the last visit', async () => {
    await enter();
    const late = pending<CatalogueMaterial[]>();
    getMateries.mockReturnValueOnce(late.promise);
    await tapTrade('木工工程');

    const again = pending<CatalogueMaterial[]>();
    getMateries.mockReturnValueOnce(again.promise);
    // The same component is entered again, as happens when Ionic returns to a tab it kept alive.
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
    expect(activeTab()).toEqual(['水电工程']);
    // Unlike a change of trade, which keeps the old rows while loading, a new entry clears them at
    // once.
    expect(names()).toEqual([]);

    late.resolve(materialsOf('01'));
    again.resolve(materialsOf('00'));
    await settle(fixture);
    // The codes are those of the first entry, the tap on 木工工程 and the second entry.
    expect(trades()).toEqual(['00', '01', '00']);
    expect(names()).toEqual(['00-甲', '00-乙']);
  });
});
