/*
 * Checks which pickup ids are chosen from waiting requests: sellers are taken whole and by oldest
 * request, within a cap of 15 or an explicit package number.
 */
import { autoAssignPickups } from './autoPickup';

describe('autoAssignPickups', () => {
  // Ids count up from `from`, so keep the ranges apart for the expected ids to show their seller.
  const reqs = (seller: string, n: number, from: number, at: string) =>
    Array.from({ length: n }, (_, i) => ({ id: from + i, sellerKey: seller, requestPickupAt: at }));

  it('takes whole sellers, oldest request first, up to the recommended number', () => {
    // C is listed first but is newest, so input order alone would fail.
    const candidates = [
      ...reqs('C', 3, 30, '2024-03-02 09:00:00'),
      ...reqs('A', 6, 10, '2024-03-02 07:00:00'),
      ...reqs('B', 6, 20, '2024-03-02 08:00:00'),
    ];
    // A (6) + B (6) = 12 ≤ 15 and ≥ 10, so C waits.
    expect(autoAssignPickups(candidates, { useRecommendNumber: true })).toEqual([
      10, 11, 12, 13, 14, 15, 20, 21, 22, 23, 24, 25,
    ]);
  });

  it('skips a seller that would pass the cap but fills with smaller ones', () => {
    const candidates = [
      ...reqs('A', 8, 10, '2024-03-02 07:00:00'),
      ...reqs('B', 9, 20, '2024-03-02 08:00:00'),
      ...reqs('C', 2, 30, '2024-03-02 09:00:00'),
    ];
    // A 8 + B 9 = 17 passes 15, so B is left out whole; A 8 + C 2 = 10 fits.
    expect(autoAssignPickups(candidates, { useRecommendNumber: true })).toEqual([
      10, 11, 12, 13, 14, 15, 16, 17, 30, 31,
    ]);
  });

  // Only the count is checked, not which 15 ids remain.
  it('cuts a single huge seller at the cap', () => {
    expect(
      autoAssignPickups(reqs('A', 40, 1, '2024-03-02 07:00:00'), { useRecommendNumber: true }),
    ).toHaveLength(15);
  });

  it('answers nothing when nothing waits', () => {
    expect(autoAssignPickups([], { useRecommendNumber: true })).toEqual([]);
  });

  it('follows an explicit number when the recommendation is not asked for', () => {
    expect(
      autoAssignPickups(reqs('A', 1, 1, 'x').concat(reqs('B', 1, 2, 'y'), reqs('C', 1, 3, 'z')), {
        packageNumber: 2,
      }),
    ).toEqual([1, 2]);
  });
});
