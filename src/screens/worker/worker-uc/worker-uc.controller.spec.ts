/*
 * Tests the worker's project screen through its DOM: what is requested on entry and on a tab tap,
 * how early, late, refused or incomplete answers affect the rows, and where the controls lead.
 * open() sets up the fakes, lets a test change them and enters the screen, which loads at once;
 * tap() clicks and waits for the redraw. By default status 1 is answered with FINISHED and
 * anything else with RUNNING, so the row shown tells which request it came from.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { TestBed } from '@angular/core/testing';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';
import { WorkerUcController } from './worker-uc.controller';
import { WORKER_USER, answer, refusal, workerFakes, type WorkerFakes } from '../../../testing/worker-screens.fixture';

/**
 * The ids have to stay strings: as numbers, this one and RUNNING's would both round to
 * 700000000000000000 and no longer differ.
 */
const FINISHED = {
  absConstructContract: {
    id: '700000000000000002',
    housingResourceName: '西溪诚园',
    beginDate: '2024-03-01',
    endDate: '2024-10-11',
    latestConstructDraw: '/upload/a.jpg',
  },
};
/**
 * `currentItem` '01' is what the second tab shows as "施工阶段：木工"; FINISHED has no such field.
 */
const RUNNING = {
  absConstructContract: {
    id: '700000000000000040',
    housingResourceName: '嘉绿苑',
    beginDate: '2026-10-12',
    endDate: '2027-06-30',
    currentItem: '01',
  },
};

