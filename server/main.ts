import http from 'node:http';
import path from 'node:path';
import { createBackend } from './app';
import { createClock } from './clock';
import { loadConfig } from './config';
import { openDatabase } from './db';
import { needsSeed, seedAll } from './seed';

const config = loadConfig();
const clock = createClock(config.now);
const file = path.join(config.dataDir, 'vexo.sqlite');
const { db } = openDatabase(file, { fresh: config.fresh });
if (needsSeed(db)) {
  seedAll(db, clock, { size: config.seedSize, demoPassword: config.demoPassword });
  console.log(`Seeded a new database at ${file}`);
}

const backend = createBackend({ db, clock, config });
const { handler } = backend;
const server = http.createServer(handler);
// Slow clients must not hold a 50 MB upload open forever.
server.requestTimeout = 120_000;

server.listen(config.port, config.host, () => {
  const base = `http://${config.host}:${config.port}`;
  console.log(`Vexo local back end (clock ${clock.text()} +07:00${clock.fixed() ? ', fixed' : ''})`);
  console.log(`  GraphQL          ${base}/graphql`);
  console.log(`  GraphQL staging  ${base}/staging/graphql`);
  console.log(`  REST             ${base}/api`);
  console.log(`  REST staging     ${base}/staging/api`);
  console.log(`  Stand-ins        ${base}/standins`);
  console.log(`  Files            ${base}/files/<name>`);
  if (config.control) console.log(`  Test control     ${base}/__control`);
});

const stop = (): void => {
  server.close(() => {
    void backend.close().finally(() => {
      db.close();
      process.exit(0);
    });
  });
  // Keep-alive connections would hold close() open.
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
