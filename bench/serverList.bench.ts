// The back end's deliveries list at 10,000 packages: the app's own Delivering request (500 rows
// of the list selection) against a local back end whose database holds 10,000 generated
// packages, over HTTP on 127.0.0.1. Beside it, in the same run, the round trip of the smallest
// GraphQL request to the same server, so the ratio says what the list itself costs.
import { print } from 'graphql';

import { STAFF } from '../server/seed/types';
import { insertGeneratedPackages } from '../server/seed/generate';
import { startTestBackend } from '../server/testing';
import { QUERY_PACKAGE_TO_DELIVERING } from '../src/packages/api';

const PACKAGES = 10_000;
const ROWS = 500;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 20);

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export async function run(): Promise<string[]> {
  const backend = await startTestBackend({ seedSize: 20 });
  try {
    insertGeneratedPackages(backend.db, PACKAGES, { delivererId: STAFF.deliverer });
    const token = await backend.login('deliverer');
    const list = print(QUERY_PACKAGE_TO_DELIVERING);
    const variables = { offset: 0, limit: ROWS, claimDeliveryBy: STAFF.deliverer };
    const time = async (query: string, vars: Record<string, unknown>, check: (data: unknown) => void) => {
      const started = performance.now();
      const answer = await backend.gql(query, vars, token);
      const elapsed = performance.now() - started;
      if (answer.errors) throw new Error(JSON.stringify(answer.errors));
      check(answer.data);
      return elapsed;
    };
    const rows = (data: unknown) => {
      const got = (data as { packageList?: unknown[] } | null)?.packageList?.length;
      if (got !== ROWS) throw new Error(`the list answered ${got} rows`);
    };
    const trivial = '{ __typename }';
    // Warm both paths once (statement cache, JIT), then alternate so noise hits both alike.
    await time(list, variables, rows);
    await time(trivial, {}, () => undefined);
    const lists: number[] = [];
    const trivials: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      lists.push(await time(list, variables, rows));
      trivials.push(await time(trivial, {}, () => undefined));
    }
    const listMs = median(lists);
    const trivialMs = median(trivials);
    return [
      `server_deliveries_10k_ms: ${listMs.toFixed(1)}`,
      `server_trivial_query_ms: ${trivialMs.toFixed(2)}`,
      `server_deliveries_ratio: ${(listMs / trivialMs).toFixed(1)}`,
    ];
  } finally {
    await backend.close();
  }
}
