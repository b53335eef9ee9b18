// The font size at which one line of text fits the width it is given.

/**
 * `natural` is the text's width at the `base` size; text width grows in step with the font size.
 * The base size when it fits, else the largest size (in half units) that fits, never below `min`.
 */
export function fitFontSize(natural: number, available: number, base: number, min: number): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return base;
  const fitting = Math.floor(((base * available) / natural) * 2) / 2;
  return Math.max(min, Math.min(base, fitting));
}
