const SVG_NS = 'http://www.w3.org/2000/svg';
/** Twice the drawing's units: sharp on a phone's screen. */
const SCALE = 2;
const HEADING_HEIGHT = 34;

/**
 * A PNG of a drawing under a heading line, as base64 text without the data-URL prefix. The drawing
 * is copied into a picture of its own, so whatever its colours come from must be written on it.
 */
export async function svgPicture(drawing: SVGSVGElement, heading: string): Promise<string> {
  const width = Number(drawing.getAttribute('width'));
  const height = Number(drawing.getAttribute('height')) + HEADING_HEIGHT;
  const picture = document.createElementNS(SVG_NS, 'svg');
  picture.setAttribute('xmlns', SVG_NS);
  picture.setAttribute('width', String(width * SCALE));
  picture.setAttribute('height', String(height * SCALE));
  picture.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const background = document.createElementNS(SVG_NS, 'rect');
  Object.entries({ width, height, fill: '#ffffff' }).forEach(([name, value]) => background.setAttribute(name, String(value)));
  const title = document.createElementNS(SVG_NS, 'text');
  Object.entries({ x: 8, y: 22, 'font-size': 15, 'font-weight': 700, 'font-family': 'sans-serif', fill: '#222222' }).forEach(
    ([name, value]) => title.setAttribute(name, String(value)),
  );
  title.textContent = heading;
  const body = drawing.cloneNode(true) as SVGSVGElement;
  body.setAttribute('y', String(HEADING_HEIGHT));
  picture.append(background, title, body);

  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(picture))}`;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = width * SCALE;
  canvas.height = height * SCALE;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw a picture');
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
}
