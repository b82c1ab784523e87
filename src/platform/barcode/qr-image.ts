import { decodeQR } from 'qr/decode.js';

/** Pixels as a canvas gives them: RGBA, four bytes each, row by row. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray | Uint8Array;
}

/** The text of the QR code in the picture, or null when none can be read in it. */
export function readQr(pixels: Pixels): string | null {
  try {
    return decodeQR(pixels);
  } catch {
    // The decoder throws for a picture without a readable code: a camera frame that missed.
    return null;
  }
}
