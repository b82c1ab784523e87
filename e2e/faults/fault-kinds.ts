import { answersInEnvelope, type Endpoint } from './screen-watch';

/** The way to the centres as the screen uses it. */
export type Method = 'GET' | 'POST';

export const DISCONNECTED = '与服务器断开连接';
export const SERVER_ERROR_MSG = '服务器内部错误';
export const REFUSAL_MSG = '服务暂停受理';

/** The longest the app waits for a POST is 10 s; this answer comes later. */
export const LATE_POST_MS = 10_500;

export interface FaultKind {
  readonly name: string;
  /** The rule for the centre's fault control, less its path and method. */
  readonly rule: Readonly<Record<string, unknown>>;
  /** Only the screen's endpoints of this method get the fault; absent: all of them. */
  readonly only?: Method;
  /** The HTTP layer takes the answer for a failed request; the other kinds answer with odd data that it passes on. */
  readonly fails: boolean;
  /**
   * The notice the HTTP layer gives when the faulted endpoint uses `method`, or null where it is
   * silent: a refusal, or a body that is not JSON, after a GET is left to the screen, and an answer
   * that succeeds with odd data is no failure of the layer at all.
   */
  notice(method: Method): string | null;
}

const afterPost = (text: string) => (method: Method) => (method === 'POST' ? text : null);
const always = (text: string) => () => text;
const silent = () => null;

export const FAULT_KINDS: readonly FaultKind[] = [
  {
    name: 'error status with a body',
    fails: true,
    rule: { kind: 'status', status: 500, body: { success: false, msg: SERVER_ERROR_MSG } },
    notice: always(SERVER_ERROR_MSG),
  },
  { name: 'error status without a body', fails: true, rule: { kind: 'status', status: 500 }, notice: always(DISCONNECTED) },
  { name: 'body not JSON', fails: true, rule: { kind: 'nonJson' }, notice: afterPost(DISCONNECTED) },
  { name: 'refusal', fails: true, rule: { kind: 'refuse', msg: REFUSAL_MSG }, notice: afterPost(REFUSAL_MSG) },
  { name: 'data null', fails: false, rule: { kind: 'dataNull' }, notice: silent },
  { name: 'data of the wrong shape', fails: false, rule: { kind: 'wrongShape' }, notice: silent },
  { name: 'fields missing', fails: false, rule: { kind: 'fieldsMissing' }, notice: silent },
  {
    name: 'POST answered after 10 s',
    fails: true,
    rule: { kind: 'delay', delayMs: LATE_POST_MS },
    only: 'POST',
    notice: always(DISCONNECTED),
  },
  { name: 'dropped connection', fails: true, rule: { kind: 'drop' }, notice: always(DISCONNECTED) },
];

/**
 * The notice due for `kind` on `endpoint`. The layer asks the IP-location service, which has no
 * envelope, without telling the user anything: the app keeps the city it has.
 */
export function noticeDue(kind: FaultKind, endpoint: Endpoint): string | null {
  return answersInEnvelope(endpoint) ? kind.notice(endpoint.method) : null;
}

/** The texts that only the HTTP layer shows for the walk's faults; none may show where it is silent. */
export const LAYER_NOTICES: readonly string[] = [DISCONNECTED, SERVER_ERROR_MSG, REFUSAL_MSG];
