// Notes kept on the phone through a dead zone: with the back end out of reach a proof note and its
// photo wait in the package's Notes panel (through a reload too) and reach the back end exactly once
// when it is back; a note whose answer was cut after it reached the back end is not stored twice.
import type { Page, Route } from '@playwright/test';
import {
  account,
  backendUrl,
  cutBackend,
  demoPassword,
  expect,
  openSignIn,
  signIn,
  submitSignIn,
  test,
} from './fixtures';
import { isOperation } from './helpers';
import {
  chooseFirstTemplate,
  cutFirstNoteAnswer,
  dismissNoConnection,
  newDeliveringPackage,
  openDetail,
  openNewDeliveringDetail,
  openSetting,
  storedCount,
  storedNotes,
} from './outboxSteps';

test('a proof photo and note saved in a dead zone wait through a reload and reach the back end once', async ({
  page,
  request,
  allowConsoleError,
}) => {
  const id = await openNewDeliveringDetail(page, request);
  await page.getByTestId('add-note').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });

  // The page is loaded; from now on every request to the back end fails as in a dead zone.
  allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_FAILED/);
  const restore = await cutBackend(page);

  await page.getByTestId('note-camera').click();
  await expect(page.getByTestId('capture-screen')).toBeVisible({ timeout: 20000 });
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 20000 });
  await page.getByTestId('capture-shutter').click();
  await dismissNoConnection(page);
  // The photo stays on the form although its upload failed.
  await expect(page.getByTestId('note-attachment').locator('img')).toHaveCount(1);

  const message = await chooseFirstTemplate(page);
  await page.getByTestId('note-save').click();
  await dismissNoConnection(page);
  await expect(page.getByTestId('note-screen')).toBeVisible();

  await page.getByTestId('header-back').last().click();
  const waiting = page.getByTestId('notes-panel').getByTestId('note-waiting-row');
  await expect(waiting).toHaveCount(1);
  await expect(waiting).toContainText(`waiting to send: ${message}`);
  await expect(waiting.locator('img[src^="blob:"]')).toHaveCount(1);

  // A reload while still out of reach: the note is still kept, with its photo.
  await page.reload();
  await expect(page.getByTestId('waiting-notes-count')).toHaveText('1 note waiting to send', {
    timeout: 20000,
  });

  // The Profile tab's own requests failed on the way in: its alert says so.
  await dismissNoConnection(page);

  await restore();
  // Send now, unless the outbox's own pause ended first and it sent the note by itself.
  await page
    .getByTestId('waiting-notes-send')
    .click({ timeout: 5000 })
    .catch(() => undefined);
  await expect(page.getByTestId('waiting-notes')).toBeHidden({ timeout: 20000 });

  const notes = (await storedNotes(id)).filter((note) => note.message === message);
  expect(notes).toHaveLength(1);
  expect(notes[0].attachment).toMatch(/^https?:\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.jpg$/);
  const photo = await request.get(notes[0].attachment.replace(/^https:/, 'http:'));
  expect((await photo.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

  await openDetail(page, id);
  const panel = page.getByTestId('notes-panel');
  await expect(panel.getByTestId('note-waiting-row')).toHaveCount(0);
  await expect(panel.getByTestId('note-row').first()).toContainText(message);
});

test('a note whose answer was cut after it reached the back end is not stored twice', async ({
  page,
  request,
  allowConsoleError,
}) => {
  const id = await openNewDeliveringDetail(page, request);
  await page.getByTestId('add-note').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });

  // The first note request reaches the back end; its answer never comes back.
  allowConsoleError(/ERR_CONNECTION_RESET|ERR_FAILED/);
  const creates = await cutFirstNoteAnswer(page);

  const message = await chooseFirstTemplate(page);
  await page.getByTestId('note-save').click();
  await dismissNoConnection(page);
  expect(await storedCount(id, message)).toBe(1);

  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('notes-panel').getByTestId('note-waiting-row')).toHaveCount(1);
  // The outbox tries again by itself after its first pause, finds the note stored and drops its copy.
  await expect(page.getByTestId('notes-panel').getByTestId('note-waiting-row')).toHaveCount(0, {
    timeout: 20000,
  });
  expect(creates()).toBe(1);
  expect(await storedCount(id, message)).toBe(1);
});

