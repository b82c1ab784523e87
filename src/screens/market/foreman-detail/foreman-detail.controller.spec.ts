/*
 * Checks the foreman profile screen through its rendered DOM, with `ForemanService` replaced by a
 * stub of spies. A test queues the answers it needs, calls `enter` to build the component and run
 * its entry hook, then acts through `chooseTab`, `loadMore` or a click. Assertions read the texts
 * on screen, the calls the stub recorded and the navigation fake. A queued one-time answer goes to
 * the next call of that method, so queueing it before or after `enter` decides which request
 * receives it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { CaseRow, ForemanRecord } from '../../../services/foreman/foreman-records';
import { ForemanService } from '../../../services/foreman/foreman.service';
import { ForemanDetailController } from './foreman-detail.controller';
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { answer, fireWaiting, marketFakes, pending, refusal, settle, texts } from '../../../testing/market-screens.fixture';

/**
 * The two ids differ, so an assertion can tell which one was sent: the record and the signed state
 * are asked for with F7, the lists with U7. Three projects in construction are below the limit of
 * 8, so the sign button shows by default.
 */
const RECORD: ForemanRecord = {
  id: 'F7',
  ucsId: 'U7',
  name: '王建国',
  nativePlace: '浙江杭州',
  mobile: '13800000050',
  goodRate: 98,
  scoreFromWorker: 4.5,
  inConstructionQuantity: 3,
  constructionQuantity: 12,
};

/**
 * `from` keeps a later page distinguishable from the first: rows(2, 50) gives R50 and R51 with the
 * houses 小区50 and 小区51.
 */
const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: `R${from + i}`, housingResourceName: `小区${from + i}` }));

type ListCall = 'getCaseById' | 'getOwnerComment' | 'getWorkerComment';

