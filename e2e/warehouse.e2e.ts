// Warehouse tools against the local back end, entered from the Staff menu of the Profile screen:
// packing (groups, attaching a label), SKU and product lookup, item finding, and receipt photos
// on delivery notes. Codes are typed on the Manual entry screen of the Scanner.
import type { Page } from '@playwright/test';
import { account, expect, gql, signIn, storedKeys, test } from './fixtures';
import { countRequests, isOperation, testIdsOf } from './helpers';

/**
 * Leave `message` out to check the title alone. An empty string is still compared, since only
 * undefined skips the check. The long wait leaves time for alerts that follow a back end answer.
 */
async function expectAlert(page: Page, title: string, message?: string): Promise<void> {
  await expect(page.getByTestId('alert-dialog')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('alert-title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('alert-message')).toHaveText(message);
}

/**
 * `index` counts the buttons from zero. The wait for the dialog to close keeps a later
 * `expectAlert` from matching this same alert, so the helper does not suit a button whose answer
 * opens another alert at once.
 */
async function pressAlert(page: Page, index = 0): Promise<void> {
  await page.getByTestId(`alert-button-${index}`).click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
}

/** On an open Scanner: the keyboard button, then the code typed and "done". */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('scanner-keyboard').click();
  // The field must take focus by itself. This is checked before `fill`, which focuses its target
  // and would hide a missing autofocus.
  await expect(page.getByTestId('keyboard-input')).toBeFocused();
  await page.getByTestId('keyboard-input').fill(code);
  await page.getByTestId('keyboard-input').press('Enter');
}

/**
 * `tile` is the exact ending of the tile's test id. The tile is clicked with no navigation in
 * between, so the account's sign-in has to land on the Profile screen.
 */
async function openTile(page: Page, username: string, tile: string): Promise<void> {
  await signIn(page, username);
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
  await page.getByTestId(`staff-menu-tile-${tile}`).click();
}

/** The ids of the packing cards shown, in order. */
async function shownPackages(page: Page): Promise<number[]> {
  // Numbers rather than strings, so that callers can do arithmetic on the ids, as the packing test
  // does with `id % 3`.
  return (await testIdsOf(page.locator('[data-testid^="packing-card-"]'), 'packing-card-')).map(Number);
}

test.describe('packing', () => {
  test('a packer picks groups, attaches a typed label and the package leaves the list', async ({ page }) => {
    await openTile(page, 'stock', 'PACKING');
    await expect(page.getByTestId('header-title').last()).toHaveText('Packing Items');
    // Each button reads one digit and a count in brackets, such as "2 (14)". No group is chosen
    // yet, which is why the list below is expected to be empty.
    for (const group of [1, 2, 3])
      await expect(page.getByTestId(`packing-group-${group}`)).toHaveText(/^\d \(\d+\)$/);
    expect(await shownPackages(page)).toEqual([]);

    // The chosen groups are stored as a string of digits in the order pressed: 2 then 1 gives
    // '21', not '12'. Pressing 2 a second time takes it out again and leaves '1'.
    await page.getByTestId('packing-group-2').click();
    await page.getByTestId('packing-group-1').click();
    expect((await storedKeys(page)).vexo_team_packing_tab_selected).toBe('21');
    await page.getByTestId('packing-group-2').click();
    expect((await storedKeys(page)).vexo_team_packing_tab_selected).toBe('1');
    const shown = await shownPackages(page);
    // `every` is true for an empty array, so the check on the ids below would prove nothing
    // without this one. With group 1 alone chosen, the ids must be multiples of 3: 12 passes, 13
    // does not.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((id) => id % 3 === 0)).toBe(true);
    const [id] = shown;

    await page.getByTestId(`packing-card-${id}`).click();
    await expect(page.getByTestId('packing-detail')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('header-title').last()).toHaveText(`Package ID #${id}`);
    await expect(page.getByTestId('packing-id-barcode')).toBeVisible();
    // "ds" and nine digits, from 100000000 to 899999999: a random value of 0.5 gives ds500000000.
    // A new number on each run makes a clash with a label attached earlier unlikely.
    const label = `ds${String(Math.floor(100000000 + Math.random() * 800000000))}`;
    // The wait is set up before Enter is pressed and awaited after it. Started later, it could
    // miss a request that had already gone out.
    const sent = page.waitForRequest(isOperation('AttachPackageBarcode'));
    await page.getByTestId('packing-barcode-input').fill(label);
    await page.getByTestId('packing-barcode-input').press('Enter');
    await sent;
    await expectAlert(page, `Package ID #${id}`, 'Package attached successful.');
    // The list drops the package by itself: it does not ask the back end again.
    const lists = countRequests(page, 'packageList');
    await pressAlert(page);
    await expect(page.getByTestId('packing-list')).toBeVisible();
    await expect(page.getByTestId(`packing-card-${id}`)).toHaveCount(0);
    expect(lists.count()).toBe(0);

    // The screens only show what the app believes. Reading the package straight from the back end
    // proves that the label was stored, and with its lower-case prefix unchanged.
    const { token } = await account('stock');
    const stored = await gql('query ($id: Int) { package(id: $id) { barcode } }', { id }, { token });
    expect(stored.data?.package).toEqual({ barcode: label });
  });

  test('a malformed label is refused on the device and never sent', async ({ page }) => {
    await openTile(page, 'stock', 'PACKING');
    await page.getByTestId('packing-group-3').click();
    const [id] = await shownPackages(page);
    await page.getByTestId(`packing-card-${id}`).click();
    await expect(page.getByTestId('packing-detail')).toBeVisible({ timeout: 20000 });
    // The detail screen can be visible before its data is there. A customer name that is no longer
    // empty shows that the package has loaded before a label is tried.
    await expect(page.getByTestId('packing-customer-name')).not.toHaveText('');
    const attach = countRequests(page, 'AttachPackageBarcode');
    // The first code has only six digits after the prefix, the second a letter among its digits.
    // Both go in through the Scanner here, while the test above types into the field of the detail
    // screen.
    for (const code of ['DS123456', 'DS12345A7']) {
      await page.getByTestId('packing-attach').click();
      await typeCode(page, code);
      await expectAlert(page, 'Oops! Something went wrong', 'Maybe barcode is invalid.');
      await pressAlert(page);
      // A refused code must not stay behind in the field, where it would look like an accepted
      // label.
      await expect(page.getByTestId('packing-barcode-input')).toHaveValue('');
    }
    expect(attach.count()).toBe(0);
  });

  test('a list refused with a server message shows it under the failure title', async ({ page }) => {
    // Set before the tile is opened so that the very first list request is caught. The reply is an
    // ordinary HTTP success carrying a GraphQL `errors` array, and it replaces the answer to
    // `packageList` alone: sign-in and the other operations fall through to the back end.
    await page.route(
      (url) => url.pathname.endsWith('/graphql'),
      (route) =>
        isOperation('packageList')(route.request())
          ? route.fulfill({ json: { errors: [{ message: 'The packing list is closed for stock count.' }] } })
          : route.fallback(),
    );
    await openTile(page, 'stock', 'PACKING');
    await expect(page.getByTestId('empty-state-title')).toHaveText('Oops! Something went wrong');
    await expect(page.getByTestId('empty-state-message')).toHaveText(
      'The packing list is closed for stock count.',
    );
  });

  test('"មើលទីតាំង" on a click-to-door package opens the customer pin map', async ({ page }) => {
    await openTile(page, 'stock', 'PACKING');
    // With all three groups chosen, the package is found whichever of them it belongs to.
    for (const group of [1, 2, 3]) await page.getByTestId(`packing-group-${group}`).click();
    await page.locator('[data-testid^="packing-card-"]').filter({ hasText: 'DROPBOX' }).first().click();
    await expect(page.getByTestId('packing-detail')).toBeVisible({ timeout: 20000 });
    await page.getByTestId('click-to-door-map').click();
    await expect(page.getByTestId('customer-map')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('header-title').last()).toHaveText('Customer Map');
  });
});

test.describe('product lookup', () => {
  const SKU = 'VX00880001';

  test('a scanned SKU shows its stock by slot, and opens its product', async ({ page }) => {
    await openTile(page, 'offline', 'PRODUCT');
    // The PRODUCT tile leads straight to the Scanner, so the code can be typed without another
    // step.
    await typeCode(page, SKU);
    await expect(page.getByTestId('product-sku-screen')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('product-code')).toHaveText('CODE: VX-TSHIRT-001');
    await expect(page.getByTestId('product-options')).toHaveText('Color: Black | Size: M');
    const { token } = await account('offline');
    const answer = await gql(
      'query ($b: String) { skuV2(barcode: $b) { stockLocation { slot { name warehouse } qty } } }',
      { b: SKU },
      { token },
    );
    const locations = (answer.data?.skuV2 as { stockLocation: { slot: { name: string }; qty: number }[] })
      .stockLocation;
    // The expected rows come from the back end's own answer, not from fixed numbers. Slots without
    // stock get no row: quantities of 4, 0 and 2 make two rows. The first row is compared with the
    // first stocked slot, so the screen has to keep the order of the answer.
    const stocked = locations.filter((l) => l.qty > 0);
    await expect(page.getByTestId('stock-row')).toHaveCount(stocked.length);
    await expect(page.getByTestId('stock-row').first()).toContainText(`${stocked[0].qty} UNITS`);
    await expect(page.getByTestId('stock-row').first()).toContainText(stocked[0].slot.name);
    // Stock in two warehouses, each under its short name.
    await expect(page.getByTestId('warehouse-block-10')).toContainText('WAREHOUSE CA');
    await expect(page.getByTestId('warehouse-block-1')).toContainText('WAREHOUSE PP');

    await page.getByTestId('product-card').click();
    await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('sku-block-0')).toContainText('Black | M');
    await expect(page.getByTestId('sku-block-0').getByTestId('stock-row').first()).toBeVisible();
  });

  test('an unknown barcode shows "Barcode not found" and goes back', async ({ page }) => {
    await openTile(page, 'offline', 'PRODUCT');
    await typeCode(page, 'NO-SUCH-CODE-1');
    await expectAlert(page, 'Barcode not found', 'Please try again.');
    await expect(page.getByTestId('alert-button-0')).toHaveText('Go Back');
    // Closing the alert must lead past the Scanner, back to the screen the tile was pressed on.
    await pressAlert(page);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });
});

