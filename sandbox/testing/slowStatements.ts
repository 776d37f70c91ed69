/**
 * A slow disk for race tests: once armed, every statement of this thread's connections is followed
 * by a pause, as if each read and write waited for the disk. Requests served by different threads
 * on one database file then interleave step by step, the way they do under load, so a check and
 * its write that are not in one transaction let another writer in between.
 */
import Database from 'better-sqlite3';

type StatementMethod = (this: Database.Statement, ...params: unknown[]) => unknown;

const METHODS = ['run', 'get', 'all'] as const;

/** Blocks the thread as a synchronous disk wait would, keeping any lock it holds. */
function pause(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

export function slowStatements(ms: number): void {
  const probe = new Database(':memory:');
  const prototype = Object.getPrototypeOf(probe.prepare('SELECT 1')) as Record<(typeof METHODS)[number], StatementMethod>;
  probe.close();
  for (const name of METHODS) {
    const original = prototype[name];
    prototype[name] = function slowed(this: Database.Statement, ...params: unknown[]): unknown {
      try {
        return original.apply(this, params);
      } finally {
        pause(ms);
      }
    };
  }
}
