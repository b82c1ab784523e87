/*
 * Checks that the browser's opener appends each request to the list on window.qazoWeb and resolves
 * without opening anything.
 */
import { WebFileOpener } from './web';

describe('WebFileOpener', () => {
  // The list sits on the global window and would otherwise outlive the test.
  afterEach(() => delete window.qazoWeb);

  it('keeps every file the app asked to open, in order, for the browser journeys', async () => {
    const opener = new WebFileOpener();
    await opener.open({ path: '下载/qazo.apk', mimeType: 'application/vnd.android.package-archive' });
    await opener.open({ path: '下载/平面图.pdf', mimeType: 'application/pdf' });

    expect(window.qazoWeb?.opened).toEqual([
      { path: '下载/qazo.apk', mimeType: 'application/vnd.android.package-archive' },
      { path: '下载/平面图.pdf', mimeType: 'application/pdf' },
    ]);
  });
});
