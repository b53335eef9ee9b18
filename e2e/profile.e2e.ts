/*
 * Drives the Profile screen through a real page for several staff accounts: the menu tiles, a
 * deliverer's money and rating, the transit scan-in, the attendance card and the policy page. Each
 * test signs in through the UI and then reads the screen by test id. Where the figures come from
 * live data, the expected text is worked out from the back end's own answers, either overheard
 * from the app or requested with the account's token. Listeners and request interceptors are set
 * before the traffic they must catch, and both scan-in tests reach the reader through one shared
 * helper.
 */
import type { Page } from '@playwright/test';
import { account, backendUrl, expect, gql, signIn, test } from './fixtures';
import { expectAlert, fakeCamera, graphqlAnswers, testIdsOf } from './helpers';

/**
 * Matches by prefix, so a tile nobody expected is collected too and fails the comparison.
 */
const MENU = '[data-testid^="staff-menu-tile-"]';

for (const { username, tiles } of [
  { username: 'stock', tiles: ['PACKING', 'FINDING', 'SETTING'] },
  { username: 'online', tiles: ['RECEIPT', 'SETTING'] },
  { username: 'offline', tiles: ['FINDING', 'PRODUCT', 'SETTING'] },
  { username: 'manager', tiles: ['SETTING'] },
]) {
  test(`${username} lands on Profile with the tiles ${tiles.join(', ')}`, async ({ page }) => {
    await signIn(page, username);
    const screen = page.getByTestId('profile-screen');
    await expect(screen).toBeVisible();
    // Order and length count in this comparison, so an extra, missing or moved tile fails. It
    // polls because the tiles may be drawn later than the screen around them.
    await expect.poll(() => testIdsOf(screen.locator(MENU), 'staff-menu-tile-')).toEqual(tiles);
    // Deliverer-only cards stay away.
    await expect(page.getByTestId('rating-card')).toHaveCount(0);
  });
}

test("a deliverer's Profile shows the back end's figures, the QR code and the rating", async ({ page }) => {
  type Salary = { totalFee: number; person: { balance: number; balanceHold: number } };
  // Other tests deliver as this deliverer at the same time: the figures to compare with are
  // those the back end answered the app itself.
  const answers = graphqlAnswers(page, 'delivererSalary');
  const me = await account('deliverer');
  const answer = await gql('{ admin { monthlyAverageRating monthlyRatingCount } }', {}, { token: me.token });
  const admin = answer.data?.admin as { monthlyAverageRating: number; monthlyRatingCount: number };
  // Up to three decimals with thousands separators and no trailing zeros: 1234.5 becomes
  // "1,234.5".
  const money = (n: number) =>
    (Math.round(n * 1000) / 1000).toLocaleString('en-US', { maximumFractionDigits: 3 });

  await signIn(page, 'deliverer');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect
    .poll(() => testIdsOf(page.locator(MENU), 'staff-menu-tile-'))
    .toEqual(['ATTENDANCE', 'COMMENTS', 'SETTING']);
  // Without this wait the list could still be empty, and the index below would be -1.
  await expect.poll(() => answers.length).toBeGreaterThan(0);
  const salary = answers[answers.length - 1].delivererSalary as Salary;
  expect(salary.totalFee).toBeGreaterThan(0);
  await expect(page.getByTestId('balance-salary')).toHaveText(`$${money(salary.totalFee)}`);
  await expect(page.getByTestId('balance-balance-value')).toHaveText(`$${money(salary.person.balance)}`);
  await expect(page.getByTestId('balance-hold-value')).toHaveText(`$${money(salary.person.balanceHold)}`);
  // Rounding removes floating-point residue: 0.3 - 0.1 gives 0.19999999999999998, which becomes
  // 0.2.
  const available = Math.round((salary.person.balance - salary.person.balanceHold) * 1000) / 1000;
  await expect(page.getByTestId('balance-available-value')).toHaveText(`$${money(available)}`);

  await expect(page.getByTestId('profile-qr-code').locator('svg path').first()).toBeVisible();
  const average = admin.monthlyAverageRating;
  const count = admin.monthlyRatingCount;
  // With no ratings the text below would prove nothing about the arithmetic.
  expect(count).toBeGreaterThan(0);
  // The score is rounded to two decimals, but the total is cut from the unrounded average: 4.456
  // over 9 ratings gives "4.46(40/9)", as 4.456 × 9 is 40.104.
  await expect(page.getByTestId('rating-score')).toHaveText(
    `${Math.round(average * 100) / 100}(${Math.trunc(average * count)}/${count})`,
  );
});

