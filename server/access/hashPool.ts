import type { ScryptOptions } from 'node:crypto';
import { Worker } from 'node:worker_threads';

/**
 * Password hashing on threads of its own. Node's async scrypt runs on libuv's shared pool of
 * four threads, the same threads that read files: forty sign-ins at once would hold every
 * photo download behind them. These threads do nothing else; sign-ins queue here instead.
 */
export interface HashPool {
  scrypt(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer>;
  close(): Promise<void>;
}

// Plain CommonJS evaluated in the worker: no build step between this file and the thread.
// On Linux the thread also lowers its own priority, so that on a busy machine hashing waits
// for the thread that serves requests rather than the other way round.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
try {
  const tid = Number(require('node:fs').readlinkSync('/proc/thread-self').split('/').pop());
  if (Number.isInteger(tid) && tid > 0) require('node:os').setPriority(tid, 10);
} catch {
  // another system: the thread keeps the process's priority
}
parentPort.on('message', ({ id, password, salt, length, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), length, options);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
`;

interface Job {
  id: number;
  password: string;
  salt: Buffer;
  length: number;
  options: ScryptOptions;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

type Answer = { id: number; key?: Uint8Array; error?: string };

export function createHashPool(threads: number): HashPool {
  const idle: Worker[] = [];
  const all: Worker[] = [];
  const queue: Job[] = [];
  const running = new Map<Worker, Job>();
  let nextId = 1;
  let closed = false;

  const dispatch = (): void => {
    while (idle.length > 0 && queue.length > 0) {
      const worker = idle.pop() as Worker;
      const job = queue.shift() as Job;
      running.set(worker, job);
      worker.postMessage({
        id: job.id,
        password: job.password,
        salt: job.salt,
        length: job.length,
        options: job.options,
      });
    }
  };

  const start = (): void => {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // Idle hashing threads never keep the process alive.
    worker.unref();
    worker.on('message', (answer: Answer) => {
      const job = running.get(worker);
      running.delete(worker);
      idle.push(worker);
      if (job && job.id === answer.id) {
        if (answer.key) job.resolve(Buffer.from(answer.key));
        else job.reject(new Error(answer.error ?? 'hashing failed'));
      }
      dispatch();
    });
    worker.on('error', (error) => {
      const job = running.get(worker);
      running.delete(worker);
      all.splice(all.indexOf(worker), 1);
      job?.reject(error);
      if (!closed) start();
      dispatch();
    });
    all.push(worker);
    idle.push(worker);
  };

  return {
    scrypt(password, salt, length, options) {
      if (closed) return Promise.reject(new Error('the hashing threads are closed'));
      if (all.length === 0) for (let i = 0; i < threads; i += 1) start();
      return new Promise<Buffer>((resolve, reject) => {
        queue.push({ id: nextId++, password, salt, length, options, resolve, reject });
        dispatch();
      });
    },
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new Error('the hashing threads are closed'));
      await Promise.all(all.map((worker) => worker.terminate()));
    },
  };
}
