/*
 * Checks the two format rules directly on plain strings, with accepted texts and texts that break
 * one part of the pattern each.
 */
import { isIdCard, isWorkerMobile } from './new-worker-rules';

describe('the new worker’s format rules', () => {
  // 33010619900101123X splits into area 330106, year 1990, month 01, day 01, the digits 123 and a
  // final X. Spaces around a number fail because the pattern is anchored at both ends.
  it.each([
    ['an 18-digit number', '330106199001011234', true],
    ['an upper-case X at the end', '33010619900101123X', true],
    ['the last day of a 31-day month', '330106199012311234', true],
    ['17 digits', '33010619900101123', false],
    ['19 digits', '3301061990010112345', false],
    ['month 13', '330106199013011234', false],
    ['day 32', '330106199001321234', false],
    ['a lower-case x', '33010619900101123x', false],
    ['an area code starting with 0', '030106199001011234', false],
    ['a year starting with 0', '330106099001011234', false],
    ['an X inside', '3301061990X1011234', false],
    ['spaces around it', ' 330106199001011234 ', false],
  ])('the identity number rule takes %s: %s', (_what, text, valid) => {
    expect(isIdCard(text)).toBe(valid);
  });

  // The first four rows are the accepted second digits; the others break the prefix, the length or
  // the digits-only rule.
  it.each([
    ['13', '13912345678', true],
    ['14', '14712345678', true],
    ['15', '15868000001', true],
    ['18', '18612345678', true],
    ['12', '12912345678', false],
    ['17', '17712345678', false],
    ['10 digits', '1391234567', false],
    ['12 digits', '139123456789', false],
    ['letters', '1391234567a', false],
  ])('the mobile rule with %s: %s', (_what, text, valid) => {
    expect(isWorkerMobile(text)).toBe(valid);
  });
});
