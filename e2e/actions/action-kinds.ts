import { DISCONNECTED, REFUSAL_MSG, SERVER_ERROR_MSG } from '../faults/fault-kinds';

/** Past the app's limit for a small form's POST (10 s and its body's time on a slow link). */
const ANSWER_HELD_MS = 12_000;

/** How the user's intent meets the centre: taps in quick succession, or one tap and one fault on the change it sends. */
export interface ActionKind {
  readonly name: string;
  readonly taps: number;
  /** The stand-in's fault on the control's change; absent: it answers as usual. */
  readonly fault?: Readonly<Record<string, unknown>>;
  /**
   * Whether the centre must have received the change exactly once. Not after a dropped connection:
   * the browser itself sends a request again once when the connection it reused closes before any
   * answer, which nothing in a page can stop (and which is why real centres need idempotency keys).
   */
  readonly receivedOnce: boolean;
  /** The notice the HTTP layer owes; null: none of its notices may show. */
  readonly notice: string | null;
}

export const ACTION_KINDS: readonly ActionKind[] = [
  { name: 'double tap', taps: 2, notice: null, receivedOnce: true },
  { name: 'triple tap', taps: 3, notice: null, receivedOnce: true },
  { name: 'refusal', taps: 1, fault: { kind: 'refuse', msg: REFUSAL_MSG }, notice: REFUSAL_MSG, receivedOnce: true },
  {
    name: 'error status with a body',
    taps: 1,
    fault: { kind: 'status', status: 500, body: { success: false, msg: SERVER_ERROR_MSG } },
    notice: SERVER_ERROR_MSG,
    receivedOnce: true,
  },
  { name: 'error status without a body', taps: 1, fault: { kind: 'status', status: 502 }, notice: DISCONNECTED, receivedOnce: true },
  { name: 'body not JSON', taps: 1, fault: { kind: 'nonJson' }, notice: DISCONNECTED, receivedOnce: true },
  { name: 'dropped connection', taps: 1, fault: { kind: 'drop' }, notice: DISCONNECTED, receivedOnce: false },
  // The change commits at the centre; its answer comes only after the app has given up on it.
  {
    name: 'committed, answer lost',
    taps: 1,
    fault: { kind: 'answerLost', delayMs: ANSWER_HELD_MS },
    notice: DISCONNECTED,
    receivedOnce: true,
  },
];
