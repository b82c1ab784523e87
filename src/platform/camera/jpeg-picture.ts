import { fitWithin } from './picture-size';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Close to the phone's quality 100, without the size that a lossless-looking 1.0 costs. */
const BEST_JPEG_QUALITY = 0.95;

/** The canvas's JPEG quality for the phone's quality from 1 to 100. */
const canvasQuality = (quality: number) => Math.min(BEST_JPEG_QUALITY, Math.max(0.01, quality / 100));

/**
 * The picture in `file` scaled to fit the picture box and encoded as JPEG of `quality` (1 to 100),
 * as base64 text without the data-URL prefix; null when the browser cannot decode or encode it.
 */
export async function jpegBase64(file: Blob, quality = 100): Promise<string | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return null;
  }
  try {
    const { width, height } = fitWithin(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: transparent parts of a PNG become white rather than black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, width, height);
    const url = canvas.toDataURL('image/jpeg', canvasQuality(quality));
    return url.startsWith(JPEG_PREFIX) ? url.slice(JPEG_PREFIX.length) : null;
  } finally {
    bitmap.close();
  }
}
