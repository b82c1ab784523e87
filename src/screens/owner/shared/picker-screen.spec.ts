/*
 * Tests the district, house and area pickers, which share one base class and template. A table
 * drives the common behaviour: drawing choices, marking the stored one, saving a pick and
 * returning to the host screen. The district list comes from a plain synchronous lookup, so the
 * tests of loading, failure and refresh run for house and area alone, with promises the test
 * settles by hand. Fakes are made anew for each test and filled before the screen is entered,
 * because entering is what asks for the list.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AreaController } from '../area/area.controller';
import { DistrictController } from '../district/district.controller';
import { HouseController } from '../house/house.controller';
import { enter, ownerFakes, settle } from '../../../testing/owner-screens.fixture';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { settle as settleScreen } from '../../../testing/market-screens.fixture';

type Fakes = ReturnType<typeof ownerFakes>;

/**
 * `parent` is the input naming the pick above, `key` the storage key written, and `rows` and
 * `labels` match index by index.
 */
interface PickerCase {
  name: string;
  component: Type<unknown>;
  title: string;
  key: 'district' | 'house' | 'area';
  parent: Record<string, string>;
  rows: { id: string; name?: string; area?: number }[];
  labels: string[];
  emptyText: string;
  emptyHint: string;
  /**
   * Takes the fakes as an argument because the table is built before any test has created them.
   */
  answer: (fakes: Fakes, rows: unknown[]) => void;
}

const PICKERS: PickerCase[] = [
  {
    name: 'district',
    component: DistrictController,
    title: '请选择区域',
    key: 'district',
    parent: { acode: '330100' },
    rows: [
      { id: '330102', name: '上城区' },
      { id: '330106', name: '西湖区' },
    ],
    labels: ['上城区', '西湖区'],
    emptyText: '暂无可选的区域，请先选择所在城市',
    emptyHint: '所在城市可以在工长页的左上角选择',
    // The district lookup returns a bare array, which the picker itself wraps in a response; the
    // other two answer with a promise of a whole response.
    answer: (fakes, rows) => fakes.owners.getDist.mockReturnValue(rows),
  },
  {
    name: 'house',
    component: HouseController,
    title: '请选择小区',
    key: 'house',
    parent: { districtId: '330106' },
    rows: [
      { id: 'h-1', name: '翠苑一区' },
      { id: 'h-2', name: '文鼎苑' },
    ],
    labels: ['翠苑一区', '文鼎苑'],
    emptyText: '该区域暂无可选的小区',
    emptyHint: '返回换个区域试试，下拉可以刷新',
    answer: (fakes, rows) => fakes.owners.getHouse.mockResolvedValue({ success: true, data: rows }),
  },
  {
    name: 'area',
    component: AreaController,
    title: '请选择面积',
    key: 'area',
    parent: { houseId: 'h-1' },
    rows: [
      { id: 'a-1', area: 89 },
      { id: 'a-2', area: 120.5 },
    ],
    labels: ['89㎡', '120.5㎡'],
    emptyText: '该小区暂无可选的建筑面积',
    emptyHint: '返回换个小区试试，下拉可以刷新',
    answer: (fakes, rows) => fakes.owners.getArea.mockResolvedValue({ success: true, data: rows }),
  },
];

/**
 * None of these ids occurs in the tables' rows, so an overwritten pick can be told from an
 * untouched one.
 */
const STORED_PICKS = { district: { id: '330105', name: '拱墅区' }, house: { id: 'h-9', name: '旧小区' }, area: { id: 'a-9', area: 60 } };

