/*
 * Checks how an untyped answer body is narrowed to a receipt, and how a reference and a date
 * become a path and a text.
 */
import { noteIdOf, readReceipt, receiptDate, receiptPath } from './receipt';

describe('note receipts', () => {
  it('reads a note and its photos, dropping photos without an address', () => {
    const receipt = readReceipt({
      note: { id: 7, delivery_success_date: '2024-03-10 15:04:00', custname: 'Sok', custnumber: 12345678 },
      photo: [{ id: 1, src: 'http://x/a.png' }, { src: '' }, null],
    });
    expect(receipt).toEqual({
      note: { id: 7, delivery_success_date: '2024-03-10 15:04:00', custname: 'Sok', custnumber: 12345678 },
      photo: [{ id: 1, src: 'http://x/a.png' }],
    });
    expect(readReceipt({ note: { id: 3 } })?.photo).toEqual([]);
    expect(readReceipt({ message: 'Note not found.' })).toBeNull();
    expect(noteIdOf(readReceipt({ note: {} }))).toBe('');
  });

  // Left raw, the slash would add a path segment and the question mark would start a query.
  it.each([
    ['DN-1', '/v1/note/DN-1'],
    ['a/b?c', '/v1/note/a%2Fb%3Fc'],
    ['ស 1', '/v1/note/%E1%9E%9F%201'],
  ])('sends %p as one path segment', (ref, path) => expect(receiptPath(ref)).toBe(path));

  // The hour stays in 24-hour form beside the marker, so 15:04 prints as "15:04 PM".
  it.each([
    ['2024-03-10 15:04:00', '10/03/24 15:04 PM'],
    ['2024-03-10 09:04:00', '10/03/24 09:04 AM'],
    [null, ''],
  ])('shows %p as %p', (at, text) => expect(receiptDate(at)).toBe(text));
});
