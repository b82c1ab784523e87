/*
 * Pins which typed fee texts are accepted: positive finite numbers, even with spaces around them.
 */
import { isLabourFee } from './labour-fee';

describe('isLabourFee', () => {
  it.each([
    ['', false],
    ['  ', false],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['abc', false],
    ['0.5', true],
    [' 3500 ', true],
  ])('%j → %s', (fee, accepted) => expect(isLabourFee(fee)).toBe(accepted));
});
