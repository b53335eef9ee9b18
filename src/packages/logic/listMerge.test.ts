/*
 * Checks how held package rows change when list answers arrive and when cards claim packages or
 * attach barcodes. The tables feed short id lists through mergeListAnswer, so each case shows
 * which rows stay, in what order. The later cases take packages out of one shared list or change
 * one in it, with ids given as numbers or text.
 */
import { answerHasMore, attachBarcode, mergeListAnswer, removePackage, removePackages } from './listMerge';
import type { PackageListItem } from './packageRecord';

const page = (...ids: number[]): PackageListItem[] => ids.map((id) => ({ id }));
const ids = (list: PackageListItem[]) => list.map((p) => p.id);

describe('mergeListAnswer', () => {
  it.each([
    ['the first answer replaces', [], [1, 2], 0, [1, 2]],
    ['offset 0 replaces whatever was held (near by, type switch)', [1, 2, 3, 4], [9, 8], 0, [9, 8]],
    ['nothing held: the answer replaces even at an offset', [], [5, 6], 500, [5, 6]],
    ['a later page is appended', [1, 2], [3, 4], 2, [1, 2, 3, 4]],
    ['an overlapping page never shows a package twice', [1, 2, 3], [3, 4], 3, [1, 2, 3, 4]],
    ['repeats inside one answer are dropped', [], [1, 1, 2], 0, [1, 2]],
    [
      'an outside re-send of the current page keeps the rows in place',
      [1, 2, 3, 4],
      [3, 4, 5],
      2,
      [1, 2, 3, 4, 5],
    ],
  ])('%s', (_name, held, answer, offset, expected) => {
    // With 1, 2, 3, 4 held and 3, 4, 5 arriving at offset 2, packages 3 and 4 are overwritten at
    // indexes 2 and 3 and only 5 is pushed.
    expect(ids(mergeListAnswer(page(...held), page(...answer), offset))).toEqual(expected);
  });

  it('a package sent again is refreshed where it stands', () => {
    const held: PackageListItem[] = [{ id: 1, barcode: null }, { id: 2 }];
    // The offset must not be 0 here: that would replace the list and drop package 2.
    const merged = mergeListAnswer(held, [{ id: 1, barcode: 'DS1' }, { id: 3 }], 2);
    expect(merged).toEqual([{ id: 1, barcode: 'DS1' }, { id: 2 }, { id: 3 }]);
  });

  it.each([
    [1000, 1000, true],
    [999, 1000, false],
    [500, 500, true],
    [499, 500, false],
    [0, 500, false],
  ])('%i packages of a page of %i: has more %p', (length, size, more) => {
    // Only an exactly full page counts, so 999 of 1000 ends the list.
    expect(answerHasMore(length, size)).toBe(more);
  });
});

describe('keeping rows in step with the cards', () => {
  // Sharing this list between cases works because the helpers return new arrays and leave it
  // unchanged.
  const held: PackageListItem[] = [{ id: 1 }, { id: 2 }, { id: 3 }];

  it.each<[number | string, number[]]>([
    [2, [1, 3]],
    ['2', [1, 3]],
    [9, [1, 2, 3]],
  ])('removing %p leaves %p', (id, expected) => {
    // Ids are compared as text, so '2' removes the numeric 2; an unknown id such as 9 removes
    // nothing.
    expect(ids(removePackage(held, id))).toEqual(expected);
  });

  it('a claimed group leaves at once, and the last package leaves an empty list', () => {
    expect(ids(removePackages(held, [{ id: 1 }, { id: 3 }]))).toEqual([2]);
    expect(removePackage([{ id: 7 }], 7)).toEqual([]);
  });

  it('an attached barcode shows on the held package only', () => {
    expect(attachBarcode(held, '2', 'DS123')).toEqual([{ id: 1 }, { id: 2, barcode: 'DS123' }, { id: 3 }]);
  });
});
