// The Request list in Chromium over 1,000 unclaimed pickup requests from 200 sellers:
//   request_list_paint_ms: the list's answer handled → its first rows painted (two animation
//     frames after they commit), median over fresh page loads; goal under 250 ms;
//   request_list_refilter_ms / _max_ms: one keystroke's re-filter of the 1,000 held packages
//     (the filter the search bar drives), mean and worst over the keystrokes (the page's clock
//     reads in steps of 0.1 ms: the mean of 20 is finer than any one reading); goal under 4 ms;
//   request_list_loop_ms / refilter_ratio: one plain pass over the same packages in the same
//     page, and the re-filter as a multiple of it.
// The app records the marks only in its web build and only when the page has set up
// window.__vexoMarks before loading (done here with an init script).
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { appStack, median } from './common.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PACKAGES = 1000;
const KEYSTROKES = 20;
const PASSWORD = process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234';

const marksNamed = (page, name) =>
  page.evaluate((wanted) => window.__vexoMarks.filter((mark) => mark.name === wanted), name);

async function openRequestList(page) {
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackageRequestPickup').click();
  await page.waitForFunction(() => window.__vexoMarks.some((mark) => mark.name === 'list-painted'), null, {
    timeout: 60000,
  });
  const [answer] = await marksNamed(page, 'list-answer');
  const [painted] = await marksNamed(page, 'list-painted');
  if (!answer || answer.value !== PACKAGES)
    throw new Error(`the Request list answered ${answer?.value} packages`);
  return painted.at - answer.at;
}

export default {
  name: 'packageList',
  async run({ tmp, report }) {
    const { appPort, control } = await appStack(tmp, { control: true });
    // A deliverer of its own whose hub holds the 1,000 requests; the Request tab shown.
    const { username } = await control('packages/scenario', { bulk: PACKAGES });
    await control('flags', { enableAutoPickup: false, enablePackageClaim: true });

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
      await context.addInitScript(() => {
        window.__vexoMarks = [];
      });
      const page = await context.newPage();
      await page.goto(app.url);
      await page.getByTestId('signin-username').fill(username);
      await page.getByTestId('signin-password').fill(PASSWORD);
      await page.getByTestId('signin-submit').click();
      await page.getByTestId('home-tab-Pickup').waitFor({ timeout: 60000 });

      // The first load warms the bundle and the back end; the rounds reload the signed-in app.
      await openRequestList(page);
      const paints = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        await page.reload();
        await page.getByTestId('home-tab-Pickup').waitFor({ timeout: 60000 });
        paints.push(await openRequestList(page));
      }
      report('request_list_paint_ms', median(paints).toFixed(1));

      // Keystrokes: a digit typed into the empty field re-filters all the held packages.
      const field = page.getByTestId('package-search-input');
      const filters = [];
      for (let i = 0; i < KEYSTROKES; i += 1) {
        await page.evaluate(() => {
          window.__vexoMarks.length = 0;
        });
        await field.press(String(i % 10));
        await page.waitForFunction(() => window.__vexoMarks.some((mark) => mark.name === 'list-filter'));
        const [mark] = await marksNamed(page, 'list-filter');
        filters.push(mark.value);
        await field.press('Backspace');
      }
      // The baseline: one plain pass reading a field of every package, in the same page.
      const loop = await page.evaluate((count) => {
        const packages = Array.from({ length: count }, (_, i) => ({
          id: i,
          customer: { phoneNumber: `0${12000000 + i}` },
          receiver: null,
        }));
        // Timed over many passes: the page's clock is coarse next to one pass.
        const passes = 500;
        let hits = 0;
        const started = performance.now();
        for (let round = 0; round < passes; round += 1) {
          for (const pkg of packages)
            if ((pkg.receiver?.phoneNumber ?? pkg.customer.phoneNumber).includes('9')) hits += 1;
        }
        return (performance.now() - started) / passes + hits * 0;
      }, PACKAGES);
      const refilter = filters.reduce((sum, value) => sum + value, 0) / filters.length;
      report('request_list_refilter_ms', refilter.toFixed(3));
      report('request_list_refilter_max_ms', Math.max(...filters).toFixed(3));
      report('request_list_loop_ms', loop.toFixed(3));
      report('refilter_ratio', loop > 0 ? (refilter / loop).toFixed(2) : 'n/a');
      await context.close();
    } finally {
      await browser.close();
      await app.close();
    }
  },
};
