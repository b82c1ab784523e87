import type { DatabaseSync } from 'node:sqlite';
import { nextId } from '../db/ids.ts';
import { insertRow, placeholders, type ColumnMap } from '../shared/sql.ts';

export interface AppVersion {
  id: string;
  packageName: string;
  version: string;
  description: string;
  /** Path of the package under this centre's host, e.g. `/upload/app/qazo.apk`. */
  urlPath: string;
  /** The file name the phone saves the package under. */
  apkName: string;
  publishedAt: number;
}

/** The stand-in Android package under HIO's pictures and files (`uploads/hio/app/`), served for every version. */
export const PACKAGE_FILE_PATH = '/upload/app/qazo.apk';

export const apkFileName = (version: string): string => `qazo-${version}.apk`;

const COLUMNS: ColumnMap<AppVersion> = {
  id: 'id',
  packageName: 'package_name',
  version: 'version',
  description: 'description',
  urlPath: 'url_path',
  apkName: 'apk_name',
  publishedAt: 'published_at',
};

export function insertVersion(db: DatabaseSync, version: AppVersion): void {
  insertRow(db, 'app_versions', COLUMNS, version);
}

export function findLatestVersion(db: DatabaseSync, packageName: string): AppVersion | undefined {
  return db
    .prepare(
      `SELECT id, package_name AS packageName, version, description, url_path AS urlPath, apk_name AS apkName,
              published_at AS publishedAt
       FROM app_versions WHERE package_name = ? ORDER BY published_at DESC, id DESC LIMIT 1`,
    )
    .get(packageName) as AppVersion | undefined;
}

/**
 * Publishes a version of the stand-in package as the latest one. Its moment is at least just after
 * the latest earlier one, so it is the latest even when the clock stands before the seed's moment.
 */
export function publishVersion(
  db: DatabaseSync,
  release: Pick<AppVersion, 'packageName' | 'version' | 'description'>,
  now: number,
): AppVersion {
  const latest = findLatestVersion(db, release.packageName);
  const version: AppVersion = {
    id: nextId(db),
    ...release,
    urlPath: PACKAGE_FILE_PATH,
    apkName: apkFileName(release.version),
    publishedAt: Math.max(now, (latest?.publishedAt ?? 0) + 1),
  };
  insertVersion(db, version);
  return version;
}

/** Removes every version of the package but the ones whose ids are kept. */
export function withdrawVersions(db: DatabaseSync, packageName: string, keptIds: readonly string[]): void {
  db.prepare(`DELETE FROM app_versions WHERE package_name = ? AND id NOT IN (${placeholders(keptIds)})`).run(packageName, ...keptIds);
}
