// The browser's address bar and its Back, Forward and reload follow the app's screens: through the
// delivery flow the deliverer stays in the app, on the screen they expect.
import type { Page } from '@playwright/test';
import { appUrl, expect, signIn, test } from './fixtures';
import { expectAlert, newTestPackage, openFromList } from './helpers';

/** The app's own address, relative: path and query. */
const address = (page: Page) => {
  // Pinning the origin makes a jump to another site fail here, even if its path happens to match.
  // Decoding lets the tests compare with plain text instead of percent escapes.
  const url = new URL(page.url());
  expect(url.origin).toBe(new URL(appUrl).origin);
  return decodeURIComponent(url.pathname + url.search);
};

const deliveringList = (page: Page) => page.getByTestId('package-list-PackageToDelivering');

/**
 * The id text is awaited first because the address is read once, without retrying; by then the
 * detail has been drawn.
 */
async function expectDetail(page: Page, id: number): Promise<void> {
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`, { timeout: 20000 });
  expect(address(page)).toBe(`/PackageDetail?id=${id}&isDelivering=true`);
}

/**
 * The detail must be gone from the page, not merely covered: Playwright counts a covered element
 * as visible, so seeing the list alone would not prove that the detail closed.
 */
async function expectList(page: Page): Promise<void> {
  await expect(deliveringList(page)).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('package-detail')).toHaveCount(0);
  expect(address(page)).toBe('/Home/Deliver/PackageToDelivering');
}

test('Back, Forward and reload through a delivery keep the deliverer on the right screen', async ({
  page,
  request,
}) => {
  // The cash of 4 given here is the amount typed into the completion form further down.
  const id = await newTestPackage(request, 'delivering', { cash: 4 });
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  await openFromList(page, 'PackageToDelivering', id);
  await expectDetail(page, id);

  await page.goBack();
  await expectList(page);
  await page.goForward();
  await expectDetail(page, id);
  // A reload opens the package again, and Back still leads to the list it came from.
  await page.reload();
  await expectDetail(page, id);
  await page.goBack();
  await expectList(page);
  await page.goForward();
  await expectDetail(page, id);

  await page.getByTestId('completion-cash').fill('4');
  await page.getByTestId('completion-submit').click();
  // Two dialogs follow each other and both use alert-button-0. Waiting for the second title before
  // pressing again keeps the second press from landing on the first dialog.
  await page.getByTestId('alert-button-0').click();
  await expectAlert(page, 'កញ្ចប់បានជោគជ័យ');
  await page.getByTestId('alert-button-0').click();
  const title = `រូបទីតាំងកញ្ចប់\u200B #${id} ដែលបានដឹក`;
  // A text assertion fails when its locator matches several elements, so the last header title in
  // page order is taken.
  await expect(page.getByTestId('header-title').last()).toHaveText(title);
  // More parameters follow the id, hence the partial match. The closing & ends the number: id 12
  // does not pass for 123.
  expect(address(page)).toContain(`/NotePackage?id=${id}&`);
  await page.reload();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('header-title').last()).toHaveText(title);
  // The Note screen took the detail's place: Back leads to the list.
  await page.goBack();
  await expect(deliveringList(page)).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('note-screen')).toHaveCount(0);
});

test("the seller-paid note's form, which may not be left by going back, keeps the browser's Back", async ({
  page,
  request,
}) => {
  const id = await newTestPackage(request, 'delivering', { cash: 5 });
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  await openFromList(page, 'PackageToDelivering', id);
  await page.getByTestId('completion-seller-paid').click();
  await page.getByTestId('alert-button-0').click();
  await expectAlert(page, 'បញ្ជាក់កញ្ចប់បង់ប្រាក់');
  await page.getByTestId('alert-button-0').click();
  const form = page.getByTestId('note-screen');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('header-back')).toHaveCount(0);
  // Kept before going back, as the address that must be in force again afterwards.
  const shown = address(page);

  await page.goBack();
  // The form is already visible, so the next check would pass at once. The pause gives a late
  // navigation time to remove it.
  await page.waitForTimeout(500);
  await expect(form).toBeVisible();
  await expect(page.getByTestId('note-save')).toHaveText('Edit Note');
  await expect.poll(() => address(page)).toBe(shown);

  // Saving is the way out.
  await page.getByTestId('note-save').click();
  await expect(form).toHaveCount(0, { timeout: 20000 });
  await expect(deliveringList(page)).toBeVisible();
});

test('no address opens a page, picture or reader: the first screen opens instead', async ({ page }) => {
  await signIn(page, 'deliverer');
  for (const path of [
    '/Web?uri=https://example.com/&title=Example',
    '/ImageView?uri=https://example.com/a.jpg',
    '/Scanner?type=barcode',
    '/Nowhere?id=1',
  ]) {
    // Each goto loads the whole app again while the sign-in happened once, so the session must
    // survive the load. The header count rules out another screen lying over a Home that still
    // counts as visible.
    await page.goto(path);
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('screen-header')).toHaveCount(0);
  }
});
