/*
 * Pins down `toneOf` in three tables: the meaning by kind, status and viewer; the effect of a
 * first evaluation on item status `04`; and statuses that have no meaning. Each row is one call
 * and its expected result.
 */
import { toneOf, type StatusKind, type Tone, type Viewer } from './status-tone';

describe('what a status means to its viewer', () => {
  // Viewers without an entry of their own get `other`: item `04` names just the foreman, so the
  // owner and the worker both see `waiting`.
  it.each<[StatusKind, string, Viewer, Tone]>([
    ['item', '00', 'owner', 'action'],
    ['item', '00', 'foreman', 'waiting'],
    ['item', '01', 'owner', 'progress'],
    ['item', '01', 'worker', 'progress'],
    ['item', '02', 'owner', 'stopped'],
    ['item', '02', 'foreman', 'stopped'],
    ['item', '03', 'owner', 'action'],
    ['item', '03', 'foreman', 'waiting'],
    ['item', '04', 'owner', 'waiting'],
    ['item', '04', 'foreman', 'action'],
    ['item', '04', 'worker', 'waiting'],
    ['item', '06', 'owner', 'done'],
    ['item', '07', 'owner', 'action'],
    ['item', '07', 'foreman', 'waiting'],
    ['item', '08', 'foreman', 'done'],
    ['order', '00', 'owner', 'action'],
    ['order', '00', 'pbsWorker', 'waiting'],
    ['order', '01', 'owner', 'waiting'],
    ['order', '01', 'pbsWorker', 'action'],
    ['order', '02', 'owner', 'action'],
    ['order', '02', 'pbsWorker', 'waiting'],
    ['order', '03', 'pbsWorker', 'action'],
    ['order', '04', 'owner', 'action'],
    ['order', '04', 'pbsWorker', 'waiting'],
    ['order', '05', 'owner', 'waiting'],
    ['order', '06', 'pbsWorker', 'waiting'],
    ['order', '07', 'owner', 'done'],
    ['order', '08', 'pbsWorker', 'stopped'],
    ['bill', '00', 'owner', 'action'],
    ['bill', '01', 'foreman', 'waiting'],
    ['bill', '02', 'worker', 'done'],
    ['bill', '03', 'owner', 'failed'],
    ['designOrder', '00', 'owner', 'action'],
    ['designOrder', '01', 'owner', 'done'],
  ])('%s %s seen by the %s: %s', (kind, status, viewer, tone) => {
    expect(toneOf(kind, status, viewer)).toBe(tone);
  });

  // Evaluation `01` gives `done` before the table is read, even for the foreman, whose entry says
  // `action`. With `00` or no evaluation the table decides.
  it.each<[Viewer, string | undefined, Tone]>([
    ['foreman', '01', 'done'],
    ['owner', '01', 'done'],
    ['foreman', '00', 'action'],
    ['owner', '00', 'waiting'],
    ['foreman', undefined, 'action'],
  ])('an item first evaluated, seen by the %s, with the evaluation %j: %s', (viewer, evaluate, tone) => {
    expect(toneOf('item', '04', viewer, evaluate)).toBe(tone);
  });

  // `toString` is inherited by plain objects, so a bare lookup would find a function; the
  // own-property check rejects it. Status `04` is known for items and orders but not for bills.
  it.each<[StatusKind, string | undefined]>([
    ['item', undefined],
    ['item', '09'],
    ['bill', '04'],
    ['order', 'toString'],
    ['designOrder', '02'],
  ])('gives no meaning to the %s status %j', (kind, status) => {
    expect(toneOf(kind, status, 'owner')).toBeUndefined();
  });
});