describe('ForemanDetailController', () => {
  let fakes: ReturnType<typeof marketFakes>;
  let service: Record<'getForemanById' | 'isSigned' | ListCall, ReturnType<typeof vi.fn>>;
  let fixture: ComponentFixture<ForemanDetailController>;
  let root: HTMLElement;

  // Groups the calls by method in the order of this array, not by time; within one method they
  // stay in call order.
  const listCalls = () =>
    (['getCaseById', 'getOwnerComment', 'getWorkerComment'] as const).flatMap((name) =>
      service[name].mock.calls.map((args) => [name, ...args]),
    );
  const buttons = () => texts(root, 'ion-button.sign, ion-button.signed');
  const houses = () => texts(root, '.case .house, qz-evaluation-row .house');

  beforeEach(() => {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = marketFakes();
    // The defaults describe an unsigned foreman, because the controller takes a rejection of
    // `isSigned` as not signed. Six cases fill a page, so more can be loaded, while three
    // evaluations fall below 4 and end their list at once.
    service = {
      getForemanById: vi.fn(() => answer(RECORD)),
      isSigned: vi.fn(refusal),
      getCaseById: vi.fn(() => answer(rows(6))),
      getOwnerComment: vi.fn(() => answer(rows(3))),
      getWorkerComment: vi.fn(() => answer(rows(3))),
    };
    // Has to come before `enter`, because the component injects the service while it is
    // constructed.
    TestBed.overrideProvider(ForemanService, { useValue: service });
  });

  async function enter(foremanId = 'F7'): Promise<void> {
    fixture = TestBed.createComponent(ForemanDetailController);
    root = fixture.nativeElement;
    // The input is set before the hook, which reads it at once; the hook is called by hand because
    // no Ionic outlet drives the component here.
    fixture.componentRef.setInput('foremanId', foremanId);
    fixture.componentInstance.ionViewWillEnter();
    await settle(fixture);
  }

  async function chooseTab(label: string): Promise<void> {
    [...root.querySelectorAll<HTMLElement>('.tabs button')].find((tab) => tab.textContent?.trim() === label)?.click();
    await settle(fixture);
  }

  async function loadMore(): Promise<ReturnType<typeof vi.fn>> {
    const complete = fireWaiting(root.querySelector('ion-infinite-scroll'), 'ionInfinite');
    await settle(fixture);
    return complete;
  }

  describe('loading', () => {
    it('asks for the record and the signed state of the foreman, and for his cases only once the record is there', async () => {
      // Holding the record open exposes the state in between: the signed state asked for, the
      // spinner showing, and no list call because the user-centre id is still unknown.
      const record = pending<ForemanRecord>();
      service.getForemanById.mockReturnValueOnce(record.promise);
      await enter('F7');

      expect(service.getForemanById).toHaveBeenCalledWith('F7');
      expect(service.isSigned).toHaveBeenCalledWith('F7');
      expect(listCalls()).toEqual([]);
      expect(root.querySelector('ion-spinner')).not.toBeNull();

      record.resolve(RECORD);
      await settle(fixture);
      expect(listCalls()).toEqual([['getCaseById', 'U7', 1, 6]]);
    });

    it('shows the title, the figures with their labels and the three tabs, the case tab active', async () => {
      await enter();

      expect(texts(root, 'ion-title')).toEqual(['工长资料']);
      expect(texts(root, '.name')).toEqual(['王建国']);
      expect(texts(root, '.who p, .figures p')).toEqual([
        '籍贯:浙江杭州',
        '电话:13800000050',
        '客户好评率:98%',
        '工人评分:4.5分',
        '在施工项目:3',
        '项目总数:12',
      ]);
      expect(texts(root, '.tabs button')).toEqual(['项目案列', '业主评价', '工人评价']);
      expect(texts(root, '.tabs button.active')).toEqual(['项目案列']);
    });

    it('shows empty fields and fetches no list, not even on a tab, when the record cannot be fetched', async () => {
      service.getForemanById.mockImplementationOnce(refusal);
      await enter();
      await chooseTab('业主评价');

      expect(texts(root, '.name')).toEqual(['']);
      expect(texts(root, '.who p, .figures p')).toEqual(['籍贯:', '电话:', '客户好评率:', '工人评分:', '在施工项目:', '项目总数:']);
      expect(root.querySelector('.portrait img')).not.toBeNull();
      // With no record the quantity becomes NaN, and NaN < 8 is false, so not even the sign button
      // shows.
      expect(buttons()).toEqual([]);
      expect(listCalls()).toEqual([]);
    });
  });

  describe('tabs', () => {
    // The columns are label, method, rows asked for, rows answered and whether that ends the list.
    // Cases end below a full page of 6; evaluations ask for 10 but end only below 4, so 3 rows
    // finish the list and 4 or 5 leave the trigger.
    it.each([
      ['项目案列', 'getCaseById', 6, 5, true],
      ['项目案列', 'getCaseById', 6, 6, false],
      ['业主评价', 'getOwnerComment', 10, 3, true],
      ['业主评价', 'getOwnerComment', 10, 5, false],
      ['工人评价', 'getWorkerComment', 10, 3, true],
      ['工人评价', 'getWorkerComment', 10, 4, false],
    ] as const)(
      'on %s fetches %s page 1 of %i rows; a first page of %i rows completes the list: %s',
      async (label, call, size, count, complete) => {
        await enter();
        // Entering has already fetched page 1 of the cases; clearing drops that call from the
        // record but keeps the default answers. Without it the case tab would show two calls.
        service[call].mockClear();
        service[call].mockReturnValueOnce(answer(rows(count)));
        await chooseTab(label);

        expect(service[call].mock.calls).toEqual([['U7', 1, size]]);
        expect(texts(root, '.tabs button.active')).toEqual([label]);
        expect(houses()).toHaveLength(count);
        expect(root.querySelector('ion-infinite-scroll') === null).toBe(complete);
        if (complete) return;

        service[call].mockReturnValueOnce(answer(rows(2, 50)));
        const completed = await loadMore();
        expect(service[call].mock.calls[1]).toEqual(['U7', 2, size]);
        expect(houses()).toHaveLength(count + 2);
        expect(completed).toHaveBeenCalled();
        expect(root.querySelector('ion-infinite-scroll')).toBeNull();
      },
    );

    it('starts the list of the chosen tab again from page 1', async () => {
      await enter();
      // Queued after `enter`, or the entry request would take it. Rows 7 to 12 fill a page and
      // follow the first six.
      service.getCaseById.mockReturnValueOnce(answer(rows(6, 7)));
      await loadMore();
      expect(houses()).toHaveLength(12);

      await chooseTab('业主评价');
      service.getCaseById.mockReturnValueOnce(answer(rows(2, 20)));
      await chooseTab('项目案列');

      // The third case call belongs to the return to the tab, after the owner call, and is listed
      // earlier only because `listCalls` groups by method.
      expect(listCalls()).toEqual([
        ['getCaseById', 'U7', 1, 6],
        ['getCaseById', 'U7', 2, 6],
        ['getCaseById', 'U7', 1, 6],
        ['getOwnerComment', 'U7', 1, 10],
      ]);
      expect(houses()).toEqual(['小区20', '小区21']);
    });

    it('leaves the list and its trigger as they were when a page fails', async () => {
      await enter();
      service.getCaseById.mockImplementationOnce(refusal);
      const stalled = await loadMore();

      expect(houses()).toHaveLength(6);
      expect(stalled).not.toHaveBeenCalled();
    });
  });

  describe('the sign button', () => {
    // Signed wins over the quantity, so a fully booked foreman still shows 已签约. Unsigned, 7 passes
    // the < 8 check and 8 does not; 0 counts as a real number, while undefined turns into NaN and
    // shows nothing.
    it.each([
      [7, false, ['与TA签约']],
      [7, true, ['已签约']],
      [8, false, []],
      [8, true, ['已签约']],
      [0, false, ['与TA签约']],
      [undefined, false, []],
    ])('with %s projects in construction, signed by this owner: %s, shows %j', async (inConstructionQuantity, signed, shown) => {
      service.getForemanById.mockReturnValueOnce(answer({ ...RECORD, inConstructionQuantity }));
      // Null data is enough: the controller looks only at whether the promise fulfils.
      if (signed) service.isSigned.mockReturnValueOnce(answer(null));
      await enter();

      expect(buttons()).toEqual(shown);
    });

    it('opens the signing with the record\'s id; "已签约" does nothing', async () => {
      await enter();
      root.querySelector<HTMLElement>('ion-button.sign')?.click();
      expect(fakes.go).toHaveBeenCalledWith('finishContact', { foremanId: 'F7' });

      service.isSigned.mockReturnValueOnce(answer(null));
      await enter();
      fakes.go.mockClear();
      root.querySelector<HTMLElement>('ion-button.signed')?.click();
      expect(fakes.go).not.toHaveBeenCalled();
    });
  });

  describe('rows', () => {
    it('shows a case with its labels and opens it with its id and latest drawing', async () => {
      const row: CaseRow = {
        id: 'C1',
        latestConstructDraw: '/draw/1.jpg',
        housingResourceName: '西溪花园',
        housingArea: 120,
        completionDate: '2025-06-01 10:00:00',
      };
      service.getCaseById.mockReturnValueOnce(answer([row]));
      await enter();

      expect(texts(root, '.case p')).toEqual(['西溪花园', '建筑面积:120', '竣工时间:2025-06-01 10:00:00']);
      root.querySelector<HTMLElement>('.case')?.click();
      expect(fakes.go).toHaveBeenCalledWith('caseDetail', { caseId: 'C1', pic: '/draw/1.jpg' });
    });

    it.each([
      ['业主评价', 'getOwnerComment', { owner: '李女士', score: 5 }, ['李女士', '评价: 5']],
      ['工人评价', 'getWorkerComment', { workerId: 'W9', score: 4 }, ['W9', '评分: 4分']],
    ] as const)(
      'shows an evaluation of %s with who gave it, the score, the house, the time and the text',
      async (label, call, who, head) => {
        // Can be queued before `enter`, since entry loads only the cases and leaves this answer
        // for the tab click.
        service[call].mockReturnValueOnce(
          answer([{ ...who, housingResourceName: '西溪花园', evaluateTime: '2025-06-02', evaluate: '很满意' }]),
        );
        await enter();
        await chooseTab(label);

        expect(texts(root, 'qz-evaluation-row .who, qz-evaluation-row .score')).toEqual(head);
        expect(texts(root, 'qz-evaluation-row .where span, qz-evaluation-row .text')).toEqual(['西溪花园', '2025-06-02', '很满意']);
        expect(root.querySelector('qz-evaluation-row img')?.getAttribute('src')).toBe('img/portrait.svg');
      },
    );

    it.each([
      ['项目案列', 'getCaseById', '暂无项目案列'],
      ['业主评价', 'getOwnerComment', '暂无业主评价'],
    ] as const)('says so when %s is empty', async (label, call, text) => {
      // A lasting answer is needed, because the case tab loads twice here, on entry and on the
      // click; a one-time answer would be used up on entry and six rows would come back.
      service[call].mockImplementation(() => answer([]));
      await enter();
      await chooseTab(label);

      expect(texts(root, '.empty .text')).toEqual([text]);
    });
  });

  it('leads back to the directory, whichever screen opened the profile', async () => {
    await enter();
    root.querySelector<HTMLElement>('ion-button.back')?.click();

    expect(fakes.go).toHaveBeenCalledWith('menus.foreman');
    expect(fakes.goBack).not.toHaveBeenCalled();
  });
});
