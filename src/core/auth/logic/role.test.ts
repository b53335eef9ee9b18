/*
 * Checks that the role match ignores letter case, finds the word inside longer text and gives
 * false for non-strings.
 */
import { isDeliverer } from './role';

describe('isDeliverer', () => {
  it.each<[unknown, boolean]>([
    ['Deliver', true],
    ['deliver', true],
    ['Transit DELIVER', true],
    ['DeLiVeReR', true],
    ['Stock Controller', false],
    ['Manager', false],
    ['', false],
    [null, false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (role, expected) => {
    expect(isDeliverer(role)).toBe(expected);
  });
});
