/*
 * Runs the browser's photo picking from click to base64 text, with the file picker, the picture
 * decoder and the canvas replaced by stubs. `userWill` scripts the user's choice and `decodes` the
 * picture's size; both take effect only if set up before `getPicture`. What the stubs see is
 * collected in `opened`, `drawn` and `encoded`, which start empty for each test and are compared
 * at its end.
 */
import type { PhotoSource } from './definitions';
import { WebCamera } from './web';

/** What the user does with the file picker once it opens. */
type PickerAction = { pick: File } | 'cancel';

describe('WebCamera', () => {
  const photo = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'IMG_0001.jpg', { type: 'image/jpeg' });
  let opened: HTMLInputElement[];
  let drawn: { width: number; height: number; fill: string }[];
  let encoded: [string, number | undefined][];

  /** The picker opens when clicked and the user does `action` with it. */
  function userWill(action: PickerAction): void {
    // A regular function, so that `this` is the clicked input. The event fires inside `click()`
    // itself, which works because `pickFile` adds its listeners before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      opened.push(this);
      // This has to be checked during the click, since the input is removed as soon as an event
      // settles the pick.
      expect(this.isConnected).toBe(true);
      if (action === 'cancel') {
        this.dispatchEvent(new Event('cancel'));
      } else {
        // The real `files` accepts only a `FileList`, so an own property with a plain array
        // shadows it; `files[0]` is then the picked file.
        Object.defineProperty(this, 'files', { value: [action.pick] });
        this.dispatchEvent(new Event('change'));
      }
    });
  }

  /** A browser that decodes pictures of the given size (or none) and encodes canvases as JPEG. */
  function decodes(size: { width: number; height: number } | 'nothing'): void {
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        if (size === 'nothing') throw new DOMException('The source image could not be decoded.', 'InvalidStateError');
        // `jpegBase64` closes the bitmap in its `finally`, so the stub needs a `close` or the call
        // would reject.
        return { ...size, close: vi.fn() };
      }),
    );
    // `drawImage` notes the fill style at the moment of drawing, so white in `drawn` shows that it
    // was set before the picture went on.
    const context = {
      fillStyle: '',
      imageSmoothingQuality: 'low',
      fillRect: vi.fn(),
      drawImage: vi.fn((_image: unknown, _x: number, _y: number, width: number, height: number) =>
        drawn.push({ width, height, fill: context.fillStyle }),
      ),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockImplementation(function (
      this: HTMLCanvasElement,
      type?: string,
      quality?: unknown,
    ) {
      encoded.push([`${type} ${this.width}×${this.height}`, quality as number | undefined]);
      // The text must begin with the very prefix `jpegBase64` strips; with another beginning it
      // would give null.
      return 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
    });
  }

  beforeEach(() => {
    opened = [];
    drawn = [];
    encoded = [];
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each<[PhotoSource, string | null]>([
    ['camera', 'environment'],
    ['album', null],
  ])('opens a picker of pictures for the %s and removes it afterwards', async (source, capture) => {
    userWill('cancel');

    await new WebCamera().getPicture(source);

    expect(opened).toHaveLength(1);
    expect([opened[0].type, opened[0].accept, opened[0].getAttribute('capture')]).toEqual(['file', 'image/*', capture]);
    expect(opened[0].isConnected).toBe(false);
  });

  it('gives the picked picture scaled into the box as JPEG base64 without the prefix', async () => {
    userWill({ pick: photo });
    decodes({ width: 800, height: 600 });

    await expect(new WebCamera().getPicture('album')).resolves.toBe('/9j/4AAQSkZJRg==');

    // 800×600 scales by min(1, 400/800, 400/600) = 0.5.
    expect(drawn).toEqual([{ width: 400, height: 300, fill: '#ffffff' }]);
    expect(encoded).toHaveLength(1);
    expect(encoded[0][0]).toBe('image/jpeg 400×300');
    expect(encoded[0][1]).toBeGreaterThanOrEqual(0.9);
  });

  it('encodes at the quality it is asked for, in the same box', async () => {
    userWill({ pick: photo });
    decodes({ width: 300, height: 900 });

    await new WebCamera().getPicture('camera', { quality: 70, allowEditing: false });

    // The height decides here: 400/900 is about 0.444, so the width 300 becomes 133.3 and rounds
    // to 133.
    expect(drawn).toEqual([{ width: 133, height: 400, fill: '#ffffff' }]);
    expect(encoded).toEqual([['image/jpeg 133×400', 0.7]]);
  });

  it.each<[string, PickerAction, () => void]>([
    ['the picker is closed without a picture', 'cancel', () => decodes({ width: 10, height: 10 })],
    [
      'the file is no picture the browser can decode',
      { pick: new File(['not a picture'], 'notes.jpg', { type: 'image/jpeg' }) },
      () => decodes('nothing'),
    ],
  ])('gives null when %s', async (_, action, browser) => {
    userWill(action);
    browser();

    await expect(new WebCamera().getPicture('camera')).resolves.toBeNull();
    // Both cases end before a canvas is made, so nothing may have been encoded.
    expect(encoded).toEqual([]);
  });
});
