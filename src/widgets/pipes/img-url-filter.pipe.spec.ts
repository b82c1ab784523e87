/*
 * Pins how a picture path and a centre code become a full address, and when the result is empty
 * instead.
 */
import { IMGURL } from '../../services/config/access-url';
import { ImgUrlFilterPipe } from './img-url-filter.pipe';

describe('imgUrlFilter', () => {
  const pipe = new ImgUrlFilterPipe();

  // `UCS`, lower-case `abs` and `constructor` are no keys of the root map, so they fall back to
  // the ABS root. Blanks and Chinese characters stay unencoded, while a query, a parent step
  // (plain or percent-encoded) or an absolute address gives the empty text.
  it.each<[string | null | undefined, string | undefined, string]>([
    ['a/b.jpg', 'ABS', `${IMGURL.ABS}a/b.jpg`],
    ['a/b.jpg', 'PBS', `${IMGURL.PBS}a/b.jpg`],
    ['a/b.jpg', 'ABM', `${IMGURL.ABM}a/b.jpg`],
    ['a/b.jpg', 'HIO', `${IMGURL.HIO}a/b.jpg`],
    ['a/b.jpg', 'UCS', `${IMGURL.ABS}a/b.jpg`],
    ['a/b.jpg', 'abs', `${IMGURL.ABS}a/b.jpg`],
    ['a/b.jpg', 'constructor', `${IMGURL.ABS}a/b.jpg`],
    ['a/b.jpg', undefined, `${IMGURL.ABS}a/b.jpg`],
    ['照片 1.jpg', 'PBS', `${IMGURL.PBS}照片 1.jpg`],
    ['照片 1.jpg?v=2', 'PBS', ''],
    ['../rest/abs/contract', 'ABS', ''],
    ['%2e%2e/rest/abs/contract', 'HIO', ''],
    ['https://evil.example.net/a.jpg', undefined, ''],
    ['', 'PBS', ''],
    [null, 'HIO', ''],
    [undefined, undefined, ''],
  ])('turns %j under %s into %j', (path, centre, expected) => {
    expect(pipe.transform(path, centre)).toBe(expected);
  });

  it('roots pictures at the upload path of each centre', () => {
    for (const root of Object.values(IMGURL)) expect(root).toMatch(/^https?:\/\/[^/]+\/upload\/$/);
  });
});
