// The export pass that keeps lazily needed code and stylesheets out of the first page load.
const { moveSharedCodeToLazyChunks } = require('./lib/webChunks.cjs') as {
  moveSharedCodeToLazyChunks: (artifacts: Artifact[], options?: { baseUrl?: string }) => Artifact[];
};

type Artifact = {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
  source: string;
};

const DIR = '_expo/static/js/web';
const hash = (digit: string) => digit.repeat(32);

/** A module definition as Metro writes it: factory, id, the ids it requires. */
const def = (id: number, deps: number[], body = `m${id}()`) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

/**
 * An entry that loads `lazy`, which loads `map`. The shared chunk holds 10 (used by lazy, through
 * 11, and by map) and 12 (used by map alone).
 */
function exportOf(): Artifact[] {
  return [
    {
      filename: `${DIR}/__expo-metro-runtime-${hash('1')}.js`,
      type: 'js',
      metadata: { isAsync: false, requires: [] },
      source: 'runtime();',
    },
    {
      filename: `${DIR}/index-${hash('2')}.js`,
      type: 'js',
      metadata: {
        isAsync: false,
        requires: [`${DIR}/__expo-metro-runtime-${hash('1')}.js`, `${DIR}/__common-${hash('3')}.js`],
        modulePaths: ['/app/index.ts'],
      },
      source: `__d(entry,"/${DIR}/lazy-${hash('4')}.js");\n//# sourceMappingURL=/${DIR}/index-${hash('2')}.js.map`,
    },
    {
      filename: `${DIR}/__common-${hash('3')}.js`,
      type: 'js',
      metadata: { isAsync: false, modulePaths: ['/app/node_modules/nav/index.js'] },
      source: `${def(10, [])}\n${def(11, [10])}\n${def(12, [])}\n//# sourceMappingURL=/x.map`,
    },
    {
      filename: `${DIR}/lazy-${hash('4')}.js`,
      type: 'js',
      metadata: { isAsync: true, modulePaths: ['/app/src/SignedIn.tsx'] },
      source: def(20, [11], `import("/${DIR}/map-${hash('5')}.js")`),
    },
    {
      filename: `${DIR}/lazy-${hash('4')}.js.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
    },
    {
      filename: `${DIR}/map-${hash('5')}.js`,
      type: 'js',
      metadata: { isAsync: true, modulePaths: ['/app/src/Map.tsx', '/app/node_modules/lib/dist/lib.css'] },
      source: def(30, [10, 12]),
    },
    {
      filename: '_expo/static/css/lib-abc.css',
      originFilename: 'node_modules/lib/dist/lib.css',
      type: 'css',
      metadata: {},
      source: '.lib{}',
    },
  ];
}

const named = (artifacts: Artifact[], prefix: string) =>
  artifacts.filter((a) => a.filename.includes(`/${prefix}-`) && a.type === 'js');

describe('moveSharedCodeToLazyChunks', () => {
  it('moves each shared module to the lazy chunk that all its users load through, renaming up to the entry', () => {
    const out = moveSharedCodeToLazyChunks(exportOf());
    expect(named(out, '__common')).toEqual([]);
    const [entry] = named(out, 'index');
    const [lazy] = named(out, 'lazy');
    const [map] = named(out, 'map');
    // The page requires only the runtime. 10 and 11 go to lazy, which map is loaded through, before
    // lazy's own modules; 12 goes to map, its only user.
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-${hash('1')}.js`]);
    expect(lazy.source).toBe(
      `${def(10, [])}\n${def(11, [10])}\n${def(20, [11], `import("/${map.filename}")`)}`,
    );
    // New names, and the entry names the new lazy chunk.
    expect(lazy.filename).not.toContain(hash('4'));
    expect(entry.filename).not.toContain(hash('2'));
    expect(entry.source).toContain(`/${lazy.filename}`);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    expect(out.find((a) => a.type === 'map')?.filename).toBe(`${lazy.filename}.map`);
    // Its source map skips the two prepended lines.
    expect(JSON.parse(out.find((a) => a.type === 'map')?.source ?? '{}').mappings).toBe(';;AAAA');
    // The map chunk finds 10 through the lazy one; it links its stylesheet, which the page no longer does.
    expect(map.filename).not.toContain(hash('5'));
    expect(map.source).toContain('l.href="/_expo/static/css/lib-abc.css"');
    expect(map.source).toContain('m12()');
    expect(map.source).not.toContain('m10()');
    const css = out.find((a) => a.filename.endsWith('.css'));
    expect(css?.type.startsWith('css')).toBe(false);
    expect(css?.source).toBe('.lib{}');
  });

  it('gives a module each of the first chunks that need it when only the entry loads them all', () => {
    const artifacts = exportOf();
    // The entry now loads map itself too.
    artifacts[1].source = `__d(entry,"/${DIR}/lazy-${hash('4')}.js","/${DIR}/map-${hash('5')}.js");`;
    const out = moveSharedCodeToLazyChunks(artifacts);
    const [lazy] = named(out, 'lazy');
    const [map] = named(out, 'map');
    expect(lazy.source).toContain('m10()');
    expect(lazy.source).not.toContain('m12()');
    expect(map.source).toContain('m10()');
    expect(map.source).toContain('m12()');
  });

  it('leaves an export without a shared chunk or lazy stylesheet as it was', () => {
    const plain = exportOf().filter((a) => !a.filename.includes('__common') && a.type !== 'css');
    plain[1].metadata.requires = [`${DIR}/__expo-metro-runtime-${hash('1')}.js`];
    const before = JSON.stringify(plain);
    expect(JSON.stringify(moveSharedCodeToLazyChunks(plain))).toBe(before);
  });

  it('keeps a stylesheet in the page when the entry itself holds it', () => {
    const artifacts = exportOf();
    artifacts[1].metadata.modulePaths?.push('/app/node_modules/lib/dist/lib.css');
    const out = moveSharedCodeToLazyChunks(artifacts);
    expect(out.find((a) => a.filename.endsWith('.css'))?.type).toBe('css');
  });
});
