import {
  account,
  appVersion,
  backendLog,
  expect,
  failureReport,
  gql,
  openSignIn,
  signIn,
  submitSignIn,
  test,
  webhookMessages,
  type WebhookMessage,
} from './fixtures';

const WRONG_PASSWORD = 'not-the-password-e2e';

// What the back end itself answers to a wrong password: the alert must show exactly that.
async function wrongPasswordMessage(username: string): Promise<string> {
  const answer = await gql(
    'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }',
    {
      u: username,
      p: WRONG_PASSWORD,
    },
  );
  const message = answer.errors?.[0]?.message;
  if (!message) throw new Error(`the back end accepted a wrong password: ${JSON.stringify(answer)}`);
  return message;
}

// Every demo role: what the app asks for at the start (Home or Profile) is all allowed for that role.
for (const { username, home } of [
  { username: 'deliverer', home: true },
  { username: 'transit', home: true },
  { username: 'driver2', home: true },
  { username: 'stock', home: false },
  { username: 'online', home: false },
  { username: 'offline', home: false },
  { username: 'manager', home: false },
]) {
  test(`${username} signs in and lands on ${home ? 'Home' : 'Profile'}`, async ({ page }) => {
    const refused: string[] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (!path.endsWith('/graphql') && !path.includes('/api/')) return;
      void response.text().then(
        (body) => {
          if (response.status() === 403 || /"code":"(FORBIDDEN|UNAUTHENTICATED)"/.test(body))
            refused.push(`${path}: ${body.slice(0, 200)}`);
        },
        () => undefined,
      );
    });
    const staff = await account(username);
    await signIn(page, username);
    const screen = page.getByTestId('profile-screen');
    await expect(screen).toBeVisible();
    await expect(page.getByTestId('profile-name')).toHaveText(staff.name);
    await expect(page.getByTestId('profile-id')).toHaveText(`ID. ${staff.id}`);
    await expect(page.getByTestId('home-tab-Profile')).toHaveCount(home ? 1 : 0);
    await expect(page.getByTestId('develop-banner')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(refused).toEqual([]);
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The Screen header of the next screen carries the Staff badge.
    await page.getByTestId('staff-menu-tile-SETTING').click();
    await expect(page.getByTestId('staff-badge')).toContainText(staff.name);
  });
}

test('a wrong password shows "Login Failed" with the server\'s message and empties only the password', async ({
  page,
}) => {
  const serverMessage = await wrongPasswordMessage('deliverer');
  await openSignIn(page);
  await submitSignIn(page, 'deliverer', WRONG_PASSWORD);

  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveText('Login Failed');
  await expect(page.getByTestId('alert-message')).toHaveText(serverMessage);
  await expect(page.getByTestId('alert-button-1')).toHaveCount(0);
  await page.getByTestId('alert-button-0').click();
  await expect(dialog).toBeHidden();

  await expect(page.getByTestId('signin-password')).toHaveValue('');
  await expect(page.getByTestId('signin-username')).toHaveValue('deliverer');
  // The busy flag is cleared: a second try goes through.
  await page.getByTestId('signin-password').fill(WRONG_PASSWORD);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Login Failed');
});

// The wrong-password test above also posts reports; tests of one file run one after the
// other in one worker, so counting before and after is exact.
test('a failed request posts one failure report to the webhook, without credentials', async ({ page }) => {
  const serverMessage = await wrongPasswordMessage('stock');
  const isOurs = (message: WebhookMessage) => {
    const report = failureReport(message);
    return (
      report !== null &&
      report.admin === 'UNKNOWN' &&
      Array.isArray(report.error) &&
      report.error.some((text) => typeof text === 'string' && text.includes(serverMessage))
    );
  };
  const before = (await webhookMessages()).filter(isOurs).length;

  await openSignIn(page);
  await submitSignIn(page, 'stock', WRONG_PASSWORD);
  await expect(page.getByTestId('alert-title')).toHaveText('Login Failed');

  await expect.poll(async () => (await webhookMessages()).filter(isOurs).length).toBe(before + 1);
  // Reports are posted without waiting: give a duplicate the chance to arrive.
  await page.waitForTimeout(500);
  const ours = (await webhookMessages()).filter(isOurs);
  expect(ours).toHaveLength(before + 1);

  const message = ours[ours.length - 1];
  expect(message.username).toMatch(new RegExp(`^[A-Z]+ V\\.${appVersion.replace(/\./g, '\\.')}$`));
  const report = failureReport(message);
  expect(Object.keys(report ?? {})).toEqual(['admin', 'error']);
  expect(report?.error).toEqual([expect.stringMatching(/^\[GraphQL error\]: Message: /)]);
  expect(JSON.stringify(message)).not.toContain(WRONG_PASSWORD);
});

test('a report made while signed in names the staff member and never carries the token', async ({
  page,
  allowConsoleError,
}) => {
  const manager = await account('manager');
  await signIn(page, 'manager');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('vexo_team_token'));
  expect(token).toBeTruthy();

  // A real GraphQL error from the real back end, on a request that carries the token
  // in its URL: at the restart, the account request asks for a field that does not exist.
  allowConsoleError(/status of 400/);
  await page.route(
    (url) => url.pathname.endsWith('/graphql'),
    async (route) => {
      const body = route.request().postData() ?? '';
      if (!/\badmin\s*\{/.test(body)) return route.continue();
      return route.continue({ postData: body.replace(/\bqrCode\b/, 'qrCodeThatIsNotThere') });
    },
  );
  const admin = `${manager.name} => (${manager.id})`;
  const isOurs = (message: WebhookMessage) => {
    const report = failureReport(message);
    return report?.admin === admin && JSON.stringify(report.error).includes('qrCodeThatIsNotThere');
  };
  await page.reload();
  // The account request failed, so the stored account carries the app.
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
  await expect.poll(async () => (await webhookMessages()).filter(isOurs).length).toBe(1);

  const all = JSON.stringify(await webhookMessages());
  expect(all).not.toContain(token);
  expect(all).not.toContain(manager.token);
  // Nor does the back end's request log.
  const log = backendLog();
  if (log !== null) {
    expect(log).toContain('?token=');
    expect(log).not.toContain(token);
  }
});
