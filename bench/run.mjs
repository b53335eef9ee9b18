#!/usr/bin/env node
// `npm run bench`: every benchmark in one run, one figure a line as `name: value`.
// These machines are shared and noisy, so each benchmark measures its baseline in the
// same run and prints the ratio beside the absolute figures.
//
// A benchmark is a module exporting `{ name, run(ctx) }`; `run` calls
// `ctx.report(name, value)` for each figure and may use `ctx.tmp` (its own empty
// folder, removed afterwards). Add new ones to the list below.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import listLoad from './listLoad.mjs';
import listScroll from './listScroll.mjs';
import packageList from './packageList.mjs';
import packageLogic from './packageLogic.mjs';
import routeOrder from './routeOrder.mjs';
import serverList from './serverList.mjs';
import signedIn from './signedIn.mjs';
import webStartup from './webStartup.mjs';
import { stopAll, stopAllOnSignals } from '../scripts/lib/processes.mjs';

const benches = [
  webStartup,
  signedIn,
  packageList,
  listScroll,
  packageLogic,
  routeOrder,
  serverList,
  listLoad,
];

const only = process.argv.slice(2);
const tmp = mkdtempSync(path.join(os.tmpdir(), 'vexo-bench-'));
stopAllOnSignals(() => rmSync(tmp, { recursive: true, force: true }));

let failed = false;
for (const bench of benches) {
  if (only.length > 0 && !only.includes(bench.name)) continue;
  const dir = path.join(tmp, bench.name);
  mkdirSync(dir, { recursive: true });
  const report = (name, value) => process.stdout.write(`${name}: ${value}\n`);
  try {
    await bench.run({ tmp: dir, report });
  } catch (error) {
    failed = true;
    process.stderr.write(
      `bench ${bench.name} failed: ${error instanceof Error ? error.stack : String(error)}\n`,
    );
  } finally {
    await stopAll();
  }
}
rmSync(tmp, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
