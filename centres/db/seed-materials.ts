/*
 * Flattens a nested table of suppliers and their offers into two flat lists, suppliers and
 * materials, joined by supplier id. Both lists are built when the module loads and share one id
 * helper, so a material's supplierId matches its supplier's id. The demo deliveries search the
 * material list by offer id to find out who supplies an order.
 */
import type { ItemType } from '../abs/codes.ts';
import type { AuxiliaryMaterial, AuxiliarySupplier } from '../abm/material-store.ts';
import { pad, seedId } from './seed-ids.ts';

/** `[trade, name, model, unit (dictionary 0009), price in yuan per unit]` */
type MaterialLine = [ItemType, string, string, string, number];

/**
 * One supplier with its offers nested inside, so that an offer line need not repeat whose it is.
 */
interface SupplierLine {
  /**
   * Goes into the supplier's id and into the id of each of its offers, so changing it on a seeded
   * database would add the supplier and its offers a second time.
   */
  no: number;
  name: string;
  regionCity: string;
  regionDistrict: string;
  /**
   * The order matters because an offer's id comes from its position. Supplier 1 has 23 offers; a
   * new one put first would take the id ending in 001001, which a seeded database already holds,
   * and be skipped, while the old last offer would move to 001024 and be added again. New offers
   * belong at the end.
   */
  materials: readonly MaterialLine[];
}

/**
 * Hangzhou has three suppliers whose offers overlap (the catalogue lists a shared material once);
 * Shanghai's one supplier offers no painting materials, so that trade's catalogue there is empty.
 */
const SUPPLIERS: readonly SupplierLine[] = [
  {
    no: 1,
    name: '西湖辅材供应站',
    regionCity: '330100',
    regionDistrict: '330106',
    materials: [
      ['00', 'PPR水管', 'DN20 冷水管 4米/根', '07', 18.5],
      ['00', 'PPR水管', 'DN20 热水管 4米/根', '07', 24],
      ['00', 'PVC线管', 'Φ20 中型 3米/根', '07', 4.5],
      ['00', '电线', 'BV 2.5平方 100米/卷', '06', 198],
      ['00', '电线', 'BV 4平方 100米/卷', '06', 318],
      ['00', '底盒', '86型 暗装', '01', 1.2],
      ['00', '电工胶带', 'PVC 18mm×10米', '06', 3],
      ['01', '石膏板', '9.5mm 1200×2400', '08', 32],
      ['01', '轻钢龙骨', '50主龙骨 3米/根', '07', 9.8],
      ['01', '木工板', '18mm E0级 1220×2440', '08', 168],
      ['01', '石膏线', '8cm 平面', '16', 6.5],
      ['01', '气钉', 'F30 直钉 5000枚/盒', '11', 12],
      ['01', '白乳胶', '环保型 18kg', '05', 95],
      ['02', '水泥', 'P.O 42.5 50kg', '04', 28],
      ['02', '黄沙', '中沙 25kg', '04', 6],
      ['02', '瓷砖胶', 'C1 20kg', '04', 45],
      ['02', '防水涂料', 'JS 柔韧型 18kg', '05', 260],
      ['02', '填缝剂', '彩色 2kg', '04', 18],
      ['03', '腻子粉', '耐水型 20kg', '04', 35],
      ['03', '乳胶漆', '净味面漆 5L', '05', 289],
      ['03', '底漆', '抗碱封闭 5L', '05', 168],
      ['03', '砂纸', '240目', '08', 1],
      ['03', '美纹纸', '48mm×20米', '06', 4],
    ],
  },
  {
    no: 2,
    name: '滨江建材商行',
    regionCity: '330100',
    regionDistrict: '330108',
    materials: [
      ['00', 'PPR水管', 'DN20 冷水管 4米/根', '07', 17.8],
      ['00', '电线', 'BV 2.5平方 100米/卷', '06', 205],
      ['00', 'PPR管件', 'DN20 90°弯头', '01', 1.5],
      ['03', '腻子粉', '耐水型 20kg', '04', 33],
      ['03', '石膏粉', '快干型 20kg', '04', 28],
    ],
  },
  {
    no: 3,
    name: '徐汇辅材中心',
    regionCity: '310100',
    regionDistrict: '310104',
    materials: [
      ['00', 'PPR水管', 'DN20 冷水管 4米/根', '07', 19.5],
      ['00', 'PVC线管', 'Φ16 轻型 3米/根', '07', 3.8],
      ['00', '电线', 'BV 2.5平方 100米/卷', '06', 210],
      ['00', '底盒', '86型 明装', '01', 2.5],
      ['01', '石膏板', '12mm 1200×2400', '08', 38],
      ['01', '轻钢龙骨', '50主龙骨 3米/根', '07', 10.5],
      ['01', '木工板', '18mm E0级 1220×2440', '08', 175],
      ['02', '水泥', 'P.O 42.5 50kg', '04', 30],
      ['02', '黄沙', '粗沙 25kg', '04', 7],
      ['02', '瓷砖胶', 'C2 20kg', '04', 48],
    ],
  },
  {
    // Offers only what Hangzhou's catalogue already lists, so the catalogue stays as it is.
    no: 4,
    name: '上城辅材仓',
    regionCity: '330100',
    regionDistrict: '330102',
    materials: [
      ['00', 'PPR水管', 'DN20 冷水管 4米/根', '07', 18],
      ['00', '电线', 'BV 2.5平方 100米/卷', '06', 202],
      ['00', '底盒', '86型 暗装', '01', 1.3],
      ['01', '石膏板', '9.5mm 1200×2400', '08', 31],
      ['01', '轻钢龙骨', '50主龙骨 3米/根', '07', 9.5],
      ['01', '木工板', '18mm E0级 1220×2440', '08', 165],
      ['02', '水泥', 'P.O 42.5 50kg', '04', 27.5],
      ['02', '瓷砖胶', 'C1 20kg', '04', 44],
      ['03', '腻子粉', '耐水型 20kg', '04', 34],
      ['03', '乳胶漆', '净味面漆 5L', '05', 279],
    ],
  },
];

/**
 * Supplier 1 becomes 80, thirteen zeros and 001.
 */
const supplierId = (no: number): string => seedId('80', pad(no, 3));

/**
 * Leaves the nested offers out, since they become records of their own in SEED_MATERIALS.
 */
export const SEED_SUPPLIERS: readonly AuxiliarySupplier[] = SUPPLIERS.map(({ no, name, regionCity, regionDistrict }) => ({
  id: supplierId(no),
  name,
  regionCity,
  regionDistrict,
}));

/**
 * The same goods from two suppliers stay two records with their own ids and prices: the DN20
 * cold-water pipe costs 18.5 at supplier 1 and 17.8 at supplier 2. The index restarts for each
 * supplier and is counted from 1, so the first offer of supplier 2 ends in 002001.
 */
export const SEED_MATERIALS: readonly AuxiliaryMaterial[] = SUPPLIERS.flatMap((supplier) =>
  supplier.materials.map(([itemType, name, model, unit, price], index) => ({
    id: seedId('81', pad(supplier.no, 3), pad(index + 1, 3)),
    supplierId: supplierId(supplier.no),
    itemType,
    name,
    model,
    unit,
    price,
  })),
);
