/*
 * Reads and writes the owners table, which callers address by user-centre id and not by the row's
 * own id. The two updates change nothing and raise no error when no row matches, so the routes
 * look the owner up before they write.
 */
import type { DatabaseSync } from 'node:sqlite';
import { nextId } from '../db/ids.ts';

export interface OwnerProfile {
  id: string;
  ucsId: string;
  name: string;
  sex: string | null;
  mobile: string;
  portraitPic: string;
  alipayAccount: string;
  address: string;
  regionCity: string | null;
  regionProvince: string | null;
}

/**
 * The region has to be passed, if only as null, so leaving it out is a type error; the remaining
 * fields are optional and get their defaults in insertOwner.
 */
export type NewOwner = Pick<OwnerProfile, 'ucsId' | 'mobile' | 'regionCity' | 'regionProvince'> &
  Partial<Omit<OwnerProfile, 'ucsId' | 'mobile' | 'regionCity' | 'regionProvince'>>;

/**
 * Gives undefined when the user has no owner profile, even if an account exists.
 */
export function findOwnerByUcsId(db: DatabaseSync, ucsId: string): OwnerProfile | undefined {
  return db
    .prepare(
      `SELECT id, ucs_id AS ucsId, name, sex, mobile, portrait_pic AS portraitPic, alipay_account AS alipayAccount,
              address, region_city AS regionCity, region_province AS regionProvince
       FROM owners WHERE ucs_id = ?`,
    )
    .get(ucsId) as OwnerProfile | undefined;
}

export function insertOwner(db: DatabaseSync, owner: NewOwner): string {
  // An id given by the caller is kept, and a new one is drawn only when it is missing.
  const id = owner.id ?? nextId(db);
  db.prepare(
    `INSERT INTO owners (id, ucs_id, name, sex, mobile, portrait_pic, alipay_account, address, region_city, region_province)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    owner.ucsId,
    owner.name ?? '',
    owner.sex ?? null,
    owner.mobile,
    owner.portraitPic ?? '',
    owner.alipayAccount ?? '',
    owner.address ?? '',
    owner.regionCity,
    owner.regionProvince,
  );
  return id;
}

export function updateOwnerDetails(db: DatabaseSync, ucsId: string, details: Pick<OwnerProfile, 'name' | 'sex' | 'address'>): void {
  db.prepare('UPDATE owners SET name = ?, sex = ?, address = ? WHERE ucs_id = ?').run(details.name, details.sex, details.address, ucsId);
}

export function setOwnerPortrait(db: DatabaseSync, ucsId: string, portraitPic: string): void {
  db.prepare('UPDATE owners SET portrait_pic = ? WHERE ucs_id = ?').run(portraitPic, ucsId);
}
