// The CODE 128 bars of a label, from jsbarcode's encoder (we draw them ourselves with SVG).
import { CODE128 } from 'jsbarcode/bin/barcodes/CODE128';

/** A run of equal modules: `bar` true for a dark bar, false for a space. */
export type BarRun = { start: number; width: number };

export type Code128Bars = {
  /** Dark runs in module units from the left edge. */
  bars: BarRun[];
  /** Total width in modules (quiet zones not included). */
  modules: number;
};

/** The bars of the code, or undefined when CODE 128 cannot carry it (empty, non-ASCII). */
export function encodeCode128(code: string): Code128Bars | undefined {
  if (code === '') return undefined;
  const encoder = new CODE128(code, {});
  if (!encoder.valid()) return undefined;
  let pattern: string;
  try {
    pattern = encoder.encode().data;
  } catch {
    return undefined;
  }
  const bars: BarRun[] = [];
  let index = 0;
  while (index < pattern.length) {
    if (pattern[index] !== '1') {
      index += 1;
      continue;
    }
    const start = index;
    while (index < pattern.length && pattern[index] === '1') index += 1;
    bars.push({ start, width: index - start });
  }
  return { bars, modules: pattern.length };
}
