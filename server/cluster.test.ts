/*
 * Runs a real two-process server and talks to it over HTTP. The first test sends only wrong
 * passwords; the second writes, kills the server, reads its SQLite file directly and starts a new
 * server on the same folder. That one replaces the shared server variable, so the final cleanup
 * stops whichever is current.
 */
import Database from 'better-sqlite3';
import path from 'node:path';
import { type SpawnedServer, spawnServer } from './testing';

// Two serving processes over one database file: they count sign-in attempts together, and a
// kill -9 of every process in the middle of a stream of writes loses none that was answered.

jest.setTimeout(120_000);

const LOGIN = 'mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }';
const LOG = 'mutation ($lat: Float, $lng: Float) { logStaffLocation(lat: $lat, lng: $lng) }';

let server: SpawnedServer;
beforeAll(async () => {
  server = await spawnServer({ VEXO_WORKERS: '2' });
});
afterAll(() => server.kill());

/**
 * Refusals come back in errors; it rejects only when the connection fails or the answer isn't
 * JSON.
 */
const gql = async (query: string, variables: Record<string, unknown>, token?: string) => {
  const res = await fetch(`${server.url}/graphql${token ? `?token=${token}` : ''}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await res.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
};

// Five is the default limit per username; processes counting separately could let through ten.
it('checks five of 30 parallel guesses however the processes share them', async () => {
  const answers = await Promise.all(Array.from({ length: 30 }, () => gql(LOGIN, { u: 'stock', p: 'wrong' })));
  const checked = answers.filter((a) => a.errors?.[0]?.message === 'Incorrect username or password.');
  expect(checked).toHaveLength(5);
});

it('keeps every answered write through a kill -9 of all its processes, and starts again', async () => {
  const token = await server.login('deliverer');
  const answered: number[] = [];
  let killed = false;
  // Eight writers step by 8 from starts 0 to 7, so no number repeats: writer 3 sends 11.00003,
  // then 11.00011. Each latitude thus identifies one write.
  const writer = async (from: number) => {
    for (let i = from; !killed && i < from + 10_000; i += 8) {
      const lat = 11 + i / 100_000;
      try {
        const answer = await gql(LOG, { lat, lng: 104.9 }, token);
        if (answer.data?.logStaffLocation === true) answered.push(lat);
      } catch {
        return; // the server is gone
      }
    }
  };
  const writers = Array.from({ length: 8 }, (_, i) => writer(i));
  while (answered.length < 150) await new Promise((resolve) => setTimeout(resolve, 5));
  killed = true;
  await server.kill({ keepData: true });
  // Wait for the writers, so answered no longer grows when compared.
  await Promise.all(writers);

  const db = new Database(path.join(server.dataDir, 'vexo.sqlite'));
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const stored = new Set(db.prepare('SELECT lat FROM staff_locations WHERE staff_id = 1').pluck().all());
    // Checked one way only: a write stored but never answered is allowed.
    expect(answered.filter((lat) => !stored.has(lat))).toEqual([]);
  } finally {
    db.close();
  }
  // The same folder serves again, the token of before included.
  server = await spawnServer({ VEXO_WORKERS: '2' }, server.dataDir);
  expect((await gql('{ admin { id } }', {}, token)).data).toEqual({ admin: { id: 1 } });
});
