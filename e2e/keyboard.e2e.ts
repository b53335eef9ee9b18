// The keyboard alone, in real Chromium at a phone's size: Sign-in and a whole delivery (list,
// detail, cash, confirmation, Note screen) by Tab, Enter and Space; the focus never lands on
// anything hidden (a screen under the top, a tab page not shown), and a dialog keeps it.
import type { Page } from '@playwright/test';
import { expect, openSignIn, demoPassword, test } from './fixtures';
import { newTestPackage } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

type Focus = { id: string; label: string; hidden: string | null };

/** What has the focus now, and why it would be out of sight if it is. */
async function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (!node || node === document.body) return { id: '', label: '(page)', hidden: null };
    let hidden: string | null = null;
    for (let at: Element | null = node; at && !hidden; at = at.parentElement) {
      if (at.hasAttribute('inert')) hidden = 'inside an inert part';
      else if (at.getAttribute('aria-hidden') === 'true') hidden = 'inside an aria-hidden part';
      else if (getComputedStyle(at).visibility === 'hidden') hidden = 'invisible';
    }
    const box = node.getBoundingClientRect();
    if (!hidden && (box.width === 0 || box.height === 0)) hidden = 'not drawn';
    return {
      id: node.getAttribute('data-testid') ?? '',
      label: node.getAttribute('aria-label') ?? (node.textContent ?? '').trim().slice(0, 30),
      hidden,
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the element with `testId` has the focus, checking
 * every stop on the way; returns the stops passed.
 */
async function tabTo(page: Page, testId: string, { back = false, max = 80 } = {}): Promise<Focus[]> {
  const stops: Focus[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const now = await focused(page);
    stops.push(now);
    expect(now.hidden, `focus on ${now.id || now.label} (${now.hidden})`).toBeNull();
    if (now.id === testId) return stops;
  }
  throw new Error(`${testId} never took the focus; stops: ${stops.map((s) => s.id || s.label).join(', ')}`);
}

test('Sign-in and a delivery from the list to the Note screen, by keyboard only', async ({
  page,
  request,
}) => {
  const id = await newTestPackage(request, 'delivering', { cash: 4 });
  await openSignIn(page);

  await tabTo(page, 'signin-username');
  await page.keyboard.type('deliverer');
  await tabTo(page, 'signin-password');
  await page.keyboard.type(demoPassword);
  await tabTo(page, 'signin-submit');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });

  // The bottom tabs, then the Delivering list; nothing of the Profile page once it is left.
  await tabTo(page, 'home-tab-Deliver');
  await page.keyboard.press('Space');
  await expect(page.getByTestId('home-tab-Deliver')).toHaveAttribute('aria-selected', 'true');
  await tabTo(page, 'package-tab-PackageToDelivering');
  await page.keyboard.press('Enter');
  const list = page.getByTestId('package-list-PackageToDelivering');
  await expect(list).toBeVisible({ timeout: 20000 });
  const stops = await tabTo(page, 'package-search-mode-ID');
  expect(stops.some((stop) => stop.id.startsWith('staff-menu-tile-'))).toBe(false);
  await page.keyboard.press('Space');
  await expect(list.getByTestId('package-search-mode-ID')).toHaveAttribute('aria-checked', 'true');
  await tabTo(page, 'package-search-input', { back: true });
  await page.keyboard.type(String(id));
  await tabTo(page, `package-open-${id}`);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('completion-section')).toBeVisible({ timeout: 20000 });

  // The detail: the list underneath is out of reach.
  const detailStops = await tabTo(page, 'completion-cash');
  expect(detailStops.some((stop) => stop.id.startsWith('package-'))).toBe(false);
  await page.keyboard.type('4');
  await tabTo(page, 'completion-submit');
  await page.keyboard.press('Enter');

  // The confirmation takes the focus and keeps it; Escape answers it as the back key does: it stays.
  const dialog = page.getByRole('dialog', { name: 'បញ្ជាក់ការដឹកបានសម្រេច' });
  await expect(dialog).toBeVisible();
  await expect(dialog.locator(':focus')).toHaveCount(1);
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('package-detail')).toBeVisible();
  await dialog.getByTestId('alert-button-0').focus();
  await page.keyboard.press('Space');

  const success = page.getByRole('dialog', { name: 'កញ្ចប់បានជោគជ័យ' });
  await expect(success).toBeVisible({ timeout: 20000 });
  await expect(success.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });

  // The Note screen: the template sheet opens by keyboard and Escape closes it, as the back key does.
  await tabTo(page, 'note-message');
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'Select Note' });
  await expect(sheet).toBeVisible();
  await expect(sheet.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('note-screen')).toBeVisible();
  await tabTo(page, 'note-camera');
  await tabTo(page, 'note-save');
});
