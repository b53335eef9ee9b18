// Scrolling a 5,000-package list on a cheap phone: the Delivering list of a deliverer who holds
// 5,000 packages (all held before it scrolls), scrolled at a steady pace with Chromium's CPU
// throttled 4 times, one step per animation frame, from three places: the top (50 px a frame),
// the middle (from 45 % of the list, 100 px a frame) and the end (the last stretch, 50 px a frame).
//   scroll_<place>_dropped_share: frames missed while scrolling, as a share of the frames due;
//   scroll_<place>_worst_frame_ms: the longest frame;
//   scroll_<place>_blank_share: in a second, untimed pass over the same stretch, the share of
//     frames in which a stretch of the list's window more than 50 px high shows no card;
//   scroll_idle_dropped_share / scroll_idle_worst_frame_ms: the same page, same throttling,
//     standing still for as long: what the browser misses with nothing to do.
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { appStack, median } from './common.mjs';

const PACKAGES = 5000;
const CPU_RATE = 4;
const FRAMES = Number(process.env.BENCH_SCROLL_FRAMES ?? 480);
// Pixels per frame: a brisk swipe (3,000 px a second at 60 frames a second), and a fling.
const PLACES = [
  { name: 'top', from: () => 0, step: 50 },
  { name: 'middle', from: (height) => height * 0.45, step: 100 },
  { name: 'end', from: (height, frames) => height - frames * 50, step: 50 },
];
// A gap between cards taller than this is blank list, not spacing.
const BLANK_PX = 50;
const PASSWORD = process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234';
const LIST = 'package-list-PackageToDelivering';

/** Run in the page before its scripts: window.__scroller(testId) finds a list's scrolling element. */
function installScrollerLookup() {
  window.__scroller = (listTestId) => {
    const root = document.querySelector(`[data-testid="${listTestId}"]`);
    if (!root) throw new Error('no list');
    for (const node of root.querySelectorAll('*')) {
      const style = getComputedStyle(node);
      if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) return node;
    }
    throw new Error('no scrolling element in the list');
  };
}

/**
 * In the page: frame intervals over `frames` frames, scrolling `step` px each frame (0: still)
 * from `from` px; with `blankPx`, instead the number of frames showing a card-less stretch.
 */
function frameIntervals({ listTestId, frames, step, from, blankPx }) {
  const scroller = window.__scroller(listTestId);
  if (from !== undefined) scroller.scrollTop = from;
  const blank = () => {
    const view = scroller.getBoundingClientRect();
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - blankPx) return false;
    const spans = [...scroller.querySelectorAll('[data-testid^="package-card-"]')]
      .map((card) => card.getBoundingClientRect())
      .filter((r) => r.bottom > view.top && r.top < view.bottom)
      .sort((a, b) => a.top - b.top);
    let reached = view.top;
    for (const r of spans) {
      if (r.top - reached > blankPx) return true;
      reached = Math.max(reached, r.bottom);
    }
    return view.bottom - reached > blankPx;
  };
  return new Promise((resolve) => {
    const times = [];
    let blanks = 0;
    const tick = (now) => {
      times.push(now);
      if (blankPx !== undefined && times.length > 1 && blank()) blanks += 1;
      if (step > 0) scroller.scrollTop += step;
      if (times.length > frames) {
        resolve(blankPx !== undefined ? blanks / frames : times.slice(1).map((t, i) => t - times[i]));
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** { dropped share, worst frame } with `frame` the interval of one frame on time. */
function frameFigures(intervals, frame) {
  let missed = 0;
  for (const interval of intervals) missed += Math.max(0, Math.round(interval / frame) - 1);
  return { dropped: missed / (missed + intervals.length), worst: Math.max(...intervals) };
}

/** Waits until the list's total row reads 5,000. */
async function expect5000(total) {
  const started = Date.now();
  while ((await total.textContent())?.replace(/\D/g, '') !== String(PACKAGES)) {
    if (Date.now() - started > 120000) throw new Error(`the list holds ${await total.textContent()}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

export default {
  name: 'listScroll',
  async run({ tmp, report }) {
    const { appPort, control } = await appStack(tmp, { control: true });
    const { username } = await control('packages/scenario', {
      bulkDelivering: PACKAGES,
    });
    const app = await serveStatic(path.join(tmp, 'app-dist'), appPort);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      headless: true,
    });
    try {
      const context = await browser.newContext({
        viewport: { width: 412, height: 892 },
        geolocation: { latitude: 11.5564, longitude: 104.9282 },
        permissions: ['geolocation'],
      });
      const page = await context.newPage();
      await page.addInitScript(installScrollerLookup);
      // Ten pages of 500 take minutes to load on a busy machine: the list's request asks for all
      // 5,000 at once instead (the back end serves up to 10,000), and the list holds them as it
      // would hold ten pages.
      await page.route(
        (url) => url.pathname.endsWith('/graphql'),
        async (route) => {
          const body = route.request().postDataJSON();
          if (!body?.query?.includes('DELIVERING') || body.variables?.limit !== 500) return route.fallback();
          await route.continue({
            postData: JSON.stringify({ ...body, variables: { ...body.variables, limit: PACKAGES } }),
          });
        },
      );
      await page.goto(app.url);
      await page.getByTestId('signin-username').fill(username);
      await page.getByTestId('signin-password').fill(PASSWORD);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('home-tab-Deliver').click({ timeout: 60000 });
      await page.getByTestId('package-tab-PackageToDelivering').click();
      const total = page.getByTestId(LIST).getByTestId('package-list-total');
      await total.waitFor({ timeout: 60000 });

      await expect5000(total);
      await page.evaluate((listTestId) => {
        window.__scroller(listTestId).scrollTop = 0;
      }, LIST);
      await page.waitForTimeout(1000);

      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
      const idle = await page.evaluate(frameIntervals, { listTestId: LIST, frames: FRAMES, step: 0 });
      // A frame on time is the page's own pace standing still.
      const frame = median(idle);
      const still = frameFigures(idle, frame);
      for (const place of PLACES) {
        const height = await page.evaluate((id) => window.__scroller(id).scrollHeight, LIST);
        const from = Math.max(0, place.from(height, FRAMES));
        const stretch = { listTestId: LIST, frames: FRAMES, step: place.step, from };
        const moving = frameFigures(await page.evaluate(frameIntervals, stretch), frame);
        const blank = await page.evaluate(frameIntervals, { ...stretch, blankPx: BLANK_PX });
        report(`scroll_${place.name}_dropped_share`, moving.dropped.toFixed(3));
        report(`scroll_${place.name}_worst_frame_ms`, moving.worst.toFixed(0));
        report(`scroll_${place.name}_blank_share`, blank.toFixed(3));
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      report('scroll_idle_dropped_share', still.dropped.toFixed(3));
      report('scroll_idle_worst_frame_ms', still.worst.toFixed(0));
      report('scroll_frame_ms', frame.toFixed(1));
      await context.close();
    } finally {
      await browser.close();
      await app.close();
    }
  },
};
