// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH, /usr/bin/chromium, or the first
// chromium on PATH. The browser tests' config and the scripts that drive a browser themselves (the
// benchmarks) all launch it from here, with the same switches.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/**
 * The browser to launch; fails with what to do when there is none.
 * @returns {string}
 */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of ['/usr/bin', ...(process.env.PATH ?? '').split(path.delimiter)]) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** Switches every launch takes: no background traffic, no first-run work, no GPU. */
export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];
