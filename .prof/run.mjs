/*
 * Measures the back end under load with V8's CPU profiler on. It starts the server as a child
 * process, waits until it answers, signs in, then sends one package list query repeatedly and
 * prints the requests per second. The first argument picks the list: "delivering" by default,
 * anything else the pickup requests.
 */
import { spawn } from 'node:child_process';
import { print } from 'graphql';
import { tsImport } from 'tsx/esm/api';
const port = 5590, url = `http://127.0.0.1:${port}`;
const child = spawn(process.execPath, ['--cpu-prof', '--cpu-prof-dir=/tmp/prof', '--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), VEXO_DATA_DIR: '/tmp/prof/data', VEXO_LOG: '0', VEXO_SEED_SIZE: '10000' }, stdio: 'inherit' });
// fetch rejects until the server listens, so each failure waits 300 ms and tries again.
for (;;) { try { await fetch(url + '/health'); break; } catch { await new Promise(r => setTimeout(r, 300)); } }
const gql = async (q, v, t) => (await fetch(`${url}/graphql${t ? '?token=' + t : ''}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ query: q, variables: v }) })).json();
const token = (await gql('mutation ($u: String, $p: String) { loginAdministrator(username: $u, password: $p) }', { u: 'deliverer', p: 'vexo1234' })).data.loginAdministrator;
const api = await tsImport('/work/wt/server/src/packages/api.ts', import.meta.url);
const which = process.argv[2] ?? 'delivering';
const q = print(which === 'delivering' ? api.QUERY_PACKAGE_TO_DELIVERING : api.QUERY_PACKAGE_REQUEST_PICKUP);
const v = which === 'delivering' ? { offset: 0, limit: 500, claimDeliveryBy: 1 } : { offset: 0, limit: 500, nearby: true, currentLat: 11.5564, currentLng: 104.9282 };
const t0 = performance.now(); let n = 0;
// Each of the ten loops awaits its answer before sending again, so at most 10 requests are in
// flight and a full run counts 10 × 40 = 400.
await Promise.all(Array.from({ length: 10 }, async () => { for (let i = 0; i < 40; i++) { const a = await gql(q, v, token); if (a.errors) throw new Error(JSON.stringify(a.errors)); n++; } }));
console.log('rps', (n / (performance.now() - t0) * 1000).toFixed(1));
// The profile is written as the child exits, so the script waits for that before ending.
child.kill('SIGINT');
await new Promise(r => child.on('exit', r));
