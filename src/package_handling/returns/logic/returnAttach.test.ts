/*
 * Pins two rules as tables: a return is offered only when the flag is exactly true and the status
 * is an accepted one, and an answer of 0, null, false or empty text yields no id.
 */
import { canCreateReturn, createdReturnId } from './returnAttach';

describe('return attach', () => {
  it.each([
    [true, 'CLAIM_DELIVERY', true],
    [true, 'DELIVERING', true],
    [true, 'DELIVERED', true],
    [true, 'ARRIVED', false],
    [false, 'DELIVERING', false],
    [null, 'DELIVERING', false],
  ])('returning items %p at %s → %p', (hasReturningItem, status, shown) => {
    expect(canCreateReturn({ hasReturningItem, status })).toBe(shown);
  });

  it.each([
    [312, '312'],
    ['312', '312'],
    [0, undefined],
    ['', undefined],
    [null, undefined],
    [false, undefined],
  ])('answer %p → id %p', (answer, id) => {
    expect(createdReturnId(answer)).toBe(id);
  });
});
