// The cash typed by the deliverer: what the input accepts, the amount it stands for and
// the range the back end is sent. Pure: no React.

/** The highest amount a deliverer may report collecting, in dollars. */
export const MAX_CASH = 1000;

const DECIMAL = /^[0-9]+\.?[0-9]*$/;

/**
 * The text to store for a newly typed input, or null when the input is refused (the old text
 * stays). Empty text is accepted; otherwise, after its first comma becomes a point, it must be
 * digits, at most one point, then digits: minus signs, letters and a leading point are refused.
 * Phones with a Khmer or French keypad type "12,5" for 12.5.
 */
export function filterCashText(next: string): string | null {
  if (next === '') return '';
  const text = next.replace(',', '.');
  return DECIMAL.test(text) ? text : null;
}

/** The amount of a stored cash text; empty text counts as 0. */
export function parseCashAmount(text: string): number {
  if (text.trim() === '') return 0;
  return Number(text);
}

/** Whether the amount may be sent: 0 to 1000 dollars, both included. */
export function isCashInRange(amount: number): boolean {
  return Number.isFinite(amount) && amount >= 0 && amount <= MAX_CASH;
}

/** The cash input's first text: the package's cash as decimal text, empty when 0 or missing. */
export function initialCashText(cash: number | string | null | undefined): string {
  const amount = typeof cash === 'string' ? (cash.trim() === '' ? NaN : Number(cash)) : (cash ?? NaN);
  if (!Number.isFinite(amount) || amount === 0) return '';
  return String(amount);
}

/**
 * A coordinate as decimal text: the shortest form that reads back as the same number
 * (what JavaScript's number-to-text gives), never an exponent for real coordinates.
 */
export function coordinateText(value: number): string {
  return String(value);
}
