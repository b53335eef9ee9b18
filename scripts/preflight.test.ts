// The preflight of `npm start` and `npm test` on machines that lack things, simulated with a
// PATH of stand-in commands (npm, apt-get, fc-list, chromium) that write down how they were run.
import { spawnSync } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * An omitted `chromium` or `khmerFonts` means absent, but an omitted `aptGet` means present: only
 * an explicit `false` leaves it out.
 */
type Machine = {
  nodeModules: 'missing' | 'older than the lock' | 'current';
  chromium?: boolean;
  khmerFonts?: boolean;
  aptGet?: boolean;
};

let dir = '';
// Each test gets its own directory, so the `calls` log starts empty and the plain `mkdirSync(bin)`
// below doesn't meet an existing folder.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'vexo-preflight-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Writes an executable shell script that appends its name and arguments to the shared `calls`
 * file, then runs `body`. The name and log path are fixed when the script is written, while `$*`
 * is filled in when it runs, so `npm ci --no-audit` logs exactly that line.
 */
function command(bin: string, name: string, body: string): void {
  const file = path.join(bin, name);
  writeFileSync(file, `#!/bin/sh\necho "${name} $*" >> "${path.join(dir, 'calls')}"\n${body}\n`);
  chmodSync(file, 0o755);
}

function runPreflight(machine: Machine, args: string[]) {
  const project = path.join(dir, 'project');
  const bin = path.join(dir, 'bin');
  mkdirSync(path.join(project, 'scripts'), { recursive: true });
  mkdirSync(bin);
  // The script finds its project root from its own location, so running a copy makes it inspect
  // the temporary project instead of this repository.
  cpSync(path.join(__dirname, 'preflight.mjs'), path.join(project, 'scripts', 'preflight.mjs'));
  const lock = path.join(project, 'package-lock.json');
  writeFileSync(lock, '{}');
  if (machine.nodeModules !== 'missing') {
    const installed = path.join(project, 'node_modules', '.package-lock.json');
    mkdirSync(path.dirname(installed));
    writeFileSync(installed, '{}');
    const [older, newer] = [new Date(2025, 0, 1), new Date(2025, 0, 2)];
    // Both times are set explicitly because preflight accepts equal ones as current. With 'older
    // than the lock', the marker gets 1 January and the lock 2 January, which forces a reinstall.
    utimesSync(installed, older, machine.nodeModules === 'current' ? newer : older);
    utimesSync(lock, older, machine.nodeModules === 'current' ? older : newer);
  }
  const installedBody = `/bin/mkdir -p node_modules && : > node_modules/.package-lock.json`;
  command(bin, 'npm', installedBody);
  const khmer = `printf '#!/bin/sh\\necho "Khmer OS"\\n' > "${bin}/fc-list"; chmod 755 "${bin}/fc-list"`;
  const browser = `printf '#!/bin/sh\\n' > "${bin}/chromium"; chmod 755 "${bin}/chromium"`;
  if (machine.aptGet !== false) {
    // `update` matches neither pattern. Two separate `case` statements let one install naming both
    // packages create both commands; preflight looks for Chromium again afterwards and would exit
    // with 1 without it.
    command(
      bin,
      'apt-get',
      `case "$*" in *fonts-khmeros*) ${khmer.replaceAll('chmod', '/bin/chmod')};; esac
case "$*" in *chromium*) ${browser.replaceAll('chmod', '/bin/chmod')};; esac`,
    );
  }
  if (machine.chromium) command(bin, 'chromium', '');
  command(bin, 'fc-list', machine.khmerFonts ? 'echo "Khmer OS"' : '');
  // With only `bin` on PATH, the host's own browser or npm can't be picked up. Node itself is
  // therefore started through `process.execPath`.
  const env = { PATH: bin, HOME: dir, NODE_ENV: 'test' as const };
  const result = spawnSync(process.execPath, [path.join(project, 'scripts', 'preflight.mjs'), ...args], {
    cwd: project,
    env,
    encoding: 'utf8',
  });
  let calls: string[] = [];
  try {
    calls = readFileSync(path.join(dir, 'calls'), 'utf8').trim().split('\n');
  } catch {
    // nothing was run
  }
  // `fc-list` is only a probe for fonts, so its calls are dropped and `ran` holds the installing
  // commands in the order they ran.
  return {
    code: result.status,
    out: result.stdout + result.stderr,
    ran: calls.filter((c) => !c.startsWith('fc-list')),
  };
}

describe('preflight', () => {
  it.each<[string, Machine, string[], string[]]>([
    [
      'a fresh machine',
      { nodeModules: 'missing' },
      ['--browser'],
      [
        'npm ci --no-audit --no-fund',
        'apt-get update',
        'apt-get install -y --no-install-recommends chromium fonts-khmeros',
      ],
    ],
    [
      'a machine with everything',
      { nodeModules: 'current', chromium: true, khmerFonts: true },
      ['--browser'],
      [],
    ],
    ['a changed lock', { nodeModules: 'older than the lock' }, [], ['npm ci --no-audit --no-fund']],
    [
      'Chromium without the Khmer fonts',
      { nodeModules: 'current', chromium: true },
      ['--browser'],
      ['apt-get update', 'apt-get install -y --no-install-recommends fonts-khmeros'],
    ],
    ['`npm start`, which needs no browser', { nodeModules: 'current' }, [], []],
  ])('on %s runs what is missing, and nothing else', (_case, machine, args, expected) => {
    const { code, out, ran } = runPreflight(machine, args);
    expect({ code, ran }).toEqual({ code: 0, ran: expected });
    // Only the command name is compared here, as in `running: npm`; the full arguments were
    // already checked through `ran`.
    for (const call of expected) expect(out).toContain(`running: ${call.split(' ')[0]}`);
  });

  it('says what it installs and why', () => {
    const { out } = runPreflight({ nodeModules: 'missing' }, ['--browser']);
    expect(out).toContain('node_modules is missing');
    expect(out).toContain("chromium and fonts-khmeros missing: installing Debian's chromium fonts-khmeros");
  });

  it('stops with a clear message when Chromium is missing and cannot be installed', () => {
    // The fonts are present, so the exit code can only come from Chromium. Missing fonts alone
    // would be reported without stopping the run.
    const { code, out } = runPreflight({ nodeModules: 'current', khmerFonts: true, aptGet: false }, [
      '--browser',
    ]);
    expect(code).toBe(1);
    expect(out).toContain('the browser tests need Chromium');
  });
});
