/** Raster pictures only: the app shell's vector icons are part of the app, not kept pictures. */
const PICTURE_NAME = /\.(jpe?g|png|webp|gif)$/i;

/** Whether a file name or an address's path names a picture. */
export function isPictureName(name: string): boolean {
  return PICTURE_NAME.test(name);
}
