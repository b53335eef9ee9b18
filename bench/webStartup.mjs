// Web bundle size and cold start of the app, each beside a bare Expo web app (one <Text>,
// same node_modules, same Expo, built with the same flags as the app) exported and loaded in the
// same run.
//   web_js_gzip_bytes / bare_js_gzip_bytes / js_gzip_ratio: gzipped JS of each whole export;
//   start_scripts_gzip_bytes / bare_start_scripts_gzip_bytes / start_scripts_gzip_ratio: every
//     script index.html loads (what the page fetches and runs before anything paints);
//   start_stylesheets_gzip_bytes: the stylesheets index.html links;
//   web_entry_eval_ms / bare_entry_eval_ms / entry_eval_ratio: the page's parsing done → its
//     scripts run (DOMContentLoaded), i.e. evaluating the start scripts, median over loads;
//   web_signin_ms / bare_signin_ms / signin_ratio: navigation start → the Sign-in screen's
//     username field visible (the bare app shows a Text with the same testID), median over
//     fresh browser contexts (no cache), read with performance.now();
//   web_splash_ms / splash_ratio: navigation start → the app's splash visible;
//   the same with _4x: Chromium's CPU throttled 4 times (a cheap Android phone);
//   web_restored_home_ms: a stored session, navigation start → Home; beside it
//     restored_home_floor_ms, the bare app's first paint plus the splash's own 200 + 1500 ms.
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../scripts/lib/chromium.mjs';
import { root } from '../scripts/lib/processes.mjs';
import { exportWeb } from '../scripts/lib/stack.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { appStack, median, ratio } from './common.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
// The splash's own hold and slogan slide.
const SPLASH_OWN_MS = 200 + 1500;

function writeBareApp(dir) {
  mkdirSync(dir, { recursive: true });
  // Metro resolves packages from the app's folder; borrow ours instead of installing.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-web', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text } from 'react-native';",
      'function App() {',
      '  return <Text testID="signin-username">Hello</Text>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
}

function gzippedJsBytes(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) {
      total += gzipSync(readFileSync(path.join(entry.parentPath, entry.name))).length;
    }
  }
  return total;
}

// Runs in the page before its own scripts: notes the first animation frame in which each
// watched element is on screen, until the last one ("until") is.
function markShown({ watched, until }) {
  window.__shownAt = {};
  const shown = (testId) =>
    document
      .querySelector(`[data-testid="${testId}"]`)
      ?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) === true;
  const tick = () => {
    for (const testId of watched) {
      if (window.__shownAt[testId] === undefined && shown(testId))
        window.__shownAt[testId] = performance.now();
    }
    if (window.__shownAt[until] === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Loads `url` in a fresh context (CPU throttled `rate` times) and answers, in ms from navigation
 * start, when each of `watched` first showed; `until` is waited for.
 */
async function timeShown(browser, url, { watched, until, rate = 1, storageState }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 }, storageState });
  try {
    const page = await context.newPage();
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript(markShown, { watched, until });
    await page.goto(url);
    await page.waitForFunction((id) => window.__shownAt?.[id] !== undefined, until, { timeout: 60000 });
    return await page.evaluate(() => {
      const [navigation] = performance.getEntriesByType('navigation');
      // Deferred scripts run between the end of parsing and DOMContentLoaded.
      return {
        ...window.__shownAt,
        entryEval: navigation.domContentLoadedEventStart - navigation.domInteractive,
      };
    });
  } finally {
    await context.close();
  }
}

const SIGN_IN = { watched: ['splash', 'signin-username'], until: 'signin-username' };
const HOME = { watched: ['splash', 'home-tab-bar'], until: 'home-tab-bar' };

