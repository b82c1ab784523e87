import { writeFileSync } from 'node:fs';
import { qrPicture } from '../../src/platform/barcode/qr-picture.fixture';

/** The camera's frame size and rate; Chromium plays the file in a loop. */
const SIDE = 320;
const FPS = 10;

/**
 * Writes a video file for Chromium's fake camera (`--use-file-for-fake-video-capture`): `emptySeconds`
 * of a grey picture, then a second of the QR code of `text` in the middle of it, over and over. The
 * grey stretch leaves time to see the scanner sheet with the camera's picture before it reads the code.
 */
export function writeFakeCamera(path: string, text: string, emptySeconds = 3): void {
  const code = qrPicture(text, 6);
  const luma = new Uint8Array(SIDE * SIDE).fill(170);
  const offset = Math.floor((SIDE - code.width) / 2);
  for (let y = 0; y < code.height; y++) {
    for (let x = 0; x < code.width; x++) luma[(y + offset) * SIDE + x + offset] = code.data[(y * code.width + x) * 4];
  }
  const grey = new Uint8Array(SIDE * SIDE).fill(170);
  const chroma = new Uint8Array((SIDE / 2) * (SIDE / 2) * 2).fill(128);
  const frame = (picture: Uint8Array) => [Buffer.from('FRAME\n'), picture, chroma];
  const frames = [...Array.from({ length: emptySeconds * FPS }, () => frame(grey)), ...Array.from({ length: FPS }, () => frame(luma))];
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${SIDE} H${SIDE} F${FPS}:1 Ip A1:1 C420jpeg\n`), ...frames.flat()]));
}
