/*
 * Signs in as a deliverer, logs out from the Setting screen and checks that the stored session is
 * gone, also after a reload.
 */
import { expect, signIn, storedKeys, test } from './fixtures';

test('Setting → Logout clears the storage and shows the Sign-in screen', async ({ page }) => {
  await signIn(page, 'deliverer');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  // Both keys must exist before the logout, or finding the storage empty later would prove
  // nothing. Further keys are tolerated.
  expect(Object.keys(await storedKeys(page))).toEqual(
    expect.arrayContaining(['vexo_team_token', 'vexo_team_admin']),
  );

  await page.getByTestId('staff-menu-tile-SETTING').click();
  for (const entry of ['setting-camera', 'setting-storage', 'setting-location', 'setting-logout']) {
    await expect(page.getByTestId(entry)).toBeVisible();
  }
  await expect(page.getByTestId('header-title')).toHaveText('Setting');
  await page.getByTestId('setting-logout').click();

  await expect(page.getByTestId('signin-username')).toBeVisible();
  await expect(page.getByTestId('signin-username')).toHaveValue('');
  // Polled, since the Sign-in screen may appear before the last key is removed.
  await expect.poll(() => storedKeys(page)).toEqual({});

  // Signed out for good: a restart comes back to the Sign-in screen.
  await page.reload();
  await expect(page.getByTestId('signin-username')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('profile-screen')).toHaveCount(0);
});
