/** Portraits of the seeded foremen and workers: a head and shoulders, most in a safety helmet. */
interface Look {
  /**
   * Top colour first, then bottom: the gradient runs straight down.
   */
  background: [string, string];
  skin: string;
  shirt: string;
  /** Helmet colour, or none for bare hair. */
  helmet?: string;
  /**
   * Needed under a helmet too, because the eyebrows take this colour even when no hair shows.
   */
  hair: string;
  glasses?: boolean;
}

/**
 * The position decides the file name: the first look becomes p01.jpg and the eighth p08.jpg, so
 * inserting or reordering entries moves faces to other files.
 */
const LOOKS: readonly Look[] = [
  { background: ['#dcebf7', '#b7d3ea'], skin: '#f1c9a5', shirt: '#2f5d8a', helmet: '#f4c430', hair: '#2b2320' },
  { background: ['#f6e3d4', '#eac3a6'], skin: '#e0b08a', shirt: '#7a3b2e', helmet: '#f08a24', hair: '#1f1a17', glasses: true },
  { background: ['#e2f0e3', '#bcdcc0'], skin: '#f3d2b3', shirt: '#3c6e47', hair: '#3a2c24' },
  { background: ['#ece5f5', '#cfc0e6'], skin: '#d9a47e', shirt: '#44405e', helmet: '#ffffff', hair: '#151211' },
  { background: ['#fbeed0', '#f1d79a'], skin: '#eec09b', shirt: '#8c5a1c', helmet: '#d8322c', hair: '#2a211c' },
  { background: ['#dff1f2', '#b4dde0'], skin: '#f5d6bd', shirt: '#1f6f78', hair: '#4a3628', glasses: true },
  { background: ['#f3e0e0', '#e2b9b9'], skin: '#dcaa85', shirt: '#5b5b5b', helmet: '#2f7fd8', hair: '#1c1816' },
  { background: ['#e8eef3', '#c9d6e0'], skin: '#efc6a2', shirt: '#94352b', helmet: '#f4c430', hair: '#6b6b6b' },
];

/**
 * Returns bare SVG elements in the coordinates of the 360 by 360 canvas that portrait() sets up.
 * Later elements cover earlier ones: the face hides the inner halves of the ears, and the helmet
 * or hair comes last to cover the top of the face.
 */
function head(look: Look): string {
  // The helmet's outlines and ridge are translucent black, so they darken whatever colour the look
  // gives.
  const hair = look.helmet
    ? `<path d="M110 152 C110 88 144 64 180 64 C216 64 250 88 250 152 Z" fill="${look.helmet}" stroke="#00000022" stroke-width="3"/>
       <path d="M180 66 L180 150" stroke="#00000026" stroke-width="10"/>
       <rect x="96" y="144" width="168" height="16" rx="8" fill="${look.helmet}" stroke="#00000026" stroke-width="3"/>`
    : `<path d="M116 160 C104 96 148 82 180 84 C222 84 258 104 244 160 C236 130 218 118 180 120 C148 120 126 130 116 160 Z" fill="${look.hair}"/>`;
  // The lenses share the pupils' centres, and the bridge fills the gap between their rims: 157 +
  // 15 = 172 to 203 - 15 = 188.
  const glasses = look.glasses
    ? `<g fill="none" stroke="#222" stroke-width="4"><circle cx="157" cy="178" r="15"/><circle cx="203" cy="178" r="15"/><path d="M172 178 L188 178"/></g>`
    : '';
  return `
    <ellipse cx="116" cy="182" rx="11" ry="17" fill="${look.skin}"/>
    <ellipse cx="244" cy="182" rx="11" ry="17" fill="${look.skin}"/>
    <ellipse cx="180" cy="176" rx="64" ry="76" fill="${look.skin}"/>
    <path d="M140 160 Q157 152 172 160 M188 160 Q203 152 220 160" fill="none" stroke="${look.hair}" stroke-width="5" stroke-linecap="round"/>
    <ellipse cx="157" cy="178" rx="6" ry="7" fill="#2a2a2a"/>
    <ellipse cx="203" cy="178" rx="6" ry="7" fill="#2a2a2a"/>
    <path d="M176 186 Q180 204 172 208" fill="none" stroke="#00000030" stroke-width="4" stroke-linecap="round"/>
    <path d="M156 222 Q180 240 204 222" fill="none" stroke="#8a3b32" stroke-width="5" stroke-linecap="round"/>
    ${glasses}${hair}`;
}

/**
 * Paints from back to front, with the neck before the head so that the chin overlaps it. The
 * gradient id is the same in every portrait, so two of them inlined in one HTML page would clash.
 */
function portrait(look: Look): string {
  // The size stays first and in whole numbers: the renderer takes the first width and height it
  // matches in the text, and a stroke-width would match too.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="360" viewBox="0 0 360 360">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${look.background[0]}"/><stop offset="1" stop-color="${look.background[1]}"/></linearGradient></defs>
  <rect width="360" height="360" fill="url(#bg)"/>
  <path d="M36 360 C40 284 108 256 180 256 C252 256 320 284 324 360 Z" fill="${look.shirt}"/>
  <path d="M148 258 L180 306 L212 258 Z" fill="#f4f1ea"/>
  <rect x="157" y="226" width="46" height="40" fill="${look.skin}"/>
  <rect x="157" y="226" width="46" height="14" fill="#00000018"/>
  ${head(look)}
</svg>`;
}

export const PORTRAITS: readonly { file: string; svg: string }[] = LOOKS.map((look, index) => ({
  file: `portraits/p${String(index + 1).padStart(2, '0')}.jpg`,
  svg: portrait(look),
}));
