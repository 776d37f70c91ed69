/** The registered vehicles of a company's staff, in the register's order. */
import type { Database } from 'better-sqlite3';

export interface StaffCarRow {
  car_num: string;
  car_type: string;
  valid_to: string;
  owner_name: string;
}

export function staffCarStore(db: Database) {
  const ofCompany = db.prepare<[string], StaffCarRow>(
    'SELECT car_num, car_type, valid_to, owner_name FROM parking_cars WHERE company_id = ? ORDER BY rowid',
  );
  return {
    ofCompany: (companyId: string): StaffCarRow[] => ofCompany.all(companyId),
  };
}
