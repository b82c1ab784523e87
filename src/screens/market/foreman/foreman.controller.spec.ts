/*
 * Runs the foreman directory screen on top of the real `ForemanService` and storage, with the HTTP
 * service replaced by a `post` spy, so the assertions reach the parameters that are sent. `enter`
 * fills the storage, builds the component and calls its entry hook; the other helpers then type,
 * search or scroll and wait with `settle` for the screen to catch up. Unless a test queues
 * something else, a request is answered with the same ten foremen, which is a full page. The entry
 * request normally sits at index 0 of `requests`, so the action under test starts at index 1.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ACCESS_URL } from '../../../services/config/access-url';
import type { ForemanListRow } from '../../../services/foreman/foreman-records';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import { CityLocation } from '../../../widgets/city/city-location';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';
import { ForemanController } from './foreman.controller';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { answer, fireWaiting, marketFakes, pending, refusal, settle, texts } from '../../../testing/market-screens.fixture';

const LIST_URL = ACCESS_URL.ACS.BASE + ACCESS_URL.ACS.SOLR.FORMANLIST;
const HANGZHOU = { id: '330100', name: '杭州市' };

/**
 * Numbers run on from `from`, and the phone number ends in the same number padded to four digits:
 * foremen(1, 3) gives F3, 工长3 and 13800000003.
 */
function foremen(count: number, from = 1): ForemanListRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `F${from + i}`,
    name: `工长${from + i}`,
    mobile: `1380000${String(from + i).padStart(4, '0')}`,
  }));
}

