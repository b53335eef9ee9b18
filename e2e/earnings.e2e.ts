// The earnings screens reached from the Profile, against the local back end's own figures.
import { account, backendUrl, expect, gql, signIn, test } from './fixtures';
import { expectAlert, graphqlAnswers, isOperation, variablesOf } from './helpers';

// The runner fixes "now" at 2025-06-16 09:00 (+07:00): the current period ends on 25 June.
const PERIODS = [
  { button: '26/Mar - 25/Apr', start: '2025-03-26 00:00:00', end: '2025-04-25 23:59:59' },
  { button: '26/Apr - 25/May', start: '2025-04-26 00:00:00', end: '2025-05-25 23:59:59' },
  { button: '26/May - 25/Jun', start: '2025-05-26 00:00:00', end: '2025-06-25 23:59:59' },
];

/**
 * Builds the text the screens are expected to show: rounded to cents, grouped by thousands, the
 * minus before the dollar sign and no padding zeros. So 1234.5 gives "$1,234.5", 40 gives "$40"
 * and -2.345 starts with "-$2.3".
 */
const dollars = (n: number) =>
  `${n < 0 ? '-$' : '$'}${(Math.round(Math.abs(n) * 100) / 100).toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

test('the daily report draws the three pay periods and lists the days of the chosen one', async ({
  page,
}) => {
  type Period = { totalFee: number; days: { day: string }[] };
  // The three periods go out together, each with its own range; other tests' deliveries may
  // change the current one meanwhile, so the figures are those answered to the app.
  const sent: { start: string; end: unknown; record: Period }[] = [];
  // Attached before the sign-in so that no answer is missed. Answers are kept in order of arrival,
  // which need not be the order of the periods.
  page.on('response', async (response) => {
    const request = response.request();
    if (!isOperation('delivererSalary')(request)) return;
    const { start, end } = variablesOf(request);
    // A body that cannot be read as JSON becomes null and is skipped by the check below, so a
    // failed answer shows up as a missing period and not as an error inside the listener.
    const body = (await response.json().catch(() => null)) as { data?: { delivererSalary?: Period } } | null;
    if (typeof start === 'string' && body?.data?.delivererSalary)
      sent.push({ start, end, record: body.data.delivererSalary });
  });

  await signIn(page, 'deliverer');
  await page.getByTestId('daily-profit-full-report').click();
  await expect(page.getByTestId('header-title')).toHaveText('Full Report');
  const chart = page.getByTestId('report-chart');
  await expect(chart.getByTestId('report-bar-label')).toHaveCount(3);
  // Sorting removes the order of arrival; with this date format, alphabetical order is also order
  // of time. Comparing whole lists also fails when a period is asked for twice or not at all.
  expect(sent.map((s) => s.start).sort()).toEqual(PERIODS.map((p) => p.start));
  // Puts the answers back into the order of PERIODS, so index 0 is April's and 2 is the current
  // one. Were an answer missing, the check of its end would fail before the non-null assertion is
  // reached.
  const records = PERIODS.map((p) => {
    const answered = sent.find((s) => s.start === p.start);
    expect(answered?.end).toBe(p.end);
    return answered!.record;
  });
  // Even the unfinished period can pass: 26 May to 16 June is 22 days.
  expect(records.every((r) => r.days.length > 20)).toBe(true);
  await expect(chart.getByTestId('report-bar-label')).toHaveText(records.map((r) => dollars(r.totalFee)));
  // The test ids name a period by the month it ends in, so the one starting on 26 March is
  // April's.
  for (const [index, p] of PERIODS.entries())
    await expect(page.getByTestId(`report-period-${['April', 'May', 'June'][index]}`)).toHaveText(p.button);

  const days = page.getByTestId('report-day');
  // The current period, the last of the three, must be selected before any button is pressed.
  await expect(page.getByTestId('report-summary')).toContainText(dollars(records[2].totalFee));
  await expect(days.first()).toBeVisible();
  await page.getByTestId('report-period-April').click();
  await expect(page.getByTestId('report-summary')).toContainText(dollars(records[0].totalFee));
  const first = records[0].days[0].day;
  // The day is read as midnight UTC and printed in UTC, so the runner's own time zone cannot move
  // it to a neighbouring date. For example, 2025-03-26 becomes "26 Mar", and the row adds a full
  // stop.
  const label = new Date(`${first}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    timeZone: 'UTC',
  });
  await expect(days.first().getByTestId('report-day-date')).toHaveText(`${label}.`);
});

