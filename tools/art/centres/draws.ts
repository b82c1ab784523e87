/** Construction drawings of the seeded cases: three scenes for each trade, 600 × 400. */
const W = 600;
/**
 * Many scenes also write 600 and 400 out as plain coordinates, so changing these two constants
 * alone would not rescale them.
 */
const H = 400;

/**
 * Needs an entry for each key of SCENES, since the caption looks its trade name up here.
 */
const TRADE_NAMES: Readonly<Record<string, string>> = { '00': '水电', '01': '木工', '02': '瓦工', '03': '油工' };

/** Evenly spaced numbers from `from`, `count` of them `step` apart. */
const steps = (from: number, count: number, step: number): number[] => Array.from({ length: count }, (_, i) => from + i * step);

/**
 * SVG paints in document order, so this has to come first in a scene or it would cover what was
 * drawn before it.
 */
const wall = (fill: string) => `<rect width="${W}" height="${H}" fill="${fill}"/>`;

/** Lines running through a wall, with the grooves cut for them. */
function conduits(): string {
  // Each path is stroked twice, 30 wide for the groove and then 16 wide for the line, which leaves
  // 7 units of groove on either side. The box at the end is centred on (360, 300), where the third
  // run stops.
  const runs = [
    { color: '#e2572b', d: 'M60 400 L60 120 L300 120 L300 60' },
    { color: '#2e7dd1', d: 'M140 400 L140 180 L420 180 L420 60' },
    { color: '#f2b233', d: 'M520 400 L520 240 L360 240 L360 300' },
  ];
  return `${wall('#c9c3b8')}
    ${steps(0, 12, 50)
      .map((x) => `<path d="M${x} 0 L${x + 30} ${H}" stroke="#bdb6aa" stroke-width="2"/>`)
      .join('')}
    ${runs
      .map(
        (run) => `<path d="${run.d}" fill="none" stroke="#8f887c" stroke-width="30" stroke-linejoin="round"/>
      <path d="${run.d}" fill="none" stroke="${run.color}" stroke-width="16" stroke-linejoin="round"/>`,
      )
      .join('')}
    <rect x="330" y="278" width="60" height="44" rx="4" fill="#ece9e2" stroke="#6d675d" stroke-width="3"/>`;
}

function breakerBox(): string {
  // The first breaker is red, and every third one, from the first on, has its lever 16 units
  // higher than the others.
  const breakers = steps(150, 10, 32)
    .map(
      (
        x,
        i,
      ) => `<rect x="${x}" y="170" width="24" height="70" rx="3" fill="${i === 0 ? '#d6342c' : '#f5f5f2'}" stroke="#555" stroke-width="2"/>
      <rect x="${x + 7}" y="${i % 3 === 0 ? 184 : 200}" width="10" height="20" fill="#333"/>`,
    )
    .join('');
  // The cables fan out around the middle one: index 4 ends straight below its start at 304, index
  // 0 ends 48 units to the left and index 8 ends 48 to the right. The four colours repeat in turn.
  return `${wall('#d9d4cb')}
    <rect x="120" y="90" width="360" height="240" rx="10" fill="#9aa3ab" stroke="#5e666d" stroke-width="6"/>
    <rect x="140" y="150" width="320" height="110" fill="#6f787f"/>
    ${breakers}
    ${steps(160, 9, 36)
      .map(
        (x, i) =>
          `<path d="M${x} 330 C${x} 360 ${x + 10} 380 ${x + (i - 4) * 12} 400" fill="none" stroke="${['#d6342c', '#2e7dd1', '#f2b233', '#3c9b4f'][i % 4]}" stroke-width="6"/>`,
      )
      .join('')}`;
}

function pressureTest(): string {
  // Angles count clockwise from straight up, hence sine for x and minus cosine for y: 0° gives
  // (312, 52) and 90° gives (370, 110). The dash pattern skips the first 48 units of each 58-unit
  // line, so only the outer 10 show as a tick.
  return `${wall('#cfd6da')}
    <path d="M0 300 L230 300 L230 200 L600 200" fill="none" stroke="#e9e6df" stroke-width="34"/>
    <path d="M0 300 L230 300 L230 200 L600 200" fill="none" stroke="#bfb9ad" stroke-width="2"/>
    <rect x="300" y="150" width="24" height="50" fill="#b08a2e"/>
    <circle cx="312" cy="110" r="70" fill="#fafafa" stroke="#444" stroke-width="8"/>
    ${steps(-120, 9, 30)
      .map(
        (a) =>
          `<path d="M312 110 L${312 + 58 * Math.sin((a * Math.PI) / 180)} ${110 - 58 * Math.cos((a * Math.PI) / 180)}" stroke="#444" stroke-width="3" stroke-dasharray="0 48 10 100"/>`,
      )
      .join('')}
    <path d="M312 110 L352 76" stroke="#d6342c" stroke-width="6" stroke-linecap="round"/>
    <circle cx="312" cy="110" r="8" fill="#333"/>
    <text x="312" y="160" font-size="20" text-anchor="middle" fill="#333">0.8 MPa</text>`;
}

