/** Meeting rooms with their pictures, bookings and suspensions. */
import type { Row } from '../insert';
import { renderRoom, type RoomKind } from '../../svg/art/rooms';
import { seedPicture } from './pictures';

interface RoomSeed {
  id: string;
  code: string;
  name: string;
  location: string;
  build: string;
  capacity: number;
  fee: number;
  facilities: string;
  /** How its picture shows it, with its wall colour. */
  kind: RoomKind;
  wall: string;
}

const ROOMS: RoomSeed[] = [
  { id: 'R001', code: 'I-305', name: '星河厅', location: 'I栋3楼 305', build: 'I', capacity: 12, fee: 200, facilities: 'wifi,projector,ac,water', kind: 'board', wall: '#e3eef8' },
  { id: 'R002', code: 'J-108', name: '明德厅', location: 'J栋1楼 108', build: 'J', capacity: 30, fee: 500, facilities: 'wifi,projector,mic,stereo,ac', kind: 'board', wall: '#efe7dc' },
  { id: 'R003', code: 'K-210', name: '知行室', location: 'K栋2楼 210', build: 'K', capacity: 8, fee: 120, facilities: 'wifi,ac,water', kind: 'talk', wall: '#e4f3ea' },
  { id: 'R004', code: 'L-101', name: '多功能报告厅', location: 'L栋1楼 大厅东侧', build: 'L', capacity: 120, fee: 1500, facilities: 'wifi,projector,mic,stereo,ac,water', kind: 'hall', wall: '#e9e4f4' },
  { id: 'R005', code: 'I-106', name: '洽谈室A', location: 'I栋1楼 106', build: 'I', capacity: 4, fee: 50.5, facilities: 'wifi,water', kind: 'talk', wall: '#f6eadf' },
  { id: 'R006', code: 'K-502', name: '视频会议室', location: 'K栋5楼 502', build: 'K', capacity: 16, fee: 300, facilities: 'wifi,projector,mic,ac,fax', kind: 'video', wall: '#e1e8ef' },
];

export const ROOM_PICTURES: Row[] = ROOMS.map((r) => seedPicture(`seed-room-${r.id}`, renderRoom({ kind: r.kind, capacity: r.capacity, wall: r.wall })));

/**
 * All rooms share one contact and the hours 08:00 to 20:00. Times without a date do not match the
 * patterns in moveDates, so they stay as they are.
 */
export const MEETING_ROOMS: Row[] = ROOMS.map((r) => ({
  id: r.id, code: r.code, name: r.name, picture: `seed-room-${r.id}`, advisor: '陈静', tel: '025-83219001', location: r.location,
  build: r.build, capacity: r.capacity, fee: r.fee, facilities: r.facilities, open_start: '08:00', open_end: '20:00', enabled: 1,
}));

const BOOKINGS: Row[] = [
  { id: 'B0001', room_id: 'R001', user_id: 'U0003', meet_name: '产品评审会', contact: '张敏', phone: '13800000003',
    book_date: '2025-06-17', start_time: '09:00', end_time: '13:00', price_fen: 20000, status: 1, create_time: '2025-06-15 10:00:00' },
  { id: 'B0002', room_id: 'R002', user_id: 'U0002', meet_name: '季度经营分析会', contact: '李华', phone: '13800000002',
    book_date: '2025-06-18', start_time: '13:00', end_time: '17:00', price_fen: 50000, status: 0, create_time: '2025-06-16 08:30:00' },
  { id: 'B0003', room_id: 'R003', user_id: 'U0003', meet_name: '面试', contact: '张敏', phone: '13800000003',
    book_date: '2025-06-16', start_time: '14:00', end_time: '18:00', price_fen: 12000, status: 3, create_time: '2025-06-13 09:15:00',
    cancel_reason: '面试改期', cancel_time: '2025-06-14 09:00:00' },
  { id: 'B0004', room_id: 'R004', user_id: 'U0106', meet_name: '新品发布会彩排', contact: '何磊', phone: '13912340006',
    book_date: '2025-06-20', start_time: '08:00', end_time: '16:00', price_fen: 300000, status: 2, create_time: '2025-06-14 11:00:00' },
  { id: 'B0005', room_id: 'R006', user_id: 'U0104', meet_name: '客户视频沟通会', contact: '郑浩', phone: '13912340004',
    book_date: '2025-06-19', start_time: '09:00', end_time: '13:00', price_fen: 30000, status: 0, create_time: '2025-06-16 09:40:00' },
];

/** Every row with the same columns; only a cancelled booking has a reason and a time of cancelling. */
export const MEETING_BOOKINGS: Row[] = BOOKINGS.map((b) => ({ cancel_reason: '', cancel_time: '', ...b }));

/**
 * These times have no seconds, so moveDates handles them in its last branch, which writes them
 * back in the same form. The suspension is on the 19th, the day before booking B0004 of the same
 * room.
 */
export const MEETING_SUSPENDS: Row[] = [
  { room_id: 'R004', start_at: '2025-06-19 08:00', end_at: '2025-06-19 12:00', reason: '音响设备检修', created_by: 'U0001' },
];
