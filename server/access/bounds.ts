/**
 * Bounds on what callers send, checked before an operation runs: a value out of bounds
 * is refused with a readable message and nothing is stored. Each check answers the
 * problem, or null when the arguments are fine. Values that are absent are left to the
 * operation (most treat them as "unchanged" or "none").
 */

type Args = Record<string, unknown>;
export type BoundsCheck = (args: Args) => string | null;

export const MAX_CASH = 1000;
/** Centimetres, each side. */
export const MAX_SIDE_CM = 1000;
export const MAX_WEIGHT_KG = 1000;
/** Declared values and amounts that are not cash in hand. */
export const MAX_AMOUNT = 1_000_000;
export const MAX_NOTE_LENGTH = 2000;
export const MAX_FLAG_LENGTH = 40;
export const MAX_ADDRESS_LENGTH = 500;
export const MAX_NAME_LENGTH = 200;
export const MAX_PHONE_LENGTH = 40;
/** Addresses of uploaded files and photos. */
export const MAX_URL_LENGTH = 2048;
export const MAX_BARCODE_LENGTH = 64;
export const MAX_USERNAME_LENGTH = 100;
export const MAX_PASSWORD_LENGTH = 200;
/** Units of one SKU in one slot, and of one stock movement. */
export const MAX_SLOT_UNITS = 1_000_000;
export const MAX_STOCK_LINES = 500;

const present = (v: unknown): boolean => v !== null && v !== undefined;

const record = (v: unknown): Args =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Args) : {};

function numberIn(v: unknown, min: number, max: number): boolean {
  return typeof v === 'number' && Number.isFinite(v) && v >= min && v <= max;
}

function textUpTo(v: unknown, max: number): boolean {
  return typeof v !== 'string' || v.length <= max;
}

/** Checks run in order; the first problem is the answer. */
const first =
  (...checks: Array<(args: Args) => string | null>): BoundsCheck =>
  (args) => {
    for (const check of checks) {
      const problem = check(args);
      if (problem !== null) return problem;
    }
    return null;
  };

const number =
  (pick: (args: Args) => unknown, min: number, max: number, message: string) =>
  (args: Args): string | null => {
    const v = pick(args);
    return !present(v) || numberIn(v, min, max) ? null : message;
  };

const text =
  (pick: (args: Args) => unknown, max: number, message: string) =>
  (args: Args): string | null =>
    textUpTo(pick(args), max) ? null : message;

export const CASH_PROBLEM = `Cash collected must be an amount from 0 to ${MAX_CASH} dollars.`;
export const SIZE_PROBLEM = `Width, height and length must be numbers from 0 to ${MAX_SIDE_CM} cm.`;
export const WEIGHT_PROBLEM = `Weight must be a number from 0 to ${MAX_WEIGHT_KG} kg.`;
export const NOTE_PROBLEM = `A note can hold at most ${MAX_NOTE_LENGTH} characters.`;

const sizesOf = (pick: (args: Args) => Args) =>
  first(
    ...(['x', 'y', 'z'] as const).map((side) => number((a) => pick(a)[side], 0, MAX_SIDE_CM, SIZE_PROBLEM)),
    number((a) => pick(a).weight, 0, MAX_WEIGHT_KG, WEIGHT_PROBLEM),
  );

/** The package form (fee estimate and package edit). */
const packageInput = (pick: (args: Args) => Args) =>
  first(
    sizesOf(pick),
    number((a) => pick(a).cash, 0, MAX_CASH, `Cash must be an amount from 0 to ${MAX_CASH} dollars.`),
    number((a) => pick(a).value, 0, MAX_AMOUNT, `Value must be an amount from 0 to ${MAX_AMOUNT} dollars.`),
    text(
      (a) => pick(a).addressName,
      MAX_ADDRESS_LENGTH,
      `An address can hold at most ${MAX_ADDRESS_LENGTH} characters.`,
    ),
    text(
      (a) => pick(a).customerName,
      MAX_NAME_LENGTH,
      `A name can hold at most ${MAX_NAME_LENGTH} characters.`,
    ),
    text(
      (a) => pick(a).phoneNumber,
      MAX_PHONE_LENGTH,
      `A phone number can hold at most ${MAX_PHONE_LENGTH} characters.`,
    ),
    text((a) => pick(a).lat, 40, 'The position is not a number.'),
    text((a) => pick(a).lng, 40, 'The position is not a number.'),
  );

const noteInput = first(
  text((a) => record(a.data).message, MAX_NOTE_LENGTH, NOTE_PROBLEM),
  text(
    (a) => record(a.data).attachment,
    MAX_URL_LENGTH,
    `An attachment address can hold at most ${MAX_URL_LENGTH} characters.`,
  ),
  text(
    (a) => record(a.data).flag,
    MAX_FLAG_LENGTH,
    `A note flag can hold at most ${MAX_FLAG_LENGTH} characters.`,
  ),
);

const barcode = (name: string) =>
  text((a) => a[name], MAX_BARCODE_LENGTH, `A label code can hold at most ${MAX_BARCODE_LENGTH} characters.`);

function stockLines(args: Args): string | null {
  const lines = args.transactions;
  if (!Array.isArray(lines)) return null;
  if (lines.length > MAX_STOCK_LINES)
    return `At most ${MAX_STOCK_LINES} stock movements can be booked at once.`;
  for (const line of lines) {
    const qty = record(line).qty;
    if (present(qty) && !numberIn(qty, -MAX_SLOT_UNITS, MAX_SLOT_UNITS))
      return `A stock movement can move at most ${MAX_SLOT_UNITS} units.`;
  }
  return null;
}

export const bounds = {
  login: first(
    text((a) => a.username, MAX_USERNAME_LENGTH, 'The username is too long.'),
    text((a) => a.password, MAX_PASSWORD_LENGTH, 'The password is too long.'),
  ),
  delivered: first(
    number((a) => a.cash, 0, MAX_CASH, CASH_PROBLEM),
    text((a) => a.lat, 40, 'The position is not a number.'),
    text((a) => a.lng, 40, 'The position is not a number.'),
  ),
  estimate: packageInput((a) => record(a.data)),
  edit: packageInput((a) => record(a.data)),
  verifyAddress: text(
    (a) => record(a.data).attachment,
    MAX_URL_LENGTH,
    `An attachment address can hold at most ${MAX_URL_LENGTH} characters.`,
  ),
  attach: barcode('barcode'),
  returning: barcode('attachedBarcode'),
  note: noteInput,
  stock: stockLines,
} satisfies Record<string, BoundsCheck>;
