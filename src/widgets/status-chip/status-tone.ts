/**
 * What a status means to the person looking at it. The same meaning has the same colour on every
 * screen; which statuses need *your* action depends on who you are, so the tables are read per viewer.
 * A bill is only ever shown to the person it pays, so its meaning needs no viewer.
 */
export type Tone = 'action' | 'waiting' | 'progress' | 'done' | 'stopped' | 'failed';

/** Who looks at the status: the owner, the foreman, a worker of his crew, or a main-material worker. */
export type Viewer = 'owner' | 'foreman' | 'worker' | 'pbsWorker';

/** The records whose statuses the app shows. */
export type StatusKind = 'item' | 'order' | 'bill' | 'designOrder';

/** A status's meaning by viewer; `other` stands for every viewer not named. */
type ByViewer = Partial<Record<Viewer, Tone>> & { other: Tone };

const SATISFIED = '01';

/**
 * Construction items (dictionary `0019`). The owner pays (`00`) and accepts (`03`, `07`); the foreman
 * submits again after an unsatisfied first acceptance (`04`).
 */
const ITEM: Readonly<Record<string, ByViewer>> = {
  '00': { owner: 'action', other: 'waiting' },
  '01': { other: 'progress' },
  '02': { other: 'stopped' },
  '03': { owner: 'action', other: 'waiting' },
  '04': { foreman: 'action', other: 'waiting' },
  '05': { other: 'done' },
  '06': { other: 'done' },
  '07': { owner: 'action', other: 'waiting' },
  '08': { other: 'done' },
};

/** Main-material orders: the owner pays, receives and evaluates; the merchant's worker ships and accepts. */
const ORDER: Readonly<Record<string, ByViewer>> = {
  '00': { owner: 'action', other: 'waiting' },
  '01': { pbsWorker: 'action', other: 'waiting' },
  '02': { owner: 'action', other: 'waiting' },
  '03': { pbsWorker: 'action', other: 'waiting' },
  '04': { owner: 'action', other: 'waiting' },
  '05': { pbsWorker: 'action', other: 'waiting' },
  '06': { owner: 'action', other: 'waiting' },
  '07': { other: 'done' },
  '08': { other: 'stopped' },
};

/** The person a bill pays withdraws it. */
const BILL: Readonly<Record<string, ByViewer>> = {
  '00': { other: 'action' },
  '01': { other: 'waiting' },
  '02': { other: 'done' },
  '03': { other: 'failed' },
};

const DESIGN_ORDER: Readonly<Record<string, ByViewer>> = {
  '00': { owner: 'action', other: 'waiting' },
  '01': { other: 'done' },
};

const TABLES: Readonly<Record<StatusKind, Readonly<Record<string, ByViewer>>>> = {
  item: ITEM,
  order: ORDER,
  bill: BILL,
  designOrder: DESIGN_ORDER,
};

/**
 * The meaning of a status for a viewer; none for a status the tables do not know. An item evaluated
 * as satisfied the first time (`04`) is over for everyone: only an unsatisfied one goes back to the foreman.
 */
export function toneOf(kind: StatusKind, status: string | undefined, viewer?: Viewer, evaluate?: string): Tone | undefined {
  if (status === undefined) return undefined;
  if (kind === 'item' && status === '04' && evaluate === SATISFIED) return 'done';
  const table = TABLES[kind];
  const meaning = Object.hasOwn(table, status) ? table[status] : undefined;
  return meaning && ((viewer && meaning[viewer]) ?? meaning.other);
}
