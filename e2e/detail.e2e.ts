// The Package detail screen against the local back end: label attachment through the Manual
// entry screen, pickup cancellation, return packages and the location guard. Each test works on
// a package of its own (a copy made through the test-control routes), opened from its list.
import type { APIRequestContext, Page } from '@playwright/test';
import { backendUrl, expect, signIn, test } from './fixtures';
import {
  countRequests,
  expectAlert,
  fakeCamera,
  isOperation,
  newTestPackage,
  openClaimedPickup,
  openFromList,
  searchListById,
  variablesOf,
} from './helpers';

/**
 * The status decides the list a copy is opened from below: REQUEST_PICKUP copies are opened from
 * PackageClaimedPickup, DELIVERING copies from PackageToDelivering. A status that does not fit the
 * list leaves the open helpers searching for a card that is not there.
 */
type CopyOptions = { status: string; type?: string; hasReturningItem?: boolean };

async function newPackage(request: APIRequestContext, options: CopyOptions): Promise<number> {
  return newTestPackage(request, 'copy', options);
}

/** A label code no package has yet, lower case: retries must not meet their own label. */
const freshLabel = (): string => `ds${String(Math.floor(1000000 + Math.random() * 8999999))}`;

/**
 * Needs a package made beforehand, with status REQUEST_PICKUP. It ends on the open detail screen,
 * so a test can use barcode-input or cancel-pickup straight away.
 */
async function signInToClaimedPickup(page: Page, id: number): Promise<void> {
  await signIn(page, 'deliverer');
  await openClaimedPickup(page, id);
}

/**
 * The counterpart for packages in status DELIVERING: the Deliver tab has to be chosen first, as
 * its list is the one searched for the id.
 */
async function openDelivering(page: Page, id: number): Promise<void> {
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  await openFromList(page, 'PackageToDelivering', id);
}

/**
 * Waits until the dialog has gone, so that the next expectAlert cannot match the alert just
 * closed. It suits alerts whose first button ends the matter; where that button brings up another
 * alert, the wait for a hidden dialog would not fit.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
}

/** Scanner → keyboard button → Manual entry: types the code and presses "done". */
async function typeOnManualEntry(page: Page, opener: string, code: string): Promise<void> {
  await page.getByTestId(opener).click();
  await page.getByTestId('scanner-keyboard').click();
  await expect(page.getByTestId('keyboard-title')).toHaveText('BARCODE');
  // Waiting for the focus shows that the screen has settled before the code is filled in and Enter
  // is pressed.
  await expect(page.getByTestId('keyboard-input')).toBeFocused();
  await page.getByTestId('keyboard-input').fill(code);
  await page.getByTestId('keyboard-input').press('Enter');
}

// Set before each test signs in, because both attach buttons lead through the Scanner screen
// before its keyboard button can be pressed.
test.beforeEach(async ({ page }) => {
  await fakeCamera(page);
});

test('a label is attached through the Manual entry screen: bad codes never leave, a used one is refused', async ({
  page,
  request,
}) => {
  // Two packages are needed: `used` is opened first and takes a label, then `id` is offered the
  // same label and must be refused.
  const id = await newPackage(request, { status: 'REQUEST_PICKUP' });
  const used = await newPackage(request, { status: 'REQUEST_PICKUP' });
  await signInToClaimedPickup(page, used);
  // Give the second package a label first, so that it is a used one for the first package.
  const usedLabel = freshLabel().toUpperCase();
  await page.getByTestId('barcode-input').fill(usedLabel);
  await page.getByTestId('barcode-input').press('Enter');
  await expectAlert(page, `Package ID #${used}`, 'Package attached successful.');
  await closeAlert(page);

  // No step back is needed here: attaching at a pickup request has already closed the detail of
  // `used`, so the list is showing again.
  await openFromList(page, 'PackageClaimedPickup', id);
  // Counting starts after the label of `used` was attached, so the zero expected below is about
  // the malformed code alone.
  const attach = countRequests(page, 'AttachPackageBarcode');

  // The letter among the digits makes this code malformed. The alert must come from the app's own
  // check, with no request sent and the detail screen still open underneath.
  await typeOnManualEntry(page, 'attach-barcode', 'DS12345A9');
  await expectAlert(page, 'Oops! Something went wrong', 'Maybe barcode is invalid.');
  await closeAlert(page);
  expect(attach.count()).toBe(0);
  await expect(page.getByTestId('barcode-input')).toBeVisible();

  // The wait is set up before the typing, since an answer that arrived first would be missed. This
  // time the code is well formed, so the refusal has to come from the back end, and its alert has
  // a different text from the one above.
  const refused = page.waitForResponse((response) => isOperation('AttachPackageBarcode')(response.request()));
  await typeOnManualEntry(page, 'attach-barcode', usedLabel);
  await refused;
  await expectAlert(
    page,
    'Oops! Something went wrong',
    'Maybe barcode is already used or invalid. Please try again.',
  );
  await closeAlert(page);
  // A refused code is not left in the field, so the next attempt starts from an empty one.
  await expect(page.getByTestId('barcode-input')).toHaveValue('');

  const label = freshLabel();
  const sent = page.waitForRequest(isOperation('AttachPackageBarcode'));
  await typeOnManualEntry(page, 'attach-barcode', label);
  // The label was typed in lower case and must be sent exactly so; a change of case on the way
  // would fail this comparison. The used label above went through in upper case, so both forms
  // pass the app's check.
  expect(variablesOf(await sent)).toEqual({ id, barcode: label });
  // At a pickup request the package leaves the list and the screen closes before the alert.
  await expectAlert(page, `Package ID #${id}`, 'Package attached successful.');
  await expect(page.getByTestId('package-detail')).toBeHidden();
  await closeAlert(page);
  await expect(page.getByTestId(`package-card-${id}`)).toBeHidden();
});

