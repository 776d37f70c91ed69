/** One sandbox in a worker thread, with a connection of its own to a database file others share. */
import { parentPort, workerData } from 'node:worker_threads';
import { buildServer } from '../server';
import { DEMO_PASSWORD } from './park';
import { slowStatements } from './slowStatements';

export interface SharedFileWorkerData {
  dbFile: string;
  /** The sandbox's fixed "now". */
  now: number;
  /** The pause after every statement once the sandbox serves; 0 for none. */
  statementPauseMs: number;
}

export type SharedFileWorkerMessage = { kind: 'listening'; base: string } | { kind: 'closed' };

const data = workerData as SharedFileWorkerData;
const port = parentPort;
if (!port) throw new Error('sharedFileWorker runs as a worker thread');

const app = buildServer({ dbFile: data.dbFile, demoPassword: DEMO_PASSWORD, clock: () => data.now, testHooks: false });
await app.ready();
if (data.statementPauseMs > 0) slowStatements(data.statementPauseMs);
const base = await app.listen({ port: 0, host: '127.0.0.1' });
port.postMessage({ kind: 'listening', base } satisfies SharedFileWorkerMessage);
port.once('message', () => {
  void app.close().then(() => port.postMessage({ kind: 'closed' } satisfies SharedFileWorkerMessage));
});
