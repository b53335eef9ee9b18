/** Query parameters whose values are credentials: our token, the Google key, the Mapbox token. */
export const CREDENTIAL_PARAMS: readonly string[] = ['token', 'key', 'access_token'];

function paramName(pair: string): string {
  const name = pair.split('=', 1)[0];
  try {
    return decodeURIComponent(name.replace(/\+/g, ' ')).toLowerCase();
  } catch {
    return name.toLowerCase();
  }
}

/**
 * The URL with the values of its credential query parameters removed (the names stay, so a
 * reader still sees that one was sent). Works on relative URLs and leaves everything else as it was.
 */
export function stripCredentials(url: string | null | undefined): string | undefined {
  if (url === null || url === undefined) return undefined;
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt === -1 ? url : url.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt === -1) return url;
  const query = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .map((pair) => (CREDENTIAL_PARAMS.includes(paramName(pair)) ? `${pair.split('=', 1)[0]}=` : pair))
    .join('&');
  return `${beforeHash.slice(0, queryAt)}?${query}${hash}`;
}
