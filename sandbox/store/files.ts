/** Stored files (uploads, picture codes, seeded pictures) with their content type. */
import type { Database } from 'better-sqlite3';

/**
 * Stores a file's bytes and metadata as one row and reads that row back by id, with undefined for
 * an unknown id.
 */
export type FileKind = 'upload' | 'captcha' | 'seed';

export interface StoredFile {
  id: string;
  kind: FileKind;
  mime: string;
  name: string;
  data: Buffer;
}

export function fileStore(db: Database) {
  const insert = db.prepare<[StoredFile & { size: number; createdAt: number }]>(`
    INSERT INTO files (id, kind, mime, name, size, data, created_at)
    VALUES (@id, @kind, @mime, @name, @size, @data, @createdAt)`);
  const byId = db.prepare<[string], StoredFile>('SELECT id, kind, mime, name, data FROM files WHERE id = ?');

  return {
    save(file: StoredFile, createdAt: number): void {
      // The size is taken from the buffer, in bytes, so the stored number matches the data and
      // callers have no size to pass.
      insert.run({ ...file, size: file.data.length, createdAt });
    },
    byId: (id: string): StoredFile | undefined => byId.get(id),
  };
}

export type FileStore = ReturnType<typeof fileStore>;
