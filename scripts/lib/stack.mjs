// The pieces that the start, browser-test and benchmark scripts share: the local back
// end as a child process and the web export of the app.
import { randomBytes } from 'node:crypto';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { bin, expoEnv, root, run, startGroup, waitForHttp } from './processes.mjs';

/** The header that carries the test-control secret (server/app.ts). */
export const CONTROL_SECRET_HEADER = 'X-Vexo-Control-Secret';

/**
 * Starts the local back end on 127.0.0.1:`port` and waits until it answers.
 * env: extra VEXO_* settings (VEXO_DATA_DIR, VEXO_FRESH, VEXO_CONTROL, VEXO_NOW …).
 * appOrigins: where the web app is served from (its pages may call the back end); the
 * default is the web dev server of `npm start`.
 * With VEXO_CONTROL=1 a secret is made for this run: `control(path, body)` sends it.
 */
export async function startBackend({ port, env = {}, appOrigins, output = 'inherit', timeoutMs = 120000 }) {
  const controlSecret =
    env.VEXO_CONTROL === '1' ? (env.VEXO_CONTROL_SECRET ?? randomBytes(24).toString('base64url')) : null;
  const handle = startGroup(bin('tsx'), ['server/main.ts'], {
    env: {
      PORT: String(port),
      ...(appOrigins ? { VEXO_CORS_ORIGINS: appOrigins.join(',') } : {}),
      ...env,
      ...(controlSecret ? { VEXO_CONTROL_SECRET: controlSecret } : {}),
    },
    output,
    name: 'back end',
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForHttp(`${url}/graphql`, { handle, timeoutMs });
  /** POSTs JSON to /__control/<path> with this run's secret; resolves with the JSON answer. */
  const control = async (path, body = {}) => {
    const response = await fetch(`${url}/__control/${path.replace(/^\//, '')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', [CONTROL_SECRET_HEADER]: controlSecret ?? '' },
      body: JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`POST /__control/${path}: HTTP ${response.status} ${await response.text()}`);
    return response.json();
  };
  return { ...handle, url, controlSecret, control };
}

/**
 * The browser's map library runs part of its work in a worker loaded from its own script:
 * the app's public folder (served by the dev server, copied into every web export) holds a
 * copy of the installed version's script.
 */
export function copyMapWorker(cwd = root) {
  const publicDir = path.join(cwd, 'public');
  mkdirSync(publicDir, { recursive: true });
  copyFileSync(
    path.join(cwd, 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs'),
    path.join(publicDir, 'maplibre-gl-worker.mjs'),
  );
}

/**
 * Metro's tree shaking for the web export: unused exports of ES modules are dropped (graphql,
 * rxjs and Apollo shrink most), and modules whose package says they have no side effects are
 * dropped when nothing of theirs is used. Every browser test runs on a build made with it.
 */
export const TREE_SHAKING_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * `expo export --platform web` of the project in `cwd` into `outDir`; throws on failure.
 * treeShaking: false builds the way a default Expo project does (the benchmark's bare app).
 */
export async function exportWeb({ outDir, env = {}, cwd = root, output = 'inherit', treeShaking = true }) {
  if (cwd === root) copyMapWorker(cwd);
  const buildEnv = { ...(treeShaking ? TREE_SHAKING_ENV : {}), ...env };
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...expoEnv, CI: '1', ...buildEnv },
    output,
    name: 'expo export',
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}
