/*
 * Checks the font size chosen for given widths, including widths still at 0 before measuring.
 */
import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  it.each([
    ['fits: the base size', 80, 93, 15, 10, 15],
    ['exactly fits', 93, 93, 15, 10, 15],
    ['a little too wide: shrinks to the half unit that fits', 95, 93, 15, 10, 14.5],
    ['twice too wide: not below the smallest size', 186, 93, 15, 10, 10],
    ['far too wide: the smallest size', 400, 93, 18, 12, 12],
    ['not measured yet: the base size', 0, 93, 15, 10, 15],
    ['no room measured yet: the base size', 95, 0, 15, 10, 15],
  ])('%s', (_case, natural, available, base, min, size) => {
    expect(fitFontSize(natural, available, base, min)).toBe(size);
    // 95 wide gives 14.68, floored to 14.5, and 95 * 14.5 / 15 = 91.8 fits 93. Rows held at `min`
    // may overflow, so they are left out.
    if (size > min && available > 0) expect((natural * size) / base).toBeLessThanOrEqual(available);
  });
});
