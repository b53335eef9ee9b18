// After the Sign-in screen: how soon a staff member sees work, at 1x and with the CPU throttled 4
// times (a cheap phone), each beside a baseline measured in the same run.
//   signin_home_rows_ms / _4x: LOGIN pressed → the first rows of Home's first screen drawn from an
//     answer (the Daily Profit row of the salary answer), median over fresh page loads;
//   signin_home_tabs_ms / _4x: LOGIN pressed → Home's tab bar on screen;
//   signin_fetch_ms / _4x: the same three requests (sign-in, account, salary) sent one after the
//     other with fetch from the same page; signin_home_rows_ratio / _4x: rows over fetch;
//   signin_clock_requests: server clock requests from LOGIN until Home has settled (the auth
//     context asked before LOGIN; the Profile's hub card holds a clock of its own: 1);
//   map_first_draw_ms: the Map tab pressed → the map drawn and shown (its loader gone);
//   map_library_alone_ms: a page with only the map library and the same style: navigation
//     start → the map drawn; map_first_draw_ratio: the first over the second.
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/lib/chromium.mjs';
import { root } from '../scripts/lib/processes.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { appStack, median, ratio } from './common.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PASSWORD = process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234';
const USERNAME = 'deliverer';
// The browser map draws with WebGL in software.
const ARGS = [...chromiumArgs, '--enable-unsafe-swiftshader', '--use-angle=swiftshader'];
const VIEWPORT = { width: 412, height: 892 };

/** In the page: the time of the next press, and the first frame each watched element shows in. */
function watchPress() {
  window.__vexoMarks = [];
  window.__pressedAt = undefined;
  window.__shownAt = {};
  addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), { capture: true });
  window.__watch = (testIds) => {
    const tick = () => {
      for (const id of testIds) {
        if (window.__shownAt[id] !== undefined) continue;
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }))
          window.__shownAt[id] = performance.now();
      }
      if (testIds.some((id) => window.__shownAt[id] === undefined)) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

async function newPage(browser, rate) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    geolocation: { latitude: 11.5564, longitude: 104.9282 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(watchPress);
  const cdp = await context.newCDPSession(page);
  const throttle = (r) => cdp.send('Emulation.setCPUThrottlingRate', { rate: r });
  return { context, page, throttle, rate };
}

/** Signs in at `rate`; answers LOGIN → tab bar and LOGIN → first rows, and the clock requests. */
async function timeSignIn(browser, url, rate) {
  const { context, page, throttle } = await newPage(browser, rate);
  try {
    await page.goto(url);
    await page.getByTestId('signin-username').fill(USERNAME);
    await page.getByTestId('signin-password').fill(PASSWORD);
    let clock = 0;
    page.on('request', (request) => {
      if ((request.postData() ?? '').includes('localDeliveryTimeZone')) clock += 1;
    });
    await page.evaluate(() => window.__watch(['home-tab-bar', 'daily-profit-date']));
    await throttle(rate);
    await page.getByTestId('signin-submit').click();
    await page.waitForFunction(() => window.__shownAt['daily-profit-date'] !== undefined, null, {
      timeout: 60000,
    });
    await throttle(1);
    await page.waitForLoadState('networkidle');
    const times = await page.evaluate(() => ({
      tabs: window.__shownAt['home-tab-bar'] - window.__pressedAt,
      rows: window.__shownAt['daily-profit-date'] - window.__pressedAt,
    }));
    return { ...times, clock };
  } finally {
    await context.close();
  }
}

/** The same three requests from the page with fetch, one after the other, at `rate`. */
async function timeFetches(browser, url, backendUrl, rate) {
  const { context, page, throttle } = await newPage(browser, rate);
  try {
    await page.goto(url);
    await page.getByTestId('signin-username').waitFor({ timeout: 60000 });
    await throttle(rate);
    return await page.evaluate(
      async ({ endpoint, username, password }) => {
        const send = async (query, variables, token) => {
          const target = token ? `${endpoint}?token=${encodeURIComponent(token)}` : endpoint;
          const response = await fetch(target, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ query, variables }),
          });
          return (await response.json()).data;
        };
        const started = performance.now();
        const { loginAdministrator: token } = await send(
          'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }',
          { u: username, p: password },
        );
        const { admin } = await send('{ admin { id name role } }', {}, token);
        await send(
          'query ($id: Int!) { delivererSalary(id: $id) { totalFee days { date } } }',
          { id: admin.id },
          token,
        );
        return performance.now() - started;
      },
      { endpoint: `${backendUrl}/graphql`, username: USERNAME, password: PASSWORD },
    );
  } finally {
    await context.close();
  }
}

