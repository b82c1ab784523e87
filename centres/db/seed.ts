import type { DatabaseSync } from 'node:sqlite';
import { createHash } from 'node:crypto';
import appPackage from '../../package.json' with { type: 'json' };
import { insertMaterial, insertSupplier } from '../abm/material-store.ts';
import { insertForeman } from '../abs/foreman-store.ts';
import { insertOwnerBill } from '../abs/owner-finance-store.ts';
import { insertWorker } from '../abs/worker-store.ts';
import { DEMO_ACCOUNTS } from '../demo-accounts.ts';
import { apkFileName, insertVersion, PACKAGE_FILE_PATH, type AppVersion } from '../hio/app-version-store.ts';
import { insertOwner } from '../hio/owner-store.ts';
import { hashPassword } from '../shared/passwords.ts';
import { inTransaction } from '../shared/transaction.ts';
import { insertAccount } from '../ucs/account-store.ts';
import { SEED_CREW } from './seed-crew.ts';
import { DICTIONARIES } from './seed-dictionaries.ts';
import { seedForemanWork } from './seed-foreman-work.ts';
import { seedMarketplace } from './seed-marketplace.ts';
import { seedMainMaterials } from './seed-pbs.ts';
import { seedOwnerBills } from './seed-owner-bills.ts';
import { seedWorkerWork } from './seed-worker-bills.ts';
import { SEED_MATERIALS, SEED_SUPPLIERS } from './seed-materials.ts';
import { addMissing, isMissing } from './seed-missing.ts';
import { DEMO_FOREMEN, DEMO_OWNERS, DEMO_WORKERS } from './seed-profiles.ts';

export const PACKAGE_NAME = 'com.pelmarix.qazo';

/**
 * The published version is the app's own, so the app offers no update in ordinary use; tests publish a
 * newer one through HIO's test route.
 */
export const SEED_APP_VERSION: Omit<AppVersion, 'publishedAt'> = {
  id: '500000000000000001',
  packageName: PACKAGE_NAME,
  version: appPackage.version,
  description: '首个版本：找工长、看设计图、选主材，施工分项在线支付与验收。',
  urlPath: PACKAGE_FILE_PATH,
  apkName: apkFileName(appPackage.version),
};

/**
 * Adds every seed record whose id is not there yet, so a start on an existing database keeps what
 * users changed and only fills in records added to the seed since. Password hashes are derived
 * before the transaction, which then runs without awaiting anything.
 */
export async function seedDatabase(db: DatabaseSync, now: number = Date.now()): Promise<void> {
  const newAccounts = await Promise.all(
    DEMO_ACCOUNTS.filter((account) => isMissing(db, 'accounts', account.ucsId)).map(async (account) => ({
      account,
      passwordHash: await hashPassword(doubleMd5(account.password)),
    })),
  );

  inTransaction(db, () => {
    for (const { account, passwordHash } of newAccounts) {
      const { ucsId: id, mobile, name, roles } = account;
      insertAccount(db, { id, mobile, name, roles, passwordHash }, now);
    }
    addMissing(db, 'owners', DEMO_OWNERS, (owner) => insertOwner(db, owner));
    addMissing(db, 'foremen', DEMO_FOREMEN, (foreman) => insertForeman(db, foreman));
    addMissing(db, 'workers', DEMO_WORKERS, (worker) => insertWorker(db, worker));
    seedDictionaries(db);
    addMissing(db, 'auxiliary_suppliers', SEED_SUPPLIERS, (supplier) => insertSupplier(db, supplier));
    addMissing(db, 'auxiliary_materials', SEED_MATERIALS, (material) => insertMaterial(db, material));
    seedMarketplace(db, now);
    addMissing(db, 'workers', SEED_CREW, (worker) => insertWorker(db, worker));
    seedMainMaterials(db);
    addMissing(db, 'owner_bills', seedOwnerBills(now), (bill) => insertOwnerBill(db, bill));
    seedForemanWork(db, now);
    seedWorkerWork(db, now);
    addMissing(db, 'app_versions', [SEED_APP_VERSION], (version) => insertVersion(db, { ...version, publishedAt: now }));
  });
}

function seedDictionaries(db: DatabaseSync): void {
  const insert = db.prepare('INSERT OR IGNORE INTO dictionary_entries (id, type, value_field, text_field, sort) VALUES (?, ?, ?, ?, ?)');
  for (const [type, entries] of Object.entries(DICTIONARIES)) {
    entries.forEach(([value, text], index) => insert.run(`${type}${value}`, type, value, text, index));
  }
}

/** What the client sends as `password`: MD5 of the MD5 hex of the password. */
export function doubleMd5(password: string): string {
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
  return md5(md5(password));
}
