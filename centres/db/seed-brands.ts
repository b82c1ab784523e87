/*
 * Expands three compact tables into the brand, store and order records of the seed. The tables
 * refer to each other by plain numbers, and the id helpers turn the same number into the same id
 * wherever it appears, so a store or an order names its brand without a lookup. Orders also take
 * their owner from the demo account. All three lists are built once, when the module is loaded, so
 * a changed number in one table has to be followed through the others.
 */
import { demoAccount } from '../demo-accounts.ts';
import type { BrandOrder } from '../pbs/brand-order-store.ts';
import type { Brand, Store } from '../pbs/brand-store.ts';
import { chinaTime } from '../shared/dates.ts';
import { pad, seedId } from './seed-ids.ts';
import { brandLogo } from './seed-pbs-pictures.ts';

/**
 * Brands, stores and orders are told apart by their prefixes 85, 86 and 87, so brand 1, store 1
 * and order 1 can share a number.
 */
export const brandId = (no: number): string => seedId('85', pad(no, 3));
export const storeId = (no: number): string => seedId('86', pad(no, 3));

/** `[number, name, category]`; the categories `00` to `11` are the main-material tab's (瓷砖 `00` … 散热器 `11`). */
const BRANDS: readonly [number, string, string][] = [
  [1, '澄岩瓷砖', '00'],
  [2, '溪木源地板', '01'],
  [3, '宜膳橱柜', '02'],
  [4, '澜汐卫浴', '03'],
  [5, 'QIRA木门', '04'],
  [6, '云朴瓷砖', '00'],
  [7, '橡庭地板', '01'],
  [8, '光屿照明', '07'],
  [9, '彩岚涂料', '09'],
  [10, '稳川开关', '10'],
  [11, '泓泉卫浴', '03'],
];

export const SEED_BRANDS: readonly Brand[] = BRANDS.map(([no, name, category]) => ({
  id: brandId(no),
  name,
  category,
  logoPath: brandLogo(no),
}));

/** `[number, brand, name, address, phone, district]` */
const STORES: readonly [number, number, string, string, string, string][] = [
  [1, 1, '澄岩瓷砖西湖旗舰店', '杭州市西湖区文三路 478 号', '0571-88230101', '330106'],
  [2, 2, '溪木源地板滨江店', '杭州市滨江区江南大道 3688 号', '0571-86650202', '330108'],
  [3, 3, '宜膳橱柜拱墅店', '杭州市拱墅区莫干山路 972 号', '0571-88110303', '330105'],
  [4, 4, '澜汐卫浴上城店', '杭州市上城区秋涛北路 88 号', '0571-86970404', '330102'],
  [5, 5, 'QIRA木门余杭店', '杭州市余杭区文一西路 1500 号', '0571-88750505', '330110'],
  [6, 1, '澄岩瓷砖滨江店', '杭州市滨江区滨盛路 1870 号', '0571-86620606', '330108'],
  [7, 6, '云朴瓷砖拱墅店', '杭州市拱墅区湖州街 168 号', '0571-88120707', '330105'],
  [8, 7, '橡庭地板西湖店', '杭州市西湖区古墩路 701 号', '0571-88310808', '330106'],
  [9, 8, '光屿照明上城店', '杭州市上城区解放东路 29 号', '0571-86990909', '330102'],
  [10, 9, '彩岚涂料余杭店', '杭州市余杭区五常大道 181 号', '0571-88761010', '330110'],
  [11, 10, '稳川开关滨江店', '杭州市滨江区江汉路 1785 号', '0571-86631111', '330108'],
  [12, 11, '泓泉卫浴徐汇店', '上海市徐汇区漕溪北路 398 号', '021-64871212', '310104'],
];

/**
 * The second column is a brand number, not a store number, and a brand may have several stores:
 * stores 1 and 6 both carry the id of brand 1.
 */
export const SEED_STORES: readonly Store[] = STORES.map(([no, brand, name, address, phone, regionDistrict]) => ({
  id: storeId(no),
  brandId: brandId(brand),
  name,
  address,
  phone,
  regionDistrict,
}));

/** `[number, brand, status, ordered (China time), contract amount, discount, design fee returned, deposit, refund]` */
type OrderLine = [number, number, string, string, number, number, number, number, number];

/**
 * The demo owner's main-material orders, one page of ten and one more, in every status; two are still
 * to be paid with the merchant (and may be deleted), the newest among them.
 */
const ORDERS: readonly OrderLine[] = [
  [1, 1, '00', '2026-12-02 10:20', 18600, 0, 0, 0, 0],
  [2, 3, '00', '2026-11-28 15:05', 32800, 0, 0, 0, 0],
  [3, 2, '01', '2026-11-20 11:30', 15400, 800, 300, 1000, 0],
  [4, 4, '02', '2026-11-12 09:45', 9800, 500, 200, 500, 0],
  [5, 5, '03', '2026-11-03 16:10', 12600, 600, 260, 800, 0],
  [6, 1, '04', '2026-10-25 14:00', 7200, 300, 150, 500, 0],
  [7, 2, '05', '2026-10-16 10:00', 21000, 1200, 420, 1500, 600],
  [8, 3, '06', '2026-10-08 19:30', 26500, 1500, 530, 2000, 800],
  [9, 4, '07', '2026-09-27 13:15', 6800, 200, 130, 300, 0],
  [10, 5, '08', '2026-09-18 17:40', 8900, 0, 0, 0, 0],
  [11, 1, '01', '2026-09-06 11:00', 4300.5, 150.5, 86, 200, 0],
  [12, 2, '07', '2026-08-22 09:20', 13200, 700, 260, 1000, 0],
];

const DEMO_OWNER = demoAccount('13800000060');

/**
 * The brand number also serves as the store number. That holds for the brands ordered here, 1 to
 * 5, because stores 1 to 5 belong to the brands of the same number. It does not hold further down
 * the table: store 6 belongs to brand 1 and brand 6 has store 7, so an order for brand 6 needs a
 * store number of its own. The money columns are copied as they stand, with no total worked out
 * from them.
 */
export const SEED_BRAND_ORDERS: readonly BrandOrder[] = ORDERS.map(
  ([no, brand, status, ordered, amount, discountFee, designFee, retentionCharge, notSatisfied]) => ({
    id: seedId('87', pad(no, 3)),
    owner: DEMO_OWNER.ucsId,
    brandId: brandId(brand),
    storeId: storeId(brand),
    status,
    amount,
    discountFee,
    designFee,
    retentionCharge,
    notSatisfied,
    createdAt: chinaTime(ordered),
  }),
);
