import type { DatabaseSync } from 'node:sqlite';

export interface WorkerProfile {
  id: string;
  /** Absent for a worker whom a foreman has put on his crew without a user-centre account. */
  ucsId: string | null;
  foremanId: string | null;
  name: string;
  sex: string | null;
  nation: string | null;
  idCard: string;
  mobile: string;
  alipayAccount: string;
  nativePlace: string;
  headPortraitPath: string;
  /** Years of experience. */
  constructionPeriod: number | null;
}

export function findWorkerByUcsId(db: DatabaseSync, ucsId: string): WorkerProfile | undefined {
  return db
    .prepare(
      `SELECT id, ucs_id AS ucsId, foreman_id AS foremanId, name, sex, nation, id_card AS idCard, mobile,
              alipay_account AS alipayAccount, native_place AS nativePlace, head_portrait_path AS headPortraitPath,
              construction_period AS constructionPeriod
       FROM workers WHERE ucs_id = ?`,
    )
    .get(ucsId) as WorkerProfile | undefined;
}

export function insertWorker(db: DatabaseSync, worker: WorkerProfile): void {
  db.prepare(
    `INSERT INTO workers (id, ucs_id, foreman_id, name, sex, nation, id_card, mobile, alipay_account, native_place,
                          head_portrait_path, construction_period)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    worker.id,
    worker.ucsId,
    worker.foremanId,
    worker.name,
    worker.sex,
    worker.nation,
    worker.idCard,
    worker.mobile,
    worker.alipayAccount,
    worker.nativePlace,
    worker.headPortraitPath,
    worker.constructionPeriod,
  );
}
