/*
 * Checks that only exact back-end values pass into a list request: an upper-case route name that
 * is no day, or lower-case text, becomes undefined.
 */
import { readAppointedDay, readPackageType } from './listVariables';

describe('list request variables', () => {
  it.each([
    ['TODAY', 'TODAY'],
    ['YESTERDAY', 'YESTERDAY'],
    ['PACKAGEREQUESTPICKUP', undefined],
    ['today', undefined],
  ])('day of route %s → %p', (text, day) => {
    expect(readAppointedDay(text)).toBe(day);
  });

  it.each([
    ['THIRD_PARTY', 'THIRD_PARTY'],
    ['', undefined],
    ['third_party', undefined],
  ])('delivery type %p → %p', (text, type) => {
    expect(readPackageType(text)).toBe(type);
  });
});
