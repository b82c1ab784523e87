/*
 * Pins the masking at its length limits: nine characters is the shortest number to show any
 * digits, with one star between, and blanks around it are not counted.
 */
import { maskedId } from './masked-id';

describe('the masked identity number', () => {
  it.each<[string | null | undefined, string]>([
    ['330106198805123217', '3301**********3217'],
    ['33010619880512321X', '3301**********321X'],
    [' 330106880512321 ', '3301*******2321'],
    ['123456789', '1234*6789'],
    ['12345678', '********'],
    ['123', '***'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('shows %j as %j', (id, shown) => {
    expect(maskedId(id)).toBe(shown);
  });
});
