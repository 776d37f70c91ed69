/** The signed payment requests handed out, so the checkout knows which order a ticket pays. */
import type { Database } from 'better-sqlite3';
import type { PayProvider } from '../../src/contract/pay';

export interface TicketRow {
  ticket: string;
  ddbh: string;
  provider: PayProvider;
}

export function payTicketStore(db: Database) {
  const insert = db.prepare<[string, string, string, number]>(
    'INSERT INTO pay_tickets (ticket, ddbh, provider, created_at) VALUES (?, ?, ?, ?)',
  );
  // Gives undefined for a ticket that was never added. The creation time is not selected, so a
  // ticket's age cannot be told from the row.
  const byTicket = db.prepare<[string], TicketRow>('SELECT ticket, ddbh, provider FROM pay_tickets WHERE ticket = ?');
  return {
    // The creation time is a number here, while the plate and lock stores take their times as
    // text.
    add(ticket: string, ddbh: string, provider: PayProvider, createdAt: number): void {
      insert.run(ticket, ddbh, provider, createdAt);
    },
    byTicket: (ticket: string): TicketRow | undefined => byTicket.get(ticket),
  };
}
