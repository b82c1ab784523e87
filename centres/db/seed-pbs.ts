/*
 * Expands compact tuple tables into typed records as the module loads, and `seedMainMaterials`
 * then adds those whose ids the database lacks. Ids are derived from row numbers, and that is how
 * the records meet: a review or receipt takes its order's id as its own, while a goods line has
 * its own id and points to the order. Times of day pass through `chinaTime`, but the begin and end
 * dates of activities stay plain strings. Numbers already in use must therefore keep their
 * meaning, since an id that is present is not added again.
 */
import type { DatabaseSync } from 'node:sqlite';
import { demoAccount } from '../demo-accounts.ts';
import type { BrandOrder } from '../pbs/brand-order-store.ts';
import { insertBrandOrder } from '../pbs/brand-order-store.ts';
import {
  insertActivity,
  insertComboEntry,
  insertMultiActivity,
  type Activity,
  type ComboEntry,
  type MultiActivity,
} from '../pbs/catalogue-store.ts';
import { insertEmployee, type Employee } from '../pbs/employee-store.ts';
import { insertOrderGoods, insertOrderReceipt, type OrderGoods, type OrderReceipt } from '../pbs/order-goods-store.ts';
import { insertOrderReview, type OrderReview } from '../pbs/order-review-store.ts';
import { chinaTime } from '../shared/dates.ts';
import { brandId, storeId } from './seed-brands.ts';
import { ownerUcsId } from './seed-contracts.ts';
import { areaId, houseId } from './seed-houses.ts';
import { addMissing } from './seed-missing.ts';
import { pad, seedId } from './seed-ids.ts';
import { activityPoster, employeePortrait } from './seed-pbs-pictures.ts';

/**
 * Every activity and combo entry gets this city; the multi-brand activities name theirs row by
 * row. The district `330106` in `COMBOS` shares its first four digits.
 */
const HANGZHOU = '330100';
/**
 * Orders, reviews, goods and receipts all derive the order's id here, so the bare number in each
 * table is the link between them. Order 7 becomes prefix `87` with `007`.
 */
const orderId = (no: number): string => seedId('87', pad(no, 3));

/** 陈晓燕 carries the orders of 澄岩瓷砖 (brand 1). */
export const SEED_EMPLOYEES: readonly Employee[] = [
  {
    id: seedId('89', '001'),
    ucsId: demoAccount('13800000021').ucsId,
    brandId: brandId(1),
    name: '陈晓燕',
    mobile: '13800000021',
    pic: employeePortrait(1),
  },
];

/** `[number, owner (seed owner number), status, ordered]`: orders of 澄岩瓷砖 by other owners, for the worker's lists. */
const OTHER_ORDERS: readonly [number, number, string, string][] = [
  [13, 4, '07', '2026-08-10 10:00'],
  [14, 5, '02', '2026-11-30 14:30'],
  [15, 6, '05', '2026-10-30 09:10'],
];

/**
 * The three orders differ only in number, owner, status and time; brand, store and the other sums
 * are shared. `notSatisfied` follows the status: order 15, with `05`, gets 300, while 13 and 14
 * get 0.
 */
export const SEED_OTHER_ORDERS: readonly BrandOrder[] = OTHER_ORDERS.map(([no, owner, status, ordered]) => ({
  id: orderId(no),
  owner: ownerUcsId(owner),
  brandId: brandId(1),
  storeId: storeId(1),
  status,
  amount: 9600,
  discountFee: 400,
  designFee: 190,
  retentionCharge: 600,
  notSatisfied: status === '05' ? 300 : 0,
  createdAt: chinaTime(ordered),
}));

/** `[order, score, comment, at, second score?, second comment?, at?]` */
const REVIEWS: readonly [number, string, string, string, string?, string?, string?][] = [
  [7, '00', '地板有两块色差明显，需要更换。', '2026-11-02 18:00'],
  [8, '00', '橱柜门板安装不平，已约师傅返工。', '2026-10-26 20:15'],
  [9, '01', '卫浴安装干净利落，师傅很专业。', '2026-10-08 12:00'],
  [12, '01', '地板铺得很平整，服务周到。', '2026-09-10 16:40'],
  [13, '01', '瓷砖送货及时，铺贴效果很好。', '2026-08-28 11:20', '01', '复查没有问题，满意。', '2026-09-05 09:30'],
  [15, '00', '有几片瓷砖磕角了。', '2026-11-15 19:05'],
];

