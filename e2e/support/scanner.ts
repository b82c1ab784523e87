import type { Locator, Page } from '@playwright/test';
import { readQr } from '../../src/platform/barcode/qr-image';
import { expect } from './fixtures';

/**
 * Hands `text` to the browser's scanner sheet once it is open. The journeys' browser has no camera,
 * so the sheet shows only its field for the code's text, as it does on a phone without one.
 */
export async function scanText(page: Page, text: string): Promise<void> {
  const sheet = page.locator('qz-scanner-sheet');
  await expect(sheet.locator('textarea')).toBeVisible();
  await expect(sheet.locator('video')).toBeHidden();
  await sheet.locator('textarea').fill(text);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Reads the QR code a picture on the page shows, as a camera held over the screen would. */
export async function readShownCode(picture: Locator): Promise<string | null> {
  const { width, height, data } = await picture.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  });
  return readQr({ width, height, data: Uint8ClampedArray.from(data) });
}
