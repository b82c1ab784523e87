/*
 * Writes one feedback row per call under a freshly drawn id and returns that id; a missing user or
 * mobile is stored as null.
 */
import type { DatabaseSync } from 'node:sqlite';
import { nextId } from '../db/ids.ts';

export interface NewFeedback {
  ucsId: string | null;
  content: string;
  mobile: string | null;
}

export function insertFeedback(db: DatabaseSync, feedback: NewFeedback, now: number): string {
  const id = nextId(db);
  db.prepare('INSERT INTO feedback (id, ucs_id, content, mobile, created_at) VALUES (?, ?, ?, ?, ?)').run(
    id,
    feedback.ucsId,
    feedback.content,
    feedback.mobile,
    now,
  );
  return id;
}
