/*
 * Starts one Chromium, then takes the portraits and after them the drawings through it one at a
 * time. Each SVG is set as the content of a fresh page, and a screenshot of that page becomes the
 * JPEG. The browser closes once the last picture is written.
 */
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { DRAWS } from './draws.ts';
import { PORTRAITS } from './portraits.ts';

/**
 * Renders the pictures of the centres' seed (portraits, construction drawings) from the SVG sources
 * here into centres/uploads/abs/seed, as small JPEGs.
 */
const TARGET = new URL('../../../centres/uploads/abs/seed/', import.meta.url);

const executablePath = execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
for (const picture of [...PORTRAITS, ...DRAWS]) {
  // The viewport takes the size the SVG text declares, so a 360 by 360 portrait fills its
  // screenshot exactly.
  const width = Number(/width="(\d+)"/.exec(picture.svg)?.[1]);
  const height = Number(/height="(\d+)"/.exec(picture.svg)?.[1]);
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(`<html><body style="margin:0">${picture.svg}</body></html>`);
  const path = new URL(picture.file, TARGET).pathname;
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path, type: 'jpeg', quality: 78 });
  await page.close();
}
await browser.close();
