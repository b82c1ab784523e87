/*
 * Clears pictures from a fake Cache Storage built on a map of sets, installed as the global
 * `caches`. The clearing walks each cache by name and deletes through it, so the tests compare
 * what is left in the map as well as the returned count.
 */
import { WebPictureCache } from './web';

describe('WebPictureCache', () => {
  /** A Cache Storage holding `contents`: cache name → the addresses kept in it. */
  function cacheStorage(contents: Record<string, string[]>): Map<string, Set<string>> {
    // The fake deletes from these same sets, so the returned map shows the state after the
    // clearing.
    const kept = new Map(Object.entries(contents).map(([name, urls]) => [name, new Set(urls)]));
    vi.stubGlobal('caches', {
      keys: async () => [...kept.keys()],
      open: async (name: string) => ({
        // The spread makes a snapshot, so deleting while the caller loops over the keys skips
        // none. Request needs absolute addresses here and normalises them; `delete` finds an entry
        // only if it was written in that form.
        keys: async () => [...(kept.get(name) ?? [])].map((url) => new Request(url)),
        delete: async (request: Request) => kept.get(name)?.delete(request.url) ?? false,
      }),
    });
    return kept;
  }

  afterEach(() => vi.unstubAllGlobals());

  it('takes the pictures out of every cache and keeps the rest, the vector icons included', async () => {
    const kept = cacheStorage({
      'ngsw:/:1:assets:app-shell:cache': [
        'http://127.0.0.1:8100/main.js',
        'http://127.0.0.1:8100/img/login-logo.png',
        'http://127.0.0.1:8100/img/owner/publish.svg',
      ],
      'ngsw:/:1:assets:welcome-slides:cache': ['http://127.0.0.1:8100/img/s-01.jpg', 'http://127.0.0.1:8100/img/s-02.JPEG'],
      pictures: ['http://127.0.0.1:8013/upload/seed/case.webp?v=2', 'http://127.0.0.1:8013/rest/foreman/foreman08/1'],
    });

    // The four are login-logo.png, s-01.jpg, s-02.JPEG and case.webp; the last matches despite
    // "?v=2" because only the address's path is tested.
    await expect(new WebPictureCache().clear()).resolves.toBe(4);

    expect(Object.fromEntries([...kept].map(([name, urls]) => [name, [...urls]]))).toEqual({
      'ngsw:/:1:assets:app-shell:cache': ['http://127.0.0.1:8100/main.js', 'http://127.0.0.1:8100/img/owner/publish.svg'],
      'ngsw:/:1:assets:welcome-slides:cache': [],
      pictures: ['http://127.0.0.1:8013/rest/foreman/foreman08/1'],
    });
  });

  it('has nothing to clear in a browser without a Cache Storage', async () => {
    vi.stubGlobal('caches', undefined);
    await expect(new WebPictureCache().clear()).resolves.toBe(0);
  });
});
