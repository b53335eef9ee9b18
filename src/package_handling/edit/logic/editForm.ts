// The package edit form: what its fields accept, the estimate and save inputs it builds.
import type { PackageInput } from '@/packages/api';
import { filterCashText, parseCashAmount } from '@/package_handling/completion/logic/cash';
import { readAmount, readCoordinate, type Amount, type Coordinate } from '@/packages/logic/packageRecord';

/**
 * How long the sizes and position must stay unchanged before an estimate is requested.
 */
export const ESTIMATE_DELAY_MS = 700;

export type EditForm = {
  /**
   * Sizes are kept as text so that a cleared field can stay empty; they become numbers only in
   * `sizes`.
   */
  x: string;
  y: string;
  z: string;
  weight: string;
  address: string;
  /**
   * Holds both coordinates or nothing; half a position cannot be represented.
   */
  position: { lat: number; lng: number } | undefined;
};

export const EMPTY_FORM: EditForm = { x: '', y: '', z: '', weight: '', address: '', position: undefined };

/** A size field's new text: empty or a decimal number (first comma as a point), else null (refused). */
export const filterSizeText = filterCashText;

/**
 * Tests the empty cases explicitly, because a plain truthiness check would turn an amount of 0
 * into a blank field instead of '0'.
 */
const decimalText = (value: Amount): string => {
  if (value === null || value === undefined || value === '') return '';
  return String(value);
};

export function formOf(pkg: {
  x?: Amount;
  y?: Amount;
  z?: Amount;
  weight?: Amount;
  addressName?: string | null;
  lat?: Coordinate;
  lng?: Coordinate;
}): EditForm {
  const lat = readCoordinate(pkg.lat);
  const lng = readCoordinate(pkg.lng);
  return {
    x: decimalText(pkg.x),
    y: decimalText(pkg.y),
    z: decimalText(pkg.z),
    weight: decimalText(pkg.weight),
    address: pkg.addressName ?? '',
    position: lat === undefined || lng === undefined ? undefined : { lat, lng },
  };
}

/**
 * An empty field comes out as 0: x '12.5' with y '' gives x 12.5 and y 0.
 */
const sizes = (form: EditForm) => ({
  x: parseCashAmount(form.x),
  y: parseCashAmount(form.y),
  z: parseCashAmount(form.z),
  weight: parseCashAmount(form.weight),
});

/**
 * Coordinates are sent as strings, with empty text standing for no position.
 */
const positionText = (form: EditForm) => ({
  lat: form.position ? String(form.position.lat) : '',
  lng: form.position ? String(form.position.lng) : '',
});

/**
 * Cash, value and customer cannot be edited in the form, so they come from the loaded package.
 * Without a package both customer fields are null.
 */
export function estimateInput(
  form: EditForm,
  pkg:
    | {
        cash?: Amount;
        value?: Amount;
        customerName?: string | null;
        customer?: { phoneNumber?: string | null } | null;
      }
    | undefined,
): PackageInput {
  return {
    ...positionText(form),
    cash: readAmount(pkg?.cash),
    value: readAmount(pkg?.value),
    customerName: pkg?.customerName ?? null,
    phoneNumber: pkg?.customer?.phoneNumber ?? null,
    ...sizes(form),
  };
}

/**
 * Sends only what the form edits; the address goes out as `addressName`, the field `formOf` read
 * it from.
 */
export function saveInput(form: EditForm): PackageInput {
  return { ...sizes(form), addressName: form.address, ...positionText(form) };
}
