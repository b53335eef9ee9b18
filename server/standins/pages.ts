/*
 * Serves a few fixed HTML pages. Each is built by page() once, when the module loads, and the
 * route handlers hand out that same response object on every request, so a handler or caller that
 * changed it would change later answers too.
 */
import type { Route, RouteResponse } from '../routes';

/**
 * Plain pages standing in for the service's public web site (the deliverer policy) and the
 * two application stores, so every link the app opens lands on a page.
 */
function page(title: string, paragraphs: readonly string[]): RouteResponse {
  // Title and paragraphs go into the markup as given, so a literal < or & in them must already be
  // written as an entity.
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n');
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'x-content-type-options': 'nosniff' },
    body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{color:#ed1d32;font-size:22px}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>`,
  };
}

export const POLICY_PAGE = page('Deliverer Policy', [
  'Deliverers carry every parcel with care and hand it only to its receiver or to the person the receiver names.',
  'Cash collected on delivery is handed in at the hub on the same day; the balance in the app shows what is still held.',
  'Customers rate each delivery from one to five stars. The monthly average is shown on your profile; ratings below three stars are reviewed with you by your hub.',
  'Scan in at the hub at the start of each day with the ATTENDANCE tile.',
]);

/**
 * The keys are read by name in pageRoutes; with the Record<string, …> type a misspelt key compiles
 * and yields undefined.
 */
const STORE_PAGES: Record<string, RouteResponse> = {
  ios: page('Vexo Work for iPhone', ['The latest version of Vexo Work for iPhone is available here.']),
  android: page('Vexo Work for Android', ['The latest version of Vexo Work for Android is available here.']),
};

export const pageRoutes: Route[] = [
  { method: 'GET', pattern: '/driverer/policy', handler: () => POLICY_PAGE },
  { method: 'GET', pattern: '/store/ios', handler: () => STORE_PAGES.ios },
  { method: 'GET', pattern: '/store/android', handler: () => STORE_PAGES.android },
];