describe.each(PICKERS)('the $name picker', (picker) => {
  let fakes: Fakes;

  beforeEach(() => {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = ownerFakes();
    // A default that a test may replace before entering, as the empty-list test does.
    picker.answer(fakes, picker.rows);
  });

  const labels = (root: HTMLElement) => [...root.querySelectorAll('ion-item ion-label')].map((label) => label.textContent?.trim());

  it('shows its title and one radio-style row per choice', async () => {
    const { root } = await enter(picker.component, { pre: 'publish', ...picker.parent });

    expect(root.querySelector('ion-title')?.textContent).toBe(picker.title);
    expect(labels(root)).toEqual(picker.labels);
    expect([...root.querySelectorAll('ion-item ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual([
      'radio-button-off',
      'radio-button-off',
    ]);
    expect(root.querySelector('.back')).not.toBeNull();
  });

  // Runs for both hosts. Starting with all three picks stored shows that changing one does not
  // clear those below it: a new district leaves the old house and area in place.
  it.each(['publish', 'finishContact'])('stores only its own pick, then enters %s without parameters', async (pre) => {
    for (const [key, value] of Object.entries(STORED_PICKS)) fakes.stored.set(key, value);
    const { root } = await enter(picker.component, { pre, ...picker.parent });

    // The second row, so that a picker which always stored its first choice would fail.
    root.querySelectorAll<HTMLElement>('ion-item')[1].click();
    await settle();

    // The whole row is stored, not just its id. For the house picker, h-2 replaces h-9 while
    // district 330105 and area a-9 remain.
    expect(Object.fromEntries(fakes.stored)).toEqual({ ...STORED_PICKS, [picker.key]: picker.rows[1] });
    // The state name is the sole argument; the host reads the picks from storage instead of from
    // parameters.
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith(pre);
  });

  it('marks the choice stored before', async () => {
    // Stored before entering, because the mark is read from storage on entry.
    fakes.stored.set(picker.key, picker.rows[1]);
    const { root } = await enter(picker.component, { pre: 'publish', ...picker.parent });
    expect([...root.querySelectorAll('ion-item ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual([
      'radio-button-off',
      'radio-button-on',
    ]);
  });

  it('shows a picture, what the empty list means and what to do when there is nothing to choose', async () => {
    picker.answer(fakes, []);
    const { root } = await enter(picker.component, { pre: 'publish', ...picker.parent });
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
    expect(root.querySelector('.state.empty svg.picture')).not.toBeNull();
    // The first line says what the empty list means, the second what the owner can do about it.
    expect([...root.querySelectorAll('.state.empty p')].map((line) => line.textContent)).toEqual([picker.emptyText, picker.emptyHint]);
  });
});

describe('the district picker', () => {
  // The fake mimics a lookup that finds nothing without a code. The screen is entered twice, and
  // `root` belongs to the second visit, the one without a city.
  it('lists the districts of the city code it is given, and none without one', async () => {
    const fakes = ownerFakes();
    fakes.owners.getDist.mockImplementation((acode) => (acode ? [{ id: '330106', name: '西湖区' }] : []));

    await enter(DistrictController, { pre: 'publish', acode: '330100' });
    const { root } = await enter(DistrictController, { pre: 'publish' });

    // The missing code reaches the lookup as `undefined`, not as an empty string; the house and
    // area pickers pass '' in that case.
    expect(fakes.owners.getDist.mock.calls).toEqual([['330100'], [undefined]]);
    expect(root.querySelector('.empty .text')?.textContent).toBe('暂无可选的区域，请先选择所在城市');
  });
});

// `as const` keeps the operation names as literal types, so `fakes.owners[operation]` can be
// typed.
describe.each([
  ['house', HouseController, 'getHouse', { districtId: '330106' }, '330106'],
  ['area', AreaController, 'getArea', { houseId: 'h-1' }, 'h-1'],
] as const)('the %s picker while its list loads', (_, component, operation, parent, id) => {
  let fakes: Fakes;
  // One entry per request in the order made: `answers[0]` settles the first load and `answers[1]`
  // the retry or refresh.
  let answers: { resolve: (value: unknown) => void; reject: (reason: unknown) => void }[];

  beforeEach(() => {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = ownerFakes();
    answers = [];
    fakes.owners[operation].mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })) as never);
  });

  // Builds the screen without awaiting its entry hook: that promise stays open until the test
  // settles the request, so awaiting it here would hang. `draw` must be called after each settled
  // answer or tap before the DOM is read.
  async function entering() {
    const fixture = TestBed.createComponent(component as Type<unknown>);
    for (const [name, value] of Object.entries({ pre: 'publish', ...parent })) fixture.componentRef.setInput(name, value);
    void (fixture.componentInstance as { ionViewWillEnter(): Promise<boolean> }).ionViewWillEnter();
    const root = fixture.nativeElement as HTMLElement;
    const draw = () => settleScreen(fixture);
    await draw();
    return { root, draw };
  }

  const choices = (root: HTMLElement) => [...root.querySelectorAll('ion-item ion-label')].map((label) => label.textContent?.trim());

  it('asks for the list of the parent it is given and shows skeleton rows until it arrives', async () => {
    const { root, draw } = await entering();
    expect(fakes.owners[operation]).toHaveBeenCalledExactlyOnceWith(id);
    expect(root.querySelector('.skeleton .bone')).not.toBeNull();

    // The row has both a name and an area, so the same answer suits either picker.
    answers[0].resolve({ success: true, data: [{ id: 'x-1', name: '翠苑一区', area: 89 }] });
    await draw();

    expect(root.querySelector('.skeleton')).toBeNull();
    expect(root.querySelectorAll('ion-item')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { success: false, msg: '无数据' }],
    ['a lost connection', undefined],
  ])('offers "重新加载" after %s, with no notice of its own, and asks again on a tap', async (_, failure) => {
    const { root, draw } = await entering();
    answers[0].reject(failure);
    await draw();

    expect(root.querySelector('.skeleton')).toBeNull();
    expect(root.querySelector('.state.failed .text')?.textContent).toBe('加载失败');
    // The failure is told in the list itself, so a notice from the picker would say it twice.
    expect(fakes.notice.show).not.toHaveBeenCalled();

    root.querySelector<HTMLButtonElement>('.state.failed button.retry')?.click();
    await draw();
    // This entry exists only once the tap has made a second request.
    answers[1].resolve({ success: true, data: [{ id: 'x-2', name: '文鼎苑', area: 120 }] });
    await draw();
    expect(fakes.owners[operation]).toHaveBeenCalledTimes(2);
    expect(root.querySelectorAll('ion-item')).toHaveLength(1);
    expect(root.querySelector('.state.failed')).toBeNull();
  });

  // Unlike a failed first load, a failed refresh still has rows to show, so the error appears as a
  // bar and not in place of the list.
  it('keeps its choices through a refresh that fails, and offers "重新加载" above them', async () => {
    const { root, draw } = await entering();
    answers[0].resolve({ success: true, data: [{ id: 'x-1', name: '翠苑一区', area: 89 }] });
    await draw();
    const shown = choices(root);

    const refresher = root.querySelector('ion-refresher')!;
    // The test gives the refresher element its own `complete`, so a call to it resolves without
    // the real component.
    Object.assign(refresher, { complete: vi.fn(async () => undefined) });
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    await draw();
    // Checked while the second request is still open: a refresh must not clear the rows before its
    // answer comes.
    expect(choices(root)).toEqual(shown);
    answers[1].reject(undefined);
    await draw();

    expect(choices(root)).toEqual(shown);
    expect(root.querySelector('.failed-bar')?.textContent).toContain('重新加载');
  });
});
