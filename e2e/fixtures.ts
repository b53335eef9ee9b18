// Shared fixture and helpers of the browser tests. The URLs come from scripts/e2e.mjs
// (`npm run test:e2e`), which starts the back end and serves the web build.
// Fixture callbacks name their second parameter `provide`: Playwright's usual `use`
// reads as a React hook to the linter.
import { test as base, expect, type Page, type Request } from '@playwright/test';
import { readFileSync } from 'node:fs';

function required(name: string): string {
  const value = process.env[name] as string | undefined;
  if (!value) throw new Error(`${name} is not set: run the browser tests with \`npm run test:e2e\``);
  return value;
}

export const appUrl = required('E2E_APP_URL');
export const backendUrl = required('E2E_BACKEND_URL');
export const devCode = (process.env.E2E_DEV_CODE as string | undefined) ?? 'develop';
export const demoPassword = (process.env.VEXO_DEMO_PASSWORD as string | undefined) ?? 'vexo1234';
export const appVersion = '1.0.0';
/** The back end's test-control routes answer only requests that carry this run's secret. */
export const controlHeaders: Record<string, string> = {
  'X-Vexo-Control-Secret': required('E2E_CONTROL_SECRET'),
};

const backendOrigin = new URL(backendUrl).origin;

/** What the back end has printed so far (its request log), or null when it is not known. */
export function backendLog(): string | null {
  const file = process.env.E2E_BACKEND_LOG as string | undefined;
  if (!file) return null;
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}
const localHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

type Watch = { problems: string[]; allowed: RegExp[] };

export const test = base.extend<{ watch: Watch; allowConsoleError: (pattern: RegExp) => void }>({
  // Requests a test sends from Node (Playwright's request context) may reach the test-control
  // routes: they carry the secret. The page's own requests never do.
  request: async ({ playwright, baseURL }, provide) => {
    const request = await playwright.request.newContext({ baseURL, extraHTTPHeaders: controlHeaders });
    await provide(request);
    await request.dispose();
  },
  // eslint-disable-next-line no-empty-pattern
  watch: async ({}, provide) => {
    await provide({ problems: [], allowed: [] });
  },
  // Every test fails on a page error, on a console error it did not expect, and on any
  // request that leaves this machine: the app must need nothing beyond its settings.
  page: async ({ page, watch }, provide) => {
    page.on('pageerror', (error) => watch.problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (watch.allowed.some((pattern) => pattern.test(text))) return;
      watch.problems.push(`console error: ${text} (${message.location().url})`);
    });
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!/^(https?|wss?):$/.test(url.protocol)) return;
      if (!localHosts.has(url.hostname))
        watch.problems.push(`outside request: ${request.method()} ${url.origin}`);
    });
    await provide(page);
    expect(watch.problems, 'page errors, console errors and outside requests').toEqual([]);
  },
  allowConsoleError: async ({ watch }, provide) => {
    await provide((pattern) => watch.allowed.push(pattern));
  },
});

export { expect };

/** Opens the app fresh and waits for the Sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('signin-username')).toBeVisible({ timeout: 20000 });
}

/** Types the credentials into the Sign-in screen and presses LOGIN. */
export async function submitSignIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByTestId('signin-username').fill(username);
  await page.getByTestId('signin-password').fill(password);
  await page.getByTestId('signin-submit').click();
}

/** Signs in through the Sign-in screen (opening the app first) and waits until it has gone. */
export async function signIn(page: Page, username: string, password: string = demoPassword): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, username, password);
  await expect(page.getByTestId('signin-username')).toBeHidden({ timeout: 20000 });
}

/** Holds a press long enough for a long-press handler (the platform default is 500 ms). */
export async function longPress(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** The app's persisted keys (its key-value storage lives in localStorage on the web). */
export async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      if (key !== null && /^(vexo_team_|VEXO_TEAM_)/.test(key)) out[key] = localStorage.getItem(key) ?? '';
    }
    return out;
  });
}

/** The GraphQL operation a request sends, read from its JSON body ('' for other requests). */
export function graphqlQueryOf(request: Request): string {
  if (!request.url().startsWith(backendOrigin) || request.method() !== 'POST') return '';
  try {
    const body: unknown = request.postDataJSON();
    if (body && typeof body === 'object' && 'query' in body && typeof body.query === 'string')
      return body.query;
  } catch {
    // multipart or not JSON
  }
  return '';
}

/** Cuts the page off from the back end (connection refused) until the returned function is called. */
export async function cutBackend(page: Page): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.origin === backendOrigin;
  await page.route(matches, (route) => route.abort('connectionrefused'));
  return () => page.unroute(matches);
}

async function backendJson(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${backendUrl}${path}`, init);
  const text = await response.text();
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path}: HTTP ${response.status} ${text}`);
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/**
 * POST to one of the back end's test-control routes, e.g. control('now', { now }).
 * The back end is shared by the tests that run at the same time: control('reset')
 * reseeds the whole database (sign-ins and stand-in records of the others included),
 * so a test that needs it must not run beside other tests (a serial project).
 */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  return backendJson(`/__control/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...controlHeaders },
    body: JSON.stringify(body),
  });
}

export type GraphqlAnswer = { data?: Record<string, unknown> | null; errors?: { message: string }[] };

/** A GraphQL request straight to the back end (production path unless `staging`). */
export async function gql(
  query: string,
  variables: Record<string, unknown> = {},
  { token, staging = false }: { token?: string; staging?: boolean } = {},
): Promise<GraphqlAnswer> {
  const path = `${staging ? '/staging' : ''}/graphql${token ? `?token=${encodeURIComponent(token)}` : ''}`;
  const response = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as GraphqlAnswer;
}

export type StaffAccount = { id: number; name: string; role: string };

/** Signs in over GraphQL and reads the account, as the app would. */
export async function account(
  username: string,
  password: string = demoPassword,
): Promise<StaffAccount & { token: string }> {
  const login = await gql(
    'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }',
    {
      u: username,
      p: password,
    },
  );
  const token = login.data?.loginAdministrator;
  if (typeof token !== 'string') throw new Error(`sign-in of ${username} failed: ${JSON.stringify(login)}`);
  const admin = await gql('{ admin { id name role } }', {}, { token });
  const record = admin.data?.admin as StaffAccount | null | undefined;
  if (!record) throw new Error(`no account for ${username}: ${JSON.stringify(admin)}`);
  return { ...record, token };
}

export type WebhookMessage = { username?: string; content?: string };

/** The messages posted to the error-report webhook stand-in, oldest first. */
export async function webhookMessages(): Promise<WebhookMessage[]> {
  const answer = await backendJson('/standins/webhook');
  const list: unknown[] = Array.isArray(answer)
    ? answer
    : answer && typeof answer === 'object' && 'messages' in answer && Array.isArray(answer.messages)
      ? (answer.messages as unknown[])
      : [];
  // Accept both the posted bodies themselves and records that wrap them.
  return list.map((item) =>
    item && typeof item === 'object' && 'body' in item && item.body && typeof item.body === 'object'
      ? (item.body as WebhookMessage)
      : (item as WebhookMessage),
  );
}

/** The failure report inside a webhook message (its content is a chat code block of JSON). */
export function failureReport(message: WebhookMessage): Record<string, unknown> | null {
  const match = /^``` ([\s\S]*) ```$/.exec(message.content ?? '');
  if (!match) return null;
  try {
    return JSON.parse(match[1]) as Record<string, unknown>;
  } catch {
    return null;
  }
}
