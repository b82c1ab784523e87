/*
 * Renders the foreman's own screen over fake services and follows it from entry through its two
 * tabs. `open` sets default answers, lets the test change them through `setUp`, and then enters
 * under a given state, since entry reads the stored user and starts the loads. The later tests
 * cover answers that come early, late or not at all, and a session that is missing or incomplete.
 */
import { giveListScrollers, ROOMY_LIST } from '../../../testing/list-window';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { FOREMAN_USER, answer, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { TestBed } from '@angular/core/testing';
import { FirstRequest } from '../../../services/first-request/first-request';
import { HOME_REQUEST_KEYS } from '../../../services/first-request/home-requests';
import { ForemanUcController } from './foreman-uc.controller';

const PROFILE = {
  id: '300000000000000001',
  name: '张建国',
  mobile: '13800000050',
  headPortraitPath: '/upload/zhang.jpg',
  goodRate: 98,
  scoreFromWorker: 4.8,
};
const COMPLETED = {
  id: '700000000000000041',
  housingResourceName: '文鼎苑2幢202',
  beginDate: '2026-03-01 09:00:00',
  endDate: '2026-06-30 18:00:00',
  evaluate: '非常满意',
  latestConstructDraw: '/upload/a.jpg',
};
/**
 * The start is in milliseconds and the end is text, and both must show as plain days:
 * 1772323200000 is midnight UTC on 2026-03-01.
 */
const UNDER_WAY = {
  id: '700000000000000040',
  housingResourceName: '文鼎苑1幢101',
  beginDate: 1772323200000,
  endDate: '2027-06-30 18:00:00',
  currentItem: '01',
};

describe('ForemanUcController', () => {
  let fakes: ForemanFakes;
  let screen: EnteredScreen<ForemanUcController>;

  async function open(state: string, setUp: (fakes: ForemanFakes) => void = () => undefined): Promise<HTMLElement> {
    onTestFinished(giveListScrollers(ROOMY_LIST));
    fakes = foremanFakes();
    fakes.foremen.getForemanByUcsid.mockImplementation(() => answer(PROFILE));
    // Status 1 gets the completed project and any other the one under way; `String` lets the
    // status be a number or text.
    fakes.foremen.getConstrutListForeman.mockImplementation((status) => answer(String(status) === '1' ? [COMPLETED] : [UNDER_WAY]));
    // Runs after the defaults, so a test can override them, and before `enter`, so the first load
    // already meets the change.
    setUp(fakes);
    screen = await enter(ForemanUcController, { state });
    return screen.root;
  }

  async function tap(selector: string, index = 0): Promise<void> {
    screen.root.querySelectorAll<HTMLElement>(selector)[index].click();
    await screen.refresh();
  }

  afterEach(() => screen?.fixture.destroy());

  // The first state has a title of its own; the second gets the default one.
  it.each([
    ['menus.myProjectForeman', '我的工程'],
    ['menus.foremanuc', '我的'],
  ])('under %s is titled "%s"', async (state, title) => {
    const root = await open(state);

    expect(texts(root, 'ion-title')).toEqual([title]);
  });

  it('shows the profile figures and the completed projects on entry', async () => {
    const root = await open('menus.myProjectForeman');

    expect(fakes.foremen.getForemanByUcsid).toHaveBeenCalledExactlyOnceWith(FOREMAN_USER.userId);
    expect(fakes.foremen.getConstrutListForeman).toHaveBeenCalledExactlyOnceWith(1, FOREMAN_USER.userId);
    expect(texts(root, '.figures p')).toEqual(['客户好评率98%', '张建国工长', '13800000050', '工人评分4.8分']);
    expect(texts(root, 'qz-tab-row button.active')).toEqual(['竣工工程']);
    expect(texts(root, '.project .text p')).toEqual(['文鼎苑2幢202', '工期：2026-03-01-2026-06-30', '业主评价：非常满意']);
  });

  it('shows the completed projects asked for at start-up on the first entry, and asks afresh on a tab tap', async () => {
    // Starts the request under the key that the screen's first load takes from, with a name that
    // tells its answer apart from the service's.
    const root = await open('menus.myProjectForeman', () =>
      TestBed.inject(FirstRequest).start(HOME_REQUEST_KEYS.foremanProjects(FOREMAN_USER.userId), () =>
        answer([{ ...COMPLETED, housingResourceName: '早到的工程' }]),
      ),
    );

    // The first load took the waiting answer, so the service itself has not been asked.
    expect(fakes.foremen.getConstrutListForeman).not.toHaveBeenCalled();
    expect(texts(root, '.project .text p')[0]).toBe('早到的工程');

    // This is the tab already selected: tapping it still reloads, and with the early answer used
    // up the request goes to the service.
    await tap('qz-tab-row button');
    expect(fakes.foremen.getConstrutListForeman).toHaveBeenCalledExactlyOnceWith(1, FOREMAN_USER.userId);
    expect(texts(root, '.project .text p')[0]).toBe('文鼎苑2幢202');
  });

  it('counts the foreman’s to-dos afresh on every entry and shows a project’s count on its row', async () => {
    const root = await open('menus.myProjectForeman', (fakes) =>
      fakes.todos.forProject.mockImplementation((role) => (role === 'foreman' ? 3 : 0)),
    );
    await tap('qz-tab-row button', 1);

    // One call after an entry and a tab change: changing tabs does not count again.
    expect(fakes.todos.refresh.mock.calls).toEqual([['foreman']]);
    // The house name and the count of 3 run together in the text.
    expect(texts(root, '.project .house')).toEqual(['文鼎苑1幢1013项待办']);
  });

  it('loads the projects in construction on their tab, with their stage', async () => {
    const root = await open('menus.myProjectForeman');
    await tap('qz-tab-row button', 1);

    expect(fakes.foremen.getConstrutListForeman).toHaveBeenLastCalledWith(0, FOREMAN_USER.userId);
    expect(texts(root, '.project .text p')).toEqual(['文鼎苑1幢101', '工期：2026-03-01-2027-06-30', '施工阶段：木工']);
  });

  it('shows the rows on show as what they are until the chosen tab’s own arrive, and drops an answer for a tab left meanwhile', async () => {
    // Assigned when the held request is made, that is by the tap on the second tab, so it cannot
    // be called before that.
    let arrive!: () => void;
    const root = await open('menus.myProjectForeman');
    // Holds back one answer; the next request falls back to the default set in `open` and is
    // answered at once.
    fakes.foremen.getConstrutListForeman.mockImplementationOnce(
      () => new Promise((resolve) => (arrive = () => resolve({ success: true, data: [UNDER_WAY], msg: undefined }))),
    );
    await tap('qz-tab-row button', 1);
    // The second tab is chosen but its answer is pending. The old row keeps its evaluation line
    // because each row carries the tab it was loaded for.
    expect(texts(root, '.project .text p')).toEqual(['文鼎苑2幢202', '工期：2026-03-01-2026-06-30', '业主评价：非常满意']);

    await tap('qz-tab-row button', 0);
    // The held answer comes after its tab was left; if it were taken, the project under way would
    // appear beneath the completed tab.
    arrive();
    await screen.refresh();
    expect(texts(root, '.project .text p')).toEqual(['文鼎苑2幢202', '工期：2026-03-01-2026-06-30', '业主评价：非常满意']);
  });

  it('opens a project’s detail and the portrait opens the profile', async () => {
    await open('menus.myProjectForeman');
    await tap('.project');
    await tap('img.portrait');

    expect(fakes.navigator.go.mock.calls).toEqual([['foremanFinshDetail', { constId: COMPLETED.id }], ['userInfos']]);
  });

  it('keeps the rows when a tab’s list cannot be loaded', async () => {
    const root = await open('menus.myProjectForeman');
    // Set after `open`, so the entry load succeeds and there are rows to keep when the tab's own
    // load is refused.
    fakes.foremen.getConstrutListForeman.mockImplementationOnce(refusal);
    await tap('qz-tab-row button', 1);

    expect(texts(root, '.project .house')).toEqual(['文鼎苑2幢202']);
  });

  it('enters login and loads nothing without a stored user', async () => {
    // The user is removed before entry, which then turns to login and returns ahead of both the
    // profile and the list requests.
    await open('menus.myProjectForeman', (f) => f.stored.delete('user'));

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(fakes.foremen.getConstrutListForeman).not.toHaveBeenCalled();
  });

  it('asks to sign in again and loads nothing when the stored user has no id', async () => {
    // A user is still stored, so the sign-in check lets the entry pass and the later check for an
    // id stops it, with a notice instead of the login screen.
    await open('menus.myProjectForeman', (f) => f.stored.set('user', { ...FOREMAN_USER, userId: '' }));

    expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith('系统异常，请退出重新登陆');
    expect(fakes.foremen.getForemanByUcsid).not.toHaveBeenCalled();
    expect(fakes.foremen.getConstrutListForeman).not.toHaveBeenCalled();
  });
});
