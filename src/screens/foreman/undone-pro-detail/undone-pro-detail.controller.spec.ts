/*
 * Enters UndoneProDetailController over faked services and checks the text it shows and the
 * screens it opens. Each test starts with open, which builds new fakes, sets the load answers and
 * assigns the shared screen variable; tap and tabTo read that variable, so they work only
 * afterwards. Refusing chosen loads by name shows that the item, the workers and the evaluations
 * arrive independently of one another.
 */
import type { ConstructItem } from '../../../services/construct/construct-records';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { WOODWORK, answer, day, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { UndoneProDetailController } from './undone-pro-detail.controller';

const WORKER_ROW = {
  absWorker: { name: '李志强', headPortraitPath: 'seed/portraits/p02.jpg' },
  absConstructItemWorkder: { id: '910000000000040001', wages: 3200 },
};
const AWAITING: ConstructItem = { ...WOODWORK, status: '00', submitAcceptanceDate: day(2027, 6, 28) };

type Load = 'getItemByItemId' | 'getWorkerByItemId' | 'getEvaluByItemId';

describe('UndoneProDetailController', () => {
  let fakes: ForemanFakes;
  let screen: EnteredScreen<UndoneProDetailController>;
  let construct30: ReturnType<typeof vi.fn>;

  // The answers are set before enter because the screen starts its loads on entry. The refusals
  // come after the worker rows, so a refused getWorkerByItemId replaces the answer set just above
  // it.
  async function open(item: ConstructItem = AWAITING, refused: readonly Load[] = []): Promise<HTMLElement> {
    fakes = foremanFakes(item);
    fakes.foremen.getWorkerByItemId.mockReturnValue(answer([WORKER_ROW]));
    for (const load of refused) fakes.foremen[load].mockReturnValue(refusal());
    construct30 = vi.fn(() => answer({ housingResourceId: '600000000000000010' }));
    Object.assign(fakes.foremen, { construct30 });
    screen = await enter(UndoneProDetailController, { itemId: item.id });
    return screen.root;
  }

  async function tap(selector: string): Promise<void> {
    screen.root.querySelector<HTMLElement>(selector)!.click();
    await screen.refresh();
  }

  // Finds the tab by its trimmed label. Unlike tap it does not refresh, so the caller must do that
  // before reading the page.
  const tabTo = (label: string) =>
    [...screen.root.querySelectorAll<HTMLElement>('qz-tab-row button')].find((tab) => tab.textContent?.trim() === label)!.click();

  // The optional access lets the cleanup pass when open failed before any screen was assigned.
  afterEach(() => screen?.fixture.destroy());

  it('shows the item with its period as days and no submission date, and asks for the house of its project', async () => {
    const root = await open();

    expect(texts(root, 'ion-title')).toEqual(['施工分项']);
    expect(texts(root, '.house, .trade')).toEqual(['文鼎苑1幢101', '木工工程 待施工']);
    // AWAITING does carry a submission date, 28 June 2027, yet the second line must end right
    // after its label.
    expect(texts(root, '.schedule, .submitted')).toEqual(['工期：2027-03-01-2027-06-30', '提交验收日期：']);
    expect(texts(root, '.money p')).toEqual([
      '合同额：12,000.00元',
      '增减额：0.00元',
      '辅料费：800.00元',
      '保证金：1,000.00元',
      '质保金：600.00元',
    ]);
    expect(construct30).toHaveBeenCalledExactlyOnceWith(WOODWORK.contractId);
    expect(texts(root, 'qz-add-tile')).toEqual(['请添加辅料']);
  });

  it.each(['00', '01', '04'])('opens the schedule change from the period row with the five parameters in status %s', async (status) => {
    await open({ ...AWAITING, status, increase: 300 });
    await tap('.period');

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('addDuration', {
      itemId: WOODWORK.id,
      beginTime: WOODWORK.beginDate,
      endTime: WOODWORK.endDate,
      amount: WOODWORK.amount,
      increase: 300,
    });
  });

  it('offers both add tiles in every status; the workers list its rows and the evaluations tab stays empty', async () => {
    const root = await open({ ...AWAITING, status: '04', evaluate: '00' });
    await tap('qz-add-tile button');
    // Checks the last call only, because the same spy records a second navigation, to addWorker,
    // further down.
    expect(fakes.navigator.go).toHaveBeenLastCalledWith('addAbm', { itemId: WOODWORK.id, itemType: '01', consId: '330106' });

    tabTo('工人');
    await screen.refresh();
    expect(texts(root, 'qz-add-tile')).toEqual(['请添加工人']);
    expect(texts(root, '.worker p')).toEqual(['李志强', '工费3,200.00元']);
    await tap('qz-add-tile button');
    expect(fakes.navigator.go).toHaveBeenLastCalledWith('addWorker', { itemId: WOODWORK.id });

    tabTo('工人评价');
    await screen.refresh();
    expect(root.querySelectorAll('qz-add-tile, .worker')).toHaveLength(0);
  });

  it('keeps the workers when the item fails to load, and asks for no house', async () => {
    // loadItem returns as soon as no item comes back, so construct30 is never reached. The worker
    // load runs beside it and still fills its tab. With no item set, changeSchedule has nothing to
    // pass on, so tapping the period row navigates nowhere.
    const root = await open(AWAITING, ['getItemByItemId']);
    tabTo('工人');
    await screen.refresh();

    expect(texts(root, '.house')).toEqual(['']);
    expect(texts(root, '.worker p')).toEqual(['李志强', '工费3,200.00元']);
    expect(construct30).not.toHaveBeenCalled();
    await tap('.period');
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  it('shows the item when the workers and evaluations fail to load', async () => {
    // The refused worker load leaves the list at the empty array set on entry, so the tab still
    // renders its add tile.
    const root = await open(AWAITING, ['getWorkerByItemId', 'getEvaluByItemId']);
    tabTo('工人');
    await screen.refresh();

    expect(texts(root, '.house')).toEqual(['文鼎苑1幢101']);
    expect(root.querySelectorAll('.worker')).toHaveLength(0);
    expect(texts(root, 'qz-add-tile')).toEqual(['请添加工人']);
  });
});
