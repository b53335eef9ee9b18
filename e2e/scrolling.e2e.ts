// Every screen that holds more than a phone's height scrolls to its last element by the mouse
// wheel and by a finger, and a pull from its top sends the screen's own refresh request, in a
// phone-sized window.
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { account, appUrl, backendUrl, expect, gql, signIn, test } from './fixtures';
import { pull, scrollState, scrollToTop, swipeDown, wheelDown } from './gestures';
import { fakeCamera, isOperation, newTestPackage, openClaimedPickup, openFromList } from './helpers';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

type Scene = {
  /** The element that scrolls. */
  scroller: Locator;
  /** The screen fits the window: only its pull is tried. */
  fits?: boolean;
  /** Elements that must come fully into view somewhere on the way down. */
  reach: Locator[];
  /** The screen's refresh request. */
  refresh: (request: Request) => boolean;
};

const isPackageQuery = (request: Request) => isOperation('query Package(')(request);

/** A few notes on the package, so that the Notes panel holds the last rows of the detail. */
async function addNotes(id: number, count: number): Promise<void> {
  const { token } = await account('deliverer');
  for (let i = 1; i <= count; i += 1) {
    const answer = await gql(
      'mutation ($id: Int!, $data: PackageNoteInput!) { createPackageNote(packageId: $id, data: $data) }',
      { id, data: { message: `Scrolling note ${i}: the customer asked to call before arriving.` } },
      { token },
    );
    expect(answer.errors).toBeUndefined();
  }
}

