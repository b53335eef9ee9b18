/*
 * Runs uploads against a test backend and checks both the answer and what stays behind: rows in
 * the uploads table, files in the final directory and files in the incoming directory. Well-formed
 * requests go through one helper that builds the GraphQL multipart form, while broken or
 * interrupted ones are sent by hand. The tests share one backend and one login, so row and file
 * counts are compared with a value read just before the request, not with fixed numbers. After a
 * refusal the tests pause briefly before they look at the disk.
 */
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { filesDir, incomingDir } from './files';
import { MAX_UPLOAD_BYTES, UPLOAD_NOT_WHAT_IT_CLAIMS, UPLOAD_TOO_LARGE } from './rules/upload';
import { type TestBackend, startTestBackend } from './testing';

const UPLOAD = 'mutation Upload($file: Upload!) { upload(file: $file) { url filename } }';

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend({ seedSize: 0 });
  token = await backend.login('deliverer');
});
afterAll(() => backend.close());

type Answer = { data?: { upload: { filename: string } | null }; errors?: { message: string }[] };

/**
 * Sends the three multipart fields in the order operations, map, file. When a form is passed it is
 * sent as it stands, and the bytes and type arguments are ignored.
 */
async function upload(bytes: Uint8Array<ArrayBuffer>, type: string, form?: FormData): Promise<Answer> {
  const body = form ?? new FormData();
  if (!form) {
    body.append('operations', JSON.stringify({ query: UPLOAD, variables: { file: null } }));
    body.append('map', JSON.stringify({ 0: ['variables.file'] }));
    body.append('0', new Blob([bytes], { type }), 'file.bin');
  }
  // No content-type header is set, because fetch derives it from the FormData together with the
  // boundary, which a hand-written header would lack.
  const res = await backend.fetch(`/graphql?token=${token}`, { method: 'POST', body });
  return (await res.json()) as Answer;
}

/**
 * Latin-1 turns each character into exactly one byte, so strings and number lists can be mixed
 * without shifting the offsets of what follows.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
  );
// Container heads as cameras and our video processing write them.
const mp4 = (brand: string) =>
  bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 2, 0], 'isommp41', [0, 0, 0, 8], 'free');
const PNG = bytes(
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13],
  'IHDR',
  [0, 0, 0, 1, 0, 0, 0, 1, 8, 6, 0, 0, 0],
);
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF', [0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic');
const HTML = bytes('<!DOCTYPE html><html><script>alert(1)</script></html>');

const uploadCount = () => (backend.db.prepare('SELECT count(*) AS n FROM uploads').get() as { n: number }).n;
/**
 * The incoming directory may not exist yet, which counts as nothing left over.
 */
const leftovers = () =>
  fs.existsSync(incomingDir(backend.config)) ? fs.readdirSync(incomingDir(backend.config)) : [];
