/*
 * Checks the generator in two ways: first as plain rows in memory, then through a test backend,
 * where inserted rows are read back by a logged-in deliverer with the package list query.
 */
import { startTestBackend } from '../testing';
import { generatePackages, insertGeneratedPackages } from './generate';
import { STAFF } from './types';

describe('benchmark generator', () => {
  it('builds list-shaped packages for one deliverer, the same every run', () => {
    const a = generatePackages(2000, { delivererId: STAFF.deliverer });
    expect(a).toHaveLength(2000);
    expect(new Set(a.map((p) => p.status)).size).toBeGreaterThanOrEqual(5);
    // Holds because both calls fall back to the same default seed and date.
    expect(generatePackages(2000, { delivererId: STAFF.deliverer })).toEqual(a);
  });

  it('inserts 10,000 packages that the package list then serves', async () => {
    const backend = await startTestBackend({ seedSize: 20 });
    try {
      const ids = insertGeneratedPackages(backend.db, 10000, { delivererId: STAFF.deliverer });
      expect(new Set(ids).size).toBe(10000);
      const token = await backend.login('deliverer');
      const res = await backend.gql<{ packageList: { id: number }[] }>(
        'query($c: Int) { packageList(offset: 0, limit: 500, status: [DELIVERING], claimDeliveryBy: $c) { id } }',
        { c: STAFF.deliverer },
        token,
      );
      expect(res.errors).toBeUndefined();
      // About a fifth of the rows are DELIVERING, roughly 2,000, so the limit of 500 is filled.
      expect(res.data?.packageList.length).toBe(500);
    } finally {
      await backend.close();
    }
  });
});