test('a second press on "Attach Barcode" while the attachment runs sends nothing', async ({
  page,
  request,
}) => {
  const id = await newPackage(request, { status: 'REQUEST_PICKUP' });
  await signInToClaimedPickup(page, id);
  // Holds only the attachment back for 1.5 seconds, which leaves time for the extra presses while
  // it is still running. Other requests fall through at once.
  await page.route(`${backendUrl}/**`, async (route) => {
    if (isOperation('AttachPackageBarcode')(route.request()))
      await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.fallback();
  });
  const attach = countRequests(page, 'AttachPackageBarcode');
  await page.getByTestId('barcode-input').fill(freshLabel());
  await page.getByTestId('barcode-input').press('Enter');
  // Proves that the first press has taken effect. Pressing again before this would test a race
  // instead of the running state.
  await expect(page.getByTestId('attach-barcode')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('barcode-input').press('Enter');
  // `force` skips Playwright's wait for a button that can be acted on; without it the click could
  // be held until the attachment had ended and the button was enabled again.
  await page.getByTestId('attach-barcode').click({ force: true });
  await expectAlert(page, `Package ID #${id}`);
  expect(attach.count()).toBe(1);
  // An extra press on this button must not open the Scanner either, which would show its keyboard
  // button.
  await expect(page.getByTestId('scanner-keyboard')).toHaveCount(0);
});

test('a claimed order pickup is cancelled with a reason and leaves the list', async ({ page, request }) => {
  const id = await newPackage(request, { status: 'REQUEST_PICKUP', type: 'ORDER_PICKUP' });
  await signInToClaimedPickup(page, id);
  await expect(page.getByTestId('pickup-policy')).toContainText('អានគោលការណ៍យកទំនិញពីអ្នកលក់');
  await page.getByTestId('cancel-pickup').click();
  await expect(page.getByTestId('header-title').last()).toHaveText(`Cancel Pickup #${id}`);
  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-0').click();
  // Registered before the press, so that a request sent immediately is still caught.
  const voided = page.waitForRequest(isOperation('voidPackage'));
  await page.getByTestId('note-cancel-pickup').click();
  // The exact comparison also shows that the chosen reason is not among the variables of this
  // request: it carries the id alone.
  expect(variablesOf(await voided)).toEqual({ id });
  // Back on the list that opened the detail, which has dropped the package.
  await expect(page.getByTestId('note-screen')).toBeHidden();
  await expect(page.getByTestId('package-detail')).toBeHidden();
  await expect(page.getByTestId('package-tab-PackageClaimedPickup')).toBeVisible();
  await expect(page.getByTestId(`package-card-${id}`)).toBeHidden();
});

test('a package with returning items creates a return package from a typed label', async ({
  page,
  request,
}) => {
  const id = await newPackage(request, { status: 'DELIVERING', hasReturningItem: true });
  await openDelivering(page, id);
  const create = countRequests(page, 'createReturningPackageFrom');

  // Six digits after the prefix are too few here, while freshLabel gives seven, from ds1000000 up
  // to ds9999998, and is accepted below. The count of zero shows that the short code was stopped
  // in the app.
  await typeOnManualEntry(page, 'return-attach', 'DS123456');
  await expectAlert(page, 'Oops! Something went wrong', 'Maybe barcode is invalid.');
  await closeAlert(page);
  expect(create.count()).toBe(0);

  const label = freshLabel();
  const sent = page.waitForRequest(isOperation('createReturningPackageFrom'));
  await typeOnManualEntry(page, 'return-attach', label);
  expect(variablesOf(await sent)).toEqual({ packageId: id, attachedBarcode: label });
  await expectAlert(page, 'Return Package Created', /^ផលិតផលប្រគល់ត្រឡប់ពីអតិជនបានបង្កើតរួចរាល់ #\d+$/);
  const message = (await page.getByTestId('alert-message').textContent()) ?? '';
  // The pattern above has already guaranteed digits after "#", so the split gives a real number: a
  // message ending in "#812" gives 812. It must differ from the id of the package the return was
  // made from, as the return is a package of its own.
  expect(Number(message.split('#')[1])).not.toBe(id);
  await closeAlert(page);
  // The button stays for another return.
  await expect(page.getByTestId('return-attach')).toBeVisible();
});

test('with the location refused the detail screen shows the permission alert and sends no delivery', async ({
  page,
  context,
  request,
}) => {
  const id = await newTestPackage(request, 'delivering', { cash: 5 });
  const marks = countRequests(page, 'markPackageDelivered');
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  // Searching and opening are kept apart here, unlike in openDelivering, because the permission
  // has to be withdrawn between the two.
  const list = await searchListById(page, 'PackageToDelivering', id);
  // The list had its position; the permission is taken away before the package is opened.
  await context.clearPermissions();
  await list.getByTestId(`package-id-${id}`).click();
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`, { timeout: 20000 });
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toContainText('Permission');
  await closeAlert(page);

  await page.getByTestId('completion-submit').click();
  await expectAlert(page, 'បញ្ជាក់ការដឹកបានសម្រេច');
  // A plain click instead of closeAlert: confirming brings up the next alert, so the dialog may
  // never be seen hidden.
  await page.getByTestId('alert-button-0').click();
  await expectAlert(page, 'No Location Available');
  // Read after the "No Location Available" alert, when the confirmation has been dealt with, so
  // zero means the delivery was stopped in the app.
  expect(marks.count()).toBe(0);
});

test('the map button opens its map screen, and back returns to the package', async ({ page, request }) => {
  const id = await newPackage(request, { status: 'DELIVERING' });
  await openDelivering(page, id);
  // Either map button will do, and `first()` keeps the locator to one element should both be on
  // the screen, which Playwright would otherwise refuse as ambiguous.
  await page.getByTestId('action-seller-map').or(page.getByTestId('action-customer-map')).first().click();
  await expect(page.getByTestId('route-map').or(page.getByTestId('customer-map')).first()).toBeVisible();
  await expect(page.getByTestId('placeholder-screen')).toHaveCount(0);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`);
});

// A null title marks the case where the alert is recognised by its message, the back end's own
// error text; the other case is recognised by the app's general title.
for (const { name, answer, title } of [
  {
    name: 'a refused request',
    answer: { errors: [{ message: 'Package is not yours.' }], data: null },
    title: null,
  },
  {
    name: 'no package in the answer',
    answer: { data: { package: null } },
    title: 'Oops! Something went wrong',
  },
]) {
  test(`opening a package, ${name}: the alert's OK closes the empty screen`, async ({ page, request }) => {
    const id = await newPackage(request, { status: 'DELIVERING' });
    await page.route(`${backendUrl}/**`, async (route) => {
      // Only the request for the single package is answered here. The rest, the list among them,
      // goes on to the back end, so the package can still be found and pressed.
      if (!isOperation('query Package(')(route.request())) return route.fallback();
      await route.fulfill({ json: answer });
    });
    await signIn(page, 'deliverer');
    await page.getByTestId('home-tab-Deliver').click();
    const list = await searchListById(page, 'PackageToDelivering', id);
    await list.getByTestId(`package-id-${id}`).click();
    const detailHeader = page.getByTestId('header-title').filter({ hasText: 'Package Detail' });
    await expect(detailHeader).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toBeVisible({ timeout: 20000 });
    if (title === null) await expect(page.getByTestId('alert-message')).toHaveText('Package is not yours.');
    else await expect(page.getByTestId('alert-title')).toHaveText(title);
    await page.getByTestId('alert-button-0').click();
    // The header has to leave the page altogether, with the list visible again, so the user is not
    // left on a detail screen without a package.
    await expect(detailHeader).toHaveCount(0);
    await expect(list).toBeVisible();
  });
}
