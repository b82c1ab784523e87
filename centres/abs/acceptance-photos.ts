import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { DatabaseSync } from 'node:sqlite';
import { nextId } from '../db/ids.ts';
import { base64Jpeg } from '../shared/jpeg.ts';
import { inTransaction } from '../shared/transaction.ts';
import { saveUpload } from '../shared/uploads.ts';
import { insertDraw } from './draw-store.ts';
import type { LifeResult } from './item-life.ts';

export const MIN_PHOTOS = 3;
export const MAX_PHOTOS = 30;
/** Base64 is a third larger than the pictures, and the form percent-encodes it on top. */
export const MAX_SUBMISSION_BODY_BYTES = 24 * 1024 * 1024;
const PHOTO_NAME = '施工图';

/** The pictures of a submission (`imgs`: JSON text of a list of base64 JPEG texts), or why they are refused. */
export function readPhotos(imgs: string): { photos: Buffer[] } | { msg: string } {
  let list: unknown;
  try {
    list = JSON.parse(imgs);
  } catch {
    return { msg: '施工图格式不正确' };
  }
  if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'string')) return { msg: '施工图格式不正确' };
  if (list.length < MIN_PHOTOS) return { msg: '请至少上传三张施工图' };
  if (list.length > MAX_PHOTOS) return { msg: `施工图最多${MAX_PHOTOS}张` };
  const photos: Buffer[] = [];
  for (const entry of list as string[]) {
    const photo = base64Jpeg(entry);
    if (photo === 'size') return { msg: '每张施工图不能超过2MB' };
    if (photo === 'format') return { msg: '施工图格式不正确' };
    photos.push(photo);
  }
  return { photos };
}

/**
 * Takes a submission step and keeps its photos, in one transaction: a refused step keeps nothing, and
 * a failure while keeping them undoes the step and removes the files written so far. The photos are
 * the item's construction drawings from then on, in the order taken.
 */
export function submitWithPhotos(
  db: DatabaseSync,
  uploadsRoot: string,
  itemId: string,
  photos: readonly Buffer[],
  now: number,
  step: (db: DatabaseSync, itemId: string, now: number) => LifeResult,
): LifeResult {
  const saved: string[] = [];
  try {
    return inTransaction(db, () => {
      const result = step(db, itemId, now);
      if (!result.ok) return result;
      for (const photo of photos) {
        const path = saveUpload(uploadsRoot, 'acceptance', '.jpg', photo);
        saved.push(path);
        insertDraw(db, { id: nextId(db), constructItemId: itemId, engineerDrawPath: path, engineerDrawName: PHOTO_NAME, createdAt: now });
      }
      return result;
    });
  } catch (error) {
    for (const path of saved) rmSync(join(uploadsRoot, path), { force: true });
    throw error;
  }
}
