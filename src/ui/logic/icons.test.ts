import { resolveGlyph, type FreeFamily } from './icons';

// A slice of the free set: which families hold which glyph.
const FREE: Record<string, FreeFamily[]> = {
  'check-circle': ['solid', 'regular'],
  wifi: ['solid'],
  telegram: ['brand'],
  'folder-open': ['solid', 'regular'],
  'sign-out-alt': ['solid'],
  'question-circle': ['solid', 'regular'],
};
const has = (name: string, family: FreeFamily) => FREE[name]?.includes(family) ?? false;

it.each([
  ['check-circle', undefined, 'check-circle', 'solid'],
  ['check-circle', 'light', 'check-circle', 'regular'],
  ['check-circle', 'regular', 'check-circle', 'regular'],
  ['wifi', 'light', 'wifi', 'solid'], // no free regular form
  ['telegram', 'brand', 'telegram', 'brand'],
  ['telegram', 'solid', 'telegram', 'brand'], // only a brand glyph exists
  ['wifi', 'brand', 'wifi', 'solid'],
  ['check-circle', 'duotone', 'check-circle', 'solid'], // unknown kind: solid
  ['folders', 'light', 'folder-open', 'regular'], // paid-only: nearest free glyph
  ['sign-out', undefined, 'sign-out-alt', 'solid'],
  ['no-such-glyph', undefined, 'question-circle', 'solid'],
])('%p in %p → %p %p', (icon, kind, name, family) => {
  expect(resolveGlyph(icon, kind, has)).toEqual({ name, family });
});
