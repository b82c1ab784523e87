/*
 * Draws each listed SVG in a page of its own in one shared Chromium and saves a screenshot of it.
 * The sizes come from the table, not from the SVG, so the two have to agree. The target's
 * extension alone chooses between JPEG and PNG.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

/** Renders the app's own pictures from their SVG sources here into public/img. */
const PICTURES = [
  { source: 's-01.svg', target: 's-01.jpg', width: 1080, height: 1920 },
  { source: 's-02.svg', target: 's-02.jpg', width: 1080, height: 1920 },
  { source: 's-03.svg', target: 's-03.jpg', width: 1080, height: 1920 },
  { source: 'login-logo.svg', target: 'login-logo.png', width: 600, height: 260 },
];

const executablePath = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
for (const picture of PICTURES) {
  const page = await browser.newPage({ viewport: { width: picture.width, height: picture.height } });
  const svg = readFileSync(new URL(picture.source, import.meta.url), 'utf8');
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  // Playwright accepts a quality only for JPEG, hence undefined for PNG. Leaving out the white
  // page background keeps the PNG's transparent areas, which JPEG cannot store.
  const jpeg = picture.target.endsWith('.jpg');
  await page.screenshot({
    path: new URL(`../../public/img/${picture.target}`, import.meta.url).pathname,
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 82 : undefined,
    omitBackground: !jpeg,
  });
  await page.close();
}
await browser.close();