describe('ForemanController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let post: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ForemanController>;
  let root: HTMLElement;

  /** The list request parameters sent so far, in order. */
  const requests = () => post.mock.calls.map(([, params]) => params as Record<string, unknown>);
  const names = () => texts(root, '.foreman .name');
  const trigger = () => root.querySelector('ion-infinite-scroll');

  beforeEach(() => {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = marketFakes();
    post = vi.fn((_url: string, _params: Record<string, unknown>) => answer(foremen(10)));
    TestBed.overrideProvider(IonicHttpService, { useValue: { post, get: vi.fn() } });
  });

  // The storage is filled before the entry hook runs, because the list request reads the stored
  // city. Passing an empty object leaves the city out, which sends an empty `region_city`.
  async function enter(stored: Record<string, unknown> = { city: HANGZHOU }): Promise<void> {
    const storage = TestBed.inject(IonicStorageService);
    for (const [key, value] of Object.entries(stored)) storage.setLocal(key, value);
    fixture = TestBed.createComponent(ForemanController);
    root = fixture.nativeElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function loadMore(): Promise<ReturnType<typeof vi.fn>> {
    const complete = fireWaiting(trigger(), 'ionInfinite');
    await settle(fixture);
    return complete;
  }

  async function typeInBox(text: string): Promise<void> {
    root.querySelector('ion-input')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle(fixture);
  }

  async function tapSearch(): Promise<void> {
    root.querySelector<HTMLElement>('ion-button.search')?.click();
    await settle(fixture);
  }

  describe('paging', () => {
    it.each([
      ['the stored city', { city: HANGZHOU }, '330100'],
      ['no stored city', {}, ''],
    ])('fetches page 1 of 10 rows, best rated first, for %s on first display', async (_, stored, regionCity) => {
      await enter(stored);

      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0][0]).toBe(LIST_URL);
      // `toEqual` treats an undefined property like a missing one, so this line does not tell
      // whether `name` is present as a key; the search tests check that separately.
      expect(requests()[0]).toEqual({ perPage: 10, currentPage: 1, orderByCase: 'good_rate', name: undefined, region_city: regionCity });
      expect(names()).toHaveLength(10);
    });

    it('keeps the trigger after a full page, appends the next page, and drops the trigger when a page brings no rows', async () => {
      await enter();
      expect(trigger()).not.toBeNull();

      post.mockReturnValueOnce(answer(foremen(10, 11)));
      const completed = await loadMore();
      expect(requests()[1]).toMatchObject({ currentPage: 2 });
      expect(completed).toHaveBeenCalled();
      // Rows 1 to 10 from the default answer plus 11 to 20 from the queued one must equal one run
      // of twenty, which checks both the order and that nothing is repeated.
      expect(names()).toEqual(foremen(20).map((row) => row.name));
      expect(trigger()).not.toBeNull();

      post.mockReturnValueOnce(answer([]));
      await loadMore();
      expect(requests()[2]).toMatchObject({ currentPage: 3 });
      expect(names()).toHaveLength(20);
      expect(trigger()).toBeNull();
    });

    it('shows no trigger after a short first page', async () => {
      post.mockReturnValueOnce(answer(foremen(7)));
      await enter();

      expect(names()).toHaveLength(7);
      expect(trigger()).toBeNull();
    });

    it('leaves the list and the trigger waiting after a failed page, until a refresh brings page 1', async () => {
      await enter();
      post.mockReturnValueOnce(refusal());
      const stalled = await loadMore();

      expect(names()).toHaveLength(10);
      expect(stalled).not.toHaveBeenCalled();

      post.mockReturnValueOnce(answer(foremen(10, 31)));
      fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
      await settle(fixture);
      // Index 2, since the failed page 2 was sent as well. Starting at 31 makes the refreshed rows
      // differ from the default ones.
      expect(requests()[2]).toMatchObject({ currentPage: 1 });
      expect(names()[0]).toBe('工长31');
      // The scroll event left open by the failure is completed when the refresh succeeds, so the
      // trigger can fire again.
      expect(stalled).toHaveBeenCalled();
    });

    // Takes the screen as an argument, because the table is built while the tests are collected,
    // before a component exists.
    type Restart = (screen: { root: HTMLElement; fixture: ComponentFixture<ForemanController> }) => void;
    // The third entry emits the widget's event without storing the city, and a later test picks it
    // by its index, so the order of the entries matters.
    const restarts: [string, Restart][] = [
      ['pull-to-refresh', ({ root }) => fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh')],
      ['the search button', ({ root }) => root.querySelector<HTMLElement>('ion-button.search')?.click()],
      [
        'a city choice',
        ({ fixture }) =>
          fixture.debugElement
            .query(By.directive(CityLocation))
            .componentInstance.choose.emit({ id: '110100', name: '北京市', pyname: 'BJS' }),
      ],
    ];

    it.each(restarts)('starts again from page 1 and replaces the list on %s', async (_, restart) => {
      await enter();
      post.mockReturnValueOnce(answer(foremen(10, 11)));
      await loadMore();
      expect(names()).toHaveLength(20);

      post.mockReturnValueOnce(answer(foremen(3, 51)));
      restart({ root, fixture });
      await settle(fixture);

      expect(requests()[2]).toMatchObject({ currentPage: 1 });
      expect(names()).toEqual(['工长51', '工长52', '工长53']);
      expect(trigger()).toBeNull();
    });

    it('asks for the chosen city once the widget has stored it', async () => {
      await enter();
      // Stored first, then emitted: the request takes its city from storage and not from the
      // event, so the reverse order would ask for 330100 again.
      TestBed.inject(IonicStorageService).setLocal('city', { id: '110100', name: '北京市', pyname: 'BJS' });
      restarts[2][1]({ root, fixture });
      await settle(fixture);

      expect(requests()[1]).toMatchObject({ currentPage: 1, region_city: '110100' });
    });

    // The results are functions, so a rejected promise comes into being only when the test queues
    // it and not while the table is built.
    it.each([
      ['succeeded', () => answer(foremen(2))],
      ['failed', refusal],
    ])('stops the pull-to-refresh indicator when the fetch %s', async (_, result) => {
      await enter();
      post.mockReturnValueOnce(result());
      const stopped = fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
      await settle(fixture);

      expect(stopped).toHaveBeenCalled();
    });

    it('drops a late page of the list that a refresh has replaced', async () => {
      await enter();
      const late = pending<ForemanListRow[]>();
      // The page 2 request stays open, so the refresh overtakes it. When rows 11 to 20 finally
      // arrive they belong to a replaced list and must not be appended, yet the scroll event still
      // has to be completed.
      post.mockReturnValueOnce(late.promise);
      const completed = await loadMore();
      post.mockReturnValueOnce(answer(foremen(10, 71)));
      fireWaiting(root.querySelector('ion-refresher'), 'ionRefresh');
      await settle(fixture);

      late.resolve(foremen(10, 11));
      await settle(fixture);

      expect(names()).toEqual(foremen(10, 71).map((row) => row.name));
      expect(completed).toHaveBeenCalled();
    });
  });

  describe('the first page asked for at start-up', () => {
    // Has to run before `enter`, which takes the request under the key of the stored city; the
    // default id matches the default city of `enter`.
    const early = (data: Promise<unknown>, cityId = HANGZHOU.id) =>
      TestBed.inject(FirstRequest).start(HOME_REQUEST_KEYS.foremen(cityId), () => data);

    it('shows it on the first entry without asking again, and loads afresh on the next entry', async () => {
      early(answer(foremen(10, 101)));
      await enter();

      expect(post).not.toHaveBeenCalled();
      expect(names()[0]).toBe('工长101');

      // The same component is entered again, as Ionic keeps it alive. The early answer has been
      // used up, so the rows starting at 工长1 come from a request of its own.
      fixture.componentInstance.ionViewWillEnter();
      await settle(fixture);
      expect(post).toHaveBeenCalledTimes(1);
      expect(names()[0]).toBe('工长1');
    });

    // Both cases end in a normal request: a rejected early answer is replaced by a fetch, and one
    // kept under the key of 110100 is not found for 330100.
    it.each([
      ['it failed', () => early(refusal())],
      ['it was for another city', () => early(answer(foremen(10, 101)), '110100')],
    ])('loads page 1 itself when %s', async (_, prepare) => {
      prepare();
      await enter();

      expect(post).toHaveBeenCalledTimes(1);
      expect(requests()[0]).toMatchObject({ currentPage: 1, region_city: HANGZHOU.id });
      expect(names()[0]).toBe('工长1');
    });
  });

  describe('search by name', () => {
    it('sends no name while the box has never held text, and an empty one once it has been emptied', async () => {
      await enter();
      await tapSearch();
      await typeInBox('张');
      await typeInBox('');
      await tapSearch();

      // The three entries are the entry request, a search with an untouched box and a search after
      // emptying it; 张 was typed but never searched, so it does not appear. The `in` check shows
      // that the key is present even when its value is undefined.
      expect(requests().map((params) => [params['currentPage'], 'name' in params, params['name']])).toEqual([
        [1, true, undefined],
        [1, true, undefined],
        [1, true, ''],
      ]);
    });

    it('keeps the searched name for the later pages, and takes markup as plain text', async () => {
      const typed = '<img src=x onerror="alert(1)">张';
      await enter();
      // One row with the typed name and nine others make a full page, which keeps the trigger for
      // the `loadMore` below.
      post.mockReturnValueOnce(answer([{ id: 'F9', name: typed }, ...foremen(9)]));
      await typeInBox(typed);
      await tapSearch();
      await loadMore();

      expect(
        requests()
          .slice(1)
          .map((params) => [params['currentPage'], params['name']]),
      ).toEqual([
        [1, typed],
        [2, typed],
      ]);
      expect(names()[0]).toBe(typed);
      // Had the name been rendered as HTML, it would have added an image without the portrait
      // class to the row.
      expect(root.querySelector('.foreman img:not(.portrait)')).toBeNull();
    });
  });

  describe('rows', () => {
    it('shows each figure with its label and unit, the ethnic group through its dictionary', async () => {
      TestBed.inject(IonicStorageService).setMemory('d_0028', [{ valueField: '01', textField: '汉族' }]);
      post.mockReturnValueOnce(
        answer([
          {
            id: 'F1',
            name: '王建国',
            head_portrait_path: 'head/1.png',
            native_place: '浙江杭州',
            nation: '01',
            mobile: '13800000050',
            good_rate: 98,
            score_from_worker: 4.8,
          },
        ]),
      );
      await enter();

      expect(texts(root, '.foreman .facts p')).toEqual([
        '籍贯:浙江杭州',
        '民族:汉族',
        '电话:13800000050',
        '客户好评率:98%',
        '工人评分:4.8分',
      ]);
      expect(root.querySelector('.foreman img.portrait')?.getAttribute('src')).toMatch(/\/head\/1\.png$/);
    });

    it('shows empty values, and no lone units, for a row with missing fields', async () => {
      post.mockReturnValueOnce(answer([{ id: 'F1' }]));
      await enter();

      expect(texts(root, '.foreman .name')).toEqual(['']);
      // With no value the unit is dropped too, so the last two lines end at the colon without % or
      // 分.
      expect(texts(root, '.foreman .facts p')).toEqual(['籍贯:', '民族:', '电话:', '客户好评率:', '工人评分:']);
    });

    it('says so when the city has no foremen', async () => {
      post.mockReturnValueOnce(answer([]));
      await enter();

      expect(texts(root, '.empty p')).toEqual(['暂无工长', '换个城市或姓名搜索试试，下拉可以刷新']);
    });

    it.each([
      ['the portrait', 'img.portrait'],
      ['the name', '.name'],
      ['the space beside the name', '.name-line'],
      ['a figure', '.facts p.mobile'],
      ['the row itself', ''],
    ])('opens the profile of the row on a tap on %s', async (_, selector) => {
      await enter();
      // Index 1 is the second row, hence F2. An empty selector leaves `.foreman` alone after the
      // trim, so the click goes to the row itself.
      root.querySelectorAll<HTMLElement>(`.foreman ${selector}`.trim())[1].click();

      expect(fakes.go).toHaveBeenCalledWith('foremanDetail', { foremanId: 'F2' });
    });
  });

  describe('the call popup', () => {
    async function openCall(): Promise<void> {
      await enter();
      root.querySelectorAll<HTMLElement>('.foreman button.call')[2].click();
      await settle(fixture);
    }

    it('shows the name and the number on two lines over a blurred list', async () => {
      await openCall();

      expect(texts(root, 'qz-call-popup p')).toEqual(['工长3', '13800000003']);
      expect(texts(root, 'qz-call-popup ion-button')).toEqual(['拨打', '取消']);
      expect(root.querySelector('.foremen')?.classList).toContain('blurred');
      // The call button sits inside the row, so its tap must not open the profile as well.
      expect(fakes.go).not.toHaveBeenCalled();
    });

    it.each([
      ['拨打', ['13800000003']],
      ['取消', []],
    ])('closes on "%s", handing the number to the dialler only then', async (button, dialled) => {
      await openCall();
      [...root.querySelectorAll<HTMLElement>('qz-call-popup ion-button')]
        .find((element) => element.textContent?.trim() === button)
        ?.click();
      await settle(fixture);

      // Only the first argument of each call is compared; for 取消 the empty array proves that the
      // dialler was not called at all.
      expect(fakes.dialler.call.mock.calls.map(([number]) => number)).toEqual(dialled);
      expect(root.querySelector('qz-call-popup')).toBeNull();
      expect(root.querySelector('.foremen')?.classList).not.toContain('blurred');
    });
  });

  it('shows the placeholder of the search box and the pull-to-refresh text', async () => {
    await enter();

    expect(root.querySelector('ion-input')?.getAttribute('placeholder')).toBe('请输入工长姓名');
    expect(root.querySelector<HTMLIonRefresherContentElement>('ion-refresher-content')?.pullingText).toBe('下拉刷新...');
  });
});