/**
 * The review's id is the order's id, so an order has room for one review, and a second round sits
 * in the same record. Only row 13 has one. For shorter rows the missing tuple ends give
 * `undefined`, and the check on `atTwo` keeps `chinaTime` from being called without a time.
 */
export const SEED_REVIEWS: readonly OrderReview[] = REVIEWS.map(([no, score, evaluate, at, scoreTwo, evaluateTwo, atTwo]) => ({
  id: orderId(no),
  score,
  evaluate,
  evaluateTime: chinaTime(at),
  scoreTwo,
  evaluateTwo,
  evaluateTimeTwo: atTwo ? chinaTime(atTwo) : undefined,
}));

/** `[order, [name, quantity, unit]…]`: the goods of 澄岩瓷砖's orders. */
const GOODS: readonly [number, [string, number, string][]][] = [
  [
    1,
    [
      ['釉面砖 800×800 米白', 32, '箱'],
      ['踢脚线 100×800', 12, '箱'],
    ],
  ],
  [6, [['仿古砖 600×600 浅灰', 18, '箱']]],
  [
    11,
    [
      ['墙砖 300×600 白色', 20, '箱'],
      ['防滑地砖 300×300', 6, '箱'],
    ],
  ],
  [
    13,
    [
      ['大理石瓷砖 750×1500', 26, '片'],
      ['美缝剂', 4, '支'],
      ['瓷砖背胶', 2, '桶'],
    ],
  ],
  [14, [['木纹砖 200×1200', 40, '片']]],
  [
    15,
    [
      ['通体砖 600×1200 深灰', 30, '片'],
      ['踢脚线 100×800', 8, '箱'],
    ],
  ],
];

/**
 * A goods id joins the order number with the line's place counted from 1: the third line of order
 * 13 is built from `95`, `013` and `03`. Add new lines at the end of an order's list, because one
 * put in the middle shifts the ids of those after it, and a database seeded earlier already holds
 * those ids for other goods.
 */
export const SEED_ORDER_GOODS: readonly OrderGoods[] = GOODS.flatMap(([no, lines]) =>
  lines.map(([name, quantity, unit], index) => ({
    id: seedId('95', pad(no, 3), pad(index + 1, 2)),
    orderId: orderId(no),
    name,
    quantity,
    unit,
  })),
);

/** `[order, received]`: the receipts of the orders that got that far. */
const RECEIPTS: readonly [number, string][] = [
  [6, '2026-10-30 15:20'],
  [13, '2026-08-20 17:45'],
  [15, '2026-11-08 10:30'],
];

/**
 * As with reviews, the order's id serves as the receipt's id, so a second row for the same order
 * would collide with the first.
 */
export const SEED_ORDER_RECEIPTS: readonly OrderReceipt[] = RECEIPTS.map(([no, at]) => ({ id: orderId(no), receivedAt: chinaTime(at) }));

/** `[number, brand, title, begin, end, place, phone, content]`, all in Hangzhou. */
const ACTIVITIES: readonly [number, number, string, string, string, string, string, string][] = [
  [
    1,
    1,
    '澄岩年终特惠，全场瓷砖八折',
    '2026-12-01',
    '2027-01-15',
    '澄岩瓷砖西湖旗舰店',
    '0571-88230101',
    '活动期间购买任意系列瓷砖享八折优惠，满两万元送免费铺贴设计一次。',
  ],
  [2, 6, '云朴瓷砖新品体验周', '2026-12-10', '2026-12-31', '云朴瓷砖拱墅店', '0571-88120707', '到店体验新品岩板，签单即送踢脚线。'],
  [
    3,
    2,
    '溪木源地板以旧换新',
    '2026-11-20',
    '2027-02-28',
    '溪木源地板滨江店',
    '0571-86650202',
    '旧地板折价抵扣，新地板每平方米立减三十元。',
  ],
  [4, 3, '宜膳整体橱柜开年钜惠', '2027-01-01', '2027-02-15', '宜膳橱柜拱墅店', '0571-88110303', '定制橱柜满三万元送嵌入式消毒柜。'],
];

/**
 * The activity's number also picks its poster: activity 3 takes `seed/posters/a03.jpg`. A new row
 * therefore needs a picture of its own, which the seed picture test looks for. The title doubles
 * as the poster's name.
 */
export const SEED_ACTIVITIES: readonly Activity[] = ACTIVITIES.map(
  ([no, brand, title, beginDate, endDate, landLocation, phone, content]) => ({
    id: seedId('82', pad(no, 3)),
    brandId: brandId(brand),
    regionCity: HANGZHOU,
    title,
    content,
    beginDate,
    endDate,
    landLocation,
    phone,
    posterPath: activityPoster(no),
    posterName: title,
  }),
);

