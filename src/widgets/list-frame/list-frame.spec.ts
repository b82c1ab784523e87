/*
 * Drives a real `ListFrame` over a real `PagedList` inside a small host screen, with the network
 * replaced by promises that each test settles itself. A test opens the screen, which leaves the
 * first page pending, then answers or refuses the latest request and looks at the drawn elements.
 * Holding the answers back makes the states in between visible: skeleton, refresh under way,
 * failure. The second group gives the scroller a made-up size and position to check which rows are
 * drawn.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';
import { PagedList } from '../../services/paging/paged-list';
import type { ServiceResponse } from '../../services/http/service-response';
import { giveListScrollers } from '../../testing/list-window';
import { fireWaiting, pending, settle, texts, type Pending } from '../../testing/market-screens.fixture';
import { ListFrame } from './list-frame';
import { ListRow } from './list-row';

const ROW_HEIGHT = 50;
/**
 * Handed to `PagedList` below: a full answer of 10 keeps the load-more trigger, a shorter one ends
 * the list.
 */
const PAGE_ROWS = 10;

interface Row {
  id: string;
}

/**
 * Ids run on from `from`, so `rows(2, 41)` gives R41 and R42; a different start tells a new
 * answer's rows from the old ones.
 */
const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: `R${from + i}` }));

