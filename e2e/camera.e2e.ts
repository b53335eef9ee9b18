// The Scanner reads codes from the camera in the browser. Chromium is started with a video of a
// label as its camera (a browser of this test's own: the others keep Chromium's test pattern): a
// label's CODE 128 bars above a QR code. A label reader takes the bars only, the transit scan-in
// the QR code only, each by camera alone.
import { chromium, type Page } from '@playwright/test';
import { account, appUrl, demoPassword, expect, gql, test, watchPage, type Watch } from './fixtures';
import { expectAlert, isOperation, variablesOf } from './helpers';
import { writeLabelVideo } from './labelVideo';

async function signInOn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signin-username').fill(username);
  await page.getByTestId('signin-password').fill(demoPassword);
  await page.getByTestId('signin-submit').click();
  await expect(page.getByTestId('signin-username')).toBeHidden({ timeout: 20000 });
}

test('the camera reads a label into the packing flow, and a QR code into the transit scan-in', async ({
  browserName,
}, testInfo) => {
  expect(browserName).toBe('chromium');
  const label = `DS${String(Math.floor(100000000 + Math.random() * 800000000))}`;
  const transit = `VEXO-TRANSIT-${String(Date.now())}`;
  const video = testInfo.outputPath('label.y4m');
  writeLabelVideo(video, { barcode: label, qr: transit });

  const launch = testInfo.project.use.launchOptions ?? {};
  const browser = await chromium.launch({
    ...launch,
    args: [...(launch.args ?? []), `--use-file-for-fake-video-capture=${video}`],
  });
  const watch: Watch = { problems: [], allowed: [] };
  try {
    const context = await browser.newContext({ baseURL: appUrl, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    watchPage(page, watch);

    // Packing: the label reader ("barcode") attaches the bars' code, never the QR code.
    await signInOn(page, 'stock');
    await page.getByTestId('staff-menu-tile-PACKING').click();
    await page.getByTestId('packing-group-3').click();
    const card = page.locator('[data-testid^="packing-card-"]').last();
    const id = Number((await card.getAttribute('data-testid'))?.replace('packing-card-', ''));
    await card.click();
    await expect(page.getByTestId('packing-detail')).toBeVisible({ timeout: 20000 });
    const sent = page.waitForRequest(isOperation('AttachPackageBarcode'), { timeout: 30000 });
    await page.getByTestId('packing-attach').click();
    await expect(page.getByTestId('scanner')).toBeVisible({ timeout: 20000 });
    expect(variablesOf(await sent)).toEqual({ id, barcode: label });
    await expectAlert(page, `Package ID #${id}`, 'Package attached successful.');
    const { token } = await account('stock');
    const stored = await gql('query ($id: Int) { package(id: $id) { barcode } }', { id }, { token });
    expect(stored.data?.package).toEqual({ barcode: label });
    await context.close();

    // Transit scan-in: the QR reader ("qr") sends the QR code's text, never the bars.
    const deliverer = await browser.newContext({ baseURL: appUrl, viewport: { width: 390, height: 844 } });
    const second = await deliverer.newPage();
    watchPage(second, watch);
    await signInOn(second, 'deliverer');
    const scanned = second.waitForRequest(isOperation('ScanTransitIn'), { timeout: 30000 });
    await second.getByTestId('staff-menu-tile-ATTENDANCE').click();
    expect(variablesOf(await scanned)).toEqual({ qrCode: transit });
    await expectAlert(second, 'Scan In Failed');
    await deliverer.close();
  } finally {
    await browser.close();
  }
  expect(watch.problems, 'page errors, console errors and outside requests').toEqual([]);
});
