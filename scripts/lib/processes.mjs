// Child processes of our scripts. Every long-lived child gets its own process group
// (detached: true, i.e. setsid), so stopping it with kill(-pgid) also stops what it
// spawned itself (npx → node → Metro workers); killing only the direct child would
// leave the real server running.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** Environment for Expo CLI commands: no network, no telemetry, no browser window. */
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', BROWSER: 'none' };

const running = new Set();

/**
 * Starts `command args` in a new process group.
 * output: 'inherit' | 'ignore' | a file path (stdout and stderr appended) | a prefix function.
 */
export function startGroup(command, args, { env = {}, cwd = root, output = 'inherit', name = command } = {}) {
  const toFile = typeof output === 'string' && output !== 'inherit' && output !== 'ignore';
  const stdio = [
    'ignore',
    toFile || typeof output === 'function' ? 'pipe' : output,
    toFile || typeof output === 'function' ? 'pipe' : output,
  ];
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, detached: true, stdio });
  if (toFile) {
    const log = createWriteStream(output, { flags: 'a' });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
  } else if (typeof output === 'function') {
    child.stdout.on('data', (chunk) => output(chunk.toString()));
    child.stderr.on('data', (chunk) => output(chunk.toString()));
  }
  const exited = new Promise((resolve) => {
    child.once('exit', (code, signal) => {
      running.delete(handle);
      resolve(code ?? (signal ? 128 + (signalNumbers[signal] ?? 1) : 1));
    });
    child.once('error', (error) => {
      running.delete(handle);
      process.stderr.write(`${name}: ${error.message}\n`);
      resolve(127);
    });
  });
  const handle = { name, child, exited, stop: () => stopGroup(handle) };
  running.add(handle);
  return handle;
}

const signalNumbers = { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 };

/** Runs a command to its end in its own group; resolves with its exit code. */
export async function run(command, args, options = {}) {
  return startGroup(command, args, options).exited;
}

/** SIGTERM to the whole group, SIGKILL after `graceMs` if it is still there. */
export async function stopGroup(handle, graceMs = 5000) {
  const { child } = handle;
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const signal = (sig) => {
    try {
      process.kill(-child.pid, sig);
    } catch {
      // the group is already gone
    }
  };
  signal('SIGTERM');
  const timer = setTimeout(() => signal('SIGKILL'), graceMs);
  await handle.exited;
  clearTimeout(timer);
  // Grandchildren may outlive the group leader for a moment; make sure none stays.
  signal('SIGKILL');
}

/** Stops every group this process started (used on exit and on Ctrl-C). */
export async function stopAll() {
  await Promise.all([...running].map((handle) => stopGroup(handle)));
}

/** Stops everything and exits with `code` on SIGINT/SIGTERM/SIGHUP. */
export function stopAllOnSignals(onStop = () => {}) {
  let stopping = false;
  for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(sig, () => {
      if (stopping) return;
      stopping = true;
      onStop(sig);
      void stopAll().finally(() => process.exit(128 + signalNumbers[sig]));
    });
  }
}

/** Whether `port` on 127.0.0.1 can be listened on right now. */
export function isPortFree(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

/**
 * A free TCP port on 127.0.0.1: `preferred` when it is free (stable ports keep
 * caches keyed by URL warm between runs), otherwise one the system picks.
 */
export async function freePort(preferred) {
  if (preferred !== undefined && (await isPortFree(preferred))) return preferred;
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Waits until `url` answers with any HTTP status. Fails early when `handle`
 * (the process that should serve it) exits first.
 */
export async function waitForHttp(url, { timeoutMs = 60000, handle } = {}) {
  const deadline = Date.now() + timeoutMs;
  let exited = false;
  void handle?.exited.then(() => {
    exited = true;
  });
  for (;;) {
    if (exited) throw new Error(`${handle.name} exited before ${url} answered`);
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