/** Enough receipt photos on one delivery note for the grid to be taller than the window. */
async function fillReceipt(reference: string, photos: number): Promise<void> {
  const { token } = await account('online');
  const api = `${backendUrl}/api`;
  const note = (await (await fetch(`${api}/v1/note/${reference}?token=${token}`)).json()) as {
    note: { id: number };
    photo: unknown[];
  };
  // A picture the app's own server holds, so that the grid loads nothing from outside.
  for (let i = note.photo.length; i < photos; i += 1) {
    const added = await fetch(`${api}/v3/note/add?token=${token}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ note_id: note.note.id, src: `${appUrl}/favicon.ico?photo=${i}` }),
    });
    expect(added.status).toBe(200);
  }
}

const SCENES: Record<string, (page: Page, request: APIRequestContext) => Promise<Scene>> = {
  'the package detail of a claimed pickup': async (page, request) => {
    const id = await newTestPackage(request, 'copy', { status: 'REQUEST_PICKUP' });
    await addNotes(id, 4);
    await signIn(page, 'deliverer');
    await openClaimedPickup(page, id);
    // The edit button stays fixed under the list, inside the window.
    await expect(page.getByTestId('edit-package')).toBeInViewport({ ratio: 1 });
    return {
      scroller: page.getByTestId('package-detail-scroll'),
      reach: [page.getByTestId('note-row').last()],
      refresh: isPackageQuery,
    };
  },
  'the package detail of a click-to-door delivery': async (page, request) => {
    const id = await newTestPackage(request, 'delivering', { isDropbox: true, transferOnDelivered: true });
    await addNotes(id, 2);
    await signIn(page, 'deliverer');
    await page.getByTestId('home-tab-Deliver').click();
    await openFromList(page, 'PackageToDelivering', id);
    return {
      scroller: page.getByTestId('package-detail-scroll'),
      reach: [page.getByTestId('completion-seller-paid'), page.getByTestId('note-row').last()],
      refresh: isPackageQuery,
    };
  },
  'the receipt photo grid': async (page) => {
    await fillReceipt('DN-DEMO-0003', 30);
    await fakeCamera(page);
    await signIn(page, 'online');
    await page.getByTestId('staff-menu-tile-RECEIPT').click();
    await page.getByTestId('scanner-keyboard').click();
    await page.getByTestId('keyboard-input').fill('DN-DEMO-0003');
    await page.getByTestId('keyboard-input').press('Enter');
    await expect(page.getByTestId('receipt-photo')).toHaveCount(30, { timeout: 20000 });
    return {
      scroller: page.getByTestId('receipt-photos'),
      reach: [page.getByTestId('receipt-photo').last()],
      refresh: (r) => r.method() === 'GET' && new URL(r.url()).pathname.endsWith('/v1/note/DN-DEMO-0003'),
    };
  },
  "a deliverer's Profile": async (page) => {
    await signIn(page, 'deliverer');
    await expect(page.getByTestId('attendance-row').first()).toBeVisible({ timeout: 20000 });
    return {
      scroller: page.getByTestId('profile-scroll'),
      reach: [page.getByTestId('staff-menu-tile-SETTING'), page.getByTestId('attendance-row').last()],
      refresh: (r) => new URL(r.url()).pathname.endsWith('/v1/attendance/get'),
    };
  },
  'the packing detail, one window high': async (page) => {
    await signIn(page, 'stock');
    await page.getByTestId('staff-menu-tile-PACKING').click();
    await page.getByTestId('packing-group-1').click();
    await page.locator('[data-testid^="packing-card-"]').first().click();
    await expect(page.getByTestId('packing-total-items')).toBeVisible({ timeout: 20000 });
    return { scroller: page.getByTestId('packing-detail'), fits: true, reach: [], refresh: isPackageQuery };
  },
  'the Finding list': async (page) => {
    await signIn(page, 'stock');
    await page.getByTestId('staff-menu-tile-FINDING').click();
    await expect(page.getByTestId('zone-All')).toBeVisible({ timeout: 20000 });
    return {
      scroller: page.getByTestId('finding-list'),
      reach: [],
      refresh: isOperation('suggestCustomerOrderItemFindingSlot'),
    };
  },
};

/** The last thing the scroller holds (for a list: its last drawn row). */
const lastElement = (scroller: Locator) => scroller.locator(':scope > div > :last-child');

/**
 * From the top, scrolls down one `step` at a time until each element of `reach` has been fully in
 * view, then on to the end, where the last element must be fully in view.
 */
async function reachAll(scene: Scene, step: (toEnd: boolean) => Promise<void>): Promise<void> {
  for (const target of scene.reach) {
    await expect(async () => {
      if (!(await inView(target))) await step(false);
      expect(await inView(target)).toBe(true);
    }).toPass({ timeout: 20000 });
    await scrollToTop(scene.scroller);
  }
  // A list draws more rows as it nears its end: the end is where nothing more comes.
  await expect(async () => {
    if (!(await scrollState(scene.scroller)).atEnd) await step(true);
    expect((await scrollState(scene.scroller)).atEnd).toBe(true);
    await scene.scroller.page().waitForTimeout(300);
    expect((await scrollState(scene.scroller)).atEnd).toBe(true);
  }).toPass({ timeout: 30000 });
  await expect(lastElement(scene.scroller)).toBeInViewport({ ratio: 1 });
}

/** Whether the whole element lies inside the window. */
async function inView(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  const size = target.page().viewportSize();
  return box !== null && size !== null && box.y >= 0 && box.y + box.height <= size.height;
}

for (const [name, open] of Object.entries(SCENES)) {
  test(`${name}: scrolls to its last element by wheel and by finger, and a pull refreshes it`, async ({
    page,
    request,
  }) => {
    const scene = await open(page, request);
    const { scroller } = scene;
    await expect(scroller).toBeVisible();
    if (!scene.fits) {
      // There is more than one window of it, and the page itself never scrolls.
      expect((await scrollState(scroller)).atEnd).toBe(false);
      await reachAll(scene, () => wheelDown(page, scroller));
      await scrollToTop(scroller);
      await reachAll(scene, (toEnd) => swipeDown(page, scroller, { fling: toEnd }));
      expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);
      await scrollToTop(scroller);
    }
    for (const touch of [false, true]) {
      // A pull while a refresh is still out is ignored: pull until one is sent.
      await expect(async () => {
        const asked = page.waitForRequest(scene.refresh, { timeout: 3000 });
        await pull(page, scroller, { touch });
        await asked;
      }).toPass({ timeout: 20000 });
      await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0, { timeout: 15000 });
    }
  });
}
