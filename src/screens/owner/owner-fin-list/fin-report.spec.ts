/*
 * Checks how amounts are written and how the report's totals are added up, including figures that
 * are absent or not numbers.
 */
import { moneyText } from '../../../widgets/pipes/money.pipe';
import { designEarned, reportTotals } from './fin-report';

describe('the financial report figures', () => {
  it.each([
    [12345.6, '12,345.60'],
    [0, '0.00'],
    [999.999, '1,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1500.5, '-1,500.50'],
  ])('writes %s as %s', (amount, text) => expect(moneyText(amount, 'figure')).toBe(text));

  // Payable is 10000.1 + 2000.2 + 345.3 + 36 = 12381.6 and saved is 100.1 + 20 + 300 + 50.2 =
  // 470.3. `toEqual` allows no rounding error, so the sums must be made in whole fen.
  it('adds up what is payable and what was saved, and what is left to pay', () => {
    const summary = { constructTotal: 10000.1, totalIncrease: 2000.2, designFee: 36, notSatisfied: 300 };
    const figures = { total: 345.3, discount: 100.1, designFee: 20, notSatisfied: 50.2 };
    expect(reportTotals(summary, figures)).toEqual({ payable: 12381.6, saved: 470.3, paid: 11911.3 });
    expect(designEarned(summary, figures)).toBe(16);
  });

  it.each([
    ['no answer yet', undefined, undefined, { payable: 0, saved: 0, paid: 0 }],
    [
      'figures that are missing or not numbers',
      { constructTotal: 100, totalIncrease: 'x' as unknown as number },
      { discount: 10 },
      { payable: 100, saved: 10, paid: 90 },
    ],
  ])('counts absent figures as 0: %s', (_, summary, figures, totals) => {
    expect(reportTotals(summary, figures)).toEqual(totals);
  });
});
