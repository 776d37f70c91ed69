/**
 * Meeting rooms: everyone with a session sees rooms, spans and their own bookings; company and park
 * people book; only the owner cancels a booking; only park managers list rooms for management,
 * suspend, reopen and decide bookings.
 */
import { ENDPOINTS } from '../../src/contract/catalogue';
import { queryRow, type TestPark } from '../testing/park';
import type { AuthzRow, Cell, ForeignIdCase } from './matrix';

/**
 * Sets out who may see, book, cancel, suspend and decide on meeting rooms. Requests that carry a
 * date are functions, run on the fresh park after the caller's login, because the seeded days
 * depend on that park's clock; seedDay derives them from booking B0001. Requests that only name a
 * record are plain objects.
 */
const { URLS_MEET } = ENDPOINTS;

const everyone: Record<'user' | 'staff' | 'otherAdmin' | 'manager', Cell> = {
  user: 'allowed',
  staff: 'allowed',
  otherAdmin: 'allowed',
  manager: 'allowed',
};
/**
 * Borrows the type of the object above, so both must name the same four callers.
 */
const managerOnly: typeof everyone = { user: 'refused', staff: 'refused', otherAdmin: 'refused', manager: 'allowed' };

/** A day `days` after the seed's first day, as the park on hand dates it (the seed moves with its clock). */
async function seedDay(park: TestPark, days: number): Promise<string> {
  // Day 1 is the booking's own date, hence the minus one: if B0001 is on 2025-06-16, days = 5
  // gives '+4 days' and 2025-06-20. Pass 1 or more, since the plus sign is fixed.
  const row = queryRow(park.dbFile, "SELECT date(book_date, ?) AS day FROM meeting_bookings WHERE id = 'B0001'", `+${days - 1} days`);
  return (row as { day: string }).day;
}

/**
 * B0001 belongs to the staff caller, which is why that caller alone may cancel it and even the
 * manager is refused.
 */
export const ROWS: AuthzRow[] = [
  { endpoint: URLS_MEET.d_bookList, fields: async (park) => ({ date: await seedDay(park, 1) }), cells: everyone },
  { endpoint: URLS_MEET.d_detail, fields: { id: 'R001' }, cells: everyone },
  { endpoint: URLS_MEET.d_getPause, fields: async (park) => ({ roomId: 'R001', date: await seedDay(park, 1) }), cells: everyone },
  {
    endpoint: URLS_MEET.d_conifrmMeeting,
    // The period and the duration have to agree: 9:00 to 13:00 is 4 hours.
    fields: async (park) => ({
      roomId: 'R003', date: await seedDay(park, 5), periods: '9:00-13:00;', duration: '4', fee: '120',
      meetingName: '周会', contacter: '联系人', tel: '13800000009',
    }),
    cells: { user: 'refused', staff: 'allowed', otherAdmin: 'allowed', manager: 'allowed' },
  },
  { endpoint: URLS_MEET.d_mineList, fields: { pageNumber: '1', pageSize: '10', canceled: 'false' }, cells: everyone },
  {
    endpoint: URLS_MEET.d_cancelMeeting,
    fields: { meetingId: 'B0001', cancelReason: '改期' },
    cells: { user: 'refused', staff: 'allowed', otherAdmin: 'refused', manager: 'refused' },
  },
  { endpoint: URLS_MEET.d_list, cells: managerOnly },
  {
    endpoint: URLS_MEET.d_pause,
    fields: async (park) => {
      // Looked up once so that the start and end of the suspension fall on the same day.
      const day = await seedDay(park, 5);
      return { roomid: 'R005', description: '检修', startTime: `${day} 08:00`, endTime: `${day} 12:00` };
    },
    cells: managerOnly,
  },
  { endpoint: URLS_MEET.d_cancelPause, fields: { roomid: 'R004' }, cells: managerOnly },
  { endpoint: URLS_MEET.d_approveList, fields: { pageNumber: '1', pageSize: '10', approved: 'false' }, cells: managerOnly },
  { endpoint: URLS_MEET.d_approve, fields: { meetingId: 'B0002', approveStatus: '2' }, cells: managerOnly },
];

/**
 * Each snapshot selects the status together with the columns that a cancellation or a decision
 * would fill in, so a partial write is noticed too.
 */
export const FOREIGN_IDS: ForeignIdCase[] = [
  {
    name: "cancelling 张敏's booking",
    endpoint: URLS_MEET.d_cancelMeeting,
    intruder: '13800000002',
    fields: { meetingId: 'B0001', cancelReason: '改期' },
    snapshot: "SELECT status, cancel_reason, cancel_time FROM meeting_bookings WHERE id = 'B0001'",
  },
  {
    name: "deciding 李华's booking",
    endpoint: URLS_MEET.d_approve,
    intruder: '13912340003',
    fields: { meetingId: 'B0002', approveStatus: '1' },
    snapshot: "SELECT status, approver_id, approve_time FROM meeting_bookings WHERE id = 'B0002'",
  },
];
