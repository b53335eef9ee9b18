/** Adds the token query parameter to an address; without a token the address stays as it is. */
export function withToken(url: string, token: string | null | undefined): string {
  if (token === null || token === undefined || token === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}`;
}
