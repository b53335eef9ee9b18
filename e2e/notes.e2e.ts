// Delivery completion and package notes, from the Delivering list through the detail screen's
// Completion section to the Note screen, against the local back end. Each test works on a
// package of its own (a copy made through the test-control routes).
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { backendUrl, expect, signIn, test } from './fixtures';
import { countRequests, isOperation, newTestPackage, searchListById, variablesOf } from './helpers';

const SELLER_PAID_NOTE = 'អតិថិជនគាត់បានទូទាត់ប្រាក់ជាមួយអ្នកលក់រួចរាល់ហើយ';
const TEMPLATE = 'D02-Customer will pay [amount] later';

/**
 * The cash amount set here differs from what a test later types, so a request that carries the
 * typed value can't be passing on the stored one: the first test starts at 8 and sends 12.5. Tests
 * that never fill completion-cash submit whatever the form already holds.
 */
async function newDeliveringPackage(request: APIRequestContext, cash: number): Promise<number> {
  return newTestPackage(request, 'delivering', { cash });
}

/** Signs in as the deliverer and opens the package from Home → Deliver → Delivering. */
async function openFromDeliveringList(page: Page, id: number): Promise<void> {
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  // The list draws only what is near the screen: find the package by its id first.
  const list = await searchListById(page, 'PackageToDelivering', id);
  await list.getByTestId(`package-card-${id}`).click();
  await expect(page.getByTestId('completion-section')).toBeVisible({ timeout: 20000 });
}

/** Holds back the answers of one operation for a while, so that a second press lands while it runs. */
async function slowDown(page: Page, name: string, ms: number): Promise<void> {
  // The wait comes before the request is passed on, so the page has already issued it and request
  // counters see it, while the back end gets it only after ms. Calls stack: with two operations
  // slowed, each handler lets the other's requests through at once.
  await page.route(`${backendUrl}/**`, async (route) => {
    if (isOperation(name)(route.request())) await new Promise((resolve) => setTimeout(resolve, ms));
    // Handlers run newest first; fallback hands the request on to the next one (or the network).
    await route.fallback();
  });
}

/** The shown screen's header title (screens below keep their headers in the page). */
async function expectTitle(page: Page, title: string): Promise<void> {
  // The text filter matches substrings, and the visibility check fails if several headers match,
  // so the title must be specific enough to single out one header among the screens kept in the
  // page.
  await expect(page.getByTestId('header-title').filter({ hasText: title })).toBeVisible();
}

async function expectAlert(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText(title);
}

/** Confirms the cash typed in the Completion section and waits for the request it sends. */
async function confirmCash(page: Page): Promise<Request> {
  await page.getByTestId('completion-submit').click();
  await expectAlert(page, 'បញ្ជាក់ការដឹកបានសម្រេច');
  // The wait is registered before the press that sends the request, since a request issued earlier
  // would be missed and the wait would time out. It resolves when the request leaves, not when it
  // is answered, so callers check the success alert themselves.
  const sent = page.waitForRequest(isOperation('markPackageDelivered'));
  await page.getByTestId('alert-button-0').click();
  return sent;
}

/**
 * Filling the placeholder replaces the word inside the brackets and keeps the brackets: with "5$",
 * "[amount]" becomes "[5$]" in the saved message.
 */
async function chooseTemplateAndFill(page: Page, value: string): Promise<void> {
  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-picker').getByText(TEMPLATE).click();
  await expect(page.getByText('សូមបញ្ចូល amount')).toBeVisible();
  await page.getByTestId('note-placeholder-0').fill(value);
}

test('cash typed as 12,5 is sent as 12.5 and leads to the Note screen, where a template note is saved', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request, 8);
  await openFromDeliveringList(page, id);

  await page.getByTestId('completion-cash').fill('12,5');
  // The comma becomes a dot in the field itself, before anything is submitted.
  await expect(page.getByTestId('completion-cash')).toHaveValue('12.5');
  const sent = await confirmCash(page);
  // The position travels as strings but the cash as a number, so a cash of "12.5" would fail this
  // comparison.
  expect(variablesOf(sent)).toEqual({ id, lat: '11.5564', lng: '104.9282', cash: 12.5 });

  await expectAlert(page, 'កញ្ចប់បានជោគជ័យ');
  await expect(page.getByTestId('alert-message')).toHaveText(`កញ្ចប់ #${id} ដឹកបានសម្រេច។`);
  await page.getByTestId('alert-button-0').click();
  // The title holds a zero-width space before the number, written as an escape because it can't be
  // seen in the source.
  await expectTitle(page, `រូបទីតាំងកញ្ចប់\u200B #${id} ដែលបានដឹក`);

  await chooseTemplateAndFill(page, '5$');
  const created = page.waitForRequest(isOperation('createPackageNote'));
  await page.getByTestId('note-save').click();
  expect(variablesOf(await created)).toEqual({
    packageId: id,
    attempt: false,
    data: { message: 'D02-Customer will pay [5$] later', attachment: '', flag: 'DELIVERED' },
  });
  // The detail screen was replaced: saving leads back to the list.
  await expect(page.getByTestId('note-screen')).toBeHidden();
  // A hidden check also passes when the card isn't in the page at all, which is how a delivered
  // package may leave the list.
  await expect(page.getByTestId(`package-card-${id}`)).toBeHidden();
});

test('a note saved from a template with a filled placeholder shows in the Notes panel', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request, 3);
  await openFromDeliveringList(page, id);
  await page.getByText('ADD NOTE').click();
  await expectTitle(page, `Add Note Package #${id}`);
  // Opened from a delivery list: an attempt may be recorded too.
  await expect(page.getByTestId('note-attempt')).toBeVisible();
  await chooseTemplateAndFill(page, 'tomorrow');
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('note-screen')).toBeHidden();
  await expect(page.getByText('D02-Customer will pay [tomorrow] later', { exact: false })).toBeVisible();
});

