// Accessibility of every screen a staff member reaches, in real Chromium at a phone's size:
// axe-core over each screen state of each role, grouped by signed-in page so that one sign-in
// serves several states.
import type { Page } from '@playwright/test';
import { axeAudit } from './axe';
import { expect, openSignIn, signIn, test } from './fixtures';
import { fakeCamera, mapScenario, newTestPackage, openFromList, searchListById } from './helpers';

// Set at file level, so it holds for each test below. Axe judges the rendered page, so parts that
// a layout shows only at some other width are not audited here.
test.use({ viewport: { width: 390, height: 844 } });

/** Back one screen through the header of the screen on top. */
async function back(page: Page): Promise<void> {
  // Screens underneath can stay in the DOM with a header of their own, and a Playwright click
  // throws when its locator matches several elements. `last()` takes the one latest in the
  // document, which belongs to the screen on top.
  await page.getByTestId('header-back').last().click();
}

/**
 * Only presses the tab and does not wait for its content. The caller must wait for something on
 * the new screen before auditing, since axe reads the page as it stands at that moment.
 */
async function openBottomTab(page: Page, tab: string): Promise<void> {
  await page.getByTestId(`home-tab-${tab}`).click();
}

/** A package list tab, once its first answer is drawn. */
async function openListTab(page: Page, screen: string): Promise<void> {
  await page.getByTestId(`package-tab-${screen}`).click();
  await expect(page.getByTestId(`package-list-${screen}`)).toBeVisible({ timeout: 20000 });
  // The list container can be visible while rows are still loading, so the audit also has to wait
  // for the loading indicator to go. The count covers the whole page, so a loader on another
  // mounted screen holds this up too.
  await expect(page.getByTestId('vexo-loading')).toHaveCount(0, { timeout: 20000 });
}

