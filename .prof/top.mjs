/*
 * Ranks the functions in a CPU profile, named by the first argument, by self time and prints the
 * top 40 as percentages of the total.
 */
import fs from 'node:fs';
const f = process.argv[2]; const p = JSON.parse(fs.readFileSync(f, 'utf8'));
const self = new Map(); const byId = new Map(p.nodes.map(n => [n.id, n]));
/**
 * A sample's time goes only to the node it names, not to its callers.
 */
const dt = new Map(); for (let i = 0; i < p.samples.length; i++) dt.set(p.samples[i], (dt.get(p.samples[i]) ?? 0) + (p.timeDeltas[i] ?? 0));
let total = 0;
// A function reached by several call paths has several nodes; the shared key adds them together.
for (const n of p.nodes) { const t = dt.get(n.id) ?? 0; total += t; const cf = n.callFrame; const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').slice(-2).join('/')}:${cf.lineNumber}`; self.set(k, (self.get(k) ?? 0) + t); }
const rows = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40);
for (const [k, t] of rows) console.log((t / total * 100).toFixed(1).padStart(5), k);
