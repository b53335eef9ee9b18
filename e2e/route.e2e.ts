// Route planning on the Deliver Map, in real Chromium against the local back end: each test
// makes a deliverer of its own whose packages go to receivers at distinct positions, and checks
// the plan against the shortest order worked out here from the back end's own positions.
import type { Page, Request } from '@playwright/test';
import { control, expect, signIn, test } from './fixtures';
import { isOperation } from './helpers';

type Stop = { id: number; name: string; phone: string; address: string; lat: number; lng: number };
type Point = { lat: number; lng: number };

// The browser's position (playwright.config.ts).
const ME: Point = { lat: 11.5564, lng: 104.9282 };

async function routeScenario(count: number): Promise<{ username: string; stops: Stop[] }> {
  const answer = (await control('packages/scenario', { routeWork: count })) as {
    username: string;
    routeWork: Stop[];
  };
  return { username: answer.username, stops: answer.routeWork };
}

const rad = (deg: number) => (deg * Math.PI) / 180;
function greatCircleM(a: Point, b: Point): number {
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(h));
}
/** The stand-in's roads: east–west to half way, north–south, east–west again. */
function gridM(a: Point, b: Point): number {
  const mid = (a.lng + b.lng) / 2;
  return (
    greatCircleM(a, { lat: a.lat, lng: mid }) +
    greatCircleM({ lat: a.lat, lng: mid }, { lat: b.lat, lng: mid }) +
    greatCircleM({ lat: b.lat, lng: mid }, b)
  );
}

/** Every order of the stops from ME; the shortest, checked to be clearly shorter than the next best. */
function shortestOrder(stops: readonly Stop[], distance: (a: Point, b: Point) => number): Stop[] {
  const lengths: { order: Stop[]; length: number }[] = [];
  const walk = (order: Stop[], at: Point, length: number) => {
    if (order.length === stops.length) {
      lengths.push({ order, length });
      return;
    }
    for (const next of stops)
      if (!order.includes(next)) walk([...order, next], next, length + distance(at, next));
  };
  walk([], ME, 0);
  lengths.sort((a, b) => a.length - b.length);
  expect(lengths[1].length - lengths[0].length, 'the fixture has one clear shortest order').toBeGreaterThan(
    5,
  );
  return lengths[0].order;
}

async function openDeliverMap(page: Page, username: string): Promise<void> {
  await signIn(page, username);
  await page.getByTestId('home-tab-Deliver').click();
  await page.getByTestId('package-tab-PackageDeliveringMap').click();
  await expect(page.getByTestId('package-map-DELIVERY')).toBeVisible();
}

const pinLabel = (page: Page, id: number) =>
  page.getByTestId(`map-package-${id}`).getByTestId('map-pin-label');

async function expectNumbers(page: Page, order: readonly Stop[]): Promise<void> {
  for (const [index, stop] of order.entries())
    await expect(pinLabel(page, stop.id)).toHaveText(String(index + 1));
}

/** Links the app hands to the browser are kept here instead of being followed. */
async function captureOpenedLinks(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/** Everything the page keeps in its storage, by key. */
const storage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => ({ ...localStorage, ...sessionStorage }));

const OPTIMIZATION_PATH = '/optimized-trips/v1/mapbox/driving/';
const isOptimization = (request: Request) => request.url().includes(OPTIMIZATION_PATH);

