// Tabs whose first load failed for lack of connection: each can be tried again, and each loads
// by itself, once, when the connection comes back.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { countRequests } from './helpers';

async function cancelAlert(page: Page): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText('No Internet Connection');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
}

test('the deliver tabs opened without a connection offer TRY AGAIN and load by themselves once it is back', async ({
  page,
  context,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_INTERNET_DISCONNECTED/);
  // The maps note when they are first drawn (the benchmark's marks, switched on here).
  await page.addInitScript(() => {
    (globalThis as { __vexoMarks?: unknown[] }).__vexoMarks = [];
  });
  const mapsDrawn = () =>
    page.evaluate(
      () =>
        ((globalThis as { __vexoMarks?: { name: string }[] }).__vexoMarks ?? []).filter(
          (mark) => mark.name === 'map-drawn',
        ).length,
    );
  await signIn(page, 'deliverer');
  // The map's code is in the page already (a map shown before): only the requests fail below.
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackagePickedupMap').click();
  await expect(page.getByTestId('package-map-PICKUP')).toBeVisible({ timeout: 20000 });
  await expect.poll(mapsDrawn, { timeout: 20000 }).toBe(1);

  await context.setOffline(true);
  await page.getByTestId('home-tab-Deliver').click();
  await page.getByTestId('package-tab-PackageToDelivering').click();
  const delivering = page.getByTestId('package-list-PackageToDelivering');
  await expect(delivering.getByTestId('empty-state')).toContainText('No Internet Connection');

  await page.getByTestId('package-tab-PackageClaimedLocate').click();
  await cancelAlert(page);
  await page.getByTestId('package-tab-PackageClaimedLocate').click();
  await expect(page.getByTestId('find-failed')).toBeVisible();

  await page.getByTestId('package-tab-PackageDeliveringMap').click();
  await cancelAlert(page);
  const mapFailed = page.getByTestId('package-map-DELIVERY-failed');
  await expect(mapFailed).toContainText('No Internet Connection');
  // TRY AGAIN sends the request again (still without a connection here).
  const tries = countRequests(page, 'packageList');
  await mapFailed.getByTestId('empty-state-retry').click();
  await cancelAlert(page);
  expect(tries.count()).toBe(1);
  await expect(mapFailed).toBeVisible();

  const reloads = countRequests(page, 'packageList');
  await context.setOffline(false);
  await expect(page.getByTestId('package-map-DELIVERY')).toBeVisible({ timeout: 20000 });
  // The map made while offline fetches its style again and is drawn.
  await expect.poll(mapsDrawn, { timeout: 20000 }).toBe(2);
  await page.getByTestId('package-tab-PackageClaimedLocate').click();
  await expect(page.getByTestId('find-screen')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('package-tab-PackageToDelivering').click();
  await expect(delivering.getByTestId('package-list-total')).toBeVisible({ timeout: 20000 });
  // Once each: the first tab's day list, Delivering, Find and the map.
  await page.waitForTimeout(1000);
  expect(reloads.count()).toBe(4);
});
