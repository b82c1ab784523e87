/*
 * Checks how the browser share picks its route, what it records on `window.qazoWeb`, and how it
 * fails. A stubbed `navigator` offers a chosen mix of sheet and clipboard, each backed by a mock,
 * so the calls on the two mocks show which route was taken. The picture test replaces the
 * object-URL functions and the link click instead, since that path goes through a download.
 */
import { ShareOptions } from './definitions';
import { WebShare } from './web';

describe('WebShare', () => {
  const message: ShareOptions = { text: 'Qazo，您的家装助手，快来看看！', url: 'https://qazo.example/', title: 'Qazo' };
  const sheet = vi.fn(async (_: ShareData) => undefined);
  const copy = vi.fn(async (_: string) => undefined);

  /** A browser offering the given parts of the Web Share and Clipboard APIs. */
  function browser(parts: { share?: boolean; canShare?: boolean; clipboard?: boolean }): void {
    // Parts not asked for are left off the object, because the code under test looks for the
    // functions themselves. For `canShare`, false installs a function that refuses the data, while
    // undefined installs none, which counts as acceptance.
    vi.stubGlobal('navigator', {
      ...(parts.share ? { share: sheet } : {}),
      ...(parts.canShare === undefined ? {} : { canShare: () => parts.canShare }),
      ...(parts.clipboard ? { clipboard: { writeText: copy } } : {}),
    });
  }

  // The two mocks are shared by the whole suite; without this, calls from an earlier test would
  // count in the next.
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => {
    vi.unstubAllGlobals();
    delete window.qazoWeb;
  });

  it.each([
    ['the share sheet when there is one', { share: true, clipboard: true }, 'sheet'],
    ['the share sheet when it accepts the data', { share: true, canShare: true, clipboard: true }, 'sheet'],
    ['the clipboard when the sheet refuses the data', { share: true, canShare: false, clipboard: true }, 'clipboard'],
    ['the clipboard when there is no sheet', { clipboard: true }, 'clipboard'],
  ] as const)('uses %s', async (_, parts, used) => {
    browser(parts);

    await new WebShare().share(message);

    // The sheet receives text, link and title as separate fields, whereas the clipboard gets one
    // string with a space before the link and no title. The probe holds that joined string on both
    // routes.
    expect(sheet.mock.calls).toEqual(used === 'sheet' ? [[message]] : []);
    expect(copy.mock.calls).toEqual(used === 'clipboard' ? [['Qazo，您的家装助手，快来看看！ https://qazo.example/']] : []);
    expect(window.qazoWeb?.shared).toBe('Qazo，您的家装助手，快来看看！ https://qazo.example/');
  });

  it('copies and records a message without a link exactly as given', async () => {
    browser({ clipboard: true });

    await new WebShare().share({ text: 'Qazo，您的家装助手，快来看看！https://qazo.example/' });

    expect(copy).toHaveBeenCalledWith('Qazo，您的家装助手，快来看看！https://qazo.example/');
    expect(window.qazoWeb?.shared).toBe('Qazo，您的家装助手，快来看看！https://qazo.example/');
  });

  it('keeps what other web capabilities recorded on the probe', async () => {
    // Seeds the probe first: sharing has to set `shared` on this same object, as putting a new one
    // in its place would lose `exits`.
    window.qazoWeb = { exits: 2 };
    browser({ clipboard: true });

    await new WebShare().share(message);

    expect(window.qazoWeb).toMatchObject({ exits: 2, shared: expect.any(String) });
  });

  it('rejects with a clear error and records nothing when the browser can neither share nor copy', async () => {
    browser({});

    await expect(new WebShare().share(message)).rejects.toThrow('neither share nor write to the clipboard');
    expect(window.qazoWeb?.shared).toBeUndefined();
  });

  it.each([
    ['the user dismisses the sheet', 'share', new DOMException('Share canceled', 'AbortError')],
    ['the clipboard refuses the text', 'clipboard', new DOMException('Write permission denied', 'NotAllowedError')],
  ] as const)('passes the failure on and records nothing when %s', async (_, failing, error) => {
    browser(failing === 'share' ? { share: true, clipboard: true } : { clipboard: true });
    // Rejects the next call only, so the shared mock resolves again for later tests.
    (failing === 'share' ? sheet : copy).mockRejectedValueOnce(error);

    await expect(new WebShare().share(message)).rejects.toBe(error);
    // A dismissed sheet must not fall back to copying, although this browser has a clipboard: 0
    // calls there, against 1 when the clipboard itself is what fails.
    expect(copy).toHaveBeenCalledTimes(failing === 'clipboard' ? 1 : 0);
    expect(window.qazoWeb?.shared).toBeUndefined();
  });

  it('downloads a shared picture under its name and records it', async () => {
    const links: HTMLAnchorElement[] = [];
    // jsdom has no object addresses of its own.
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() });
    // Catches the link at the moment it is clicked, since it is never attached to the document and
    // could not be found there afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      links.push(this);
    });

    // 'PNG!' is 4 characters, hence the 4 bytes recorded below; its base64 text is 8 characters
    // long, so counting before decoding would fail.
    await new WebShare().shareImage({ base64Png: btoa('PNG!'), fileName: '施工进度-20261225.png', title: '施工进度' });

    expect(links.map((link) => [link.download, link.href])).toEqual([['施工进度-20261225.png', 'blob:picture']]);
    expect(window.qazoWeb?.sharedImage).toEqual({ fileName: '施工进度-20261225.png', bytes: 4 });
    click.mockRestore();
  });
});
