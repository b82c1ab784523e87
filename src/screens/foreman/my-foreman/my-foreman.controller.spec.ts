/*
 * Exercises the foreman's personal centre through its rendered page: a profile is put in a fake
 * store, the screen is entered, and the tests read texts or click entries and check what the fake
 * navigator was asked to open. The store and the navigator come from one set of fakes, made anew
 * by each `open()`. A test that needs another profile passes it to `open()`, and later changes go
 * straight into the stored map, to be picked up at the next entry.
 */
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { foremanFakes, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { MyForemanController } from './my-foreman.controller';

const PROFILE = {
  id: '300000000000000001',
  ucsId: '100000000000000002',
  name: '张建国',
  mobile: '13800000050',
  headPortraitPath: 'seed/portraits/p01.jpg',
};

describe('MyForemanController', () => {
  let fakes: ForemanFakes;
  let screen: EnteredScreen<MyForemanController>;

  // The profile must be stored before the screen is entered, because the entry reads it and goes
  // to login when there is none. Passing null leaves the key unset.
  async function open(profile: object | null = PROFILE): Promise<HTMLElement> {
    fakes = foremanFakes();
    if (profile) fakes.stored.set('foremanInfo', profile);
    // Logout deletes through this method, so it works on the same map that the logout test looks
    // into afterwards.
    Object.assign(fakes.storage, { deleteLocal: vi.fn((key: string) => void fakes.stored.delete(key)) });
    screen = await enter(MyForemanController);
    return screen.root;
  }

  // Compares the whole trimmed text, so an entry that also shows a value is not found by its
  // label. `PROFILE` has no Alipay account, which keeps "支付宝信息" findable.
  const entry = (root: HTMLElement, label: string) =>
    [...root.querySelectorAll<HTMLElement>('ion-item')].find((item) => item.textContent?.trim() === label)!;

  afterEach(() => screen?.fixture.destroy());

  it('shows the stored profile and the entries in their order', async () => {
    const root = await open();

    expect(texts(root, 'ion-title')).toEqual(['个人中心']);
    expect(root.querySelector('img.portrait')?.getAttribute('src')).toMatch(/seed\/portraits\/p01\.jpg$/);
    expect(texts(root, '.facts p')).toEqual(['姓名：张建国', '账号：13800000050']);
    expect(texts(root, 'qz-privacy-rows ion-item')).toEqual(['隐私政策', '个人信息收集清单', '第三方信息共享清单', '注销账号']);
    expect(texts(root, '.entries ion-item')).toEqual([
      '修改密码',
      '财务统计',
      '支付宝信息',
      '修改电话号码',
      '消息设置',
      '客户评价',
      '工人评价',
      '意见反馈',
    ]);
    expect(fakes.foremen.getForemanByUcsid).not.toHaveBeenCalled();
  });

  it.each([
    ['修改密码', 'updatepass', undefined],
    ['财务统计', 'foremanFeeInfo', undefined],
    ['支付宝信息', 'updateAlipay', undefined],
    ['修改电话号码', 'updatePhone', undefined],
    ['客户评价', 'ownerEvaluate', { foremanId: PROFILE.id }],
    ['工人评价', 'workerEvaluate', { foremanId: PROFILE.id }],
    ['意见反馈', 'suggestion', undefined],
  ])('"%s" opens %s', async (label, state, params) => {
    const root = await open();
    entry(root, label).click();

    expect(fakes.navigator.go).toHaveBeenCalledTimes(1);
    // The full argument list is compared: an entry without params must call `go` with the state
    // alone.
    expect(fakes.navigator.go.mock.calls[0]).toEqual(params ? [state, params] : [state]);
  });

  it('"消息设置" does nothing', async () => {
    const root = await open();
    entry(root, '消息设置').click();

    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  it('"退出登录" removes the session and the profiles and goes to login', async () => {
    const root = await open();
    root.querySelector<HTMLElement>('ion-button.logout')?.click();

    // The filter keeps the keys still stored, so a failure names what logout left behind.
    expect(['user', 'foremanInfo'].filter((key) => fakes.stored.has(key))).toEqual([]);
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
  });

  it('goes to login without a stored profile', async () => {
    await open(null);

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
  });

  it('shows the stored Alipay account at its entry, and a changed one when the tab comes on show again', async () => {
    const root = await open({ ...PROFILE, alipayAccount: '13800000050' });
    fakes.navigator.show('menus.myForeman');
    await screen.refresh();
    expect(texts(root, 'ion-item .value')).toEqual(['13800000050']);

    fakes.stored.set('foremanInfo', { ...PROFILE, alipayAccount: 'zhang@example.com' });
    // Showing another state first makes the next show of the tab a new entry, which reads the
    // changed profile.
    fakes.navigator.show('updateAlipay');
    fakes.navigator.show('menus.myForeman');
    await screen.refresh();
    expect(texts(root, 'ion-item .value')).toEqual(['zhang@example.com']);
  });

  // Each row is an argument list, so `[['x']]` passes the array `['x']` and `['']` passes an empty
  // string.
  it.each([[{ account: 'x' }], [['x']], ['']])('shows no account, name or number for a stored value of %j', async (value) => {
    const root = await open({ ...PROFILE, name: value, mobile: value, alipayAccount: value });
    expect(root.querySelectorAll('ion-item .value')).toHaveLength(0);
    expect(texts(root, '.facts p')).toEqual(['姓名：', '账号：']);
  });

  // Numbers count as displayable, unlike the objects and arrays above: 13800000050 appears with
  // the same digits as its text form.
  it('shows a mobile number and an account stored as numbers', async () => {
    const root = await open({ ...PROFILE, mobile: 13800000050, alipayAccount: 13800000050 });
    expect(texts(root, '.facts p')).toEqual(['姓名：张建国', '账号：13800000050']);
    expect(texts(root, 'ion-item .value')).toEqual(['13800000050']);
  });
});
