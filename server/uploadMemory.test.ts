/*
 * Starts the server as a child process, sends it parallel multipart uploads and reads the child's
 * memory from the Linux proc files. The setup hook waits until the health address answers. The
 * test then logs in, sends one small warm-up upload, takes the baseline, restarts the peak
 * counter, runs the big uploads together and compares peak with baseline. The sizes of the stored
 * files finally show that the bytes reached the disk. Hooks and test share the child, its base
 * address and its data directory.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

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

let dataDir: string;
let child: ChildProcess;
let base: string;

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    // Port 0 lets the system pick an unused port. The promise resolves in the close callback, once
    // the port is released and the child can bind it.
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });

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
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vexo-upload-memory-'));
  const port = await freePort();
  base = `http://127.0.0.1:${port}`;
  child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      VEXO_DATA_DIR: dataDir,
      VEXO_FRESH: '1',
      VEXO_LOG: '0',
      VEXO_SEED_SIZE: '10',
    },
    stdio: 'ignore',
  });
  // A refused connection makes fetch throw, and each such round waits 200 ms. Giving up after 301
  // waits takes about 60 s, inside the 120 s that Jest allows.
  for (let i = 0; ; i += 1) {
    try {
      if ((await fetch(`${base}/health`)).ok) break;
    } catch {
      if (i > 300) throw new Error('the server did not start');
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
});

afterAll(() => {
  child.kill('SIGKILL');
  fs.rmSync(dataDir, { recursive: true, force: true });
});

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
  const login = (await (
    await fetch(`${base}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: 'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }',
        variables: { u: 'deliverer', p: process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234' },
      }),
    })
  ).json()) as { data: { loginAdministrator: string } };
  const token = login.data.loginAdministrator;
  // Warm: the upload path has run once before the baseline is read.
  expect(await streamUpload(token, MB)).toContain('"url"');
  const pid = child.pid!;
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
  // The default sort compares numbers as strings, which is enough here because both sides are
  // ordered the same way. The single 1 MB entry is the warm-up upload.
  expect(stored.map((name) => fs.statSync(path.join(dataDir, 'files', name)).size).sort()).toEqual(
    [MB, ...Array.from({ length: UPLOADS }, () => SIZE)].sort(),
  );
});
