import type { LatestApp } from '../../services/hio/hio.service';

/** A published version that can be offered: every field the download needs is there. */
export interface UpdateOffer {
  version: string;
  /** The dialog's body: the record's description, or "版本更新" without one. */
  description: string;
  url: string;
  apkName: string;
}

/** The offer that a latest-version record makes, or undefined when it lacks a version, an address or a file name. */
export function updateOffer(latest: LatestApp | null | undefined): UpdateOffer | undefined {
  const { version, description, url, apkName } = latest ?? {};
  if (!filled(version) || !filled(url) || !filled(apkName)) return undefined;
  return { version, description: filled(description) ? description : '版本更新', url, apkName };
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
