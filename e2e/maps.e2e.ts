// The map screens in real Chromium against the local back end: the two Map tabs, the seller's
// route map and the customer's pins. Each test makes a deliverer and work of its own.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { mapScenario } from './helpers';

/**
 * The order matters: the second-row tab belongs to the bottom tab and is reached through it.
 */
async function openMapTab(page: Page, bottomTab: 'Pickup' | 'Deliver', tab: string): Promise<void> {
  await page.getByTestId(`home-tab-${bottomTab}`).click();
  await page.getByTestId(`package-tab-${tab}`).click();
}

test('the Pickup Map tab shows one pin per seller position with its total and callout', async ({ page }) => {
  const { username, mapWork } = await mapScenario();
  await signIn(page, username);
  // The map library's worker is a script of the build itself: a plain export needs no copy of it,
  // nor a server that knows .mjs files.
  const worker = page.waitForEvent('worker');
  await openMapTab(page, 'Pickup', 'PackagePickedupMap');
  expect(new URL((await worker).url()).pathname).toMatch(
    /^\/_expo\/static\/js\/web\/maplibre-gl-worker-[0-9a-f]+\.js$/,
  );
  const map = page.getByTestId('package-map-PICKUP');
  await expect(map).toBeVisible();
  // The package without a sender has no pin: two positions of the one seller remain.
  await expect(
    map.locator('[data-testid^="map-seller-"]:not([data-testid*="-pin"]):not([data-testid$="-callout"])'),
  ).toHaveCount(2);
  await expect(page.getByTestId('map-seller-0')).toContainText('3');
  await expect(page.getByTestId('map-seller-1')).toContainText('1');
  await expect(page.getByTestId('position-dot')).toBeVisible();
  await expect(page.locator('canvas.maplibregl-canvas')).toBeVisible();

  await page.getByTestId('map-seller-0-pin').click();
  const callout = page.getByTestId('map-seller-0-callout');
  await expect(callout).toHaveText(
    `Seller name: ${mapWork.sellerName}Contact: 0${mapWork.sellerPhone}Address: ${mapWork.sellerAddress}`,
  );
  await page.screenshot({ path: test.info().outputPath('pickup-map.png') });

  // Click Refresh asks again and keeps the pins.
  const again = page.waitForRequest((r) => (r.postData() ?? '').includes('claimPickupBy'));
  await page.getByTestId('map-refresh').click();
  await again;
  await expect(page.getByTestId('map-seller-1')).toContainText('1');
});

test('the Deliver Map tab colours a returning pin and opens the detail from its callout', async ({
  page,
}) => {
  const { username, mapWork } = await mapScenario();
  await signIn(page, username);
  await openMapTab(page, 'Deliver', 'PackageDeliveringMap');
  await expect(page.getByTestId('package-map-DELIVERY')).toBeVisible();
  const returning = page.getByTestId(`map-package-${mapWork.returning}`);
  const plain = page.getByTestId(`map-package-${mapWork.delivering}`);
  await expect(returning).toBeVisible();
  await expect(plain).toBeVisible();
  // A receiver without a position has no pin.
  await expect(page.getByTestId(`map-package-${mapWork.noPosition}`)).toHaveCount(0);
  // Takes the last matching div, since the selector also matches styles such as background-color
  // on outer ones. The computed value has rgb form however the style was written: #d35400 reads as
  // rgb(211, 84, 0).
  const colour = (testId: string) =>
    page
      .getByTestId(testId)
      .locator('div[style*="color"]')
      .last()
      .evaluate((node) => getComputedStyle(node).color);
  expect(await colour(`map-package-${mapWork.returning}`)).toBe('rgb(211, 84, 0)');
  expect(await colour(`map-package-${mapWork.delivering}`)).toBe('rgb(248, 0, 78)');

  await page.getByTestId(`map-package-${mapWork.returning}-pin`).click();
  const callout = page.getByTestId(`map-package-${mapWork.returning}-callout`);
  await expect(callout).toContainText(`Package ID: #${mapWork.returning}`);
  await expect(callout).toContainText('Receiver name: Sokha');
  await page.screenshot({ path: test.info().outputPath('deliver-map.png') });
  await callout.click();
  await expect(page.getByText(`#${mapWork.returning}`).first()).toBeVisible();
  // The callout also contains the package number, so finding that text does not prove that the
  // detail opened; the map being hidden does.
  await expect(page.getByTestId('package-map-DELIVERY')).toBeHidden();
});

test("without a position the map goes to the staff member's warehouse and shows no dot", async ({
  page,
  context,
}) => {
  // Done before the sign-in, so the app already finds the position refused when it first asks.
  await context.clearPermissions();
  const { username } = await mapScenario();
  await signIn(page, username);
  // openMapTab does not fit here: the lists' dialog has to be dismissed between the two tab
  // presses.
  await page.getByTestId('home-tab-Pickup').click();
  // The lists and the map each say that the permission is refused.
  await page.getByText('CANCEL', { exact: true }).click();
  await page.getByTestId('package-tab-PackagePickedupMap').click();
  await expect(page.getByTestId('package-map-PICKUP')).toBeVisible();
  await page.getByText('CANCEL', { exact: true }).click();
  await expect(page.getByTestId('map-seller-0')).toBeVisible();
  // Checked after a pin is visible, so the missing dot is read from a map that has already drawn
  // its markers.
  await expect(page.getByTestId('position-dot')).toHaveCount(0);
});

test('the seller route map draws the route between the deliverer and the seller', async ({ page }) => {
  const { username, mapWork } = await mapScenario();
  await signIn(page, username);
  // The wait starts before the route map is opened and is awaited after the press, so the request
  // cannot slip by.
  const directions = page.waitForRequest((r) => r.url().includes('/directions/v5/mapbox/driving/'));
  // The seller group of the Claimed list opens the seller's route map.
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackageClaimedPickup').click();
  await expect(page.getByText(mapWork.sellerName).first()).toBeVisible();
  // The press takes whichever seller group comes first.
  await page.locator('[data-testid^="seller-group-map-"]').first().click();
  // Either of the seller's two positions is accepted as the start, while the end must be the
  // deliverer's. Taking the pathname leaves the query string out, so the pattern can be anchored
  // at its end.
  const sent = await directions;
  // From the seller to the deliverer (the browser's position), longitude first.
  expect(new URL(sent.url()).pathname).toMatch(/(104\.9275,11\.5575|104\.929,11\.5553);104\.9282,11\.5564$/);
  await expect(page.getByTestId('route-map-target')).toBeVisible();
  await expect(page.getByTestId('route-map-me')).toBeVisible();
  // Only the form of the label is checked, as the number of points depends on the route that was
  // answered.
  await expect(page.getByTestId('route-map-line')).toHaveAttribute('aria-label', /^\d+ points$/);
  await expect(page.getByTestId('route-map-target-button')).toContainText('Seller');
  await page.screenshot({ path: test.info().outputPath('route-map.png') });
});
