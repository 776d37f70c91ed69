/// <reference types="vite/client" />
/** Every area's authorization rows, gathered from the sandbox/authz/*.rows.ts files (for the matrix tests). */
import type { AuthzRow, ForeignIdCase } from './matrix';

interface RowsFile {
  ROWS: AuthzRow[];
  FOREIGN_IDS?: ForeignIdCase[];
}

const FILES = import.meta.glob<RowsFile>('./*.rows.ts', { eager: true });

/** Each rows file by its name ("parking.rows.ts"), in name order. */
const ROWS_FILES: readonly [string, RowsFile][] = Object.entries(FILES)
  .map(([path, file]): [string, RowsFile] => [path.replace('./', ''), file])
  .sort(([a], [b]) => a.localeCompare(b));

export const ALL_ROWS: readonly AuthzRow[] = ROWS_FILES.flatMap(([, file]) => file.ROWS);
export const ALL_FOREIGN_IDS: readonly ForeignIdCase[] = ROWS_FILES.flatMap(([, file]) => file.FOREIGN_IDS ?? []);
