/** The longest side, in pixels, that a photo comes back with on either axis. */
export const PICTURE_BOX = 400;

/** `width` × `height` scaled down to fit a `box` × `box` square, keeping proportions; never enlarged. */
export function fitWithin(width: number, height: number, box = PICTURE_BOX): { width: number; height: number } {
  const scale = Math.min(1, box / width, box / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
