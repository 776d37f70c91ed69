/** The park's buildings and floors, and its tenant companies with the rooms they occupy. */
import type { Database } from 'better-sqlite3';
import type { CompanySaveReq, FloorRecord, FloorRoom } from '../../src/contract/company';

export interface CompanyRow {
  id: string;
  name: string;
  status: number;
  legal_representative: string;
  in_time: string;
  build: string | null;
  contacter: string;
  contacter_tel: string;
  tel: string;
  email: string;
  registered_capital: string;
  expire: string;
}

export interface CompanyFilter {
  building: string;
  floor: string;
  /** 0 for every status. */
  status: number;
  name: string;
}

interface RoomRow {
  company_id: string;
  floor: string;
  room: string;
}

const COMPANY_COLUMNS = `c.id, c.name, c.status, c.legal_representative, c.in_time, c.build, c.contacter,
  c.contacter_tel, c.tel, c.email, c.registered_capital, c.expire`;

// Only tenants are listed; the park's operator is a company of its own staff, not of the directory.
const FILTER = `FROM companies c WHERE c.kind = 'tenant'
  AND (@building = '' OR c.build = @building)
  AND (@floor = '' OR EXISTS (SELECT 1 FROM company_rooms r WHERE r.company_id = c.id AND r.floor = @floor))
  AND (@status = 0 OR c.status = @status)
  AND (@name = '' OR instr(c.name, @name) > 0)`;

/** "F3" → "3": the room records name the floor as the address text shows it before "层". */
export const floorLabel = (floor: string): string => floor.replace(/^F(?=\d)/, '');

export function companyStore(db: Database) {
  const floors = db.prepare<[string], FloorRecord>('SELECT floor, xh FROM floors WHERE build = ? ORDER BY xh, floor');
  const page = db.prepare<[CompanyFilter & { limit: number; offset: number }], CompanyRow>(
    `SELECT ${COMPANY_COLUMNS} ${FILTER} ORDER BY c.id LIMIT @limit OFFSET @offset`,
  );
  const count = db.prepare<[CompanyFilter], { n: number }>(`SELECT COUNT(*) AS n ${FILTER}`);
  const byId = db.prepare<[string], CompanyRow>(`SELECT ${COMPANY_COLUMNS} FROM companies c WHERE c.id = ? AND c.kind = 'tenant'`);
  const rooms = db.prepare<[string], RoomRow>(`
    SELECT r.company_id, r.floor, r.room FROM company_rooms r
    JOIN companies c ON c.id = r.company_id
    LEFT JOIN floors f ON f.build = c.build AND f.floor = r.floor
    WHERE r.company_id IN (SELECT value FROM json_each(?))
    ORDER BY r.company_id, f.xh, r.floor, r.room`);

  return {
    /** The building's floors, lowest first; none for an unknown building or the grounds. */
    floors: (build: string): FloorRecord[] => floors.all(build),
    page: (filter: CompanyFilter, limit: number, offset: number): CompanyRow[] => page.all({ ...filter, limit, offset }),
    count: (filter: CompanyFilter): number => count.get(filter)?.n ?? 0,
    byId: (id: string): CompanyRow | undefined => byId.get(id),
    /** The rooms of each company, grouped by floor in the building's order. */
    floorRooms(companyIds: readonly string[]): Map<string, FloorRoom[]> {
      const grouped = new Map<string, FloorRoom[]>(companyIds.map((id) => [id, []]));
      for (const row of rooms.all(JSON.stringify(companyIds))) {
        const entries = grouped.get(row.company_id) ?? [];
        const label = floorLabel(row.floor);
        const last = entries.at(-1);
        if (last?.floor === label) last.room.push(row.room);
        else entries.push({ floor: label, room: [row.room] });
        grouped.set(row.company_id, entries);
      }
      return grouped;
    },
  };
}

/** A company as the form saves it, its status read as a number; `id` empty enters a new one. */
export type CompanyForm = Omit<CompanySaveReq, 'status'> & { status: number };

export type SaveOutcome = { ok: true; id: string } | { ok: false; reason: 'nameTaken' | 'unknown' };

/** Saves in one immediate transaction, so two saves of one new name never both get in. */
export function companyWriter(db: Database) {
  const nameOwner = db.prepare<[string], { id: string }>('SELECT id FROM companies WHERE name = ?');
  const exists = db.prepare<[string], { id: string }>("SELECT id FROM companies WHERE id = ? AND kind = 'tenant'");
  const lastNumber = db.prepare<[], { n: number | null }>(
    "SELECT MAX(CAST(substr(id, 2) AS INTEGER)) AS n FROM companies WHERE id GLOB 'C[0-9]*'",
  );
  const columns = `name = @name, legal_representative = @legalRepresentative, registered_capital = @registeredCapital,
    tel = @tel, email = @email, contacter = @contacter, contacter_tel = @contacterTel, in_time = @inTime,
    status = @status, expire = @expire`;
  const update = db.prepare<[CompanyForm]>(`UPDATE companies SET ${columns} WHERE id = @id AND kind = 'tenant'`);
  const insert = db.prepare<[CompanyForm]>(`
    INSERT INTO companies (id, kind, name, legal_representative, registered_capital, tel, email, contacter, contacter_tel, in_time, status, expire)
    VALUES (@id, 'tenant', @name, @legalRepresentative, @registeredCapital, @tel, @email, @contacter, @contacterTel, @inTime, @status, @expire)`);

  const save = db.transaction((form: CompanyForm): SaveOutcome => {
    const owner = nameOwner.get(form.name);
    if (owner && owner.id !== form.id) return { ok: false, reason: 'nameTaken' };
    if (form.id) {
      if (!exists.get(form.id)) return { ok: false, reason: 'unknown' };
      update.run(form);
      return { ok: true, id: form.id };
    }
    const id = `C${String((lastNumber.get()?.n ?? 0) + 1).padStart(3, '0')}`;
    insert.run({ ...form, id });
    return { ok: true, id };
  });

  return { save: (form: CompanyForm): SaveOutcome => save.immediate(form) };
}
