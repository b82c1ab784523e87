/*
 * Checks the text that `dayRange` writes for a period, with one table row for each form the two
 * ends can take: milliseconds, digits, date texts, and ends that are missing or name no moment. A
 * row holds its label, the argument list and the expected text.
 */
import { dayRange } from './day-range';

/** 10:30 on a day in China, as the centres send moments: milliseconds. */
const ms = (day: string) => Date.parse(`${day}T10:30:00+08:00`);

describe('dayRange', () => {
  it.each<[string, Parameters<typeof dayRange>, string]>([
    ['milliseconds', [ms('2026-10-12'), ms('2027-06-30')], '2026.10.12-2027.06.30'],
    ['their digits', [String(ms('2026-10-12')), String(ms('2026-10-26'))], '2026.10.12-2026.10.26'],
    ['date-and-time texts', ['2026-10-12 00:00:00', '2026-10-26 18:00:00'], '2026.10.12-2026.10.26'],
    ['date texts', ['2026-10-12', '2026-10-26'], '2026.10.12-2026.10.26'],
    [
      'a day late in China that is still the day before in UTC',
      [Date.parse('2026-10-12T23:30:00+08:00'), ms('2026-10-13')],
      '2026.10.12-2026.10.13',
    ],
    ['a screen that writes its days with hyphens', ['2026-10-12', ms('2026-10-26'), 'yyyy-MM-dd'], '2026-10-12-2026-10-26'],
    ['an end still missing', ['2026-10-12', undefined], '2026.10.12-'],
    ['a text that is no moment', ['长期有效', null], '长期有效-'],
    ['neither end', [undefined, null], ''],
    ['empty texts', ['', ' '], ''],
  ])('writes %s as one period', (_, args, shown) => {
    // Spreading the row lets it leave out the third argument, so the default `yyyy.MM.dd` applies
    // unless the row brings its own pattern.
    expect(dayRange(...args)).toBe(shown);
  });
});
