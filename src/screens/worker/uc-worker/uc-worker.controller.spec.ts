/*
 * Tests the worker's personal page through its DOM: the stored profile, where the entries lead,
 * signing out, and what is left out without a profile or user id. open() installs the fakes and a
 * RootController made of spies, lets the test change the fakes, and only then enters the screen,
 * because storage is read on entry. Here `root` is the set of spies; the page's element is what
 * open() returns.
 */
import { TestBed } from '@angular/core/testing';
import { RootController } from '../../../app/shell/root-controller';
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { UcWorkerController } from './uc-worker.controller';
import { WORKER_PROFILE, WORKER_USER, workerFakes, type WorkerFakes } from '../../../testing/worker-screens.fixture';

describe('UcWorkerController', () => {
  let fakes: WorkerFakes;
  let screen: EnteredScreen<UcWorkerController>;
  let root: Record<'updatePass' | 'updateAlipay' | 'updatePhone' | 'suggestion' | 'loginout', ReturnType<typeof vi.fn>>;

  async function open(setUp: (fakes: WorkerFakes) => void = () => undefined): Promise<HTMLElement> {
    fakes = workerFakes();
    root = { updatePass: vi.fn(), updateAlipay: vi.fn(), updatePhone: vi.fn(), suggestion: vi.fn(), loginout: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: RootController, useValue: root }] });
    setUp(fakes);
    screen = await enter(UcWorkerController);
    return screen.root;
  }

  afterEach(() => screen?.fixture.destroy());

  it('shows the stored profile, the entries in their order and his QR code', async () => {
    const page = await open();

    expect(texts(page, 'ion-title')).toEqual(['个人中心']);
    expect(texts(page, '.facts p')).toEqual([`姓名：${WORKER_PROFILE.name}`, `账号：${WORKER_PROFILE.mobile}`]);
    expect(texts(page, '.entries ion-item')).toEqual(['修改密码', '支付宝信息', '修改电话号码', '工费统计', '消息设置', '意见反馈']);
    expect(texts(page, 'qz-privacy-rows ion-item')).toEqual(['隐私政策', '个人信息收集清单', '第三方信息共享清单', '注销账号']);
    expect(texts(page, '.code h2')).toEqual(['我的二维码']);
    expect(page.querySelector('qz-worker-code')).not.toBeNull();
  });

  // `undefined` marks an entry that has no action: it equals no spy's name, so all five spies must
  // stay uncalled.
  it.each([
    ['修改密码', 'updatePass'],
    ['支付宝信息', 'updateAlipay'],
    ['修改电话号码', 'updatePhone'],
    ['意见反馈', 'suggestion'],
    ['工费统计', undefined],
    ['消息设置', undefined],
  ] as const)('"%s" leads to %s', async (label, action) => {
    const page = await open();
    [...page.querySelectorAll<HTMLElement>('ion-item')].find((item) => item.textContent?.trim() === label)?.click();

    // Checking every spy catches a wrong action as well as a missing one; the name passed to
    // expect tells which spy failed.
    for (const [name, spy] of Object.entries(root)) expect(spy.mock.calls.length, name).toBe(name === action ? 1 : 0);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
  });

  it('signs out with "退出登录"', async () => {
    const page = await open();
    page.querySelector<HTMLElement>('ion-button.logout')?.click();

    expect(root.loginout).toHaveBeenCalledTimes(1);
  });

  it('enters login and shows nothing without a stored profile', async () => {
    // Runs inside open() before the screen is entered; deleting the profile later would leave the
    // one already read on show.
    const page = await open((f) => f.stored.delete('workerInfo'));

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(page.querySelector('.record, ion-item, qz-worker-code')).toBeNull();
  });

  it('leaves out the QR code without a signed-in user id', async () => {
    const page = await open((f) => f.stored.set('user', { ...WORKER_USER, userId: '' }));

    expect(page.querySelector('qz-worker-code')).toBeNull();
    // Both facts come from the stored profile and not from the user, so they remain when the code
    // goes.
    expect(texts(page, '.facts p')).toHaveLength(2);
  });
});
