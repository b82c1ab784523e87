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
