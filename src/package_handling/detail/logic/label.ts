// Package label codes: which codes the service's labels carry, and how a label prints them.

/**
 * A label code of the service: longer than 8 characters, "DS" in either letter case, then
 * decimal digits only. Codes are checked as read or typed and never re-cased.
 */
export function isDsLabel(code: string | null | undefined): code is string {
  if (typeof code !== 'string' || code.length <= 8) return false;
  return /^[dD][sS][0-9]+$/.test(code);
}

/** DS12345678 prints as DS-123-456-78: the first two characters, then groups of three. */
export function labelText(code: string | null | undefined): string {
  if (typeof code !== 'string' || code === '') return '';
  const head = code.slice(0, 2);
  const rest = code.slice(2);
  if (rest === '') return head;
  const groups = rest.match(/.{1,3}/g) ?? [];
  return [head, ...groups].join('-');
}
