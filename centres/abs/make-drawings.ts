/**
 * Writes the construction drawings of the seeded design charts, which owners download once they have
 * bought a chart: one small PDF page per chart with a plan of walls and rooms that differs by chart.
 * The texts are ASCII, so the page needs no embedded font. Run: `node_modules/.bin/node centres/abs/make-drawings.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { SEED_DESIGN_CHARTS } from '../db/seed-designs.ts';

const ROOT = new URL('../uploads/abs/', import.meta.url);

/** The page's drawing: an outer wall, rooms split by the chart's number, and captions (PDF content operators). */
function plan(no: number, area: number): string {
  const split = 180 + (no % 4) * 30;
  const rooms = [
    `60 120 480 560 re S`,
    `${60 + split} 120 m ${60 + split} 680 l S`,
    `60 ${300 + (no % 3) * 40} m ${60 + split} ${300 + (no % 3) * 40} l S`,
    `${60 + split} 420 m 540 420 l S`,
  ];
  const captions = [
    [60, 760, 18, 'Qazo stand-in construction drawings'],
    [60, 730, 12, `Design chart ${no}, floor area ${area} m2, scale 1:100`],
    [80, 640, 10, 'Living room'],
    [80 + split, 640, 10, 'Bedroom'],
    [80, 140, 10, 'Kitchen'],
    [80 + split, 140, 10, 'Bathroom'],
  ] as const;
  const texts = captions.map(([x, y, size, text]) => `BT /F1 ${size} Tf ${x} ${y} Td (${text}) Tj ET`);
  return ['2 w', ...rooms, ...texts].join('\n');
}

/** A one-page PDF: catalogue, page tree, page, Helvetica, the content stream; then the cross-reference table. */
function pdf(content: string): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 600 800] /Contents 5 0 R /Resources << /Font << /F1 4 0 R >> >> >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body);
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

for (const chart of SEED_DESIGN_CHARTS) {
  const target = new URL(chart.constructDrawPath, ROOT);
  mkdirSync(new URL('.', target), { recursive: true });
  writeFileSync(target, pdf(plan(chart.no, chart.area)));
}
