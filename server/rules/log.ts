/** Query parameters that carry credentials and never reach a log line. */
const SECRET_PARAMS = ['token', 'key', 'access_token'];

/** The path and query of a request URL with credential values removed (the names stay, to show they were sent). */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const params = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      let name = rawName;
      try {
        name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      } catch {
        // a malformed escape is kept as it is
      }
      return SECRET_PARAMS.includes(name.toLowerCase()) ? `${rawName}=` : pair;
    });
  return `${url.slice(0, q)}?${params.join('&')}`;
}

export function logLine(method: string, url: string, status: number, ms: number, note?: string): string {
  return `${method} ${redactUrl(url)} ${status} ${ms}ms${note ? ` ${note}` : ''}`;
}
