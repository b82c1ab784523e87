import type { DatabaseSync } from 'node:sqlite';
import { nextId } from '../db/ids.ts';

/** A renovation request an owner published; the house and area are optional. */
export interface NewRenovationRequest {
  /** The owner's user-centre id. */
  owner: string;
  ownerName: string;
  requirement: string;
  housingResourceId: string | null;
  housingAreaId: string | null;
  address: string;
}

export function insertRenovationRequest(db: DatabaseSync, request: NewRenovationRequest, now: number): string {
  const id = nextId(db);
  db.prepare(
    `INSERT INTO renovation_requests (id, owner_ucs_id, owner_name, requirement, housing_resource_id, housing_area_id, address, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(id, request.owner, request.ownerName, request.requirement, request.housingResourceId, request.housingAreaId, request.address, now);
  return id;
}
