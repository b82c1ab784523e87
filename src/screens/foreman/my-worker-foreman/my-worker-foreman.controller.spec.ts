/*
 * Tests the crew tab through its page, with the services, the popups, the store and the navigator
 * replaced by fakes. The worker service serves a crew of 27 over two pages, and the popup fake
 * hands out answers that a test has queued beforehand. Three groups follow the screen's jobs:
 * paging the crew, deleting a worker, and filling and sending the assignment sheet. The helpers
 * refresh the screen after each action, so that assertions see the settled page.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { TestBed } from '@angular/core/testing';
import type { ConstructItem } from '../../../services/construct/construct-records';
import type { CrewRow } from '../../../services/uc-worker/worker-records';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { fireWaiting, texts } from '../../../testing/market-screens.fixture';
import { answer, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { CrewDialogs, type ChoiceAnswer } from '../../../widgets/crew/crew-dialogs';
import { MyWorkertForemanController } from './my-worker-foreman.controller';

/**
 * The two ids differ on purpose: the crew is asked for by `id`, the projects by `ucsId`, and a
 * mix-up fails the first test.
 */
const FOREMAN = { id: '300000000000000001', ucsId: '100000000000000002' };
/**
 * The number goes into both id and name: `worker(3)` is "工人3" with an id ending in 03. Padding
 * keeps the ids equally long.
 */
const worker = (n: number): CrewRow => ({
  id: `4000000000000000${String(n).padStart(2, '0')}`,
  name: `工人${n}`,
  mobile: '13800000051',
  nation: '01',
});
/**
 * `from` is the first worker's number: `page(21, 7)` gives workers 21 to 27.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, n) => worker(from + n));
const PROJECTS = [
  { id: '700000000000000040', housingResourceName: '西溪诚园', housingArea: 89 },
  { id: '700000000000000041', housingResourceName: '嘉绿苑', housingArea: 105 },
];
/**
 * Wraps the item as the project detail delivers it, one level below each entry.
 */
const item = (id: string, itemType: string) => ({ absConstructItem: { id, itemType } as ConstructItem });
/**
 * Keyed by project id, so the fake answers with the items of the project asked for. The second
 * project's one item shows whether the list really changed with the project.
 */
const ITEMS: Record<string, ReturnType<typeof item>[]> = {
  '700000000000000040': [item('710000000000004001', '01'), item('710000000000004002', '02')],
  '700000000000000041': [item('710000000000004100', '00')],
};

