/*
 * Checks the age and the stamp shown for a message against a fixed `now`, so the results don't
 * depend on the clock.
 */
import { messageAge, messageStamp } from './message-time';

describe('message times', () => {
  const now = Date.parse('2024-05-20T12:00:00+08:00');
  const MINUTE = 60_000;

  // Ages round down: 5 minutes 59 seconds gives 5分钟前. A negative age puts the message after `now`
  // and counts as zero, and seven full days is the first age shown as a date.
  it.each<[string, number, string]>([
    ['just now', 30_000, '刚刚'],
    ['a time after now (a clock set back)', -MINUTE, '刚刚'],
    ['one minute', MINUTE, '1分钟前'],
    ['five minutes', 5 * MINUTE + 59_000, '5分钟前'],
    ['59 minutes', 59 * MINUTE, '59分钟前'],
    ['one hour', 60 * MINUTE, '1小时前'],
    ['23 hours', 23 * 60 * MINUTE + 59 * MINUTE, '23小时前'],
    ['one day', 24 * 60 * MINUTE, '1天前'],
    ['six days', 6 * 24 * 60 * MINUTE, '6天前'],
    ['a week: the date', 7 * 24 * 60 * MINUTE, '2024.05.13'],
  ])('shows %s as %s', (_, age, text) => {
    expect(messageAge(now - age, now)).toBe(text);
  });

  it('writes the day and time in China time with leading zeros', () => {
    expect(messageStamp(Date.parse('2015-11-11T06:02:00+08:00'))).toBe('2015.11.11 06:02');
  });
});
