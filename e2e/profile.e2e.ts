import { account, expect, gql, signIn, test } from './fixtures';
import { testIdsOf } from './helpers';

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
    await expect.poll(() => testIdsOf(screen.locator(MENU), 'staff-menu-tile-')).toEqual(tiles);
    // Deliverer-only cards stay away.
    await expect(page.getByTestId('rating-card')).toHaveCount(0);
  });
}

// @serial: the demo deliverer's figures move with every delivery the other browser tests make, so
// this reads them while nothing else runs.
test("a deliverer's Profile shows the back end's figures, the QR code and the rating @serial", async ({
  page,
}) => {
  const me = await account('deliverer');
  const answer = await gql(
    `query ($id: Int!) { delivererSalary(id: $id) { totalFee person { balance balanceHold } }
       admin { monthlyAverageRating monthlyRatingCount } }`,
    { id: me.id },
    { token: me.token },
  );
  const salary = answer.data?.delivererSalary as {
    totalFee: number;
    person: { balance: number; balanceHold: number };
  };
  const admin = answer.data?.admin as { monthlyAverageRating: number; monthlyRatingCount: number };
  const money = (n: number) =>
    (Math.round(n * 1000) / 1000).toLocaleString('en-US', { maximumFractionDigits: 3 });

  await signIn(page, 'deliverer');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect
    .poll(() => testIdsOf(page.locator(MENU), 'staff-menu-tile-'))
    .toEqual(['ATTENDANCE', 'COMMENTS', 'SETTING']);
  await expect(page.getByTestId('balance-salary')).toHaveText(`$${money(salary.totalFee)}`);
  await expect(page.getByTestId('balance-balance-value')).toHaveText(`$${money(salary.person.balance)}`);
  await expect(page.getByTestId('balance-hold-value')).toHaveText(`$${money(salary.person.balanceHold)}`);
  const available = Math.round((salary.person.balance - salary.person.balanceHold) * 1000) / 1000;
  await expect(page.getByTestId('balance-available-value')).toHaveText(`$${money(available)}`);
  expect(salary.totalFee).toBeGreaterThan(0);

  await expect(page.getByTestId('profile-qr-code').locator('svg path').first()).toBeVisible();
  const average = admin.monthlyAverageRating;
  const count = admin.monthlyRatingCount;
  expect(count).toBeGreaterThan(0);
  await expect(page.getByTestId('rating-score')).toHaveText(
    `${Math.round(average * 100) / 100}(${Math.trunc(average * count)}/${count})`,
  );
});
