/*
 * Checks that a changed account number is trimmed and taken only when it is all digits or empty,
 * and that a blank name is reported before an empty number.
 */
import { missingField, nextAccountNumber } from './bankAccount';

describe('bank account form', () => {
  it.each([
    ['12', '123', '123'],
    ['12', '12a', '12'],
    ['12', '12.', '12'],
    ['', ' 0123 ', '0123'],
    ['12', '', ''],
    ['12', '1 2', '12'],
  ])('number %p changed to %p reads %p', (previous, typed, shown) => {
    expect(nextAccountNumber(previous, typed)).toBe(shown);
  });

  it.each([
    ['Sok', '001', null],
    ['   ', '001', 'name'],
    ['', '', 'name'],
    ['Sok', '', 'number'],
  ])('name %p and number %p: missing %p', (name, number, missing) => {
    expect(missingField(name, number)).toBe(missing);
  });
});
