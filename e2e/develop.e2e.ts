/*
 * Drives the hidden secret code of the Sign-in screen through a real page: how the field appears
 * and goes, what a wrong code does, and where requests go after the right one. Each test opens the
 * screen fresh and reveals the field with a long press. The two that submit start recording
 * requests before the app is opened, so traffic from the first load on is included in what they
 * judge.
 */
import {
  appVersion,
  backendUrl,
  demoPassword,
  devCode,
  expect,
  graphqlQueryOf,
  longPress,
  openSignIn,
  storedKeys,
  submitSignIn,
  test,
} from './fixtures';

test('the long press on "Welcome Back" opens the secret code, and a second one hides it', async ({
  page,
}) => {
  await openSignIn(page);
  await expect(page.getByTestId('signin-secret')).toHaveCount(0);
  await longPress(page, 'signin-welcome');
  await expect(page.getByTestId('signin-secret')).toBeVisible();
  await longPress(page, 'signin-welcome');
  await expect(page.getByTestId('signin-secret')).toHaveCount(0);
});

test('a wrong secret code shows "Login Development Failed" and sends nothing', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (graphqlQueryOf(request).includes('loginAdministrator')) sent.push(request.url());
  });
  await openSignIn(page);
  await longPress(page, 'signin-welcome');
  // The added letter makes the code wrong whatever the environment sets: the default 'develop' is
  // typed as 'developx'.
  await page.getByTestId('signin-secret').fill(`${devCode}x`);
  await submitSignIn(page, 'deliverer', demoPassword);

  await expect(page.getByTestId('alert-title')).toHaveText('Login Development Failed');
  await expect(page.getByTestId('alert-message')).toHaveText(
    'This is for development purpose only. If you are not familar with this please restart app.',
  );
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  expect(sent).toEqual([]);
  // The busy flag was never set: the screen still takes a submission.
  await expect(page.getByTestId('signin-submit')).toBeEnabled();
});

test('the right secret code signs in against the staging back end and shows the Develop banner', async ({
  page,
}) => {
  const requests: { url: string; query: string }[] = [];
  page.on('request', (request) => {
    const query = graphqlQueryOf(request);
    if (query) requests.push({ url: request.url(), query });
  });
  await openSignIn(page);
  await longPress(page, 'signin-welcome');
  await page.getByTestId('signin-secret').fill(devCode);
  await submitSignIn(page, 'deliverer', demoPassword);

  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
  const banner = page.getByTestId('develop-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('DEVELOP');
  await expect(banner).toContainText(`V.${appVersion}`);
  // The stored keys are read once per call, without waiting, so the check polls until the flag has
  // been written.
  await expect.poll(async () => (await storedKeys(page)).vexo_team_dev).toBe('true');

  // The sign-in itself goes out through the client of the moment (production); every
  // request made with the token it brought goes to staging.
  const login = requests.findIndex((request) => request.query.includes('loginAdministrator'));
  // findIndex gives -1 when no sign-in was recorded. Stopping here keeps slice(login + 1) from
  // starting at 0 and treating all requests as later ones.
  expect(login).toBeGreaterThanOrEqual(0);
  expect(requests[login].url).toMatch(new RegExp(`^${backendUrl}/graphql`));
  const afterLogin = requests.slice(login + 1);
  // The pattern wants the bare field name followed by a brace or parenthesis, so "admin {" matches
  // but "loginAdministrator(" does not. It also proves the list is not empty, without which the
  // loop below would pass with nothing checked.
  expect(afterLogin.some((request) => /\badmin\s*[{(]/.test(request.query))).toBe(true);
  for (const request of afterLogin)
    expect(request.url).toMatch(new RegExp(`^${backendUrl}/staging/graphql\\?token=`));
});
