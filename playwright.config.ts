import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/lib/chromium.mjs';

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
        ...chromiumArgs,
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
