// A waiting note is sent exactly once: a second note with the same template is not taken for the
// first, saving again after a cut answer stores nothing twice, a reload during the screen's own
// try loses nothing, and a kept cancellation is not done until its voiding has been answered.
import type { Page, Route } from '@playwright/test';
import { backendUrl, cutBackend, expect, signIn, test } from './fixtures';
import { graphqlAnswers, isOperation, newTestPackage, openClaimedPickup } from './helpers';
import {
  chooseFirstTemplate,
  cutFirstNoteAnswer,
  dismissNoConnection,
  keepNoteInDeadZone,
  openNewDeliveringDetail,
  openNoteScreen,
  storedCount,
} from './outboxSteps';

const waitingRows = (page: Page) => page.getByTestId('notes-panel').getByTestId('note-waiting-row');

test('the same template saved online and then in a dead zone reaches the back end twice', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_FAILED/);
  const id = await openNewDeliveringDetail(page, request);

  await openNoteScreen(page);
  const message = await chooseFirstTemplate(page);
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('note-screen')).toBeHidden({ timeout: 20000 });
  await expect(page.getByTestId('notes-panel').getByTestId('note-row').first()).toContainText(message);

  const { message: again, restore } = await keepNoteInDeadZone(page);
  expect(again).toBe(message);
  await restore();
  // The outbox sends after its first pause at the latest.
  await expect(waitingRows(page)).toHaveCount(0, { timeout: 20000 });
  await expect.poll(() => storedCount(id, message)).toBe(2);
});

test('Add Attempt pressed again after a cut answer stores one attempt, and the screen closes as saved', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_CONNECTION_RESET|ERR_FAILED/);
  const id = await openNewDeliveringDetail(page, request);
  await openNoteScreen(page);

  // The first note request reaches the back end; its answer never comes back.
  const creates = await cutFirstNoteAnswer(page);
  const message = await chooseFirstTemplate(page);
  await page.getByTestId('note-attempt').click();
  await dismissNoConnection(page);
  expect(await storedCount(id, message)).toBe(1);

  // At once, well inside the outbox's own first pause.
  await page.getByTestId('note-attempt').click();
  await expect(page.getByTestId('note-screen')).toBeHidden({ timeout: 20000 });
  await expect(waitingRows(page)).toHaveCount(0);
  expect(await storedCount(id, message)).toBe(1);
  expect(creates()).toBe(1);
});

test('the app killed while the screen sends a kept note again loses nothing: the note arrives once', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_FAILED/);
  const id = await openNewDeliveringDetail(page, request);
  await openNoteScreen(page);
  const restore = await cutBackend(page);
  const message = await chooseFirstTemplate(page);
  await page.getByTestId('note-save').click();
  await dismissNoConnection(page);
  await restore();

  // Save again: its request is held, and the app dies before it gets through. The page's code is
  // stopped first, so that none of it runs while the request fails and the page closes, as on a
  // phone whose app is killed.
  const held: Route[] = [];
  await page.route(`${backendUrl}/**`, (route: Route) => {
    if (!isOperation('createPackageNote')(route.request())) return route.fallback();
    held.push(route);
    return undefined;
  });
  await page.getByTestId('note-save').click();
  await expect.poll(() => held.length).toBe(1);
  const again = await page.context().newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.pause');
  await held[0].abort('connectionreset');
  await page.close();

  // The app started again in the same browser.
  await again.goto('/');
  await expect.poll(() => storedCount(id, message), { timeout: 20000 }).toBe(1);
  await expect(again.getByTestId('waiting-notes')).toHaveCount(0);
  await again.waitForTimeout(1000);
  expect(await storedCount(id, message)).toBe(1);
});

test('a kept pickup cancellation whose voiding lost its connection is voided later', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/ERR_CONNECTION_REFUSED|ERR_INTERNET_DISCONNECTED|ERR_FAILED/);
  const id = await newTestPackage(request, 'copy', { status: 'REQUEST_PICKUP', type: 'ORDER_PICKUP' });
  await signIn(page, 'deliverer');
  await openClaimedPickup(page, id);
  await page.getByTestId('cancel-pickup').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-0').click();
  const message = (await page.getByTestId('note-message-text').textContent()) ?? '';

  const restore = await cutBackend(page);
  await page.getByTestId('note-cancel-pickup').click();
  await dismissNoConnection(page);
  await restore();

  // Back in reach, the first voiding request of the outbox loses its connection; the note goes.
  let voids = 0;
  await page.route(`${backendUrl}/**`, async (route: Route) => {
    if (!isOperation('voidPackage')(route.request())) return route.fallback();
    voids += 1;
    if (voids === 1) return route.abort('internetdisconnected');
    return route.fallback();
  });
  const voided = graphqlAnswers(page, 'voidPackage');
  await page.getByTestId('header-back').last().click();
  await expect.poll(() => storedCount(id, message), { timeout: 20000 }).toBe(1);
  await expect.poll(() => voided.some((data) => data.voidPackage === true), { timeout: 20000 }).toBe(true);
  expect(await storedCount(id, message)).toBe(1);
});