@Component({
  imports: [IonContent, ListFrame, ListRow],
  template: `
    <ion-content [scrollY]="false">
      <qz-list-frame [list]="list" [rowHeight]="rowHeight" emptyText="暂无记录" emptyHint="下拉可以刷新">
        <p class="above">上方</p>
        <ng-template [drListRow]="list" let-row let-i="index">
          <button type="button" class="item" (click)="tapped.push(row.id)">{{ i }}:{{ row.id }}</button>
        </ng-template>
      </qz-list-frame>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /** The answers asked for, in order; each test settles them when it chooses. */
  readonly asked: { page: number; answer: Pending<Row[]> }[] = [];
  /**
   * Every request is noted with its page and stays open until a test settles it. The rows are
   * handed over as a bare array, hence the cast.
   */
  readonly list = new PagedList<Row>((page) => {
    const answer = pending<Row[]>();
    this.asked.push({ page, answer });
    return answer.promise as Promise<ServiceResponse<Row[]>>;
  }, PAGE_ROWS);
  readonly rowHeight = ROW_HEIGHT;
  readonly tapped: string[] = [];
}

describe('ListFrame', () => {
  let fixture: ComponentFixture<Host>;
  let host: Host;
  let root: HTMLElement;

  // Texts such as `0:R1`, index and id, of the rows drawn in the page, which can be fewer than the
  // rows the list holds.
  const shown = () => texts(root, '.item');
  // The latest request; a test that needs an earlier one must keep it before asking again.
  const last = () => host.asked[host.asked.length - 1];
  const retryButtons = () => [...root.querySelectorAll<HTMLButtonElement>('button.retry')];
  const scroller = () => root.querySelector<HTMLElement>('.ion-content-scroll-host')!;

  async function open(height = 600): Promise<void> {
    // The scroller's height is set before the component exists, because the window measures it on
    // starting; the returned function undoes it after the test.
    onTestFinished(giveListScrollers(height));
    fixture = TestBed.createComponent(Host);
    host = fixture.componentInstance;
    root = fixture.nativeElement;
    host.list.reset();
    // Not awaited: the answer comes only later from the test, so waiting here would never end.
    void host.list.loadMore();
    await settle(fixture);
  }

  async function answerWith(data: Row[]): Promise<void> {
    last().answer.resolve(data);
    await settle(fixture);
  }

  async function refuse(): Promise<void> {
    last().answer.reject({ success: false, msg: '查询失败' });
    await settle(fixture);
  }

  // Returns the spy for the event's `complete`, which tells whether the pull spinner has been
  // released.
  async function pullToRefresh(): Promise<ReturnType<typeof vi.fn>> {
    const complete = fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
    await settle(fixture);
    return complete;
  }

  describe('loading, empty, failed', () => {
    it('shows skeleton rows, and no empty line, until the first page is in', async () => {
      await open();

      expect(root.querySelector('.skeleton[role=progressbar]')?.querySelectorAll('.bone').length).toBeGreaterThan(0);
      expect(root.querySelector('.empty')).toBeNull();
      expect(texts(root, '.above')).toEqual(['上方']);

      await answerWith(rows(3));
      expect(root.querySelector('.skeleton')).toBeNull();
      expect(shown()).toEqual(['0:R1', '1:R2', '2:R3']);
    });

    it('keeps the old rows through a refresh, without skeleton, until the new ones arrive', async () => {
      await open();
      await answerWith(rows(3));

      const stopped = await pullToRefresh();
      expect(last().page).toBe(1);
      expect(shown()).toEqual(['0:R1', '1:R2', '2:R3']);
      expect(root.querySelector('.skeleton')).toBeNull();
      expect(stopped).not.toHaveBeenCalled();

      await answerWith(rows(2, 41));
      expect(shown()).toEqual(['0:R41', '1:R42']);
      expect(stopped).toHaveBeenCalled();
    });

    // The last column is the page that the retry must ask for: 1 after a failed refresh, 2 after a
    // failed next page. The second case does not settle before `refuse`, so its request must be in
    // `asked` as soon as the event fires.
    it.each([
      ['a refresh', async () => void (await pullToRefresh()), 1],
      ['the next page', async () => void fireWaiting(root.querySelector('ion-infinite-scroll'), 'ionInfinite'), 2],
    ])('keeps the rows when %s fails and offers "重新加载", which asks for the failed page again', async (_, ask, page) => {
      await open();
      await answerWith(rows(PAGE_ROWS));
      await ask();
      await refuse();

      expect(shown()).toHaveLength(PAGE_ROWS);
      expect(texts(root, '.failed-bar > *')).toEqual(['加载失败', '重新加载']);

      retryButtons()[0].click();
      await settle(fixture);
      expect(last().page).toBe(page);
      await answerWith(rows(PAGE_ROWS, 101));

      expect(root.querySelector('.failed-bar')).toBeNull();
      // A reloaded first page replaces the rows, so R101 stands at index 0; a second page is
      // appended after ten rows, so it stands at index 10.
      expect(shown()).toContain(page === 1 ? '0:R101' : `${PAGE_ROWS}:R101`);
    });

    it('offers "重新加载" in place of the rows when the first load fails, and shows the skeleton again while it loads', async () => {
      await open();
      await refuse();

      expect(root.querySelector('.skeleton')).toBeNull();
      expect(texts(root, '.state.failed p')).toEqual(['加载失败', '请检查网络后重新加载']);

      retryButtons()[0].click();
      await settle(fixture);
      expect(host.asked.map((ask) => ask.page)).toEqual([1, 1]);
      expect(root.querySelector('.skeleton')).not.toBeNull();

      await answerWith(rows(2));
      expect(shown()).toEqual(['0:R1', '1:R2']);
      expect(root.querySelector('.state.failed')).toBeNull();
    });

    it('shows a picture and what to do when the list has no rows', async () => {
      await open();
      await answerWith([]);

      expect(root.querySelector('.state.empty svg.picture')).not.toBeNull();
      expect(texts(root, '.state.empty p')).toEqual(['暂无记录', '下拉可以刷新']);
      expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('drops the late answer of a load that a refresh has replaced', async () => {
      await open();
      // Kept now, since `last()` means the refresh's request once the pull has been made.
      const first = last();
      await pullToRefresh();
      await answerWith(rows(2, 51));

      // The replaced load answers after the refresh; its R1 to R10 must not push out R51 and R52.
      first.answer.resolve(rows(PAGE_ROWS));
      await settle(fixture);
      expect(shown()).toEqual(['0:R51', '1:R52']);
    });
  });

  describe('the window of rows', () => {
    it('pages on through the trigger and removes it at the end of the list', async () => {
      // Tall enough to draw everything: 14 rows of 50 pixels take 700, so the drawn rows can be
      // counted as the loaded ones.
      await open(5_000);
      await answerWith(rows(PAGE_ROWS));

      const done = fireWaiting(root.querySelector('ion-infinite-scroll'), 'ionInfinite');
      await settle(fixture);
      expect(last().page).toBe(2);
      await answerWith(rows(4, 11));

      expect(done).toHaveBeenCalled();
      expect(shown()).toHaveLength(14);
      expect(shown().at(-1)).toBe('13:R14');
      expect(root.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('hands the tapped row to the screen', async () => {
      await open();
      await answerWith(rows(3));

      root.querySelectorAll<HTMLButtonElement>('.item')[1].click();
      expect(host.tapped).toEqual(['R2']);
    });

    it('draws only the rows near the visible part of a long list, and follows the scroll', async () => {
      await open(600);
      await answerWith(rows(5_000));

      const drawn = shown().length;
      // 600 pixels hold 12 rows of 50; some more are drawn beyond the edge, but far fewer than the
      // 5,000 loaded.
      expect(drawn).toBeGreaterThan(600 / ROW_HEIGHT);
      expect(drawn).toBeLessThan(60);
      expect(shown()[0]).toBe('0:R1');

      // jsdom lays nothing out: the scroller keeps no position, and the rows do not move up with it.
      const offset = 4_000 * ROW_HEIGHT;
      // Scrolls by 4,000 rows of 50 pixels, 200,000 in all, which puts index 4000 at the top.
      Object.defineProperty(scroller(), 'scrollTop', { configurable: true, value: offset });
      const viewport = root.querySelector('cdk-virtual-scroll-viewport')!;
      // The window works out its position from the scroll offset and the place of its own element
      // together, so the element must also appear 200,000 pixels higher; with the offset alone it
      // would seem to have stayed at the first row.
      viewport.getBoundingClientRect = () => DOMRect.fromRect({ x: 0, y: -offset, width: 390, height: 0 });
      scroller().dispatchEvent(new Event('scroll'));
      // The viewport handles scroll events on an animation frame, so one must pass before the new
      // rows can be rendered.
      await new Promise((frame) => requestAnimationFrame(frame));
      await settle(fixture);

      expect(shown().length).toBeLessThan(60);
      expect(shown()).toContain('4000:R4001');
      expect(shown()).not.toContain('0:R1');
    });
  });
});
