import { account, control, expect, gql, signIn, test } from './fixtures';
import { pull } from './gestures';
import { countRequests } from './helpers';

// In the browser the lists refresh by the same gesture as on the phone: a pull down from the top.

test('the Success tab shows a delivery made after it was opened once its list is pulled down', async ({
  page,
}) => {
  const deliverer = await account('deliverer');
  const { id } = (await control('packages/delivering', { cash: 3 })) as { id: number };

  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Success').click();
  const list = page.getByTestId('delivered-list');
  await expect(page.getByTestId('delivered-total')).toBeVisible();
  // The held list is searched for the package: not delivered yet, so not there.
  await list.getByTestId('package-search-input').fill(String(id));
  await expect(list.getByTestId('empty-state')).toBeVisible();

  const delivered = await gql(
    'mutation ($id: Int) { markPackageDelivered(id: $id, lat: "11.55", lng: "104.92", cash: 3) }',
    { id },
    { token: deliverer.token },
  );
  expect(delivered.data?.markPackageDelivered).toBe(true);

  const requests = countRequests(page, 'successDateRange');
  // A short drag is no pull.
  await pull(page, list.getByTestId('empty-state'), { distance: 30 });
  await page.waitForTimeout(300);
  expect(requests.count()).toBe(0);

  await pull(page, list.getByTestId('empty-state'));
  await expect(list.getByTestId(`package-card-${id}`)).toBeVisible();
  expect(requests.count()).toBe(1);

  // A pull that starts on a card refreshes again and does not open the card.
  await pull(page, list.getByTestId(`package-card-${id}`));
  await expect.poll(() => requests.count()).toBe(2);
  await expect(page.getByTestId('package-detail')).toHaveCount(0);
  await expect(list.getByTestId(`package-card-${id}`)).toBeVisible();
});

test('the Find tab and a package list refresh by a pull from their top', async ({ page }) => {
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();

  await page.getByTestId('package-tab-PackageClaimedLocate').click();
  await expect(page.getByTestId('find-screen')).toBeVisible();
  const finds = countRequests(page, 'packageList');
  // A pull while the tab's first request is still out is ignored (one request at a time), so
  // on a slow machine the first pull may come too early: pull again until one is sent.
  await expect(async () => {
    await pull(page, page.getByTestId('find-item').first());
    expect(finds.count()).toBeGreaterThan(0);
  }).toPass({ timeout: 15000 });

  await page.getByTestId('package-tab-PackageToDelivering').click();
  const delivering = page.getByTestId('package-list-PackageToDelivering');
  await expect(delivering.getByTestId('package-list-total')).toBeVisible();
  const lists = countRequests(page, 'packageList');
  // Scrolled away from the top, a downward drag scrolls nothing and refreshes nothing.
  const firstCard = delivering.locator('[data-testid^="package-card-"]').first();
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  await pull(page, delivering.locator('[data-testid^="package-card-"]').nth(2));
  await page.waitForTimeout(300);
  expect(lists.count()).toBe(0);
  await page.mouse.wheel(0, -4000);
  await expect(firstCard).toBeInViewport();
  await pull(page, firstCard);
  await expect.poll(() => lists.count()).toBe(1);
  await expect(page.getByTestId('package-detail')).toHaveCount(0);
});
