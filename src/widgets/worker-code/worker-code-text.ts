/** The worker role code; a code's `userType` lists the user's role codes. */
const WORKER_ROLE = '51';

/** A user-centre id: up to 18 decimal digits, kept as text. */
const UCS_ID = /^\d{1,18}$/;

/** What a worker's code holds. */
export interface WorkerCode {
  readonly ucsId: string;
}

/** The text a worker's QR code holds: his role codes and his user-centre id. */
export function workerCodeText(ucsId: string, userType: string): string {
  return JSON.stringify({ userType, ucsId });
}

/**
 * The worker a scanned text names, or null when it is no worker's code: it must be a JSON object
 * whose `userType` text contains the worker role anywhere ("5160" and "60,51" do) and whose `ucsId`
 * is a digit text. A numeric id is refused, since JSON numbers lose digits past 2^53; and since the id
 * goes into an address, nothing but digits gets through.
 */
export function decodeWorkerCode(text: string): WorkerCode | null {
  let code: unknown;
  try {
    code = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof code !== 'object' || code === null || Array.isArray(code)) return null;
  const { userType, ucsId } = code as Record<string, unknown>;
  if (typeof userType !== 'string' || !userType.includes(WORKER_ROLE)) return null;
  return typeof ucsId === 'string' && UCS_ID.test(ucsId) ? { ucsId } : null;
}