function ceilingKeel(): string {
  // Joists run away from the viewer, so they close in towards the top.
  const middle = W / 2;
  // The joists start beyond both edges so that they still fill the bottom: x = -300 meets the top
  // at 150, and 900 meets it at 450. The battens' squared term widens the gaps towards the viewer,
  // from 40 to 106, 180 and 262, and each batten is 2 units thicker than the last.
  return `${wall('#efece6')}
    ${steps(-300, 13, 100)
      .map((x) => `<path d="M${x} ${H} L${middle + (x - middle) * 0.25} 0" stroke="#b98b55" stroke-width="10"/>`)
      .join('')}
    ${steps(40, 6, 62)
      .map((y, i) => `<path d="M0 ${y + i * i * 4} L${W} ${y + i * i * 4}" stroke="#a8783f" stroke-width="${6 + i * 2}"/>`)
      .join('')}
    ${steps(60, 6, 100)
      .map((x) => `<path d="M${x} 0 L${x} 30" stroke="#777" stroke-width="4"/>`)
      .join('')}`;
}

function cabinet(): string {
  // Doors are 90 wide at a pitch of 95, so 5 units of the carcass painted beneath show between
  // them.
  const doors = steps(110, 4, 95)
    .map(
      (x) => `<rect x="${x}" y="60" width="90" height="270" fill="#d9b98c" stroke="#8b6a40" stroke-width="4"/>
      <rect x="${x + 40}" y="180" width="10" height="40" rx="4" fill="#6b5233"/>`,
    )
    .join('');
  return `${wall('#ebe6dd')}<rect x="0" y="330" width="${W}" height="70" fill="#b89a74"/>
    <rect x="100" y="50" width="400" height="290" fill="#c7a272" stroke="#7a5b35" stroke-width="6"/>${doors}
    ${steps(0, 7, 100)
      .map((x) => `<path d="M${x} 330 L${x - 40} 400" stroke="#a3845f" stroke-width="3"/>`)
      .join('')}`;
}

function doorFrame(): string {
  // The leaf sits 18 units inside the frame at the sides and top, both end at y = 350, and the
  // panels are inset by another 18 at the sides.
  return `${wall('#e4e0d8')}<rect x="0" y="340" width="${W}" height="60" fill="#a8875f"/>
    <rect x="200" y="40" width="200" height="310" fill="#8a6236"/>
    <rect x="218" y="58" width="164" height="292" fill="#c29662"/>
    <rect x="236" y="80" width="128" height="110" fill="none" stroke="#9c7142" stroke-width="5"/>
    <rect x="236" y="210" width="128" height="120" fill="none" stroke="#9c7142" stroke-width="5"/>
    <rect x="350" y="190" width="24" height="10" rx="4" fill="#d8d0c0"/>`;
}

function waterproofing(): string {
  // The ripples are 40 wide and start 60 apart, which leaves 20 between them; the last ends at the
  // right edge.
  return `${wall('#d7d2c8')}
    <rect x="0" y="220" width="${W}" height="180" fill="#6f9bb4"/>
    <path d="M0 220 L0 120 L600 120 L600 220 Z" fill="#89b3c9" opacity="0.8"/>
    <circle cx="300" cy="310" r="22" fill="#4b6f82"/><circle cx="300" cy="310" r="10" fill="#2f4a59"/>
    ${steps(20, 10, 60)
      .map((x) => `<path d="M${x} 250 q20 -10 40 0" fill="none" stroke="#ffffff55" stroke-width="4"/>`)
      .join('')}
    <text x="40" y="108" font-size="22" fill="#555">闭水 48 小时</text>`;
}

function wallTiles(): string {
  const rows = steps(0, 8, 52);
  // Odd rows start half a tile to the left, at -50, for a staggered bond. Tiles of 96 × 48 at a
  // pitch of 100 × 52 leave joints of 4, where the background shows. The darker tone falls where
  // row plus x divides by 3, as at 0 and 300 in the first row.
  const tiles = rows
    .flatMap((y, r) =>
      steps(r % 2 ? -50 : 0, 7, 100).map(
        (x) => `<rect x="${x + 2}" y="${y + 2}" width="96" height="48" fill="${(r + x) % 3 ? '#f3f1ec' : '#e6e2da'}"/>`,
      ),
    )
    .join('');
  return `<rect width="${W}" height="${H}" fill="#b9b3a8"/>${tiles}
    <rect x="420" y="260" width="140" height="12" fill="#5a6a74"/><rect x="470" y="160" width="14" height="100" fill="#6f7f89"/>`;
}

