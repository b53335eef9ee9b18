// A double tap on every button of the delivery flow that sends a request sends it once: claim,
// attach, confirm the delivery, take the proof photo (its upload), Add Note and Add Attempt. Each
// count is of the requests sent to the back end, and the notes are read back from its records.
import type { APIRequestContext, Page } from '@playwright/test';
import { account, backendUrl, control, expect, gql, signIn, test } from './fixtures';
import { countRequests, newTestPackage, searchListById } from './helpers';

const backendOrigin = new URL(backendUrl).origin;

/** Counts the multipart uploads that reached the back end. */
function uploads(page: Page): { count: () => number } {
  // Lives in the closure, so each call to uploads has its own tally, starting when its listener is
  // attached.
  let count = 0;
  page.on('request', (request) => {
    if (!request.url().startsWith(backendOrigin)) return;
    // Compares only the start of the header because a multipart content type goes on with its
    // boundary parameter.
    if ((request.headers()['content-type'] ?? '').startsWith('multipart/form-data')) count += 1;
  });
  // Hands out a function rather than the number, which would stay frozen at 0 for the caller.
  return { count: () => count };
}

/**
 * Reads the notes with a sign-in of its own, apart from the page, so the result does not depend on
 * what the screen shows. An absent package and null notes both become an empty list, and a length
 * check then fails plainly instead of throwing.
 */
async function notesOf(id: number): Promise<{ id: number }[]> {
  const me = await account('deliverer');
  const answer = await gql(
    'query ($id: Int) { package(id: $id) { notes { id } } }',
    { id },
    { token: me.token },
  );
  const pack = answer.data?.package as { notes?: { id: number }[] | null } | null | undefined;
  return pack?.notes ?? [];
}

/**
 * Creates the package first, then signs in, searches for it by id under Deliver and opens its
 * card. It returns once the completion section is visible, so callers can tap at once and use the
 * id to read the notes back.
 */
async function openDelivering(page: Page, request: APIRequestContext): Promise<number> {
  const id = await newTestPackage(request, 'delivering', { cash: 3 });
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  const list = await searchListById(page, 'PackageToDelivering', id);
  await list.getByTestId(`package-card-${id}`).click();
  await expect(page.getByTestId('completion-section')).toBeVisible({ timeout: 20000 });
  return id;
}

/** Claims are on for this page (feature flags are service-wide on the back end: answered here). */
async function allowClaims(page: Page): Promise<void> {
  await page.route(
    (url) => url.origin === backendOrigin && url.pathname.endsWith('/graphql'),
    async (route) => {
      // Other GraphQL operations share this path, so they are handed on untouched.
      if (!route.request().postData()?.includes('featureFlags')) return route.fallback();
      // The real answer is fetched and only two flags are replaced in it. They come after the
      // spread because later keys win.
      const response = await route.fetch();
      const json = (await response.json()) as { data?: { featureFlags?: Record<string, unknown> } };
      if (json.data?.featureFlags)
        json.data.featureFlags = {
          ...json.data.featureFlags,
          enableAutoPickup: false,
          enablePackageClaim: true,
        };
      // Keeps the status and headers of the real response and swaps in the edited body.
      await route.fulfill({ response, json });
    },
  );
}

test('claiming a package and a seller group: one claim per package however fast the taps', async ({
  page,
}) => {
  const who = (await control('packages/scenario', { requestGroups: [1, 2] })) as {
    username: string;
    groups: { id: number }[][];
  };
  // Takes the lone package of the first group and the whole second group, matching the sizes asked
  // for in [1, 2].
  const [[single], group] = who.groups;
  // Has to come before the sign-in: flags answered before the route is in place would reach the
  // app unchanged.
  await allowClaims(page);
  await signIn(page, who.username);
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackageRequestPickup').click();
  const claims = countRequests(page, 'ClaimPackage');

  await page.getByTestId(`seller-group-toggle-${single.id}`).click();
  await page.getByTestId(`package-claim-${single.id}`).dblclick();
  // The count below is read once, without retrying, so the test first waits for the card to go.
  await expect(page.getByTestId(`package-card-${single.id}`)).toHaveCount(0);
  expect(claims.count()).toBe(1);

  await page.getByTestId(`seller-group-claim-${group[0].id}`).dblclick();
  await expect(page.getByTestId(`seller-group-${group[0].id}`)).toHaveCount(0);
  // The tally runs on from the single claim: with a group of two it must be 1 + 2 = 3, where a
  // repeated group claim would push it higher.
  expect(claims.count()).toBe(1 + group.length);
});

