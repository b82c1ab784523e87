/**
 * Draws the main-materials centre's seed pictures, as small JPEGs like the other seed pictures: a
 * logo per brand (an emblem of its material category on the brand's colour), a poster per brand
 * activity and the main-material worker's portrait. Nothing is written as text, so no font is needed.
 * Run: `node_modules/.bin/node centres/pbs/make-pictures.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import jpeg from 'jpeg-js';
import { SEED_BRANDS } from '../db/seed-brands.ts';
import { SEED_ACTIVITIES, SEED_EMPLOYEES } from '../db/seed-pbs.ts';

const ROOT = new URL('../uploads/pbs/', import.meta.url);

type Rgb = readonly [number, number, number];
/** Whether a point of the picture, in its own pixels, belongs to a shape. */
type Shape = (x: number, y: number) => boolean;

class Canvas {
  readonly data: Buffer;
  readonly width: number;
  readonly height: number;

  constructor(width: number, height: number) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  /** Paints every point of `shape` in `colour`, or in the colour `colour` gives for the point. */
  fill(shape: Shape, colour: Rgb | ((x: number, y: number) => Rgb)): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (!shape(x, y)) continue;
        const [r, g, b] = typeof colour === 'function' ? colour(x, y) : colour;
        this.data.set([r, g, b, 255], (y * this.width + x) * 4);
      }
    }
  }

  jpeg(): Buffer {
    return jpeg.encode({ data: this.data, width: this.width, height: this.height }, 82).data;
  }
}

const rect =
  (left: number, top: number, width: number, height: number): Shape =>
  (x, y) =>
    x >= left && x < left + width && y >= top && y < top + height;
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const all: Shape = () => true;
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;

/** A calm colour per brand, far enough from white for the emblem to stand out. */
const PALETTE: readonly Rgb[] = [
  [176, 96, 64],
  [140, 98, 57],
  [62, 110, 96],
  [52, 104, 150],
  [120, 84, 64],
  [150, 120, 80],
  [96, 120, 70],
  [196, 150, 40],
  [168, 72, 96],
  [80, 88, 110],
  [40, 120, 150],
];
const WHITE: Rgb = [255, 255, 255];

/** The emblem of a material category, drawn in white on a 240-pixel logo. */
const EMBLEMS: Readonly<Record<string, Shape[]>> = {
  // Tiles: a grid of four.
  '00': [rect(60, 60, 56, 56), rect(124, 60, 56, 56), rect(60, 124, 56, 56), rect(124, 124, 56, 56)],
  // Floor: staggered planks.
  '01': [
    rect(50, 70, 90, 22),
    rect(146, 70, 44, 22),
    rect(50, 100, 40, 22),
    rect(96, 100, 94, 22),
    rect(50, 130, 110, 22),
    rect(166, 130, 24, 22),
    rect(50, 160, 70, 22),
    rect(126, 160, 64, 22),
  ],
  // Cabinets: a worktop over two doors.
  '02': [rect(48, 70, 144, 16), rect(56, 94, 60, 86), rect(124, 94, 60, 86)],
  // Bath: a basin and a tap.
  '03': [(x, y) => circle(120, 120, 64)(x, y) && y > 110, rect(112, 60, 16, 50), rect(112, 60, 40, 12)],
  // Doors: a door with its knob cut out.
  '04': [(x, y) => rect(84, 48, 72, 144)(x, y) && !circle(140, 124, 7)(x, y)],
  // Lights: a bulb with its base.
  '07': [circle(120, 104, 44), rect(102, 146, 36, 14), rect(108, 164, 24, 10)],
  // Paint: a roller on its handle.
  '09': [rect(60, 60, 120, 36), rect(112, 96, 16, 30), rect(112, 120, 60, 12), rect(160, 120, 12, 64)],
  // Switches: a plate with its rocker.
  '10': [(x, y) => rect(64, 64, 112, 112)(x, y) && !rect(80, 80, 80, 80)(x, y), rect(104, 92, 32, 56)],
};

function logo(category: string, colour: Rgb): Buffer {
  const canvas = new Canvas(240, 240);
  canvas.fill(all, (_, y) => mix(colour, mix(colour, WHITE, 0.25), y / 240));
  for (const shape of EMBLEMS[category] ?? [circle(120, 120, 60)]) canvas.fill(shape, WHITE);
  return canvas.jpeg();
}

/** A 640 × 320 poster: a sky-like gradient, a band of the brand's colour and a showroom of shapes. */
function poster(no: number, colour: Rgb): Buffer {
  const canvas = new Canvas(640, 320);
  canvas.fill(all, (_, y) => mix(mix(colour, WHITE, 0.7), WHITE, y / 320));
  canvas.fill(rect(0, 220, 640, 100), mix(colour, WHITE, 0.15));
  canvas.fill(circle(520 - no * 40, 90, 46), mix(colour, WHITE, 0.45));
  for (let i = 0; i < 4; i++)
    canvas.fill(rect(60 + i * 110, 140 - ((i + no) % 3) * 20, 80, 80 + ((i + no) % 3) * 20), mix(colour, [40, 40, 40], 0.2 + i * 0.1));
  canvas.fill(rect(0, 216, 640, 6), WHITE);
  return canvas.jpeg();
}

/** A 160-pixel portrait: head and shoulders on a soft ground, as the other seed portraits. */
function portrait(): Buffer {
  const canvas = new Canvas(160, 160);
  canvas.fill(all, [214, 226, 236]);
  canvas.fill((x, y) => circle(80, 190, 70)(x, y), [70, 96, 128]);
  canvas.fill(circle(80, 70, 34), [240, 206, 176]);
  canvas.fill((x, y) => circle(80, 62, 36)(x, y) && y < 54, [48, 40, 36]);
  return canvas.jpeg();
}

function write(path: string, picture: Buffer): void {
  const target = new URL(path, ROOT);
  mkdirSync(new URL('.', target), { recursive: true });
  writeFileSync(target, picture);
}

SEED_BRANDS.forEach((brand, index) => write(brand.logoPath, logo(brand.category, PALETTE[index % PALETTE.length])));
SEED_ACTIVITIES.forEach((activity, index) => {
  const brand = SEED_BRANDS.findIndex(({ id }) => id === activity.brandId);
  write(activity.posterPath, poster(index, PALETTE[Math.max(0, brand) % PALETTE.length]));
});
for (const employee of SEED_EMPLOYEES) write(employee.pic, portrait());
