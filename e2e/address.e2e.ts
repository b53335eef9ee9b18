// Editing a claimed pickup with the address picker, the house-front verification and the drop
// option screen, in real Chromium against the local back end, each on a deliverer of its own.
import type { Page } from '@playwright/test';
import { expect, gql, account, signIn, test } from './fixtures';
import {
  countRequests,
  isOperation,
  mapScenario,
  openClaimedPickup,
  openFromList,
  variablesOf,
} from './helpers';

/**
 * Reads the package straight from the back end with the deliverer's own token, so a test can
 * compare what was stored and not merely what the form shows. The result is undefined when the
 * answer carries no `data`, and the caller's matcher then fails.
 */
async function packageOf(username: string, id: number) {
  const me = await account(username);
  const answer = await gql(
    'query ($id: Int) { package(id: $id) { x y z weight addressName lat lng } }',
    { id },
    {
      token: me.token,
    },
  );
  return answer.data?.package as Record<string, unknown>;
}

test('a deliverer edits a claimed pickup: sizes, a typed place for the address, and saves', async ({
  page,
}) => {
  const { username, mapWork } = await mapScenario();
  const id = mapWork.pickups[0];
  await signIn(page, username);
  await openClaimedPickup(page, id);
  // Counting starts before the form opens, so an estimate sent on opening is included.
  const estimates = countRequests(page, 'estimatePackagePrice');
  await page.getByTestId('edit-package').click();

  // The stored size must be in the field before anything is typed; otherwise the loaded value
  // could overwrite the input.
  await expect(page.getByTestId('edit-x')).toHaveValue('30');
  await expect(page.getByTestId('edit-fee-value')).toHaveText(/^\$\d/);
  // A decimal comma is accepted and turned into a point, so "12,5" becomes "12.5" in the field and
  // 12.5 in the request.
  await page.getByTestId('edit-x').fill('12,5');
  await expect(page.getByTestId('edit-x')).toHaveValue('12.5');
  // Sent as a key press, not with `fill`, which would replace the whole value. The letter is
  // rejected and the stored 20 stays.
  await page.getByTestId('edit-y').pressSequentially('a');
  await expect(page.getByTestId('edit-y')).toHaveValue('20');
  await page.getByTestId('edit-weight').fill('');
  // Quick changes send one estimate after the pause, with the values then in the form.
  const estimate = page.waitForRequest(isOperation('estimatePackagePrice'));
  // The wait above is armed before this change, because a request sent earlier than the wait would
  // be missed. The expected data gathers all the edits: x from "12,5", y untouched at 20, z at 15,
  // and the emptied weight as 0.
  await page.getByTestId('edit-z').fill('15');
  expect(variablesOf(await estimate).data).toMatchObject({ x: 12.5, y: 20, z: 15, weight: 0 });

  await page.getByTestId('edit-location').click();
  await expect(page.getByTestId('map-suggest-address')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('map-set-location')).toBeVisible();
  const searches: string[] = [];
  // Attached before any typing, so that each autocomplete request made from here on is recorded
  // with its search text.
  page.on('request', (r) => {
    if (r.url().includes('/place/autocomplete/json'))
      searches.push(new URL(r.url()).searchParams.get('input') ?? '');
  });
  const input = page.getByTestId('place-search-input');
  // The box already holds the package's address, which has to go first or the typed text would be
  // added to it.
  await input.fill('');
  await input.pressSequentially('wat phn', { delay: 50 });
  await expect(page.getByTestId('place-prediction-0')).toContainText('Wat Phnom', { timeout: 10000 });
  // Seven keys typed 50 ms apart must lead to a single search with the full text. If the app
  // searched on each key, the list would also hold "w", "wa" and so on; the emptied box must not
  // cause a search either.
  expect(searches).toEqual(['wat phn']);
  const details = page.waitForRequest((r) => r.url().includes('/place/details/json'));
  await page.getByTestId('place-prediction-0').click();
  // The details must be requested for the very prediction that was pressed; the visible name alone
  // would not prove which place was looked up.
  expect(new URL((await details).url()).searchParams.get('place_id')).toBe('pp-wat-phnom');
  await expect(input).toHaveValue(/^Wat Phnom/);
  await page.screenshot({ path: test.info().outputPath('suggest-address.png') });
  await page.getByTestId('map-set-location').click();

  await expect(page.getByTestId('edit-address')).toHaveValue(/^Wat Phnom/);
  await page.screenshot({ path: test.info().outputPath('package-edit.png') });
  await page.getByTestId('edit-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Updated Successful');
  await expect(page.getByTestId('alert-message')).toHaveText(`Package #${id} was updated successful.`);
  // `exact` is needed because a plain text match also accepts "ok" inside a longer text, in any
  // letter case.
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`);

  const saved = await packageOf(username, id);
  expect(saved).toMatchObject({ x: 12.5, y: 20, z: 15, weight: 0 });
  expect(String(saved.addressName)).toMatch(/^Wat Phnom/);
  // Four decimals means a difference under 0.00005 degrees, roughly five metres of latitude, so
  // rounding on the way to storage is tolerated but another place is not.
  expect(Number(saved.lat)).toBeCloseTo(11.5766, 4);
  expect(Number(saved.lng)).toBeCloseTo(104.923, 4);
  // Only a lower bound, as the exact number of estimates depends on how the edits fall around the
  // pause.
  expect(estimates.count()).toBeGreaterThan(0);
});

test('dragging the address map asks the back end for the address of the new centre', async ({ page }) => {
  const { username, mapWork } = await mapScenario();
  await signIn(page, username);
  await openClaimedPickup(page, mapWork.pickups[1]);
  await page.getByTestId('edit-package').click();
  await page.getByTestId('edit-location').click();
  await expect(page.getByTestId('map-set-location')).toBeVisible({ timeout: 20000 });
  const box = await page.getByTestId('map-canvas').boundingBox();
  // `boundingBox` gives null for an element that is not visible. Stopping here gives a clear
  // message and lets the arithmetic below use `box` without further checks.
  if (!box) throw new Error('no map on screen');
  // Armed before the drag begins, so the request cannot slip by between the release of the mouse
  // and the wait.
  const geocode = page.waitForRequest(isOperation('geocodeAddress'));
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move is split into five steps because a map follows a series of move events. The drag is
  // also held halfway, 60 by 40 pixels from the centre, so the state during the movement can be
  // checked before it goes on to 120 by 80.
  await page.mouse.move(x + 60, y + 40, { steps: 5 });
  // While the finger moves, there is nothing to set.
  await expect(page.getByTestId('map-set-location')).toBeHidden();
  await page.mouse.move(x + 120, y + 80, { steps: 5 });
  await page.mouse.up();
  const sent = variablesOf(await geocode);
  // The coordinate travels as a string, so its type is checked first and it is converted before
  // the comparison.
  expect(typeof sent.lat).toBe('string');
  expect(Number(sent.lat)).toBeGreaterThan(11);
  await expect(page.getByTestId('map-set-location')).toBeVisible();
  // `inputValue` reads once without retrying, so the set button must be back first. The value is
  // kept to check that the same address reaches the edit form.
  const address = await page.getByTestId('place-search-input').inputValue();
  expect(address).not.toBe('');
  await page.getByTestId('map-set-location').click();
  await expect(page.getByTestId('edit-address')).toHaveValue(address);
});

test('the house front is verified with a camera photo and the position', async ({ page, request }) => {
  const { username, mapWork } = await mapScenario();
  await signIn(page, username);
  await page.getByTestId('home-tab-Deliver').click();
  await openFromList(page, 'PackageToDelivering', mapWork.delivering);
  await page.getByTestId('add-verify').click();
  await expect(page.getByTestId('package-verify')).toBeVisible();
  await expect(page.getByText('No Image Selected')).toBeVisible();

  await page.getByTestId('verify-camera').click();
  await expect(page.getByTestId('capture-screen')).toBeVisible({ timeout: 20000 });
  // Ready state 4 is the media element's HAVE_ENOUGH_DATA: the video has frames to play. Pressing
  // the shutter sooner could find no picture to take.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 20000 });
  await page.getByTestId('capture-shutter').click();
  await expect(page.getByTestId('verify-photo')).toBeVisible({ timeout: 20000 });

  const sent = page.waitForRequest(isOperation('verifyPackageAddress'));
  await page.getByTestId('verify-submit').click();
  const variables = variablesOf(await sent);
  // The test types no coordinates; those expected here are the position the browser reported to
  // the page.
  expect(variables).toMatchObject({
    packageId: mapWork.delivering,
    data: { coordinate: { lat: 11.5564, lng: 104.9282 } },
  });
  const attachment = (variables.data as { attachment: string }).attachment;
  // The address of the uploaded file has no scheme, only a leading `//`, which is why `http:` is
  // put in front when the photo is fetched below.
  expect(attachment).toMatch(/^\/\/127\.0\.0\.1:\d+\/files\//);
  await expect(page.getByTestId('alert-title')).toHaveText('Nice Work');
  await expect(page.getByTestId('alert-message')).toHaveText('Front house uploaded successful.');
  await page.getByText('Go Back', { exact: true }).click();
  await expect(page.getByTestId('package-verify')).toBeHidden();
  // Fetched outside the page, which proves that the back end really serves the file and that the
  // app did not just show a local preview.
  expect((await request.get(`http:${attachment}`)).ok()).toBe(true);

  // The verified position is now one of the customer's known positions.
  const me = await account(username);
  const pins = await gql(
    'query ($id: Int!) { customerLocationSuggestion(customerId: $id, checkoutLimit: 3) { type lat lng } }',
    { id: mapWork.customerId },
    { token: me.token },
  );
  // The customer may have other positions too, so the list only has to contain this one, but its
  // three fields must match exactly.
  expect(pins.data?.customerLocationSuggestion).toContainEqual({
    type: 'VERIFIED_LOCATION',
    lat: 11.5564,
    lng: 104.9282,
  });
});

test('without a position the house front is refused as invalid data', async ({ page, context }) => {
  const { username, mapWork } = await mapScenario();
  await signIn(page, username);
  await page.getByTestId('home-tab-Deliver').click();
  await openFromList(page, 'PackageToDelivering', mapWork.delivering);
  // The permission is taken back before the screen opens.
  await context.clearPermissions();
  await page.getByTestId('add-verify').click();
  // The refused permission says so; the screen stays without a position.
  await page.getByText('CANCEL', { exact: true }).click();
  const verifies = countRequests(page, 'verifyPackageAddress');
  await page.getByTestId('verify-submit').click();
  await expect(page.getByText('Invalid Data')).toBeVisible();
  await expect(
    page.getByText("Seem like we didn't get your current location or no photo selected."),
  ).toBeVisible();
  // Checked only after the refusal is on screen. By then the app has handled the press, so a count
  // of zero means it was stopped before any request.
  expect(verifies.count()).toBe(0);
});

test('the drop option screen shows its texts and three captions exactly', async ({ page }) => {
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  await page.getByTestId('package-tab-PackageToDelivering').click();
  await page.locator('[data-testid^="package-dropbox-"]').first().click();
  await expect(page.getByTestId('package-dropbox')).toBeVisible();
  await expect(page.getByText('DROP OPTION')).toBeVisible();
  await expect(page.getByTestId('dropbox-title')).toHaveText('អានលំអិតអំពី CLICK TO DOOR (ដឹកដាក់)');
  expect(await page.getByTestId('dropbox-text').textContent()).toBe(
    'បើ (១) អតិថិជនបង់លុយមុន (២) ហើយមានរូបទីតាំងច្បាស់លាស់ យើងអាចទម្លាក់កញ្ចប់ តាមការជាក់ស្ដែងដូចរូបខាងក្រោម ឬ តាមការបញ្ជាក់ក្នុងអាស័យដ្ឋានរបស់គាត់ ។ យើងអាចដាក់កញ្ចប់ទំនិញនៅមុខទ្វារផ្ទះ ឬ\u200B ចងជាប់របង ឬ នៅកន្លែងណាមួយដែលអតិថិជនបញ្ជាក់ប្រាប់។',
  );
  for (const [index, caption] of ['ដាក់នៅមុខទ្វារផ្ទះ', 'ចងជាប់របង', 'ផ្ញើទុក'].entries())
    await expect(page.getByTestId(`dropbox-caption-${index}`)).toHaveText(caption);
  await page.screenshot({ path: test.info().outputPath('dropbox.png') });
});

test('the customer map shows every known position of the customer with its legend', async ({ page }) => {
  const { username, mapWork } = await mapScenario();
  await signIn(page, username);
  await page.getByTestId('home-tab-Deliver').click();
  await openFromList(page, 'PackageToDelivering', mapWork.delivering);
  await page.getByTestId('action-customer-map').click();
  await expect(page.getByTestId('customer-map')).toBeVisible({ timeout: 20000 });
  // Attached is enough for these pins, since one may lie outside the visible part of the map or
  // under another. The package's pin and the user's own must actually be visible.
  for (const type of ['CHECKOUT', 'VERIFIED_LOCATION', 'LAST_SUCCESS', 'TRACKING', 'SOMETHING_ELSE'])
    await expect(page.getByTestId(`customer-pin-${type}`)).toBeAttached();
  await expect(page.getByTestId('customer-pin-package')).toBeVisible();
  await expect(page.getByTestId('customer-pin-me')).toBeVisible();
  await expect(page.getByTestId('customer-map-circle')).toBeAttached();
  // The legend's circles are icon-font glyphs (private-use characters) before each text.
  const legend = (await page.getByTestId('customer-map-legend').innerText()).replace(/[\uE000-\uF8FF]/g, '');
  // `innerText` puts each legend row on its own line. Once the glyphs are gone, a line that held
  // nothing else is empty and is filtered out. The array comparison also fixes the order of the
  // rows.
  expect(
    legend
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean),
  ).toEqual([
    'Pin by seller/address (PBS)',
    'Pin verified by delivers (PVD)',
    'Pin at checkout (PCO)',
    'Tracking pin',
    'Your current location',
    'Pin at success (PAS)',
  ]);
  await page.screenshot({ path: test.info().outputPath('customer-map.png') });
});

