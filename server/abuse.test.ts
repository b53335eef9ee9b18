/*
 * Drives one spawned server over HTTP with oversized bodies, over-limit GraphQL documents, foreign
 * origins, wrong control secrets and a burst of sign-ins, and checks both the answer and the time
 * it took. The server, two sign-in tokens and a probe process are set up once and shared by the
 * tests. The probe times /health while they run, and the final test stops it and judges its
 * figures. That test therefore has to stay last, and a test that ended the server or voided the
 * tokens would break those after it.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import { type SpawnedServer, spawnServer } from './testing';

// The real server in a process of its own, sent the requests that used to block or end it.
// Each must be refused at once, /health must answer quickly throughout, and the server must
// still serve afterwards.

jest.setTimeout(120_000);

/**
 * Given to the server at start and sent back by the one control request that is meant to succeed.
 */
const SECRET = 'abuse-test-control-secret';
/**
 * The only origin the server is told to accept. Nothing has to listen there, because the tests
 * send it just as an Origin header.
 */
const APP_ORIGIN = 'http://127.0.0.1:8081';
const MB = 1024 * 1024;

let server: SpawnedServer;
/**
 * Token of the staff member with id 1, which the admin queries below rely on.
 */
let deliverer: string;
let offline: string;
let probe: ChildProcess;
/**
 * Collects the probe's standard output, which is one JSON array written when its loop ends.
 */
let probeOutput = '';

// /health every 10 ms from a process of its own (this one is busy building abusive bodies);
// on SIGTERM it prints its times as JSON.
const PROBE = `
const http = require('node:http');
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
const times = [];
let on = true;
process.on('SIGTERM', () => { on = false; });
(async () => {
  while (on) {
    const at = performance.now();
    await new Promise((resolve) => http.get(process.argv[1] + '/health', { agent }, (res) => res.resume().on('end', resolve)).on('error', resolve));
    times.push(performance.now() - at);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  process.stdout.write(JSON.stringify(times));
  agent.destroy();
})();
`;

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  /**
   * Milliseconds from just before the request is made until the answer's body has ended or broken
   * off.
   */
  ms: number;
}

/**
 * One request; `chunks` streams a body without a declared length until the answer comes
 * (or the chunks run out). Errors from writing after the server answered are expected.
 */
function send(
  path: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /**
     * Takes precedence over body when both are given.
     */
    chunks?: Iterable<Buffer>;
  },
): Promise<Answer> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    // Set by the first response event. It tells a request that failed, which rejects, from a
    // connection closed after the answer, which is ignored, and it also stops the writer below.
    let answered = false;
    const req = http.request(`${server.url}${path}`, {
      method: options.method ?? 'POST',
      headers: options.headers,
    });
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    req.on('response', (res) => {
      answered = true;
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // Both end and error resolve with the text received so far, so an answer cut short while the
      // body was still being written keeps its status. Whichever comes second has no effect.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, ms: performance.now() - started }),
      );
      res.on('error', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, ms: performance.now() - started }),
      );
    });
    if (options.chunks) {
      // Runs beside the response listener instead of being awaited, so an early answer can settle
      // the promise while chunks are still left.
      void (async () => {
        for (const chunk of options.chunks as Iterable<Buffer>) {
          if (answered || req.destroyed) return;
          // A false result means the socket's buffer is full. Waiting for drain keeps a large body
          // from piling up in memory. If the server stops reading, the loop may stay parked here,
          // but the promise still settles through the response or error event.
          if (!req.write(chunk)) await new Promise((done) => req.once('drain', done));
        }
        if (!answered && !req.destroyed) req.end();
      })().catch(() => undefined);
    } else req.end(options.body);
  });
}

/**
 * The token travels in the query string, and leaving it out sends the request signed out. Extra
 * headers are spread last, so they can replace the content type.
 */
