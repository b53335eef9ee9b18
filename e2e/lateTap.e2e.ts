// A second tap that lands after the answer came but while the screen is still leaving: the save
// is not sent again and the screen closes once, so the deliverer stays on the package.
import type { APIRequestContext, Page } from '@playwright/test';
import { account, backendUrl, expect, gql, signIn, test } from './fixtures';
import { countRequests, isOperation, newTestPackage, searchListById } from './helpers';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function notesOf(id: number): Promise<number> {
  const me = await account('deliverer');
  const answer = await gql(
    'query ($id: Int) { package(id: $id) { notes { id } } }',
    { id },
    { token: me.token },
  );
  const pack = answer.data?.package as { notes?: unknown[] | null } | null | undefined;
  return pack?.notes?.length ?? 0;
}

async function openDelivering(page: Page, request: APIRequestContext): Promise<number> {
  const id = await newTestPackage(request, 'delivering', { cash: 2 });
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  const list = await searchListById(page, 'PackageToDelivering', id);
  await list.getByTestId(`package-card-${id}`).click();
  await expect(page.getByTestId('completion-section')).toBeVisible({ timeout: 20000 });
  return id;
}

/**
 * Presses the button `testId`, holds the answer of `operation` back for a moment, and from the
 * moment it is handed to the page presses the button again every 25 ms for as long as it is in the
 * page (its screen slides away first). Returns how many presses came after the answer.
 */
async function pressAgainAfterAnswer(page: Page, operation: string, testId: string): Promise<number> {
  let answered = () => undefined as void;
  const handedOver = new Promise<void>((resolve) => (answered = resolve));
  await page.route(`${backendUrl}/**`, async (route) => {
    if (!isOperation(operation)(route.request())) return route.fallback();
    const response = await route.fetch();
    await sleep(250);
    await route.fulfill({ response });
    answered();
  });
  await page.getByTestId(testId).click();
  await handedOver;
  // In the page itself, on the button itself: a tap that still reaches the leaving screen, and
  // none that lands on the screen below once it has gone.
  return page.evaluate(async (id) => {
    let presses = 0;
    const until = Date.now() + 1500;
    for (;;) {
      const button = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (!button || Date.now() > until) return presses;
      button.click();
      presses += 1;
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  }, testId);
}

for (const [press, label] of [
  ['note-save', 'Add Note'],
  ['note-attempt', 'Add Attempt'],
] as const) {
  test(`${label}: a tap after the answer, while the Note screen leaves, saves nothing more`, async ({
    page,
    request,
  }) => {
    const id = await openDelivering(page, request);
    const sent = countRequests(page, 'CreatePackageNote');
    await page.getByTestId('add-note').click();
    const screen = page.getByTestId('note-screen');
    await expect(screen).toBeVisible({ timeout: 20000 });
    await page.getByTestId('note-message').click();
    await page.getByTestId('note-template-0').click();

    expect(await pressAgainAfterAnswer(page, 'CreatePackageNote', press)).toBeGreaterThan(0);

    await expect(screen).toHaveCount(0);
    // A second save, had one gone out, would have its (held) answer and its closing by now.
    await page.waitForTimeout(600);
    // Back on the package it was written for, not dropped to the list below it.
    await expect(page.getByTestId('completion-section')).toBeVisible();
    await expect(page.getByTestId('header-title').last()).toHaveText('Package Detail');
    expect(sent.count()).toBe(1);
    expect(await notesOf(id)).toBe(1);
  });
}
