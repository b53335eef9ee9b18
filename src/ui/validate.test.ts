import { Validate } from './validate';

describe('Validate', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [' a ', false],
    [0, false],
  ])('isEmpty(%p) is %p', (x, expected) => {
    expect(Validate.isEmpty(x)).toBe(expected);
  });

  it.each([
    ['', true],
    ['0123', true],
    ['12a', false],
    ['1.5', false],
    ['-1', false],
    [' 1', false],
    [42, true],
  ])('isNumber(%p) is %p', (x, expected) => {
    expect(Validate.isNumber(x)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['12', '12'],
    ['12.5', '12.5'],
    ['12,5', '12,5'],
    ['12.', '12.'],
    ['.5', false],
    ['1.2.3', false],
    ['1,2,3', false],
    ['abc', false],
    ['1,5.5', false],
  ])('isDecimal(%p) gives %p', (x, expected) => {
    expect(Validate.isDecimal(x)).toBe(expected);
  });

  it('isInvalid gives the fallback (null unless given) for empty values only', () => {
    expect(Validate.isInvalid('')).toBeNull();
    expect(Validate.isInvalid('  ', 'n/a')).toBe('n/a');
    expect(Validate.isInvalid(undefined, 0)).toBe(0);
    expect(Validate.isInvalid('x', 'n/a')).toBe('x');
  });

  it.each([
    ['', ''],
    ['hello world', 'Hello world'],
    ['éclair', 'Éclair'],
    ['ABC', 'ABC'],
    ['1st', '1st'],
  ])('firstCapitalLetter(%p) is %p', (x, expected) => {
    expect(Validate.firstCapitalLetter(x)).toBe(expected);
  });

  it.each([
    [1234567, '1,234,567'],
    [1234.5, '1,234.5'],
    [0.1234, '0.1,234'],
    ['-1234.56', '-1,234.56'],
    [999, '999'],
    ['', ''],
    [null, ''],
    ['$12345 and 678901', '$12,345 and 678,901'],
  ])('getCurrency(%p) is %p', (x, expected) => {
    expect(Validate.getCurrency(x)).toBe(expected);
  });

  it.each([
    [2.345, 2, 2.35],
    [1.005, 2, 1],
    [-1.5, 0, -1],
    [2.5, 0, 3],
    ['3.14159', 3, 3.142],
    [null, 2, 0],
    ['', 2, 0],
    [undefined, 2, 0],
  ])('round(%p, %p) is %p', (x, n, expected) => {
    expect(Validate.round(x, n)).toBe(expected);
  });

  it.each([
    ['12345678', '012345678'],
    ['012345678', '012345678'],
    ['+85512345678', '+85512345678'],
    ['85512345678', '85512345678'],
    ['8512345', '08512345'],
  ])('isPhone(%p) is %p', (x, expected) => {
    expect(Validate.isPhone(x)).toBe(expected);
  });
});
