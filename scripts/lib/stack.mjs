// The pieces that the start, browser-test and benchmark scripts share: the local back
// end as a child process and the web export of the app.
import { bin, expoEnv, root, run, startGroup, waitForHttp } from './processes.mjs';

/**
 * Starts the local back end on 127.0.0.1:`port` and waits until it answers.
 * env: extra VEXO_* settings (VEXO_DATA_DIR, VEXO_FRESH, VEXO_CONTROL, VEXO_NOW …).
 */
export async function startBackend({ port, env = {}, output = 'inherit', timeoutMs = 120000 }) {
  const handle = startGroup(bin('tsx'), ['server/main.ts'], {
    env: { PORT: String(port), ...env },
    output,
    name: 'back end',
  });
  const url = `http://127.0.0.1:${port}`;
  await waitForHttp(`${url}/graphql`, { handle, timeoutMs });
  return { ...handle, url };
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
  const buildEnv = { ...(treeShaking ? TREE_SHAKING_ENV : {}), ...env };
  const code = await run(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd,
    env: { ...expoEnv, CI: '1', ...buildEnv },
    output,
    name: 'expo export',
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}`);
}