describe('WorkerUcController', () => {
  let fakes: WorkerFakes;
  let screen: EnteredScreen<WorkerUcController>;

  async function open(setUp: (fakes: WorkerFakes) => void = () => undefined): Promise<HTMLElement> {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = workerFakes();
    fakes.workers.getWorkerProjectLst.mockImplementation((_ucsId, status) => answer(String(status) === '1' ? [FINISHED] : [RUNNING]));
    // Runs after the defaults, so a test's own answers win, and before the entry, which already
    // sends the requests.
    setUp(fakes);
    screen = await enter(WorkerUcController);
    return screen.root;
  }

  async function tap(selector: string, index = 0): Promise<void> {
    screen.root.querySelectorAll<HTMLElement>(selector)[index].click();
    await screen.refresh();
  }

  afterEach(() => screen?.fixture.destroy());

  it('shows the completed projects asked for at start-up on the first entry, and asks afresh on a tab tap', async () => {
    const early = { absConstructContract: { ...FINISHED.absConstructContract, housingResourceName: '早到的工程' } };
    // Filed under the key that the screen builds from the same user id, so the first load of tab 1
    // takes this answer instead of calling the service.
    const root = await open(() =>
      TestBed.inject(FirstRequest).start(HOME_REQUEST_KEYS.workerProjects(WORKER_USER.userId), () => answer([early])),
    );

    expect(fakes.workers.getWorkerProjectLst).not.toHaveBeenCalled();
    expect(texts(root, '.project .text p')[0]).toBe('早到的工程');

    // Index 0 is the tab already selected. The early answer was used up on entry, so this load
    // reaches the service.
    await tap('qz-tab-row button');
    expect(fakes.workers.getWorkerProjectLst).toHaveBeenCalledExactlyOnceWith(WORKER_USER.userId, 1);
    expect(texts(root, '.project .text p')[0]).toBe('西溪诚园');
  });

  it('shows "我的", the worker and his completed projects on entry', async () => {
    const root = await open();

    expect(texts(root, 'ion-title')).toEqual(['我的']);
    expect(fakes.workers.getWorkerByUcsId).toHaveBeenCalledExactlyOnceWith(WORKER_USER.userId);
    expect(texts(root, '.who p')).toEqual(['李志强', WORKER_USER.mobile]);
    expect(texts(root, 'qz-tab-row button.active')).toEqual(['竣工工程']);
    expect(fakes.workers.getWorkerProjectLst.mock.calls).toEqual([[WORKER_USER.userId, 1]]);
    expect(texts(root, '.project .text p')).toEqual(['西溪诚园', '工期：2024-03-01-2024-10-11']);
  });

  it('asks for status 2 on the tab "在施工程" and shows the trade under way', async () => {
    const root = await open();
    await tap('qz-tab-row button', 1);

    expect(fakes.workers.getWorkerProjectLst).toHaveBeenLastCalledWith(WORKER_USER.userId, 2);
    expect(texts(root, 'qz-tab-row button.active')).toEqual(['在施工程']);
    expect(texts(root, '.project .text p')).toEqual(['嘉绿苑', '工期：2026-10-12-2027-06-30', '施工阶段：木工']);
  });

  it('shows the rows on show as what they are until the chosen tab’s own arrive, and drops an answer for a tab left meanwhile', async () => {
    const root = await open();
    // Assigned inside the promise's executor, which runs when the second tab sends its request;
    // arrive() can be called only after that tap.
    let arrive!: () => void;
    fakes.workers.getWorkerProjectLst.mockImplementationOnce(
      () => new Promise((resolve) => (arrive = () => resolve({ success: true, data: [RUNNING], msg: undefined }))) as never,
    );
    await tap('qz-tab-row button', 1);
    // The second tab is chosen, yet no stage line appears: a row keeps the tab it was loaded for.
    expect(texts(root, '.project .text p')).toEqual(['西溪诚园', '工期：2024-03-01-2024-10-11']);

    await tap('qz-tab-row button', 0);
    // Answers status 2 after the first tab was chosen again, so RUNNING must not replace the rows.
    arrive();
    await screen.refresh();
    expect(texts(root, '.project .text p')).toEqual(['西溪诚园', '工期：2024-03-01-2024-10-11']);
  });

  it('opens the same detail screen from a row of either tab, and the fee statistics from the title bar', async () => {
    await open();
    await tap('.project');
    await tap('qz-tab-row button', 1);
    await tap('.project');
    await tap('ion-button.fees');

    expect(fakes.navigator.go.mock.calls).toEqual([
      ['finshDetail', { constId: FINISHED.absConstructContract.id }],
      ['finshDetail', { constId: RUNNING.absConstructContract.id }],
      ['feeInfo'],
    ]);
  });

  // A refusal fails the load, while a success with null data makes fetchProjects hand back the
  // rows already shown; the page looks the same after both.
  it.each([
    ['refused', refusal],
    ['answered without data', () => answer(null)],
  ])('keeps the rows when a tab’s list is %s', async (_, failure) => {
    const root = await open();
    // Set after open(), so the entry has loaded a row that can be kept.
    fakes.workers.getWorkerProjectLst.mockImplementationOnce(failure as never);
    await tap('qz-tab-row button', 1);

    expect(texts(root, '.project .house')).toEqual(['西溪诚园']);
  });

  it('leaves out rows that carry no project, and shows the rest', async () => {
    // Three of the four rows have no project: an empty row, a null row and a null contract.
    // projectOf turns each into an empty array, which flatMap drops.
    const root = await open((f) =>
      f.workers.getWorkerProjectLst.mockImplementation(() => answer([{}, null, { absConstructContract: null }, FINISHED] as never)),
    );

    expect(texts(root, '.project .house')).toEqual(['西溪诚园']);
  });

  it('leaves the name empty when the worker record cannot be loaded', async () => {
    const root = await open((f) => f.workers.getWorkerByUcsId.mockImplementation(refusal));

    // The number comes from the stored user and the name from the refused record, so only the name
    // is empty; the projects load independently of both.
    expect(texts(root, '.who p')).toEqual(['', WORKER_USER.mobile]);
    expect(texts(root, '.project .house')).toEqual(['西溪诚园']);
  });

  it('enters login and loads nothing without a stored user', async () => {
    await open((f) => f.stored.delete('user'));

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    // enter() returns right after the redirect, before either request is sent.
    expect(fakes.workers.getWorkerByUcsId).not.toHaveBeenCalled();
    expect(fakes.workers.getWorkerProjectLst).not.toHaveBeenCalled();
  });
});
