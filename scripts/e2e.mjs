#!/usr/bin/env node
// `npm run test:e2e [-- <playwright args>]`: the browser tests against the real web
// build and a local back end on a fresh temporary database.
//   1. the back end on a free port (fresh data folder, test-control routes on, "now" fixed);
//   2. the web export built with its settings pointing at that back end;
//   3. the export served by our static server (SPA fallback);
//   4. `playwright test` with the URLs in its environment.
// Everything started here is stopped at the end, also on failure and on Ctrl-C, and
// the exit code is Playwright's.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from './lib/chromium.mjs';
import { bin, freePort, startGroup, stopAll, stopAllOnSignals } from './lib/processes.mjs';
import { exportWeb, startBackend } from './lib/stack.mjs';
import { serveStatic } from './lib/staticServer.mjs';

// A fixed day for the back end's clock, so seeded "today" and the tests agree.
const NOW = process.env.E2E_NOW ?? '2025-06-16 09:00:00';
const DEV_CODE = process.env.VEXO_DEV_ACCESS_CODE ?? 'develop';
const KEEP = process.env.E2E_KEEP === '1';

const tmp = mkdtempSync(path.join(os.tmpdir(), 'vexo-e2e-'));
const backendLog = path.join(tmp, 'backend.log');
const exportLog = path.join(tmp, 'export.log');
let staticServer = null;

function tail(file, lines = 40) {
  try {
    return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no output)';
  }
}

async function cleanUp() {
  await staticServer?.close();
  await stopAll();
  if (!KEEP) rmSync(tmp, { recursive: true, force: true });
}

async function main() {
  stopAllOnSignals(() => {
    void staticServer?.close();
    if (!KEEP) rmSync(tmp, { recursive: true, force: true });
  });
  // Fail before building anything when there is no browser (Playwright would suggest
  // downloading one, which never works here).
  const chromium = chromiumPath();
  const started = Date.now();
  // Stable preferred ports keep the Metro cache (keyed by the build settings) warm
  // between runs; any free port works. E2E_PORT moves the pair, so that several checkouts
  // on one machine can run their browser tests at once without racing for the same port.
  const basePort = Number(process.env.E2E_PORT ?? 4717);
  const backendPort = await freePort(basePort);
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  // The app's own origin is the only one whose pages may call the back end.
  const appPort = await freePort(basePort + 1);
  const distDir = path.join(tmp, 'dist');

  process.stdout.write(`e2e: back end on ${backendUrl}, building the web app (logs in ${tmp})\n`);
  const [backend] = await Promise.all([
    startBackend({
      port: backendPort,
      output: backendLog,
      appOrigins: [`http://127.0.0.1:${appPort}`],
      env: {
        VEXO_DATA_DIR: path.join(tmp, 'data'),
        VEXO_FRESH: '1',
        VEXO_CONTROL: '1',
        VEXO_NOW: NOW,
        // Every browser test signs in from this one address, some with wrong passwords on purpose.
        VEXO_LOGIN_FAILURES_PER_USERNAME: '50',
        VEXO_LOGIN_FAILURES_PER_ADDRESS: '1000',
      },
    }).catch((error) => {
      throw new Error(`${error.message}\n--- back end output ---\n${tail(backendLog)}`);
    }),
    exportWeb({
      outDir: distDir,
      env: { VEXO_BACKEND_URL: backendUrl, VEXO_DEV_ACCESS_CODE: DEV_CODE },
      output: exportLog,
    }).catch((error) => {
      throw new Error(`${error.message}\n--- expo export output ---\n${tail(exportLog)}`);
    }),
  ]);

  staticServer = await serveStatic(distDir, appPort);
  process.stdout.write(
    `e2e: app on ${staticServer.url}, ready after ${((Date.now() - started) / 1000).toFixed(1)} s; running Playwright\n`,
  );

  const playwright = startGroup(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: {
      E2E_APP_URL: staticServer.url,
      E2E_BACKEND_URL: backend.url,
      E2E_DEV_CODE: DEV_CODE,
      E2E_NOW: NOW,
      E2E_BACKEND_LOG: backendLog,
      E2E_CONTROL_SECRET: backend.controlSecret,
      CHROMIUM_PATH: chromium,
    },
    name: 'playwright',
  });
  const code = await playwright.exited;
  if (code !== 0) process.stdout.write(`--- back end output (last lines) ---\n${tail(backendLog)}\n`);
  return code;
}

main()
  .then(async (code) => {
    await cleanUp();
    process.exit(code);
  })
  .catch(async (error) => {
    process.stderr.write(`test:e2e: ${error instanceof Error ? error.message : String(error)}\n`);
    await cleanUp();
    process.exit(1);
  });
