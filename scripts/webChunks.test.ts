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

/** An entry that loads `lazy`, which loads `map`; `shared` holds what lazy and map share. */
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
      source: '__d(nav);\n__d(axios);\n//# sourceMappingURL=/x.map',
    },
    {
      filename: `${DIR}/lazy-${hash('4')}.js`,
      type: 'js',
      metadata: { isAsync: true, modulePaths: ['/app/src/SignedIn.tsx'] },
      source: `__d(lazy,"/${DIR}/map-${hash('5')}.js");`,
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
      source: '__d(map);',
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
  it('moves the shared chunk into the lazy chunk the entry loads, renaming up to the entry', () => {
    const out = moveSharedCodeToLazyChunks(exportOf());
    expect(named(out, '__common')).toEqual([]);
    const [entry] = named(out, 'index');
    const [lazy] = named(out, 'lazy');
    const [map] = named(out, 'map');
    // The page requires only the runtime; the shared modules are defined before the lazy chunk's own.
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-${hash('1')}.js`]);
    expect(lazy.source).toBe(`__d(nav);\n__d(axios);\n__d(lazy,"/${map.filename}");`);
    // New names, and the entry names the new lazy chunk.
    expect(lazy.filename).not.toContain(hash('4'));
    expect(entry.filename).not.toContain(hash('2'));
    expect(entry.source).toContain(`/${lazy.filename}`);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    expect(out.find((a) => a.type === 'map')?.filename).toBe(`${lazy.filename}.map`);
    // Its source map skips the two prepended lines.
    expect(JSON.parse(out.find((a) => a.type === 'map')?.source ?? '{}').mappings).toBe(';;AAAA');
    // The map chunk already finds the shared modules through the lazy one: left as it was, apart
    // from linking its stylesheet, which the page no longer links.
    expect(map.filename).not.toContain(hash('5'));
    expect(map.source).toMatch(
      /^\(function\(\)\{.*"\/_expo\/static\/css\/lib-abc\.css".*\}\)\(\);\n__d\(map\);$/,
    );
    const css = out.find((a) => a.filename.endsWith('.css'));
    expect(css?.type.startsWith('css')).toBe(false);
    expect(css?.source).toBe('.lib{}');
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
