// The icon glyphs the app can draw: every quoted text in src/ that names a Font Awesome 5 free
// glyph (with its "-alt" twin, which the icon resolver also tries), so the app carries the codes
// of those glyphs only instead of the whole free set's. `node scripts/glyphs.mjs` writes
// src/ui/glyphs.ts; a test fails when that file and the sources disagree.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const GLYPHMAPS = path.join(
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);
const OUTPUT = path.join('src', 'ui', 'glyphs.ts');

/** The app's source files, relative to `root` (tests and the written file left out). */
function sourceFiles(root, dir = 'src') {
  const files = [];
  for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(root, file));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && file !== OUTPUT)
      files.push(file);
  }
  return files;
}

/** The glyph codes and families of every glyph name quoted in the app's sources. */
function usedGlyphs(root) {
  const all = JSON.parse(readFileSync(path.join(root, GLYPHMAPS, 'FontAwesome5Free.json'), 'utf8'));
  const meta = JSON.parse(readFileSync(path.join(root, GLYPHMAPS, 'FontAwesome5Free_meta.json'), 'utf8'));
  const names = new Set();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(path.join(root, file), 'utf8');
    for (const [, name] of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      for (const candidate of [name, name.endsWith('-alt') ? name.slice(0, -4) : `${name}-alt`]) {
        if (Object.hasOwn(all, candidate)) names.add(candidate);
      }
    }
  }
  const sorted = [...names].sort();
  const families = Object.fromEntries(
    Object.keys(meta)
      .sort()
      .map((family) => [family, sorted.filter((name) => meta[family].includes(name))]),
  );
  return { codes: Object.fromEntries(sorted.map((name) => [name, all[name]])), families };
}

function glyphModule(root) {
  const { codes, families } = usedGlyphs(root);
  const lines = [
    '// Written by `node scripts/glyphs.mjs` from the glyph names quoted in src/ (a test checks it).',
    '// The codes of the Font Awesome 5 free glyphs the app draws, and the families that hold each.',
    '',
    'export const GLYPH_CODES: Readonly<Record<string, number>> = {',
    ...Object.entries(codes).map(([name, code]) => `  ${JSON.stringify(name)}: ${code},`),
    '};',
    '',
    'export const GLYPH_FAMILIES: Readonly<Record<string, readonly string[]>> = {',
    ...Object.entries(families).map(([family, names]) => `  ${family}: ${JSON.stringify(names)},`),
    '};',
    '',
  ];
  return lines.join('\n');
}

module.exports = { OUTPUT, glyphModule, usedGlyphs };
