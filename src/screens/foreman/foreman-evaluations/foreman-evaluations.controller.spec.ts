/*
 * Runs the evaluations screen once for each of its two states against faked comment services, then
 * once without a stored foreman. The `open` helper prepares the list scrollers, the stored profile
 * and the answers by page number before it enters the screen, since entering already loads page
 * one. The paging test then fires the infinite scroll and follows the count line from "shown so
 * far" to the final number.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { answer } from '../../../testing/foreman-screens.fixture';
import { fireWaiting, texts } from '../../../testing/market-screens.fixture';
import { enter, ownerFakes, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { ForemanEvaluationsController } from './foreman-evaluations.controller';

/**
 * The two ids differ, so the call checks prove that the evaluations are asked for by `ucsId` and
 * not by `id`.
 */
const FOREMAN = { id: '300000000000000001', ucsId: '100000000000000002' };

/**
 * `from` continues the numbering on a later page: `ownerRows(3, 11)` gives 业主11 to 业主13.
 */
const ownerRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    owner: `业主${from + i}`,
    score: 5,
    housingResourceName: '文鼎苑1幢101',
    evaluateTime: '2026-11-28',
    evaluate: '很好',
  }));
const workerRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    workerId: `40000000000000000${from + i}`,
    score: 90,
    housingResourceName: '西溪诚园',
    evaluateTime: '2026-10-12',
    evaluate: '工长靠谱',
  }));

describe('ForemanEvaluationsController', () => {
  let fakes: ReturnType<typeof ownerFakes>;
  let comments: { getOwnerComment: ReturnType<typeof vi.fn>; getWorkerComment: ReturnType<typeof vi.fn> };
  let screen: EnteredScreen<ForemanEvaluationsController>;

  async function open(state: string, pages: Record<number, unknown[]>): Promise<HTMLElement> {
    // The scroller setup hands back its own undo, which runs when the test ends, even a failing
    // one.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = ownerFakes();
    fakes.stored.set('foremanInfo', FOREMAN);
    // Both operations answer from the same pages, and a page not listed comes back empty; the
    // test's operation name decides which spy is checked.
    comments = {
      getOwnerComment: vi.fn((_ucsId: string, page: number) => answer(pages[page] ?? [])),
      getWorkerComment: vi.fn((_ucsId: string, page: number) => answer(pages[page] ?? [])),
    };
    Object.assign(fakes.foremen, comments);
    screen = await enter(ForemanEvaluationsController, { state });
    return screen.root;
  }

  afterEach(() => screen?.fixture.destroy());

  it.each([
    ['ownerEvaluate', '客户评价', 'getOwnerComment', ownerRows, ['业主1', '评价: 5', '文鼎苑1幢101', '2026-11-28', '很好']],
    [
      'workerEvaluate',
      '工人评价',
      'getWorkerComment',
      workerRows,
      ['400000000000000001', '评分: 90分', '西溪诚园', '2026-10-12', '工长靠谱'],
    ],
  ] as const)(
    '%s is titled "%s" and lists the evaluations of the signed-in foreman page by page',
    async (state, title, operation, rows, first) => {
      // Ten rows fill page one, so more may follow; the three of page two are below the limit of
      // four and end the list.
      const root = await open(state, { 1: rows(10), 2: rows(3, 11) });

      expect(texts(root, 'ion-title')).toEqual([title]);
      expect(comments[operation]).toHaveBeenCalledExactlyOnceWith(FOREMAN.ucsId, 1, 10);
      expect(texts(root.querySelector('qz-evaluation-row')!, 'span, p')).toEqual(first);
      expect(texts(root, '.count')).toEqual(['所有评价（已显示10条）']);
      // Read as a property of the element, because the text is bound to the component and need not
      // appear as an attribute.
      expect((root.querySelector('ion-refresher-content') as { pullingText?: string } | null)?.pullingText).toBe('释放立即刷新');

      fireWaiting(root.querySelector('ion-infinite-scroll'), 'ionInfinite');
      await screen.refresh();
      expect(comments[operation]).toHaveBeenLastCalledWith(FOREMAN.ucsId, 2, 10);
      expect(root.querySelectorAll('qz-evaluation-row')).toHaveLength(13);
      expect(texts(root, '.count')).toEqual(['所有评价（13条）']);
      // With the last page in, `hasMore` is false: the count drops its "已显示" and the infinite
      // scroll is gone.
      expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    },
  );

  // Nothing is put under `foremanInfo` here, so entering stops at the redirect, before `loadMore`
  // is reached.
  it('sends a foreman without a stored profile to login and loads nothing', async () => {
    fakes = ownerFakes();
    const getOwnerComment = vi.fn();
    Object.assign(fakes.foremen, { getOwnerComment });
    screen = await enter(ForemanEvaluationsController, { state: 'ownerEvaluate' });

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(getOwnerComment).not.toHaveBeenCalled();
  });
});
