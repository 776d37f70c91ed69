/** Picture codes and SMS codes: short-lived, single use. */
import type { Database } from 'better-sqlite3';

export type SmsPurpose = 'login' | 'modify_pwd' | 'change_mobile';

export interface PictureCodeRow {
  id: string;
  code: string;
  img_id: string;
  /**
   * Compared with the caller's `now`, so both must use the same clock and unit. `prunePictures`
   * treats a row as expired from the moment the two are equal.
   */
  expires_at: number;
  used: number;
}

export interface SmsCodeRow {
  seq: number;
  mobile: string;
  code: string;
  purpose: SmsPurpose;
  created_at: number;
  expires_at: number;
  /**
   * 0 or 1, as SQLite has no boolean type. `smsCodeRefusal` refuses a row once this is set, even
   * before it expires.
   */
  used: number;
  /**
   * Wrong entries so far. `smsCodeRefusal` reads the row before `countMiss` runs, which is why it
   * adds 1 before comparing with the limit.
   */
  attempts: number;
}

export function codeStore(db: Database) {
  const insertPicture = db.prepare<[string, string, string, number, number]>(
    'INSERT INTO picture_codes (id, code, img_id, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const pictureById = db.prepare<[string], PictureCodeRow>('SELECT * FROM picture_codes WHERE id = ?');
  const usePicture = db.prepare<[string]>('UPDATE picture_codes SET used = 1 WHERE id = ?');
  const latestPicture = db.prepare<[], PictureCodeRow>('SELECT * FROM picture_codes ORDER BY rowid DESC LIMIT 1');
  const expiredPictures = db.prepare<[number], { id: string; img_id: string }>(
    'SELECT id, img_id FROM picture_codes WHERE expires_at <= ?',
  );
  const deletePicture = db.prepare<[string]>('DELETE FROM picture_codes WHERE id = ?');
  const deleteFile = db.prepare<[string]>('DELETE FROM files WHERE id = ?');

  const insertSms = db.prepare<[string, string, SmsPurpose, number, number]>(
    'INSERT INTO sms_codes (mobile, code, purpose, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const smsBySeq = db.prepare<[number], SmsCodeRow>('SELECT * FROM sms_codes WHERE seq = ?');
  const latestSms = db.prepare<[string], SmsCodeRow>('SELECT * FROM sms_codes WHERE mobile = ? ORDER BY seq DESC LIMIT 1');
  const useSms = db.prepare<[number]>('UPDATE sms_codes SET used = 1 WHERE seq = ?');
  const countMiss = db.prepare<[number]>('UPDATE sms_codes SET attempts = attempts + 1 WHERE seq = ?');

  /** Old picture codes take their pictures with them, so the file table does not grow without end. */
  const prunePictures = db.transaction((now: number) => {
    for (const row of expiredPictures.all(now)) {
      deletePicture.run(row.id);
      deleteFile.run(row.img_id);
    }
  });

  return {
    addPicture(id: string, code: string, imgId: string, now: number, expiresAt: number): void {
      prunePictures(now);
      insertPicture.run(id, code, imgId, now, expiresAt);
    },
    pictureById: (id: string): PictureCodeRow | undefined => pictureById.get(id),
    usePicture(id: string): void {
      usePicture.run(id);
    },
    latestPicture: (): PictureCodeRow | undefined => latestPicture.get(),

    /** Stores a new SMS code and answers its sequence number. */
    addSms(mobile: string, code: string, purpose: SmsPurpose, now: number, expiresAt: number): number {
      return Number(insertSms.run(mobile, code, purpose, now, expiresAt).lastInsertRowid);
    },
    smsBySeq: (seq: number): SmsCodeRow | undefined => smsBySeq.get(seq),
    latestSms: (mobile: string): SmsCodeRow | undefined => latestSms.get(mobile),
    useSms(seq: number): void {
      useSms.run(seq);
    },
    countMiss(seq: number): void {
      countMiss.run(seq);
    },
  };
}

export type CodeStore = ReturnType<typeof codeStore>;
