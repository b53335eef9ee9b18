// What the browser benchmarks share: the local back end on a fresh database beside the app's web
// export pointed at it, and the figures' arithmetic.
import path from 'node:path';
import { freePort } from '../scripts/lib/processes.mjs';
import { exportWeb, startBackend } from '../scripts/lib/stack.mjs';

/**
 * Starts the back end (test-control routes on with `control`) and exports the app into
 * `<tmp>/app-dist` against it, together with any other `builds` (promises) the caller starts.
 * The app is to be served on `appPort` and any other page that calls the back end on one of
 * `pagePorts` (`pages` of them): the only origins the back end answers across origins.
 * `control(path, body)` posts to its test-control routes with this run's secret.
 */
export async function appStack(tmp, { control = false, builds = [], pages = 0 } = {}) {
  const port = await freePort();
  const appPort = await freePort();
  const pagePorts = [];
  for (let i = 0; i < pages; i += 1) pagePorts.push(await freePort());
  const backendUrl = `http://127.0.0.1:${port}`;
  const [backend] = await Promise.all([
    startBackend({
      port,
      output: path.join(tmp, 'backend.log'),
      appOrigins: [appPort, ...pagePorts].map((p) => `http://127.0.0.1:${p}`),
      env: {
        VEXO_DATA_DIR: path.join(tmp, 'data'),
        VEXO_FRESH: '1',
        ...(control ? { VEXO_CONTROL: '1' } : {}),
      },
    }),
    exportWeb({
      outDir: path.join(tmp, 'app-dist'),
      env: { VEXO_BACKEND_URL: backendUrl },
      output: path.join(tmp, 'app-export.log'),
    }),
    ...builds,
  ]);
  return { backendUrl, appDir: path.join(tmp, 'app-dist'), appPort, pagePorts, control: backend.control };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ratio = (a, b) => (a / b).toFixed(2);
