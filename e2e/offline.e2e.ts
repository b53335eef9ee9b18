/*
 * Cuts one page off from the back end, checks that a failed sign-in explains itself and keeps the
 * username, then restores the connection and signs in from the same form.
 */
import { cutBackend, demoPassword, expect, openSignIn, submitSignIn, test } from './fixtures';

test('with the back end unreachable the sign-in shows "No Internet Connection", and works once it is back', async ({
  page,
  allowConsoleError,
}) => {
  await openSignIn(page);
  // Only this page loses the back end (connection refused), so the tests running
  // beside this one keep theirs.
  const restore = await cutBackend(page);
  // Refused connections log console errors, so they are allowed before the sign-in that causes
  // them.
  allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_FAILED/);
  await submitSignIn(page, 'deliverer', demoPassword);

  await expect(page.getByTestId('alert-title')).toHaveText('No Internet Connection');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Slow or no Internet Connection, Check you Internet settings.',
  );
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await expect(page.getByTestId('signin-username')).toHaveValue('deliverer');

  await restore();
  // Only the password is typed again; the username is still in the field from the failed attempt.
  await page.getByTestId('signin-password').fill(demoPassword);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
});
