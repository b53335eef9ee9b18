// Drawn sizes on a small phone: along the delivery flow, every pressable is at least 44 points
// across and down (a thumb, a glove), except those drawn smaller on purpose, listed with why.
import { smallTargets } from './axe';
import { expect, signIn, test } from './fixtures';
import { fakeCamera, newTestPackage, searchListById } from './helpers';

test.use({ viewport: { width: 360, height: 740 } });

test('every pressable of the delivery flow is drawn at least 44 points on a 360-point phone', async ({
  page,
  request,
}) => {
  await fakeCamera(page);
  // Findings from all states collect here and are asserted once at the end, so one run reports
  // every state it reached instead of stopping at the first small target.
  const seen: string[] = [];
  // Measures whatever is on the page at that moment, so each call comes after a wait for its state
  // to show. A 40 by 40 button on the Note screen would add "Note: <name> 40x40".
  const check = async (state: string) => {
    for (const t of await smallTargets(page)) seen.push(`${state}: ${t.name} ${t.width}x${t.height}`);
  };
  // The cash of 4 is the amount typed into the completion form further down.
  const id = await newTestPackage(request, 'delivering', { cash: 4 });
  await signIn(page, 'deliverer');
  await expect(page.getByTestId('balance-card')).toBeVisible({ timeout: 20000 });
  await check('Home: Profile tab');
  await page.getByTestId('home-tab-Deliver').click();
  const list = await searchListById(page, 'PackageToDelivering', id);
  await expect(list.getByTestId(`package-card-${id}`)).toBeVisible({ timeout: 20000 });
  await check('Delivering list');
  await list.getByTestId(`package-card-${id}`).click();
  await expect(page.getByTestId('completion-bank-card')).toBeVisible({ timeout: 20000 });
  await check('Package detail');
  await page.getByTestId('completion-cash').fill('4');
  await page.getByTestId('completion-submit').click();
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  // Measured once the dialog's pulse has settled at its drawn size.
  await expect
    .poll(() => page.getByTestId('alert-dialog').evaluate((card) => getComputedStyle(card).transform))
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
  await check('Confirmation');
  await page.getByTestId('alert-button-0').click();
  // Both dialogs share the same test ids, so the title is awaited first; otherwise the next click
  // could land on the confirmation that is still closing.
  await expect(page.getByTestId('alert-title')).toHaveText('កញ្ចប់បានជោគជ័យ', { timeout: 20000 });
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
  // The Note screen can show while the dialog is still up, and its button would then be on the
  // page during the measurement.
  await expect(page.getByTestId('alert-dialog')).toBeHidden();
  await check('Note');
  await page.getByTestId('note-message').click();
  await expect(page.getByRole('dialog', { name: 'Select Note' })).toBeVisible();
  await check('Note templates');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Select Note' })).toBeHidden();
  await page.getByTestId('note-camera').click();
  await expect(page.getByTestId('capture-screen')).toBeVisible({ timeout: 20000 });
  await check('Capture');
  // Printed before the assertion, so the list reaches the output whether the test passes or fails;
  // with nothing found it reads "targets []".
  process.stdout.write(`targets ${JSON.stringify(seen)}\n`);
  expect(seen).toEqual([]);
});