/**
 * The part of the answer that `SUGGEST` asks for, so the two change together. `barcode` is the
 * code that confirms an item; `barcodeOriginal` is refused in its place.
 */
type Suggestion = {
  id: number;
  slot: { id: number };
  orderItem: { sku: { id: number; barcode: string; barcodeOriginal: string; product: { code: string } } };
};

test('a picker confirms an item by slot then item code, and records another missing', async ({ page }) => {
  const { token } = await account('stock');
  // Stock by slot is the product lookup's answer, which only offline staff may ask for.
  const { token: lookupToken } = await account('offline');
  const SUGGEST = `query ($h: Int) { suggestCustomerOrderItemFindingSlot(hubId: $h) { id slot { id }
    orderItem { sku { id barcode barcodeOriginal product { code } } } } }`;
  // Asks the back end anew on each call, so it can be compared with the screen before and after a
  // change.
  const list = async () =>
    (await gql(SUGGEST, { h: 10 }, { token })).data?.suggestCustomerOrderItemFindingSlot as Suggestion[];
  const qtyAt = async (s: Suggestion): Promise<number> => {
    const answer = await gql(
      'query ($b: String) { skuV2(barcode: $b) { stockLocation { slot { id } qty } } }',
      { b: s.orderItem.sku.barcode },
      { token: lookupToken },
    );
    const rows = (answer.data?.skuV2 as { stockLocation: { slot: { id: number }; qty: number }[] })
      .stockLocation;
    // A slot absent from the answer counts as zero. The comparison at the end therefore holds for
    // a last unit too: 1 before and 0 after, whether the emptied slot is still listed or dropped.
    return rows.find((r) => r.slot.id === s.slot.id)?.qty ?? 0;
  };

  await openTile(page, 'stock', 'FINDING');
  await expect(page.getByTestId('finding-screen')).toBeVisible({ timeout: 20000 });
  // No tab is pressed in this test, so the warehouse shown first has to be 10, the hub that `list`
  // asks for. Otherwise the ids below would not be on the screen.
  await expect(
    page.getByTestId('warehouse-tabs').locator('[data-testid^="warehouse-tab-"]').first(),
  ).toHaveAttribute('data-testid', 'warehouse-tab-10');
  await expect(page.getByTestId('zone-All')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('floor-all')).toHaveText('All Floor');

  // Needs at least two suggestions in the hub: the first is found, the second reported missing.
  const [first, second] = await list();
  const row = page.getByTestId(`suggestion-${first.id}`);
  await expect(row).toBeVisible();
  // A wrong slot label ends the flow; nothing is sent until both codes match.
  const sent = countRequests(page, 'ChangeCustomerOrderItemStatus');
  await row.getByTestId(`suggestion-found-${first.id}`).click();
  // A slot label is `_LOC_` followed by the slot's id, so slot 37 reads `_LOC_37`. The 0 here
  // stands for a slot other than the item's.
  await typeCode(page, '_LOC_0');
  await expectAlert(page, 'Invalid Barcode', 'Incorrect Barcode Slot.');
  await pressAlert(page);

  // The item by its maker's barcode is refused; a second pass with its own barcode is sent.
  await row.getByTestId(`suggestion-found-${first.id}`).click();
  await typeCode(page, `_LOC_${first.slot.id}`);
  // A matching slot opens the Scanner a second time, now for the item. The code is held back until
  // it shows.
  await expect(page.getByTestId('scanner')).toBeVisible({ timeout: 5000 });
  await typeCode(page, first.orderItem.sku.barcodeOriginal);
  await expectAlert(page, 'Invalid Barcode', 'Incorrect Barcode Item.');
  await pressAlert(page);

  await row.getByTestId(`suggestion-found-${first.id}`).click();
  await typeCode(page, `_LOC_${first.slot.id}`);
  await expect(page.getByTestId('scanner')).toBeVisible({ timeout: 5000 });
  // Covers all the attempts so far: the wrong slot, the wrong item code, and a right slot with no
  // item code yet.
  expect(sent.count()).toBe(0);
  const found = page.waitForRequest(isOperation('ChangeCustomerOrderItemStatus'));
  await typeCode(page, first.orderItem.sku.barcode);
  await found;
  await expectAlert(
    page,
    'Request Found Item Successful',
    `Your request found on product code #${first.orderItem.sku.product.code} is successful.`,
  );
  await pressAlert(page);
  await expect(page.getByTestId(`suggestion-${first.id}`)).toHaveCount(0);
  expect((await list()).map((s) => s.id)).not.toContain(first.id);

  // Read before the report, because the report itself takes one unit from the slot: 5 becomes 4.
  const before = await qtyAt(second);
  await page.getByTestId(`suggestion-missing-${second.id}`).click();
  await expectAlert(
    page,
    'Confirm Missing',
    `Are you sure product code #${second.orderItem.sku.product.code} is missing ?`,
  );
  // "YES": the answer's alert follows this one.
  await page.getByTestId('alert-button-1').click();
  await expectAlert(
    page,
    'Request Missing Item Successful',
    `Your request product code #${second.orderItem.sku.product.code} was missing is successful.`,
  );
  await pressAlert(page);
  await expect(page.getByTestId(`suggestion-${second.id}`)).toHaveCount(0);
  expect(await qtyAt(second)).toBe(before - 1);
});

