/*
 * Checks which templates each kind selects and that their order is reversed.
 */
import { selectNoteTemplates } from './noteTemplates';

const LIST = [
  { id: 1, content: 'D01-Customer not home' },
  { id: 2, content: 'S01-Shop closed' },
  { id: 3, content: 'd02-lower case' },
  { id: 4, content: 'Delivered without hyphen' },
  { id: 5, content: 'D0001-hyphen too late' },
  { id: 6, content: '' },
  { id: 7, content: 'D-2 early hyphen' },
  { id: 8, content: null },
];

// Ids 1 and 7 pass for "D" and return as 7, 1; id 5 fails because `D0001` holds no hyphen.
it.each([
  ['DELIVERY', [7, 1]],
  ['PACKING', [2]],
])('keeps the %s templates, newest first', (kind, ids) => {
  expect(selectNoteTemplates(LIST, kind).map((item) => item.id)).toEqual(ids);
});
