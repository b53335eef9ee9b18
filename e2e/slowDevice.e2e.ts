// A cheap phone: the page's CPU slowed four times. Signing in must still reach Home quickly, and
// the hand-over must not ask the service for its clock again.
import { expect, openSignIn, submitSignIn, demoPassword, test } from './fixtures';
import { countRequests } from './helpers';

test('on a device four times slower, LOGIN reaches Home within 3 s and the clock is asked once per holder', async ({
  page,
  context,
}) => {
  const clock = countRequests(page, 'localDeliveryTimeZone');
  await openSignIn(page);
  // The auth context asked once when it was created; nothing after LOGIN may ask for it again.
  await expect.poll(() => clock.count()).toBe(1);
  // Timed in the page: the press, and the first frame that shows Home's tab bar.
  await page.evaluate(() => {
    const marks = window as unknown as { pressedAt?: number; homeAt?: number };
    addEventListener('pointerdown', () => (marks.pressedAt ??= performance.now()), { capture: true });
    const tick = () => {
      if (document.querySelector('[data-testid="home-tab-bar"]')?.checkVisibility())
        marks.homeAt = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await submitSignIn(page, 'deliverer', demoPassword);
    await expect(page.getByTestId('home-tab-bar')).toBeVisible({ timeout: 15000 });
    const took = await page.evaluate(() => {
      const marks = window as unknown as { pressedAt?: number; homeAt?: number };
      return (marks.homeAt ?? Infinity) - (marks.pressedAt ?? 0);
    });
    expect(took).toBeLessThan(3000);
    // Home's first tab is the Profile, whose hub card holds a clock of its own (one more ask).
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(clock.count()).toBe(2);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
});