test('the balance log lists the movements of the chosen range with its summary', async ({ page }) => {
  type Movement = { type: string; amount: number };
  // Both collections start before the sign-in and grow by one with each answer, so the index tells
  // which range it belongs to: 0 for the day shown at first, 1 for the pay period chosen next.
  const logs = graphqlAnswers(page, 'staffBalanceLog');
  const summaries = graphqlAnswers(page, 'staffOpenAndCloseBalance');

  await signIn(page, 'deliverer');
  await page.getByTestId('balance-detail-button').click();
  await expect(page.getByTestId('balance-log-range-day-0')).toHaveText('16/06');
  await expect(page.getByTestId('balance-log-range-period')).toHaveText('26/05-25/06');
  // The first answer must be in before the range is changed; otherwise logs[1] might not be the
  // pay period's.
  await expect.poll(() => logs.length).toBe(1);

  await page.getByTestId('balance-log-range-period').click();
  await expect.poll(() => logs.length).toBe(2);
  await expect.poll(() => summaries.length).toBe(2);
  const log = logs[1].staffBalanceLog as Movement[];
  const summary = summaries[1].staffOpenAndCloseBalance as { openingBalance: number; totalTopup: number };
  expect(log.length).toBe(200);
  // Makes sure there is a $0 COD movement to hide; without one, the switch further down would have
  // nothing to reveal.
  expect(log.some((m) => m.type === 'COD' && m.amount === 0)).toBe(true);
  await expect(page.getByTestId('balance-log-topup-value')).toHaveText(dollars(summary.totalTopup));
  await expect(page.getByTestId('balance-log-open')).toContainText(dollars(summary.openingBalance));
  const rows = page.getByTestId('balance-log-row');
  await expect(rows.first()).toBeVisible();
  // The screen hides $0 COD movements at first, so the top row is compared with the first movement
  // that is not one of them, not simply with log[0].
  await expect(rows.first().getByTestId('balance-log-row-type')).toHaveText(
    log.find((m) => !(m.type === 'COD' && m.amount === 0))?.type ?? '',
  );
  // The $0 COD switch shows the hidden movements without a new request.
  let requests = 0;
  // Starts counting only now, after both ranges have loaded, so that any GraphQL request seen
  // belongs to the switch.
  page.on('request', (r) => {
    if (r.url().includes('/graphql')) requests += 1;
  });
  const shownBefore = await rows.count();
  await page.getByTestId('balance-log-zero-cod').click();
  await expect.poll(() => rows.count()).toBeGreaterThan(shownBefore);
  expect(requests).toBe(0);

  // The COD total leads to the delivered list of Home.
  await page.getByTestId('balance-log-cod').click();
  await expect(page.getByTestId('delivered-list')).toBeVisible();
  await expect(page.getByTestId('home-tab-Success')).toHaveAttribute('aria-selected', 'true');
});

test('the bank account save round-trips and the Profile drops "No Bank Account"', async ({
  page,
}, testInfo) => {
  // This test changes the account it signs in with, so it uses another one than the other tests
  // here, which sign in as the deliverer.
  await signIn(page, 'online');
  // A retry finds the account saved by the first attempt.
  if (testInfo.retry === 0) await expect(page.getByTestId('profile-no-bank-account')).toBeVisible();
  await page.getByTestId('profile-header').click();
  await expect(page.getByTestId('bank-account-name')).toBeVisible();

  // A name of spaces is missing information.
  await page.getByTestId('bank-account-name').fill('   ');
  await page.getByTestId('bank-account-number').fill('0123');
  await page.getByTestId('bank-account-save').click();
  await expectAlert(page, 'Missing Information', 'Please input the missing field.');
  await page.getByTestId('alert-button-0').click();
  // Closing the alert must lead the user back to the field at fault, the name, as the number was
  // filled in.
  await expect(page.getByTestId('bank-account-name')).toBeFocused();

  // Letters never enter the number field.
  await page.getByTestId('bank-account-number').press('End');
  // Typed key by key after moving the caret to the end, because `fill` would replace the value.
  // Starting from "0123", the keys 4, a, full stop and 5 leave "012345": the letter and the stop
  // are dropped.
  await page.getByTestId('bank-account-number').pressSequentially('4a.5');
  await expect(page.getByTestId('bank-account-number')).toHaveValue('012345');
  await page.getByTestId('bank-account-name').fill('LIM BOPHA');
  await page.getByTestId('bank-account-save').click();
  await expectAlert(page, 'SUCCESS', 'Your tip bank account has been updated.');
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-no-bank-account')).toHaveCount(0);

  const me = await account('online');
  const admin = await gql('{ admin { tipBankAccountName tipBankAccountNumber } }', {}, { token: me.token });
  // Read from the back end and not from the screen, so the save itself is proved. The number comes
  // back as text, with its leading zero.
  expect(admin.data?.admin).toEqual({ tipBankAccountName: 'LIM BOPHA', tipBankAccountNumber: '012345' });
});

