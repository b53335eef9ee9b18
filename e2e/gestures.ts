// Scrolling and pulling as people do it in the browser: the mouse wheel, a finger (touch events
// through the browser's own input pipeline, so the page scrolls natively) and a mouse drag.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to touch there');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const sessions = new WeakMap<Page, CDPSession>();
async function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** How far `scroller` is scrolled, and whether it stands at its end. */
export const scrollState = (scroller: Locator) =>
  scroller.evaluate((node) => ({
    top: node.scrollTop,
    atEnd: node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
  }));

/** One turn of the mouse wheel over `scroller`, `dy` pixels down. */
export async function wheelDown(page: Page, scroller: Locator, dy = 400): Promise<void> {
  const { x, y } = await centre(scroller);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, dy);
}

/**
 * One swipe up with one finger over the middle of `scroller`, across most of its height. With
 * `fling` the finger lifts while moving and the content runs on.
 */
export async function swipeDown(page: Page, scroller: Locator, { fling = false } = {}): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('nothing to touch there');
  const distance = Math.min(500, box.height * 0.7);
  await touchDrag(page, box.x + box.width / 2, box.y + (box.height + distance) / 2, -distance, fling);
}

/** A finger put down at (x, y), moved straight by `dy` in eight steps, and lifted. */
async function touchDrag(page: Page, x: number, y: number, dy: number, fling = false): Promise<void> {
  const session = await cdp(page);
  const steps = 8;
  const at = (moved: number) => [{ x, y: y + moved, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step += 1)
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((dy * step) / steps),
    });
  if (!fling) {
    // The finger rests before it lifts, so the content moves by exactly the drag.
    await page.waitForTimeout(150);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls `scroller` back to its top without a gesture (between two ways of scrolling). */
export async function scrollToTop(scroller: Locator): Promise<void> {
  await scroller.evaluate((node) => node.scrollTo({ top: 0 }));
  await expect.poll(async () => (await scrollState(scroller)).top).toBe(0);
}

/**
 * Drags straight down by `distance` pixels from the upper part of `from` and lets go: with the
 * mouse, or with a finger when `touch` is set.
 */
export async function pull(
  page: Page,
  from: Locator,
  { distance = 160, touch = false }: { distance?: number; touch?: boolean } = {},
): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('nothing to pull on');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 30);
  if (touch) {
    await touchDrag(page, x, y, distance);
    return;
  }
  const steps = 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(x, y + (distance * step) / steps);
  await page.mouse.up();
}
