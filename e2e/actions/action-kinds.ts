import { DISCONNECTED, REFUSAL_MSG, SERVER_ERROR_MSG, type Method } from '../faults/fault-kinds';

/** Past the app's limit for a small form's POST (10 s and its body's time on a slow link). */
const ANSWER_HELD_MS = 12_000;

/** How the user's intent meets the centre: taps in quick succession, or one tap and one fault on the change it sends. */
export interface ActionKind {
  readonly name: string;
  readonly taps: number;
  /** The stand-in's fault on the control's change; absent: it answers as usual. */
  readonly fault?: Readonly<Record<string, unknown>>;
  /**
   * The change reaches the centre and commits, and the page's own request then fails as a connection
   * reset does: the answer lost at once, without the browser's resend that a dropped connection brings.
   */
  readonly cutAfterCommit?: true;
  /**
   * Whether the centre must have received the change exactly once. Not after a dropped connection:
   * the browser itself sends a request again once when the connection it reused closes before any
   * answer, which nothing in a page can stop (and which is why real centres need idempotency keys).
   */
  readonly receivedOnce: boolean;
  /**
   * Tried on every control. The other kinds are tried on a few: the HTTP layer turns every failed
   * answer into the same rejection, so what they add is the notice, the same on every screen.
   */
  readonly everyControl?: true;
  /**
   * The notice the HTTP layer owes for a change sent with `method`; null: none of its notices may
   * show; undefined: the layer leaves the failure to the screen, which may tell it as it likes.
   */
  notice(method: Method): string | null | undefined;
}

const none = () => null;
const always = (text: string) => () => text;
/** After a GET the layer passes a refusal, or a body it cannot read, on to the screen. */
const afterPost = (text: string) => (method: Method) => (method === 'POST' ? text : undefined);

export const ACTION_KINDS: readonly ActionKind[] = [
  { name: 'double tap', taps: 2, notice: none, receivedOnce: true },
  { name: 'triple tap', taps: 3, notice: none, receivedOnce: true, everyControl: true },
  { name: 'refusal', taps: 1, fault: { kind: 'refuse', msg: REFUSAL_MSG }, notice: afterPost(REFUSAL_MSG), receivedOnce: true },
  {
    name: 'error status with a body',
    taps: 1,
    fault: { kind: 'status', status: 500, body: { success: false, msg: SERVER_ERROR_MSG } },
    notice: always(SERVER_ERROR_MSG),
    receivedOnce: true,
  },
  {
    name: 'error status without a body',
    taps: 1,
    fault: { kind: 'status', status: 502 },
    notice: always(DISCONNECTED),
    receivedOnce: true,
  },
  { name: 'body not JSON', taps: 1, fault: { kind: 'nonJson' }, notice: afterPost(DISCONNECTED), receivedOnce: true },
  { name: 'dropped connection', taps: 1, fault: { kind: 'drop' }, notice: always(DISCONNECTED), receivedOnce: false },
  // The change commits at the centre; its answer comes only after the app has given up on a POST (a GET waits for it).
  {
    name: 'committed, answer lost',
    taps: 1,
    fault: { kind: 'answerLost', delayMs: ANSWER_HELD_MS },
    notice: (method) => (method === 'POST' ? DISCONNECTED : null),
    receivedOnce: true,
  },
  // The same outcome unknown to the app, without the wait for its time limit: what every control must survive.
  {
    name: 'committed, connection lost',
    taps: 1,
    cutAfterCommit: true,
    notice: always(DISCONNECTED),
    receivedOnce: true,
    everyControl: true,
  },
];
