/*
 * Drives the package lists under the Pickup, Deliver and Success tabs in a real browser. Most
 * tests first have the control endpoint create their data, sign in with the user name it answers,
 * and check the screen against the ids, names and phones in that answer. Where a test claims
 * packages, it also asks the back end over GraphQL what the deliverer now holds, so a card that
 * merely left the screen is not enough to pass. Flag answers are set up before sign-in, so that
 * they are in place when the app asks for its flags.
 */
import type { Page } from '@playwright/test';
import { account, control, expect, gql, graphqlQueryOf, signIn, test } from './fixtures';
import { answerFlags, testIdsOf, variablesOf } from './helpers';

// Each test makes a hub and a deliverer of its own (POST /__control/packages/scenario), so its
// claims, searches and assignments touch nobody else's packages. Feature flags are service-wide
// on the back end: a test that needs others answers the app's flag request itself, for its own
// page only, instead of switching them for every test running beside it.

type ScenarioPackage = { id: number; sellerName: string; sellerPhone: string; customerPhone: string };
/**
 * The groups follow the order and sizes asked for: requestGroups [2, 3] gives a first seller with
 * 2 packages and a second with 3. The delivered packages come without their cash, so a test has to
 * remember the amounts it sent.
 */
type Scenario = {
  username: string;
  staffId: number;
  hubId: number;
  groups: ScenarioPackage[][];
  delivered: ScenarioPackage[];
};

/**
 * The cast is not checked at run time: a change in the shape of the control answer shows up only
 * where a test uses the field.
 */
async function scenario(body: { requestGroups?: number[]; delivered?: number[] }): Promise<Scenario> {
  return (await control('packages/scenario', body)) as Scenario;
}

/**
 * Claiming by hand needs automatic pickup off and claiming on. The automatic pickup test passes
 * its own flags instead.
 */
const REQUEST_FLAGS = { enableAutoPickup: false, enablePackageClaim: true };

/**
 * Returns once the list itself is visible, which does not promise that its packages have loaded.
 * Callers therefore go on with expectations that retry, such as the total or a group's claim
 * button.
 */
async function openRequestList(page: Page, who: Scenario): Promise<void> {
  await answerFlags(page, REQUEST_FLAGS);
  await signIn(page, who.username);
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackageRequestPickup').click();
  await expect(page.getByTestId('package-list-PackageRequestPickup')).toBeVisible();
}

/**
 * Asks the back end with the deliverer's own token, independent of what the page shows. It reads
 * once without retrying, so call it after the screen has shown the outcome of the claim. An answer
 * without data counts as no claims.
 */
async function claimedPickupIds(who: Scenario): Promise<number[]> {
  const me = await account(who.username);
  const answer = await gql(
    'query ($id: Int) { packageList(offset: 0, limit: 1000, claimPickupBy: $id, reachFinal: false, status: [REQUEST_PICKUP]) { id } }',
    { id: me.id },
    { token: me.token },
  );
  // The comparator matters: a plain sort orders numbers as text and puts 100 before 99. Expected
  // lists are sorted the same way before comparing.
  return ((answer.data?.packageList ?? []) as { id: number }[]).map((p) => p.id).sort((a, b) => a - b);
}

