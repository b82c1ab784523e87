/*
 * Checks that the tighter side sets the scale and no side vanishes: 4000×3 scales by 0.1, and the
 * height 0.3 becomes 1.
 */
import { fitWithin } from './picture-size';

describe('fitWithin', () => {
  it.each([
    [800, 600, 400, 300],
    [300, 200, 300, 200],
    [1000, 4000, 100, 400],
    [400, 400, 400, 400],
    [3000, 3000, 400, 400],
    [401, 200, 400, 200],
    [4000, 3, 400, 1],
  ])('fits %d×%d into the box as %d×%d', (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin(width, height)).toEqual({ width: fittedWidth, height: fittedHeight });
  });
});
