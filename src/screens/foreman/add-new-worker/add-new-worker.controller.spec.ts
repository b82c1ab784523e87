/*
 * Tests the screen that registers a worker on the foreman's crew, with the worker service, camera,
 * storage, notices and navigation faked. `beforeEach` stores a foreman profile and prepares an
 * accepting answer, and a test that needs otherwise changes these before the step that reads them.
 * `open` enters the screen and fills the form directly, bypassing the inputs. Sending is started
 * by calling `addWorker` on the screen, while the tap on the button is tested separately for the
 * notice it shows.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { UcWorkerService } from '../../../services/uc-worker/uc-worker.service';
import { answer, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { formOf } from '../../../testing/settings-screens.fixture';
import { ADD_PICTURE, AddNewWorkerController } from './add-new-worker.controller';

/**
 * The two ids differ so that a request carrying `ucsId` in place of `id` would fail.
 */
const FOREMAN = { id: '300000000000000001', ucsId: '100000000000000002' };
const WORKER = {
  idCard: '33010619900101123X',
  name: '钱多多',
  mobile: '13912345678',
  alipayAccount: 'qianduoduo@example.com',
  constructionPeriod: '6',
  nativePlace: '浙江杭州',
};

describe('AddNewWorkerController', () => {
  let fakes: ForemanFakes;
  let addWokrer: ReturnType<typeof vi.fn>;
  let screen: EnteredScreen<AddNewWorkerController>;

  beforeEach(() => {
    fakes = foremanFakes();
    fakes.stored.set('foremanInfo', FOREMAN);
    addWokrer = vi.fn(() => answer(null));
    // Registered before `enter` creates the screen, since the injector takes no further providers
    // once it is in use.
    TestBed.configureTestingModule({
      providers: [
        { provide: UcWorkerService, useValue: { addWokrer } },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
      ],
    });
  });

  afterEach(() => screen?.fixture.destroy());

  // Fills the form after entering, because entering clears it. `setValue` demands a value for each
  // control, so the overrides are laid over a complete valid worker, and a case differs from it
  // only in what it names.
  async function open(values: Partial<typeof WORKER> = {}): Promise<void> {
    screen = await enter(AddNewWorkerController);
    formOf(screen.screen).setValue({ ...WORKER, ...values });
    await screen.refresh();
  }

  const button = () => screen.root.querySelector<HTMLElement & { disabled?: boolean }>('ion-button.submit')!;
  const tile = () => screen.root.querySelector<HTMLImageElement>('img.photo-tile')!;

  // The answer has to be set before the tap, which is what asks the camera for a picture.
  async function takePhoto(photo: string): Promise<void> {
    fakes.camera.getPicture.mockResolvedValue(photo);
    tile().click();
    await screen.refresh();
  }

  it('shows the fields with their placeholders, the photo tile and "确定"', async () => {
    screen = await enter(AddNewWorkerController);
    const fields = [...screen.root.querySelectorAll<HTMLElement & { label?: string; placeholder?: string }>('ion-input')];

    expect(fields.map((field) => [field.label, field.placeholder])).toEqual([
      ['身份证号', '请填写工人身份证号'],
      ['姓名', '请填写工人姓名'],
      ['电话', '请填写工人电话'],
      ['支付宝账号', '请填写工人支付宝账号'],
      ['施工年限', '请填写工人施工年限'],
      ['籍贯', '请填写工人籍贯'],
    ]);
    expect(tile().getAttribute('src')).toBe(ADD_PICTURE);
    expect(screen.root.querySelector('.photo p')?.textContent).toBe('请添加工人正面照片');
    expect([button().textContent, button().disabled]).toEqual(['确定', true]);
  });

  // Each row after the first spoils one field, so that field alone explains the disabled button.
  // In 330106199013011234 the six area digits and the year 1990 are followed by 13, which is no
  // month.
  it.each([
    ['every field in its format', {}, false],
    ['a 17-digit identity number', { idCard: '33010619900101123' }, true],
    ['an identity number with a lower-case x', { idCard: '33010619900101123x' }, true],
    ['an identity number with month 13', { idCard: '330106199013011234' }, true],
    ['a mobile number starting with 12', { mobile: '12912345678' }, true],
    ['a ten-digit mobile number', { mobile: '1391234567' }, true],
    ['no name', { name: '' }, true],
    ['no Alipay account', { alipayAccount: '' }, true],
    ['no years of experience', { constructionPeriod: '' }, true],
    ['no native place', { nativePlace: '' }, true],
  ])('with %s the button is disabled: %s', async (_what, values, disabled) => {
    await open(values);

    expect(button().disabled).toBe(disabled);
  });

  it('shows "提交中..." on a tap before it sends', async () => {
    await open();
    button().click();

    // The fourth argument is a callback this test never runs, so it proves only that the notice
    // comes first and that nothing has been sent by then.
    expect(fakes.notice.show).toHaveBeenCalledWith('提交中...', 3000, undefined, expect.any(Function));
    expect(addWokrer).not.toHaveBeenCalled();
  });

  it('shows the photo in the tile and sends it with the form and the foreman’s id; then clears the form and opens the crew', async () => {
    await open();
    await takePhoto('/9j/4AAQSkZJRg');
    expect(tile().getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRg');

    await screen.screen.addWorker();
    await screen.refresh();

    // The photo travels as the bare base64 text, while the tile shows it with a `data:` prefix.
    // The second argument is the foreman's `id`.
    expect(addWokrer).toHaveBeenCalledExactlyOnceWith({ ...WORKER, headPortraitPath: '/9j/4AAQSkZJRg' }, FOREMAN.id);
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('menus.myWorkerForeman');
    // Exactly one notice is expected because `addWorker` was called directly, without the tap that
    // shows "提交中...".
    expect(fakes.notice.show).toHaveBeenCalledExactlyOnceWith('添加工人成功');
    expect(Object.values(formOf(screen.screen).getRawValue())).toEqual(['', '', '', '', '', '']);
    expect(tile().getAttribute('src')).toBe(ADD_PICTURE);
  });

  it('sends an empty photo when none was taken, and a cancelled capture keeps the tile', async () => {
    await open();
    // Null stands for a cancelled capture; the photo text stays empty and is sent as ''.
    fakes.camera.getPicture.mockResolvedValue(null);
    tile().click();
    await screen.refresh();
    expect(tile().getAttribute('src')).toBe(ADD_PICTURE);

    await screen.screen.addWorker();

    expect(addWokrer).toHaveBeenCalledExactlyOnceWith({ ...WORKER, headPortraitPath: '' }, FOREMAN.id);
  });

  it('keeps the form and the photo and stays when the centre refuses', async () => {
    // Overrides the accepting answer before sending. The screen returns before it clears,
    // navigates or shows a notice, so the form still equals what was filled in.
    addWokrer.mockImplementation(refusal);
    await open();
    await takePhoto('/9j/4AAQSkZJRg');

    await screen.screen.addWorker();
    await screen.refresh();

    expect(fakes.navigator.go).not.toHaveBeenCalled();
    expect(fakes.notice.show).not.toHaveBeenCalled();
    expect(formOf(screen.screen).getRawValue()).toEqual(WORKER);
    expect(tile().getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRg');
  });

  it('enters login without a stored foreman profile and sends nothing', async () => {
    fakes.stored.delete('foremanInfo');
    // The form is still filled with valid values here, so the missing profile is the one thing
    // that stops the request. The single `go` comes from entering; the attempt to send does not
    // navigate again.
    await open();
    await screen.screen.addWorker();

    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('login');
    expect(addWokrer).not.toHaveBeenCalled();
  });
});