test.describe('Request list', () => {
  test('groups by seller, expands a group, claims one package and then a whole group', async ({ page }) => {
    const who = await scenario({ requestGroups: [2, 3] });
    const [first, second] = who.groups;
    await openRequestList(page, who);

    // The total counts packages, not sellers: 2 + 3 = 5.
    await expect(page.getByTestId('package-list-total')).toHaveText('5');
    // A group's test ids carry the id of the first package it still holds, so they change when
    // that package is claimed.
    await expect(page.getByTestId(`seller-group-name-${first[0].id}`)).toHaveText(first[0].sellerName);
    await expect(page.getByTestId(`seller-group-name-${second[0].id}`)).toHaveText(second[0].sellerName);
    await expect(page.getByTestId(`seller-group-claim-${first[0].id}`)).toHaveText('Claim 2');
    await expect(page.getByTestId(`seller-group-claim-${second[0].id}`)).toHaveText('Claim 3');
    // Collapsed: the seller shows, its packages do not.
    await expect(page.getByTestId(`package-card-${first[0].id}`)).toHaveCount(0);

    await page.getByTestId(`seller-group-toggle-${first[0].id}`).click();
    await expect(page.getByTestId(`package-card-${first[0].id}`)).toBeVisible();
    await expect(page.getByTestId(`package-card-${first[1].id}`)).toBeVisible();
    await expect(page.getByText('Hide Items')).toBeVisible();

    // One package: its card leaves the list, the group keeps the other.
    await page.getByTestId(`package-claim-${first[0].id}`).click();
    await expect(page.getByTestId(`package-card-${first[0].id}`)).toHaveCount(0);
    await expect(page.getByTestId('package-list-total')).toHaveText('4');
    // With first[0] gone the group is found under first[1], and its button falls from 2 to 1.
    await expect(page.getByTestId(`seller-group-claim-${first[1].id}`)).toHaveText('Claim 1');

    // A whole group, one claim after another; the group leaves the list.
    await page.getByTestId(`seller-group-claim-${second[0].id}`).click();
    // Waiting for the group to go lets its three claims finish before the back end is asked below.
    // The total then falls from 4 to 1.
    await expect(page.getByTestId(`seller-group-${second[0].id}`)).toHaveCount(0);
    await expect(page.getByTestId('package-list-total')).toHaveText('1');
    // Four ids are expected: the one claimed alone and the three of the second group. first[1]
    // must be missing, since nobody claimed it.
    expect(await claimedPickupIds(who)).toEqual(
      [first[0].id, ...second.map((p) => p.id)].sort((a, b) => a - b),
    );
  });

  test('a group whose second claim is refused: the alert names it and "OK" reloads the list', async ({
    page,
  }) => {
    const who = await scenario({ requestGroups: [3] });
    const [group] = who.groups;
    await openRequestList(page, who);
    await expect(page.getByTestId(`seller-group-claim-${group[0].id}`)).toHaveText('Claim 3');

    // Somebody else takes the second package while the list still shows it.
    const other = await account('driver2');
    // Sent straight to the back end, past the page, so the open list still offers all three
    // packages.
    const taken = await gql(
      'mutation ($id: Int!) { claimPackage(id: $id) }',
      { id: group[1].id },
      { token: other.token },
    );
    // Makes sure the package really is taken; otherwise the group claim below would have nothing
    // to be refused for.
    expect(taken.data).toEqual({ claimPackage: true });

    await page.getByTestId(`seller-group-claim-${group[0].id}`).click();
    await expect(page.getByTestId('alert-dialog')).toBeVisible();
    await expect(page.getByTestId('alert-message')).toHaveText(
      `Look like Package #${group[1].id} can't claim.`,
    );
    // The run stopped there: the third package was never claimed.
    expect(await claimedPickupIds(who)).toEqual([group[0].id]);

    // The wait starts before the press, because a request sent before anyone listens would be
    // missed.
    const reloaded = page.waitForRequest((request) => /packageList/.test(graphqlQueryOf(request)));
    await page.getByTestId('alert-button-0').click();
    await reloaded;
    // Of three packages one is claimed here and one by the other driver, so the reloaded group
    // holds only the third and is named after it.
    await expect(page.getByTestId(`seller-group-claim-${group[2].id}`)).toHaveText('Claim 1');
    await expect(page.getByTestId('package-list-total')).toHaveText('1');
  });

  test('search by seller phone, by customer phone and by ID; letters are refused', async ({ page }) => {
    const who = await scenario({ requestGroups: [2, 2] });
    const [first, second] = who.groups;
    await openRequestList(page, who);
    const field = page.getByTestId('package-search-input');
    const cards = page.locator('[data-testid^="package-card-"]');
    // Both this and idsOf sort as text, so the comparison ignores the order on screen. It is a
    // function so that expect.poll can read the cards again until the filter has taken effect.
    const cardIds = async () => (await testIdsOf(cards)).sort();
    const idsOf = (packages: ScenarioPackage[]) => packages.map((p) => `package-card-${p.id}`).sort();

    // By Seller is the Request list's mode: a seller's phone shows that seller's packages as cards.
    await expect(page.getByTestId('package-search-mode-SELLER')).toHaveAttribute('aria-checked', 'true');
    await field.fill(second[0].sellerPhone);
    await expect.poll(cardIds).toEqual(idsOf(second));
    await expect(page.locator('[data-testid^="seller-group-name-"]')).toHaveCount(0);
    // The total counts what is held, not what passes.
    await expect(page.getByTestId('package-list-total')).toHaveText('4');

    await page.getByTestId('package-search-mode-CUSTOMER').click();
    // fill replaces the whole text, so the seller's phone typed before does not have to be cleared
    // first.
    await field.fill(first[1].customerPhone);
    await expect.poll(cardIds).toEqual(idsOf([first[1]]));

    await page.getByTestId('package-search-mode-ID').click();
    await field.fill(String(second[1].id));
    await expect.poll(cardIds).toEqual(idsOf([second[1]]));

    // Only digits reach the field.
    await page.getByTestId('package-search-clear').click();
    await expect(field).toHaveValue('');
    // Typed key by key, as a person would, so each character meets the field's filter: the
    // letters, the plus sign and the space all have to be dropped.
    await field.pressSequentially('a+ b');
    await expect(field).toHaveValue('');
    // The digits stay and only the trailing x is dropped; what remains must still work as a
    // search.
    await field.pressSequentially(`${first[0].id}x`);
    await expect(field).toHaveValue(String(first[0].id));
    await expect.poll(cardIds).toEqual(idsOf([first[0]]));

    // Emptied, the seller groups come back.
    await page.getByTestId('package-search-clear').click();
    await expect(page.getByTestId(`seller-group-name-${first[0].id}`)).toBeVisible();
    await expect(cards).toHaveCount(0);
  });

  test('Near By asks from the position and shows the distances', async ({ page }) => {
    const who = await scenario({ requestGroups: [2] });
    const [group] = who.groups;
    await openRequestList(page, who);
    await page.context().setGeolocation({ latitude: 11.5564, longitude: 104.9282 });

    // The list also sends ordinary packageList requests, so the wait accepts only one that asks
    // for nearby packages. It is set up before the press so as not to miss it.
    const nearBy = page.waitForRequest(
      (request) => /packageList/.test(graphqlQueryOf(request)) && variablesOf(request).nearby === true,
    );
    await page.getByTestId('package-search-nearby').click();
    const sent = variablesOf(await nearBy);
    // The coordinates must be exactly those given to the browser above, which shows that the
    // request uses the device's position.
    expect(sent).toMatchObject({ nearby: true, offset: 0, currentLat: 11.5564, currentLng: 104.9282 });
    await expect(page.getByTestId('package-search-nearby')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId(`seller-group-toggle-${group[0].id}`).click();
    for (const pkg of group)
      await expect(page.getByTestId(`package-distance-${pkg.id}`)).toHaveText(/^\d+(\.\d+)?Km$/);

    // Off again: no distances (the group stays open: rows keep their place).
    await page.getByTestId('package-search-nearby').click();
    await expect(page.getByTestId('package-search-nearby')).toHaveAttribute('aria-checked', 'false');
    // Checked before the distances: in a collapsed group no distance would be drawn either, and a
    // count of zero would prove nothing.
    await expect(page.getByTestId(`package-card-${group[0].id}`)).toBeVisible();
    await expect(page.locator('[data-testid^="package-distance-"]')).toHaveCount(0);
  });
});

test('the empty Claimed list with automatic pickup shows the panel, and "Get Packages" fills the list', async ({
  page,
}) => {
  // Unclaimed requests wait at the deliverer's own hub; his Claimed list is empty.
  const who = await scenario({ requestGroups: [3] });
  // Empty flag texts: the panel falls back to its own.
  await answerFlags(page, {
    enableAutoPickup: true,
    enablePackageClaim: true,
    pickupPerformanceSummary: '',
    autoPickupRangeMessage: '',
  });
  await signIn(page, who.username);
  await page.getByTestId('home-tab-Pickup').click();
  await page.getByTestId('package-tab-PackageClaimedPickup').click();

  await expect(page.getByTestId('auto-pickup-panel')).toBeVisible();
  await expect(page.getByTestId('auto-pickup-speed')).toHaveText('1 នាទី');
  await expect(page.getByTestId('auto-pickup-get')).toHaveText('Get Packages From 10-15');
  // The panel takes the place of the usual empty message; the two must not show together.
  await expect(page.getByTestId('empty-state')).toHaveCount(0);

  await page.getByTestId('auto-pickup-get').click();
  const [group] = who.groups;
  // The element that offers "Claim 3" on the Request list reads "Claimed 3" here, under the same
  // test id.
  await expect(page.getByTestId(`seller-group-claim-${group[0].id}`)).toHaveText('Claimed 3');
  await expect(page.getByTestId('auto-pickup-panel')).toHaveCount(0);
  await expect(page.getByTestId('package-list-total')).toHaveText('3');
  // One press must have claimed the whole group at the back end, not just drawn it in the list.
  expect(await claimedPickupIds(who)).toEqual(group.map((p) => p.id).sort((a, b) => a - b));
});

test('the delivered list shows three date buttons and the total cash of the day', async ({ page }) => {
  const who = await scenario({ delivered: [10, 2.5, 7.25] });
  await signIn(page, who.username);
  await page.getByTestId('home-tab-Success').click();
  await expect(page.getByTestId('delivered-list')).toBeVisible();

  const dates = page.locator('[data-testid^="delivered-date-"]');
  await expect(dates).toHaveCount(3);
  // With the prefix cut off, a date such as 2024-05-09 is left; the slices below turn it into the
  // label 09/05.
  const values = await testIdsOf(dates, 'delivered-date-');
  // Two days back, then the service's today, which is the one shown.
  const labels = values.map((value) => `${value.slice(8, 10)}/${value.slice(5, 7)}`);
  await expect(dates).toHaveText(labels);
  // Dates written year first sort as text in the order of time, so an unchanged order after
  // sorting means oldest first.
  expect([...values].sort()).toEqual(values);
  await expect(dates.nth(2)).toHaveAttribute('aria-selected', 'true');

  // 10 + 2.5 + 7.25 = 19.75. The pattern allows one white space character before the dollar sign.
  await expect(page.getByTestId('delivered-total-cash-amount')).toHaveText(/^\s?\$19\.75$/);
  await expect(page.getByTestId('delivered-total')).toHaveText('3');
  for (const pkg of who.delivered) await expect(page.getByTestId(`package-card-${pkg.id}`)).toBeVisible();

  // By ID is the mode here, and part of the number is enough.
  await page.getByTestId('package-search-input').fill(String(who.delivered[1].id));
  await expect(page.locator('[data-testid^="package-card-"]')).toHaveCount(1);
  // The search is emptied before the day changes, so that the empty list below is due to the date
  // and not to a leftover number.
  await page.getByTestId('package-search-clear').click();

  // The day before: nothing delivered, nothing collected.
  await dates.nth(1).click();
  await expect(dates.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('delivered-total-cash-amount')).toHaveText(/^\s?\$0$/);
  // On a day without deliveries the count is not drawn at all, whereas the cash still shows as $0.
  await expect(page.getByTestId('delivered-total')).toHaveCount(0);
  await expect(page.getByTestId('empty-state')).toBeVisible();
});

test('the scan button draws its picture in red on the white button, not a red square', async ({ page }) => {
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  await page.getByTestId('package-tab-PackageToDelivering').click();
  const picture = page
    .getByTestId('package-list-PackageToDelivering')
    .getByTestId('package-search-scan-picture');
  await expect(picture).toBeVisible();
  // Only serializable values pass into page.evaluate, so the image bytes travel as base64 text.
  const shot = (await picture.screenshot()).toString('base64');
  // Shares of red and of white among the picture's pixels, read back in the page.
  const [red, white] = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // Drawing before the image is decoded could leave the canvas blank and both shares at zero.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let reds = 0;
    let whites = 0;
    // Each pixel takes four bytes: red, green, blue and alpha.
    for (let i = 0; i < data.length; i += 4) {
      // A pixel of 220, 40, 50 counts as red and 255, 255, 255 as white. A blended edge such as
      // 240, 150, 150 counts as neither, so the two shares need not add up to 1.
      if (data[i] > 180 && data[i + 1] < 110 && data[i + 2] < 110) reds += 1;
      else if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) whites += 1;
    }
    const all = data.length / 4;
    return [reds / all, whites / all];
  }, shot);
  // Both limits are needed: a solid red square would pass the first and fail the second, and a
  // blank white button the other way round.
  expect(red).toBeGreaterThan(0.1);
  expect(white).toBeGreaterThan(0.3);
});