const json = (body: unknown, token?: string, headers: Record<string, string> = {}) =>
  send(`/graphql${token ? `?token=${token}` : ''}`, {
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

/**
 * Gives an empty string when the answer has no errors, so a document that was wrongly accepted
 * fails its pattern instead of throwing. The body must be JSON.
 */
const firstError = (answer: Answer): string =>
  (JSON.parse(answer.text) as { errors?: { message: string }[] }).errors?.[0]?.message ?? '';

/**
 * Yields the same buffer again and again, so a large body costs the memory of one chunk. The total
 * rounds up to whole chunks: 64 KB pieces for 8 MB make 128.
 */
function* repeat(chunk: Buffer, total: number): Iterable<Buffer> {
  for (let sent = 0; sent < total; sent += chunk.length) yield chunk;
}

/**
 * For example, two levels of "... { " and "} " around id give "... { ... { id} } ". Each close
 * string must shut every brace that its open string opens.
 */
const nested = (open: string, close: string, levels: number, inner: string) =>
  `${open.repeat(levels)}${inner}${close.repeat(levels)}`;

// The probe starts after both sign-ins, so its times leave out the server's start-up.
beforeAll(async () => {
  server = await spawnServer({
    VEXO_CONTROL: '1',
    VEXO_CONTROL_SECRET: SECRET,
    VEXO_CORS_ORIGINS: APP_ORIGIN,
    // The sign-ins below are all one user from one address.
    VEXO_LOGIN_FAILURES_PER_USERNAME: '1000',
  });
  deliverer = await server.login('deliverer');
  offline = await server.login('offline');
  // With -e there is no script path, so the server's address reaches the probe as process.argv[1].
  // Its standard error goes straight to the test's own output.
  probe = spawn(process.execPath, ['-e', PROBE, server.url], { stdio: ['ignore', 'pipe', 'inherit'] });
  probe.stdout?.on('data', (chunk: Buffer) => (probeOutput += chunk.toString()));
});

// SIGKILL ends the probe even if the last test never ran. SIGTERM would only ask its loop to
// finish.
afterAll(async () => {
  probe.kill('SIGKILL');
  await server.kill();
});

/** Stops the probe and answers its times. */
async function healthTimes(): Promise<number[]> {
  // The listener is attached before the signal, so the exit cannot be missed. Call this once only:
  // after the probe has gone, no second exit event would come and the wait would not end.
  const ended = new Promise((resolve) => probe.once('exit', resolve));
  probe.kill('SIGTERM');
  await ended;
  return JSON.parse(probeOutput) as number[];
}

describe('oversized bodies end at once with 413', () => {
  // Each request is a function, so its body is built only when its case runs. The second case
  // sends 128 chunks of spaces, which JSON allows before a value, so the size is what has to stop
  // it.
  it.each([
    [
      'a 44 MB document with its length declared',
      () => {
        // "__typename " is 11 bytes, and 4 × 1,048,576 copies of it make the 44 MB.
        const body = JSON.stringify({ query: `{ ${'__typename '.repeat(4 * MB)} }` });
        return {
          headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) },
          body,
        };
      },
    ],
    [
      'a JSON body sent in chunks without a length',
      () => ({
        headers: { 'content-type': 'application/json' },
        chunks: repeat(Buffer.alloc(64 * 1024, ' '), 8 * MB),
      }),
    ],
    [
      'an upload past 51 MB sent in chunks',
      () => {
        const boundary = 'vexoabuse';
        // A well-formed start of a multipart upload: the operation with a null file, the map that
        // ties part 0 to that variable, and the headers of the file part. No closing boundary
        // follows, because the answer is due before the body ends.
        const head = Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n` +
            `${JSON.stringify({ query: 'mutation ($file: Upload!) { upload(file: $file) { url } }', variables: { file: null } })}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"0":["variables.file"]}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="0"; filename="v.mp4"\r\nContent-Type: video/mp4\r\n\r\n`,
        );
        // Spreading the generator gives 80 references to one 1 MB buffer, not 80 MB of memory.
        return {
          headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
          chunks: [head, ...repeat(Buffer.alloc(MB), 80 * MB)],
        };
      },
    ],
  ])('%s', async (_, request) => {
    // The token is valid, so the refusal cannot come from a missing sign-in.
    const answer = await send(`/graphql?token=${deliverer}`, request());
    expect(answer.status).toBe(413);
    expect(answer.ms).toBeLessThan(10_000);
  });
});

describe('documents past the limits are refused before they run', () => {
  // "Syntax Error:" is how graphql-js begins a parse error, so a match means the document was
  // stopped while parsing. Any number is accepted, so changing a limit does not break the test.
  const LIMIT = /^Syntax Error: .*limit of \d+ exceeded/;
  // The first document has product and skuList outside plus four nested pairs: 2 + 4 × 2 = 10
  // levels. The last pattern is anchored at its end, so an added "Did you mean" hint, which would
  // reveal a field name, fails it.
  it.each([
    [
      'product → skuList ten levels deep',
      () => `{ product(id: 1) { skuList { ${nested('product { skuList { ', '} } ', 4, 'id')} } } }`,
      LIMIT,
    ],
    [
      '40 aliased lists',
      () =>
        `{ ${Array.from({ length: 40 }, (_, i) => `l${i}: packageList(status: [REQUEST_PICKUP]) { id }`).join(' ')} }`,
      LIMIT,
    ],
    ['5,000 nested inline fragments', () => `{ ${nested('... { ', '} ', 5000, '__typename')} }`, LIMIT],
    ['20 nested inline fragments', () => `{ admin { ${nested('... on Staff { ', '} ', 20, 'id')} } }`, LIMIT],
    [
      'eleven directives',
      () => `{ admin { ${Array.from({ length: 11 }, () => 'id @include(if: true)').join(' ')} } }`,
      LIMIT,
    ],
    [
      'introspection of the schema',
      () => '{ __schema { queryType { name } } }',
      /introspection has been disabled/,
    ],
    [
      'introspection of one type',
      () => '{ __type(name: "Package") { name } }',
      /introspection has been disabled/,
    ],
    [
      'a misspelt field (no suggestion)',
      () => '{ admin { idd } }',
      /^Cannot query field "idd" on type "Staff"\.$/,
    ],
  ])('%s', async (_, document, refusal) => {
    // Both endpoints must apply the same limits.
    for (const endpoint of ['/graphql', '/staging/graphql']) {
      const answer = await send(`${endpoint}?token=${offline}`, {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ query: document() }),
      });
      // The exact status is left open, but a 500 would mean that the document caused an internal
      // error instead of a refusal.
      expect(answer.status).not.toBe(500);
      expect(firstError(answer)).toMatch(refusal);
      expect(answer.ms).toBeLessThan(2_000);
    }
  });
});

describe('browsers and the control routes', () => {
  it('answers CORS for the app’s own origin only, never with credentials', async () => {
    const own = await json({ query: '{ __typename }' }, undefined, { origin: APP_ORIGIN });
    expect(own.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    expect(own.headers['access-control-allow-credentials']).toBeUndefined();
    // The status is not checked for a foreign origin. Without the allow-origin header, the browser
    // itself withholds the answer from the page.
    const other = await json({ query: '{ __typename }' }, undefined, { origin: 'http://elsewhere.example' });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    // A browser sends this OPTIONS request before a cross-origin JSON POST, and without the header
    // in the answer it does not send the POST.
    const preflight = await send('/api/v1/attendance/get', {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('keeps /__control closed to a plain cross-site POST and to a wrong secret', async () => {
    // A browser sends text/plain across origins without a preflight, so CORS alone would not stop
    // the first attempt. It carries no secret, and the second carries a wrong one.
    const attempts: Record<string, string>[] = [
      { 'content-type': 'text/plain' },
      { 'content-type': 'application/json', 'x-vexo-control-secret': 'not-the-secret-of-this-run' },
    ];
    for (const headers of attempts) {
      const answer = await send('/__control/reset', { headers, body: '{"size":0}' });
      expect(answer.status).toBe(404);
    }
    // Nothing was reset: the tokens of this run still sign their staff in.
    const admin = await json({ query: '{ admin { id } }' }, deliverer);
    expect(JSON.parse(admin.text)).toEqual({ data: { admin: { id: 1 } } });
    // The right secret gets through, which shows that the control routes are switched on in this
    // run and that the 404s above are refusals.
    const allowed = await send('/__control/flags', {
      headers: { 'content-type': 'application/json', 'x-vexo-control-secret': SECRET },
      body: '{}',
    });
    expect(allowed.status).toBe(200);
  });
});

describe('sign-ins and file serving', () => {
  it('keeps serving a photo at its usual pace during 40 sign-ins at once', async () => {
    const boundary = 'vexophoto';
    // 65,546 bytes in all: a ten-byte start, then 64 KB of zeros.
    const jpeg = Buffer.concat([
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]),
      Buffer.from('JFIF'),
      Buffer.alloc(64 * 1024),
    ]);
    const upload = await send(`/graphql?token=${deliverer}`, {
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="operations"\r\n\r\n` +
            `${JSON.stringify({ query: 'mutation ($file: Upload!) { upload(file: $file) { url } }', variables: { file: null } })}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="map"\r\n\r\n{"0":["variables.file"]}\r\n` +
            `--${boundary}\r\nContent-Disposition: form-data; name="0"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
        ),
        jpeg,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    const url = (JSON.parse(upload.text) as { data: { upload: { url: string } } }).data.upload.url;
    // Works for an absolute or a relative upload address. Only the path is kept, so the photo is
    // fetched from the spawned server whatever host the address names.
    const file = new URL(url, server.url).pathname;
    // One kept-alive connection, so the times after the first leave out connecting.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const fetchFile = () =>
      new Promise<number>((resolve, reject) => {
        const at = performance.now();
        http
          .get(`${server.url}${file}`, { agent }, (res) => {
            if (res.statusCode !== 200) reject(new Error(`HTTP ${res.statusCode}`));
            // The body must be drained with resume, or end would not fire. After a rejection
            // above, this resolve has no effect.
            res.resume().on('end', () => resolve(performance.now() - at));
          })
          .on('error', reject);
      });
    // Sorts a copy, so the caller's list keeps its order. An even count takes the upper middle
    // value: index 30 of 60.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const idle: number[] = [];
    for (let i = 0; i < 60; i += 1) idle.push(await fetchFile());

    const busy: number[] = [];
    let signingIn = true;
    // The flag is cleared on failure too, so the loop below ends, and awaiting signIns then raises
    // the error.
    const signIns = Promise.all(Array.from({ length: 40 }, () => server.login('deliverer'))).finally(() => {
      signingIn = false;
    });
    // Fetches one at a time until all 40 sign-ins have settled, so the number of samples depends
    // on how long they take.
    while (signingIn) busy.push(await fetchFile());
    await signIns;
    agent.destroy();
    process.stdout.write(
      `file_p50_idle_ms: ${median(idle).toFixed(2)}\nfile_p50_during_signins_ms: ${median(busy).toFixed(2)}\n`,
    );
    // With only a handful of samples the median would say little.
    expect(busy.length).toBeGreaterThan(5);
    // Sub-millisecond figures jitter on a shared machine: 1 ms is the least the idle figure counts as.
    expect(median(busy)).toBeLessThan(3 * Math.max(1, median(idle)));
  });
});

it('answered /health quickly throughout and still serves', async () => {
  const sorted = (await healthTimes()).sort((a, b) => a - b);
  // The nearest-rank 99th percentile: 150 times give index 148, and 21 times give index 20, the
  // slowest.
  const p99 = sorted[Math.min(sorted.length - 1, Math.ceil(0.99 * sorted.length) - 1)];
  process.stdout.write(`health_p99_during_abuse_ms: ${p99.toFixed(1)} (${sorted.length} probes)\n`);
  // The probe waits for each answer before it asks again, so a blocked server shows up as few
  // times as well as long ones.
  expect(sorted.length).toBeGreaterThan(20);
  expect(p99).toBeLessThan(200);
  // Uses the token from the start of the run, so the sign-in must have outlasted everything above.
  const admin = await json({ query: '{ admin { id } }' }, deliverer);
  expect(JSON.parse(admin.text)).toEqual({ data: { admin: { id: 1 } } });
});
