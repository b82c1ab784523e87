import type { DatabaseSync } from 'node:sqlite';
import type { Paging } from '../shared/paging.ts';
import { insertRow, type ColumnMap } from '../shared/sql.ts';

/** A single-brand activity; dates as `yyyy-MM-dd`. */
export interface Activity {
  id: string;
  brandId: string;
  regionCity: string;
  title: string;
  content: string;
  beginDate: string;
  endDate: string;
  landLocation: string;
  phone: string;
  posterPath: string;
  posterName: string;
}

export interface MultiActivity {
  id: string;
  regionCity: string;
  theme: string;
  beginDate: string;
  endDate: string;
  place: string;
}

/** A brand of a package; a line without district, estate or area applies to every house of the city. */
export interface ComboEntry {
  id: string;
  comboType: string;
  regionCity: string;
  regionDistrict?: string;
  housingResourceId?: string;
  housingAreaId?: string;
  brandId: string;
  amount: number;
}

const ACTIVITY_COLUMNS: ColumnMap<Activity> = {
  id: 'id',
  brandId: 'brand_id',
  regionCity: 'region_city',
  title: 'title',
  content: 'content',
  beginDate: 'begin_date',
  endDate: 'end_date',
  landLocation: 'land_location',
  phone: 'phone',
  posterPath: 'poster_path',
  posterName: 'poster_name',
};

const MULTI_COLUMNS: ColumnMap<MultiActivity> = {
  id: 'id',
  regionCity: 'region_city',
  theme: 'theme',
  beginDate: 'begin_date',
  endDate: 'end_date',
  place: 'place',
};

const COMBO_COLUMNS: ColumnMap<ComboEntry> = {
  id: 'id',
  comboType: 'combo_type',
  regionCity: 'region_city',
  regionDistrict: 'region_district',
  housingResourceId: 'housing_resource_id',
  housingAreaId: 'housing_area_id',
  brandId: 'brand_id',
  amount: 'amount',
};

export function insertActivity(db: DatabaseSync, activity: Activity): void {
  insertRow(db, 'pbs_activities', ACTIVITY_COLUMNS, activity);
}

export function insertMultiActivity(db: DatabaseSync, activity: MultiActivity): void {
  insertRow(db, 'pbs_multi_activities', MULTI_COLUMNS, activity);
}

export function insertComboEntry(db: DatabaseSync, entry: ComboEntry): void {
  insertRow(db, 'pbs_combo_entries', COMBO_COLUMNS, entry);
}

/** The districts of a city share its first four digits (`330106` lies in `330100`). */
const cityPrefix = (regionCity: string): string => regionCity.slice(0, 4);

/** The brands of a category that have a store in the city, by name. */
export function listCityBrands(db: DatabaseSync, regionCity: string, category: string, paging: Paging) {
  return db
    .prepare(
      `SELECT b.id, b.name, b.logo_path AS logoPath FROM pbs_brands b
       WHERE b.category = ? AND EXISTS (SELECT 1 FROM pbs_stores s WHERE s.brand_id = b.id AND substr(s.region_district, 1, 4) = ?)
       ORDER BY b.name, b.id LIMIT ? OFFSET ?`,
    )
    .all(category, cityPrefix(regionCity), paging.limit, paging.offset);
}

/** The city's activities of the category's brands, the latest beginning first. */
export function listActivities(db: DatabaseSync, regionCity: string, category: string, paging: Paging) {
  return db
    .prepare(
      `SELECT a.id, a.title, a.begin_date AS beginDate, a.end_date AS endDate, a.land_location AS landLocation,
              a.poster_path AS posterPath, a.poster_name AS posterName
       FROM pbs_activities a JOIN pbs_brands b ON b.id = a.brand_id
       WHERE a.region_city = ? AND b.category = ? ORDER BY a.begin_date DESC, a.id LIMIT ? OFFSET ?`,
    )
    .all(regionCity, category, paging.limit, paging.offset);
}

export function findActivity(db: DatabaseSync, id: string) {
  const row = db
    .prepare(
      `SELECT a.poster_path AS posterPath, a.phone, a.begin_date AS beginDate, a.end_date AS endDate,
              a.land_location AS landLocation, a.title, a.content, b.name AS brandName
       FROM pbs_activities a JOIN pbs_brands b ON b.id = a.brand_id WHERE a.id = ?`,
    )
    .get(id) as (Record<string, string> & { brandName: string }) | undefined;
  if (!row) return undefined;
  const { brandName, ...activity } = row;
  return { activity, brand: { name: brandName } };
}

export function findBrandDetail(db: DatabaseSync, brandId: string) {
  const pbsBrand = db.prepare('SELECT id, name, logo_path AS logoPath FROM pbs_brands WHERE id = ?').get(brandId);
  if (!pbsBrand) return undefined;
  const pbsBrandStores = db
    .prepare('SELECT id, name, phone AS beforePhone, address AS storeAddress FROM pbs_stores WHERE brand_id = ? ORDER BY id')
    .all(brandId);
  return { pbsBrand, pbsBrandStores };
}

export function listMultiActivities(db: DatabaseSync, regionCity: string, paging: Paging) {
  return db
    .prepare(
      `SELECT id, theme, begin_date AS beginDate, end_date AS endDate, place FROM pbs_multi_activities
       WHERE region_city = ? ORDER BY begin_date DESC, id LIMIT ? OFFSET ?`,
    )
    .all(regionCity, paging.limit, paging.offset);
}

/** What the package filter chose; an empty text is no choice. */
export interface ComboChoice {
  regionDistrict: string;
  housingResourceId: string;
  housingAreaId: string;
}

/**
 * The package's brands for a house: a line bound to a district, an estate or a floor area counts only
 * when that choice was made and matches; for each category the most specific line wins.
 */
export function listComboEntries(db: DatabaseSync, regionCity: string, comboType: string, choice: ComboChoice) {
  const rows = db
    .prepare(
      `SELECT b.logo_path AS brandPath, b.name AS brandName, b.category, c.amount,
              (c.region_district IS NOT NULL) + (c.housing_resource_id IS NOT NULL) + (c.housing_area_id IS NOT NULL) AS specific
       FROM pbs_combo_entries c JOIN pbs_brands b ON b.id = c.brand_id
       WHERE c.region_city = ? AND c.combo_type = ?
         AND (c.region_district IS NULL OR c.region_district = ?)
         AND (c.housing_resource_id IS NULL OR c.housing_resource_id = ?)
         AND (c.housing_area_id IS NULL OR c.housing_area_id = ?)
       ORDER BY b.category, specific DESC, c.id`,
    )
    .all(regionCity, comboType, choice.regionDistrict, choice.housingResourceId, choice.housingAreaId) as {
    brandPath: string;
    brandName: string;
    category: string;
    amount: number;
    specific: number;
  }[];
  const seen = new Set<string>();
  return rows.filter((row) => !seen.has(row.category) && seen.add(row.category)).map(({ specific: _specific, ...entry }) => entry);
}

/** Whether the owner has signed a construction contract, which lets him order main materials. */
export function ownerHasContract(db: DatabaseSync, ownerUcsId: string): boolean {
  return db.prepare('SELECT 1 FROM construct_contracts WHERE owner_ucs_id = ? LIMIT 1').get(ownerUcsId) !== undefined;
}