/** The shown screen's header title reads `text` whole, left of the Staff badge. */
async function expectTitleFits(page: Page, text: string): Promise<void> {
  const title = page.getByTestId('header-title').last();
  await expect(title).toHaveText(text);
  await expect
    .poll(() =>
      title.evaluate((node) => {
        // The badge is looked up in the title's own header, so one belonging to a covered screen
        // is never measured instead.
        const badge = node
          .closest('[data-testid="screen-header"]')
          ?.querySelector('[data-testid="staff-badge"]');
        const right = node.getBoundingClientRect().right;
        // A scroll width above the client width means the text is cut off; the extra pixel absorbs
        // rounding. The title must also end where the badge starts or sooner: ending at 250 with
        // the badge at 262 passes, ending at 270 does not. A header without a badge counts as
        // false, so the check cannot pass for lack of one.
        return node.scrollWidth <= node.clientWidth + 1 && badge !== null && badge !== undefined
          ? right <= badge.getBoundingClientRect().left
          : false;
      }),
    )
    .toBe(true);
}

test('header titles fit beside the Staff badge on a 360 px phone', async ({ page }) => {
  // Set before the sign-in, so the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 800 });
  const { username, mapWork } = await mapScenario();
  const id = mapWork.pickups[0];
  await signIn(page, username);
  await openClaimedPickup(page, id);
  await expectTitleFits(page, 'Package Detail');
  await page.getByTestId('add-note').click();
  await expectTitleFits(page, `Add Note Package #${id}`);
  // The edit button is on the detail screen, so the note screen has to be closed first.
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('edit-package').click();
  await page.getByTestId('edit-location').click();
  await expect(page.getByTestId('map-suggest-address')).toBeVisible({ timeout: 20000 });
  await expectTitleFits(page, 'Map Suggest Address');
});
