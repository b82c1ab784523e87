/*
 * Tests the settings screen through its rendered rows: `enter` builds and enters it, `tap` clicks
 * a row by its label, and the assertions look at which fake was called and with what. Storage,
 * navigation, toast, alerts and the platform services are fakes shared by all the tests, so
 * `beforeEach` clears their calls and the stored values. `RootController` is the real one, so a
 * tap on an account row runs through it and shows up as a state name on the fake navigator.
 * Failures are set for one call at a time, on top of fakes that otherwise succeed.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { StateNavigator } from '../../../app/navigation/state-navigator';
import { RootController } from '../../../app/shell/root-controller';
import { APP_CONTROL } from '../../../platform/app-control/definitions';
import { SHARE } from '../../../platform/share/definitions';
import { TOAST } from '../../../platform/toast/definitions';
import { PRODUCT_URL } from '../../../services/config/access-url';
import { IonicStorageService } from '../../../services/storage/ionic-storage.service';
import type { RoleProfile } from '../../../services/ucs/user-session';
import { SetController } from './set.controller';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { IonicHttpService } from '../../../services/http/ionic-http.service';
import { PUSH } from '../../../platform/push/definitions';
import { PICTURE_CACHE } from '../../../platform/picture-cache/definitions';

/**
 * `ion-item` carries `button` and `detail` as element properties, which `HTMLElement` does not
 * declare.
 */
type ItemElement = HTMLElement & { button?: boolean; detail?: boolean };

