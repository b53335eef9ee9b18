/*
 * Seven failures would give 320 s, so the cap of 300 s applies.
 */
import { backoffMs } from './outbox';

it('pauses 5 s after the first failure, doubling up to 5 minutes', () => {
  expect([0, 1, 2, 3, 7, 8, 30].map(backoffMs)).toEqual([
    0, 5_000, 10_000, 20_000, 300_000, 300_000, 300_000,
  ]);
});
