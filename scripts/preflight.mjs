#!/usr/bin/env node
// Runs first in `npm start` and `npm test`, so that a fresh clone needs nothing else:
//   - node_modules: installed with `npm ci` when missing or older than package-lock.json;
//   - with --browser (npm test): Debian's chromium and the Khmer fonts of the browser tests,
//     installed with apt-get (through sudo unless root) when missing.
// Prints each thing it does. Node built-ins only: it runs before any package is installed.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const say = (line) => process.stdout.write(`preflight: ${line}\n`);

function fail(message) {
  process.stderr.write(`preflight: ${message}\n`);
  process.exit(1);
}

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

function run(command, args) {
  say(`running: ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) fail(`${command}: ${result.error.message}`);
  if (result.status !== 0) fail(`${command} ${args[0] ?? ''} failed (exit code ${result.status})`);
}

function ensureNodeModules() {
  const lock = mtime(path.join(root, 'package-lock.json'));
  // npm writes node_modules/.package-lock.json at the end of every install.
  const installed = mtime(path.join(root, 'node_modules', '.package-lock.json'));
  if (installed !== null && (lock === null || installed >= lock)) return;
  say(
    installed === null
      ? 'node_modules is missing: installing the locked packages'
      : 'package-lock.json is newer than node_modules: installing the locked packages again',
  );
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function hasChromium() {
  const chosen = process.env.CHROMIUM_PATH;
  if (chosen) {
    try {
      accessSync(chosen, constants.X_OK);
      return true;
    } catch {
      fail(`CHROMIUM_PATH is set to ${chosen}, which is not an executable`);
    }
  }
  return onPath('chromium') !== null || onPath('chromium-browser') !== null;
}

function hasKhmerFonts() {
  if (!onPath('fc-list')) return false;
  const result = spawnSync('fc-list', [':lang=km', 'family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

function ensureBrowser() {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  if (!hasKhmerFonts()) missing.push('fonts-khmeros');
  if (missing.length === 0) return;
  if (!onPath('apt-get')) {
    if (missing.includes('chromium')) {
      fail(
        'the browser tests need Chromium: install it, or set CHROMIUM_PATH to one (never a downloaded browser)',
      );
    }
    say('no Khmer fonts found: screenshots will show boxes for Khmer text (the tests pass either way)');
    return;
  }
  const isRoot = process.getuid?.() === 0;
  if (!isRoot && !onPath('sudo')) fail(`${missing.join(' and ')} missing and no sudo: install them as root`);
  say(
    `${missing.join(' and ')} missing: installing Debian's ${missing.join(' ')}${isRoot ? '' : ' with sudo'}`,
  );
  const apt = (args) =>
    isRoot ? run('apt-get', args) : run('sudo', ['DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args]);
  process.env.DEBIAN_FRONTEND = 'noninteractive';
  apt(['update']);
  apt(['install', '-y', '--no-install-recommends', ...missing]);
  if (missing.includes('chromium') && !hasChromium()) fail('chromium was installed but is not on PATH');
}

ensureNodeModules();
if (process.argv.includes('--browser')) ensureBrowser();