describe('MyWorkertForemanController', () => {
  let fakes: ForemanFakes;
  let workers: { getWorkerByForman: ReturnType<typeof vi.fn>; deleteWorker: ReturnType<typeof vi.fn> };
  let addItemWorker: ReturnType<typeof vi.fn>;
  let dialogs: { confirmDelete: ReturnType<typeof vi.fn>; chooseOne: ReturnType<typeof vi.fn> };
  /** How the foreman leaves the choice popups, one answer each, in turn. */
  let choices: ChoiceAnswer[];
  let screen: EnteredScreen<MyWorkertForemanController>;

  beforeEach(() => {
    // `giveListScrollers` returns its own undo, which runs once the test is finished.
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = foremanFakes();
    fakes.stored.set('foremanInfo', FOREMAN);
    Object.assign(fakes.owners, {
      getConstrutItemDrawByProId: vi.fn((id: string) => answer({ absConstructContract: { id }, absConstructItemDtos: ITEMS[id] })),
    });
    fakes.foremen.getConstrutListForeman.mockImplementation(() => answer(PROJECTS));
    addItemWorker = vi.fn(() => answer(null, '添加工人成功'));
    Object.assign(fakes.foremen, { addItemWorker });
    // Page 1 is full with 20 rows, page 2 has 7 and page 3 is empty, so the end of the list is
    // reached within three requests.
    workers = {
      getWorkerByForman: vi.fn((_foremanId: string, current: number) =>
        answer(current === 1 ? page(1, 20) : current === 2 ? page(21, 7) : []),
      ),
      deleteWorker: vi.fn(() => answer(null, '删除工人成功')),
    };
    choices = [];
    // Each popup takes the next queued answer. With nothing queued it counts as cancelled, so a
    // popup that a test did not plan for changes nothing.
    dialogs = { confirmDelete: vi.fn(async () => true), chooseOne: vi.fn(async () => choices.shift() ?? { confirmed: false }) };
    TestBed.configureTestingModule({ providers: [{ provide: UcWorkerService, useValue: workers }] });
    // The screen provides `CrewDialogs` itself, which would hide a provider of the testing module,
    // so the component's own providers are replaced. This has to happen before `enter` creates the
    // screen.
    TestBed.overrideComponent(MyWorkertForemanController, { set: { providers: [{ provide: CrewDialogs, useValue: dialogs }] } });
  });

  afterEach(() => screen?.fixture.destroy());

  async function open(): Promise<HTMLElement> {
    screen = await enter(MyWorkertForemanController);
    return screen.root;
  }

  const names = () => texts(screen.root, 'qz-crew-row p.name');

  async function tap(selector: string, index = 0): Promise<void> {
    screen.root.querySelectorAll<HTMLElement>(selector)[index].click();
    await screen.refresh();
  }

  // Returns the mock that stands for completing the scroll event, so that a test can check that
  // the wait was ended.
  async function loadMore(): Promise<ReturnType<typeof vi.fn>> {
    const complete = fireWaiting(screen.root.querySelector('ion-infinite-scroll'), 'ionInfinite');
    await screen.refresh();
    return complete;
  }

  async function typeFee(fee: string): Promise<void> {
    const field = screen.root.querySelector<HTMLInputElement>('qz-crew-sheet input.fee')!;
    // Assigning the value fires no event, so the input event is dispatched by hand for the sheet
    // to take over the fee.
    field.value = fee;
    field.dispatchEvent(new Event('input'));
    await screen.refresh();
  }

  // The sheet stays in the page when closed, so its host class is read and not its presence.
  const sheetOpen = () => screen.root.querySelector('qz-crew-sheet')!.classList.contains('open');
  const field = (name: 'project' | 'trade') => screen.root.querySelector<HTMLInputElement>(`qz-crew-sheet input.${name}`)!.value;

  describe('the crew', () => {
    it('shows the first 20 of the foreman’s crew with their details, and the projects in construction for the sheet', async () => {
      const root = await open();

      expect(workers.getWorkerByForman).toHaveBeenCalledExactlyOnceWith(FOREMAN.id, 1, 20);
      expect(fakes.foremen.getConstrutListForeman).toHaveBeenCalledExactlyOnceWith(0, FOREMAN.ucsId);
      expect(names()).toHaveLength(20);
      // The worker has no Alipay number or native place, so those labels stand without a value,
      // and his nation appears as the code 01.
      expect(texts(root, 'qz-crew-row')[0]).toBe('姓名:工人1电话号码:13800000051民族:01支付宝号码:贯籍:');
      expect(texts(root, 'ion-item-option')).toEqual(expect.arrayContaining(['删除', '编辑工程']));
    });

    it('appends each further page and stops once a page comes back empty', async () => {
      await open();
      const second = await loadMore();
      expect(names()).toHaveLength(27);
      expect(second).toHaveBeenCalledOnce();
      // A page of 7, shorter than the 20 asked for, does not end the list: the trigger goes once
      // an empty page has arrived.
      expect(screen.root.querySelector('ion-infinite-scroll')).not.toBeNull();

      await loadMore();
      // The foreman's id is dropped from each call, leaving the page number and the page size.
      expect(workers.getWorkerByForman.mock.calls.map(([, current, rows]) => [current, rows])).toEqual([
        [1, 20],
        [2, 20],
        [3, 20],
      ]);
      expect(names()).toHaveLength(27);
      expect(screen.root.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('opens the registration from the title bar', async () => {
      await open();
      await tap('ion-button.add-worker');

      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('addNewWorker');
    });

    it('enters login and loads nothing without a stored foreman profile', async () => {
      fakes.stored.delete('foremanInfo');
      await open();

      expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
      expect(workers.getWorkerByForman).not.toHaveBeenCalled();
    });

    it('loads the crew afresh when the tab comes on show again from a screen outside the shell, unchecked while away', async () => {
      await open();
      // This first show belongs to the visit that `open()` began, so the crew is not loaded a
      // second time. Leaving for another state and coming back below counts as a new visit.
      fakes.navigator.show('menus.myWorkerForeman');
      await screen.refresh();
      expect(workers.getWorkerByForman).toHaveBeenCalledTimes(1);

      fakes.navigator.show('addNewWorker');
      fakes.navigator.show('menus.myWorkerForeman');
      await screen.refresh();
      expect(workers.getWorkerByForman).toHaveBeenCalledTimes(2);
    });
  });

  describe('deleting a worker', () => {
    it('deletes him after the confirmation, loads page 1 again in place of the pages shown and shows the answer', async () => {
      await open();
      await loadMore();
      // Index 21 is the 22nd row, which is on page 2, so that page has to be loaded first.
      await tap('ion-item-option.delete', 21);

      expect(workers.deleteWorker).toHaveBeenCalledExactlyOnceWith(FOREMAN.id, worker(22).id);
      expect(workers.getWorkerByForman).toHaveBeenLastCalledWith(FOREMAN.id, 1, 20);
      // 27 rows were shown before; the reload replaces them with the 20 of page 1 and does not
      // append.
      expect(names()).toHaveLength(20);
      expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith('删除工人成功');
    });

    it('does nothing when the foreman cancels', async () => {
      dialogs.confirmDelete.mockResolvedValue(false);
      await open();
      await tap('ion-item-option.delete');

      expect(workers.deleteWorker).not.toHaveBeenCalled();
    });

    it('tells the centre’s reason for a refused deletion and keeps the list', async () => {
      // Rejects with the body of a refusal, whose `msg` must reach the foreman word for word.
      workers.deleteWorker.mockImplementation(() => Promise.reject({ success: false, msg: '该工人不在您的工人列表中' }));
      await open();
      await tap('ion-item-option.delete');

      expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith('该工人不在您的工人列表中');
      // The one call is the load at entry: a refused deletion starts no reload.
      expect(workers.getWorkerByForman).toHaveBeenCalledOnce();
      expect(names()).toHaveLength(20);
    });
  });

  describe('the assignment sheet', () => {
    async function openSheet(row = 0): Promise<void> {
      await open();
      await tap('ion-item-option.assign', row);
    }

    async function chooseProject(answerWith: ChoiceAnswer): Promise<void> {
      // The answer is queued before the tap, because the tap opens the popup that takes it.
      choices.push(answerWith);
      await tap('qz-crew-sheet input.project');
    }

    async function chooseTrade(answerWith: ChoiceAnswer): Promise<void> {
      choices.push(answerWith);
      await tap('qz-crew-sheet input.trade');
    }

    it('offers the projects as "name  area㎡", then the chosen project’s items by trade, and shows the trade as "…工程"', async () => {
      await openSheet();
      expect(sheetOpen()).toBe(true);
      await chooseProject({ confirmed: true, value: PROJECTS[0].id });
      // The last argument is the choice to preselect, undefined while no project has been chosen.
      expect(dialogs.chooseOne).toHaveBeenLastCalledWith(
        '请选择工程',
        [
          { label: '西溪诚园  89㎡', value: PROJECTS[0].id },
          { label: '嘉绿苑  105㎡', value: PROJECTS[1].id },
        ],
        undefined,
      );
      expect(field('project')).toBe('西溪诚园');
      expect(
        (fakes.owners as unknown as { getConstrutItemDrawByProId: ReturnType<typeof vi.fn> }).getConstrutItemDrawByProId,
      ).toHaveBeenCalledExactlyOnceWith(PROJECTS[0].id);

      await chooseTrade({ confirmed: true, value: '710000000000004002' });
      expect(dialogs.chooseOne).toHaveBeenLastCalledWith(
        '请选择工种',
        [
          { label: '木工', value: '710000000000004001' },
          { label: '02', value: '710000000000004002' },
        ],
        undefined,
      );
      expect(field('trade')).toBe('瓦工工程');
    });

    it.each([
      ['a trade before a project', async () => void (await tap('qz-crew-sheet input.trade')), '请先选择工程'],
      ['"确定" of the project popup without a choice', () => chooseProject({ confirmed: true }), '请先选择工程'],
    ])('refuses %s with a notice', async (_what, act, notice) => {
      await openSheet();
      await act();

      expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith(notice);
      expect(field('project')).toBe('');
    });

    it('tells the foreman to choose when he confirms the trade popup without a choice, and "取消" keeps the earlier choices', async () => {
      await openSheet();
      await chooseProject({ confirmed: true, value: PROJECTS[0].id });
      await chooseTrade({ confirmed: true });
      expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith('请选择工种');

      await chooseTrade({ confirmed: true, value: '710000000000004001' });
      // Both cancelled popups leave the form as it was, unlike a confirmation without a choice,
      // which brings a notice.
      await chooseTrade({ confirmed: false });
      await chooseProject({ confirmed: false });
      expect([field('project'), field('trade')]).toEqual(['西溪诚园', '木工工程']);
    });

    it('clears the item when another project is chosen, and keeps it when the same one is chosen again', async () => {
      await openSheet();
      await chooseProject({ confirmed: true, value: PROJECTS[0].id });
      await chooseTrade({ confirmed: true, value: '710000000000004001' });
      // The same id again is no change, so the trade chosen under it survives.
      await chooseProject({ confirmed: true, value: PROJECTS[0].id });
      expect(field('trade')).toBe('木工工程');

      await chooseProject({ confirmed: true, value: PROJECTS[1].id });
      expect([field('project'), field('trade')]).toEqual(['嘉绿苑', '']);
      // This item belongs to the second project alone, so choosing it works only if that project's
      // items have replaced the first one's.
      await chooseTrade({ confirmed: true, value: '710000000000004100' });
      expect(field('trade')).toBe('水电工程');
    });

    // The first row has a valid fee and no item, the other two an item and no usable fee, so each
    // row meets exactly one of the two refusals.
    it.each([
      ['no item chosen', false, '3000', '请选择工程'],
      ['no fee', true, '', '请填写工人工费'],
      ['a fee of 0', true, '0', '请填写工人工费'],
    ])('refuses "确定" with %s and keeps the sheet open', async (_what, withItem, fee, notice) => {
      await openSheet();
      if (withItem) {
        await chooseProject({ confirmed: true, value: PROJECTS[0].id });
        await chooseTrade({ confirmed: true, value: '710000000000004001' });
      }
      await typeFee(fee);
      await tap('qz-crew-sheet ion-button.confirm');

      expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith(notice);
      expect(addItemWorker).not.toHaveBeenCalled();
      expect(sheetOpen()).toBe(true);
    });

    it('puts the row’s worker on the chosen item with the fee, closes and shows the answer', async () => {
      // Row index 2 is the third worker, which is why `worker(3)` is expected below.
      await openSheet(2);
      await chooseProject({ confirmed: true, value: PROJECTS[0].id });
      await chooseTrade({ confirmed: true, value: '710000000000004001' });
      await typeFee('3600');
      await tap('qz-crew-sheet ion-button.confirm');

      // The fee goes out as the text typed, not as a number.
      expect(addItemWorker).toHaveBeenCalledExactlyOnceWith(worker(3).id, '710000000000004001', '3600');
      expect(sheetOpen()).toBe(false);
      expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith('添加工人成功');
    });

    it('keeps the sheet and its choices when the centre refuses, and starts empty for the next worker', async () => {
      addItemWorker.mockImplementation(refusal);
      await openSheet();
      await chooseProject({ confirmed: true, value: PROJECTS[0].id });
      await chooseTrade({ confirmed: true, value: '710000000000004001' });
      await typeFee('3600');
      await tap('qz-crew-sheet ion-button.confirm');
      expect([sheetOpen(), field('project'), field('trade')]).toEqual([true, '西溪诚园', '木工工程']);

      // The sheet is still open from the refused attempt; opening it for the next row has to empty
      // the project, the trade and the fee.
      await tap('ion-item-option.assign', 1);
      expect([field('project'), field('trade'), screen.root.querySelector<HTMLInputElement>('input.fee')!.value]).toEqual(['', '', '']);
    });
  });
});
