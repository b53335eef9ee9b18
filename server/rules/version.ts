/** Dotted version numbers compared part by part as numbers ("1.10.0" is newer than "1.9.3"). */

function parts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => {
      const n = parseInt(part, 10);
      return Number.isNaN(n) ? 0 : n;
    });
}

/** Negative when a is older than b, 0 when equal, positive when newer; missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = parts(a);
  const pb = parts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** An app that does not say its version is never forced to update. */
export function isBelow(version: string | null | undefined, minimum: string): boolean {
  if (version === null || version === undefined || version.trim() === '') return false;
  return compareVersions(version, minimum) < 0;
}