/** The gzipped size of every file index.html loads through `pattern` (scripts or stylesheets). */
function startFilesGzipBytes(dir, pattern) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(pattern)) {
    total += gzipSync(readFileSync(path.join(dir, src.replace(/^\//, '')))).length;
  }
  return total;
}
const SCRIPTS = /<script[^>]*src="([^"]+\.js)"/g;
const STYLESHEETS = /<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g;

/** A session stored by signing the demo deliverer in once through the Sign-in screen. */
async function storedSession(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('signin-username').fill('deliverer');
    await page.getByTestId('signin-password').fill(process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234');
    await page.getByTestId('signin-submit').click();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 60000 });
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export default {
  name: 'web',
  async run({ tmp, report }) {
    const bareDir = path.join(tmp, 'bare');
    writeBareApp(bareDir);
    // The app's first screen asks the back end for the server clock: give it a real one.
    const { appPort } = await appStack(tmp, {
      builds: [
        exportWeb({
          cwd: bareDir,
          outDir: path.join(tmp, 'bare-dist'),
          env: { VEXO_BENCH_BARE_APP: '1' },
          output: path.join(tmp, 'bare-export.log'),
        }),
      ],
    });

    const appJs = gzippedJsBytes(path.join(tmp, 'app-dist'));
    const bareJs = gzippedJsBytes(path.join(tmp, 'bare-dist'));
    report('web_js_gzip_bytes', appJs);
    report('bare_js_gzip_bytes', bareJs);
    report('js_gzip_ratio', ratio(appJs, bareJs));
    const appStart = startFilesGzipBytes(path.join(tmp, 'app-dist'), SCRIPTS);
    const bareStart = startFilesGzipBytes(path.join(tmp, 'bare-dist'), SCRIPTS);
    report('start_scripts_gzip_bytes', appStart);
    report('bare_start_scripts_gzip_bytes', bareStart);
    report('start_scripts_gzip_ratio', ratio(appStart, bareStart));
    report('start_stylesheets_gzip_bytes', startFilesGzipBytes(path.join(tmp, 'app-dist'), STYLESHEETS));

    const app = await serveStatic(path.join(tmp, 'app-dist'), appPort);
    const bare = await serveStatic(path.join(tmp, 'bare-dist'), 0);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      headless: true,
    });
    try {
      for (const rate of [1, 4]) {
        const suffix = rate === 1 ? '' : `_${rate}x`;
        // One unmeasured load each warms the disk cache and the browser process.
        await timeShown(browser, bare.url, { ...SIGN_IN, rate });
        await timeShown(browser, app.url, { ...SIGN_IN, rate });
        const appTimes = [];
        const bareTimes = [];
        // Alternate the two so that a noisy moment hits both alike.
        for (let i = 0; i < ROUNDS; i += 1) {
          bareTimes.push(await timeShown(browser, bare.url, { ...SIGN_IN, rate }));
          appTimes.push(await timeShown(browser, app.url, { ...SIGN_IN, rate }));
        }
        const appMs = median(appTimes.map((t) => t['signin-username']));
        const bareMs = median(bareTimes.map((t) => t['signin-username']));
        report(`web_signin_ms${suffix}`, appMs.toFixed(0));
        report(`bare_signin_ms${suffix}`, bareMs.toFixed(0));
        report(`signin_ratio${suffix}`, ratio(appMs, bareMs));
        // Past the splash's own hold and slide: what the app adds before Sign-in can be used.
        report(`web_signin_after_hold_ms${suffix}`, (appMs - SPLASH_OWN_MS).toFixed(0));
        report(`signin_after_hold_ratio${suffix}`, ratio(appMs - SPLASH_OWN_MS, bareMs));
        // The splash is held at least 200 ms and its slogan slides for 1500 ms before the
        // Sign-in screen: the splash's own arrival shows what loading the first script costs.
        const splashMs = median(appTimes.map((t) => t.splash).filter((t) => t !== undefined));
        report(`web_splash_ms${suffix}`, splashMs.toFixed(0));
        report(`splash_ratio${suffix}`, ratio(splashMs, bareMs));
        const appEval = median(appTimes.map((t) => t.entryEval));
        const bareEval = median(bareTimes.map((t) => t.entryEval));
        report(`web_entry_eval_ms${suffix}`, appEval.toFixed(0));
        report(`bare_entry_eval_ms${suffix}`, bareEval.toFixed(0));
        report(`entry_eval_ratio${suffix}`, ratio(appEval, bareEval));
      }

      // A stored session: the signed-in part loads behind the splash, so Home should follow
      // the splash's own wait without a further pause.
      const storageState = await storedSession(browser, app.url);
      await timeShown(browser, app.url, { ...HOME, storageState });
      const homes = [];
      const bares = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        bares.push(await timeShown(browser, bare.url, SIGN_IN));
        homes.push(await timeShown(browser, app.url, { ...HOME, storageState }));
      }
      const homeMs = median(homes.map((t) => t['home-tab-bar']));
      const floorMs = median(bares.map((t) => t['signin-username'])) + SPLASH_OWN_MS;
      report('web_restored_home_ms', homeMs.toFixed(0));
      report('restored_home_floor_ms', floorMs.toFixed(0));
      report('restored_home_ratio', ratio(homeMs, floorMs));
    } finally {
      await browser.close();
      await app.close();
      await bare.close();
    }
  },
};
