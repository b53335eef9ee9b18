// Steps the browser tests of waiting notes share: the notes the back end holds, a package of the
// test's own opened from its list, a template chosen as the message, a note kept in a dead zone.
import type { APIRequestContext, Page, Route } from '@playwright/test';
import { account, backendUrl, cutBackend, expect, gql, signIn } from './fixtures';
import { isOperation, newTestPackage, searchListById } from './helpers';

export type StoredNote = {
  id: number;
  message: string;
  attachment: string;
  createdBy: { id: number } | null;
};

/** The notes the back end holds on a package. */
export async function storedNotes(id: number): Promise<StoredNote[]> {
  const { token } = await account('deliverer');
  const answer = await gql(
    'query ($id: Int) { package(id: $id) { notes { id message attachment createdBy { id } } } }',
    { id },
    { token },
  );
  const pack = answer.data?.package as { notes: StoredNote[] } | null | undefined;
  return pack?.notes ?? [];
}

/** How many notes with this message the back end holds on a package. */
export async function storedCount(id: number, message: string): Promise<number> {
  return (await storedNotes(id)).filter((note) => note.message === message).length;
}

export async function newDeliveringPackage(request: APIRequestContext): Promise<number> {
  return newTestPackage(request, 'delivering', { cash: 5 });
}

/** Home → Deliver → Delivering → the package's detail. */
export async function openDetail(page: Page, id: number): Promise<void> {
  await page.getByTestId('home-tab-Deliver').click();
  const list = await searchListById(page, 'PackageToDelivering', id);
  await list.getByTestId(`package-card-${id}`).click();
  await expect(page.getByTestId('package-detail')).toBeVisible({ timeout: 20000 });
}

/** A delivering package of the test's own, opened by the deliverer, signed in fresh. Answers its id. */
export async function openNewDeliveringDetail(page: Page, request: APIRequestContext): Promise<number> {
  const id = await newDeliveringPackage(request);
  await signIn(page, 'deliverer');
  await openDetail(page, id);
  return id;
}

/**
 * From now on the first note request reaches the back end and its answer never comes back; later
 * ones go through. Answers how many note requests were sent.
 */
export async function cutFirstNoteAnswer(page: Page): Promise<() => number> {
  let creates = 0;
  await page.route(`${backendUrl}/**`, async (route: Route) => {
    if (!isOperation('createPackageNote')(route.request())) return route.fallback();
    creates += 1;
    if (creates > 1) return route.fallback();
    await route.fetch();
    await route.abort('connectionreset');
  });
  return () => creates;
}

/** The detail's ADD NOTE → the Note screen. */
export async function openNoteScreen(page: Page): Promise<void> {
  await page.getByTestId('add-note').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
}

/** Picks the first template as the message and returns its text. */
export async function chooseFirstTemplate(page: Page): Promise<string> {
  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-picker').getByRole('button').first().click();
  const text = (await page.getByTestId('note-message-text').textContent()) ?? '';
  expect(text).not.toBe('');
  return text;
}

export async function dismissNoConnection(page: Page): Promise<void> {
  await expect(page.getByTestId('alert-title')).toHaveText('No Internet Connection', { timeout: 20000 });
  await expect(page.getByTestId('alert-message')).toHaveText(
    'Slow or no Internet Connection, Check you Internet settings.',
  );
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
}

/**
 * On an open package detail: a note with the first template saved while the back end is out of
 * reach, back on the detail. Answers the message and the function that ends the dead zone.
 */
export async function keepNoteInDeadZone(
  page: Page,
): Promise<{ message: string; restore: () => Promise<void> }> {
  await openNoteScreen(page);
  const restore = await cutBackend(page);
  const message = await chooseFirstTemplate(page);
  await page.getByTestId('note-save').click();
  await dismissNoConnection(page);
  await page.getByTestId('header-back').last().click();
  await expect(page.getByTestId('notes-panel').getByTestId('note-waiting-row')).toHaveCount(1);
  return { message, restore };
}

export async function openSetting(page: Page): Promise<void> {
  await page.getByTestId('home-tab-Profile').click();
  await page.getByTestId('staff-menu-tile-SETTING').click();
  await expect(page.getByTestId('setting-logout')).toBeVisible({ timeout: 20000 });
}

/** Setting → LOGOUT, confirming when notes wait. */
export async function signOut(page: Page): Promise<void> {
  await openSetting(page);
  await page.getByTestId('setting-logout').click();
  const asked = page.getByTestId('alert-dialog');
  await expect(asked.or(page.getByTestId('signin-username'))).toBeVisible({ timeout: 20000 });
  if (await asked.isVisible()) await page.getByTestId('alert-button-1').click(); // LOGOUT
  await expect(page.getByTestId('signin-username')).toBeVisible({ timeout: 20000 });
}
