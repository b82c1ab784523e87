/*
 * Checks that day and time texts follow China time, eight hours ahead of UTC, whatever zone the
 * phone is in. The suite runs once per zone with TZ stubbed, and its first test proves that the
 * stub took effect.
 */
import { addDays, formatDay, formatTime, parseDay, pickerDay, sameMonth } from './day-format';

/** Zones on both sides of China's, and China's own: the days shown must not move with the phone. */
const ZONES: [string, number][] = [
  ['Asia/Shanghai', -480],
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
];

describe.each(ZONES)('days in China time on a phone set to %s', (zone, offset) => {
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());

  it('runs with the phone in that zone', () => {
    // The offset is UTC minus local time in minutes, so zones east of UTC are negative. A January
    // date matters for Los Angeles, whose offset changes in summer.
    expect(new Date(Date.UTC(2026, 0, 1)).getTimezoneOffset()).toBe(offset);
  });

  // Date.UTC counts months from 0, so 9 is October: 16:00 UTC on the 11th is 00:00 on the 12th in
  // China.
  it.each([
    ['the first minute of a China day', Date.UTC(2026, 9, 11, 16, 0), '2026.10.12', '00:00'],
    ['the last minute of a China day', Date.UTC(2026, 9, 12, 15, 59), '2026.10.12', '23:59'],
    ['New Year in China, still the old year in UTC', Date.UTC(2026, 11, 31, 16, 30), '2027.01.01', '00:30'],
    ['a leap day', Date.UTC(2028, 1, 29, 4, 0), '2028.02.29', '12:00'],
  ])('%s', (_, ms, day, time) => {
    expect(formatDay(new Date(ms), 'yyyy.MM.dd')).toBe(day);
    expect(formatTime(new Date(ms))).toBe(time);
  });

  it('reads a day text as the start of that day in China, and writes it back unchanged', () => {
    const start = parseDay('2026-10-12 08:30:00');
    expect(start?.getTime()).toBe(Date.UTC(2026, 9, 11, 16, 0));
    expect(pickerDay(start!)).toBe('2026-10-12');
    expect(formatDay(start!, 'yyyy年MM月dd日')).toBe('2026年10月12日');
  });

  it.each(['2026-02-30', '2026-13-01', 'soon', ''])('names no day with %j', (text) => {
    expect(parseDay(text)).toBeUndefined();
  });

  it('counts whole days across the year end and the months in China time', () => {
    // 16 days lead to 31 December, and the other 14 to 14 January.
    expect(pickerDay(addDays(parseDay('2026-12-15')!, 30))).toBe('2027-01-14');
    expect(sameMonth(new Date(Date.UTC(2026, 10, 30, 16, 0)), new Date(Date.UTC(2026, 11, 1, 4, 0)))).toBe(true);
    expect(sameMonth(new Date(Date.UTC(2026, 10, 30, 15, 59)), new Date(Date.UTC(2026, 11, 1, 4, 0)))).toBe(false);
  });
});
