/*
 * Reads and inserts rows of the `foremen` table. Both lookups share one column list, so a foreman
 * has the same shape whichever id found him, and both give undefined when no row matches.
 */
import type { DatabaseSync } from 'node:sqlite';

export interface ForemanProfile {
  id: string;
  ucsId: string;
  name: string;
  sex: string | null;
  nation: string | null;
  mobile: string;
  alipayAccount: string;
  nativePlace: string;
  headPortraitPath: string;
  /** Years of experience. */
  constructionPeriod: number | null;
  /** Customers' good-rating percentage. */
  goodRate: number | null;
  /** Workers' average score. */
  scoreFromWorker: number | null;
  regionCity: string | null;
  regionProvince: string | null;
}

/**
 * The aliases turn column names into the fields of `ForemanProfile`. The lookups only cast their
 * row, so a column left out here would be undefined at run time without a type error.
 */
const SELECT = `
  SELECT id, ucs_id AS ucsId, name, sex, nation, mobile, alipay_account AS alipayAccount, native_place AS nativePlace,
         head_portrait_path AS headPortraitPath, construction_period AS constructionPeriod, good_rate AS goodRate,
         score_from_worker AS scoreFromWorker, region_city AS regionCity, region_province AS regionProvince
  FROM foremen`;

export function findForemanByUcsId(db: DatabaseSync, ucsId: string): ForemanProfile | undefined {
  return db.prepare(`${SELECT} WHERE ucs_id = ?`).get(ucsId) as ForemanProfile | undefined;
}

export function findForemanById(db: DatabaseSync, id: string): ForemanProfile | undefined {
  return db.prepare(`${SELECT} WHERE id = ?`).get(id) as ForemanProfile | undefined;
}

export function insertForeman(db: DatabaseSync, foreman: ForemanProfile): void {
  // The placeholders are filled by position, so the values must keep the order of the column list.
  // Swapping two strings, such as `mobile` and `alipayAccount`, would still compile and store them
  // in each other's column.
  db.prepare(
    `INSERT INTO foremen (id, ucs_id, name, sex, nation, mobile, alipay_account, native_place, head_portrait_path,
                          construction_period, good_rate, score_from_worker, region_city, region_province)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    foreman.id,
    foreman.ucsId,
    foreman.name,
    foreman.sex,
    foreman.nation,
    foreman.mobile,
    foreman.alipayAccount,
    foreman.nativePlace,
    foreman.headPortraitPath,
    foreman.constructionPeriod,
    foreman.goodRate,
    foreman.scoreFromWorker,
    foreman.regionCity,
    foreman.regionProvince,
  );
}
