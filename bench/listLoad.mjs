// The back end under load at 10,000 packages: the deliverer's package lists as the app sends
// them (its own documents and selections, pages of 500) from 1, 10 and 50 clients at once,
// each client sending its next request as soon as the last one answered. The back end runs
// in processes of its own (BENCH_WORKERS serving processes, 4 by default, over one database
// file); the clients run here. A plain /health request is measured the same way in the same
// run as the baseline, and once more beside each list at 50 clients.
//   server_workers: serving processes;
//   list_<name>_c<N>_rps / _p50_ms / _p99_ms: answers per second and latency percentiles;
//   health_c<N>_rps / _p50_ms / _p99_ms: the baseline;
//   list_<name>_c50_p99_ratio: the list's p99 as a multiple of the baseline's at 50 clients;
//   list_<name>_c50_health_p99_ms: /health, one request at a time, while the list is at 50 clients.
// Only 127.0.0.1 is ever addressed; every level sends a bounded number of requests.
import http from 'node:http';
import path from 'node:path';
import { print } from 'graphql';
import { tsImport } from 'tsx/esm/api';
import { freePort } from '../scripts/lib/processes.mjs';
import { startBackend } from '../scripts/lib/stack.mjs';

const PACKAGES = Number(process.env.BENCH_PACKAGES ?? 10000);
const WORKERS = Number(process.env.BENCH_WORKERS ?? 4);
const CLIENTS = [1, 10, 50];
/** Requests per client at each level (bounded), and a time cap per level. */
const PER_CLIENT = { 1: 60, 10: 20, 50: 8 };
const LEVEL_CAP_MS = 60000;
const PASSWORD = process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234';
const POSITION = { currentLat: 11.5564, currentLng: 104.9282 };

const percentile = (sorted, p) =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

/** One request on a kept-alive connection; resolves with the status and the body's length. */
function send(agent, url, body) {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      {
        agent,
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
      },
      (res) => {
        let bytes = 0;
        res.on('data', (chunk) => {
          bytes += chunk.length;
        });
        res.on('end', () => resolve({ status: res.statusCode, bytes }));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** /health one request at a time until `stop` resolves; its p99 in ms. */
async function probeHealth(healthUrl, stop) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const times = [];
  let done = false;
  void stop.then(() => {
    done = true;
  });
  while (!done) {
    const at = performance.now();
    await send(agent, healthUrl);
    times.push(performance.now() - at);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  agent.destroy();
  times.sort((a, b) => a - b);
  return times.length === 0 ? NaN : percentile(times, 99);
}

/** `clients` loops at once, `perClient` requests each; latencies in ms and answers per second. */
async function level(target, clients, perClient) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  // Steady state: every client's connection is open before the clock starts (a phone keeps
  // its connection), so the figures are not about 50 connections being accepted at once.
  await Promise.all(Array.from({ length: clients }, () => send(agent, target.healthUrl)));
  const times = [];
  const started = performance.now();
  const deadline = started + LEVEL_CAP_MS;
  const loop = async () => {
    for (let i = 0; i < perClient && performance.now() < deadline; i += 1) {
      const at = performance.now();
      const { status } = await send(agent, target.url, target.body);
      if (status !== 200) throw new Error(`${target.name}: HTTP ${status}`);
      times.push(performance.now() - at);
    }
  };
  await Promise.all(Array.from({ length: clients }, loop));
  const elapsed = performance.now() - started;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    rps: (times.length / elapsed) * 1000,
    p50: percentile(times, 50),
    p99: percentile(times, 99),
  };
}

async function gql(url, query, variables, token) {
  const target = token ? `${url}/graphql?token=${encodeURIComponent(token)}` : `${url}/graphql`;
  const res = await fetch(target, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return res.json();
}

export default {
  name: 'listLoad',
  async run({ tmp, report }) {
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    await startBackend({
      port,
      output: path.join(tmp, 'backend.log'),
      timeoutMs: 300000,
      env: {
        VEXO_DATA_DIR: path.join(tmp, 'data'),
        VEXO_FRESH: '1',
        VEXO_LOG: '0',
        VEXO_SEED_SIZE: String(PACKAGES),
        VEXO_WORKERS: String(WORKERS),
      },
    });
    report('server_workers', WORKERS);
    const login = await gql(
      url,
      'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }',
      { u: 'deliverer', p: PASSWORD },
    );
    const token = login.data?.loginAdministrator;
    if (!token) throw new Error(`sign-in refused: ${JSON.stringify(login)}`);
    const me = (await gql(url, '{ admin { id } }', {}, token)).data.admin.id;

    const api = await tsImport('../src/packages/api.ts', import.meta.url);
    const lists = [
      ['delivering', api.QUERY_PACKAGE_TO_DELIVERING, { offset: 0, limit: 500, claimDeliveryBy: me }],
      [
        'today',
        api.QUERY_PACKAGE_TO_DELIVER_BY_DAY,
        { offset: 0, limit: 500, type: 'DELIVERY', appointedDay: 'TODAY', nearby: true, ...POSITION },
      ],
      ['request', api.QUERY_PACKAGE_REQUEST_PICKUP, { offset: 0, limit: 500, nearby: true, ...POSITION }],
      ['claimed', api.PACKAGE_CLAIMED_TO_DELIVER_DOCUMENT, { offset: 0, limit: 500, claimDeliveryBy: me }],
    ];
    const healthUrl = `${url}/health`;
    const targets = [{ name: 'health', url: healthUrl, healthUrl }];
    for (const [name, document, variables] of lists) {
      const query = print(document);
      // Each list must really answer packages, or the figures measure nothing.
      const answer = await gql(url, query, variables, token);
      const count = answer.data?.packageList?.length ?? 0;
      if (answer.errors || count === 0)
        throw new Error(`${name}: ${JSON.stringify(answer.errors ?? 'no packages')}`);
      report(`list_${name}_packages`, count);
      targets.push({
        name: `list_${name}`,
        url: `${url}/graphql?token=${encodeURIComponent(token)}`,
        healthUrl,
        body: JSON.stringify({ query, variables }),
      });
    }

    const baseline = {};
    for (const target of targets) {
      await level(target, 1, 5); // warm-up
      for (const clients of CLIENTS) {
        let stopProbe = () => undefined;
        const probe =
          target.name !== 'health' && clients === 50
            ? probeHealth(healthUrl, new Promise((resolve) => (stopProbe = resolve)))
            : null;
        const { rps, p50, p99 } = await level(target, clients, PER_CLIENT[clients]);
        stopProbe();
        if (probe) report(`${target.name}_c50_health_p99_ms`, (await probe).toFixed(1));
        report(`${target.name}_c${clients}_rps`, rps.toFixed(1));
        report(`${target.name}_c${clients}_p50_ms`, p50.toFixed(1));
        report(`${target.name}_c${clients}_p99_ms`, p99.toFixed(1));
        if (target.name === 'health') baseline[clients] = p99;
        else if (clients === 50) report(`${target.name}_c50_p99_ratio`, (p99 / baseline[50]).toFixed(1));
      }
    }
  },
};
