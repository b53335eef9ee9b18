/**
 * The browser opens an outside address in a new tab, so that the app and what it holds stay
 * open in this one.
 */
export function openLink(url: string): Promise<boolean> {
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
}
