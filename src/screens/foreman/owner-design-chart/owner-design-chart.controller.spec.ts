/*
 * Tests the foreman's design chart screen through its DOM, with the owner and foreman services
 * faked. open prepares the fakes and enters the screen; tap, choose and type then act as the user
 * would and refresh the view after each step. The tests follow an evaluation from the popup to
 * design13 or design14 and on to the reload of the list. They also cover the empty, loading and
 * not-logged-in states.
 */
import { TestBed } from '@angular/core/testing';
import { ForemanService } from '../../../services/foreman/foreman.service';
import type { OwnerDesign } from '../../../services/uc-owner/owner-records';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, settle, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { answer, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { OwnerDesignChartController } from './owner-design-chart.controller';

const FOREMAN_ID = '300000000000000001';
const HOUSE = { owner: '200000000000000001', houseId: '600000000000000010', houseAreaId: '610000000000001001' };

/**
 * The picture paths carry the id, so a test can tell whose pictures a block shows. Without the
 * second argument the evaluate key is left out altogether, while '' keeps it present but empty;
 * the screen has to treat both as not yet evaluated.
 */
const chart = (id: string, evaluate?: string): OwnerDesign => ({
  absDesignChartOrder: { id, orderTime: '2026-07-15 19:40:00', ...(evaluate === undefined ? {} : { evaluate }) },
  absDesignChart: {
    housingResources: '良渚文化村',
    flatSizeChartPath: `seed/plan-${id}.jpg`,
    flatSizeChartName: '户型图',
    effectDrawRoomPath: `seed/room-${id}.jpg`,
    effectDrawRoomName: '客厅效果图',
  },
});

describe('OwnerDesignChartController', () => {
  let fakes: ForemanFakes;
  let designs: { design13: ReturnType<typeof vi.fn>; design14: ReturnType<typeof vi.fn> };
  let screen: EnteredScreen<OwnerDesignChartController>;

  // Everything is faked before enter, because the screen reads the stored profile and requests the
  // list as soon as it is entered. A null profile leaves foremanInfo out of storage.
  async function open(entries: OwnerDesign[] | 'refused' | 'pending', profile: object | null = { id: FOREMAN_ID }): Promise<HTMLElement> {
    fakes = foremanFakes();
    fakes.memory.set('d_0038', [
      { valueField: '01', textField: '可用' },
      { valueField: '00', textField: '不可用' },
    ]);
    if (profile) fakes.stored.set('foremanInfo', profile);
    // A function rather than one promise, so that the reload after an evaluation gets an answer of
    // its own. The promise for 'pending' does not settle, which holds the screen in its loading
    // state.
    const load = () => (entries === 'pending' ? new Promise<never>(() => undefined) : entries === 'refused' ? refusal() : answer(entries));
    Object.assign(fakes.owners, { getOwnerDesign: vi.fn(load) });
    // The injector hands the controller this same instance, so replacing the two methods on it is
    // enough to intercept what the screen sends.
    designs = TestBed.inject(ForemanService) as unknown as typeof designs;
    Object.assign(designs, { design13: vi.fn(() => answer(null, '评价成功')), design14: vi.fn(() => answer(null, '评价成功')) });
    screen = await enter(OwnerDesignChartController, HOUSE);
    return screen.root;
  }

  const root = () => screen.root;
  // The index picks among several matches, for example one button per block; by default the first
  // is tapped.
  async function tap(selector: string, index = 0): Promise<void> {
    root().querySelectorAll<HTMLElement>(selector)[index].click();
    await screen.refresh();
  }
  // Finds the radio by its visible label, so the tests also check that each label is tied to the
  // right code.
  async function choose(label: '可用' | '不可用'): Promise<void> {
    const option = [...root().querySelectorAll<HTMLLabelElement>('label.choice')].find(
      (candidate) => candidate.textContent?.trim() === label,
    )!;
    option.querySelector('input')!.click();
    await screen.refresh();
  }
  async function type(comment: string): Promise<void> {
    const box = root().querySelector('textarea')!;
    box.value = comment;
    // Setting value from script fires no event, and the popup takes the text over in its input
    // listener; without this dispatch the comment would stay as it was.
    box.dispatchEvent(new Event('input'));
    await screen.refresh();
  }
  const popupShown = () => root().querySelector('qz-design-evaluation-popup') !== null;

  // screen is still unset if the very first open fails; the optional chaining keeps that first
  // error from being followed by a second one.
  afterEach(() => screen?.fixture.destroy());

  it("loads the owner's charts for the house and shows every block with the first chart's two pictures", async () => {
    await open([chart('780000000000000007'), chart('780000000000000001', '01')]);

    expect(fakes.owners['getOwnerDesign' as keyof typeof fakes.owners]).toHaveBeenCalledExactlyOnceWith(
      HOUSE.owner,
      HOUSE.houseId,
      HOUSE.houseAreaId,
    );
    expect(texts(root(), 'ion-title')).toEqual(['待评价设计图']);
    const blocks = [...root().querySelectorAll<HTMLElement>('section.entry')];
    // The order time '2026-07-15 19:40:00' is cut to its date, and the line "首次评价" appears just
    // for the second entry, whose evaluate is '01'.
    expect(blocks.map((block) => texts(block, 'p, figcaption'))).toEqual([
      ['户型图', '客厅效果图', '良渚文化村', '购买时间:2026-07-15'],
      ['户型图', '客厅效果图', '良渚文化村', '购买时间:2026-07-15', '首次评价:可用'],
    ]);
    // Both blocks must show the plan and the room of the first chart, ending in 07, although the
    // second entry has the id ending in 01. Comparing the last path segment keeps the test
    // independent of the address put before it.
    for (const block of blocks) {
      expect([...block.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop())).toEqual([
        'plan-780000000000000007.jpg',
        'room-780000000000000007.jpg',
      ]);
    }
  });

  // Both cases must end in an empty list rather than in the loading state, which a null list
  // stands for.
  it.each([
    ['an empty answer', [] as OwnerDesign[]],
    ['a refused load', 'refused' as const],
  ])('says there is no chart after %s', async (_name, entries) => {
    await open(entries);

    expect(root().querySelectorAll('section.entry')).toHaveLength(0);
    expect(root().querySelector('qz-list-state .empty')?.textContent).toBe('暂无设计图');
  });

  it('shows the loading state until the answer arrives', async () => {
    await open('pending');
    expect(root().querySelector('qz-list-state .loading')).not.toBeNull();
    expect(root().querySelector('qz-list-state .empty')).toBeNull();
  });

  // A chart is on offer, so the missing request shows that the screen returned before loading and
  // not that there was nothing to load.
  it('goes to login without the stored profile, and loads nothing', async () => {
    await open([chart('1')], null);

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(fakes.owners['getOwnerDesign' as keyof typeof fakes.owners]).not.toHaveBeenCalled();
  });

  // The evaluate value of the order decides the operation: undefined and '' count as absent and go
  // to design13, while '01' goes to design14. In each case "可用" must arrive as '01', next to the
  // order's id and the foreman's id.
  it.each([
    ['without a first evaluation: design13', undefined, 'design13'],
    ['with an empty first evaluation: design13', '', 'design13'],
    ['after a first evaluation: design14', '01', 'design14'],
  ] as const)('sends the choice and the comment %s', async (_name, evaluate, sent) => {
    await open([chart('780000000000000007', evaluate)]);
    await tap('ion-button.evaluate');
    expect(texts(root(), '.popup .title')).toEqual(['评价设计图']);
    expect(root().querySelector('textarea')?.getAttribute('placeholder')).toBe('亲，说点儿什么把...');
    await choose('可用');
    await type('户型合理');
    await tap('ion-button.confirm');

    // The operation not expected is checked as well, since sending both would otherwise pass
    // unnoticed.
    const other = sent === 'design13' ? 'design14' : 'design13';
    expect(designs[sent]).toHaveBeenCalledExactlyOnceWith('780000000000000007', FOREMAN_ID, '01', '户型合理');
    expect(designs[other]).not.toHaveBeenCalled();
    expect(popupShown()).toBe(false);
    expect(fakes.toasts).toEqual([{ text: '评价成功', duration: 'long', position: 'bottom' }]);
  });

  // Each row gives the label to choose, the text to type and the two arguments expected. For '不可用'
  // with three blanks, the choice becomes '00' and the comment trims to '', so undefined is sent
  // in its place.
  it.each([
    ['no choice and an empty comment send neither', undefined, '', [undefined, undefined]],
    ['a blank comment is not sent', '不可用', '   ', ['00', undefined]],
    ['a comment without a choice is sent alone', undefined, '再看看', [undefined, '再看看']],
  ] as const)('%s', async (_name, label, comment, [choice, content]) => {
    await open([chart('780000000000000007')]);
    await tap('ion-button.evaluate');
    if (label) await choose(label);
    await type(comment);
    await tap('ion-button.confirm');

    expect(designs.design13).toHaveBeenCalledExactlyOnceWith('780000000000000007', FOREMAN_ID, choice, content);
  });

  // The popup leaves the page on "确定", but the choice and the comment are signals of the screen
  // and outlive it. They are cleared on the next entry of the screen, not between two popups.
  it('starts the next popup with the choice and comment of the last one', async () => {
    await open([chart('780000000000000007')]);
    await tap('ion-button.evaluate');
    await choose('不可用');
    await type('采光不足');
    await tap('ion-button.confirm');
    await tap('ion-button.evaluate');

    const checked = [...root().querySelectorAll<HTMLLabelElement>('label.choice')].filter(
      (option) => option.querySelector('input')!.checked,
    );
    expect(checked.map((option) => option.textContent?.trim())).toEqual(['不可用']);
    expect(root().querySelector('textarea')?.value).toBe('采光不足');
  });

  it('"取消" only closes the popup', async () => {
    await open([chart('780000000000000007')]);
    await tap('ion-button.evaluate');
    await choose('可用');
    await tap('ion-button.cancel');

    expect(popupShown()).toBe(false);
    expect(designs.design13).not.toHaveBeenCalled();
    expect(designs.design14).not.toHaveBeenCalled();
    // The one call is the load on entry; cancelling must not trigger a reload.
    expect(fakes.owners['getOwnerDesign' as keyof typeof fakes.owners]).toHaveBeenCalledTimes(1);
  });

  it('loads the list again only once the centre has answered, also when it refuses', async () => {
    const load = vi.fn(() => new Promise<never>(() => undefined));
    await open([chart('780000000000000007')]);
    // The promise executor runs at once, so refuse is assigned as soon as the promise below is
    // built; the exclamation mark tells the compiler so.
    let refuse!: (reason: unknown) => void;
    designs.design13.mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    await tap('ion-button.evaluate');
    await choose('可用');
    // Swapped in after the first load, so that load counts nothing but the reload.
    Object.assign(fakes.owners, { getOwnerDesign: load });
    await tap('ion-button.confirm');
    // The evaluation is still unanswered here. A reload at this point could bring back a list
    // without it.
    expect(load).not.toHaveBeenCalled();

    refuse({ success: false, msg: '该设计图已评价' });
    // Lets the rejection travel through the awaiting code before the view is refreshed and
    // checked.
    await settle();
    await screen.refresh();
    expect(load).toHaveBeenCalledExactlyOnceWith(HOUSE.owner, HOUSE.houseId, HOUSE.houseAreaId);
    // The gallery was emptied before the reload, and the reload is still pending, so no picture
    // may be left on show.
    expect(root().querySelectorAll('section.entry img')).toHaveLength(0);
    expect(fakes.toasts).toEqual([]);
  });
});
