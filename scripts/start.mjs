#!/usr/bin/env node
// `npm start`: the local back end (seeded on its first start) and the app's web dev
// server together; Ctrl-C stops both. PORT moves the back end (default 4000),
// WEB_PORT the dev server (default 8081).
import {
  bin,
  expoEnv,
  isPortFree,
  startGroup,
  stopAll,
  stopAllOnSignals,
  waitForHttp,
} from './lib/processes.mjs';
import { copyMapWorker, startBackend } from './lib/stack.mjs';

const backendPort = Number(process.env.PORT ?? 4000);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendUrl = process.env.VEXO_BACKEND_URL ?? `http://127.0.0.1:${backendPort}`;
const password = process.env.VEXO_DEMO_PASSWORD ?? 'vexo1234';

const accounts = [
  ['deliverer', 'Deliver', 'main deliverer, starts on Home'],
  ['transit', 'Transit Deliver', 'transit deliverer'],
  ['stock', 'Stock Controller', 'warehouse 10, starts on Profile'],
  ['online', 'Online Packer', ''],
  ['offline', 'Offline Packer', ''],
  ['manager', 'Manager', ''],
  ['driver2', 'deliver', 'a second deliverer'],
];

const prefixed = (label) => (text) => {
  for (const line of text.split('\n')) if (line.trim() !== '') process.stdout.write(`[${label}] ${line}\n`);
};

let stopping = false;

async function main() {
  stopAllOnSignals(() => {
    stopping = true;
    process.stdout.write('\nStopping the back end and the web dev server…\n');
  });
  for (const [port, what, variable] of [
    [backendPort, 'back end', 'PORT'],
    [webPort, 'web dev server', 'WEB_PORT'],
  ]) {
    if (!(await isPortFree(port))) {
      throw new Error(
        `port ${port} for the ${what} is in use (is \`npm start\` already running?); set ${variable} to move it`,
      );
    }
  }

  const backend = await startBackend({
    port: backendPort,
    output: prefixed('server'),
    appOrigins: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
  });
  // The dev server reads the build settings from app.config.ts; point them at the
  // back end we just started unless the caller chose another one.
  const settingsEnv = { VEXO_BACKEND_URL: backendUrl };
  copyMapWorker();
  const web = startGroup(bin('expo'), ['start', '--web', '--port', String(webPort)], {
    env: { ...expoEnv, ...settingsEnv },
    output: prefixed('web'),
    name: 'web dev server',
  });
  const appUrl = `http://localhost:${webPort}`;
  await waitForHttp(appUrl, { handle: web, timeoutMs: 180000 });

  const width = Math.max(...accounts.map(([name]) => name.length));
  process.stdout.write(
    [
      '',
      `Vexo Work is running.`,
      `  app       ${appUrl}   (the first load bundles the app; give it a few seconds)`,
      `  back end  ${backend.url}/graphql   (staging: ${backend.url}/staging/graphql)`,
      '',
      `Demo accounts (password for all: ${password}):`,
      ...accounts.map(([name, role, note]) => `  ${name.padEnd(width)}  ${role}${note ? ` (${note})` : ''}`),
      '',
      'Press Ctrl-C to stop both.',
      '',
    ].join('\n'),
  );

  // Either one stopping ends the session: a half-running stack only confuses.
  const first = await Promise.race([
    backend.exited.then((code) => ['back end', code]),
    web.exited.then((code) => ['web dev server', code]),
  ]);
  if (stopping) return;
  process.stderr.write(`The ${first[0]} stopped (exit code ${first[1]}); stopping the other.\n`);
  await stopAll();
  process.exit(first[1] === 0 ? 1 : first[1]);
}

main().catch(async (error) => {
  process.stderr.write(`npm start: ${error instanceof Error ? error.message : String(error)}\n`);
  await stopAll();
  process.exit(1);
});