test('a section opened on one card stays with that package when the list reuses its row for another', async ({
  page,
}) => {
  // Sixty packages make the list long enough to scroll the first card out of view.
  const { username } = (await control('packages/scenario', { bulkDelivering: 60 })) as { username: string };
  await signIn(page, username);
  await page.getByTestId('home-tab-Deliver').click();
  await page.getByTestId('package-tab-PackageToDelivering').click();
  const list = page.getByTestId('package-list-PackageToDelivering');
  const first = list.locator('[data-testid^="package-card-"]').first();
  await expect(first).toBeVisible({ timeout: 20000 });
  // The id is read once and kept, because the locator is resolved anew at each use and would point
  // to another card after scrolling.
  const id = ((await first.getAttribute('data-testid')) ?? '').replace('package-card-', '');
  // On the Delivering list the sender's section starts closed; open it on the first card.
  await list.getByTestId(`package-sender-${id}-header`).click();
  await expect(list.getByTestId(`package-sender-${id}-body`)).toBeVisible();

  // Matches the open sender section of whichever package is drawn; the ending leaves out the
  // headers, which share the prefix.
  const openSenders = list.locator('[data-testid^="package-sender-"][data-testid$="-body"]');
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not drawn');
  // The wheel acts on whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve turns of 600 pixels scroll up to 7200 in all. The check runs after each turn, so a
  // wrongly opened row is caught on the way and not only at the end.
  for (let turn = 0; turn < 12; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    // Whatever rows are drawn now, only the package whose section was opened may show it open.
    expect(await testIdsOf(openSenders)).toEqual(
      (await testIdsOf(openSenders)).filter((testId) => testId === `package-sender-${id}-body`),
    );
  }
  // Confirms that the card has left the view, so the empty result below means that no row now
  // drawn has taken over its open section.
  await expect(list.getByTestId(`package-card-${id}`)).toBeHidden();
  expect(await testIdsOf(openSenders)).toEqual([]);
});
