import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { CONTROL_SECRET_HEADER, createBackend } from './app';
import { type Clock, createClock } from './clock';
import { type Config, loadConfig } from './config';
import { type Db, openDatabase } from './db';
import { seedAll } from './seed';

/** A GraphQL answer as it came over HTTP. */
export interface GqlAnswer<T = Record<string, unknown>> {
  status: number;
  data?: T | null;
  errors?: { message: string; extensions?: Record<string, unknown>; path?: (string | number)[] }[];
}

export interface TestBackend {
  /** "http://127.0.0.1:<port>" */
  url: string;
  db: Db;
  clock: Clock;
  config: Config;
  /** Signs a demo account in (demo password) and answers its token; throws when refused. */
  login(username: string): Promise<string>;
  /** POSTs a GraphQL operation to /graphql (or /staging/graphql with `staging`), token in the query. */
  gql<T = Record<string, unknown>>(
    query: string,
    variables?: Record<string, unknown>,
    token?: string | null,
    options?: { staging?: boolean; headers?: Record<string, string> },
  ): Promise<GqlAnswer<T>>;
  /** fetch against the server: `path` like "/api/v1/attendance/get?token=…". */
  fetch(path: string, init?: RequestInit): Promise<Response>;
  /** POSTs JSON to a test-control route (`path` below /__control) with this run's secret. */
  control(path: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

export interface TestBackendOptions {
  /** Fixed "now" ("YYYY-MM-DD HH:mm:ss" at +07:00); the real clock when absent. */
  now?: string;
  /** Packages to seed (default 60: enough for every list, quick to build). */
  seedSize?: number;
  /** Overrides of the environment-derived config. */
  config?: Partial<Config>;
  /** Skip seeding (an empty, migrated database). */
  noSeed?: boolean;
  /** Receives the server's log lines (silent by default). */
  onLog?: (line: string) => void;
}

/** Starts a back end on a free loopback port over a fresh temporary database (removed on close). */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vexo-test-'));
  const config: Config = {
    ...loadConfig({}),
    dataDir,
    port: 0,
    control: true,
    controlSecret: randomBytes(24).toString('base64url'),
    log: false,
    seedSize: options.seedSize ?? 60,
    ...options.config,
  };
  const clock = createClock(options.now ?? null);
  const { db } = openDatabase(path.join(dataDir, 'test.sqlite'));
  if (!options.noSeed) seedAll(db, clock, { size: config.seedSize, demoPassword: config.demoPassword });
  const backend = createBackend({ db, clock, config, log: options.onLog ?? (() => undefined) });
  const { handler } = backend;
  const server = http.createServer(handler);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const gql: TestBackend['gql'] = async (query, variables = {}, token = null, opts = {}) => {
    const endpoint = opts.staging ? '/staging/graphql' : '/graphql';
    const target = token ? `${url}${endpoint}?token=${encodeURIComponent(token)}` : `${url}${endpoint}`;
    const res = await fetch(target, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...opts.headers },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await res.json()) as Omit<GqlAnswer, 'status'>;
    return { status: res.status, ...body } as GqlAnswer<never>;
  };

  return {
    url,
    db,
    clock,
    config,
    gql,
    async login(username) {
      const answer = await gql<{ loginAdministrator: string }>(
        'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }',
        { u: username, p: config.demoPassword },
      );
      const token = answer.data?.loginAdministrator;
      if (!token) throw new Error(`login ${username} refused: ${answer.errors?.[0]?.message ?? 'no token'}`);
      return token;
    },
    fetch: (p, init) => fetch(`${url}${p}`, init),
    control: (p, body = {}) =>
      fetch(`${url}/__control${p.startsWith('/') ? p : `/${p}`}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', [CONTROL_SECRET_HEADER]: config.controlSecret ?? '' },
        body: JSON.stringify(body),
      }),
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await backend.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The real server (server/main.ts) in a process of its own, over a fresh data folder. */
export interface SpawnedServer {
  url: string;
  dataDir: string;
  pid: number;
  /** Signs a demo account in over GraphQL; throws when refused. */
  login(username: string): Promise<string>;
  /** Stops it (SIGKILL to its whole process group) and, unless `keepData`, removes its folder. */
  kill(options?: { keepData?: boolean }): Promise<void>;
}

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = http.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });

/** Starts server/main.ts with these settings (VEXO_*), waits until /health answers. */
export async function spawnServer(
  env: Record<string, string> = {},
  dataDir?: string,
): Promise<SpawnedServer> {
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vexo-spawned-'));
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    env: {
      ...process.env,
      PORT: String(port),
      VEXO_DATA_DIR: dir,
      VEXO_LOG: '0',
      VEXO_SEED_SIZE: '10',
      ...env,
    },
    stdio: 'ignore',
    // Its own process group, so that a kill reaches every serving process.
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  for (let i = 0; ; i += 1) {
    try {
      if ((await fetch(`${url}/health`)).ok) break;
    } catch {
      if (i > 300 || child.exitCode !== null) throw new Error('the server did not start');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  const demoPassword = env.VEXO_DEMO_PASSWORD ?? process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234';
  return {
    url,
    dataDir: dir,
    pid: child.pid as number,
    async login(username) {
      const res = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          query: 'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }',
          variables: { u: username, p: demoPassword },
        }),
      });
      const answer = (await res.json()) as GqlAnswer<{ loginAdministrator: string }>;
      const token = answer.data?.loginAdministrator;
      if (!token) throw new Error(`login ${username} refused: ${answer.errors?.[0]?.message ?? 'no token'}`);
      return token;
    },
    async kill(options = {}) {
      try {
        process.kill(-(child.pid as number), 'SIGKILL');
      } catch {
        // already gone
      }
      await exited;
      if (!options.keepData) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
