/*
 * Signs in as different staff and checks which tabs Home offers, how the chosen delivery type is
 * remembered and how the Find tab groups packages. Flags are changed on the back end through
 * control, and the page is then loaded or reloaded before its tabs are read. What the app asks for
 * is caught by request listeners that fill arrays the tests poll, so a listener has to be attached
 * before the action it observes. What the app remembers is read from its stored keys. Because the
 * flags are shared, a test running alongside could see them change midway.
 */
import type { Page } from '@playwright/test';
import { account, control, expect, gql, graphqlQueryOf, signIn, storedKeys, test } from './fixtures';
import { testIdsOf, variablesOf } from './helpers';

// These tests switch feature flags of the shared back end; each puts them back as a new
// database has them when it ends.
const DEFAULT_FLAGS = { enableAutoPickup: true, enableAppClaimDelivery: true };

/** The route names of the second-row tabs, in the order they are drawn. */
async function packageTabs(page: Page, bottomTab: 'Pickup' | 'Deliver'): Promise<string[]> {
  // Pickup and Deliver stay alive once visited: read the row of the one asked for.
  return testIdsOf(
    page.getByTestId(`package-tab-bar-${bottomTab}`).locator('[data-testid^="package-tab-"]'),
    'package-tab-',
  );
}

/**
 * The bar's own test id also starts with home-tab-, but the search covers only its descendants, so
 * the bar is not listed as a tab. The reading is taken once; callers wait for the screen first or
 * poll.
 */
async function homeTabs(page: Page): Promise<string[]> {
  return testIdsOf(page.getByTestId('home-tab-bar').locator('[data-testid^="home-tab-"]'), 'home-tab-');
}

