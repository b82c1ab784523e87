import type { DesignChart, DesignOrder } from '../abs/design-store.ts';
import { demoAccount } from '../demo-accounts.ts';
import { chinaTime } from '../shared/dates.ts';
import { foremanId } from './seed-foremen.ts';
import { seedHouse } from './seed-houses.ts';
import { drawPicture, pad, seedId } from './seed-ids.ts';

/** `[number, estate, place of the floor area in the estate's line, price in yuan, effect picture, floor plan]` */
type ChartLine = [number, number, number, number, string, string];

/**
 * Ten charts in Hangzhou (two full pages of the catalogue), two in Shanghai and one in Nanjing. No
 * order names charts 8 to 13: they are the ones left to buy.
 */
const CHARTS: readonly ChartLine[] = [
  [1, 1, 2, 25, drawPicture('03', 3), drawPicture('00', 1)],
  [2, 2, 2, 36, drawPicture('01', 2), drawPicture('00', 2)],
  [3, 4, 2, 48, drawPicture('02', 2), drawPicture('00', 3)],
  [4, 6, 2, 30, drawPicture('03', 2), drawPicture('00', 1)],
  [5, 8, 1, 58, drawPicture('01', 3), drawPicture('00', 2)],
  [6, 9, 1, 28, drawPicture('02', 3), drawPicture('00', 3)],
  [7, 10, 1, 40, drawPicture('01', 1), drawPicture('00', 1)],
  [8, 3, 1, 32, drawPicture('02', 1), drawPicture('00', 2)],
  [9, 5, 2, 45, drawPicture('03', 1), drawPicture('00', 3)],
  [10, 11, 1, 39, drawPicture('01', 2), drawPicture('00', 1)],
  [11, 12, 2, 50, drawPicture('02', 2), drawPicture('00', 2)],
  [12, 14, 1, 66, drawPicture('03', 3), drawPicture('00', 3)],
  [13, 18, 2, 42, drawPicture('01', 3), drawPicture('00', 1)],
];

/** Where the drawings file of chart `n` lies under the ABS pictures (written by `abs/make-drawings.ts`). */
export const drawingsPath = (n: number): string => `seed/designs/c${pad(n, 2)}.pdf`;

export const SEED_DESIGN_CHARTS: readonly (DesignChart & { no: number })[] = CHARTS.map(([no, estate, place, amount, effect, plan]) => {
  const house = seedHouse(estate);
  const { area } = house.areas[place - 1];
  return {
    no,
    id: seedId('77', pad(no, 3)),
    designerId: seedId('79', pad(((no - 1) % 3) + 1, 3)),
    housingResourceId: house.id,
    area,
    amount,
    effectDrawRoomPath: effect,
    effectDrawRoomName: '客厅效果图',
    flatSizeChartPath: plan,
    flatSizeChartName: '户型图',
    constructDrawName: `${house.name}${area}㎡施工图.pdf`,
    constructDrawPath: drawingsPath(no),
  };
});

/** `[number, chart, ordered (China time), paid, foreman's evaluation, second evaluation]` */
type OrderLine = [number, number, string, boolean, string?, string?];

/**
 * The demo owner's design orders, newest first: seven bought ones (a full page of five and a second
 * page), evaluated both ways by the demo foreman, and two left unpaid, which his list does not show.
 * The unpaid one of chart 1 costs 25 yuan.
 */
const ORDERS: readonly OrderLine[] = [
  [1, 2, '2026-10-08 20:15', true, '01', '01'],
  [2, 1, '2026-10-06 09:30', true],
  [3, 5, '2026-09-21 14:02', true, '00', '01'],
  [4, 4, '2026-09-12 11:48', true],
  [5, 3, '2026-08-30 16:20', true, '01'],
  [6, 6, '2026-08-02 10:05', true],
  [7, 7, '2026-07-15 19:40', true],
  [8, 1, '2026-10-07 18:30', false],
  [9, 4, '2026-09-10 08:12', false],
];

const DEMO_OWNER = demoAccount('13800000060');

export const SEED_DESIGN_ORDERS: readonly DesignOrder[] = ORDERS.map(([no, chart, ordered, paid, evaluate, evaluateTwo]) => {
  const orderTime = chinaTime(ordered);
  return {
    id: seedId('78', pad(no, 3)),
    chartId: seedId('77', pad(chart, 3)),
    owner: DEMO_OWNER.ucsId,
    amount: SEED_DESIGN_CHARTS.find((candidate) => candidate.no === chart)!.amount,
    foreman: evaluate ? foremanId(1) : null,
    evaluate: evaluate ?? null,
    evaluateTwo: evaluateTwo ?? null,
    orderTime,
    paidAt: paid ? orderTime + 3 * 60_000 : null,
  };
});
