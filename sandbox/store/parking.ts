/** The parking system's side: registered vehicles, visits in the car park, recharge rules. */
import type { Database } from 'better-sqlite3';

export interface RegisteredCarRow {
  car_num: string;
  car_type: string;
  valid_to: string;
  company_id: string | null;
}

export interface VisitRow {
  id: number;
  car_num: string;
  entry_time: string;
  area: string;
  space_no: string;
  picture_path: string;
}

export interface RuleRow {
  rule_name: string;
  basic_money: number;
  sent_amount: number;
  sent_type: number;
  months: number;
}

/**
 * Statements are prepared once, when the store is made, so the tables must already exist by then.
 */
export function parkingStore(db: Database) {
  const car = db.prepare<[string], RegisteredCarRow>('SELECT car_num, car_type, valid_to, company_id FROM parking_cars WHERE car_num = ?');
  const setValidTo = db.prepare<[string, string]>('UPDATE parking_cars SET valid_to = ? WHERE car_num = ?');
  // A visit counts as open while its exit_time is NULL. The result is a list, oldest id first,
  // because the query does not limit a car to one open visit; a car with none gives an empty list.
  const openVisits = db.prepare<[string], VisitRow>(
    'SELECT id, car_num, entry_time, area, space_no, picture_path FROM parking_sessions WHERE car_num = ? AND exit_time IS NULL ORDER BY id',
  );
  // Rules are chosen by car type, not by plate, so a caller holding only a plate looks up the car
  // first and passes its car_type.
  const rules = db.prepare<[string], RuleRow>(
    'SELECT rule_name, basic_money, sent_amount, sent_type, months FROM regular_rules WHERE car_type = ? ORDER BY id',
  );

  return {
    car: (carNum: string): RegisteredCarRow | undefined => car.get(carNum),
    // The arguments are bound in reverse because the SET placeholder comes before the WHERE one. A
    // plate that is not registered updates no row and raises no error.
    setValidTo(carNum: string, validTo: string): void {
      setValidTo.run(validTo, carNum);
    },
    openVisits: (carNum: string): VisitRow[] => openVisits.all(carNum),
    rules: (carType: string): RuleRow[] => rules.all(carType),
  };
}

export type ParkingStore = ReturnType<typeof parkingStore>;
