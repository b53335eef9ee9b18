import path from 'node:path';

/** Everything the back end reads from its environment, read once at start. */
export interface Config {
  host: string;
  port: number;
  /** Folder holding the database file and uploaded files. */
  dataDir: string;
  /** Start from an empty database (the old file is removed). */
  fresh: boolean;
  /** A fixed "now" as "YYYY-MM-DD HH:mm:ss" at +07:00, or null for the real clock. */
  now: string | null;
  /** App versions below this one must update. */
  minAppVersion: string;
  /** Newest published app version (answers `iosLatest`, `androidLatest`, `canUpdate`). */
  latestAppVersion: string;
  /** Enables the /__control test endpoints (loopback callers that send `controlSecret` only). */
  control: boolean;
  /** The secret every /__control request carries in X-Vexo-Control-Secret; set with VEXO_CONTROL=1. */
  controlSecret: string | null;
  /** Origins whose pages may call this server from a browser (the web app's own). */
  corsOrigins: string[];
  /** Answers schema introspection on /graphql and /staging/graphql (off: tools read schema.graphql). */
  introspection: boolean;
  /** Threads of their own that hash passwords, so sign-ins never hold up file reads. */
  hashThreads: number;
  /** Processes serving the port over the one database file (reads in parallel, writes one at a time). */
  workers: number;
  /** How many packages the seed creates. */
  seedSize: number;
  /** Password given to every demo account when the database is seeded. */
  demoPassword: string;
  /** One log line per request. */
  log: boolean;
  /** Base of the addresses handed out for uploaded files, e.g. "//files.example.com"; derived from the request when null. */
  publicFilesBase: string | null;
  /** A token unused for this many days no longer signs anybody in. */
  tokenIdleDays: number;
  /** Failed sign-ins allowed per username, and per calling address, within `loginLockMinutes`. */
  loginFailuresPerUsername: number;
  loginFailuresPerAddress: number;
  loginLockMinutes: number;
  /** The key the places stand-in accepts (the app's Google API key setting). */
  placesKey: string;
  /** The access token the directions stand-in accepts (the app's Mapbox token setting). */
  directionsToken: string;
}

type Env = Record<string, string | undefined>;

export const DEFAULT_PORT = 4000;
export const DEFAULT_SEED_SIZE = 300;
/** The web app as `npm start` serves it. */
export const DEFAULT_CORS_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];
const MIN_CONTROL_SECRET = 16;

const text = (env: Env, name: string): string | undefined => {
  const value = env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
};

const positiveInt = (value: string | undefined, fallback: number, name: string): number => {
  if (value === undefined) return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number, got "${value}"`);
  return n;
};

const atLeastOne = (value: string | undefined, fallback: number, name: string): number => {
  const n = positiveInt(value, fallback, name);
  if (n < 1) throw new Error(`${name} must be at least 1, got "${value}"`);
  return n;
};

/** "http://host:port" entries, comma-separated; each must be a bare origin. */
function origins(value: string | undefined): string[] {
  if (value === undefined) return DEFAULT_CORS_ORIGINS;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      let origin: string;
      try {
        origin = new URL(entry).origin;
      } catch {
        origin = 'null';
      }
      if (origin === 'null' || origin !== entry.replace(/\/$/, ''))
        throw new Error(`VEXO_CORS_ORIGINS: "${entry}" is not an origin such as http://localhost:8081`);
      return origin;
    });
}

export function loadConfig(env: Env = process.env): Config {
  const minAppVersion = text(env, 'VEXO_MIN_APP_VERSION') ?? '1.0.0';
  const control = text(env, 'VEXO_CONTROL') === '1';
  const controlSecret = text(env, 'VEXO_CONTROL_SECRET') ?? null;
  if (control && (controlSecret === null || controlSecret.length < MIN_CONTROL_SECRET))
    throw new Error(
      `VEXO_CONTROL=1 needs VEXO_CONTROL_SECRET of at least ${MIN_CONTROL_SECRET} characters (the test harness makes one per run)`,
    );
  const workers = atLeastOne(text(env, 'VEXO_WORKERS'), 1, 'VEXO_WORKERS');
  // The test clock and the control routes act on one process.
  if (control && workers > 1) throw new Error('VEXO_CONTROL=1 needs VEXO_WORKERS=1');
  return {
    host: text(env, 'HOST') ?? '127.0.0.1',
    port: positiveInt(text(env, 'PORT'), DEFAULT_PORT, 'PORT'),
    dataDir: path.resolve(text(env, 'VEXO_DATA_DIR') ?? path.join(__dirname, 'data')),
    fresh: text(env, 'VEXO_FRESH') === '1',
    now: text(env, 'VEXO_NOW') ?? null,
    minAppVersion,
    latestAppVersion: text(env, 'VEXO_LATEST_APP_VERSION') ?? minAppVersion,
    control,
    controlSecret: control ? controlSecret : null,
    corsOrigins: origins(text(env, 'VEXO_CORS_ORIGINS')),
    introspection: text(env, 'VEXO_INTROSPECTION') === '1',
    hashThreads: atLeastOne(text(env, 'VEXO_HASH_THREADS'), 2, 'VEXO_HASH_THREADS'),
    workers,
    seedSize: positiveInt(text(env, 'VEXO_SEED_SIZE'), DEFAULT_SEED_SIZE, 'VEXO_SEED_SIZE'),
    demoPassword: text(env, 'VEXO_DEMO_PASSWORD') ?? 'vexo1234',
    log: text(env, 'VEXO_LOG') !== '0',
    publicFilesBase: text(env, 'VEXO_PUBLIC_FILES_BASE') ?? null,
    tokenIdleDays: atLeastOne(text(env, 'VEXO_TOKEN_IDLE_DAYS'), 30, 'VEXO_TOKEN_IDLE_DAYS'),
    loginFailuresPerUsername: atLeastOne(
      text(env, 'VEXO_LOGIN_FAILURES_PER_USERNAME'),
      5,
      'VEXO_LOGIN_FAILURES_PER_USERNAME',
    ),
    loginFailuresPerAddress: atLeastOne(
      text(env, 'VEXO_LOGIN_FAILURES_PER_ADDRESS'),
      30,
      'VEXO_LOGIN_FAILURES_PER_ADDRESS',
    ),
    loginLockMinutes: atLeastOne(text(env, 'VEXO_LOGIN_LOCK_MINUTES'), 15, 'VEXO_LOGIN_LOCK_MINUTES'),
    placesKey: text(env, 'VEXO_GOOGLE_API_KEY') ?? 'local-places-key',
    directionsToken: text(env, 'VEXO_MAPBOX_TOKEN') ?? 'local-mapbox-token',
  };
}
