/*
 * Sends the app's GraphQL documents to a test backend on both endpoints and checks that no
 * document limit turns them away, then does the same for two very large bodies. Other errors are
 * tolerated, since only the limits are under test.
 */
import { print } from 'graphql';
import { appDocuments } from '../appDocuments';
import { type TestBackend, startTestBackend } from '../testing';
import { MAX_GRAPHQL_JSON_BYTES } from './limits';

// The limits refuse abusive documents (server/abuse.test.ts); here every document the app sends
// passes them, on both endpoints, signed in or not.

const LIMIT_REFUSAL = /limit of \d+ exceeded|introspection has been disabled/i;
/**
 * Collected while the module loads, because it.each needs its cases before beforeAll runs.
 */
const { documents } = appDocuments();

let backend: TestBackend;
let token: string;
beforeAll(async () => {
  backend = await startTestBackend({ seedSize: 0 });
  token = await backend.login('deliverer');
});
afterAll(() => backend.close());

it('finds the app’s documents', () => {
  // An empty collection would otherwise leave nothing to test below.
  expect(documents.length).toBeGreaterThan(40);
});

it.each(documents.map((d) => [d.name, d.document] as const))('%s passes the limits', async (_, document) => {
  const query = typeof document === 'string' ? document : print(document);
  for (const staging of [false, true]) {
    // Variables are left empty, so errors about missing values may come back; only status 413 and
    // limit messages count as failures.
    const answer = await backend.gql(query, {}, token, { staging });
    expect(answer.status).not.toBe(413);
    expect((answer.errors ?? []).map((e) => e.message).filter((m) => LIMIT_REFUSAL.test(m))).toEqual([]);
  }
});

it('takes the largest bodies the app’s operations allow: 500 stock movements, a note of 2,000 Khmer characters', async () => {
  const movements = Array.from({ length: 500 }, () => ({
    qty: -1,
    type: 'MISSING',
    slotID: 9_999_999,
    fromSlotID: 9_999_999,
    skuID: 9_999_999,
  }));
  const note = 'ក'.repeat(2000);
  const bodies = [
    {
      query: 'mutation ($t: [StockTransactionInput]) { addStockTransaction(transactions: $t) }',
      variables: { t: movements },
    },
    {
      query: 'mutation ($m: String) { createPackageNote(packageId: 1, data: { message: $m }) }',
      variables: { m: note },
    },
  ];
  for (const body of bodies) {
    const size = Buffer.byteLength(JSON.stringify(body));
    // Measured in bytes, as a Khmer letter takes three in UTF-8: the note is about 6,000 bytes and
    // the movements about 41,000, both under 65,536.
    expect(size).toBeLessThan(MAX_GRAPHQL_JSON_BYTES / 4);
    const res = await backend.fetch(`/graphql?token=${token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(res.status).not.toBe(413);
    const answer = (await res.json()) as { errors?: { message: string }[] };
    expect(answer.errors?.[0]?.message ?? '').not.toMatch(/Syntax Error|limit of/);
  }
});
