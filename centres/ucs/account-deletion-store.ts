import type { DatabaseSync } from 'node:sqlite';
import { CONTRACT_RUNNING_STATUSES } from '../abs/codes.ts';
import { BRAND_ORDER_STATUS } from '../pbs/codes.ts';
import { LOCKED_PASSWORD_HASH } from '../shared/passwords.ts';
import { inTransaction } from '../shared/transaction.ts';
import { revokeTokens } from './tokens.ts';

export const OPEN_CONTRACT_REFUSAL = '您有未完成的装修合同，请在合同完成或结束后再注销账号';
export const OPEN_ORDER_REFUSAL = '您有未完成的主材订单，请在订单完成或结束后再注销账号';

const RUNNING = CONTRACT_RUNNING_STATUSES.map((status) => `'${status}'`).join(', ');
const ORDER_OVER = [BRAND_ORDER_STATUS.COMPLETED, BRAND_ORDER_STATUS.TERMINATED].map((status) => `'${status}'`).join(', ');

/** A contract still running in any of the account's roles: as the owner, as its foreman, or as a worker on one of its items. */
const OPEN_CONTRACT = `
  SELECT 1 FROM construct_contracts WHERE owner_ucs_id = :id AND status IN (${RUNNING})
  UNION ALL
  SELECT 1 FROM construct_contracts c JOIN foremen f ON f.id = c.foreman_id WHERE f.ucs_id = :id AND c.status IN (${RUNNING})
  UNION ALL
  SELECT 1 FROM item_workers iw
    JOIN workers w ON w.id = iw.worker_id
    JOIN construct_items i ON i.id = iw.construct_item_id
    JOIN construct_contracts c ON c.id = i.contract_id
  WHERE w.ucs_id = :id AND c.status IN (${RUNNING})
  LIMIT 1`;

const OPEN_ORDER = `SELECT 1 FROM pbs_brand_orders WHERE owner_ucs_id = :id AND status NOT IN (${ORDER_OVER}) LIMIT 1`;

/** Why the account cannot be deleted yet, or undefined when it can. */
export function deletionRefusal(db: DatabaseSync, accountId: string): string | undefined {
  if (db.prepare(OPEN_CONTRACT).get({ id: accountId })) return OPEN_CONTRACT_REFUSAL;
  if (db.prepare(OPEN_ORDER).get({ id: accountId })) return OPEN_ORDER_REFUSAL;
  return undefined;
}

/**
 * Deletes the account: its sign-in (mobile number, password, sessions) and the personal data of its
 * profiles go; the records the operator must keep by law (contracts, items, bills, orders) stay and
 * keep pointing at the profile row, which no longer names or reaches the person. The mobile number
 * is free for a new registration, and a foreman no longer shows in any city's directory.
 */
export function deleteAccount(db: DatabaseSync, accountId: string): void {
  inTransaction(db, () => {
    revokeTokens(db, accountId);
    db.prepare(`UPDATE accounts SET mobile = 'deleted:' || id, name = '', roles = '', password_hash = ? WHERE id = ?`).run(
      LOCKED_PASSWORD_HASH,
      accountId,
    );
    db.prepare(
      `UPDATE owners SET name = '', sex = NULL, mobile = '', portrait_pic = '', alipay_account = '', address = '' WHERE ucs_id = ?`,
    ).run(accountId);
    db.prepare(
      `UPDATE foremen SET mobile = '', alipay_account = '', head_portrait_path = '', region_city = NULL, region_province = NULL WHERE ucs_id = ?`,
    ).run(accountId);
    db.prepare(`UPDATE workers SET id_card = '', mobile = '', alipay_account = '', head_portrait_path = '' WHERE ucs_id = ?`).run(
      accountId,
    );
    db.prepare(`UPDATE pbs_employees SET mobile = '', pic = '' WHERE ucs_id = ?`).run(accountId);
  });
}