test('attaching a typed label: one request for a double press of done', async ({ page, request }) => {
  const id = await newTestPackage(request, 'copy', { status: 'REQUEST_PICKUP' });
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Pickup').click();
  const list = await searchListById(page, 'PackageClaimedPickup', id);
  const toggle = list.locator('[data-testid^="seller-group-toggle-"]').first();
  // The package may be listed openly or sit inside a folded seller group, so either sign ends the
  // wait. isVisible on the next line answers immediately and needs the list to be settled by then.
  await expect(list.getByTestId(`package-card-${id}`).or(toggle)).toBeVisible({ timeout: 20000 });
  if (!(await list.getByTestId(`package-card-${id}`).isVisible())) await toggle.click();
  await list.getByTestId(`package-id-${id}`).click();
  const attach = countRequests(page, 'AttachPackageBarcode');

  // Gives seven digits each time, from 1000000 to 9999998, so a repeated run is unlikely to reuse
  // a label.
  await page.getByTestId('barcode-input').fill(`ds${String(Math.floor(1000000 + Math.random() * 8999999))}`);
  // The keyboard's done key, twice in a row.
  await page.getByTestId('barcode-input').press('Enter');
  // Nothing is awaited between the two presses except the press itself, so the second can land
  // while the first request is still under way.
  await page.getByTestId('barcode-input').press('Enter');
  await expect(page.getByTestId('alert-title')).toHaveText(`Package ID #${id}`, { timeout: 20000 });
  expect(attach.count()).toBe(1);
});

test('delivering, its proof photo and Add Note: each double tap sends one request', async ({
  page,
  request,
}) => {
  const id = await openDelivering(page, request);
  const marks = countRequests(page, 'MarkPackageDelivered');
  const notes = countRequests(page, 'CreatePackageNote');
  const sent = uploads(page);

  await page.getByTestId('completion-submit').dblclick();
  await expect(page.getByTestId('alert-title')).toHaveText('បញ្ជាក់ការដឹកបានសម្រេច');
  // The first double tap must only raise this question; this one answers it. The single request
  // counted below therefore covers both pairs of taps.
  await page.getByTestId('alert-button-0').dblclick();
  await expect(page.getByTestId('alert-title')).toHaveText('កញ្ចប់បានជោគជ័យ', { timeout: 20000 });
  expect(marks.count()).toBe(1);

  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('note-camera').click();
  // A readyState of 4 means the video has enough data to play. The shutter is pressed only then,
  // so there is a picture to capture.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 20000 });
  await page.getByTestId('capture-shutter').dblclick();
  await expect(page.getByTestId('note-attachment')).toBeVisible({ timeout: 20000 });
  expect(sent.count()).toBe(1);

  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-0').click();
  await page.getByTestId('note-save').dblclick();
  await expect(page.getByTestId('note-screen')).toBeHidden({ timeout: 20000 });
  expect(notes.count()).toBe(1);
  // Checks the stored result as well as the traffic: one note in total also shows that marking the
  // package delivered added none of its own.
  expect(await notesOf(id)).toHaveLength(1);
});

test('Add Attempt: one attempt note for a double tap', async ({ page, request }) => {
  const id = await openDelivering(page, request);
  // An attempt goes out through the same operation as an ordinary note, so the same counter name
  // serves here.
  const notes = countRequests(page, 'CreatePackageNote');
  await page.getByTestId('add-note').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-0').click();
  await page.getByTestId('note-attempt').dblclick();
  await expect(page.getByTestId('note-screen')).toBeHidden({ timeout: 20000 });
  expect(notes.count()).toBe(1);
  expect(await notesOf(id)).toHaveLength(1);
});
