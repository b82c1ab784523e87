import type { ShareImageOptions } from './definitions';
import { recordSharedImage } from './share-probe';

/** How long the picture's address stays valid, so that the browser has read it before it goes. */
const REVOKE_AFTER_MS = 60_000;

/** Hands the PNG to the browser's download under its file name and keeps it as the last shared picture. */
export function downloadPicture({ base64Png, fileName }: ShareImageOptions): void {
  const bytes = Uint8Array.from(atob(base64Png), (char) => char.charCodeAt(0));
  const href = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.click();
  // The browser reads the address when the click's download starts, which is after this task.
  setTimeout(() => URL.revokeObjectURL(href), REVOKE_AFTER_MS);
  recordSharedImage(fileName, bytes.length);
}
