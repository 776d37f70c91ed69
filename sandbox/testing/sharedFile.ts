/**
 * Several sandboxes on one database file, each in a worker thread with its own connection, the way
 * a service is scaled: a rule that protects data must hold across them, not only within one.
 */
import { Worker } from 'node:worker_threads';
import type { SharedFileWorkerData, SharedFileWorkerMessage } from './sharedFileWorker';

export interface SharedFileSandboxes {
  /** The base address of each sandbox. */
  readonly bases: readonly string[];
  close(): Promise<void>;
}

export interface SharedFileOptions {
  /** The sandboxes' fixed "now" (the test park's). */
  now: number;
  /** A "now" of each sandbox in turn instead, for a race between rules of two instants. */
  nows?: readonly number[];
  /** The pause after every statement (slowStatements.ts); default 20 ms. */
  statementPauseMs?: number;
}

const WORKER = new URL('./sharedFileWorker.ts', import.meta.url).href;
const TSX_API = import.meta.resolve('tsx/esm/api');
/** The worker registers the TypeScript loader before it loads the sandbox (a worker's own --import does not reach its entry on Node 20). */
const BOOT = `const { register } = await import(${JSON.stringify(TSX_API)}); register(); await import(${JSON.stringify(WORKER)});`;

function nextMessage(worker: Worker): Promise<SharedFileWorkerMessage> {
  return new Promise((resolve, reject) => {
    const fail = (error: unknown) => reject(error instanceof Error ? error : new Error(String(error)));
    worker.once('error', fail);
    worker.once('exit', (code) => fail(new Error(`sandbox worker exited (${code})`)));
    worker.once('message', (message: SharedFileWorkerMessage) => {
      worker.off('error', fail);
      worker.removeAllListeners('exit');
      resolve(message);
    });
  });
}

async function startOne(data: SharedFileWorkerData): Promise<{ worker: Worker; base: string }> {
  const worker = new Worker(BOOT, { eval: true, workerData: data });
  const message = await nextMessage(worker);
  if (message.kind !== 'listening') throw new Error('sandbox worker did not start');
  return { worker, base: message.base };
}

/** Starts `count` sandboxes on `dbFile`, which must exist already (a test park made it). */
export async function startSharedFileSandboxes(dbFile: string, count: number, options: SharedFileOptions): Promise<SharedFileSandboxes> {
  const dataOf = (index: number): SharedFileWorkerData => ({
    dbFile,
    now: options.nows?.[index] ?? options.now,
    statementPauseMs: options.statementPauseMs ?? 20,
  });
  const started = await Promise.all(Array.from({ length: count }, (_, index) => startOne(dataOf(index))));
  return {
    bases: started.map((one) => one.base),
    async close() {
      await Promise.all(
        started.map(async ({ worker }) => {
          const closed = nextMessage(worker);
          worker.postMessage('close');
          await closed;
          await worker.terminate();
        }),
      );
    },
  };
}
