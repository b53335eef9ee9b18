// The cost of one list request at 10,000 packages, one request at a time: the app's own
// Delivering request (500 rows of the list selection) and its pickup Request list (by distance
// from the deliverer) against a local back end whose database holds 10,000 generated packages,
// over HTTP on 127.0.0.1. Beside them, in the same run, the round trip of the smallest GraphQL
// request to the same server, so the ratios say what the lists themselves cost. (Under load,
// from 1, 10 and 50 clients: scripts/bench/listLoad.mjs.)
import { print } from 'graphql';

import { STAFF } from '../server/seed/types';
import { insertGeneratedPackages } from '../server/seed/generate';
import { startTestBackend } from '../server/testing';
import { QUERY_PACKAGE_REQUEST_PICKUP, QUERY_PACKAGE_TO_DELIVERING } from '../src/packages/api';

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
    const time = async (query: string, vars: Record<string, unknown>, check: (data: unknown) => void) => {
      const started = performance.now();
      const answer = await backend.gql(query, vars, token);
      const elapsed = performance.now() - started;
      if (answer.errors) throw new Error(JSON.stringify(answer.errors));
      check(answer.data);
      return elapsed;
    };
    const rows = (least: number) => (data: unknown) => {
      const got = (data as { packageList?: unknown[] } | null)?.packageList?.length ?? 0;
      if (got < least) throw new Error(`the list answered ${got} rows`);
    };
    const lists = [
      {
        name: 'deliveries',
        query: print(QUERY_PACKAGE_TO_DELIVERING),
        variables: { offset: 0, limit: ROWS, claimDeliveryBy: STAFF.deliverer },
        check: rows(ROWS),
      },
      {
        name: 'pickup_requests',
        query: print(QUERY_PACKAGE_REQUEST_PICKUP),
        variables: { offset: 0, limit: ROWS, nearby: true, currentLat: 11.5564, currentLng: 104.9282 },
        check: rows(1),
      },
    ];
    const trivial = '{ __typename }';
    const lines: string[] = [];
    const trivials: number[] = [];
    for (const list of lists) {
      // Warm both paths once (statement cache, JIT), then alternate so noise hits both alike.
      await time(list.query, list.variables, list.check);
      await time(trivial, {}, () => undefined);
      const times: number[] = [];
      for (let i = 0; i < ROUNDS; i += 1) {
        times.push(await time(list.query, list.variables, list.check));
        trivials.push(await time(trivial, {}, () => undefined));
      }
      const listMs = median(times);
      lines.push(
        `server_${list.name}_10k_ms: ${listMs.toFixed(1)}`,
        `server_${list.name}_ratio: ${(listMs / median(trivials)).toFixed(1)}`,
      );
    }
    return [...lines, `server_trivial_query_ms: ${median(trivials).toFixed(2)}`];
  } finally {
    await backend.close();
  }
}