test('PLAN ROUTE numbers the pins in the shortest order and the card leads from stop to stop', async ({
  page,
}) => {
  const { username, stops } = await routeScenario(5);
  const order = shortestOrder(stops, gridM);
  const openedLinks = await captureOpenedLinks(page);
  const asked: Request[] = [];
  page.on('request', (request) => {
    if (isOptimization(request)) asked.push(request);
  });
  await openDeliverMap(page, username);
  for (const stop of stops) await expect(pinLabel(page, stop.id)).toHaveCount(0);
  const before = await storage(page);

  const answered = page.waitForResponse((response) => isOptimization(response.request()));
  // However fast the taps come, one plan is asked for.
  await page.getByTestId('map-plan-route').dblclick();
  const trip = ((await (await answered).json()) as { trips: { distance: number }[] }).trips[0];
  await expectNumbers(page, order);
  expect(asked).toHaveLength(1);
  // From where the deliverer stands, through every receiver's position, longitude first.
  const path = decodeURIComponent(new URL(asked[0].url()).pathname).split('/').pop();
  expect(path?.split(';')[0]).toBe(`${ME.lng},${ME.lat}`);
  expect(path?.split(';')).toHaveLength(6);

  const card = page.getByTestId('route-card');
  await expect(card.getByTestId('route-next')).toHaveText(`Next: #${order[0].id}`);
  await expect(card.getByTestId('route-next-name')).toHaveText(order[0].name);
  await expect(card.getByTestId('route-next-address')).toHaveText(order[0].address);
  await expect(card.getByTestId('route-summary')).toHaveText(
    `5 stops · ${(trip.distance / 1000).toFixed(1)} km`,
  );
  await expect(card.getByTestId('route-on-device')).toHaveCount(0);
  await expect(page.getByTestId('route-plan-line')).toHaveAttribute('aria-label', /^\d+ points$/);
  // The plan lives in memory only: the page's storage holds nothing new, nothing of the stops.
  const after = await storage(page);
  expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
  for (const [key, value] of Object.entries(after))
    if (value !== before[key]) for (const stop of stops) expect(value).not.toContain(String(stop.lng));
  // Pressed again from the same place with the same stops: the plan stands, nothing is asked.
  await page.getByTestId('map-plan-route').click();
  await page.waitForTimeout(500);
  expect(asked).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('route-planned.png') });

  // Google Maps drives through the stops in order, the last of them the destination.
  await card.getByTestId('route-google-maps').click();
  const links = await openedLinks();
  expect(links).toHaveLength(1);
  const link = new URL(links[0]);
  expect(`${link.origin}${link.pathname}`).toBe('https://www.google.com/maps/dir/');
  expect(link.searchParams.get('api')).toBe('1');
  expect(link.searchParams.get('waypoints')?.split('|')).toEqual(
    order.slice(0, 4).map((s) => `${s.lat},${s.lng}`),
  );
  expect(link.searchParams.get('destination')).toBe(`${order[4].lat},${order[4].lng}`);

  // OPEN leads to the first stop's detail; once it is delivered the card moves on.
  await card.getByTestId('route-open').click();
  await expect(page.getByTestId('completion-section')).toBeVisible({ timeout: 20000 });
  // The map's card underneath also names the stop; only the detail on top is shown.
  await expect(page.getByText(`#${order[0].id}`).filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('completion-cash').fill('1');
  await page.getByTestId('completion-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('បញ្ជាក់ការដឹកបានសម្រេច');
  const delivered = page.waitForResponse((response) =>
    isOperation('markPackageDelivered')(response.request()),
  );
  await page.getByTestId('alert-button-0').click();
  await delivered;
  await expect(page.getByTestId('alert-title')).toHaveText('កញ្ចប់បានជោគជ័យ');
  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('header-back').last().click();

  await expect(card.getByTestId('route-next')).toHaveText(`Next: #${order[1].id}`);
  await expect(card.getByTestId('route-summary')).toHaveText(/^4 stops · \d+\.\d km$/);
  await expect(pinLabel(page, order[0].id)).toHaveCount(0);
  await expectNumbers(page, order.slice(1));
  // The next answer of the list no longer has the delivered package at all.
  await page.getByTestId('map-refresh').click();
  await expect(page.getByTestId(`map-package-${order[0].id}`)).toHaveCount(0);
  await expect(card.getByTestId('route-next')).toHaveText(`Next: #${order[1].id}`);

  // CLEAR ROUTE: the plain pins of the map again.
  await card.getByTestId('route-clear').click();
  await expect(card).toHaveCount(0);
  await expect(page.getByTestId('route-plan-line')).toHaveCount(0);
  for (const stop of order.slice(1)) await expect(pinLabel(page, stop.id)).toHaveCount(0);
  expect(asked).toHaveLength(1);
});

test('when the service refuses, the phone plans the shortest order itself and says so', async ({
  page,
  allowConsoleError,
}) => {
  const { username, stops } = await routeScenario(4);
  // A wrong token, as the real service answers it.
  allowConsoleError(/status of 401/);
  await page.route(
    (url) => url.pathname.includes(OPTIMIZATION_PATH),
    (route) => route.fulfill({ status: 401, json: { message: 'Not Authorized - Invalid Token' } }),
  );
  await openDeliverMap(page, username);
  await page.getByTestId('map-plan-route').click();
  await expect(page.getByTestId('route-on-device')).toHaveText('Planned on this phone');
  await expectNumbers(page, shortestOrder(stops, greatCircleM));
  await expect(page.getByTestId('route-summary')).toHaveText(/^4 stops · \d+\.\d km$/);
});

test('more stops than the service takes are planned on the phone without asking it', async ({ page }) => {
  const { username, stops } = await routeScenario(14);
  let asked = 0;
  page.on('request', (request) => {
    if (isOptimization(request)) asked += 1;
  });
  await openDeliverMap(page, username);
  await page.getByTestId('map-plan-route').click();
  await expect(page.getByTestId('route-on-device')).toHaveText('Planned on this phone');
  const numbers = await Promise.all(stops.map((stop) => pinLabel(page, stop.id).textContent()));
  expect(numbers.map(Number).sort((a, b) => a - b)).toEqual(stops.map((_, i) => i + 1));
  await expect(page.getByTestId('route-summary')).toHaveText(/^14 stops · \d+\.\d km$/);
  expect(asked).toBe(0);
  await page.screenshot({ path: test.info().outputPath('route-on-device.png') });
});
