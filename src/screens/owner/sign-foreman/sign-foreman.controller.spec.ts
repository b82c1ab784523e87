/*
 * Tests the screen that offers foremen after a publication, from its single directory request to
 * the cards and the profile a tap opens. The foreman service and the navigator are fakes. A test
 * sets the service's answer first and then enters the screen, since entry starts the load. The
 * page used has ten foremen, twice what the screen shows, so the cut to five is visible.
 */
import { enter, ownerFakes } from '../../../testing/owner-screens.fixture';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { SignForemanController } from './sign-foreman.controller';

/** A directory page as the search centre gives it, best rated first. */
const PAGE = Array.from({ length: 10 }, (_, i) => ({
  id: `f-${i + 1}`,
  name: `工长${i + 1}`,
  head_portrait_path: `img/foreman/${i + 1}.jpg`,
  native_place: '浙江杭州',
  good_rate: 99 - i,
  score_from_worker: 4.9,
}));

describe('SignForemanController', () => {
  let fakes: ReturnType<typeof ownerFakes>;

  beforeEach(() => {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = ownerFakes();
  });

  // Queried afresh on each call, so it reflects the DOM at that moment.
  const cards = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('button.foreman')];

  it('shows the first five foremen of the directory’s first page, each with its figures', async () => {
    fakes.foremen.getForemans.mockResolvedValue({ success: true, data: PAGE });
    const { root } = await enter(SignForemanController);

    // A full page of ten is asked for and cut on the screen, and no second page follows.
    expect(fakes.foremen.getForemans).toHaveBeenCalledExactlyOnceWith(1, 10);
    expect(root.querySelector('ion-title')?.textContent).toBe('签约工长');
    expect(root.querySelector('.lead')?.textContent).toBe('项目发布成功，对你感兴趣的工长');
    expect(cards(root).map((card) => card.querySelector('.name')?.textContent)).toEqual(['工长1', '工长2', '工长3', '工长4', '工长5']);
    // Card 1 is the second foreman, whose rate is 99 - 1 = 98.
    expect([...cards(root)[1].querySelectorAll('.facts > span')].map((line) => line.textContent)).toEqual([
      '籍贯：浙江杭州',
      '客户好评率：98%',
      '工人评分：4.9分',
    ]);
    // Only the end of the address is checked, so the test does not depend on the image host put
    // before the stored path.
    expect(cards(root)[0].querySelector('img.portrait')?.getAttribute('src')).toMatch(/\/img\/foreman\/1\.jpg$/);
  });

  it('opens the profile of the foreman whose card is tapped', async () => {
    fakes.foremen.getForemans.mockResolvedValue({ success: true, data: PAGE });
    const { root } = await enter(SignForemanController);

    // Index 3 is the fourth card, hence f-4.
    cards(root)[3].click();

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('foremanDetail', { foremanId: 'f-4' });
  });

  it('shows fewer cards when the city has fewer foremen', async () => {
    fakes.foremen.getForemans.mockResolvedValue({ success: true, data: PAGE.slice(0, 2) });
    const { root } = await enter(SignForemanController);
    expect(cards(root)).toHaveLength(2);
  });

  // The answers are wrapped in functions because the table is built before `beforeEach` assigns
  // `fakes`. The second case has no `data`, which the screen turns into an empty list.
  it.each([
    ['an empty list', () => fakes.foremen.getForemans.mockResolvedValue({ success: true, data: [] })],
    ['no list at all', () => fakes.foremen.getForemans.mockResolvedValue({ success: true } as never)],
  ])('shows a friendly empty state after %s', async (_, answer) => {
    answer();
    const { root } = await enter(SignForemanController);
    expect(cards(root)).toHaveLength(0);
    // Without rows the skeleton must still go, or the screen would seem to load forever.
    expect(root.querySelector('.skeleton')).toBeNull();
    expect(root.querySelector('.empty .text')?.textContent).toBe('你所在的城市暂时还没有可推荐的工长，稍后再来看看吧');
  });
});
