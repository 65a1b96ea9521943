/*
 * Checks the full size of 18, the scaled sizes and the floor of 11.
 */
import { fittedFontSize } from './fitted_code_text';

describe('fittedFontSize', () => {
  // For 400 in 272: 18 × 272 / 400 = 12.24, times 0.97 is 11.87, cut to 11.8.
  it.each([
    { case: 'not measured yet', natural: 300, box: 0, size: 18 },
    { case: 'fits at full size', natural: 250, box: 272, size: 18 },
    { case: 'exactly as wide', natural: 272, box: 272, size: 18 },
    { case: 'too wide: scaled with room for rounding', natural: 400, box: 272, size: 11.8 },
    { case: 'far too wide: the smallest size, then it wraps', natural: 900, box: 272, size: 11 },
  ])('$case', ({ natural, box, size }) => {
    expect(fittedFontSize(natural, box)).toBe(size);
  });
});
