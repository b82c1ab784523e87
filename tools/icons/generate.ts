import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import sharp from 'sharp';

/**
 * The app's icons and splash screens, all from the one source picture `assets/logo.svg`: the phone
 * projects' through Capacitor's asset generator, the web manifest's through the same image library.
 */
const SOURCE = 'assets/logo.svg';
const BACKGROUND = '#ffffff';
const BACKGROUND_DARK = '#111111';

const generator = spawnSync(
  'capacitor-assets',
  [
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    'assets',
    '--iconBackgroundColor',
    BACKGROUND,
    '--iconBackgroundColorDark',
    BACKGROUND_DARK,
    '--splashBackgroundColor',
    BACKGROUND,
    '--splashBackgroundColorDark',
    BACKGROUND_DARK,
  ],
  { stdio: 'inherit' },
);
if (generator.status !== 0) process.exit(generator.status ?? 1);

/** The mark with a narrow margin, for places that show the icon as it is. */
const CLOSE_CROP = { left: 192, top: 192, width: 640, height: 640 };

mkdirSync('public/icons', { recursive: true });
const picture = () => sharp(SOURCE, { density: 144 }).resize(1024, 1024);
for (const size of [192, 512]) {
  const close = await picture().extract(CLOSE_CROP).png().toBuffer();
  await sharp(close).resize(size, size).png().toFile(`public/icons/icon-${size}.png`);
}
// A maskable icon fills its square; the mark sits well inside the circle every launcher keeps.
await picture().flatten({ background: BACKGROUND }).resize(512, 512).png().toFile('public/icons/icon-maskable-512.png');
console.log('web icons written to public/icons/');
