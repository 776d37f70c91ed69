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

/** A user's upload and the quota it must fit: at most `limit` uploads since `since`. */
export interface UploadQuota {
  ownerId: string;
  since: number;
  limit: number;
}

export function fileStore(db: Database) {
  const insert = db.prepare<[StoredFile & { size: number; createdAt: number; ownerId: string | null }]>(`
    INSERT INTO files (id, kind, mime, name, size, data, created_at, owner_id)
    VALUES (@id, @kind, @mime, @name, @size, @data, @createdAt, @ownerId)`);
  const byId = db.prepare<[string], StoredFile>('SELECT id, kind, mime, name, data FROM files WHERE id = ?');
  const uploadsSince = db.prepare<[string, number], { n: number }>('SELECT COUNT(*) AS n FROM files WHERE owner_id = ? AND created_at >= ?');
  // The count and the insert share one immediate transaction, so concurrent uploads never pass the quota.
  const saveWithin = db.transaction((file: StoredFile, createdAt: number, quota: UploadQuota): boolean => {
    if ((uploadsSince.get(quota.ownerId, quota.since)?.n ?? 0) >= quota.limit) return false;
    insert.run({ ...file, size: file.data.length, createdAt, ownerId: quota.ownerId });
    return true;
  });

  return {
    save(file: StoredFile, createdAt: number): void {
      insert.run({ ...file, size: file.data.length, createdAt, ownerId: null });
    },
    /** Stores a user's upload unless the quota is used up; answers whether it was stored. */
    saveUpload: (file: StoredFile, createdAt: number, quota: UploadQuota): boolean => saveWithin.immediate(file, createdAt, quota),
    byId: (id: string): StoredFile | undefined => byId.get(id),
  };
}

export type FileStore = ReturnType<typeof fileStore>;