test.describe('Home tabs @serial', () => {
  // The hook runs after a failed test too, so flags switched halfway do not leak into the next
  // one.
  test.afterEach(async () => {
    await control('flags', DEFAULT_FLAGS);
  });

  test('a deliverer sees the tabs of the flags in force: the Request tab goes and comes', async ({
    page,
  }) => {
    // Set before signing in, so the app's first load already meets these flags.
    await control('flags', { enableAutoPickup: false, enableAppClaimDelivery: true });
    await signIn(page, 'deliverer');
    // Home opens on the Profile tab.
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    expect(await homeTabs(page)).toEqual(['Profile', 'Pickup', 'Transit', 'Deliver', 'Success']);
    // The exchange rate and the salary record are fetched and kept on the device.
    await expect.poll(async () => (await storedKeys(page)).VEXO_TEAM_EXCHANGE_RATE).toMatch(/^\d+(\.\d+)?$/);
    // The key is missing until the record has been stored, hence the polling; an empty string
    // would not pass either.
    await expect.poll(async () => (await storedKeys(page)).vexo_team_salary).toBeTruthy();

    await page.getByTestId('home-tab-Pickup').click();
    await expect(page.getByText('Package to Pickup')).toBeVisible();
    await expect
      .poll(() => packageTabs(page, 'Pickup'))
      .toEqual(['PackageRequestPickup', 'PackageClaimedPickup', 'PackagePickedup', 'PackagePickedupMap']);
    await expect(page.getByTestId('package-tab-PackageRequestPickup')).toHaveText('Request');
    await expect(page.getByTestId('package-tab-PackagePickedupMap')).toHaveText('Map');

    // Only one flag is sent. The Deliver check below still expects PackageToDeliver, so the flag
    // left out has to keep the value set at the start.
    await control('flags', { enableAutoPickup: true });
    await page.reload();
    await page.getByTestId('home-tab-Pickup').click();
    // After a reload the row may first be missing or incomplete, so it is read again until it
    // matches. The comparison covers order as well as content.
    await expect
      .poll(() => packageTabs(page, 'Pickup'))
      .toEqual(['PackageClaimedPickup', 'PackagePickedup', 'PackagePickedupMap']);

    await control('flags', { enableAutoPickup: false });
    await page.reload();
    await page.getByTestId('home-tab-Pickup').click();
    await expect
      .poll(() => packageTabs(page, 'Pickup'))
      .toEqual(['PackageRequestPickup', 'PackageClaimedPickup', 'PackagePickedup', 'PackagePickedupMap']);

    // The deliver set: To Deliver first while the app may claim deliveries, then without it.
    await page.getByTestId('home-tab-Deliver').click();
    await expect(page.getByText('Package to Deliver')).toBeVisible();
    await expect
      .poll(() => packageTabs(page, 'Deliver'))
      .toEqual([
        'PackageToDeliver',
        'PackageClaimedToDeliver',
        'PackageClaimedLocate',
        'PackageToDelivering',
        'PackageDeliveringMap',
      ]);
    await control('flags', { enableAppClaimDelivery: false });
    await page.reload();
    await page.getByTestId('home-tab-Deliver').click();
    await expect
      .poll(() => packageTabs(page, 'Deliver'))
      .toEqual([
        'PackageClaimedToDeliver',
        'PackageClaimedLocate',
        'PackageToDelivering',
        'PackageDeliveringMap',
      ]);
  });

  test('transit staff see only Profile, Transit and Success', async ({ page }) => {
    await signIn(page, 'transit');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // No flag is set here: the account alone makes the difference from the deliverer's five tabs.
    await expect.poll(() => homeTabs(page)).toEqual(['Profile', 'Transit', 'Success']);
  });

  test('the truck button switches the day lists between the delivery types and keeps the choice', async ({
    page,
  }) => {
    // Holds one entry for each day list request, such as "TODAY DELIVERY", in the order sent. The
    // listener is attached before signing in so that the first request is recorded too.
    const dayListTypes: unknown[] = [];
    page.on('request', (request) => {
      const query = graphqlQueryOf(request);
      if (!/appointedDay/.test(query)) return;
      const { appointedDay, type } = variablesOf(request);
      dayListTypes.push(`${String(appointedDay)} ${String(type)}`);
    });
    // The PackageToDeliver tab pressed below exists only while enableAppClaimDelivery is on.
    await control('flags', DEFAULT_FLAGS);
    await signIn(page, 'deliverer');
    await page.getByTestId('home-tab-Deliver').click();
    await page.getByTestId('package-tab-PackageToDeliver').click();

    const toggle = page.getByTestId('delivery-type-toggle');
    await expect(page.getByTestId('day-tab-Today')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('day-tab-Yesterday')).toHaveAttribute('aria-selected', 'false');
    await expect(toggle).toHaveAttribute('aria-label', 'Delivery type DELIVERY');
    // Earlier requests may be in the array as well, so only the latest entry counts.
    await expect.poll(() => dayListTypes.at(-1)).toBe('TODAY DELIVERY');

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-label', 'Delivery type THIRD_PARTY');
    await expect.poll(async () => (await storedKeys(page)).vexo_team_delivery_type).toBe('THIRD_PARTY');
    // The day list asks again, for the other type.
    await expect.poll(() => dayListTypes.at(-1)).toBe('TODAY THIRD_PARTY');

    // Another day tab keeps the type.
    await page.getByTestId('day-tab-Tomorrow').click();
    await expect(page.getByTestId('day-tab-Tomorrow')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => dayListTypes.at(-1)).toBe('TOMORROW THIRD_PARTY');

    // The choice survives a restart. A reload reopens the address it was on, the Tomorrow tab.
    dayListTypes.length = 0;
    // The array was emptied in place because the listener keeps pushing to that same array; what
    // it holds from here on comes after the restart.
    await page.reload();
    await expect(page.getByTestId('delivery-type-toggle')).toHaveAttribute(
      'aria-label',
      'Delivery type THIRD_PARTY',
      { timeout: 20000 },
    );
    await expect(page.getByTestId('day-tab-Tomorrow')).toHaveAttribute('aria-selected', 'true');
    // The first entry is checked, not the last: a start that asked for DELIVERY and then corrected
    // itself would pass with at(-1).
    await expect.poll(() => dayListTypes[0]).toBe('TOMORROW THIRD_PARTY');

    // Twice pressed is back to DELIVERY.
    await page.getByTestId('delivery-type-toggle').click();
    await expect(page.getByTestId('delivery-type-toggle')).toHaveAttribute(
      'aria-label',
      'Delivery type DELIVERY',
    );
    await expect.poll(async () => (await storedKeys(page)).vexo_team_delivery_type).toBe('DELIVERY');
  });

  test('the Find tab groups the claimed packages by label code and switches ALPHABET/NUMBER', async ({
    page,
  }) => {
    const deliverer = await account('deliverer');
    // The expected figure comes straight from the back end for the same account, and find-count
    // must equal it. The limit of 1000 caps this list, so the comparison needs fewer claimed
    // packages than that.
    const held = await gql(
      'query ($id: Int) { packageList(offset: 0, limit: 1000, claimDeliveryBy: $id, status: [ARRIVED], reachFinal: true) { id barcodeInitial } }',
      { id: deliverer.id },
      { token: deliverer.token },
    );
    // Missing data becomes an empty list, which the next check rejects before the browser is
    // involved.
    const list = (held.data?.packageList ?? []) as { barcodeInitial: string | null }[];
    expect(list.length).toBeGreaterThan(0);

    await signIn(page, 'deliverer');
    await page.getByTestId('home-tab-Deliver').click();
    await page.getByTestId('package-tab-PackageClaimedLocate').click();
    await expect(page.getByTestId('find-screen')).toBeVisible();
    await expect(page.getByTestId('find-count')).toHaveText(String(list.length));
    // The button of the sort in force is the disabled one.
    await expect(page.getByTestId('find-sort-ALPHABET')).toHaveAttribute('aria-disabled', 'true');

    const titles = () => page.getByTestId('find-section-title').allTextContents();
    // Sections further down are drawn as the list scrolls.
    const box = await page.getByTestId('find-screen').boundingBox();
    if (!box) throw new Error('the Find tab is not on screen');
    // Wheel turns go to whatever lies under the pointer, so it is placed over the list before any
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Used as a poll callback: each retry turns the wheel another 3000 pixels and reads the titles
    // again, until the wanted one has been drawn.
    const scrollToEnd = async () => {
      await page.mouse.wheel(0, 3000);
      return titles();
    };
    const sectionCodes = (title: string) =>
      page.getByTestId(`find-section-${title}`).evaluate((header) => {
        // The section's rows follow its header until the next header.
        const codes: string[] = [];
        const all = [
          ...document.querySelectorAll('[data-testid^="find-section-"], [data-testid="find-item-code"]'),
        ];
        // Headers, titles and rows come in page order. From header B, the walk skips its
        // find-section-title, collects codes such as B-1 and b-2, and stops at the next header.
        // Without the skip, the title would end the walk before the first row, since its test id
        // matches the same prefix.
        for (const node of all.slice(all.indexOf(header) + 1)) {
          if (node.getAttribute('data-testid') !== 'find-item-code') {
            if (node.getAttribute('data-testid') === 'find-section-title') continue;
            break;
          }
          codes.push(node.textContent ?? '');
        }
        return codes;
      });

    // By first character: capitals before small letters, b2 joins the group B1 opened.
    const groupB = await sectionCodes('B');
    // A missing code has index -1, which would count as coming before everything, so B-1 must
    // first be shown to exist.
    expect(groupB.indexOf('B-1')).toBeGreaterThanOrEqual(0);
    expect(groupB.indexOf('B-1')).toBeLessThan(groupB.indexOf('b-2'));
    await expect.poll(scrollToEnd).toContain('UNKNOWN');
    let shown = await titles();
    // A set drops repeats, so equality means that no title appears twice.
    expect(shown).toEqual([...new Set(shown)]);
    expect(shown.at(-1)).toBe('UNKNOWN');
    expect(shown.slice(0, 2)).toEqual(['A', 'B']);
    await page.mouse.wheel(0, -100000);
    await expect.poll(titles).toContain('A');

    // By last character, without a new request.
    const requests: string[] = [];
    // Attached once the list has loaded, so it records only what the change of sort sends.
    page.on('request', (request) => {
      const query = graphqlQueryOf(request);
      if (query) requests.push(query);
    });
    await page.getByTestId('find-sort-NUMBER').click();
    await expect(page.getByTestId('find-sort-NUMBER')).toHaveAttribute('aria-disabled', 'true');
    await expect.poll(titles).toContain('1');
    shown = await titles();
    // UNKNOWN is set aside because it is the one title that need not be a digit. The poll above
    // has already seen 1, so the check does not pass on an empty list.
    expect(shown.filter((title) => title !== 'UNKNOWN').every((title) => /^\d$/.test(title))).toBe(true);
    expect(await sectionCodes('1')).toEqual(expect.arrayContaining(['A-1', 'B-1']));
    // Capitals come first here too: C has character code 67 and b has 98, so C-2 stands ahead of
    // b-2.
    const groupTwo = await sectionCodes('2');
    expect(groupTwo.indexOf('C-2')).toBeLessThan(groupTwo.indexOf('b-2'));
    // Other queries may have been sent meanwhile; only a new packageList request would show that
    // regrouping went back to the server.
    expect(requests.filter((query) => query.includes('packageList'))).toEqual([]);

    await page.getByTestId('find-sort-ALPHABET').click();
    await expect.poll(titles).toContain('A');
  });
});
