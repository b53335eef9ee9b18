// The two lines of the Staff badge: "<warehouse> (V.<version>)" and the name with each word capitalised.

export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export function getStaffBadgeLines(
  warehouse: string | null | undefined,
  version: string,
  name: string | null | undefined,
): [string, string] {
  const prefix = warehouse ? `${warehouse} ` : '';
  return [`${prefix}(V.${version})`, capitaliseWords(name ?? '')];
}
