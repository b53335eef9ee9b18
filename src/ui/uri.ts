// Addresses from the back end arrive with or without a scheme; the app always fetches
// them over http(s). Files on the device are left as they are.
const LOCAL_SCHEME = /^(file|content|data|blob|asset|assets-library|ph):/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The address rebuilt from its parsed host, path and query, with the scheme forced:
 * "http" when it begins with "http:", "https" otherwise. Empty stays empty; an address
 * that cannot be parsed is returned unchanged.
 */
function getUri(x: string): string;
function getUri(x: string | null | undefined): string | null | undefined;
function getUri(x: string | null | undefined): string | null | undefined {
  if (x === null || x === undefined || x.trim() === '') return x;
  if (LOCAL_SCHEME.test(x)) return x;
  const scheme = x.startsWith('http:') ? 'http' : 'https';
  const text = x.trim();
  const absolute = HAS_SCHEME.test(text) ? text : `https://${text.replace(/^\/+/, '')}`;
  let parsed: URL;
  try {
    parsed = new URL(absolute);
  } catch {
    return x;
  }
  return `${scheme}://${parsed.host}${parsed.pathname}${parsed.search}`;
}

export const Uri = { getUri };
