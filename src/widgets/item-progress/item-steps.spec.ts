/*
 * Pins down which step `itemSteps` marks for each item status, and when the second acceptance
 * appears. Every case is a partial item passed through `steps`, which flattens the result to short
 * strings, so that labels, order, states and notes are compared at once. Today is a fixed moment,
 * so the results do not depend on when the tests run.
 */
import type { ConstructItem } from '../../services/construct/construct-records';
import { itemSteps } from './item-steps';

const TODAY = new Date(Date.parse('2026-12-25T10:00:00+08:00'));
/**
 * The default first day, already past on `TODAY`. `steps` spreads the case's fields after it, so a
 * case may replace it.
 */
const STARTED = Date.parse('2026-12-01T00:00:00+08:00');
/**
 * Eleven days after `TODAY`, which keeps a paid item at 待施工 instead of 施工中.
 */
const LATER = Date.parse('2027-01-05T00:00:00+08:00');

/** The steps as "label:state" (and the note of a stop). */
const steps = (item: Partial<ConstructItem>) =>
  itemSteps({ beginDate: STARTED, ...item }, TODAY).map(({ label, state, note }) => `${label}:${state}${note ? `(${note})` : ''}`);

describe('itemSteps', () => {
  // For the frozen case, 施工中 has index 2 of five: indexes 0 and 1 are done, 2 is stopped with its
  // note, 3 and 4 are ahead. An unsatisfied first evaluation gives six labels and puts the item at
  // index 4, 二次验收. The unknown status finds no position, so nothing is marked as reached.
  it.each([
    ['unpaid', { status: '00' }, ['待付款:current', '待施工:ahead', '施工中:ahead', '待验收:ahead', '已完成:ahead']],
    [
      'paid, before its first day',
      { status: '01', beginDate: LATER },
      ['待付款:done', '待施工:current', '施工中:ahead', '待验收:ahead', '已完成:ahead'],
    ],
    ['in construction', { status: '01' }, ['待付款:done', '待施工:done', '施工中:current', '待验收:ahead', '已完成:ahead']],
    ['frozen', { status: '02' }, ['待付款:done', '待施工:done', '施工中:stopped(已冻结)', '待验收:ahead', '已完成:ahead']],
    ['settled after a freeze', { status: '06' }, ['待付款:done', '待施工:done', '施工中:stopped(已结算)', '待验收:ahead', '已完成:ahead']],
    ['submitted', { status: '03' }, ['待付款:done', '待施工:done', '施工中:done', '待验收:current', '已完成:ahead']],
    [
      'accepted as satisfied',
      { status: '04', evaluate: '01' },
      ['待付款:done', '待施工:done', '施工中:done', '待验收:done', '已完成:done'],
    ],
    [
      'found unsatisfied, awaiting the rework',
      { status: '04', evaluate: '00' },
      ['待付款:done', '待施工:done', '施工中:done', '待验收:done', '二次验收:current', '已完成:ahead'],
    ],
    [
      'submitted again',
      { status: '07', evaluate: '00' },
      ['待付款:done', '待施工:done', '施工中:done', '待验收:done', '二次验收:current', '已完成:ahead'],
    ],
    [
      'evaluated a second time',
      { status: '08', evaluate: '00', evaluateTwo: '01' },
      ['待付款:done', '待施工:done', '施工中:done', '待验收:done', '二次验收:done', '已完成:done'],
    ],
    [
      'finished at the first acceptance',
      { status: '05', evaluate: '01' },
      ['待付款:done', '待施工:done', '施工中:done', '待验收:done', '已完成:done'],
    ],
    [
      'finished after a rework',
      { status: '05', evaluate: '00', evaluateTwo: '01' },
      ['待付款:done', '待施工:done', '施工中:done', '待验收:done', '二次验收:done', '已完成:done'],
    ],
    [
      'of a status this app does not know',
      { status: '99' },
      ['待付款:ahead', '待施工:ahead', '施工中:ahead', '待验收:ahead', '已完成:ahead'],
    ],
  ])('marks an item %s', (_, item, expected) => {
    expect(steps(item)).toEqual(expected);
  });
});
