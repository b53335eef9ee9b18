// A double tap on every button of the delivery flow that sends a request sends it once: claim,
// attach, confirm the delivery, take the proof photo (its upload), Add Note and Add Attempt; so
// does a second tap that lands after the answer, while the Note screen is still leaving. Each
// count is of the requests sent to the back end, and the notes are read back from its records.
import type { APIRequestContext, Page } from '@playwright/test';
import { account, backendUrl, control, expect, gql, signIn, test } from './fixtures';
import { answerFlags, countRequests, isOperation, newTestPackage, searchListById } from './helpers';

const backendOrigin = new URL(backendUrl).origin;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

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

test('claiming a package and a seller group: one claim per package however fast the taps', async ({
  page,
}) => {
  const who = (await control('packages/scenario', { requestGroups: [1, 2] })) as {
    username: string;
    groups: { id: number }[][];
  };
  const [[single], group] = who.groups;
  // Claims are on for this page (feature flags are service-wide on the back end: answered here).
  await answerFlags(page, { enableAutoPickup: false, enablePackageClaim: true });
  await signIn(page, who.username);
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackageRequestPickup').click();
  const claims = countRequests(page, 'ClaimPackage');

  await page.getByTestId(`seller-group-toggle-${single.id}`).click();
  await page.getByTestId(`package-claim-${single.id}`).dblclick();
  await expect(page.getByTestId(`package-card-${single.id}`)).toHaveCount(0);
  expect(claims.count()).toBe(1);

  await page.getByTestId(`seller-group-claim-${group[0].id}`).dblclick();
  await expect(page.getByTestId(`seller-group-${group[0].id}`)).toHaveCount(0);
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

/**
 * Presses the button `testId`, holds the answer of `operation` back for a moment, and from the
 * moment it is handed to the page presses the button again every 25 ms for as long as it is in the
 * page (its screen slides away first). Returns how many presses came after the answer.
 */
async function pressAgainAfterAnswer(page: Page, operation: string, testId: string): Promise<number> {
  let answered = () => undefined as void;
  const handedOver = new Promise<void>((resolve) => (answered = resolve));
  await page.route(`${backendUrl}/**`, async (route) => {
    if (!isOperation(operation)(route.request())) return route.fallback();
    const response = await route.fetch();
    await sleep(250);
    await route.fulfill({ response });
    answered();
  });
  await page.getByTestId(testId).click();
  await handedOver;
  // In the page itself, on the button itself: a tap that still reaches the leaving screen, and
  // none that lands on the screen below once it has gone.
  return page.evaluate(async (id) => {
    let presses = 0;
    const until = Date.now() + 1500;
    for (;;) {
      const button = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!button || Date.now() > until) return presses;
      button.click();
      presses += 1;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }, testId);
}

for (const [press, label] of [
  ['note-save', 'Add Note'],
  ['note-attempt', 'Add Attempt'],
] as const) {
  test(`${label}: a tap after the answer, while the Note screen leaves, saves nothing more`, async ({
    page,
    request,
  }) => {
    const id = await openDelivering(page, request);
    const sent = countRequests(page, 'CreatePackageNote');
    await page.getByTestId('add-note').click();
    const screen = page.getByTestId('note-screen');
    await expect(screen).toBeVisible({ timeout: 20000 });
    await page.getByTestId('note-message').click();
    await page.getByTestId('note-template-0').click();

    expect(await pressAgainAfterAnswer(page, 'CreatePackageNote', press)).toBeGreaterThan(0);

    await expect(screen).toHaveCount(0);
    // A second save, had one gone out, would have its (held) answer and its closing by now.
    await page.waitForTimeout(600);
    // Back on the package it was written for, not dropped to the list below it.
    await expect(page.getByTestId('completion-section')).toBeVisible();
    await expect(page.getByTestId('header-title').last()).toHaveText('Package Detail');
    expect(sent.count()).toBe(1);
    expect(await notesOf(id)).toHaveLength(1);
  });
}