describe('SetController', () => {
  // Backs the fake storage: what a test sets here is what the screen reads on its next entry.
  const stored = new Map<string, unknown>();
  const storage = { getLocal: vi.fn((key: string) => stored.get(key)), deleteLocal: vi.fn((key: string) => stored.delete(key)) };
  const navigator = { go: vi.fn(async (_: string) => true), goBack: vi.fn(async () => true) };
  const toast = { show: vi.fn(async () => undefined) };
  const appControl = { version: vi.fn(async () => '2.3.1'), exit: vi.fn(async () => undefined) };
  const share = { share: vi.fn(async () => undefined) };
  const http = { clearCache: vi.fn() };
  const pictureCache = { clear: vi.fn(async () => 0) };
  const about = { present: vi.fn(async () => undefined) };
  // The fake renders no alert. It records the options, so tests read the texts and call the button
  // handlers from there.
  const alerts = { create: vi.fn(async (_options: AlertOptions) => about) };

  beforeEach(() => {
    // The fakes live as long as the `describe`, so calls from one test would count in the next.
    // Clearing drops the calls but keeps the implementations given above.
    vi.clearAllMocks();
    stored.clear();
    stored.set('ownerInfo', { mobile: '13912345678', alipayAccount: 'owner@example.com' } satisfies RoleProfile);
    // No provider replaces `RootController`, and its real instance gets the fakes listed here.
    TestBed.configureTestingModule({
      providers: [
        { provide: IonicStorageService, useValue: storage },
        { provide: StateNavigator, useValue: navigator },
        { provide: TOAST, useValue: toast },
        { provide: APP_CONTROL, useValue: appControl },
        { provide: SHARE, useValue: share },
        { provide: IonicHttpService, useValue: http },
        { provide: PICTURE_CACHE, useValue: pictureCache },
        { provide: AlertController, useValue: alerts },
        { provide: PUSH, useValue: { setAlias: vi.fn(async () => undefined) } },
      ],
    });
  });

  /** Builds the screen and enters it as Ionic would. */
  async function enter(): Promise<{ fixture: ComponentFixture<SetController>; root: HTMLElement }> {
    const fixture = TestBed.createComponent(SetController);
    // `TestBed` does not run Ionic's page hooks, so the entry is called by hand. The profile it
    // reads reaches the page with `detectChanges` below.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  /** The account rows, without the privacy group, which has a list of its own. */
  const items = (root: HTMLElement) => [...root.querySelectorAll<ItemElement>('ion-content > ion-list ion-item')];
  // Searches the whole page, unlike `items`, so it also finds rows outside the account list.
  const row = (root: HTMLElement, label: string) =>
    [...root.querySelectorAll<ItemElement>('ion-item')].find((item) => item.querySelector('ion-label')?.textContent?.trim() === label);
  // Maps each label to its note. A row without a note gives `undefined`, while a note with no text
  // gives `''`. The switch row has no label and lands under the key `undefined` with an undefined
  // value, which `toEqual` ignores.
  const values = (root: HTMLElement) =>
    Object.fromEntries(
      items(root).map((item) => [
        item.querySelector('ion-label')?.textContent?.trim(),
        item.querySelector('ion-note')?.textContent?.trim(),
      ]),
    );
  // A click hands back no promise to wait for. A timer fires after the promise callbacks already
  // queued, so the awaits on the fakes have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  async function tap(label: string): Promise<void> {
    const { root } = await enter();
    row(root, label)?.click();
    await settle();
  }

  it('shows the title, the nine rows in order, arrows only on the rows that open a screen, and the 长辈版 switch last', async () => {
    const { root } = await enter();

    expect(root.querySelector('ion-title')?.textContent).toBe('设置');
    // `!!` turns an unset property into `false`. The tenth entry is the 长辈版 switch, which has no
    // `ion-label` and hence no label text here.
    expect(items(root).map((item) => [item.querySelector('ion-label')?.textContent?.trim(), !!item.button, !!item.detail])).toEqual([
      ['个人资料', true, true],
      ['手机号', true, true],
      ['支付宝', true, true],
      ['修改密码', true, true],
      ['清空缓存', true, false],
      ['关于我们', true, false],
      ['版本信息', true, false],
      ['反馈', true, true],
      ['分享好友', true, false],
      [undefined, false, false],
    ]);
    expect(items(root).at(-1)?.querySelector('ion-toggle')?.textContent?.trim()).toBe('长辈版');
    expect(root.querySelector('ion-button.logout')?.textContent?.trim()).toBe('退出登录');
  });

  it('shows the mobile number and the Alipay account of the stored owner profile, and only those', async () => {
    const { root } = await enter();

    expect(values(root)).toEqual({
      个人资料: undefined,
      手机号: '13912345678',
      支付宝: 'owner@example.com',
      修改密码: undefined,
      清空缓存: undefined,
      关于我们: undefined,
      版本信息: undefined,
      反馈: undefined,
      分享好友: undefined,
    });
  });

  // Each case gives the stored profile and the two notes expected from it. Text is shown as it is
  // and a number as its digits, so 13800001111 becomes '13800001111'; records, lists and missing
  // fields give an empty note.
  it.each<[string, unknown, string, string]>([
    ['a changed profile', { mobile: '13800001111', alipayAccount: 'new@example.com' }, '13800001111', 'new@example.com'],
    ['a profile without an Alipay account', { mobile: '13800001111' }, '13800001111', ''],
    ['no profile at all', undefined, '', ''],
    ['a profile whose fields are records', { mobile: { number: '138' }, alipayAccount: ['a'] }, '', ''],
    ['a profile that is a list', [{ mobile: '13800001111' }], '', ''],
    ['a mobile number stored as a number', { mobile: 13800001111 }, '13800001111', ''],
  ])('reads the profile again on the next entry: %s', async (_, profile, mobile, alipay) => {
    const { fixture, root } = await enter();
    // Changed after the first entry, on the same component, as happens when Ionic keeps the page
    // alive under another screen. Without a fresh read in `ionViewWillEnter` the old values would
    // stay.
    stored.set('ownerInfo', profile);

    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    fixture.detectChanges();

    expect([values(root)['手机号'], values(root)['支付宝']]).toEqual([mobile, alipay]);
  });

  it.each([
    ['个人资料', 'userInfos'],
    ['手机号', 'updatePhone'],
    ['支付宝', 'updateAlipay'],
    ['修改密码', 'updatepass'],
    ['反馈', 'suggestion'],
  ])('enters the state of "%s": %s', async (label, state) => {
    await tap(label);

    // Comparing the full list of calls also proves that one tap navigates exactly once.
    expect(navigator.go.mock.calls).toEqual([[state]]);
  });

  it('shows the privacy group below the account rows, each row opening its screen', async () => {
    const { root } = await enter();
    const privacy = [...root.querySelectorAll<ItemElement>('qz-privacy-rows ion-item')];
    expect(privacy.map((item) => [item.querySelector('ion-label')?.textContent?.trim(), !!item.button, !!item.detail])).toEqual([
      ['隐私政策', true, true],
      ['个人信息收集清单', true, true],
      ['第三方信息共享清单', true, true],
      ['注销账号', true, true],
    ]);
    // The four rows are clicked in page order, so the recorded calls must follow the same order.
    privacy.forEach((item) => item.click());
    expect(navigator.go.mock.calls).toEqual([['privacyPolicy'], ['personalInfoList'], ['thirdPartyList'], ['cancelAccount']]);
  });

  // Each case gives the outcome of clearing the pictures and the toast that follows. A count of 3
  // is named in the text, 0 leaves the count out, and a rejection changes the message instead of
  // suppressing it.
  it.each<[string, () => Promise<number>, string]>([
    ['three kept pictures', async () => 3, '缓存已清空，已删除3张图片'],
    ['no kept pictures', async () => 0, '缓存已清空'],
    ['a picture store that cannot be read', () => Promise.reject(new Error('no access')), '数据缓存已清空，图片缓存未能清除'],
  ])(
    '"清空缓存" with %s drops the kept answers, clears the pictures and says what went, in a toast at the centre',
    async (_, clear, text) => {
      // Applies to one call only; the next test gets the default again, which resolves to 0.
      pictureCache.clear.mockImplementationOnce(clear);
      await tap('清空缓存');

      // Holds in the failing case too, because `clearCache` drops the kept answers before it tries
      // the pictures.
      expect(http.clearCache).toHaveBeenCalledOnce();
      expect(pictureCache.clear).toHaveBeenCalledOnce();
      expect(toast.show.mock.calls).toEqual([[{ text, position: 'center' }]]);
    },
  );

  // A rejected version is caught and leaves an empty string, so the alert still opens, with the
  // tagline alone as its message.
  it.each<[string, () => void, string]>([
    ['with its version', () => undefined, '您的家装助手 · 版本 2.3.1'],
    ['without a version where the platform has none', () => appControl.version.mockRejectedValueOnce(new Error('none')), '您的家装助手'],
  ])('"关于我们" shows the app\'s name %s, and its terms of use on "用户协议"', async (_, setUp, message) => {
    setUp();
    await tap('关于我们');

    const options = alerts.create.mock.calls[0][0];
    expect(options).toMatchObject({ header: '关于我们', subHeader: 'Qazo', message });
    expect(about.present).toHaveBeenCalledOnce();
    const buttons = options.buttons as AlertButton[];
    expect(buttons.map((button) => button.text)).toEqual(['用户协议', '关闭']);
    // The first button is "用户协议". Its handler is called directly, since no real alert is there to
    // be tapped.
    buttons[0].handler?.(undefined);
    expect(navigator.go.mock.calls).toEqual([['userPortol']]);
  });

  it('shows the app version in a long toast at the centre', async () => {
    await tap('版本信息');

    expect(toast.show.mock.calls).toEqual([[{ text: '当前版本：2.3.1', duration: 'long', position: 'center' }]]);
  });

  it('shares the invitation with the product address directly after it', async () => {
    await tap('分享好友');

    // The address follows the text with nothing in between, so the invitation's own punctuation
    // has to separate the two.
    expect(share.share.mock.calls).toEqual([[{ text: 'Qazo，您的家装助手，快来看看！' + PRODUCT_URL }]]);
    expect(navigator.go).not.toHaveBeenCalled();
  });

  // Both actions catch the platform's rejection and log it. For the version this happens before
  // the toast is reached, hence zero toasts.
  it.each([
    ['版本信息', () => appControl.version.mockRejectedValueOnce(new Error('no package info'))],
    ['分享好友', () => share.share.mockRejectedValueOnce(new Error('Share canceled'))],
  ])('stays on the screen without an error when "%s" fails on the platform', async (label, fail) => {
    fail();
    // Keeps the expected error out of the test output and lets the assertion below see that it was
    // logged. It is restored at the end because `clearAllMocks` only clears calls.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);

    await tap(label);

    expect(debug).toHaveBeenCalledWith(expect.any(Error));
    expect([toast.show.mock.calls.length, navigator.go.mock.calls.length]).toEqual([0, 0]);
    debug.mockRestore();
  });

  it('logs out through the root action on "退出登录"', async () => {
    // A spy without an implementation of its own calls through, so the real logout runs and its
    // navigation can be checked as well.
    const loginout = vi.spyOn(TestBed.inject(RootController), 'loginout');
    const { root } = await enter();

    // Nothing is awaited after the click, so `loginout` has to reach `go('login')` synchronously
    // for the last assertion to hold.
    root.querySelector<HTMLElement>('ion-button.logout')?.click();

    expect(loginout).toHaveBeenCalledOnce();
    expect(navigator.go).toHaveBeenCalledWith('login');
  });
});
