// Value checks and formats used across the screens. Inputs arrive as typed text,
// numbers from the back end, or nothing at all, so every function takes unknown-ish
// values and works on their text.

type Value = string | number | null | undefined;

const textOf = (x: Value): string => (x === null || x === undefined ? '' : String(x));

/** True when absent, null, or only spaces. */
function isEmpty(x: Value): boolean {
  return textOf(x).trim() === '';
}

/** Only the digits 0-9 (the empty text counts; "1.5" does not). */
function isNumber(x: Value): boolean {
  return /^[0-9]*$/.test(textOf(x));
}

/**
 * For a non-empty value: false unless its text, with the first "," read as ".", is
 * digits, an optional ".", then digits. Otherwise the value itself (also when empty),
 * so it can be used both as a check and as a pass-through.
 */
function isDecimal<T extends Value>(x: T): T | false {
  if (isEmpty(x)) return x;
  return /^[0-9]+\.?[0-9]*$/.test(textOf(x).replace(',', '.')) ? x : false;
}

/** The fallback (null unless given) for an empty value, else the value. */
function isInvalid<T extends Value, F = null>(x: T, fallback: F | null = null): T | F | null {
  return isEmpty(x) ? fallback : x;
}

/** First character upper-cased by the device's locale; the rest unchanged. */
function firstCapitalLetter(x: Value): string {
  const text = textOf(x);
  if (text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) ?? 0);
  return first.toLocaleUpperCase() + text.slice(first.length);
}

/**
 * Every run of digits grouped by "," in threes from its right end. Decimal runs are
 * grouped too ("0.1234" gives "0.1,234"): callers round to two places first.
 */
function getCurrency(x: Value): string {
  return textOf(x).replace(/[0-9]+/g, (run) => run.replace(/\B(?=([0-9]{3})+$)/g, ','));
}

/**
 * Half-up rounding (towards positive infinity) on the floating-point product, so
 * 1.005 to 2 places is 1 and -1.5 to 0 places is -1. Nothing (null, undefined or
 * the empty text) is 0.
 */
function round(x: Value, n: number): number {
  if (x === null || x === undefined || x === '') return 0;
  const factor = Math.pow(10, n);
  return Math.round(Number(x) * factor) / factor;
}

/** Local numbers are shown with a leading "0" unless they begin with "0", "+" or "855". */
function isPhone(x: Value): string {
  const text = textOf(x);
  if (text.startsWith('0') || text.startsWith('+') || text.slice(0, 3) === '855') return text;
  return `0${text}`;
}

export const Validate = {
  isEmpty,
  isNumber,
  isDecimal,
  isInvalid,
  firstCapitalLetter,
  getCurrency,
  round,
  isPhone,
};
