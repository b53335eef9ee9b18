/*
 * Times the delivering list's SQL directly on the database in /tmp/prof/data, without the server
 * or GraphQL. The statement comes from the server's own filter and query builders, then runs with
 * four select lists: the full one, the id alone, a named set of columns, and two columns.
 * Comparing the times separates the cost of finding rows from that of reading their columns.
 */
import Database from 'better-sqlite3';
import { listPackagesQuery } from '../server/repositories/packages';
import { packageListFilter } from '../server/rules/packages/list';
const db = new Database('/tmp/prof/data/vexo.sqlite', { readonly: true });
console.log(db.prepare("select status, count(*) n, sum(claim_delivery_by=1) mine from packages group by status").all());
const r = packageListFilter({ offset: 0, limit: 500, claimDeliveryBy: 1, status: ['DELIVERING'] }, { id: 1, warehouseIds: [1] }, '2025-01-01');
// Narrows the result to the kind that carries a filter, which the query builder needs.
if (r.kind !== 'filter') throw 1;
const q = listPackagesQuery(r.filter)!;
console.log(q.sql); console.log(db.prepare('EXPLAIN QUERY PLAN ' + q.sql).all(...q.params));
/**
 * Raw mode returns rows as arrays, so the times leave out building an object with named keys per
 * row.
 */
const st = db.prepare(q.sql).raw(true);
for (let k = 0; k < 3; k++) { const t = performance.now(); for (let i = 0; i < 50; i++) st.all(...q.params); console.log('all cols ms', ((performance.now() - t) / 50).toFixed(2)); }
/**
 * Swaps only the select list; the s flag lets the match span lines. Filter, order and limit stay,
 * so the same parameters still bind.
 */
const ids = db.prepare(q.sql.replace(/SELECT .* FROM packages p/s, 'SELECT p.id FROM packages p')).raw(true);
const t = performance.now(); for (let i = 0; i < 50; i++) ids.all(...q.params); console.log('ids ms', ((performance.now() - t) / 50).toFixed(2));
// The plan is printed again because a shorter select list can let SQLite answer from an index
// alone.
console.log(db.prepare('EXPLAIN QUERY PLAN ' + q.sql.replace(/SELECT .* FROM packages p/s, 'SELECT p.id FROM packages p')).all(...q.params));
const cols = 'p.id, p.status, p.cash, p.type, p.barcode, p.cash_collected, p.barcode_initial, p.is_dropbox, p.house_number, p.street_number, p.dropbox_instruction, p.picture, p.is_returning, p.fee, p.delivery_note_id, p.request_pickup_at, p.address_name, p.appointed_at, p.customer_name, p.additional_instruction, p.customer_id, p.supplier_id, p.x, p.y, p.z, p.weight, p.is_prepayment, p.sender_name, p.sender_phone_number, p.sender_address_name, p.sender_lat, p.sender_lng, p.receiver_name, p.receiver_phone_number, p.receiver_address_name, p.receiver_lat, p.receiver_lng, p.has_returning_item, p.returning_from_package_id';
const proj = db.prepare(q.sql.replace(/SELECT .* FROM packages p/s, `SELECT ${cols} FROM packages p`)).raw(true);
// Prints the mean of 50 runs three times over, so a slow first round shows up as warm-up.
for (let k = 0; k < 3; k++) { const t = performance.now(); for (let i = 0; i < 50; i++) proj.all(...q.params); console.log('proj ms', ((performance.now() - t) / 50).toFixed(2)); }
const one = db.prepare(q.sql.replace(/SELECT .* FROM packages p/s, `SELECT p.id, p.updated_at FROM packages p`)).raw(true);
for (let k = 0; k < 3; k++) { const t = performance.now(); for (let i = 0; i < 50; i++) one.all(...q.params); console.log('one col ms', ((performance.now() - t) / 50).toFixed(2)); }
