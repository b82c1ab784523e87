/*
 * Checks the earliest day and the opening day offered for an end given as a number, as a numeric
 * string, or not at all.
 */
import { DATE_PICKER_DEFAULTS } from '../../../widgets/datetime/date-picker-defaults';
import { endDateBounds } from './eng-end-date';

describe('the new end date picker', () => {
  // Read only without an end date; otherwise 30 days are added, so 31 January 2027 opens on 2
  // March.
  const defaults = { ...DATE_PICKER_DEFAULTS, initialDate: () => new Date('2027-03-05T00:00:00+08:00') };

  it.each([
    ['30 June', Date.parse('2027-06-30T18:00:00+08:00'), { min: '2027-06-30', start: '2027-07-30' }],
    ['31 January, into March', Date.parse('2027-01-31T00:00:00+08:00'), { min: '2027-01-31', start: '2027-03-02' }],
    ['15 December, into the next year', String(Date.parse('2027-12-15T00:00:00+08:00')), { min: '2027-12-15', start: '2028-01-14' }],
    ['no end date', undefined, { start: '2027-03-05' }],
  ])('for an item ending %s offers %j', (_, endDate, bounds) => {
    expect(endDateBounds(endDate, defaults)).toEqual(bounds);
  });
});
