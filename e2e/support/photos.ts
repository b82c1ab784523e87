import type { Page } from '@playwright/test';

/** A 600 × 450 picture drawn by the browser, as a photo in the phone's album would be; `shade` tells photos apart. */
export async function albumPhoto(page: Page, shade = '#d9534f'): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 600, height: 450 });
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 600, 450);
    context.fillStyle = '#ffffff';
    context.fillRect(200, 125, 200, 200);
    return canvas.toDataURL('image/png');
  }, shade);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * A 400 × 300 picture (the size photos are sent at) with fine grain over a gradient: JPEG compresses
 * it worse than most photos of a building site, so it stands for the heavy ones; `seed` tells photos apart.
 */
export async function cameraPhoto(page: Page, seed: number): Promise<Buffer> {
  const dataUrl = await page.evaluate((start) => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 400, height: 300 });
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 400, 300);
    gradient.addColorStop(0, '#8a6d4b');
    gradient.addColorStop(1, '#d8c3a5');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 400, 300);
    const pixels = context.getImageData(0, 0, 400, 300);
    let state = start;
    for (let index = 0; index < pixels.data.length; index += 4) {
      state = (state * 1103515245 + 12345) % 2147483648;
      const grain = (state % 48) - 24;
      for (let channel = 0; channel < 3; channel++) pixels.data[index + channel] += grain;
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png');
  }, seed);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/**
 * Picks `source` on the photo sheet and opens the file picker with `file`. The first pick of a source
 * on a screen's visit (`first`) passes the sheet that says what the photo is for, answered "允许";
 * the browser's file picker is its own prompt.
 */
export async function pickPhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
  { source = '从相册中选取', first = true }: { source?: '拍照' | '从相册中选取'; first?: boolean } = {},
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: source }).click();
  if (first) await page.locator('ion-alert.photo-purpose').getByRole('button', { name: '允许', exact: true }).click();
  await (await chooser).setFiles(file);
}
