/**
 * Group commit for the writes whose check and write must not be split. The writes that arrive in
 * one turn of the event loop run one after another in a single immediate transaction, each in a
 * savepoint of its own, and each is answered only after the commit. A write's check runs inside
 * the transaction after the writes before it, so it sees them: two bookings of one unit in one
 * batch cannot both pass. A write that throws undoes only its own changes; a failed commit fails
 * every write of the batch, none of which was kept.
 */
import type { Database } from 'better-sqlite3';

interface Job {
  work(): unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

type Settled = { ok: true; value: unknown } | { ok: false; error: unknown };

export type WriteBatch = <T>(work: () => T) => Promise<T>;

export function writeBatch(db: Database): WriteBatch {
  let queue: Job[] = [];
  // Called inside the batch's transaction, a transaction function runs as a savepoint.
  const inSavepoint = db.transaction((job: Job) => job.work());
  const runBatch = db.transaction((jobs: readonly Job[]): Settled[] =>
    jobs.map((job) => {
      try {
        return { ok: true, value: inSavepoint(job) };
      } catch (error) {
        return { ok: false, error };
      }
    }),
  );

  function flush(): void {
    const jobs = queue;
    queue = [];
    let settled: Settled[];
    try {
      settled = runBatch.immediate(jobs);
    } catch (error) {
      for (const job of jobs) job.reject(error);
      return;
    }
    settled.forEach((result, at) => {
      const job = jobs[at] as Job;
      if (result.ok) job.resolve(result.value);
      else job.reject(result.error);
    });
  }

  return <T>(work: () => T): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      if (queue.length === 0) setImmediate(flush);
      queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
    });
}
