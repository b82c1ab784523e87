/*
 * Renders the project detail screen over fake services and checks its texts, its timeline and
 * where its buttons lead. `open` installs the fakes, enters the screen with the contract's id and
 * returns its root; `tap` clicks and waits for the screen to settle. The same contract serves the
 * tests unless one asks for a refused load.
 */
import type { ContractDetail } from '../../../services/construct/construct-records';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { answer, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { ForemanFinshDetailController } from './foreman-finsh-detail.controller';

const CONTRACT = '700000000000000040';
/**
 * The first item has been evaluated twice and the second not at all, nor submitted, so one
 * contract covers both the full and the shortest form of an item.
 */
const DETAIL: ContractDetail = {
  owner: { id: '100000000000000601', name: '王丽华', mobile: '13800000060', portraitPic: '/upload/wang.jpg' },
  absConstructContract: { id: CONTRACT, housingResourceId: '600000000000000001', housingAreaId: '610000000000000001' },
  absConstructItemDtos: [
    {
      absConstructItem: {
        id: '710000000000004000',
        itemType: '00',
        beginDate: '2026-09-01 09:00:00',
        endDate: '2026-10-15 18:00:00',
        submitAcceptanceDate: '2026-10-12 10:00:00',
        evaluate: '00',
        evaluateTwo: '01',
        evaluateTwoTime: '2026-10-20 10:00:00',
        amount: 9000,
        increase: 500,
      },
    },
    {
      absConstructItem: {
        id: '710000000000004001',
        itemType: '01',
        beginDate: '2026-10-16 09:00:00',
        endDate: '2026-12-30 18:00:00',
        amount: 12000,
        increase: 0,
      },
    },
  ],
};

describe('ForemanFinshDetailController', () => {
  let fakes: ForemanFakes;
  let screen: EnteredScreen<ForemanFinshDetailController>;

  async function open(
    detail: ContractDetail | 'refused' = DETAIL,
    setUp: (fakes: ForemanFakes) => void = () => undefined,
  ): Promise<HTMLElement> {
    fakes = foremanFakes();
    setUp(fakes);
    // Added after `setUp`, so a test chooses the contract through `detail` and not there; it must
    // be in place before `enter`, because entry sends the request.
    Object.assign(fakes.owners, { getConstrutItemDrawByProId: vi.fn(() => (detail === 'refused' ? refusal() : answer(detail))) });
    screen = await enter(ForemanFinshDetailController, { constId: CONTRACT });
    return screen.root;
  }

  async function tap(selector: string, index = 0): Promise<void> {
    screen.root.querySelectorAll<HTMLElement>(selector)[index].click();
    await screen.refresh();
  }

  afterEach(() => screen?.fixture.destroy());

  it('shows the owner and each item in order; an item without a second evaluation has no second line', async () => {
    const root = await open();

    expect(texts(root, 'ion-title')).toEqual(['工程详情']);
    expect(texts(root, '.who p')).toEqual(['业主：王丽华', '13800000060']);
    expect(texts(root, '.item h3')).toEqual(['水电工程', '木工工程']);
    const [first, second] = [...root.querySelectorAll<HTMLElement>('.item')];
    expect(texts(first, 'p')).toEqual([
      '工期：2026.09.01-2026.10.15',
      '提交验收日期：2026.10.12业主评价：不满意',
      '二次提交验收日期：2026.10.20业主评价：满意',
      '合同额：9,000.00元含增减额：500.00元',
    ]);
    // Without a submission date the label stands alone, as `day` gives no text for a missing
    // moment, while an increase of 0 is still written out as 0.00.
    expect(texts(second, 'p')).toEqual(['工期：2026.10.16-2026.12.30', '提交验收日期：', '合同额：12,000.00元含增减额：0.00元']);
  });

  it('draws the items on the timeline, marking an item with a delivery to receive as waiting for him', async () => {
    // Answers true for one role and one item id, so asking with another role or id would leave the
    // first item unmarked.
    const root = await open(DETAIL, (fakes) =>
      fakes.todos.waitingItem.mockImplementation((role, id) => role === 'foreman' && id === '710000000000004000'),
    );
    // A function, so that the timeline is looked up afresh at each use.
    const trades = () => [...root.querySelectorAll('qz-timeline-panel g.trade')];

    expect(trades().map((trade) => trade.getAttribute('data-item'))).toEqual(['710000000000004000', '710000000000004001']);
    expect(trades().map((trade) => trade.classList.contains('waiting'))).toEqual([true, false]);
  });

  it('leads to the finances, the owner’s design and each item’s work detail', async () => {
    await open();
    await tap('ion-button.finances');
    await tap('ion-button.design');
    // Index 1 is the second item, hence the id ending in 4001 and the type 01 in the last call
    // below.
    await tap('.item', 1);

    // Comparing the whole call list checks the order as well, and that no tap navigates twice.
    expect(fakes.navigator.go.mock.calls).toEqual([
      ['financialList', { consId: CONTRACT }],
      ['ownerDegin', { owner: '100000000000000601', houseId: '600000000000000001', houseAreaId: '610000000000000001' }],
      ['wdProDetail', { itemId: '710000000000004001', itemType: '01' }],
    ]);
  });

  it('shows empty labels and no item when the project cannot be loaded', async () => {
    const root = await open('refused');

    // The owner label stays and the phone line is empty, since the detail is still undefined after
    // a refusal.
    expect(texts(root, '.who p')).toEqual(['业主：', '']);
    expect(root.querySelector('.item')).toBeNull();
  });
});
