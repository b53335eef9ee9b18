/*
 * Follows the session through a cold start, a reload and an account removed mid-use, and weighs
 * the scripts named in the start HTML. The browser tests judge a session by two things together:
 * the screen that shows and what storedKeys returns, with the token and the account under separate
 * keys. Those keys are read only once a screen has appeared, so the order of the waits matters.
 * The budget test opens no page and works on plain HTTP answers.
 */
import { gzipSync } from 'node:zlib';
import { account, control, expect, graphqlQueryOf, signIn, storedKeys, test } from './fixtures';

// What the page fetches and runs before anything paints: the splash needs little, and every
// library the signed-in screens use comes later in chunks of its own. A bare Expo web app's
// scripts weigh about 89 KB gzipped; this start was 117 KB when the budget was set.
const START_SCRIPTS_BUDGET_GZIP = 130_000;

test('a start with no stored data shows the splash, then the Sign-in screen, without asking for an account', async ({
  page,
}) => {
  const queries: string[] = [];
  // Attached before goto, so that requests sent during the first load are recorded too.
  page.on('request', (request) => {
    const query = graphqlQueryOf(request);
    if (query) queries.push(query);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('signin-username')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('signin-password')).toBeVisible();
  await expect(page.getByTestId('signin-secret')).toHaveCount(0);
  // Nobody is signed in, so the Staff account is never asked for.
  expect(queries.filter((query) => /\badmin\s*[{(]/.test(query))).toEqual([]);
  expect(await storedKeys(page)).toEqual({});
});

test('the page loads only the start scripts, within their budget, and no stylesheet', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+\.js)"/g)].map(([, src]) => src);
  // With no match the total would stay 0 and the budget check would pass having measured nothing.
  expect(scripts.length).toBeGreaterThan(0);
  let total = 0;
  // Each script is compressed on its own and the sizes added: 70,000 and 50,000 bytes make
  // 120,000, within the 130,000 allowed.
  for (const src of scripts) total += gzipSync(await (await request.get(src)).body()).length;
  expect(total).toBeLessThanOrEqual(START_SCRIPTS_BUDGET_GZIP);
  expect(html).not.toMatch(/<link[^>]*rel="stylesheet"/);
});

test('a restart keeps the staff member signed in', async ({ page }) => {
  const deliverer = await account('deliverer');
  await signIn(page, 'deliverer');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const before = await storedKeys(page);
  expect(before.vexo_team_token).toBeTruthy();
  expect(JSON.parse(before.vexo_team_admin)).toMatchObject({ id: deliverer.id, name: deliverer.name });

  await page.reload();
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('profile-screen')).toContainText(deliverer.name);
  await expect(page.getByTestId('signin-username')).toHaveCount(0);
  // The same token as before the reload shows that the session was resumed, not replaced by a new
  // sign-in.
  expect((await storedKeys(page)).vexo_team_token).toBe(before.vexo_team_token);
});

test('an account removed while signed in: the refusal shows and the Sign-in screen follows, signed out', async ({
  page,
}) => {
  // The scenario supplies the account to remove; removing a shared one such as deliverer would
  // break the tests that sign in with it.
  const { username } = (await control('packages/scenario', {})) as { username: string };
  await signIn(page, username);
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
  expect((await storedKeys(page)).vexo_team_token).toBeTruthy();

  await control('staff/remove', { username });
  // Any request now: the Deliver tab's first list.
  await page.getByTestId('home-tab-Deliver').click();
  await expect(page.getByTestId('alert-message')).toHaveText('You are not signed in. Please sign in again.');
  await expect(page.getByTestId('signin-username')).toBeVisible({ timeout: 20000 });
  const stored = await storedKeys(page);
  expect(stored.vexo_team_token).toBeUndefined();
  expect(stored.vexo_team_admin).toBeUndefined();
  // The alert outlives the change of screen, so it is dismissed here to check that Sign-in stays
  // underneath.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(page.getByTestId('signin-username')).toBeVisible();
});
