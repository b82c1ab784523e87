/** Markers `FFC0`–`FFCF` that start a frame (its size and components), except DHT, JPG and DAC. */
const isFrameStart = (marker: number): boolean => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
const START_OF_SCAN = 0xda;
/** Markers that stand alone, without a length: TEM and the restart markers. */
const isStandalone = (marker: number): boolean => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);

/**
 * Whether `bytes` are laid out as a baseline or progressive JPEG: the start-of-image marker, header
 * segments whose lengths stay inside the data, a frame header giving a picture of at least 1 × 1
 * before the first scan, and the end-of-image marker last. A decoder is not needed to refuse text,
 * other formats or a cut-off file sent as a picture.
 */
export function isJpeg(bytes: Buffer): boolean {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return false;
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return false;
  let at = 2;
  let framed = false;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return false;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (isStandalone(marker)) {
      at += 2;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return false;
    if (isFrameStart(marker)) {
      if (length < 8) return false;
      const height = bytes.readUInt16BE(at + 5);
      const width = bytes.readUInt16BE(at + 7);
      if (height === 0 || width === 0) return false;
      framed = true;
    }
    if (marker === START_OF_SCAN) return framed;
    at += 2 + length;
  }
  return false;
}

/** The largest picture a form may carry. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * A picture sent in a form as base64 JPEG text without a data-URL prefix (line breaks allowed):
 * its bytes, or why it is refused, `format` for text that is not base64 of a JPEG and `size` for
 * one over `MAX_PICTURE_BYTES`.
 */
export function base64Jpeg(text: string): Buffer | 'format' | 'size' {
  const compact = text.replace(/\s/g, '');
  if (compact.length % 4 !== 0 || !BASE64.test(compact)) return 'format';
  const bytes = Buffer.from(compact, 'base64');
  if (bytes.length > MAX_PICTURE_BYTES) return 'size';
  return isJpeg(bytes) ? bytes : 'format';
}
