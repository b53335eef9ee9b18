/*
 * Checks the Find tab's grouping and its item texts. Grouping results are flattened to one line
 * per section, so that titles, section order and package order are compared together. Fixed cases
 * pin down single rules; a property test then compares groupForFind with a plain restatement of
 * the rule on random codes, chosen to reach each of its sorting paths.
 */
import fc from 'fast-check';

import { findBarcodeText, findCodeText, findRouteText, groupForFind, type FindSortMode } from './findGroups';
import type { PackageListItem } from './packageRecord';

/**
 * The id is the position in the list, which lets a test see whether a package was lost or
 * repeated.
 */
const withCodes = (codes: (string | null)[]): PackageListItem[] =>
  codes.map((barcodeInitial, id) => ({ id, barcodeInitial }));
/**
 * Null and empty codes both print as "-".
 */
const outline = (codes: (string | null)[], mode: FindSortMode) =>
  groupForFind(withCodes(codes), mode).map(
    (s) => `${s.title}: ${s.data.map((p) => p.barcodeInitial || '-').join(' ')}`,
  );

describe('groupForFind', () => {
  it.each<[string, (string | null)[], FindSortMode, string[]]>([
    [
      'capitals first, small letters join their capital',
      ['b2', 'A1', 'B1', null],
      'ALPHABET',
      ['A: A1', 'B: B1 b2', 'UNKNOWN: -'],
    ],
    ['NUMBER groups by the last character', ['A1', 'B1', 'C2'], 'NUMBER', ['1: A1 B1', '2: C2']],
    ['a small letter alone opens its capital group', ['c1', 'A2'], 'ALPHABET', ['A: A2', 'C: c1']],
    [
      'within a group by whole code, character order',
      ['A3', 'A10', 'a1', 'A2'],
      'ALPHABET',
      ['A: A10 A2 A3 a1'],
    ],
    [
      'empty codes count as none and keep list order',
      ['', 'Z9', null, ''],
      'ALPHABET',
      ['Z: Z9', 'UNKNOWN: - - -'],
    ],
    ['digits sort before letters', ['K1', '7B', 'C3'], 'ALPHABET', ['7: 7B', 'C: C3', 'K: K1']],
    ['nothing held, no sections', [], 'NUMBER', []],
  ])('%s', (_name, codes, mode, expected) => {
    expect(outline(codes, mode)).toEqual(expected);
  });

  it('switching mode regroups the same packages without losing any', () => {
    const packages = withCodes(['A1', 'B2', null, 'a2', 'C1']);
    for (const mode of ['ALPHABET', 'NUMBER'] as const) {
      const sections = groupForFind(packages, mode);
      // The default sort compares as text, which is right here because the ids are single digits.
      expect(sections.flatMap((s) => s.data.map((p) => p.id)).sort()).toEqual([0, 1, 2, 3, 4]);
    }
    expect(outline(['A1', 'B2', null, 'a2', 'C1'], 'NUMBER')).toEqual(['1: A1 C1', '2: B2 a2', 'UNKNOWN: -']);
  });

  // The rule as written: order by key character, group by its upper case, sort each group by
  // code. Codes of up to four ASCII characters take a packed radix path, other short ones a
  // ranked radix path, long ones a comparison path; all must give exactly this.
  function byRule(codes: (string | null)[], mode: FindSortMode): string[] {
    // Called only on non-empty codes, so the key character exists.
    const key = (c: string) => (mode === 'ALPHABET' ? c[0] : c[c.length - 1]);
    const cmp = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
    // Groups take the order of their smallest key character, not of their title: by ALPHABET, a1
    // and B1 give B before A, since "B" is 66 and "a" is 97. The Map keeps that order of
    // insertion.
    const coded = codes.filter((c): c is string => !!c).sort((a, b) => cmp(key(a), key(b)));
    const groups = new Map<string, string[]>();
    for (const c of coded) groups.set(key(c).toUpperCase(), [...(groups.get(key(c).toUpperCase()) ?? []), c]);
    const lines = [...groups].map(([title, cs]) => `${title}: ${cs.sort(cmp).join(' ')}`);
    const none = codes.filter((c) => !c);
    return none.length > 0 ? [...lines, `UNKNOWN: ${none.map(() => '-').join(' ')}`] : lines;
  }

  it('gives the groups of the rule for any codes', () => {
    const ascii = ['A', 'a', 'B', 'b', '1', '2', '~', '\u007f', '!'];
    // Lengths 0 to 5 cover the empty code and the step past four characters; 17 to 20 force the
    // comparison sort. One long code moves the whole list to that path.
    const codes = (chars: string[]) => {
      const char = fc.constantFrom(...chars);
      return fc.array(
        fc.oneof(
          fc.constant(null),
          fc.array(char, { maxLength: 5 }).map((cs) => cs.join('')),
          fc.array(char, { minLength: 17, maxLength: 20 }).map((cs) => cs.join('')),
        ),
        { maxLength: 30 },
      );
    };
    // The first source adds characters beyond ASCII, including "ß", whose upper case is the
    // two-letter title "SS". The last keeps to four ASCII characters, so its lists always take the
    // packed path, which the other two often leave.
    const list = fc.oneof(
      codes([...ascii, 'ß', 'ÿ', '\u0080', 'ក', 'ខ']),
      codes(ascii),
      fc.array(fc.option(fc.array(fc.constantFrom(...ascii), { maxLength: 4 }).map((cs) => cs.join(''))), {
        maxLength: 30,
      }),
    );
    fc.assert(
      fc.property(list, fc.constantFrom<FindSortMode>('ALPHABET', 'NUMBER'), (codes, mode) => {
        expect(outline(codes, mode)).toEqual(byRule(codes, mode));
      }),
      { numRuns: 300 },
    );
  });
});

describe('Find item texts', () => {
  it.each([
    ['A12', 'A-1-2'],
    ['B', 'B'],
    [null, ''],
  ])('code %p reads %p', (code, text) => {
    expect(findCodeText(code)).toBe(text);
  });

  // Only the first capital "DS" is removed, wherever it stands: 12DS345 becomes 12345, cut into
  // 123 and 45. In ds123 nothing matches, so the small letters stay in the first piece.
  it.each([
    ['DS12345678', 'DS-123-456-78'],
    ['DS', 'DS-'],
    ['ds123', 'DS-ds1-23'],
    ['12DS345', 'DS-123-45'],
    [null, undefined],
    ['', undefined],
  ])('barcode %p reads %p', (barcode, text) => {
    expect(findBarcodeText(barcode)).toBe(text);
  });

  // A missing name leaves an empty text but keeps the spaces around it, hence the double space.
  it.each([
    [{ sender: { name: 'Dara' }, receiver: { name: 'Sok' } }, 'From Dara to Sok'],
    [{ sender: null, receiver: null }, 'From  to '],
  ])('route %#', (pkg, text) => {
    expect(findRouteText(pkg)).toBe(text);
  });
});
