/*
 * Pins down both directions of the form's conversions: package values become field text, and field
 * text becomes the numbers sent for estimating or saving. Everything under test is a plain
 * function called with literals, so no rendering or mocking is needed.
 */
import { estimateInput, filterSizeText, formOf, saveInput, EMPTY_FORM } from './editForm';

describe('size fields', () => {
  // Null means the typed text is refused, which differs from the empty text of a cleared field.
  it.each([
    ['12,5', '12.5'],
    ['12.5', '12.5'],
    ['', ''],
    ['12a', null],
    ['-1', null],
    ['1.2.3', null],
  ])('typing %p stores %p', (typed, stored) => {
    expect(filterSizeText(typed)).toBe(stored);
  });
});

describe('inputs', () => {
  // Amounts and coordinates appear both as numbers and as numeric strings, so both readings are
  // exercised.
  const pkg = {
    x: 30,
    y: '20',
    z: 10,
    weight: 2.5,
    addressName: 'St. 51',
    lat: '11.55',
    lng: 104.92,
    cash: '12.5',
    value: null,
    customerName: 'Dara',
    customer: { phoneNumber: '012345678' },
  };

  it('fills the form from the package and estimates with its cash, value and customer', () => {
    const form = formOf(pkg);
    expect(form).toEqual({
      x: '30',
      y: '20',
      z: '10',
      weight: '2.5',
      address: 'St. 51',
      position: { lat: 11.55, lng: 104.92 },
    });
    expect(estimateInput(form, pkg)).toEqual({
      lat: '11.55',
      lng: '104.92',
      cash: 12.5,
      value: 0,
      customerName: 'Dara',
      phoneNumber: '012345678',
      x: 30,
      y: 20,
      z: 10,
      weight: 2.5,
    });
  });

  it('saves cleared fields as 0 and a missing position as empty text', () => {
    expect(saveInput({ ...EMPTY_FORM, x: '12.5', address: 'Home' })).toEqual({
      x: 12.5,
      y: 0,
      z: 0,
      weight: 0,
      addressName: 'Home',
      lat: '',
      lng: '',
    });
  });
});
