import type { DatabaseSync } from 'node:sqlite';

/** A housing estate (小区) of a district; the app calls it a house. */
export interface House {
  id: string;
  districtId: string;
  name: string;
}

/** A floor area (square metres) of the flats of one estate. */
export interface HouseArea {
  id: string;
  houseId: string;
  area: number;
}

export function listHouses(db: DatabaseSync, districtId: string): Pick<House, 'id' | 'name'>[] {
  return db.prepare('SELECT id, name FROM housing_estates WHERE district_id = ? ORDER BY id').all(districtId) as Pick<
    House,
    'id' | 'name'
  >[];
}

export function listAreas(db: DatabaseSync, houseId: string): Pick<HouseArea, 'id' | 'area'>[] {
  return db.prepare('SELECT id, area FROM housing_areas WHERE estate_id = ? ORDER BY area, id').all(houseId) as Pick<
    HouseArea,
    'id' | 'area'
  >[];
}

export type HouseCheck = { ok: true } | { ok: false; msg: string };

/** Whether an estate exists and, when an area is named, whether that area is one of the estate's. */
export function checkHouse(db: DatabaseSync, houseId: string, areaId: string): HouseCheck {
  if (!db.prepare('SELECT 1 FROM housing_estates WHERE id = ?').get(houseId)) return { ok: false, msg: '小区不存在' };
  if (areaId && !db.prepare('SELECT 1 FROM housing_areas WHERE id = ? AND estate_id = ?').get(areaId, houseId)) {
    return { ok: false, msg: '建筑面积不属于该小区' };
  }
  return { ok: true };
}

export function insertHouse(db: DatabaseSync, house: House): void {
  db.prepare('INSERT INTO housing_estates (id, district_id, name) VALUES (?, ?, ?)').run(house.id, house.districtId, house.name);
}

export function insertArea(db: DatabaseSync, area: HouseArea): void {
  db.prepare('INSERT INTO housing_areas (id, estate_id, area) VALUES (?, ?, ?)').run(area.id, area.houseId, area.area);
}