/** Signed in at 1x, then the Pickup Map tab pressed: press → map drawn and its loader gone. */
async function timeMapTab(browser, url) {
  const { context, page } = await newPage(browser, 1);
  try {
    await page.goto(url);
    await page.getByTestId('signin-username').fill(USERNAME);
    await page.getByTestId('signin-password').fill(PASSWORD);
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('home-tab-Pickup').click({ timeout: 60000 });
    const tab = page.getByTestId('package-tab-PackagePickedupMap');
    await tab.waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => {
      window.__pressedAt = undefined;
      window.__vexoMarks.length = 0;
      window.__watch(['package-map-PICKUP']);
    });
    await tab.click();
    await page.waitForFunction(
      () =>
        window.__shownAt['package-map-PICKUP'] !== undefined &&
        window.__vexoMarks.some((mark) => mark.name === 'map-drawn'),
      null,
      { timeout: 60000 },
    );
    return await page.evaluate(() => {
      const drawn = window.__vexoMarks.find((mark) => mark.name === 'map-drawn').at;
      return Math.max(drawn, window.__shownAt['package-map-PICKUP']) - window.__pressedAt;
    });
  } finally {
    await context.close();
  }
}

/** A page holding only the map library, its worker, its stylesheet and the same style. */
function writeLibraryPage(dir, styleUrl) {
  mkdirSync(dir, { recursive: true });
  const dist = path.join(root, 'node_modules', 'maplibre-gl', 'dist');
  for (const file of [
    'maplibre-gl.mjs',
    'maplibre-gl-shared.mjs',
    'maplibre-gl-worker.mjs',
    'maplibre-gl.css',
  ])
    copyFileSync(path.join(dist, file), path.join(dir, file));
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><meta charset="utf-8"><link rel="stylesheet" href="/maplibre-gl.css">
<style>html,body,#map{margin:0;height:100%}</style></head><body><div id="map"></div>
<script type="module">
import { Map, setWorkerUrl } from '/maplibre-gl.mjs';
setWorkerUrl('/maplibre-gl-worker.mjs');
const map = new Map({ container: 'map', style: ${JSON.stringify(styleUrl)}, center: [104.923748, 11.552229], zoom: 15, attributionControl: false });
map.once('load', () => { window.__drawnAt = performance.now(); });
</script></body></html>`,
  );
}

async function timeLibraryAlone(browser, url) {
  const { context, page } = await newPage(browser, 1);
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() => window.__drawnAt);
  } finally {
    await context.close();
  }
}

export default {
  name: 'signedIn',
  async run({ tmp, report }) {
    const { backendUrl, appPort, pagePorts } = await appStack(tmp, { pages: 1 });
    writeLibraryPage(path.join(tmp, 'map-alone'), `${backendUrl}/standins/map/style.json`);
    const app = await serveStatic(path.join(tmp, 'app-dist'), appPort);
    const alone = await serveStatic(path.join(tmp, 'map-alone'), pagePorts[0]);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ARGS, headless: true });
    try {
      for (const rate of [1, 4]) {
        const suffix = rate === 1 ? '' : `_${rate}x`;
        await timeSignIn(browser, app.url, rate); // warms the disk cache and the back end
        const signIns = [];
        const fetches = [];
        for (let i = 0; i < ROUNDS; i += 1) {
          fetches.push(await timeFetches(browser, app.url, backendUrl, rate));
          signIns.push(await timeSignIn(browser, app.url, rate));
        }
        const rows = median(signIns.map((s) => s.rows));
        const fetched = median(fetches);
        report(`signin_home_tabs_ms${suffix}`, median(signIns.map((s) => s.tabs)).toFixed(0));
        report(`signin_home_rows_ms${suffix}`, rows.toFixed(0));
        report(`signin_fetch_ms${suffix}`, fetched.toFixed(0));
        report(`signin_home_rows_ratio${suffix}`, ratio(rows, fetched));
        if (rate === 1) report('signin_clock_requests', Math.max(...signIns.map((s) => s.clock)));
      }

      await timeMapTab(browser, app.url);
      await timeLibraryAlone(browser, alone.url);
      const maps = [];
      const alones = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        alones.push(await timeLibraryAlone(browser, alone.url));
        maps.push(await timeMapTab(browser, app.url));
      }
      const mapMs = median(maps);
      const aloneMs = median(alones);
      report('map_first_draw_ms', mapMs.toFixed(0));
      report('map_library_alone_ms', aloneMs.toFixed(0));
      report('map_first_draw_ratio', ratio(mapMs, aloneMs));
    } finally {
      await browser.close();
      await app.close();
      await alone.close();
    }
  },
};