test('an item reported missing is not offered from its slot again; a warehouse without a short name shows its name', async ({
  page,
}) => {
  // The hub's items: only offline staff pick there.
  const { token } = await account('offline');
  type Hub = {
    id: number;
    slot: { id: number };
    orderItem: { sku: { barcode: string; product: { code: string } } };
  };
  const list = async () =>
    (
      await gql(
        `query ($h: Int) { suggestCustomerOrderItemFindingSlot(hubId: $h) { id slot { id }
          orderItem { sku { barcode product { code } } } } }`,
        { h: 1 },
        { token },
      )
    ).data?.suggestCustomerOrderItemFindingSlot as Hub[];
  const hubSlotsOf = async (barcode: string) => {
    const answer = await gql(
      'query ($b: String) { skuV2(barcode: $b) { stockLocation { slot { id warehouse } qty } } }',
      { b: barcode },
      { token },
    );
    const rows = (
      answer.data?.skuV2 as { stockLocation: { slot: { id: number; warehouse: number }; qty: number }[] }
    ).stockLocation;
    // Keeps the slots of warehouse 1 that hold stock. Slot 7 there with 1 unit, slot 8 there with
    // 0 and slot 9 of warehouse 10 with 4 give [7].
    return rows.filter((r) => r.slot.warehouse === 1 && r.qty > 0).map((r) => r.slot.id);
  };
  const openHub = async () => {
    await expect(page.getByTestId('finding-screen')).toBeVisible({ timeout: 20000 });
    await page.getByTestId('warehouse-tab-1').click();
  };

  await openTile(page, 'offline', 'FINDING');
  await expect(page.getByTestId('finding-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('warehouse-tab-5')).toHaveText('Battambang Drop Point');
  await openHub();
  const [target] = await list();
  // Its SKU lies in this one slot of the hub: once reported missing, nothing else can be offered.
  expect(await hubSlotsOf(target.orderItem.sku.barcode)).toEqual([target.slot.id]);
  // A locator is looked up again at each use, so this one still works after the page is reloaded
  // below. It limits the search to the warehouse on display.
  const shown = page.getByTestId('finding-warehouse');
  await expect(shown.getByTestId(`suggestion-${target.id}`)).toBeVisible({ timeout: 20000 });
  await shown.getByTestId(`suggestion-missing-${target.id}`).click();
  await expectAlert(
    page,
    'Confirm Missing',
    `Are you sure product code #${target.orderItem.sku.product.code} is missing ?`,
  );
  await page.getByTestId('alert-button-1').click();
  await expectAlert(page, 'Request Missing Item Successful');
  await pressAlert(page);
  await expect(shown.getByTestId(`suggestion-${target.id}`)).toHaveCount(0);

  // Opened again, the list comes from the back end anew: the item stays off it.
  await page.goto('/');
  // No second sign-in: the session outlives the reload. The hub's tab has to be chosen again.
  await page.getByTestId('staff-menu-tile-FINDING').click();
  await openHub();
  const others = (await list()).filter((s) => s.id !== target.id);
  // The absence check below would also pass on a list that is still loading. Waiting for another
  // suggestion first shows that the list has arrived; when the target was the only one, there is
  // nothing to wait for.
  if (others.length > 0)
    await expect(shown.getByTestId(`suggestion-${others[0].id}`)).toBeVisible({ timeout: 20000 });
  await expect(shown.getByTestId(`suggestion-${target.id}`)).toHaveCount(0);
});

test('a receipt photo from the camera is added to a scanned delivery note', async ({ page }) => {
  await openTile(page, 'online', 'RECEIPT');
  await expect(page.getByTestId('keyboard-title').or(page.getByTestId('scanner-keyboard'))).toBeVisible({
    timeout: 20000,
  });
  await typeCode(page, 'DN-DEMO-0002');
  await expect(page.getByTestId('note-receipt-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('receipt-note-id')).toHaveText('#900002');
  await expect(page.getByTestId('receipt-customer')).toHaveText('ហេង សុភា');
  // The note starts without photos, so the count of one at the end can only come from this
  // capture.
  await expect(page.getByTestId('receipt-photo')).toHaveCount(0);

  await page.getByTestId('receipt-add-photo').click();
  await expect(page.getByTestId('capture-screen')).toBeVisible({ timeout: 20000 });
  // A `readyState` of 4 means the video has enough data to play. Pressed earlier, the shutter
  // could find no picture to take.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 20000 });
  await page.getByTestId('capture-shutter').click();
  await expect(page.getByTestId('receipt-new-photo')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('receipt-add-to-note').click();
  await expectAlert(
    page,
    'Added Successful',
    'Receipt has beed added to Note #900002. Do you want to add more ?',
  );
  // The second button answers the question about adding more. The note then shows the stored photo
  // and still offers to add another.
  await pressAlert(page, 1);
  await expect(page.getByTestId('receipt-photo')).toHaveCount(1, { timeout: 20000 });
  await expect(page.getByTestId('receipt-add-photo')).toBeVisible();
});

test('an unknown note code travels as one path segment and ends in "Invalid QR Code"', async ({
  page,
  allowConsoleError,
}) => {
  // The browser logs the failed lookup as a console error, which is expected in this test.
  allowConsoleError(/404/);
  await openTile(page, 'online', 'RECEIPT');
  const asked = page.waitForRequest((request) => request.url().includes('/v1/note/'));
  await typeCode(page, 'DN/NO?SUCH');
  // The slash and the question mark must arrive escaped. Left as they are, the slash would start a
  // new path segment and the question mark a query, and the path would end in /v1/note/DN/NO.
  expect(new URL((await asked).url()).pathname).toMatch(/\/v1\/note\/DN%2FNO%3FSUCH$/);
  await expectAlert(page, 'Invalid QR Code', 'Note not found.');
  await expect(page.getByTestId('alert-button-1')).toHaveText('Try Again');
  // The first button leaves the flow for the Profile screen; "Try Again" is the second.
  await pressAlert(page);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});
