// Media on the Note screen against the local back end: a photo from Chromium's fake camera, a file
// chosen through the browser's file picker, and a saved note's picture in the Image viewer.
import type { APIRequestContext, Page } from '@playwright/test';
import { backendUrl, expect, signIn, test } from './fixtures';
import { newTestPackage, searchListById } from './helpers';

// A 2×2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAdBgH/1FcQ+wAAAABJRU5ErkJggg==',
  'base64',
);

async function newDeliveringPackage(request: APIRequestContext): Promise<number> {
  return newTestPackage(request, 'delivering', { cash: 5 });
}

/** Home → Deliver → Delivering → the package's detail → ADD NOTE. */
async function openNoteScreen(page: Page, id: number): Promise<void> {
  await signIn(page, 'deliverer');
  await page.getByTestId('home-tab-Deliver').click();
  // The list is long and drawn as it scrolls: find the package by its id.
  const list = await searchListById(page, 'PackageToDelivering', id);
  await list.getByTestId(`package-card-${id}`).click();
  await page.getByTestId('add-note').click();
  await expect(page.getByTestId('note-screen')).toBeVisible({ timeout: 20000 });
}

/** Waits for the upload request and its answer, and returns the stored file's address. */
async function uploaded(page: Page, send: () => Promise<void>): Promise<string> {
  // The upload is the one multipart GraphQL request.
  const answer = page.waitForResponse(
    (response) =>
      response.url().startsWith(backendUrl) &&
      (response.request().headers()['content-type'] ?? '').startsWith('multipart/form-data'),
  );
  await send();
  const body = (await (await answer).json()) as { data?: { upload?: { url?: string } } };
  const url = body.data?.upload?.url;
  expect(url).toMatch(/^\/\/127\.0\.0\.1:\d+\/files\/[0-9a-f]{32}\.(jpg|png)$/);
  return `http:${url}`;
}

/** The attachment box shows that address (the back end speaks http: the scheme follows it). */
async function expectAttachment(page: Page, address: string): Promise<void> {
  const box = page.getByTestId('note-attachment');
  await expect(box).toBeVisible({ timeout: 20000 });
  await expect(box.locator(`img[src="${address}"]`)).toHaveCount(1);
}

test('a photo from the camera is uploaded, saved with the note and opens in the Image viewer', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request);
  await openNoteScreen(page, id);

  await page.getByTestId('note-camera').click();
  await expect(page.getByTestId('capture-screen')).toBeVisible({ timeout: 20000 });
  // The camera stream needs a moment before a frame can be taken.
  await expect(page.locator('video')).toHaveJSProperty('readyState', 4, { timeout: 20000 });
  const address = await uploaded(page, () => page.getByTestId('capture-shutter').click());
  await expect(page.getByTestId('note-screen')).toBeVisible();
  await expectAttachment(page, address);

  // The back end stores the JPEG itself.
  const stored = await request.get(address);
  expect(stored.ok()).toBe(true);
  expect((await stored.body()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

  await page.getByTestId('note-message').click();
  await page.getByTestId('note-template-picker').getByRole('button').first().click();
  await page.getByTestId('note-save').click();
  await expect(page.getByTestId('note-screen')).toBeHidden({ timeout: 20000 });

  const thumbnail = page.getByTestId('notes-panel').locator(`img[src="${address}"]`);
  await expect(thumbnail).toBeVisible({ timeout: 20000 });
  await thumbnail.click();
  await expect(page.getByTestId('image-view')).toBeVisible();
  await expect(page.getByTestId('image-view').locator(`img[src="${address}"]`)).toHaveCount(1);
  await expect(page.getByTestId('header-title').last()).toHaveText('Photo');
});

test('a PNG chosen through the web gallery is uploaded as a PNG; an unsupported file is refused', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request);
  await openNoteScreen(page, id);

  await page.getByTestId('note-pictures').click();
  await expect(page.getByTestId('gallery-screen')).toBeVisible();
  const input = page.getByTestId('gallery-file-input');

  await input.setInputFiles({ name: 'photo.heic', mimeType: 'image/heic', buffer: PNG });
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await page.getByTestId('alert-button-0').click();

  const address = await uploaded(page, () =>
    input.setInputFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG }),
  );
  expect(address).toMatch(/\.png$/);
  await expectAttachment(page, address);
  const stored = await request.get(address);
  expect((await stored.body()).equals(PNG)).toBe(true);

  await page.getByTestId('note-attachment-remove').click();
  await expect(page.getByText('No Image Selected')).toBeVisible();
});

test('an upload answered without an address shows the plain unknown-error alert and keeps the form', async ({
  page,
  request,
}) => {
  const id = await newDeliveringPackage(request);
  await openNoteScreen(page, id);
  await page.route(`${backendUrl}/**`, async (route) => {
    const type = route.request().headers()['content-type'] ?? '';
    if (!type.startsWith('multipart/form-data')) return route.fallback();
    await route.fulfill({ json: { data: { upload: { url: null } } } });
  });

  await page.getByTestId('note-pictures').click();
  await page
    .getByTestId('gallery-file-input')
    .setInputFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await expect(page.getByTestId('alert-message')).toHaveCount(0);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('note-screen')).toBeVisible();
  await expect(page.getByText('No Image Selected')).toBeVisible();
});