/** `[number, city, theme, begin, end, place]` */
const MULTI: readonly [number, string, string, string, string, string][] = [
  [1, HANGZHOU, '杭州家装节 · 十大品牌联合让利', '2026-12-18', '2027-01-03', '杭州国际博览中心 1 号馆'],
  [2, HANGZHOU, '新房装修主材团购会', '2027-01-09', '2027-01-10', '西湖区文三路 478 号'],
  [3, HANGZHOU, '春季卫浴厨房品牌联展', '2027-03-05', '2027-03-20', '滨江区江南大道 3688 号'],
  [4, '310100', '上海主材品牌联盟周', '2026-12-20', '2026-12-27', '徐汇区漕溪北路 398 号'],
];

/**
 * The city comes from the row here, so row 4 lies in `310100`, outside the city of the other
 * three.
 */
export const SEED_MULTI_ACTIVITIES: readonly MultiActivity[] = MULTI.map(([no, regionCity, theme, beginDate, endDate, place]) => ({
  id: seedId('83', pad(no, 3)),
  regionCity,
  theme,
  beginDate,
  endDate,
  place,
}));

/** `[number, combo type, brand, amount, district?, estate?, area?]`; without a choice the line holds for the whole city. */
const COMBOS: readonly [number, string, number, number, string?, number?, [number, number]?][] = [
  [1, '00', 1, 12800],
  [2, '00', 2, 9800],
  [3, '00', 5, 6600],
  [4, '01', 1, 18800],
  [5, '01', 2, 15800],
  [6, '01', 3, 21800],
  [7, '01', 4, 8800],
  [8, '02', 6, 32800],
  [9, '02', 7, 28800],
  [10, '02', 3, 45800],
  [11, '02', 11, 19800],
  [12, '02', 8, 9800],
  // 西湖区 gets 云朴 tiles in the simple package, 文鼎苑 橡庭 floors, and its 89 m² flats a lower price still.
  [13, '00', 6, 11800, '330106'],
  [14, '00', 7, 9200, '330106', 1],
  [15, '00', 7, 8600, '330106', 1, [1, 2]],
];

/**
 * Omitted choices stay `undefined`, which makes a row hold more widely: row 1 has none and covers
 * the city, row 13 narrows to a district, row 14 to an estate and row 15 to the area built from
 * `[1, 2]`. The tests compare with `undefined` instead of testing for truth, so a number 0 would
 * still count as a choice.
 */
export const SEED_COMBO_ENTRIES: readonly ComboEntry[] = COMBOS.map(([no, comboType, brand, amount, regionDistrict, estate, area]) => ({
  id: seedId('84', pad(no, 3)),
  comboType,
  regionCity: HANGZHOU,
  regionDistrict,
  housingResourceId: estate === undefined ? undefined : houseId(estate),
  housingAreaId: area === undefined ? undefined : areaId(area[0], area[1]),
  brandId: brandId(brand),
  amount,
}));

/** The catalogue beyond brands and stores, the worker and the orders he carries; the caller holds the transaction. */
export function seedMainMaterials(db: DatabaseSync): void {
  // Orders go in before the reviews, goods and receipts that carry their ids.
  addMissing(db, 'pbs_brand_orders', SEED_OTHER_ORDERS, (order) => insertBrandOrder(db, order));
  // The id is looked up among the reviews, not the orders, so a review still gets added when its
  // order was there already.
  addMissing(db, 'pbs_order_reviews', SEED_REVIEWS, (review) => insertOrderReview(db, review));
  addMissing(db, 'pbs_activities', SEED_ACTIVITIES, (activity) => insertActivity(db, activity));
  addMissing(db, 'pbs_multi_activities', SEED_MULTI_ACTIVITIES, (activity) => insertMultiActivity(db, activity));
  addMissing(db, 'pbs_combo_entries', SEED_COMBO_ENTRIES, (entry) => insertComboEntry(db, entry));
  addMissing(db, 'pbs_employees', SEED_EMPLOYEES, (employee) => insertEmployee(db, employee));
  // Each goods line is checked by its own id, so a line added to the seed later reaches an order
  // that already has others.
  addMissing(db, 'pbs_order_goods', SEED_ORDER_GOODS, (goods) => insertOrderGoods(db, goods));
  addMissing(db, 'pbs_order_receipts', SEED_ORDER_RECEIPTS, (receipt) => insertOrderReceipt(db, receipt));
}
