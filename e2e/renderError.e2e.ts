// A screen that fails to draw (here: the package detail given a malformed answer) shows a screen
// the deliverer can leave, the rest of the app keeps working, and the failure is reported once.
import type { Page } from '@playwright/test';
import { account, backendUrl, expect, failureReport, signIn, test, webhookMessages } from './fixtures';
import { isOperation, newTestPackage, searchListById, variablesOf } from './helpers';

/** The render failures reported to the webhook stand-in so far. */
async function renderReports(): Promise<Record<string, unknown>[]> {
  return (await webhookMessages()).map(failureReport).filter((report): report is Record<string, unknown> => {
    const error = report?.error as { kind?: string } | undefined;
    return error?.kind === 'render';
  });
}

/** The next `times` detail answers for package `id` come malformed: notes that are no list. */
async function malformDetail(page: Page, id: number, times: number): Promise<void> {
  let left = times;
  await page.route(`${backendUrl}/graphql**`, async (route) => {
    const request = route.request();
    if (left === 0 || !isOperation('query Package(')(request) || variablesOf(request).id !== id)
      return route.fallback();
    left -= 1;
    await route.fulfill({ json: { data: { package: { id, status: 'DELIVERING', notes: 5 } } } });
  });
}

test('a screen that fails to draw can be left or drawn again, and is reported once', async ({
  page,
  request,
  allowConsoleError,
}) => {
  // React names the error it caught in the console.
  allowConsoleError(/is not a function/);
  const { id: staffId, name } = await account('deliverer');
  const id = await newTestPackage(request, 'delivering', { cash: 2 });
  const before = (await renderReports()).length;
  await malformDetail(page, id, 2);
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  const list = await searchListById(page, 'PackageToDelivering', id);
  await list.getByTestId(`package-id-${id}`).click();

  const failed = page.getByTestId('error-screen');
  await expect(failed).toBeVisible({ timeout: 20000 });
  await expect(failed).toContainText('Oops! Something went wrong');
  // The header stays above it, and the app around it still works.
  await expect(page.getByTestId('header-title').last()).toHaveText('Package Detail');
  await expect.poll(async () => (await renderReports()).length).toBe(before + 1);
  const [report] = (await renderReports()).slice(before);
  expect(report.admin).toBe(`${name} => (${staffId})`);
  expect(report.error).toMatchObject({ place: 'PackageDetail', name: 'TypeError' });

  // GO BACK leaves it for the list.
  await page.getByTestId('error-back').click();
  await expect(list).toBeVisible();
  await expect(failed).toHaveCount(0);

  // Opened again, it fails again (one more report); RELOAD draws it anew from a good answer.
  await list.getByTestId(`package-id-${id}`).click();
  await expect(failed).toBeVisible({ timeout: 20000 });
  await page.getByTestId('error-reload').click();
  await expect(page.getByTestId('package-id')).toHaveText(`#${id}`, { timeout: 20000 });
  await expect(failed).toHaveCount(0);
  await page.waitForTimeout(500);
  expect((await renderReports()).length).toBe(before + 2);
});

test('a start whose code cannot be fetched shows the failure card, and RELOAD opens Sign-in once it can', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/Loading module|failed|ERR_FAILED/i);
  // The part behind the splash and the kit's error screen both fail to come.
  const blocked = /\/(AccountApp|ErrorScreen)-[0-9a-f]+\.js$/;
  let refused = true;
  await page.route(blocked, (route) => (refused ? route.abort() : route.fallback()));
  await page.goto('/');

  const failed = page.getByTestId('error-screen');
  await expect(failed).toBeVisible({ timeout: 20000 });
  await expect(failed).toContainText('Oops! Something went wrong');
  await expect(failed).toContainText('This screen could not be shown. The problem has been reported.');
  await expect(page.getByTestId('error-back')).toHaveCount(0);

  refused = false;
  // By keyboard: the card's buttons are the page's own.
  await page.getByTestId('error-reload').press('Enter');
  await expect(page.getByTestId('signin-username')).toBeVisible({ timeout: 20000 });
  await expect(failed).toHaveCount(0);
});