/** Scanner → keyboard button → Manual entry, as a code typed in. */
async function scanByKeyboard(page: Page, tile: string, title: string, code: string): Promise<void> {
  await page.getByTestId(tile).click();
  await page.getByTestId('scanner-keyboard').click();
  await expect(page.getByTestId('keyboard-title')).toHaveText(title);
  await page.getByTestId('keyboard-input').fill(code);
  await page.getByTestId('keyboard-input').press('Enter');
}

test('the transit scan-in: a refused code shows "Scan In Failed", a warehouse code "Scan In Successful"', async ({
  page,
}, testInfo) => {
  await fakeCamera(page);
  await signIn(page, 'transit');
  await expect(page.getByTestId('profile-screen')).toBeVisible();

  await scanByKeyboard(page, 'staff-menu-tile-ATTENDANCE', 'QR', 'NOT-AN-ATTENDANCE-POINT');
  // The reader has closed before the answer: the alert stands over the Profile.
  await expectAlert(page, 'Scan In Failed', 'Maybe QR Code is invalid or you scanned in many time.');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // Dismissed first, because the next scan starts from a tile on the Profile beneath.
  await page.getByTestId('alert-button-0').click();

  // A retry scans at another warehouse, so it is no repeat of the first attempt.
  const code = testInfo.retry === 0 ? 'VEXO-ATT-SS-1003' : 'VEXO-ATT-TK-1002';
  await scanByKeyboard(page, 'staff-menu-tile-ATTENDANCE', 'QR', code);
  await expectAlert(page, 'Scan In Successful', "Let's achieve some goal today.");
  await page.getByTestId('alert-button-0').click();
  // The new time is in the Attendance card at once, without a pull or a reload.
  await expect(page.getByTestId('attendance-row').first()).toContainText(
    '1. Monday,  16/ 06/ 2025  9:00:00 AM',
  );
});

test('a failed scan-in request offers TRY AGAIN, which opens the reader again', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_FAILED/);
  await fakeCamera(page);
  await signIn(page, 'transit');
  await page.route(
    (url) => url.pathname.endsWith('/graphql'),
    async (route) => {
      // Only the scan-in is aborted; other GraphQL requests go on, so the Profile keeps working. A
      // request without a body has null post data, hence the empty string.
      if ((route.request().postData() ?? '').includes('scanTransitIn')) await route.abort();
      else await route.fallback();
    },
  );
  await scanByKeyboard(page, 'staff-menu-tile-ATTENDANCE', 'QR', 'VEXO-ATT-SR-1004');
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('alert-button-0')).toHaveText('CANCEL');
  await expect(page.getByTestId('alert-button-1')).toHaveText('TRY AGAIN');
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('scanner-keyboard')).toBeVisible();
});

test('the attendance card skips an unreadable time and keeps the numbers of the others', async ({ page }) => {
  const me = await account('deliverer');
  const answer = await fetch(`${backendUrl}/api/v1/attendance/get?token=${me.token}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ platform: 'vexo' }),
  });
  const dates = ((await answer.json()) as { date: string[] }).date;
  // The first date whose day part is zero, such as "2025-06-00 09:00"; -1 if there is none.
  const bad = dates.findIndex((d) => d.includes('-00 '));
  // Rejects -1, and also 0, since the check below needs a readable row before the bad one.
  expect(bad).toBeGreaterThan(0);

  await signIn(page, 'deliverer');
  const rows = page.getByTestId('attendance-row');
  await expect(rows).toHaveCount(dates.length - 1);
  // Numbers follow the position in the full list. With bad = 2, row index 1 reads "2. " and row
  // index 2, which holds the fourth date, reads "4. ".
  await expect(rows.nth(bad - 1)).toContainText(`${bad}. `);
  await expect(rows.nth(bad)).toContainText(`${bad + 2}. `);
});

test('the policy page opens in the Web page screen', async ({ page }) => {
  await signIn(page, 'deliverer');
  await page.getByTestId('rating-policy').click();
  await expect(page.getByTestId('header-title')).toHaveText('Deliverer Policy');
  // The policy is a document inside an iframe, which locators on the page itself do not enter.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Deliverer Policy' })).toBeVisible();
});
