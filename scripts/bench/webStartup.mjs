// Web bundle size and cold start of the app, each beside a bare Expo web app (one
// <Text>, same node_modules, same Expo) exported and loaded in the same run.
//   web_js_gzip_bytes / bare_js_gzip_bytes / js_gzip_ratio: gzipped JS of each export;
//   web_signin_ms / bare_signin_ms / signin_ratio: navigation start → the Sign-in
//   screen's username field visible (the bare app shows a Text with the same testID),
//   median over fresh browser contexts (no cache), read with performance.now();
//   web_splash_ms / splash_ratio: navigation start → the app's splash visible.
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../lib/chromium.mjs';
import { freePort, root } from '../lib/processes.mjs';
import { exportWeb, startBackend } from '../lib/stack.mjs';
import { serveStatic } from '../lib/staticServer.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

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

// Runs in the page before its own scripts: notes the first animation frame in which
// the splash, and then the username field, is on screen.
function markSignIn() {
  const shown = (testId) =>
    document
      .querySelector(`[data-testid="${testId}"]`)
      ?.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) === true;
  const tick = () => {
    if (window.__splashAt === undefined && shown('splash')) window.__splashAt = performance.now();
    if (shown('signin-username')) {
      window.__signinAt = performance.now();
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** { signin, splash } in ms from navigation start (splash undefined when there is none). */
async function timeToSignIn(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(markSignIn);
    await page.goto(url);
    await page.waitForFunction(() => window.__signinAt !== undefined, null, { timeout: 60000 });
    return await page.evaluate(() => ({ signin: window.__signinAt, splash: window.__splashAt }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ratio = (a, b) => (a / b).toFixed(2);

export default {
  name: 'web',
  async run({ tmp, report }) {
    const port = await freePort();
    const backendUrl = `http://127.0.0.1:${port}`;
    const bareDir = path.join(tmp, 'bare');
    writeBareApp(bareDir);
    // The app's first screen asks the back end for the server clock: give it a real one.
    await Promise.all([
      startBackend({
        port,
        output: path.join(tmp, 'backend.log'),
        env: { VEXO_DATA_DIR: path.join(tmp, 'data'), VEXO_FRESH: '1' },
      }),
      exportWeb({
        outDir: path.join(tmp, 'app-dist'),
        env: { VEXO_BACKEND_URL: backendUrl },
        output: path.join(tmp, 'app-export.log'),
      }),
      exportWeb({
        cwd: bareDir,
        outDir: path.join(tmp, 'bare-dist'),
        env: { VEXO_BENCH_BARE_APP: '1' },
        output: path.join(tmp, 'bare-export.log'),
      }),
    ]);

    const appJs = gzippedJsBytes(path.join(tmp, 'app-dist'));
    const bareJs = gzippedJsBytes(path.join(tmp, 'bare-dist'));
    report('web_js_gzip_bytes', appJs);
    report('bare_js_gzip_bytes', bareJs);
    report('js_gzip_ratio', ratio(appJs, bareJs));

    const app = await serveStatic(path.join(tmp, 'app-dist'), 0);
    const bare = await serveStatic(path.join(tmp, 'bare-dist'), 0);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: chromiumArgs,
      headless: true,
    });
    try {
      // One unmeasured load each warms the disk cache and the browser process.
      await timeToSignIn(browser, bare.url);
      await timeToSignIn(browser, app.url);
      const appTimes = [];
      const bareTimes = [];
      // Alternate the two so that a noisy moment hits both alike.
      for (let i = 0; i < ROUNDS; i += 1) {
        bareTimes.push(await timeToSignIn(browser, bare.url));
        appTimes.push(await timeToSignIn(browser, app.url));
      }
      const appMs = median(appTimes.map((t) => t.signin));
      const bareMs = median(bareTimes.map((t) => t.signin));
      report('web_signin_ms', appMs.toFixed(0));
      report('bare_signin_ms', bareMs.toFixed(0));
      report('signin_ratio', ratio(appMs, bareMs));
      // The splash is held at least 200 ms and its slogan slides for 1500 ms before the
      // Sign-in screen: the splash's own arrival shows what loading the bundle costs.
      const splashes = appTimes.map((t) => t.splash).filter((t) => t !== undefined);
      if (splashes.length > 0) {
        const splashMs = median(splashes);
        report('web_splash_ms', splashMs.toFixed(0));
        report('splash_ratio', ratio(splashMs, bareMs));
      }
    } finally {
      await browser.close();
      await app.close();
      await bare.close();
    }
  },
};
