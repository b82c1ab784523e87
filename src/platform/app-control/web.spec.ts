/*
 * Checks that the browser's app control records exits on the global `window.qazoWeb` and reports
 * the package's version.
 */
import { WebAppControl } from './web';

describe('WebAppControl', () => {
  afterEach(() => {
    // The count sits on the global window, so exits left over from one test would add to the next.
    delete window.qazoWeb;
    vi.restoreAllMocks();
  });

  it('counts every exit and asks the window to close', async () => {
    // Replaced so that the window running the tests is not really asked to close.
    const close = vi.spyOn(window, 'close').mockImplementation(() => undefined);
    const app = new WebAppControl();

    await app.exit();
    await app.exit();

    expect(window.qazoWeb?.exits).toBe(2);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('reports the package version when the build defines none', async () => {
    await expect(new WebAppControl().version()).resolves.toBe('0.1.0');
  });
});
