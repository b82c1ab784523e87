/*
 * Opens the scanner sheet against a faked camera and checks what it passes to the modal's
 * `dismiss`. `cameraIs` stubs the browser's camera, video and canvas before `open` creates the
 * component. From there a result comes either from typed text or from frames read on a timer. Both
 * end in the same `dismiss` spy, while `stopped` records that the camera was released.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ScannerSheet, SCANNED } from './scanner-sheet';
import type { Pixels } from './qr-image';
import { blankPicture, qrPicture } from './qr-picture.fixture';

/** What the browser offers when the sheet asks for the camera. */
type CameraAccess = 'none' | 'refused' | { frames: Pixels[] };

describe('ScannerSheet', () => {
  // The sheet's result is read from this call: the text as data and the way it closed as the role.
  const dismiss = vi.fn(async (_data?: unknown, _role?: string) => true);
  const stopped = vi.fn();

  /** A browser whose camera is `access`; its frames are read one by one, the last one again and again. */
  function cameraIs(access: CameraAccess): void {
    if (access === 'none') {
      vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
      return;
    }
    // The browser has a camera interface in both remaining cases; a refusal shows only when the
    // stream is requested.
    const getUserMedia = vi.fn(async () => {
      if (access === 'refused') throw new DOMException('Permission denied', 'NotAllowedError');
      // The scan's `stop` needs nothing of the stream but its tracks, so this is all the stub
      // offers.
      return { getTracks: () => [{ stop: stopped }] } as unknown as MediaStream;
    });
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
    if (access === 'refused') return;
    // A copy, because reading takes frames off the list and the caller's array should stay whole.
    const frames = [...access.frames];
    // The stub stream has nothing to play, so playback is made to succeed at once.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    // The size comes from the frame about to be read, because the scan asks for it before it
    // fetches the pixels. A width or height of zero would make it skip the turn.
    vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockImplementation(() => frames[0].width);
    vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockImplementation(() => frames[0].height);
    // Each read removes a frame until one is left, and that one is repeated for as long as the
    // scan runs.
    const context = { drawImage: vi.fn(), getImageData: vi.fn(() => (frames.length > 1 ? frames.shift() : frames[0])) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  }

  async function open(access: CameraAccess): Promise<HTMLElement> {
    // The stubs have to be in place before the component exists, so that it cannot meet the real
    // browser camera.
    cameraIs(access);
    TestBed.configureTestingModule({ providers: [{ provide: IonModalToken, useValue: { dismiss } }] });
    const fixture = TestBed.createComponent(ScannerSheet);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const button = (sheet: HTMLElement, text: string) =>
    [...sheet.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === text);
  const video = (sheet: HTMLElement) => sheet.querySelector('video') as HTMLVideoElement;

  function type(sheet: HTMLElement, text: string): void {
    const field = sheet.querySelector('textarea') as HTMLTextAreaElement;
    field.value = text;
    // Setting `value` from a script fires no event, so the input event is sent by hand.
    field.dispatchEvent(new Event('input'));
  }

  beforeEach(() => {
    dismiss.mockClear();
    stopped.mockClear();
  });
  afterEach(() => {
    // Restoring here rather than inside the tests keeps a failed test from leaving fake timers or
    // a stubbed navigator behind.
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, CameraAccess]>([
    ['there is no camera', 'none'],
    ['the camera is refused', 'refused'],
  ])('shows only the text field when %s, and hands back the typed text', async (_, access) => {
    const sheet = await open(access);

    expect(video(sheet).hidden).toBe(true);
    expect(sheet.querySelector('textarea')?.getAttribute('placeholder')).toBe('或输入二维码内容');
    type(sheet, '  {"userType":"51","ucsId":"100000000000000003"} ');
    // Change detection has to run between typing and clicking, so that the button's disabled state
    // follows the new text.
    TestBed.tick();
    button(sheet, '确定')?.click();

    expect(dismiss).toHaveBeenCalledExactlyOnceWith('{"userType":"51","ucsId":"100000000000000003"}', SCANNED);
  });

  it('keeps "确定" from closing the sheet while the field is empty or blank', async () => {
    const sheet = await open('none');

    for (const text of ['', '   ']) {
      type(sheet, text);
      TestBed.tick();
      // The disabled state is checked as well as the click, since the click alone would not show
      // that the user can see the button is off.
      expect((button(sheet, '确定') as HTMLButtonElement | undefined)?.disabled).toBe(true);
      button(sheet, '确定')?.click();
    }
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the camera and hands back the first code it sees, releasing the camera', async () => {
    // Only the interval functions are faked: the test controls when frames are read, while
    // promises and other timers run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const code = '{"userType":"51","ucsId":"100000000000000003"}';
    const sheet = await open({ frames: [blankPicture(), blankPicture(), qrPicture(code)] });
    await vi.waitFor(() => expect(video(sheet).hidden).toBe(false));

    // A frame is read every 150 ms, so 300 ms covers the two blank ones, and the next 150 ms
    // brings the one with the code.
    vi.advanceTimersByTime(300);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(150);

    expect(dismiss).toHaveBeenCalledExactlyOnceWith(code, SCANNED);
    expect(stopped).toHaveBeenCalled();
    // The last frame keeps showing the code, so a scan still running would dismiss again within
    // this second.
    vi.advanceTimersByTime(1000);
    expect(dismiss).toHaveBeenCalledOnce();
  });

  it('"取消" closes as a cancel and releases the camera', async () => {
    const sheet = await open({ frames: [blankPicture()] });
    await vi.waitFor(() => expect(video(sheet).hidden).toBe(false));

    button(sheet, '取消')?.click();

    expect(dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'cancel');
    // The camera is released here although no code was found, so the scan did not end by itself.
    expect(stopped).toHaveBeenCalled();
  });
});