test('1000.01 is refused without a request; 1000 is accepted', async ({ page, request }) => {
  const id = await newDeliveringPackage(request, 0);
  await openFromDeliveringList(page, id);
  // Counting starts before the first press, so the refused amount is covered too.
  const marks = countRequests(page, 'markPackageDelivered');

  await page.getByTestId('completion-cash').fill('1000.01');
  await page.getByTestId('completion-submit').click();
  await expectAlert(page, 'ចំនួនទឹកប្រាប់មិនត្រឹមត្រូវ');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  // Read only after the alert has come and gone, so a request sent by the submit or by closing the
  // alert would show here.
  expect(marks.count()).toBe(0);

  // 1000 is the inclusive upper limit: one cent more was refused above, while this exact amount
  // goes through the confirmation and is sent.
  await page.getByTestId('completion-cash').fill('1000');
  const sent = await confirmCash(page);
  expect(variablesOf(sent).cash).toBe(1000);
  await expectAlert(page, 'កញ្ចប់បានជោគជ័យ');
});

test('the seller-paid path creates the note and opens its edit form, which back cannot leave', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request, 5);
  await openFromDeliveringList(page, id);

  await page.getByTestId('completion-seller-paid').click();
  await expectAlert(page, 'បញ្ជាក់ការដឹកបានសម្រេច');
  // On this path the confirmation leads to a note request, so confirmCash, which waits for
  // markPackageDelivered, doesn't fit here.
  const created = page.waitForRequest(isOperation('createPackageNote'));
  await page.getByTestId('alert-button-0').click();
  expect(variablesOf(await created)).toEqual({
    packageId: id,
    attempt: false,
    data: { message: SELLER_PAID_NOTE, attachment: '', flag: 'DELIVERED' },
  });
  await expectAlert(page, 'បញ្ជាក់កញ្ចប់បង់ប្រាក់');
  await page.getByTestId('alert-button-0').click();

  await expectTitle(page, `កែប្រែកំណត់ចំណាំកញ្ជប់ #${id}`);
  await expect(page.getByTestId('note-message-text')).toHaveText(SELLER_PAID_NOTE);
  await expect(page.getByTestId('note-save')).toHaveText('Edit Note');
  // The count covers the whole page, so no screen kept underneath may show a back button either.
  await expect(page.getByTestId('header-back')).toHaveCount(0);

  const updated = page.waitForRequest(isOperation('updatePackageNote'));
  await page.getByTestId('note-save').click();
  // Only the message and flag are compared; other variables of the update may be present without
  // failing the test.
  expect(variablesOf(await updated)).toMatchObject({
    data: { message: SELLER_PAID_NOTE, flag: 'DELIVERED' },
  });
  await expect(page.getByTestId('note-screen')).toBeHidden();
});

test('a second press on "ដឹកបានសម្រេច" and on "Add Note" sends nothing while the first runs', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request, 2);
  await openFromDeliveringList(page, id);
  // Both delays are in place before the first press, leaving 1.5 seconds in which a repeated press
  // meets a request still running.
  await slowDown(page, 'markPackageDelivered', 1500);
  await slowDown(page, 'createPackageNote', 1500);
  const marks = countRequests(page, 'markPackageDelivered');
  const notes = countRequests(page, 'createPackageNote');

  await confirmCash(page);
  // A forced click skips the wait for an enabled, uncovered button, which could otherwise outlast
  // the delay. Enter in the cash field then tries the other way of submitting.
  await page.getByTestId('completion-submit').click({ force: true });
  await page.getByTestId('completion-cash').press('Enter');
  await expectAlert(page, 'កញ្ចប់បានជោគជ័យ');
  expect(marks.count()).toBe(1);

  await page.getByTestId('alert-button-0').click();
  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-0').click();
  await page.getByTestId('note-save').click();
  await page.getByTestId('note-save').click({ force: true });
  await expect(page.getByTestId('note-screen')).toBeHidden();
  // The count is read once the screen has closed, when the held request has finished and a second
  // one would have been counted.
  expect(notes.count()).toBe(1);
});

test('a delivery shows on the Success tab that was already open, without a pull', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request, 1);
  await signIn(page, 'deliverer');
  // Visiting Success first makes its list load before the delivery, so what appears there later
  // must come from a refresh.
  await page.getByTestId('home-tab-Success').click();
  await expect(page.getByTestId('delivered-list')).toBeVisible();
  await page.getByTestId('home-tab-Deliver').click();
  const list = await searchListById(page, 'PackageToDelivering', id);
  await list.getByTestId(`package-card-${id}`).click();
  await expect(page.getByTestId('completion-section')).toBeVisible({ timeout: 20000 });
  // Registered after that first load and before the confirmation, so the earlier request can't
  // satisfy it. The successDateRange variable tells this list's request from other packageList
  // calls.
  const refreshed = page.waitForRequest(
    (sent) => isOperation('packageList')(sent) && 'successDateRange' in variablesOf(sent),
  );
  await confirmCash(page);
  await expectAlert(page, 'កញ្ចប់បានជោគជ័យ');
  await refreshed;

  await page.getByTestId('alert-button-0').click();
  // Lower screens keep their headers in the page, so the last back button is the one on top.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('home-tab-Success').click();
  const delivered = page.getByTestId('delivered-list');
  await delivered.getByTestId('package-search-input').fill(String(id));
  await expect(delivered.getByTestId(`package-card-${id}`)).toBeVisible();
});