function floorTiles(): string {
  // Joints close in to 0.3 of their distance from the centre at y = 120: -600 ends at 30 and 1200
  // at 570. The wide start range keeps the lower corners covered.
  const lines = steps(-600, 13, 150).map((x) => `<path d="M${x} ${H} L${300 + (x - 300) * 0.3} 120" stroke="#9d968b" stroke-width="3"/>`);
  // Set by hand, with gaps of 30, 40, 55 and 70 growing towards the viewer.
  const across = [140, 170, 210, 265, 335, 400].map((y) => `<path d="M0 ${y} L${W} ${y}" stroke="#9d968b" stroke-width="3"/>`);
  return `${wall('#dcd6cc')}<rect x="0" y="120" width="${W}" height="280" fill="#efe9df"/>${lines.join('')}${across.join('')}
    <rect x="430" y="220" width="120" height="16" fill="#3c8e4a"/><rect x="488" y="180" width="4" height="40" fill="#555"/>`;
}

function putty(): string {
  // The start height cycles through 60, 90 and 120 and the length alternates between 200 and 240,
  // so the strokes look uneven yet come out the same on every run.
  const strokes = steps(30, 9, 62)
    .map(
      (x, i) =>
        `<path d="M${x} ${60 + (i % 3) * 30} q40 ${20 + i * 3} 10 ${200 + (i % 2) * 40}" fill="none" stroke="#ffffff" stroke-width="42" stroke-linecap="round" opacity="0.7"/>`,
    )
    .join('');
  return `${wall('#dedad2')}${strokes}
    <path d="M400 300 L520 250 L540 280 L420 330 Z" fill="#c0c6cc" stroke="#6c737a" stroke-width="3"/>
    <rect x="500" y="270" width="80" height="22" rx="8" transform="rotate(-22 540 281)" fill="#8b5a2b"/>`;
}

function paintedWall(): string {
  // The final half-opaque band, 36 wide and centred on the paint's edge at 380, softens the border
  // and tints the roller beneath it.
  return `${wall('#f1ede6')}<rect x="0" y="0" width="380" height="${H}" fill="#b9d3c4"/>
    <rect x="0" y="340" width="${W}" height="60" fill="#c9ad88"/>
    <rect x="360" y="120" width="90" height="40" rx="14" fill="#e98a3a"/>
    <rect x="400" y="160" width="10" height="150" fill="#8a6a44"/>
    <path d="M380 120 L380 400" stroke="#b9d3c4" stroke-width="36" opacity="0.5"/>`;
}

function finishedRoom(): string {
  // The sofa's back is painted after its seat and covers the seat's top 20 units; the window bars
  // cross at the pane's centre, (440, 145).
  return `${wall('#f2ece2')}<rect x="0" y="300" width="${W}" height="100" fill="#c7a57b"/>
    <rect x="340" y="60" width="200" height="170" fill="#bfe0f2" stroke="#ffffff" stroke-width="12"/>
    <path d="M440 60 L440 230 M340 145 L540 145" stroke="#ffffff" stroke-width="8"/>
    <rect x="60" y="210" width="240" height="80" rx="18" fill="#5f7f9a"/><rect x="50" y="180" width="260" height="50" rx="20" fill="#6f8fab"/>
    <rect x="70" y="290" width="12" height="20" fill="#3d3d3d"/><rect x="278" y="290" width="12" height="20" fill="#3d3d3d"/>
    <circle cx="560" cy="240" r="34" fill="#4d9a5a"/><rect x="546" y="260" width="28" height="40" fill="#b0704a"/>`;
}

/**
 * A scene's place in its list becomes the number in its file name, so reordering a list gives
 * existing names other pictures. Functions are stored here and run later by drawing.
 */
const SCENES: Readonly<Record<string, readonly [string, () => string][]>> = {
  '00': [
    ['水电布管', conduits],
    ['强弱电箱', breakerBox],
    ['打压测试', pressureTest],
  ],
  '01': [
    ['吊顶龙骨', ceilingKeel],
    ['柜体制作', cabinet],
    ['门套安装', doorFrame],
  ],
  '02': [
    ['卫生间防水', waterproofing],
    ['墙砖铺贴', wallTiles],
    ['地砖找平', floorTiles],
  ],
  '03': [
    ['墙面批嵌', putty],
    ['乳胶漆面', paintedWall],
    ['完工实景', finishedRoom],
  ],
};

function drawing(itemType: string, caption: string, scene: () => string): string {
  // The label comes last, so it lies over the scene. Its width grows by 22 per caption character:
  // 4 characters give 28 + 22 × 7 = 182. The trade names are two characters each, so their share
  // is part of the fixed amount. The caption enters the markup unescaped and must hold no & or <.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  ${scene()}
  <rect x="16" y="${H - 52}" width="${28 + 22 * (caption.length + 3)}" height="36" rx="18" fill="#000000a0"/>
  <text x="32" y="${H - 27}" font-size="20" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">${TRADE_NAMES[itemType]} · ${caption}</text>
</svg>`;
}

/**
 * Every scene is drawn once, when the module loads. The index is raised by one, so the third scene
 * of '02' is named draws/02-3.jpg; the svg field holds SVG source text.
 */
export const DRAWS: readonly { file: string; svg: string }[] = Object.entries(SCENES).flatMap(([itemType, scenes]) =>
  scenes.map(([caption, scene], index) => ({ file: `draws/${itemType}-${index + 1}.jpg`, svg: drawing(itemType, caption, scene) })),
);
