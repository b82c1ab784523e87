import type { ServiceResponse } from '../services/http/service-response';
import { giveListScrollers, ROOMY_LIST } from './list-window';
import { fireWaiting, pending, texts, type Pending } from './market-screens.fixture';
import type { EnteredScreen } from './owner-screens.fixture';

/** A list screen as the frame's cases drive it. */
export interface FramedScreen {
  readonly name: string;
  /** Sets up the screen's fakes with `fetch` answering every request of its list, and enters it. */
  open(fetch: () => Promise<ServiceResponse<unknown[]>>): Promise<EnteredScreen<unknown>>;
  /** Records of the list, as the centre sends them. */
  rows(count: number, from: number): unknown[];
  /** The element of a row whose text tells one record from another. */
  readonly rowText: string;
  readonly emptyText: string;
}

/**
 * The list frame's promises as each screen keeps them: skeleton rows until its list arrives, the
 * rows kept through a pull-to-refresh and through a failed one, which offers "重新加载", and its
 * own empty text. The frame's own test holds the details; these hold the screens to it.
 */
export function describeFramedScreens(screens: readonly FramedScreen[]): void {
  describe.each(screens)('$name in the list frame', (screen) => {
    let asked: Pending<unknown[]>[];
    let entered: EnteredScreen<unknown>;

    const root = () => entered.root;
    const shown = () => texts(root(), screen.rowText);
    const last = () => asked[asked.length - 1];

    async function open(): Promise<void> {
      onTestFinished(giveListScrollers(ROOMY_LIST));
      asked = [];
      entered = await screen.open(() => {
        const answer = pending<unknown[]>();
        asked.push(answer);
        return answer.promise;
      });
    }

    async function answer(outcome: unknown[] | 'refused'): Promise<void> {
      if (outcome === 'refused') last().reject({ success: false, msg: '查询失败' });
      else last().resolve(outcome);
      await entered.refresh();
    }

    async function pull(): Promise<void> {
      fireWaiting(root().querySelector('ion-refresher'), 'ionRefresh');
      await entered.refresh();
    }

    afterEach(() => entered?.fixture.destroy());

    it('shows skeleton rows until its list arrives, then the rows', async () => {
      await open();
      expect(root().querySelector('.skeleton[role=progressbar]')).not.toBeNull();

      await answer(screen.rows(2, 1));
      expect(root().querySelector('.skeleton')).toBeNull();
      expect(shown()).toHaveLength(2);
    });

    it('keeps its rows through a pull-to-refresh until the new ones arrive', async () => {
      await open();
      await answer(screen.rows(2, 1));
      const before = shown();

      await pull();
      expect(asked).toHaveLength(2);
      expect(shown()).toEqual(before);
      expect(root().querySelector('.skeleton')).toBeNull();

      await answer(screen.rows(1, 7));
      expect(shown()).toHaveLength(1);
      expect(shown()).not.toEqual(before.slice(0, 1));
    });

    it('keeps its rows when a refresh fails, and "重新加载" asks again', async () => {
      await open();
      await answer(screen.rows(2, 1));
      const before = shown();
      await pull();
      await answer('refused');

      expect(shown()).toEqual(before);
      expect(texts(root(), '.failed-bar > *')).toEqual(['加载失败', '重新加载']);
      root().querySelector<HTMLButtonElement>('.failed-bar button.retry')!.click();
      await entered.refresh();
      expect(asked).toHaveLength(3);
      await answer(screen.rows(3, 1));
      expect(root().querySelector('.failed-bar')).toBeNull();
      expect(shown()).toHaveLength(3);
    });

    it('shows a picture and its own empty text when the list has no rows', async () => {
      await open();
      await answer([]);

      expect(root().querySelector('.state.empty svg.picture')).not.toBeNull();
      expect(texts(root(), '.state.empty .text')).toEqual([screen.emptyText]);
    });
  });
}
