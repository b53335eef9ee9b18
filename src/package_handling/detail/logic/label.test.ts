import { encodeCode128 } from './code128';
import { isDsLabel, labelText } from './label';

describe('isDsLabel', () => {
  it.each([
    ['DS12345678', true],
    ['ds1234567', true], // lower case, 9 characters
    ['dS1234567', true],
    ['DS123456', false], // 8 characters
    ['DS12345A9', false],
    ['DX12345678', false],
    ['12DS345678', false],
    ['DS 1234567', false],
    ['DS１２３４５６７', false], // full-width digits are not decimal digits here
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (code, valid) => {
    expect(isDsLabel(code)).toBe(valid);
  });
});

describe('labelText', () => {
  it.each([
    ['DS12345678', 'DS-123-456-78'],
    ['DS1234567890', 'DS-123-456-789-0'],
    ['DS123456', 'DS-123-456'],
    ['ds1', 'ds-1'],
    ['DS', 'DS'],
    ['', ''],
    [null, ''],
  ])('%p → %p', (code, text) => {
    expect(labelText(code)).toBe(text);
  });
});

describe('encodeCode128', () => {
  it('draws start, data, check and stop symbols as bar runs', () => {
    const bars = encodeCode128('DS12345678');
    // Set B start + D + S, then set C for 12 34 56 78 (code switch), check, stop: 8 × 11 + 13.
    expect(bars?.modules).toBe(9 * 11 + 13);
    expect(bars?.bars[0]).toEqual({ start: 0, width: 2 }); // every start symbol opens with 11
    expect(bars?.bars.every((bar) => bar.width >= 1 && bar.width <= 4)).toBe(true);
  });

  it.each([[''], ['ÿ€']])('refuses %p', (code) => {
    expect(encodeCode128(code)).toBeUndefined();
  });
});
