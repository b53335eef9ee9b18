// Metro's worker entry: `require.unstable_resolveWorker(path)` bundles the module at `path` as a
// script of its own (a web worker's), and is replaced at build time by that script's address.
declare namespace NodeJS {
  interface Require {
    unstable_resolveWorker(path: string): string;
  }
}
