import cluster from 'node:cluster';
import http from 'node:http';
import path from 'node:path';
import { createBackend } from './app';
import { createClock } from './clock';
import { loadConfig } from './config';
import { openDatabase, removeDatabaseFiles } from './db';
import { SIGN_IN_ATTEMPTS_FILE } from './repositories/signInAttempts';
import { needsSeed, seedAll } from './seed';

const config = loadConfig();
const clock = createClock(config.now);
const file = path.join(config.dataDir, 'vexo.sqlite');

/** Creates, migrates and seeds the file once, before any process serves it. */
function prepareDatabase(): void {
  if (config.fresh) removeDatabaseFiles(path.join(config.dataDir, SIGN_IN_ATTEMPTS_FILE));
  const { db } = openDatabase(file, { fresh: config.fresh });
  if (needsSeed(db)) {
    seedAll(db, clock, { size: config.seedSize, demoPassword: config.demoPassword });
    console.log(`Seeded a new database at ${file}`);
  }
  db.close();
}

function printAddresses(): void {
  const base = `http://${config.host}:${config.port}`;
  const workers = config.workers > 1 ? `, ${config.workers} processes` : '';
  console.log(
    `Vexo local back end (clock ${clock.text()} +07:00${clock.fixed() ? ', fixed' : ''}${workers})`,
  );
  console.log(`  GraphQL          ${base}/graphql`);
  console.log(`  GraphQL staging  ${base}/staging/graphql`);
  console.log(`  REST             ${base}/api`);
  console.log(`  REST staging     ${base}/staging/api`);
  console.log(`  Stand-ins        ${base}/standins`);
  console.log(`  Files            ${base}/files/<name>`);
  if (config.control) console.log(`  Test control     ${base}/__control`);
}

/** One serving process: its own connection to the file, its own hashing threads. */
function serve(onListening: () => void): void {
  const { db } = openDatabase(file);
  const backend = createBackend({ db, clock, config });
  const server = http.createServer(backend.handler);
  // Slow clients must not hold a 50 MB upload open forever.
  server.requestTimeout = 120_000;
  server.listen(config.port, config.host, onListening);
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
}

if (config.workers === 1) {
  prepareDatabase();
  serve(printAddresses);
} else if (cluster.isPrimary) {
  // Several processes share the listening port; each reads the file in WAL mode while
  // writes take their turn. A process that dies is replaced.
  prepareDatabase();
  let stopping = false;
  let listening = 0;
  const fork = (): void => {
    cluster.fork().once('listening', () => {
      listening += 1;
      if (listening === config.workers) printAddresses();
    });
  };
  for (let i = 0; i < config.workers; i += 1) fork();
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) return;
    console.log(`serving process ${worker.process.pid} ended (${signal ?? code}); starting another`);
    fork();
  });
  const stop = (): void => {
    stopping = true;
    for (const worker of Object.values(cluster.workers ?? {})) worker?.kill('SIGTERM');
    setTimeout(() => process.exit(0), 5000).unref();
    cluster.on('exit', () => {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
    });
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} else {
  serve(() => undefined);
}
