/*
 * Checks that `overdueDays` counts calendar days in China whatever time zone the device uses. The
 * whole table therefore runs once per zone, with moments written in China time and today passed in
 * as an argument.
 */
import { overdueDays } from './overdue-days';

/** A China-time moment, as the item detail gives it (milliseconds). */
const at = (text: string): number => Date.parse(`${text}+08:00`);

/**
 * These lie on both sides of China's UTC+8, from Los Angeles far behind it to Kiritimati at
 * UTC+14, so a count by local days would differ in some of them.
 */
const ZONES = ['Asia/Shanghai', 'UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'];

describe.each(ZONES)('overdue days on a phone set to %s', (zone) => {
  // The case tables are evaluated before this hook runs, which does not affect them because `at`
  // states the offset explicitly.
  beforeAll(() => vi.stubEnv('TZ', zone));
  afterAll(() => vi.unstubAllEnvs());

  // Dates count, not hours: 30 January to 1 March 2026 is 1 + 28 + 1 = 30 days. Ten past midnight
  // on 1 July in China is still 16:10 on 30 June in UTC, yet one day is expected.
  it.each([
    [
      'submitted on its last day',
      { endDate: at('2026-06-30T00:00:00'), submitAcceptanceDate: at('2026-06-30T17:00:00') },
      '2026-08-01T12:00:00',
      0,
    ],
    [
      'submitted before its end',
      { endDate: at('2026-06-30T00:00:00'), submitAcceptanceDate: at('2026-06-20T09:00:00') },
      '2026-08-01T12:00:00',
      0,
    ],
    [
      'submitted late, today not counting',
      { endDate: at('2026-06-30T00:00:00'), submitAcceptanceDate: at('2026-07-03T08:00:00') },
      '2026-08-01T12:00:00',
      3,
    ],
    ['late and unsubmitted, counted to today', { endDate: at('2026-06-30T00:00:00') }, '2026-07-04T23:59:00', 4],
    ['unsubmitted and not yet at its end', { endDate: at('2026-06-30T00:00:00') }, '2026-06-10T08:00:00', 0],
    [
      'late across the end of a month',
      { endDate: at('2026-01-30T00:00:00'), submitAcceptanceDate: at('2026-03-01T10:00:00') },
      '2026-04-01T08:00:00',
      30,
    ],
    ['late across the end of the year', { endDate: at('2026-12-30T00:00:00') }, '2027-01-02T00:30:00', 3],
    [
      'just after midnight in China, which is still the day before elsewhere',
      { endDate: at('2026-06-30T00:00:00') },
      '2026-07-01T00:10:00',
      1,
    ],
    [
      'with dates as the contract detail writes them',
      { endDate: '2026-06-30 00:00:00', submitAcceptanceDate: '2026-07-02 17:00:00' },
      '2026-08-01T12:00:00',
      2,
    ],
  ])('%s', (_, item, today, days) => {
    expect(overdueDays(item, new Date(at(today)))).toBe(days);
  });

  // Undefined is distinct from 0 here: `OverdueDaysText` shows nothing for the former and "0天" for
  // the latter.
  it.each([
    ['no dates at all', {}],
    ['a submission but no end date', { submitAcceptanceDate: at('2026-07-02T17:00:00') }],
    ['an end date that is no date', { endDate: 'bald' }],
  ])('has none to count with %s', (_, item) => {
    expect(overdueDays(item, new Date(at('2026-08-01T12:00:00')))).toBeUndefined();
  });
});