test('the comments list shows the seeded comments of this month', async ({ page }) => {
  const me = await account('deliverer');
  const answer = await gql(
    `query ($id: Int) { adminCustomerReviewList(delivererId: $id, useCurrentMonth: true, limit: 1000) { comment rating } }`,
    { id: me.id },
    { token: me.token },
  );
  const reviews = answer.data?.adminCustomerReviewList as { comment: string; rating: number }[];
  // Without at least one comment, reviews[0] below would be undefined and there would be no card
  // to compare.
  expect(reviews.length).toBeGreaterThan(0);

  await signIn(page, 'deliverer');
  await page.getByTestId('staff-menu-tile-COMMENTS').click();
  await expect(page.getByTestId('header-title')).toHaveText('Comment List');
  const cards = page.getByTestId('comment-card');
  await expect(cards.first()).toBeVisible();
  const first = reviews[0];
  // A review may have a rating and no words; its card must then leave the comment line out instead
  // of showing an empty one.
  if (first.comment)
    await expect(cards.first().getByTestId('comment-text')).toHaveText(`Comment: ${first.comment}`);
  else await expect(cards.first().getByTestId('comment-text')).toHaveCount(0);
  // The middle part is fixed to 06/25 because the list covers the current month, which the
  // runner's clock sets to June 2025.
  await expect(cards.first().getByTestId('comment-date')).toHaveText(/^\d\d\/06\/25 \d\d:\d\d (AM|PM)$/);
});

test('balance log: a proof picture opens on a row without package, and large totals fit their columns', async ({
  page,
}) => {
  // A small log of our own: a top-up with its proof, and a cash movement without; neither has a package.
  const { id } = await account('deliverer');
  const movements = [
    {
      id: 1,
      amount: 40,
      type: 'TOPUP',
      reference: '',
      proofAttachment: `${backendUrl}/standins/images/topup-${id}-extra.png`,
      createdAt: '2025-06-16 08:00:00',
    },
    { id: 2, amount: 3, type: 'COD', reference: '', proofAttachment: '', createdAt: '2025-06-16 08:30:00' },
  ];
  // The totals are long on purpose and do not add up from the two movements: the COD movement is
  // $3, while the COD figure expected below is $11,531.11, so it has to come from this summary.
  const summary = {
    openingBalance: 1234.5,
    closingBalance: 11531.11,
    totalTopup: 11531.11,
    totalPrepaid: 9876.54,
    totalCashCollected: 11531.11,
    totalPackage: 1234,
  };
  // Only the log and its summary are replaced. Sign-in and the other requests fall back to the
  // back end, so the app starts as usual.
  await page.route(
    (url) => url.pathname.endsWith('/graphql'),
    async (route) => {
      const request = route.request();
      if (isOperation('staffBalanceLog')(request))
        return route.fulfill({ json: { data: { staffBalanceLog: movements } } });
      if (isOperation('staffOpenAndCloseBalance')(request))
        return route.fulfill({ json: { data: { staffOpenAndCloseBalance: summary } } });
      return route.fallback();
    },
  );

  for (const width of [390, 360]) {
    // The screen's sizes are taken when the app starts: a fresh start for each width.
    await page.setViewportSize({ width, height: 844 });
    // The second round signs in again, so what the first one left in local storage is cleared
    // beforehand.
    if (width !== 390) await page.evaluate(() => localStorage.clear());
    await signIn(page, 'deliverer');
    await page.getByTestId('balance-detail-button').click();
    await expect(page.getByTestId('balance-log-cod-value')).toHaveText('$11,531.11');
    // Opening the photo does not depend on the width, so once is enough. Going back afterwards is
    // needed because the figures measured next are on the log screen.
    if (width === 390) {
      await page.getByTestId('balance-log-row').first().getByTestId('image-loading').click();
      await expect(page.getByTestId('header-title').last()).toHaveText('Photo');
      await page.getByTestId('header-back').last().click();
    }
    // Every figure is whole on screen and inside its own column.
    for (const key of ['topup', 'cod', 'prepayment', 'packages']) {
      // Two checks in one: text wider than its own box is cut off, and a box reaching past its
      // column runs into the neighbour. The column is the nearest button around the figure, or its
      // parent where there is none. The small allowances absorb rounding, as scrollWidth and
      // clientWidth are whole pixels while the rectangles can have fractions.
      const fits = await page.getByTestId(`balance-log-${key}-value`).evaluate((value) => {
        const column = value.closest('[role="button"]') ?? value.parentElement;
        const own = value.getBoundingClientRect();
        const room = column!.getBoundingClientRect();
        return (
          value.scrollWidth <= value.clientWidth + 1 &&
          own.left >= room.left - 0.5 &&
          own.right <= room.right + 0.5
        );
      });
      expect(fits, `${key} at ${width} px`).toBe(true);
    }
  }
});
