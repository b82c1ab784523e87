/*
 * Checks the rounding to whole fen and both display formats built on it.
 */
import { fenOf, moneyText } from './money.pipe';

describe('the money display', () => {
  // 1.005 is shifted as the text `1.005e2`, giving 100.5 and so 101 fen, where multiplying would
  // fall just below the half. -0.001 rounds to zero fen and loses its sign.
  it.each<[unknown, string, string]>([
    [3600, '3,600.00元', '3,600.00'],
    [1280.5, '1,280.50元', '1,280.50'],
    [999.999, '1,000.00元', '1,000.00'],
    [0.1 + 0.2, '0.30元', '0.30'],
    [219290.79, '219,290.79元', '219,290.79'],
    [1.005, '1.01元', '1.01'],
    [0.285, '0.29元', '0.29'],
    [12345.6, '12,345.60元', '12,345.60'],
    [-960.5, '-960.50元', '-960.50'],
    [-1234.5, '-1,234.50元', '-1,234.50'],
    [-0.001, '0.00元', '0.00'],
    [0, '0.00元', '0.00'],
    [0.07, '0.07元', '0.07'],
    ['18900.00', '18,900.00元', '18,900.00'],
    ['18900', '18,900.00元', '18,900.00'],
    [' 50.5 ', '50.50元', '50.50'],
    [1234567890.12, '1,234,567,890.12元', '1,234,567,890.12'],
  ])('shows %j as %j and as the figure %j', (value, yuan, figure) => {
    expect([moneyText(value), moneyText(value, 'figure')]).toEqual([yuan, figure]);
  });

  it.each([undefined, null, '', '一百', '12元', '1e3', Number.NaN, Number.POSITIVE_INFINITY, {}, true])('shows nothing for %j', (value) => {
    expect([moneyText(value), moneyText(value, 'figure'), fenOf(value)]).toEqual(['', '', undefined]);
  });

  // Numbers this size print with an exponent: `1e+21` splits into 1 and +21, and adding 2 gives
  // 1e23. The text `1e3` is still refused, because only real numbers may carry an exponent.
  it('counts a very large or very small number by its digits', () => {
    expect(fenOf(1e21)).toBe(1e23);
    expect(fenOf(1e-7)).toBe(0);
  });
});
