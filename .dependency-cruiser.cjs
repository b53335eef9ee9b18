/** Import rules: no cycles anywhere; the app never reaches into the back end and back. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    { name: 'app-not-into-server', severity: 'error', from: { path: '^src/' }, to: { path: '^server/' } },
    {
      name: 'kit-stands-alone',
      comment: 'The kit (src/ui) is below everything else: it takes what it shows as props.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(app|core|packages|package_handling|profile|warehouse)/' },
    },
    {
      name: 'core-below-app',
      comment: 'The core serves the app shell and the features, never the other way round.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|packages|package_handling|profile|warehouse)/' },
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      from: {},
      // A WebAssembly file is an asset of the web build (Metro's), not a module to follow.
      to: { couldNotResolve: true, pathNot: '^(expo|react-native)|\\.wasm$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|dist|\\.expo)' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      // Some libraries (the browser map's) name only an ES module entry.
      mainFields: ['main', 'module', 'types'],
    },
  },
};
