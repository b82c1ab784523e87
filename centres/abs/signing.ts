/*
 * Records a contract between an owner and a foreman together with its construction items.
 * `signContract` opens a transaction, asks `refusal` for the first obstacle, and writes only when
 * there is none. Checking and writing share that transaction, so the project count is taken in the
 * same unit of work as the insert that raises it.
 */
import type { DatabaseSync } from 'node:sqlite';
import { nextId } from '../db/ids.ts';
import { findOwnerByUcsId } from '../hio/owner-store.ts';
import { inTransaction } from '../shared/transaction.ts';
import { CONTRACT_STATUS, ITEM_STATUS, ITEM_TYPES, MAX_PROJECTS_IN_CONSTRUCTION } from './codes.ts';
import { countProjects, hasSigned, insertContract } from './contract-store.ts';
import { findForemanById } from './foreman-store.ts';
import { checkHouse } from './house-store.ts';
import { insertItem } from './item-store.ts';

/** What the owner sends to record a contract signed with a foreman. */
export interface SigningForm {
  /**
   * The foreman's ABS id, unlike the owner, who is given by user-centre id.
   */
  foreman: string;
  /** The owner's user-centre id. */
  owner: string;
  housingResourceId: string;
  housingAreaId: string;
  address: string;
  ownerName: string;
}

/**
 * `signed` tells the two apart: a contract id comes only with true, a message for the owner only
 * with false.
 */
export type SigningResult = { signed: true; contractId: string } | { signed: false; msg: string };

/** The first reason the signing cannot be recorded, or nothing when it can. */
function refusal(db: DatabaseSync, form: SigningForm): string | undefined {
  // The order decides which message a form with several faults gets: with an unknown foreman and a
  // blank name, the foreman is reported.
  if (!findForemanById(db, form.foreman)) return '工长不存在';
  if (!findOwnerByUcsId(db, form.owner)) return '业主不存在';
  if (!form.ownerName.trim()) return '请填写姓名';
  if (!form.housingResourceId) return '请选择小区';
  if (!form.housingAreaId) return '请选择建筑面积';
  // Both ids are non-empty by now, so the estate and the area are checked as a pair.
  const house = checkHouse(db, form.housingResourceId, form.housingAreaId);
  if (!house.ok) return house.msg;
  if (!form.address.trim()) return '请填写楼号单元号和室号';
  // With a limit of 8, a foreman at 7 takes anyone, while at 8 he takes only owners who have
  // signed him before.
  const busy = countProjects(db, form.foreman).inConstruction >= MAX_PROJECTS_IN_CONSTRUCTION;
  if (busy && !hasSigned(db, form.owner, form.foreman)) {
    return `该工长已有${MAX_PROJECTS_IN_CONSTRUCTION}个在施工项目，暂不能签约`;
  }
  return undefined;
}

/** Records the contract and its four trades, each awaiting construction, or says why not. */
export function signContract(db: DatabaseSync, form: SigningForm, now: number): SigningResult {
  return inTransaction(db, () => {
    const msg = refusal(db, form);
    if (msg) return { signed: false, msg };
    const contractId = nextId(db);
    // Name and address are stored trimmed, matching the checks, which trimmed them before testing
    // for emptiness.
    insertContract(db, {
      id: contractId,
      foreman: form.foreman,
      owner: form.owner,
      ownerName: form.ownerName.trim(),
      housingResourceId: form.housingResourceId,
      housingAreaId: form.housingAreaId,
      address: form.address.trim(),
      status: CONTRACT_STATUS.SIGNED,
      signedAt: now,
    });
    // The items carry the contract's id, so the contract is inserted first.
    for (const itemType of ITEM_TYPES) {
      insertItem(db, { id: nextId(db), contractId, itemType, status: ITEM_STATUS.AWAITING_CONSTRUCTION });
    }
    return { signed: true, contractId };
  });
}
