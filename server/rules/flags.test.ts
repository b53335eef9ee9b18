/*
 * Runs parseFlagUpdate over a table of inputs and compares whole answers, so the exact refusal
 * texts are fixed here too.
 */
import { parseFlagUpdate } from './flags';

describe('parseFlagUpdate', () => {
  // Falsy values such as 0 and '' are accepted, not taken as missing; [true] has its own row
  // because typeof also calls an array an object.
  it.each([
    [{ enableAppClaimDelivery: true }, { flags: { enableAppClaimDelivery: true } }],
    [
      { packingDivisor: 0, autoPickupRangeMessage: '' },
      { flags: { packingDivisor: 0, autoPickupRangeMessage: '' } },
    ],
    [{}, { flags: {} }],
    [{ enableAutoPickup: 'yes' }, { error: 'flag "enableAutoPickup" must be a boolean' }],
    [{ packingDivisor: 2.5 }, { error: 'flag "packingDivisor" must be a whole number' }],
    [{ packingDivisor: -1 }, { error: 'flag "packingDivisor" must be a whole number' }],
    [{ somethingElse: true }, { error: 'unknown flag "somethingElse"' }],
    [null, { error: 'expected an object of flags' }],
    [[true], { error: 'expected an object of flags' }],
  ])('%p → %p', (input, expected) => {
    expect(parseFlagUpdate(input)).toEqual(expected);
  });
});