// The tests share one pattern: wait until a screen is drawn, call `check` with a name for the
// state, move on, and call `expectClean` last. `check` only collects, so a finding on an early
// state does not keep later ones from being audited. Without the final `expectClean` the findings
// would be dropped and the test would pass.
test.describe('axe finds nothing serious', () => {
  test('Sign-in', async ({ page }) => {
    const audit = axeAudit(page);
    await openSignIn(page);
    await audit.check('Sign-in');
    audit.expectClean();
  });

  test("a deliverer's Home tabs, lists and maps", async ({ page }) => {
    const audit = axeAudit(page);
    await signIn(page, 'deliverer');
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
    // The card is awaited separately from the screen around it; auditing as soon as the profile
    // screen shows could leave the card out of the result.
    await expect(page.getByTestId('balance-card')).toBeVisible({ timeout: 20000 });
    await audit.check('Home: Profile tab');

    await openBottomTab(page, 'Pickup');
    await openListTab(page, 'PackageClaimedPickup');
    await audit.check('Pickup: Claimed list');
    await page.getByTestId('package-tab-PackagePickedupMap').click();
    await expect(page.getByTestId('package-map-PICKUP')).toBeVisible({ timeout: 20000 });
    await audit.check('Pickup: Map');

    await openBottomTab(page, 'Transit');
    // This tab is awaited by its list directly, with no inner package tab to press first, which is
    // why `openListTab` is not used as it is for Pickup and Deliver.
    await expect(page.getByTestId('package-list-Transit')).toBeVisible({ timeout: 20000 });
    await audit.check('Transit list');

    await openBottomTab(page, 'Deliver');
    await openListTab(page, 'PackageToDelivering');
    await audit.check('Deliver: Delivering list');
    await page.getByTestId('package-tab-PackageClaimedLocate').click();
    await expect(page.getByTestId('find-screen')).toBeVisible({ timeout: 20000 });
    await audit.check('Deliver: Find');
    await page.getByTestId('package-tab-PackageDeliveringMap').click();
    await expect(page.getByTestId('package-map-DELIVERY')).toBeVisible({ timeout: 20000 });
    await audit.check('Deliver: Map');

    await openBottomTab(page, 'Success');
    await expect(page.getByTestId('delivered-list')).toBeVisible({ timeout: 20000 });
    await audit.check('Success list');
    audit.expectClean();
  });

  test("a deliverer's earnings screens", async ({ page }) => {
    const audit = axeAudit(page);
    await signIn(page, 'deliverer');
    await page.getByTestId('balance-detail-button').click();
    // Waiting for a first row, rather than for the screen, makes sure a filled list is audited and
    // not an empty one. The report and the comments below are awaited in the same way.
    await expect(page.getByTestId('balance-log-row').first()).toBeVisible({ timeout: 20000 });
    await audit.check('Balance log');
    // The next button sits on the Profile screen, so each state here has to be left again before
    // the following one can be opened.
    await back(page);
    await page.getByTestId('daily-profit-full-report').click();
    await expect(page.getByTestId('report-day').first()).toBeVisible({ timeout: 20000 });
    await audit.check('Daily report');
    await back(page);
    await page.getByTestId('staff-menu-tile-COMMENTS').click();
    await expect(page.getByTestId('comment-card').first()).toBeVisible({ timeout: 20000 });
    await audit.check('Comments');
    await back(page);
    await page.getByTestId('staff-menu-tile-SETTING').click();
    // The title text shows that the new screen is on top; a check for just any header title could
    // already pass on the screen below.
    await expect(page.getByTestId('header-title').last()).toHaveText('Setting');
    await audit.check('Setting');
    audit.expectClean();
  });

  test('a delivery: detail, confirmation, Note screen and camera', async ({ page, request }) => {
    await fakeCamera(page);
    const audit = axeAudit(page);
    // The test completes this delivery further down, which cannot be repeated on the same package,
    // so it makes one for itself. The cash of 4 set here is the amount typed into the completion
    // form later.
    const id = await newTestPackage(request, 'delivering', { cash: 4, isDropbox: true });
    await signIn(page, 'deliverer');
    await openBottomTab(page, 'Deliver');
    const list = await searchListById(page, 'PackageToDelivering', id);
    await list.getByTestId(`package-id-${id}`).click();
    await expect(page.getByTestId('completion-section')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('completion-bank-card')).toBeVisible();
    await expect(page.getByTestId('click-to-door-panel')).toBeVisible();
    await audit.check('Package detail');
    // Looked up inside the bank card, because the `image-loading` id is not tied to one image and
    // a page-wide match could hit several.
    await page.getByTestId('completion-bank-card').getByTestId('image-loading').click();
    await expect(page.getByTestId('image-view')).toBeVisible({ timeout: 20000 });
    await audit.check('Image viewer');
    await back(page);
    await page
      .getByTestId('click-to-door-panel')
      .getByRole('button', { name: /CLICK TO DOOR/ })
      .click();
    await expect(page.getByTestId('package-dropbox')).toBeVisible({ timeout: 20000 });
    await audit.check('Drop option');
    await back(page);
    // The button for the house-front screen is reached through the receiver tab of the detail, so
    // the tab has to be pressed first.
    await page.getByTestId('tab-receiver').click();
    await page.getByTestId('add-verify').click();
    await expect(page.getByTestId('package-verify')).toBeVisible({ timeout: 20000 });
    await audit.check('House front');
    await back(page);

    await page.getByTestId('completion-cash').fill('4');
    await page.getByTestId('completion-submit').click();
    // Two dialogs follow one another under the same test ids. This first one asks for confirmation
    // and is audited before it is answered, because button 0 sends the delivery on.
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await audit.check('Alert dialog');
    await page.getByTestId('alert-button-0').click();
    // Matched by its title, since `alert-dialog` alone would also be satisfied by the confirmation
    // that was just answered. The longer timeout leaves room for the back end's reply.
    await expect(page.getByTestId('alert-title')).toHaveText('កញ្ចប់បានជោគជ័យ', { timeout: 20000 });
    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
    // The Note screen can appear while the dialog is still closing; auditing then would mix the
    // dialog's elements into the Note result.
    await expect(page.getByTestId('alert-dialog')).toBeHidden();
    await audit.check('Note');
    await page.getByTestId('note-message').click();
    // Found by role and accessible name, so a picker that lost either of them would fail here even
    // before axe runs.
    await expect(page.getByRole('dialog', { name: 'Select Note' })).toBeVisible();
    await audit.check('Note: template picker');
    // The open picker covers the screen, so it is closed through its backdrop before the camera
    // button behind it is pressed.
    await page.getByTestId('note-picker-backdrop').click();
    await page.getByTestId('note-camera').click();
    await expect(page.getByTestId('capture-screen')).toBeVisible({ timeout: 20000 });
    await audit.check('Capture');
    audit.expectClean();
  });

  test('edit, address picker, route map and customer map', async ({ page }) => {
    const audit = axeAudit(page);
    // The scenario supplies the account as well as its packages, so the sign-in has to use this
    // `username` for the ids in `mapWork` to show up in the lists.
    const { username, mapWork } = await mapScenario();
    await signIn(page, username);
    await openBottomTab(page, 'Pickup');
    await openListTab(page, 'PackageClaimedPickup');
    await page.locator('[data-testid^="seller-group-map-"]').first().click();
    await expect(page.getByTestId('route-map-target')).toBeVisible({ timeout: 20000 });
    await audit.check('Route map');
    await back(page);

    const [pickup] = mapWork.pickups;
    await openFromList(page, 'PackageClaimedPickup', pickup);
    await audit.check('Package detail: claimed pickup');
    await page.getByTestId('edit-package').click();
    // The field can be on screen before the package's values are in it. Requiring a digit delays
    // the audit until the form is filled.
    await expect(page.getByTestId('edit-x')).toHaveValue(/\d/, { timeout: 20000 });
    await audit.check('Package edit');
    await page.getByTestId('edit-location').click();
    await expect(page.getByTestId('map-suggest-address')).toBeVisible({ timeout: 20000 });
    await audit.check('Address picker');
    // Three steps, one for each open screen: from the address picker to the edit form, then to the
    // package detail, then to Home, where the bottom tabs can be pressed again.
    await back(page);
    await back(page);
    await back(page);

    await openBottomTab(page, 'Deliver');
    await openFromList(page, 'PackageToDelivering', mapWork.delivering);
    await page.getByTestId('action-customer-map').click();
    await expect(page.getByTestId('customer-map')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('customer-pin-package')).toBeVisible();
    await audit.check('Customer map');
    audit.expectClean();
  });

  test('transit staff and the manager land on their first screens', async ({ page }) => {
    const audit = axeAudit(page);
    await signIn(page, 'transit');
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('home-tab-Transit')).toBeVisible();
    await audit.check('Transit staff: Home');
    await page.context().clearCookies();
    // Local storage belongs to an origin, so it must be cleared while the app's page is still
    // open. With the cookies gone too, the second sign-in starts without the first user's session.
    // The same `audit` carries on, and axe is injected again if the page was reloaded.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, 'manager');
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
    await audit.check('Manager: Profile');
    audit.expectClean();
  });

  test('a stock controller: Profile, packing and finding', async ({ page }) => {
    const audit = axeAudit(page);
    await signIn(page, 'stock');
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
    await audit.check('Stock: Profile');
    await page.getByTestId('staff-menu-tile-PACKING').click();
    await page.getByTestId('packing-group-1').click();
    // A locator is looked up afresh at each use, so the later click acts on the card as it is
    // then.
    const card = page.locator('[data-testid^="packing-card-"]').first();
    await expect(card).toBeVisible({ timeout: 20000 });
    await audit.check('Packing list');
    await card.click();
    await expect(page.getByTestId('packing-detail')).toBeVisible({ timeout: 20000 });
    // The detail container can be drawn before its data; the negated check retries until the name
    // has some text.
    await expect(page.getByTestId('packing-customer-name')).not.toHaveText('');
    await audit.check('Packing detail');
    await back(page);
    await page.getByTestId('packing-group-1').click();
    await back(page);
    await page.getByTestId('staff-menu-tile-FINDING').click();
    await expect(page.getByTestId('zone-All')).toBeVisible({ timeout: 20000 });
    await audit.check('Finding');
    audit.expectClean();
  });

  test('an offline packer: product lookup through the manual entry', async ({ page }) => {
    const audit = axeAudit(page);
    await signIn(page, 'offline');
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
    await audit.check('Offline: Profile');
    await page.getByTestId('staff-menu-tile-PRODUCT').click();
    await page.getByTestId('scanner-keyboard').click();
    // Focus shows that the manual entry has opened and is ready for typing, and it makes the
    // audited state the one a user really meets.
    await expect(page.getByTestId('keyboard-input')).toBeFocused();
    await audit.check('Manual entry');
    await page.getByTestId('keyboard-input').fill('VX00880001');
    await page.getByTestId('keyboard-input').press('Enter');
    await expect(page.getByTestId('stock-row').first()).toBeVisible({ timeout: 20000 });
    await audit.check('Product SKU');
    await page.getByTestId('product-card').click();
    await expect(page.getByTestId('sku-block-0')).toBeVisible({ timeout: 20000 });
    await audit.check('Product');
    audit.expectClean();
  });

  test('an online packer: Profile, bank account and a delivery note', async ({ page }) => {
    await fakeCamera(page);
    const audit = axeAudit(page);
    await signIn(page, 'online');
    await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
    await audit.check('Online: Profile');
    await page.getByTestId('profile-header').click();
    await expect(page.getByTestId('bank-account-name')).toBeVisible({ timeout: 20000 });
    await audit.check('Bank account');
    await back(page);
    await page.getByTestId('staff-menu-tile-RECEIPT').click();
    // The scanner itself is audited here, so its button is awaited before the manual entry is
    // opened over it.
    await expect(page.getByTestId('scanner-keyboard')).toBeVisible({ timeout: 20000 });
    await audit.check('Scanner');
    await page.getByTestId('scanner-keyboard').click();
    await page.getByTestId('keyboard-input').fill('DN-DEMO-0001');
    await page.getByTestId('keyboard-input').press('Enter');
    await expect(page.getByTestId('note-receipt-screen')).toBeVisible({ timeout: 20000 });
    // The receipt screen and the note's id are awaited one after the other, so that the audit
    // covers the loaded note and not just its frame.
    await expect(page.getByTestId('receipt-note-id')).toBeVisible({ timeout: 20000 });
    await audit.check('Note receipt');
    audit.expectClean();
  });
});
