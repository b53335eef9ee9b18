import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { type SpawnedServer, spawnServer } from './testing';

// The real server in its own process, so that its memory is measured alone: ten 49 MB
// uploads at once must not grow its peak resident memory by more than 200 MB.
const UPLOADS = 10;
const MB = 1024 * 1024;
/**
 * Ten uploads of 49 MB make 490 MB in flight, well above the allowed growth of 200 MB, so a server
 * that held whole bodies in memory would fail.
 */
const SIZE = 49 * MB;
const LIMIT_MB = 200;

jest.setTimeout(120_000);

let server: SpawnedServer;
let base: string;
let dataDir: string;

/** Resident and peak resident memory of a process, in MB (Linux). */
function memoryOf(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  // The m flag lets ^ match at the start of a line inside the file. A missing key gives NaN, which
  // carries through Math.max and the subtraction and fails the final comparison instead of passing
  // as zero growth. As an example, 204800 kB becomes 200 MB.
  const kb = (key: string) => Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(status)?.[1] ?? NaN);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

beforeAll(async () => {
  server = await spawnServer();
  base = server.url;
  dataDir = server.dataDir;
});

afterAll(() => server.kill());

/** One multipart upload of `size` bytes (an MP4 head, then zeros), written in 1 MB pieces. */
function streamUpload(token: string, size: number): Promise<string> {
  const boundary = `----vexo${Math.random().toString(16).slice(2)}`;
  const query = 'mutation Upload($file: Upload!) { upload(file: $file) { url } }';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n` +
      `${JSON.stringify({ query, variables: { file: null } })}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"0":["variables.file"]}\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="0"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`,
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const piece = Buffer.alloc(MB);
  const first = Buffer.alloc(MB);
  Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 0, 0, 2, 0, ...Buffer.from('isommp41')]).copy(
    first,
  );
  return new Promise((resolve, reject) => {
    const req = http.request(`${base}/graphql?token=${token}`, {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': head.length + size + tail.length,
      },
    });
    req.on('error', reject);
    req.on('response', (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve(text));
    });
    void (async () => {
      // When write returns false the request's buffer is full, so the next piece waits for drain.
      // Without this the test process would queue whole 49 MB bodies itself.
      const write = (chunk: Buffer) =>
        req.write(chunk) ? Promise.resolve() : new Promise<void>((done) => req.once('drain', done));
      await write(head);
      for (let sent = 0; sent < size; sent += MB)
        await write((sent === 0 ? first : piece).subarray(0, Math.min(MB, size - sent)));
      req.end(tail);
    })();
  });
}

it(`keeps the server's memory flat during ${UPLOADS} parallel ${SIZE / MB} MB uploads`, async () => {
  const token = await server.login('deliverer');
  // Warm: the upload path has run once before the baseline is read.
  expect(await streamUpload(token, MB)).toContain('"url"');
  const pid = server.pid;
  const before = memoryOf(pid);
  // The peak counts from here on (Linux resets VmHWM on "5"); sampling covers a kernel that refuses.
  try {
    fs.writeFileSync(`/proc/${pid}/clear_refs`, '5');
  } catch {
    // sampled below
  }
  let sampled = before.rss;
  const sampler = setInterval(() => {
    sampled = Math.max(sampled, memoryOf(pid).rss);
  }, 20);

  const answers = await Promise.all(Array.from({ length: UPLOADS }, () => streamUpload(token, SIZE)));

  clearInterval(sampler);
  const after = { ...memoryOf(pid) };
  after.peak = Math.max(sampled, fs.existsSync(`/proc/${pid}/clear_refs`) ? after.peak : 0);
  for (const answer of answers)
    expect(JSON.parse(answer)).toEqual({ data: { upload: { url: expect.any(String) } } });
  const growth = after.peak - before.rss;
  process.stdout.write(`upload_parallel_peak_growth_mb: ${growth.toFixed(0)}\n`);
  expect(growth).toBeLessThan(LIMIT_MB);
  const stored = fs.readdirSync(path.join(dataDir, 'files')).filter((name) => name.endsWith('.mp4'));
  expect(stored.map((name) => fs.statSync(path.join(dataDir, 'files', name)).size).sort()).toEqual(
    [MB, ...Array.from({ length: UPLOADS }, () => SIZE)].sort(),
  );
});
