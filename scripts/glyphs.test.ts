// The app carries the codes of the icon glyphs its sources name, not the whole free set's.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const { OUTPUT, glyphModule, usedGlyphs } = require('./lib/glyphs.cjs') as {
  OUTPUT: string;
  glyphModule: (root: string) => string;
  usedGlyphs: (root: string) => { codes: Record<string, number>; families: Record<string, string[]> };
};

describe('icon glyphs', () => {
  it('src/ui/glyphs.ts is up to date with the glyph names in src/ (run `node scripts/glyphs.mjs`)', () => {
    expect(readFileSync(path.join(root, OUTPUT), 'utf8')).toBe(glyphModule(root));
  });

  it('holds the glyphs the screens name and their free stand-ins, in their own families', () => {
    const { codes, families } = usedGlyphs(root);
    // A screen's glyph, a paid name's stand-in ("sign-out" → "sign-out-alt"), the missing-name mark.
    for (const name of ['user', 'lock', 'sign-out-alt', 'question-circle', 'telegram'])
      expect(codes).toHaveProperty(name);
    expect(families.brands).toContain('telegram');
    expect(families.solid).toContain('user');
    expect(Object.keys(codes).length).toBeLessThan(400);
  });
});
