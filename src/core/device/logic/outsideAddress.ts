// How the browser opens an address outside the app.

const PAGES = new Set(['http:', 'https:']);
const SYSTEM = new Set(['tel:', 'sms:', 'mailto:', 'geo:']);

/**
 * The address to open and whether it is a page (a new tab) or goes to the system; null for an
 * address that is neither, such as a script, which is never opened.
 */
export function outsideTarget(address: string, base: string): { href: string; tab: boolean } | null {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return null;
  }
  if (PAGES.has(url.protocol)) return { href: url.href, tab: true };
  if (SYSTEM.has(url.protocol)) return { href: url.href, tab: false };
  return null;
}