/** Fails every note request as if the connection dropped; everything else goes through. */
async function dropNoteRequests(page: Page): Promise<{ count: () => number; stop: () => Promise<void> }> {
  let count = 0;
  const handler = async (route: Route) => {
    if (!isOperation('createPackageNote')(route.request())) return route.fallback();
    count += 1;
    await route.abort('internetdisconnected');
  };
  await page.route(`${backendUrl}/**`, handler);
  return { count: () => count, stop: () => page.unroute(`${backendUrl}/**`, handler) };
}

test('a waiting note belongs to its account: sign-out asks first, another account never sends it, discard asks too', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
  const id = await openNewDeliveringDetail(page, request);
  await page.getByTestId('add-note').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
  const dropped = await dropNoteRequests(page);
  const message = await chooseFirstTemplate(page);
  await page.getByTestId('note-save').click();
  await dismissNoConnection(page);
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('header-back').last().click();

  await openSetting(page);
  // Home, still in the page below, shows the same card: the Setting screen's is the last.
  const card = page.getByTestId('waiting-notes').last();
  await expect(card.getByTestId('waiting-notes-count')).toHaveText('1 note waiting to send');
  await expect(card.getByTestId('waiting-note')).toContainText(message);
  await page.getByTestId('setting-logout').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Notes waiting to send');
  await page.getByTestId('alert-button-0').click(); // CANCEL
  await expect(page.getByTestId('setting-logout')).toBeVisible();
  await page.getByTestId('setting-logout').click();
  await page.getByTestId('alert-button-1').click(); // LOGOUT
  await expect(page.getByTestId('signin-username')).toBeVisible();

  // Another account on the same phone neither sees nor sends it.
  const triesBefore = dropped.count();
  await signIn(page, 'transit');
  await expect(page.getByTestId('profile-screen')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('waiting-notes')).toHaveCount(0);
  expect(dropped.count()).toBe(triesBefore);
  await openSetting(page);
  await page.getByTestId('setting-logout').click();
  await expect(page.getByTestId('signin-username')).toBeVisible();

  // Back under its own account it waits again; discarding it asks first.
  await signIn(page, 'deliverer');
  await openSetting(page);
  await expect(card.getByTestId('waiting-notes-count')).toHaveText('1 note waiting to send');
  await card.getByTestId('waiting-note-discard').click();
  await expect(page.getByTestId('alert-title')).toHaveText('Discard this note?');
  await page.getByTestId('alert-button-1').click(); // DISCARD
  await expect(page.getByTestId('waiting-notes')).toHaveCount(0);
  await dropped.stop();
  expect(await storedCount(id, message)).toBe(0);
});

test('a note kept in the list of an earlier version is moved, not lost, and reaches the back end once', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request);
  const { id: owner } = await account('deliverer');
  const message = `Kept before the update on #${id}`;
  const old = [
    {
      id: `old-${id}`,
      owner,
      savedAt: Date.now() - 60_000,
      packageId: id,
      attempt: false,
      cancellation: false,
      message,
      attachment: '',
      tries: 1,
      nextAt: 0,
      maybeSent: true,
    },
  ];
  await openSignIn(page);
  await page.evaluate((text) => localStorage.setItem('vexo_team_outbox', text), JSON.stringify(old));
  await submitSignIn(page, 'deliverer', demoPassword);
  await expect.poll(() => storedCount(id, message), { timeout: 20000 }).toBe(1);
  await expect(page.getByTestId('waiting-notes')).toHaveCount(0);
  const keys = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('vexo_team_outbox')),
  );
  expect(keys).toEqual([]);
});