/**
 * Gives clean-up that may still be running after the answer has arrived 50 ms to finish; the
 * polling loops below also use it as their step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('upload content is checked against its declared kind', () => {
  it.each([
    ['a PNG declared as image/png', PNG, 'image/png'],
    ['a JPEG declared as image/jpg', JPEG, 'image/jpg'],
    // The app sends every photo that is not a PNG as image/jpg, HEIC included.
    ['a HEIC photo declared as image/jpg', HEIC, 'image/jpg'],
    ['an MP4 declared as video/mp4', mp4('isom'), 'video/mp4'],
    ['a QuickTime video declared as video/mp4', mp4('qt  '), 'video/mp4'],
  ])('accepts %s', async (_, content, type) => {
    const answer = await upload(content, type);
    expect(answer.errors).toBeUndefined();
    const stored = path.join(filesDir(backend.config), answer.data!.upload!.filename);
    expect(new Uint8Array(fs.readFileSync(stored))).toEqual(content);
  });

  it.each([
    ['HTML declared as image/png', HTML, 'image/png'],
    ['HTML declared as video/mp4', HTML, 'video/mp4'],
    ['a PNG declared as video/mp4', PNG, 'video/mp4'],
    ['an MP4 declared as image/jpg', mp4('isom'), 'image/jpg'],
    ['bytes of no known kind declared as image/jpg', bytes([1, 2, 3, 4, 5, 6, 7, 8]), 'image/jpg'],
  ])('refuses %s, keeping nothing', async (_, content, type) => {
    // Earlier accepted uploads have left rows and files in the shared backend, so only an
    // unchanged count shows that this one kept nothing.
    const before = uploadCount();
    const stored = fs.readdirSync(filesDir(backend.config)).length;
    const answer = await upload(content, type);
    // Covers both shapes of a refusal, an answer without data and one whose upload field is null.
    expect(answer.data?.upload ?? null).toBeNull();
    expect(answer.errors?.[0]?.message).toBe(UPLOAD_NOT_WHAT_IT_CLAIMS);
    await settle();
    expect(uploadCount()).toBe(before);
    expect(fs.readdirSync(filesDir(backend.config)).length).toBe(stored);
    expect(leftovers()).toEqual([]);
  });
});

describe('streamed multipart requests', () => {
  it('stops keeping a file at the limit, refuses it and leaves nothing behind', async () => {
    // The file is 4096 bytes over the limit and starts with a real JPEG head, so its size is the
    // reason for the refusal and not its content.
    const big = new Uint8Array(MAX_UPLOAD_BYTES + 4096);
    big.set(JPEG);
    const before = uploadCount();
    const answer = await upload(big, 'image/jpg');
    expect(answer.errors?.[0]?.message).toBe(UPLOAD_TOO_LARGE);
    await settle();
    expect(uploadCount()).toBe(before);
    expect(leftovers()).toEqual([]);
  });

  // The first type names no boundary at all. The second names one that never occurs in the body,
  // so the parser reaches the end without finding a part.
  it.each([
    ['multipart/form-data', 'Multipart: Boundary not found'],
    ['multipart/form-data; boundary=zz', 'Unexpected end of multipart data'],
  ])('answers a broken body sent as %s with 400', async (type, reason) => {
    const res = await backend.fetch(`/graphql?token=${token}`, {
      method: 'POST',
      headers: { 'content-type': type },
      body: 'garbage',
    });
    expect(res.status).toBe(400);
    const answer = (await res.json()) as Answer;
    expect(answer.errors?.[0]?.message).toBe(`POST body sent invalid multipart data: ${reason}`);
  });

  it('a client that breaks off mid-file leaves nothing behind, and the server keeps serving', async () => {
    const boundary = 'vexo-broken-off';
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n` +
      `${JSON.stringify({ query: UPLOAD, variables: { file: null } })}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"0":["variables.file"]}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="0"; filename="a.jpg"\r\nContent-Type: image/jpg\r\n\r\n`;
    // The declared length is 10 MB but only a little over 2 MB is written, so the server is still
    // waiting for the rest of the file when the connection breaks.
    const req = http.request(`${backend.url}/graphql?token=${token}`, {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': 10 * 1024 * 1024,
      },
    });
    // Destroying a request that has no response yet emits an error. The listener has to be there
    // beforehand, or that error would be uncaught and end the test run.
    const gone = new Promise((resolve) => req.on('error', resolve));
    req.write(head);
    req.write(Buffer.concat([Buffer.from(JPEG), Buffer.alloc(2 * 1024 * 1024)]));
    // Waits until the partial file is on disk, for at most 100 rounds of 50 ms. Breaking off
    // earlier could leave the directory empty because nothing had been written, and the check for
    // leftovers would then prove nothing.
    for (let i = 0; i < 100 && leftovers().length === 0; i += 1) await settle();
    expect(leftovers()).toHaveLength(1);
    req.destroy();
    await gone;
    for (let i = 0; i < 40 && leftovers().length > 0; i += 1) await settle();
    expect(leftovers()).toEqual([]);
    expect((await upload(JPEG, 'image/jpg')).errors).toBeUndefined();
  });

  it.each([
    [
      'no operations field',
      (f: FormData) => f.append('map', '{}'),
      'Missing multipart form field "operations".',
    ],
    [
      'operations that are not JSON',
      (f: FormData) => {
        f.append('operations', '{oops');
        f.append('map', '{}');
      },
      'Multipart form field "operations" must be valid JSON.',
    ],
    [
      'a map path into the prototype',
      (f: FormData) => {
        f.append('operations', JSON.stringify({ query: UPLOAD, variables: { file: null } }));
        f.append('map', JSON.stringify({ 0: ['__proto__.polluted'] }));
        f.append('0', new Blob([JPEG], { type: 'image/jpg' }), 'a.jpg');
      },
      'Invalid map path "__proto__.polluted".',
    ],
  ])('answers %s with a clear error, and keeps serving', async (_, build, message) => {
    const form = new FormData();
    build(form);
    const answer = await upload(JPEG, 'image/jpg', form);
    expect(answer.errors?.[0]?.message).toBe(message);
    // Had the server followed the map path, the property would sit on Object.prototype and show up
    // on this fresh object. The check works because the assignment would have happened in the same
    // process as the test.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    await settle();
    expect(leftovers()).toEqual([]);
    expect((await upload(JPEG, 'image/jpg')).errors).toBeUndefined();
  });
});
