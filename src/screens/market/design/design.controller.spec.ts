/*
 * Drives the chart catalogue through its page events and checks paging, search, refresh and change
 * of city by the parameters of each list request. Only the HTTP service is replaced here by a fake
 * of this file, so the page number, city and search text are seen as they are posted. enter()
 * loads page 1, loadMore() fires the infinite scroll, and type() imitates typing into the search
 * box.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ACCESS_URL } from '../../../services/config/access-url';
import type { DesignChart } from '../../../services/design/design-records';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { CityLocation } from '../../../widgets/city/city-location';
import { answer, fireWaiting, marketFakes, refusal, settle, texts } from '../../../testing/market-screens.fixture';
import { DesignController } from './design.controller';

const LIST_URL = ACCESS_URL.ACS.BASE + ACCESS_URL.ACS.SOLR.DESIGNCHARTLIST;
const HANGZHOU = { id: '330100', name: '杭州市' };

/**
 * For example, charts(5, 6) gives C6 to C10 with estates 小区6 to 小区10, while the areas start from
 * 90 again in each batch.
 */
function charts(count: number, from = 1): DesignChart[] {
  return Array.from({ length: count }, (_, i) => ({ id: `C${from + i}`, housing_resources: `小区${from + i}`, area: 90 + i }));
}

describe('DesignController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let post: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<DesignController>;
  let root: HTMLElement;

  const requests = () => post.mock.calls.map(([, params]) => params as Record<string, unknown>);
  const houses = () => texts(root, '.chart .house');
  const trigger = () => root.querySelector('ion-infinite-scroll');

  beforeEach(() => {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = marketFakes();
    // Five charts make a full page, so unless a test answers otherwise the list goes on offering
    // another one.
    post = vi.fn((_url: string, _params: Record<string, unknown>) => answer(charts(5)));
    TestBed.overrideProvider(IonicHttpService, { useValue: { post, get: vi.fn() } });
  });

  async function enter(): Promise<void> {
    TestBed.inject(IonicStorageService).setLocal('city', HANGZHOU);
    fixture = TestBed.createComponent(DesignController);
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function loadMore(): Promise<ReturnType<typeof vi.fn>> {
    const complete = fireWaiting(trigger(), 'ionInfinite');
    await settle(fixture);
    return complete;
  }

  /** Types the text a character at a time, as the box reports each change. */
  async function type(text: string): Promise<void> {
    const input = root.querySelector('ion-input');
    // Nothing is awaited between the characters, so the searches for a three-character text are
    // all started before the page settles.
    for (let end = 1; end <= text.length; end++)
      input?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text.slice(0, end) } }));
    await settle(fixture);
  }

  it('fetches page 1 of 5 charts of the stored city with an empty search text on first display, and shows each chart', async () => {
    await enter();
    expect(post.mock.calls[0][0]).toBe(LIST_URL);
    expect(requests()).toEqual([{ region_city: '330100', perPage: 5, currentPage: 1, housing_resources: '' }]);
    expect(houses()).toEqual(['小区1', '小区2', '小区3', '小区4', '小区5']);
    expect(texts(root, '.chart .area')[0]).toBe('建筑面积:90m²');
    expect(texts(root, '.chart .look')[0]).toBe('去看看');
    expect(root.querySelector('ion-input')?.getAttribute('placeholder')).toBe('请输入您要搜索的设计图');
  });

  // A full page cannot tell whether more charts follow, so a catalogue of exactly 10 costs one
  // more request. The empty third answer is what removes the trigger.
  it('keeps the trigger after a last page of exactly 5 and drops it when the next page is empty', async () => {
    await enter();
    post.mockReturnValueOnce(answer(charts(5, 6)));
    await loadMore();
    expect(requests()[1]).toMatchObject({ currentPage: 2 });
    expect(houses()).toHaveLength(10);
    expect(trigger()).not.toBeNull();

    post.mockReturnValueOnce(answer([]));
    await loadMore();
    expect(houses()).toHaveLength(10);
    expect(trigger()).toBeNull();
  });

  it('starts a search from page 1 for every character typed, each with the text typed so far', async () => {
    await enter();
    // Going on to page 3 first makes the return to page 1 visible in the requests that follow.
    await loadMore();
    await loadMore();
    expect(requests().map((r) => r['currentPage'])).toEqual([1, 2, 3]);
    post.mockClear();
    // Each answer repeats the text it was asked for, so the rows on show reveal which search they
    // belong to. A single row is also less than a page of 5, which takes the trigger away.
    post.mockImplementation((_url: string, params: Record<string, unknown>) =>
      answer([{ id: 'S', housing_resources: `搜到${params['housing_resources']}` }]),
    );

    await type('西溪园');
    expect(requests().map((r) => [r['currentPage'], r['housing_resources']])).toEqual([
      [1, '西'],
      [1, '西溪'],
      [1, '西溪园'],
    ]);
    expect(houses()).toEqual(['搜到西溪园']);
    expect(trigger()).toBeNull();
  });

  it('leaves the list and the trigger waiting after a failed page, until a refresh brings page 1', async () => {
    await enter();
    post.mockReturnValueOnce(refusal());
    const stalled = await loadMore();
    expect(houses()).toHaveLength(5);
    // The scroll event is left uncompleted after a failure, so the trigger stays in its waiting
    // state rather than firing again.
    expect(stalled).not.toHaveBeenCalled();

    const refreshed = fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
    await settle(fixture);
    expect(requests()[2]).toMatchObject({ currentPage: 1 });
    // The successful refresh releases both events, its own and the one stalled by the failed page,
    // and each exactly once.
    expect([stalled, refreshed].map((done) => done.mock.calls.length)).toEqual([1, 1]);
  });

  it('fetches page 1 again for a chosen city', async () => {
    await enter();
    await loadMore();
    // The city is stored before the widget's event is emitted, because reloadForCity() takes no
    // argument and the request reads the city from storage.
    TestBed.inject(IonicStorageService).setLocal('city', { id: '310100', name: '上海市' });
    fixture.debugElement
      .query((node) => node.componentInstance instanceof CityLocation)
      .componentInstance.choose.emit({ id: '310100', name: '上海市' });
    await settle(fixture);
    expect(requests().at(-1)).toEqual({ region_city: '310100', perPage: 5, currentPage: 1, housing_resources: '' });
  });

  it('opens the chart from anywhere on it, its button included', async () => {
    await enter();
    (root.querySelectorAll('.chart .house')[1] as HTMLElement).click();
    // The button sits inside the chart, yet its click must open the chart once and not twice,
    // which the exact list of calls below confirms.
    (root.querySelectorAll('.chart .look')[2] as HTMLElement).click();
    expect(fakes.go.mock.calls).toEqual([
      ['designDetail', { designChartId: 'C2' }],
      ['designDetail', { designChartId: 'C3' }],
    ]);
  });
});
