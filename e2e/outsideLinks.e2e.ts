// Addresses outside the app (Telegram, Google Maps, a store page, a phone number) open beside the
// app in the browser: its own tab stays on the screen it was on. The tests only catch what the app
// asks the browser to open; nothing is followed, so no request leaves the machine.
import type { Page } from '@playwright/test';
import { backendUrl, control, expect, signIn, test } from './fixtures';
import { expectAlert, isOperation, newTestPackage, openFromList } from './helpers';

type Caught = { address: string; newTab: boolean };

/** Catches every new tab the page asks for and every outside link it follows, without opening any. */
async function catchOutside(page: Page): Promise<() => Promise<Caught[]>> {
  await page.addInitScript(() => {
    const caught: { address: string; newTab: boolean }[] = [];
    (window as unknown as { caughtOutside: typeof caught }).caughtOutside = caught;
    window.open = (url?: string | URL, target?: string) => {
      caught.push({ address: String(url), newTab: target === '_blank' });
      return null;
    };
    document.addEventListener(
      'click',
      (event) => {
        const link = event.target instanceof Element ? event.target.closest('a') : null;
        if (!link || link.href.startsWith(window.location.origin)) return;
        caught.push({ address: link.href, newTab: link.target === '_blank' });
        event.preventDefault();
      },
      true,
    );
  });
  return () => page.evaluate(() => (window as unknown as { caughtOutside: Caught[] }).caughtOutside);
}

/** Presses `control` and expects exactly `address` to be asked for, with the app's tab unmoved. */
async function expectOpenedBeside(
  page: Page,
  caught: () => Promise<Caught[]>,
  press: () => Promise<void>,
  expected: Caught,
): Promise<void> {
  const before = page.url();
  const count = (await caught()).length;
  await press();
  await expect.poll(async () => (await caught()).slice(count)).toEqual([expected]);
  await page.waitForTimeout(300);
  expect(page.url()).toBe(before);
}

test("Telegram and the receiver's number open beside the package detail", async ({ page, request }) => {
  const caught = await catchOutside(page);
  const id = await newTestPackage(request, 'delivering', { cash: 1, telegram: '12345678' });
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  await openFromList(page, 'PackageToDelivering', id);
  await page.getByTestId('tab-receiver').click();

  await expectOpenedBeside(page, caught, () => page.getByTestId('telegram').click(), {
    address: 'https://t.me/+85512345678',
    newTab: true,
  });
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`);

  const phone = (await page.getByTestId('receiver-phone').innerText()).match(/[0-9+]+$/)?.[0] ?? '';
  expect(phone).not.toBe('');
  // The number as stored: the shown one may have a 0 put in front.
  const dialled = async () => (await caught()).at(-1)?.address ?? '';
  await page.getByTestId('receiver-phone').click();
  await expect.poll(dialled).toMatch(new RegExp(`^tel://0?${phone.replace(/^0/, '')}$`));
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`);
});

test('the Google Maps button of the route map opens Google Maps beside the app', async ({ page }) => {
  const caught = await catchOutside(page);
  const { username } = (await control('packages/scenario', { mapWork: true })) as { username: string };
  await signIn(page, username);
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackageClaimedPickup').click();
  await page.locator('[data-testid^="seller-group-map-"]').first().click();
  await expect(page.getByTestId('route-map-target')).toBeVisible({ timeout: 20000 });

  const before = (await caught()).length;
  await page.getByTestId('google-maps-opener').click();
  await expect.poll(async () => (await caught()).length).toBe(before + 1);
  const [opened] = (await caught()).slice(before);
  expect(opened.newTab).toBe(true);
  expect(opened.address).toMatch(/^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&/);
  await expect(page.getByTestId('route-map-target')).toBeVisible();
});

test('"UPDATE NOW" opens the store page beside the app', async ({ page }) => {
  const caught = await catchOutside(page);
  // This page's back end asks for an update (the others run on the current version).
  await page.route(`${backendUrl}/**`, async (route) => {
    if (!isOperation('appVersion')(route.request())) return route.fallback();
    await route.fulfill({
      json: {
        data: {
          appVersion: {
            work: { iosLatest: '9.0.0', androidLatest: '9.0.0', canUpdate: true, requireUpdate: true },
          },
        },
      },
    });
  });
  await signIn(page, 'stock');
  await expectAlert(page, 'Update Required');
  await expectOpenedBeside(page, caught, () => page.getByText('UPDATE NOW', { exact: true }).click(), {
    address: `${backendUrl}/standins/store/android`,
    newTab: true,
  });
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});
