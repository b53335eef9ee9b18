import { defineConfig } from '@playwright/test';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, /usr/bin/chromium, or
// the first chromium on PATH.
function chromiumPath(): string | undefined {
  // (process.env is typed loosely in this project: narrow each read.)
  const fromEnv = process.env.CHROMIUM_PATH as string | undefined;
  if (fromEnv) return fromEnv;
  const dirs = ['/usr/bin', ...((process.env.PATH as string | undefined) ?? '').split(path.delimiter)];
  for (const dir of dirs) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return undefined;
}

// The URLs come from scripts/e2e.mjs, which builds and serves the app and starts the
// back end; run the tests through `npm run test:e2e`.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  workers: 4,
  retries: (process.env.CI as string | undefined) ? 1 : 0,
  timeout: 60000,
  expect: { timeout: 10000 },
  reporter: 'list',
  // Tests that change what every signed-in page sees (the back end's feature flags) carry
  // @serial in their title and run alone, after the others.
  projects: [
    { name: 'parallel', grepInvert: /@serial/ },
    { name: 'serial', grep: /@serial/, dependencies: ['parallel'], workers: 1, fullyParallel: false },
  ],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 892 },
    // A deliverer's phone knows where it is: central Phnom Penh.
    geolocation: { latitude: 11.5564, longitude: 104.9282 },
    permissions: ['geolocation'],
    baseURL: process.env.E2E_APP_URL as string | undefined,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        // WebGL for the browser map, drawn in software.
        '--enable-unsafe-swiftshader',
        '--use-angle=swiftshader',
        // Chromium's test pattern stands in for the camera, granted without a prompt.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
});
