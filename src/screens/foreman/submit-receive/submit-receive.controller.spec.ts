/*
 * Drives the screen on which a foreman submits finished work with pictures. The tests add pictures
 * through the tile and the faked sheet and camera, submit, and then read the outcome from the
 * recorded toasts, loadings, popups and service calls. The flag given to open selects the first
 * submission or the repeated one, and with it the service operation and the success text.
 */
import { texts } from '../../../testing/market-screens.fixture';
import { enter, type EnteredScreen } from '../../../testing/owner-screens.fixture';
import { WOODWORK, foremanFakes, refusal, type ForemanFakes } from '../../../testing/foreman-screens.fixture';
import { SUBMISSION_CAPTURE, SubmitReceiveController } from './submit-receive.controller';
import { nextIntent } from '../../../testing/next-intent.fixture';

/**
 * The times are turned into strings, the form in which the screen receives them. itemId names the
 * work that is submitted, constId the project opened afterwards.
 */
const PARAMS = {
  itemId: WOODWORK.id,
  beginTime: String(WOODWORK.beginDate),
  endTime: String(WOODWORK.endDate),
  constId: '700000000000000040',
  name: '文鼎苑1幢101',
  type: '01',
};

describe('SubmitReceiveController', () => {
  let fakes: ForemanFakes;
  let screen: EnteredScreen<SubmitReceiveController>;

  async function open(flag: '1' | '2'): Promise<HTMLElement> {
    fakes = foremanFakes();
    screen = await enter(SubmitReceiveController, { ...PARAMS, flag });
    return screen.root;
  }

  // Adds the pictures one at a time, each through its own tap on the tile; the sheet answers with
  // the same source for the whole batch. A null stands for a photo that could not be read.
  async function take(pictures: (string | null)[], source: '拍照' | '从相册中选取' = '拍照'): Promise<void> {
    fakes.sheet.tap = source;
    for (const picture of pictures) {
      // Queued for one call and right before the tap, so each tap gets its own picture in the
      // order given.
      fakes.camera.getPicture.mockResolvedValueOnce(picture);
      screen.root.querySelector<HTMLElement>('qz-add-tile button')!.click();
      await screen.refresh();
    }
  }

  async function submit(): Promise<void> {
    screen.root.querySelector<HTMLElement>('ion-button.submit')!.click();
    await screen.refresh();
  }

  afterEach(() => {
    screen?.fixture.destroy();
    // One test switches to fake timers; restoring them here works even if that test fails halfway.
    vi.useRealTimers();
  });

  it('shows the house, the trade, the period and the pictures taken, each captioned', async () => {
    const root = await open('1');
    await take(['/9j/AAA', '/9j/BBB']);

    expect(texts(root, '.house, .trade, .period')).toEqual(['文鼎苑1幢101', '工程：木工工程', '工期：2027.03.01-2027.06.30']);
    expect(root.querySelector('.again')).toBeNull();
    expect([...root.querySelectorAll<HTMLImageElement>('.picture img')].map((img) => img.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,/9j/AAA',
      'data:image/jpeg;base64,/9j/BBB',
    ]);
    expect(texts(root, 'figcaption')).toEqual(['施工图', '施工图']);
  });

  it.each<['拍照' | '从相册中选取', string]>([
    ['拍照', 'camera'],
    ['从相册中选取', 'album'],
  ])('"%s" on the sheet "选择图片" takes the picture from the %s at quality 70', async (button, source) => {
    await open('1');
    await take(['/9j/AAA'], button);

    expect(fakes.sheet.shown[0]).toMatchObject({ header: '选择图片' });
    expect(fakes.camera.getPicture).toHaveBeenCalledExactlyOnceWith(source, SUBMISSION_CAPTURE);
    expect(SUBMISSION_CAPTURE.quality).toBe(70);
  });

  it('ignores a cancelled sheet and a photo that could not be read', async () => {
    const root = await open('1');
    // The cancelled sheet must not reach the camera. take then sets the sheet back to "拍照", so the
    // one camera call counted below belongs to the unreadable photo.
    fakes.sheet.tap = '取消';
    root.querySelector<HTMLElement>('qz-add-tile button')!.click();
    await screen.refresh();
    await take([null]);

    expect(root.querySelectorAll('.picture')).toHaveLength(0);
    expect(fakes.camera.getPicture).toHaveBeenCalledTimes(1);
    expect(fakes.notice.show).not.toHaveBeenCalled();
  });

  // Two pictures are one short of the minimum of three. The refusal has to come before the loading
  // indicator and the request, so both records stay empty.
  it('with two pictures only says "请至少上传三张施工图" in the middle', async () => {
    await open('1');
    await take(['/9j/AAA', '/9j/BBB']);
    await submit();

    expect(fakes.toasts).toEqual([{ text: '请至少上传三张施工图', position: 'center' }]);
    expect(fakes.foremen.submitItem).not.toHaveBeenCalled();
    expect(fakes.loadings).toEqual([]);
  });

  it.each<['1' | '2', 'submitItem' | 'submitItemTwo', string]>([
    ['1', 'submitItem', '提交验收成功！'],
    ['2', 'submitItemTwo', '二次提交验收成功！'],
  ])('flag %s sends three pictures by %s and lands on the project detail 3 s later', async (flag, operation, header) => {
    const root = await open(flag);
    await take(['/9j/AAA', '/9j/BBB']);
    await take(['/9j/CCC'], '从相册中选取');
    // Installed before submitting, so that the 3 s delay started by a successful submission runs
    // on the fake clock.
    vi.useFakeTimers();
    const submitted = (screen.screen as unknown as { submit(): Promise<void> }).submit();
    // Advancing by 0 lets pending promises run without moving the clock, so the full 3000 ms still
    // lie ahead.
    await vi.advanceTimersByTimeAsync(0);
    await submitted;

    expect(fakes.loadings).toEqual([{ message: '提交中，请稍候...', dismissed: true }]);
    expect(fakes.foremen[operation]).toHaveBeenCalledExactlyOnceWith(WOODWORK.id, ['/9j/AAA', '/9j/BBB', '/9j/CCC']);
    expect(fakes.popups).toHaveLength(1);
    expect(fakes.popups[0].options).toMatchObject({ header, message: '赶快去查看吧' });
    // The popup offers no button, as it goes away by itself when the screen moves on.
    expect(fakes.popups[0].options.buttons ?? []).toEqual([]);

    // Checks the delay to the millisecond: nothing has happened at 2999, and the one step more to
    // 3000 dismisses the popup and navigates.
    await vi.advanceTimersByTimeAsync(2999);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.popups[0].dismiss).toHaveBeenCalled();
    expect(fakes.navigator.go).toHaveBeenCalledExactlyOnceWith('foremanFinshDetail', { constId: PARAMS.constId });
    expect(root.querySelector('.again') !== null).toBe(flag === '2');
  });

  it('keeps the pictures after a refused submission, so that it can be sent again', async () => {
    const root = await open('1');
    // Refuses just the first call, so the second submission below gets the fake's usual answer.
    fakes.foremen.submitItem.mockImplementationOnce(refusal);
    await take(['/9j/AAA', '/9j/BBB', '/9j/CCC']);
    await submit();

    // The loading indicator must be dismissed after a refusal too; otherwise it would cover the
    // screen and prevent another try.
    expect(fakes.loadings).toEqual([{ message: '提交中，请稍候...', dismissed: true }]);
    expect(fakes.popups).toEqual([]);
    expect(root.querySelectorAll('.picture')).toHaveLength(3);

    nextIntent();
    await submit();
    expect(fakes.foremen.submitItem).toHaveBeenCalledTimes(2);
    // Second argument of the second call: the same three pictures in the same order, sent without
    // taking them again.
    expect(fakes.foremen.submitItem.mock.calls[1][1]).toEqual(['/9j/AAA', '/9j/BBB', '/9j/CCC']);
  });
});
