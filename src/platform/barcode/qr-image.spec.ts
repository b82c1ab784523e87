/*
 * Sends texts through the QR encoder of the fixture and back through `readQr`, then checks that
 * pictures without a readable code give null instead of throwing.
 */
import { readQr } from './qr-image';
import { blankPicture, qrPicture } from './qr-picture.fixture';

describe('readQr', () => {
  it('reads back a JSON text', () => {
    expect(readQr(qrPicture('{"userType":"51","ucsId":"100000000000000003"}'))).toBe('{"userType":"51","ucsId":"100000000000000003"}');
  });

  it('reads Chinese text', () => {
    expect(readQr(qrPicture('工长扫码'))).toBe('工长扫码');
  });

  // Pixels are stored row by row from the top, so halving both the height and the data leaves a
  // well-formed picture of the code's upper half.
  it.each([
    ['a picture without a code', blankPicture()],
    ['a picture with no pixels', { width: 0, height: 0, data: new Uint8ClampedArray(0) }],
    [
      'a code cut in half',
      {
        ...qrPicture('half'),
        height: qrPicture('half').height / 2,
        data: qrPicture('half').data.slice(0, qrPicture('half').data.length / 2),
      },
    ],
  ])('gives null for %s', (_, picture) => {
    expect(readQr(picture)).toBeNull();
  });
});
