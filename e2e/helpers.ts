// Steps and readings several browser tests share: GraphQL requests by operation, packages of a
// test's own from the test-control routes, a list searched by package id, and test ids on screen.
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import type { MapWork } from '../server/control/mapScenario';
import { backendUrl, control, expect, graphqlQueryOf } from './fixtures';

/** Matches the GraphQL requests whose operation text names `name`. */
export const isOperation = (name: string) => (request: Request) => graphqlQueryOf(request).includes(name);

/** The variables a GraphQL request sends ({} when it sends none or its body is not JSON). */
export function variablesOf(request: Request): Record<string, unknown> {
  try {
    const body: unknown = request.postDataJSON();
    if (
      body &&
      typeof body === 'object' &&
      'variables' in body &&
      body.variables &&
      typeof body.variables === 'object'
    )
      return body.variables as Record<string, unknown>;
  } catch {
    // not JSON
  }
  return {};
}

/** Counts the requests of one operation sent from now on. */
export function countRequests(page: Page, name: string): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (isOperation(name)(request)) count += 1;
  });
  return { count: () => count };
}

/**
 * Makes a package of the test's own through /__control/packages/<kind> (`copy` copies one in the
 * given status, `delivering` makes one the deliverer is delivering) and returns its id.
 */
export async function newTestPackage(
  request: APIRequestContext,
  kind: 'copy' | 'delivering',
  data: Record<string, unknown>,
): Promise<number> {
  const answer = await request.post(`${backendUrl}/__control/packages/${kind}`, { data });
  expect(answer.ok(), await answer.text()).toBe(true);
  const { id } = (await answer.json()) as { id: number };
  return id;
}

/**
 * Opens the package list tab `screen` and types the package id into its search box in By ID mode:
 * the list draws only what is near the screen, so a package is found by its id before it is
 * pressed. Returns the list.
 */
export async function searchListById(page: Page, screen: string, id: number): Promise<Locator> {
  await page.getByTestId(`package-tab-${screen}`).click();
  const list = page.getByTestId(`package-list-${screen}`);
  await list.getByTestId('package-search-mode-ID').click();
  await list.getByTestId('package-search-input').fill(String(id));
  return list;
}

/**
 * Opens a package from a list: the list draws only what is near the screen, so the package is
 * found by its id first; a list grouped by seller (Claimed pickups) opens its group.
 */
export async function openFromList(page: Page, screen: string, id: number): Promise<void> {
  const list = await searchListById(page, screen, id);
  const card = list.getByTestId(`package-card-${id}`);
  const toggle = list.locator('[data-testid^="seller-group-toggle-"]').first();
  await expect(card.or(toggle)).toBeVisible({ timeout: 20000 });
  if (!(await card.isVisible())) await toggle.click();
  // The id line: the middle of a card may be one of its folding sections.
  await list.getByTestId(`package-id-${id}`).click();
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`, { timeout: 20000 });
}

/** Pickup → Claimed → the package's detail (its seller group opened first when it is folded). */
export async function openClaimedPickup(page: Page, id: number): Promise<void> {
  await page.getByTestId('home-tab-Pickup').click();
  await openFromList(page, 'PackageClaimedPickup', id);
}

/** The test ids of the matched elements in page order, each without `prefix` when one is given. */
export async function testIdsOf(elements: Locator, prefix = ''): Promise<string[]> {
  const ids = await elements.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return prefix === '' ? ids : ids.map((id) => id.replace(prefix, ''));
}

/** The browser has no camera here: a canvas stream stands in, so the Scanner opens its reader. */
export async function fakeCamera(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices as MediaDevices | undefined;
    if (!devices) return;
    devices.getUserMedia = () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      canvas.getContext('2d')?.fillRect(0, 0, 320, 240);
      return Promise.resolve(canvas.captureStream(5));
    };
    devices.enumerateDevices = () =>
      Promise.resolve([
        { deviceId: 'fake', groupId: 'fake', kind: 'videoinput', label: 'back camera', toJSON: () => ({}) },
      ] as MediaDeviceInfo[]);
  });
}

/** The Alert dialog is up with this title (and message, when given). */
export async function expectAlert(page: Page, title: string, message?: string | RegExp): Promise<void> {
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * The `data` of every GraphQL answer the page receives for requests naming `name`, in arrival
 * order. Tests whose figures other tests change meanwhile compare with what the app was told.
 */
export function graphqlAnswers(page: Page, name: string): Record<string, unknown>[] {
  const answers: Record<string, unknown>[] = [];
  page.on('response', async (response) => {
    if (!isOperation(name)(response.request())) return;
    const body = (await response.json().catch(() => null)) as { data?: Record<string, unknown> } | null;
    if (body?.data) answers.push(body.data);
  });
  return answers;
}

/** A new deliverer with map work: pickups of one seller, a return, deliveries, a customer's pins. */
export async function mapScenario(): Promise<{ username: string; mapWork: MapWork }> {
  return (await control('packages/scenario', { mapWork: true })) as { username: string; mapWork: MapWork };
}

/** The app sees these feature flags (the rest as the back end answers them). */
export async function answerFlags(page: Page, flags: Record<string, unknown>): Promise<void> {
  await page.route(
    (url) => url.origin === new URL(backendUrl).origin && url.pathname.endsWith('/graphql'),
    async (route) => {
      if (!route.request().postData()?.includes('featureFlags')) return route.fallback();
      const response = await route.fetch();
      const json = (await response.json()) as { data?: { featureFlags?: Record<string, unknown> } };
      if (json.data?.featureFlags) json.data.featureFlags = { ...json.data.featureFlags, ...flags };
      await route.fulfill({ response, json });
    },
  );
}
