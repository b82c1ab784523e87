/*
 * Runs the browser download against a fake fetch and a fake browser save. The fetch answer streams
 * chosen chunks, the object URL stub remembers the blob it was given, and the stubbed link click
 * pairs that blob with the link's download name in the saved list. Tests can therefore compare
 * progress calls, the returned path and the saved bytes, and an empty list proves that nothing was
 * saved.
 */
import { WebFileDownload } from './web';

/** A fetch answer whose body arrives in the given chunks. */
function streamed(chunks: string[], headers: Record<string, string> = {}, status = 200): Response {
  // One enqueued chunk gives one read, and so one progress call.
  const bytes = chunks.map((chunk) => new TextEncoder().encode(chunk));
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      bytes.forEach((chunk) => controller.enqueue(chunk));
      controller.close();
    },
  });
  // Carries just the members that the streaming path reads, hence the cast through unknown.
  return { ok: status >= 200 && status < 300, status, headers: new Headers(headers), body } as unknown as Response;
}

describe('WebFileDownload', () => {
  let saved: { name: string; blob: Blob }[];

  beforeEach(() => {
    saved = [];
    let lastBlob: Blob | undefined;
    Object.assign(URL, {
      createObjectURL: vi.fn((blob: Blob) => ((lastBlob = blob), 'blob:qazo/1')),
      revokeObjectURL: vi.fn(),
    });
    // Relies on the object URL being created before the click; in the other order the blob
    // recorded here would be undefined or an older one.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, blob: lastBlob as Blob });
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reports progress chunk by chunk against Content-Length and saves the whole file', async () => {
    // The chunks hold 3 and 7 bytes, so the running count goes 3, then 10, and ends at the
    // declared 10.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed(['abc', 'defghij'], { 'Content-Length': '10', 'Content-Type': 'application/pdf' })),
    );
    const progress: [number, number | undefined][] = [];

    const result = await new WebFileDownload().download({
      url: 'http://127.0.0.1:9/abs/img/chart.pdf',
      fileName: '平面图.pdf',
      onProgress: (loaded, total) => progress.push([loaded, total]),
    });

    expect(progress).toEqual([
      [3, 10],
      [10, 10],
    ]);
    expect(result.path).toBe('下载/平面图.pdf');
    expect(saved).toHaveLength(1);
    expect(saved[0].name).toBe('平面图.pdf');
    expect(await saved[0].blob.text()).toBe('abcdefghij');
    expect(saved[0].blob.type).toBe('application/pdf');
  });

  // A missing Content-Length reads as null, which Number turns into 0, and only a positive whole
  // number counts as a total.
  it('reports no total when the server does not send the size', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => streamed(['ab', 'c'])),
    );
    const totals: (number | undefined)[] = [];

    await new WebFileDownload().download({ url: 'u', fileName: 'a.pdf', onProgress: (_, total) => totals.push(total) });

    expect(totals).toEqual([undefined, undefined]);
  });

  // The two cases fail at different points: fetch resolves for a 404 and the ok flag is what stops
  // it, whereas a lost connection rejects fetch itself and is wrapped with its reason.
  it.each([
    ['an HTTP error', async () => streamed(['Not Found'], {}, 404), /HTTP 404/],
    ['a lost connection', async () => Promise.reject(new TypeError('Failed to fetch')), /网络连接失败.*Failed to fetch/],
  ])('rejects with the reason on %s and saves nothing', async (_, answer, message) => {
    vi.stubGlobal('fetch', vi.fn(answer));

    await expect(new WebFileDownload().download({ url: 'u', fileName: 'a.pdf' })).rejects.toThrow(message);
    expect(saved).toEqual([]);
  });

  // The name is checked ahead of the fetch, so a refused name costs no request.
  it('refuses a name that is not a plain file name before fetching anything', async () => {
    const fetching = vi.fn(async () => streamed(['x']));
    vi.stubGlobal('fetch', fetching);
    const download = new WebFileDownload();

    await expect(download.download({ url: 'u', fileName: '../../evil.apk' })).rejects.toThrow(/文件名无效/);
    await expect(download.download({ url: 'u', fileName: 'charts/..' })).rejects.toThrow(/文件名无效/);
    expect(fetching).not.toHaveBeenCalled();
    expect(saved).toEqual([]);
  });
});
