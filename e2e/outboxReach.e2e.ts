// Where and when waiting notes go: notes kept in two tabs of one browser arrive once each, a note kept
// against the staging back end goes only there, and sending starts within 3 s of the back end
// answering again.
import type { Page, Request } from '@playwright/test';
import { demoPassword, devCode, expect, longPress, openSignIn, signIn, submitSignIn, test } from './fixtures';
import { isOperation } from './helpers';
import {
  keepNoteInDeadZone,
  newDeliveringPackage,
  openDetail,
  openNewDeliveringDetail,
  signOut,
  storedCount,
} from './outboxSteps';

for (const closed of [true, false]) {
  test(`notes kept in two tabs each reach the back end once, ${closed ? 'after one tab is closed' : 'both tabs open'}`, async ({
    page,
    request,
    allowConsoleError,
  }) => {
    allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_FAILED/);
    const [first, second] = [await newDeliveringPackage(request), await newDeliveringPackage(request)];
    await signIn(page, 'deliverer');
    // The second tab opens the app signed in: both share the browser's storage.
    const other = await page.context().newPage();
    await other.goto('/');
    await expect(other.getByTestId('home-tab-Deliver')).toBeVisible({ timeout: 20000 });
    // Note requests that reached the back end, from either tab.
    const answered: string[] = [];
    for (const tab of [page, other])
      tab.on('requestfinished', (sent: Request) => {
        if (isOperation('createPackageNote')(sent)) answered.push(sent.postData() ?? '');
      });

    await openDetail(page, first);
    await openDetail(other, second);
    const kept = await keepNoteInDeadZone(page);
    const keptOther = await keepNoteInDeadZone(other);
    if (closed) await other.close();
    else await keptOther.restore();
    await kept.restore();
    // Each tab hears of the other's note.
    await page.getByTestId('header-back').last().click();
    const card = page.getByTestId('waiting-notes');
    await card
      .getByTestId('waiting-notes-send')
      .click({ timeout: 5000 })
      .catch(() => undefined);
    await expect(card).toBeHidden({ timeout: 20000 });
    await expect.poll(() => storedCount(first, kept.message)).toBe(1);
    await expect.poll(() => storedCount(second, keptOther.message)).toBe(1);
    // Each went out once, whichever tab sent it.
    expect(answered).toHaveLength(2);
    expect(answered.some((body) => body.includes(`"packageId":${first}`))).toBe(true);
    expect(answered.some((body) => body.includes(`"packageId":${second}`))).toBe(true);
  });
}

/** Sign-in with the development code: every request after it goes to the staging back end. */
async function signInDevelopment(page: Page): Promise<void> {
  await openSignIn(page);
  await longPress(page, 'signin-welcome');
  await page.getByTestId('signin-secret').fill(devCode);
  await submitSignIn(page, 'deliverer', demoPassword);
  await expect(page.getByTestId('develop-banner')).toBeVisible({ timeout: 20000 });
}

test('a note kept against the staging back end is sent there only', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_FAILED/);
  const id = await newDeliveringPackage(request);
  const creates: string[] = [];
  page.on('request', (sent: Request) => {
    if (isOperation('createPackageNote')(sent)) creates.push(new URL(sent.url()).pathname);
  });
  await signInDevelopment(page);
  await page.getByTestId('home-tab-Deliver').click();
  await openDetail(page, id);
  const { message, restore } = await keepNoteInDeadZone(page);
  await restore();
  creates.length = 0;
  await page.getByTestId('header-back').last().click();
  await signOut(page);

  // Production: the staging note is neither shown nor sent.
  await signIn(page, 'deliverer');
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('waiting-notes')).toHaveCount(0);
  expect(creates).toEqual([]);
  await signOut(page);

  await signInDevelopment(page);
  await expect.poll(() => storedCount(id, message), { timeout: 20000 }).toBe(1);
  expect(creates).toEqual(['/staging/graphql']);
});

for (const [way, comeBack] of [
  [
    'the next answered request of the app',
    async (page: Page, restore: () => Promise<void>) => {
      await restore();
      // The deliverer goes on working: the next list request is answered.
      const answered = page.waitForResponse((response) => isOperation('packageList')(response.request()));
      await page.getByTestId('home-tab-Pickup').click();
      return answered;
    },
  ],
  [
    'the browser coming online',
    async (page: Page, restore: () => Promise<void>) => {
      await page.context().setOffline(true);
      await restore();
      await page.context().setOffline(false);
      return null;
    },
  ],
] as const) {
  test(`a kept note goes out within 3 s of ${way}`, async ({ page, request, allowConsoleError }) => {
    allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
    await openNewDeliveringDetail(page, request);
    const { restore } = await keepNoteInDeadZone(page);
    await page.getByTestId('header-back').last().click();
    // Past the outbox's first pause, so that its own timer is not what sends.
    await page.waitForTimeout(6000);
    const sent = page.waitForRequest(isOperation('createPackageNote'), { timeout: 15000 });
    await comeBack(page, restore);
    const back = Date.now();
    await sent;
    expect(Date.now() - back).toBeLessThan(3000);
  });
}
