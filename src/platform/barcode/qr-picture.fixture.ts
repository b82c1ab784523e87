import { encodeQR } from 'qr';
import type { Pixels } from './qr-image';

/**
 * A camera's picture of the QR code of `text`: black modules on white, `scale` pixels each, inside a
 * white margin, as RGBA pixels.
 */
export function qrPicture(text: string, scale = 4): Pixels {
  const modules = encodeQR(text, 'raw', { border: 4 });
  const size = modules.length * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  modules.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const at = ((y * scale + dy) * size + x * scale + dx) * 4;
          data.fill(0, at, at + 3);
        }
      }
    }),
  );
  return { width: size, height: size, data };
}

/** A picture without a code: plain grey. */
export function blankPicture(size = 120): Pixels {
  return { width: size, height: size, data: new Uint8ClampedArray(size * size * 4).fill(180) };
}
